/**
 * Records of the gym member screens that the requests read. Every member is
 * optional: each comes from a server reply and may be missing.
 */

/** One lesson time on the member's lesson-times screen; the subject of every booking action. */
export interface LessonSlot {
  giorno?: string;
  /** Sent back exactly as the server gave it. */
  data?: unknown;
  oraInizio?: string;
  oraFine?: string;
  stato?: string;
  confirm?: unknown;
  disponibilita?: unknown;
  /** The lesson occurrence: what a new booking names. */
  eventId?: unknown;
  /** The member's own booking or reserve entry: what every other action names. */
  prenotazione_id?: unknown;
}

/** One workout sheet of the member. */
export interface WorkoutSheet {
  id?: unknown;
  descrizione?: string;
  inizio?: string;
  fine?: string;
  data_app?: string;
  nome?: string;
}
