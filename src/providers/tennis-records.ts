/**
 * Records of the court screens that the requests read. Every member is
 * optional: each comes from a server reply and may be missing.
 */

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

/** One player who may join a court hour. */
export interface ClubPlayer {
  id?: unknown;
  nominativo?: string;
}

/** The `id` of each chosen player, in the order chosen; an entry may be null. */
export type PlayerIds = readonly unknown[];
