import type { Registry } from '../../platform/navigation-stack';
import type { StaffHomeParams } from '../core/home-routing';
import type { StaffParams } from './staff-params';

/** The gym staff's screens and what each takes. */
export interface GymAdminScreens {
  'page-home-palestre-admin': StaffHomeParams;
  'page-prenotazioni': StaffParams;
}

export const GYM_ADMIN_SCREENS: Registry<GymAdminScreens> = {
  'page-home-palestre-admin': () =>
    import('./home-palestre-admin/home-palestre-admin.page').then((m) => m.HomePalestreAdminPage),
  'page-prenotazioni': () => import('./prenotazioni/prenotazioni.page').then((m) => m.PrenotazioniPage),
};
