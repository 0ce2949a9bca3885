import type { Registry } from '../../platform/navigation-stack';
import type { MemberParams } from '../member/member-params';

/** The tennis member's screens and what each takes. */
export interface TennisScreens {
  'page-campi': MemberParams;
  'page-movimenti': MemberParams;
  'page-tariffe': MemberParams;
}

export const TENNIS_SCREENS: Registry<TennisScreens> = {
  'page-campi': () => import('./campi/campi.page').then((m) => m.CampiPage),
  'page-movimenti': () => import('./movimenti/movimenti.page').then((m) => m.MovimentiPage),
  'page-tariffe': () => import('./tariffe/tariffe.page').then((m) => m.TariffePage),
};
