/*
 * Ties each tennis screen's name to the parameters it takes and to the function that loads its
 * page class. The names in the interface and in the registry are the same strings, so a new screen
 * needs an entry in both.
 */
import type { Registry } from '../../platform/navigation-stack';
import type { MemberHomeParams, MemberParams } from '../member/member-params';
import type { MybookParams, OraricampiParams, PrencampoParams } from './tennis-params';

/** The tennis member's screens and what each takes. */
export interface TennisScreens {
  'page-home-tennis': MemberHomeParams;
  'page-campi': MemberParams;
  'page-oraricampi': OraricampiParams;
  'page-prencampo': PrencampoParams;
  'page-mybook': MybookParams;
  'page-movimenti': MemberParams;
  'page-tariffe': MemberParams;
}

/**
 * Each page sits behind a dynamic import, so its module is fetched on the first call and reused
 * afterwards; a static import here would pull it in at once.
 */
export const TENNIS_SCREENS: Registry<TennisScreens> = {
  'page-home-tennis': () => import('./home-tennis/home-tennis.page').then((m) => m.HomeTennisPage),
  'page-campi': () => import('./campi/campi.page').then((m) => m.CampiPage),
  'page-oraricampi': () => import('./oraricampi/oraricampi.page').then((m) => m.OraricampiPage),
  'page-prencampo': () => import('./prencampo/prencampo.page').then((m) => m.PrencampoPage),
  'page-mybook': () => import('./mybook/mybook.page').then((m) => m.MybookPage),
  'page-movimenti': () => import('./movimenti/movimenti.page').then((m) => m.MovimentiPage),
  'page-tariffe': () => import('./tariffe/tariffe.page').then((m) => m.TariffePage),
};
