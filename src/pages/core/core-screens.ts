import type { ScreenRegistry } from '../../platform/navigation-stack';

/** Welcome, sign-in and the account screens. */
export const CORE_SCREENS: ScreenRegistry = {
  'page-home': () => import('./home/home.page').then((m) => m.HomePage),
  'page-login': () => import('./login/login.page').then((m) => m.LoginPage),
};
