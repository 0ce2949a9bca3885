import type { StatusReply } from './core-records';

/**
 * The records of the gym staff's requests and replies, which the tennis staff's
 * member screens read too. Every member is optional: each comes from a server
 * reply or a form and may be missing. Keys go back to the server as received,
 * so they keep whatever JSON type it gave.
 */

/** The reply of `Aprenotazioni`: the lessons of a day, and the days of the strip. */
export interface LessonEventsReply extends StatusReply {
  events?: unknown;
  /** Each a day as DD/MM/YYYY or YYYY-MM-DD. */
  days?: unknown;
  arday?: unknown;
}

/** One lesson of a day on the staff lesson list. */
export interface LessonEvent {
  ora_inizio?: string;
  ora_fine?: string;
  corso?: string;
  num_disponibili?: unknown;
  num_prenotati?: unknown;
  num_riserve?: unknown;
  /** The lesson's entry in the timetable, sent as `calendario_id`. */
  orario_id?: unknown;
  /** Sent back unchanged by every request about the lesson. */
  data?: unknown;
  corso_id?: unknown;
}

/** The reply of `Aprenotati`: the booked members or the reserves of a lesson. */
export interface BookedMembersReply extends StatusReply {
  iscritti?: unknown;
}

/** The reply of `ACheckAbil`: only the number 0 lets an instructor act on the course's bookings. */
export interface CheckAbilReply extends StatusReply {
  abil?: unknown;
}

/** One booking of a lesson; its members bear member names but carry booking data. */
export interface BookedMember {
  cognome?: string;
  updated_from?: string;
  indirizzo?: string;
  /** The presence: the server's value until the check box changes it, then a boolean. */
  femail?: unknown;
  /** The booking itself, sent as `prenotazione_id`. */
  utente_id?: unknown;
}

/** The reply of the member searches (`Aiscritti`, `Aiscrittitennis`). */
export interface MemberSearchReply extends StatusReply {
  iscritti?: unknown;
}

/** One result of a member search. */
export interface MemberSummary {
  id?: unknown;
  cognome?: string;
}

/** One member of the club, as the member card loads it. */
export interface Member {
  id?: unknown;
  profilo_id?: unknown;
  cognome?: string;
  nome?: string;
  email?: string;
  tel1?: string;
  tel2?: string;
  /** DD/MM/YYYY. */
  scadenza?: string;
  indirizzo?: string;
  cap?: string;
  localita?: string;
  femail?: unknown;
  blocked_until?: string;
  /** Tennis clubs only, DD/MM/YYYY or empty. */
  scadenza_cc?: string;
  /** Tennis clubs only. */
  is_member?: unknown;
  /** Tennis clubs only. */
  maestro?: unknown;
}

/** The reply of `Aiscritto`: the member, his app account, his active subscriptions and his block. */
export interface MemberDetailReply extends StatusReply {
  iscritto?: unknown;
  abil?: unknown;
  abbs?: unknown;
  /** A 0/1 flag: 1 blocked, 0 not. */
  blocco?: unknown;
}

/** The reply of `Aiscrittotennis`: the tennis member, his app account, his block and his credit. */
export interface TennisMemberDetailReply extends StatusReply {
  iscritto?: unknown;
  abil?: unknown;
  /** A 0/1 flag: 1 blocked, 0 not. */
  blocco?: unknown;
  /** The credit of his account, shown as the server words it. */
  credito?: unknown;
}

/** A member's link to an app account. */
export interface AccountLink {
  /** The linked account as the server words it. */
  user?: unknown;
  /** A 0/1 flag: 1 when an account is linked. */
  flag?: unknown;
}

/** The reply of `Autenti`: the app accounts found for a search text. */
export interface AppAccountsReply extends StatusReply {
  utenti?: unknown;
}

/** One app account found by the account search. */
export interface AppAccount {
  utente?: string;
  id?: unknown;
}

/** One subscription of a member. */
export interface Subscription {
  id?: unknown;
  abbonamento_id?: unknown;
  abbonamento?: string;
  /** DD/MM/YYYY. */
  dtinizio?: string;
  /** DD/MM/YYYY. */
  dtfine?: string;
  max_i?: unknown;
  max_s?: unknown;
  valido?: unknown;
}

/** The reply of `Aabbonamenti`: the member's subscriptions and the club's subscription types. */
export interface SubscriptionsReply extends StatusReply {
  abbs?: unknown;
  tipoabb?: unknown;
}

/** One subscription type the club offers. */
export interface SubscriptionType {
  /** Sent back as `abbonamento_id` when picked. */
  codice?: unknown;
  descrizione?: string;
}

/** The member data form: texts as typed, days as YYYY-MM-DD, flags as received or as set. */
export interface MemberForm {
  /** Tennis clubs only. */
  socio?: unknown;
  /** Tennis clubs only. */
  maestro?: unknown;
  nome?: string;
  cognome?: string;
  indirizzo?: string;
  cap?: string;
  localita?: string;
  email?: string;
  tel1?: string;
  tel2?: string;
  scadenza?: string;
  /** Tennis clubs only; empty until a day is picked. */
  scadenza_cc?: string;
  femail?: unknown;
  fzolvena?: unknown;
}

/** The subscription form: days as YYYY-MM-DD, limits as typed. */
export interface SubscriptionForm {
  /** The subscription type's code, as the picker yields it. */
  abbonamento_id?: unknown;
  inizio?: string;
  scadenza?: string;
  max_i?: unknown;
  max_s?: unknown;
}

