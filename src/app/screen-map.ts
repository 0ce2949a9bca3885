import type { CoreDialogs, CoreScreens } from '../pages/core/core-screens';
import type { GymAdminScreens } from '../pages/gym-admin/gym-admin-screens';
import type { GymAdminDialogs } from '../pages/gym-admin/gym-admin-screens';
import type { StaffParams } from '../pages/gym-admin/staff-params';
import type { GymDialogs, GymScreens } from '../pages/gym/gym-screens';
import type { MemberScreens } from '../pages/member/member-screens';
import type { TennisAdminScreens } from '../pages/tennis-admin/tennis-admin-screens';
import type { TennisScreens } from '../pages/tennis/tennis-screens';

/**
 * Screens that are already opened but that no area registers yet: pushing
 * one tells the user it is not available in this version.
 */
interface ComingScreens {
  'page-iscritti-tennis': StaffParams;
}

/** Every screen by selector, with the parameter record it takes. */
export interface ScreenParamMap
  extends CoreScreens,
    MemberScreens,
    GymScreens,
    TennisScreens,
    GymAdminScreens,
    TennisAdminScreens,
    ComingScreens {}

/** The modal dialog screens, with the value each hands back. */
export interface DialogAnswerMap extends CoreDialogs, GymDialogs, GymAdminDialogs {}
