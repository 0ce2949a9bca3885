import type { ScreenRegistry } from '../../platform/navigation-stack';

/** Registration, club choice, password recovery, account enabling and about. */
export const ACCOUNT_SCREENS: ScreenRegistry = {
  'page-register': () => import('./register/register.page').then((m) => m.RegisterPage),
  'page-clubs': () => import('./clubs/clubs.page').then((m) => m.ClubsPage),
  'page-recuperapw': () => import('./recuperapw/recuperapw.page').then((m) => m.RecuperapwPage),
  'page-login-abilita': () => import('./login-abilita/login-abilita.page').then((m) => m.LoginAbilitaPage),
  'page-about': () => import('./about/about.page').then((m) => m.AboutPage),
};
