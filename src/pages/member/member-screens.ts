import type { Registry } from '../../platform/navigation-stack';
import type { MemberParams } from './member-params';
import type { PaginaParams } from './pagina/pagina.page';

/** The screens that both member homes open, for the club type of the home. */
export interface MemberScreens {
  'page-notifiche': MemberParams;
  'page-stat': MemberParams;
  'page-pagina': PaginaParams;
}

export const MEMBER_SCREENS: Registry<MemberScreens> = {
  'page-notifiche': () => import('./notifiche/notifiche.page').then((m) => m.NotifichePage),
  'page-stat': () => import('./stat/stat.page').then((m) => m.StatPage),
  'page-pagina': () => import('./pagina/pagina.page').then((m) => m.PaginaPage),
};
