import type { CoreDialogs, CoreScreens } from '../pages/core/core-screens';
import type { StaffHomeParams } from '../pages/core/home-routing';
import type { GymAdminScreens } from '../pages/gym-admin/gym-admin-screens';
import type { GymAdminDialogs } from '../pages/gym-admin/gym-admin-screens';
import type { GymDialogs, GymScreens } from '../pages/gym/gym-screens';
import type { MemberScreens } from '../pages/member/member-screens';
import type { TennisScreens } from '../pages/tennis/tennis-screens';

/**
 * Homes that the routing already opens but no area registers yet: pushing one
 * tells the user it is not available in this version.
 */
interface ComingScreens {
  'page-home-tennis-admin': StaffHomeParams;
}

/** Every screen by selector, with the parameter record it takes. */
export interface ScreenParamMap extends CoreScreens, MemberScreens, GymScreens, TennisScreens, GymAdminScreens, ComingScreens {}

/** The modal dialog screens, with the value each hands back. */
export interface DialogAnswerMap extends CoreDialogs, GymDialogs, GymAdminDialogs {}
