import type { CoreDialogs, CoreScreens } from '../pages/core/core-screens';
import type { GymAdminDialogs, GymAdminScreens } from '../pages/gym-admin/gym-admin-screens';
import type { GymDialogs, GymScreens } from '../pages/gym/gym-screens';
import type { MemberScreens } from '../pages/member/member-screens';
import type { TennisAdminScreens } from '../pages/tennis-admin/tennis-admin-screens';
import type { TennisScreens } from '../pages/tennis/tennis-screens';

/**
 * The app declares its screens to the navigation stack, which knows none of
 * them itself: every area's map joins the stack's, so that a push names a
 * screen of some area and exactly its record.
 */
declare module '../platform/navigation-stack' {
  /** Every screen by selector, with the parameter record it takes. */
  interface ScreenParamMap extends CoreScreens, MemberScreens, GymScreens, TennisScreens, GymAdminScreens, TennisAdminScreens {}

  /** The modal dialog screens, with the value each hands back. */
  interface DialogAnswerMap extends CoreDialogs, GymDialogs, GymAdminDialogs {}
}
