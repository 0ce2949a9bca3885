/*
 * Ties the name of each tennis staff screen to the parameters it takes and to the function that
 * fetches its page class. The interface exists for type checking; the constant is the table
 * present at run time. Both use the same names as keys, so a screen is added or renamed in the two
 * together.
 */
import type { Registry } from '../../platform/navigation-stack';
import type { StaffHomeParams } from '../core/home-routing';
import type { AbilitautenteParams, AnagraficaParams, IscrittoParams, StaffMemberParams, StaffParams } from '../staff/staff-params';
import type { AdBookParams, AdCalendarParams, AdOraricampiParams, AdPrencampoParams } from './tennis-admin-params';

/** The tennis staff's screens and what each takes. */
export interface TennisAdminScreens {
  'page-home-tennis-admin': StaffHomeParams;
  'page-ad-campi': StaffParams;
  'page-ad-calendar': AdCalendarParams;
  'page-ad-oraricampi': AdOraricampiParams;
  'page-ad-prencampo': AdPrencampoParams;
  'page-ad-book': AdBookParams;
  'page-iscritti-tennis': StaffParams;
  'page-iscritto-tennis': IscrittoParams;
  'page-anagrafica-tennis': AnagraficaParams;
  'page-abilita-tennis': StaffMemberParams;
  'page-abilitautente-t': AbilitautenteParams;
}

/**
 * Each entry is a function so that its import() runs when the entry is called; reading the table
 * loads no page. The names are also written as plain strings elsewhere: tennisMemberCard points to
 * 'page-anagrafica-tennis' and 'page-abilita-tennis', so renaming either key means changing it
 * there too.
 */
export const TENNIS_ADMIN_SCREENS: Registry<TennisAdminScreens> = {
  'page-home-tennis-admin': () =>
    import('./home-tennis-admin/home-tennis-admin.page').then((m) => m.HomeTennisAdminPage),
  'page-ad-campi': () => import('./ad-campi/ad-campi.page').then((m) => m.AdCampiPage),
  'page-ad-calendar': () => import('./ad-calendar/ad-calendar.page').then((m) => m.AdCalendarPage),
  'page-ad-oraricampi': () => import('./ad-oraricampi/ad-oraricampi.page').then((m) => m.AdOraricampiPage),
  'page-ad-prencampo': () => import('./ad-prencampo/ad-prencampo.page').then((m) => m.AdPrencampoPage),
  'page-ad-book': () => import('./ad-book/ad-book.page').then((m) => m.AdBookPage),
  'page-iscritti-tennis': () => import('./iscritti-tennis/iscritti-tennis.page').then((m) => m.IscrittiTennisPage),
  'page-iscritto-tennis': () => import('./iscritto-tennis/iscritto-tennis.page').then((m) => m.IscrittoTennisPage),
  'page-anagrafica-tennis': () => import('./anagrafica-tennis/anagrafica-tennis.page').then((m) => m.AnagraficaTennisPage),
  'page-abilita-tennis': () => import('./abilita-tennis/abilita-tennis.page').then((m) => m.AbilitaTennisPage),
  'page-abilitautente-t': () => import('./abilitautente-t/abilitautente-t.page').then((m) => m.AbilitautenteTPage),
};
