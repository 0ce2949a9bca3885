import type { StatusReply } from './core-records';
import type { BookingInfo } from './member-records';

/**
 * The records of the gym member's requests and replies. Every member is
 * optional: each comes from a server reply and may be missing, and lists are
 * checked before they are walked.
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

/** The reply of `Mybooking`: the gym member home. */
export interface GymHomeReply extends StatusReply {
  abb?: unknown;
  prenotazioni?: unknown;
  pagine?: unknown;
  iscritto?: unknown;
}

export interface SubscriptionTerms {
  dtfine?: string;
  maxingressi?: unknown;
}

/** One of the member's active subscriptions at the gym. */
export interface MemberSubscription {
  abbonamento?: string;
  abb?: SubscriptionTerms;
  residuo?: unknown;
}

/** One of the member's lesson bookings on the gym home. */
export interface LessonBooking {
  corso?: string;
  corso_img?: string;
  corso_id?: unknown;
  prenotazione?: BookingInfo;
}

/** The reply of `CorsiUser`. */
export interface CoursesReply extends StatusReply {
  corsi?: unknown;
}

export interface Course {
  id?: unknown;
  descrizione?: string;
  image_url?: string;
}

/** One course the member may book; handed whole to the lesson-times screen. */
export interface BookableCourse {
  corso?: Course;
}

/** The member's state for one lesson slot. */
export type SlotState = 'prenotabile' | 'prenotata' | 'prenotabile come riserva' | 'riserva';

/** The reply of `Orari`. */
export interface LessonSlotsReply extends StatusReply {
  orari?: unknown;
}

/**
 * What the booking-options dialog hands back: 0 back, 1 book, 2 cancel,
 * 3 move from the reserve list, 4 leave the reserve list, 5 confirm,
 * 6 cancel a booking still to be confirmed.
 */
export type BookingAction = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** Which set of buttons the booking-options dialog offers for a slot. */
export type BookingOptions = 1 | 2 | 3 | 4 | 5;

export interface PlanningLesson {
  corso_img?: string;
  corso?: string;
  ora_inizio?: string;
  ora_fine?: string;
}

export interface PlanningDay {
  day?: string;
  /** The server's own form of the day, sent back unchanged. */
  data?: unknown;
}

export interface PlanningReply extends StatusReply {
  items?: PlanningLesson[];
  giorni?: PlanningDay[];
}

export interface SheetAttachment {
  file?: string;
}

export interface WorkoutSheetEntry {
  attiva?: unknown;
  scheda?: WorkoutSheet;
  istruttore?: string;
  allegati?: SheetAttachment[];
}

export interface WorkoutSheetsReply extends StatusReply {
  items?: WorkoutSheetEntry[];
}

export interface Exercise {
  esercizio?: string;
  descrizione?: string;
}

export interface ExercisePhoto {
  immagine?: string;
}

export interface ExerciseSettings {
  serie?: unknown;
  rip?: unknown;
  durata?: unknown;
  recupero?: unknown;
  carico?: unknown;
  pendenza?: unknown;
  note?: unknown;
}

export interface ExerciseEntry {
  esercizio?: Exercise;
  foto?: ExercisePhoto[];
  se?: ExerciseSettings;
}

export interface SheetSession {
  /** Sent back unchanged as the session asked for. */
  sessione?: unknown;
}

export interface SheetExercisesReply extends StatusReply {
  items?: ExerciseEntry[];
  sessioni?: SheetSession[];
}

export interface MeasureValue {
  misura?: string;
  prec?: unknown;
  valore?: unknown;
  unita?: unknown;
  succ?: unknown;
}

export interface MeasureDate {
  data?: string;
  md?: MeasureValue[];
}

export interface MeasuresReply extends StatusReply {
  items?: MeasureDate[];
}
