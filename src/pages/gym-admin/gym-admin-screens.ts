import type { Registry } from '../../platform/navigation-stack';
import type { StaffHomeParams } from '../core/home-routing';

/** The gym staff's screens and what each takes. */
export interface GymAdminScreens {
  'page-home-palestre-admin': StaffHomeParams;
}

export const GYM_ADMIN_SCREENS: Registry<GymAdminScreens> = {
  'page-home-palestre-admin': () =>
    import('./home-palestre-admin/home-palestre-admin.page').then((m) => m.HomePalestreAdminPage),
};
