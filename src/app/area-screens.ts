import type { ScreenRegistry } from '../platform/navigation-stack';
import { GYM_SCREENS } from '../pages/gym/gym-screens';
import { GYM_ADMIN_SCREENS } from '../pages/gym-admin/gym-admin-screens';
import { MEMBER_SCREENS } from '../pages/member/member-screens';
import { TENNIS_SCREENS } from '../pages/tennis/tennis-screens';
import { TENNIS_ADMIN_SCREENS } from '../pages/tennis-admin/tennis-admin-screens';

/** Every screen of the member and staff areas, by selector; each loader is its own chunk. */
export const AREA_SCREENS: ScreenRegistry = {
  ...MEMBER_SCREENS,
  ...GYM_SCREENS,
  ...TENNIS_SCREENS,
  ...GYM_ADMIN_SCREENS,
  ...TENNIS_ADMIN_SCREENS,
};
