/*
 * Lists the entry screens by selector in three tables: the parameters a screen takes, the value a
 * dialog hands back, and the loader that imports the page on demand. Selectors must match across
 * them, since a screen is opened by that text.
 */
import type { NoParams, Registry } from '../../platform/navigation-stack';
import type { ClubListItem } from '../../providers/core-records';
import type { EntryParams } from './entry-params';

/** Welcome, sign-in, registration with the club choice, password recovery, account enabling and about. */
export interface CoreScreens {
  'page-home': NoParams;
  'page-login': EntryParams;
  'page-register': EntryParams;
  'page-clubs': NoParams;
  'page-recuperapw': NoParams;
  'page-login-abilita': EntryParams;
  'page-about': NoParams;
}

/**
 * A selector listed here is in CoreScreens as well, so 'page-clubs' has both a parameter record
 * and an answer type.
 */
export interface CoreDialogs {
  /** The tapped club, or 0 for "Annulla". */
  'page-clubs': ClubListItem | 0;
}

export const CORE_SCREENS: Registry<CoreScreens> = {
  'page-home': () => import('./home/home.page').then((m) => m.HomePage),
  'page-login': () => import('./login/login.page').then((m) => m.LoginPage),
  'page-register': () => import('./register/register.page').then((m) => m.RegisterPage),
  'page-clubs': () => import('./clubs/clubs.page').then((m) => m.ClubsPage),
  'page-recuperapw': () => import('./recuperapw/recuperapw.page').then((m) => m.RecuperapwPage),
  'page-login-abilita': () => import('./login-abilita/login-abilita.page').then((m) => m.LoginAbilitaPage),
  'page-about': () => import('./about/about.page').then((m) => m.AboutPage),
};
