/*
 * Ties each gym screen's selector to the parameters it takes and to the function that loads its
 * page. The registry is typed by the parameter map, so the two are kept in step under the same
 * selectors. Each page sits behind a dynamic import, and its module is fetched only when its
 * function is called.
 */
import type { Registry } from '../../platform/navigation-stack';
import type { BookingAction } from '../../providers/gym-records';
import type { MemberHomeParams, MemberParams } from '../member/member-params';
import type { BtbookParams } from './btbook/btbook.page';
import type { OrariParams } from './orari/orari.page';
import type { SchedaParams } from './scheda/scheda.page';

/** The gym member's screens and what each takes. */
export interface GymScreens {
  'page-home-palestre': MemberHomeParams;
  'page-prenota': MemberParams;
  'page-orari': OrariParams;
  'page-btbook': BtbookParams;
  'page-calendario': MemberParams;
  'page-schede': MemberParams;
  'page-scheda': SchedaParams;
  'page-misure': MemberParams;
}

/**
 * What a screen hands back when it closes, under the same selector as its parameters; the booking
 * options give a BookingAction.
 */
export interface GymDialogs {
  'page-btbook': BookingAction;
}

/**
 * The string in import() must stay a literal for the bundler to split the page into its own chunk.
 */
export const GYM_SCREENS: Registry<GymScreens> = {
  'page-home-palestre': () => import('./home-palestre/home-palestre.page').then((m) => m.HomePalestrePage),
  'page-prenota': () => import('./prenota/prenota.page').then((m) => m.PrenotaPage),
  'page-orari': () => import('./orari/orari.page').then((m) => m.OrariPage),
  'page-btbook': () => import('./btbook/btbook.page').then((m) => m.BtbookPage),
  'page-calendario': () => import('./calendario/calendario.page').then((m) => m.CalendarioPage),
  'page-schede': () => import('./schede/schede.page').then((m) => m.SchedePage),
  'page-scheda': () => import('./scheda/scheda.page').then((m) => m.SchedaPage),
  'page-misure': () => import('./misure/misure.page').then((m) => m.MisurePage),
};
