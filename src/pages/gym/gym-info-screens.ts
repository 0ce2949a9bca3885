import type { ScreenRegistry } from '../../platform/navigation-stack';

/** The gym member's planning, workout sheets, measures, statistics and club page. */
export const GYM_INFO_SCREENS: ScreenRegistry = {
  'page-calendario': () => import('./calendario/calendario.page').then((m) => m.CalendarioPage),
  'page-schede': () => import('./schede/schede.page').then((m) => m.SchedePage),
  'page-scheda': () => import('./scheda/scheda.page').then((m) => m.SchedaPage),
  'page-misure': () => import('./misure/misure.page').then((m) => m.MisurePage),
  'page-stat': () => import('./stat/stat.page').then((m) => m.StatPage),
  'page-pagina': () => import('./pagina/pagina.page').then((m) => m.PaginaPage),
};
