import type { ScreenRegistry } from '../platform/navigation-stack';
import { ACCOUNT_SCREENS } from '../pages/core/account-screens';
import { CORE_SCREENS } from '../pages/core/core-screens';
import { GYM_INFO_SCREENS } from '../pages/gym/gym-info-screens';
import { GYM_SCREENS } from '../pages/gym/gym-screens';

/**
 * Every screen the navigation stack can open, by selector. Each loader is its
 * own chunk, so that start-up loads only the welcome screen.
 */
export const SCREENS: ScreenRegistry = {
  ...CORE_SCREENS,
  ...ACCOUNT_SCREENS,
  ...GYM_SCREENS,
  ...GYM_INFO_SCREENS,
};
