/*
 * Ties each gym staff screen's name to the parameters it takes and to the code that loads it. One
 * interface gives the parameter types, and the registry is typed by that interface, so the two
 * lists must change together. Each loader imports its page only when it is called.
 */
import type { Registry } from '../../platform/navigation-stack';
import type { StaffHomeParams } from '../core/home-routing';
import type { AdmbookoptParams, BookingOption } from './admbookopt/admbookopt.page';
import type {
  AbbonamentoParams,
  AbilitautenteParams,
  AdmlistapreParams,
  AdmprenotaParams,
  AnagraficaParams,
  IscrittoParams,
  StaffMemberParams,
  StaffParams,
} from '../staff/staff-params';

/** The gym staff's screens and what each takes. */
export interface GymAdminScreens {
  'page-home-palestre-admin': StaffHomeParams;
  'page-prenotazioni': StaffParams;
  'page-iscritti': StaffParams;
  'page-admprenota': AdmprenotaParams;
  'page-admlistapre': AdmlistapreParams;
  'page-admbookopt': AdmbookoptParams;
  'page-iscritto': IscrittoParams;
  'page-anagrafica': AnagraficaParams;
  'page-abilita': StaffMemberParams;
  'page-abilitautente': AbilitautenteParams;
  'page-abbonamenti': StaffMemberParams;
  'page-abbonamento': AbbonamentoParams;
}

/**
 * Covers page-admbookopt alone, which also appears among the screens above with its own
 * parameters; here the name stands for a BookingOption instead.
 */
export interface GymAdminDialogs {
  'page-admbookopt': BookingOption;
}

/**
 * A new screen needs an entry here and one in GymAdminScreens under the same name. The import
 * paths are written out in full because a bundler can split a page into its own chunk only when it
 * can read the path. Each loader then picks the page class out of the loaded module by its
 * exported name.
 */
export const GYM_ADMIN_SCREENS: Registry<GymAdminScreens> = {
  'page-home-palestre-admin': () =>
    import('./home-palestre-admin/home-palestre-admin.page').then((m) => m.HomePalestreAdminPage),
  'page-prenotazioni': () => import('./prenotazioni/prenotazioni.page').then((m) => m.PrenotazioniPage),
  'page-iscritti': () => import('./iscritti/iscritti.page').then((m) => m.IscrittiPage),
  'page-admprenota': () => import('./admprenota/admprenota.page').then((m) => m.AdmprenotaPage),
  'page-admlistapre': () => import('./admlistapre/admlistapre.page').then((m) => m.AdmlistaprePage),
  'page-admbookopt': () => import('./admbookopt/admbookopt.page').then((m) => m.AdmbookoptPage),
  'page-iscritto': () => import('./iscritto/iscritto.page').then((m) => m.IscrittoPage),
  'page-anagrafica': () => import('./anagrafica/anagrafica.page').then((m) => m.AnagraficaPage),
  'page-abilita': () => import('./abilita/abilita.page').then((m) => m.AbilitaPage),
  'page-abilitautente': () => import('./abilitautente/abilitautente.page').then((m) => m.AbilitautentePage),
  'page-abbonamenti': () => import('./abbonamenti/abbonamenti.page').then((m) => m.AbbonamentiPage),
  'page-abbonamento': () => import('./abbonamento/abbonamento.page').then((m) => m.AbbonamentoPage),
};
