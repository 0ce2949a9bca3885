import type { StatusReply } from './core-records';
import type { BookingInfo } from './member-records';

/**
 * The records of the tennis member's requests and replies, which the tennis
 * staff's court screens read too. Every member is optional: each comes from a
 * server reply and may be missing, and lists are checked before they are walked.
 */

/** The reply of `Mybookingtennis`: the tennis member home. */
export interface TennisHomeReply extends StatusReply {
  prenotazioni?: unknown;
  pagine?: unknown;
  credito?: unknown;
  socio?: unknown;
  maestro?: unknown;
  iscritto?: unknown;
}

/** One of the member's court bookings on the tennis home; handed whole to the hour grid and the booking. */
export interface CourtBooking {
  campo_id?: unknown;
  campo?: string;
  campo_img?: string;
  prenotazione?: BookingInfo;
}

/** The reply of `Campi` and of the staff's `AdCampi`. */
export interface CourtsReply extends StatusReply {
  campi?: unknown;
}

/** One court of a tennis club. */
export interface Court {
  campo_id?: unknown;
  campo_descrizione?: string;
  tipo_descrizione?: string;
  image_url?: string;
}

/** One hour of a court's day. */
export interface CourtHour {
  stato?: unknown;
  /** Passed on unchanged as the hour's start. */
  oraInizio?: unknown;
  oraFine?: string;
  ora2?: unknown;
  prenotazione_id?: unknown;
  activity?: string;
  /** Staff replies only: who booked the hour. */
  nome?: string;
}

/** The reply of `Oraricampi`: a court's hours of one day, and the days the strip offers. */
export interface CourtHoursReply extends StatusReply {
  events?: unknown;
  /** Each a day as DD/MM/YYYY. */
  days?: unknown;
  /** The name of each day of `days`, at the same position. */
  arday?: unknown;
}

/** The reply of the staff's `AdOraricampi`: a court's hours of one day, each booked one with its booker's `nome`. */
export interface StaffCourtHoursReply extends StatusReply {
  items?: unknown;
}

/** The reply of the partner lists (`getIscritti`, `AdGetIscritti`). */
export interface PartnersReply extends StatusReply {
  players?: unknown;
  singolo?: unknown;
  doppio?: unknown;
}

/** One player who may join a court hour. */
export interface ClubPlayer {
  id?: unknown;
  nominativo?: string;
}

/** The `id` of each chosen player, in the order chosen; an entry may be null. */
export type PlayerIds = readonly unknown[];

/** The reply of the price requests (`getAmount`, `AdGetAmount`). */
export interface AmountReply extends StatusReply {
  players?: unknown;
  /** Set when the booking may be paid now. */
  credito?: unknown;
  /** The total as the server words it. */
  totale?: unknown;
}

/** One player of a booking as priced, or of a booking's detail. */
export interface Payer {
  id?: unknown;
  nominativo?: string;
  sconto?: unknown;
  importo?: unknown;
  /** Set when the player may be taken off the booking. */
  view?: unknown;
}

/** The reply of `MyBook` and of the staff's `AdBook`. */
export interface BookingDetailReply extends StatusReply {
  campo?: unknown;
  data?: unknown;
  orai?: unknown;
  oraf?: unknown;
  prenotante?: unknown;
  costo?: unknown;
  paganti?: unknown;
  cancel?: unknown;
  /** The id a cancellation sends, in place of the one the detail was opened with. */
  pren_master?: unknown;
  paga_al_campo?: unknown;
  url_campo?: string;
  prenotante_id?: unknown;
  /** Staff replies only. */
  note?: unknown;
}

/** The reply of `Movimenti`: the member's account. */
export interface MovementsReply extends StatusReply {
  movimenti?: unknown;
  residuo?: unknown;
}

/** One movement of the member's account: `segno` 0 a charge, 1 a credit. */
export interface AccountMovement {
  segno?: unknown;
  data?: unknown;
  causale_breve?: unknown;
  importo?: unknown;
}

/** The reply of `Tariffe`. */
export interface RatesReply extends StatusReply {
  tariffe?: unknown;
}

/** One court rate of the club. */
export interface CourtRate {
  maestri?: unknown;
  campo_img?: string;
  campo?: unknown;
  singolo_doppio?: unknown;
  soci?: unknown;
  descrizione?: unknown;
  ora1?: unknown;
  ora2?: unknown;
  costo1?: unknown;
  costo2?: unknown;
}
