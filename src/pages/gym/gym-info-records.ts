import type { StatusReply } from '../../providers/core-records';
import type { WorkoutSheet } from '../../providers/gym-records';

/**
 * The replies read by the planning, workout-sheet, measures, statistics and
 * club-page screens. Every member is optional: each may be missing from a reply.
 */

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

export interface StatEntry {
  image_url?: string;
  corso?: string;
  numero?: unknown;
}

export interface StatsReply extends StatusReply {
  items?: StatEntry[];
}

export interface ClubPageImage {
  file_url?: string;
}

export interface ClubPageReply extends StatusReply {
  pagine?: ClubPageImage[];
}

/** The home's link to the club's information page. */
export interface ClubPageRef {
  id?: unknown;
  voce?: string;
}
