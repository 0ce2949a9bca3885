import type { ScreenRegistry } from '../platform/navigation-stack';

/**
 * Every screen the navigation stack can open, by selector. Each loader is its
 * own chunk, so that start-up loads only the welcome screen.
 */
export const SCREENS: ScreenRegistry = {
  'page-home': () => import('../pages/core/home/home.page').then((m) => m.HomePage),
  'page-login': () => import('../pages/core/login/login.page').then((m) => m.LoginPage),
};
