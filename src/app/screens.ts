import type { ScreenRegistry } from '../platform/navigation-stack';
import { CORE_SCREENS } from '../pages/core/core-screens';
import { GYM_SCREENS } from '../pages/gym/gym-screens';
import { GYM_ADMIN_SCREENS } from '../pages/gym-admin/gym-admin-screens';
import { MEMBER_SCREENS } from '../pages/member/member-screens';
import { TENNIS_SCREENS } from '../pages/tennis/tennis-screens';
import { TENNIS_ADMIN_SCREENS } from '../pages/tennis-admin/tennis-admin-screens';

/**
 * Every screen the navigation stack can open, by selector. Each loader is its
 * own chunk, so that start-up loads only the welcome screen.
 */
export const SCREENS: ScreenRegistry = {
  ...CORE_SCREENS,
  ...MEMBER_SCREENS,
  ...GYM_SCREENS,
  ...TENNIS_SCREENS,
  ...GYM_ADMIN_SCREENS,
  ...TENNIS_ADMIN_SCREENS,
};
