import type { ScreenRegistry } from '../../platform/navigation-stack';

/** The gym member's screens and the screens shared by every member. */
export const GYM_SCREENS: ScreenRegistry = {
  'page-home-palestre': () => import('./home-palestre/home-palestre.page').then((m) => m.HomePalestrePage),
  'page-prenota': () => import('./prenota/prenota.page').then((m) => m.PrenotaPage),
  'page-orari': () => import('./orari/orari.page').then((m) => m.OrariPage),
  'page-btbook': () => import('./btbook/btbook.page').then((m) => m.BtbookPage),
  'page-notifiche': () => import('./notifiche/notifiche.page').then((m) => m.NotifichePage),
};
