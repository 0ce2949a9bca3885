import type { CoreDialogs, CoreScreens } from '../pages/core/core-screens';
import type { GymAdminScreens } from '../pages/gym-admin/gym-admin-screens';
import type { GymAdminDialogs } from '../pages/gym-admin/gym-admin-screens';
import type { GymDialogs, GymScreens } from '../pages/gym/gym-screens';
import type { MemberScreens } from '../pages/member/member-screens';
import type { TennisAdminScreens } from '../pages/tennis-admin/tennis-admin-screens';
import type { TennisScreens } from '../pages/tennis/tennis-screens';

/** Every screen by selector, with the parameter record it takes. */
export interface ScreenParamMap
  extends CoreScreens,
    MemberScreens,
    GymScreens,
    TennisScreens,
    GymAdminScreens,
    TennisAdminScreens {}

/** The modal dialog screens, with the value each hands back. */
export interface DialogAnswerMap extends CoreDialogs, GymDialogs, GymAdminDialogs {}
