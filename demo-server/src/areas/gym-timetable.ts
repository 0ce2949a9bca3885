import { daysFrom, fromIso, hasBegun, isoDay } from './calendar';

/**
 * One lesson of the gym's week. The planning, the lesson times, the bookings
 * and the statistics all read their lessons from this timetable, so a course
 * is on the same day at the same hours on every screen.
 */
export interface WeeklyLesson {
  /** Below 100: an occurrence's event id is its day followed by this number. */
  id: number;
  corsoId: number;
  /** 0 is Sunday, as Date.getDay() counts. */
  weekday: number;
  /** HH:MM */
  oraInizio: string;
  oraFine: string;
  posti: number;
}

/** A weekly lesson on one day: what a member books. */
export interface Occurrence {
  /** YYYYMMDD and the weekly lesson's two digits, so the same lesson on the same day always has the same id. */
  eventId: number;
  lesson: WeeklyLesson;
  day: Date;
  /** The day as YYYY-MM-DD. */
  iso: string;
}

/**
 * A member's place in one occurrence: booked ("P") or on the reserve list ("R").
 * The store keeps them in the order they were taken, so an occurrence's first
 * reserve is the one waiting longest.
 */
export interface GymBooking {
  id: number;
  /** The gym member's key (GymMember.id), whether he uses the app or not. */
  memberId: number;
  lessonId: number;
  /** YYYY-MM-DD */
  day: string;
  kind: 'P' | 'R';
  confirm: 0 | 1;
  /** Who made it, as the staff lists show it: "App" for the member himself, else the staff user's name. */
  bookedBy: string;
  /** When it was made, DD/MM/YYYY HH:MM. */
  bookedAt: string;
  /** The staff recorded him at the lesson. */
  present: boolean;
}

/** How many days from today the planning strip shows and the lesson times offer. */
export const PLANNING_DAYS = 7;

export function occurrence(lesson: WeeklyLesson, day: Date): Occurrence {
  const iso = isoDay(day);
  return { eventId: Number(iso.replaceAll('-', '')) * 100 + lesson.id, lesson, day, iso };
}

/** A day's lessons in the order they start. */
export function occurrencesOn(timetable: readonly WeeklyLesson[], day: Date): Occurrence[] {
  return timetable
    .filter((lesson) => lesson.weekday === day.getDay())
    .sort((a, b) => a.oraInizio.localeCompare(b.oraInizio))
    .map((lesson) => occurrence(lesson, day));
}

/** Day and start as one key that sorts as the lessons follow each other. */
export function startKey(occ: Occurrence): string {
  return `${occ.iso} ${occ.lesson.oraInizio}`;
}

export function hasStarted(occ: Occurrence, now: Date): boolean {
  return hasBegun(occ.iso, occ.lesson.oraInizio, now);
}

/** The days of the planning strip, from today. */
export function stripDays(now: Date): Date[] {
  return daysFrom(now, PLANNING_DAYS);
}

/** The occurrences of the planning strip that have not begun yet: the ones a member may book or leave. */
export function openOccurrences(timetable: readonly WeeklyLesson[], now: Date): Occurrence[] {
  return stripDays(now)
    .flatMap((day) => occurrencesOn(timetable, day))
    .filter((occ) => !hasStarted(occ, now));
}

export function isFor(booking: GymBooking, occ: Occurrence): boolean {
  return booking.lessonId === occ.lesson.id && booking.day === occ.iso;
}

/** Who holds a place in an occurrence and who waits on its reserve list, each in the order they came. */
export function placesOf(bookings: readonly GymBooking[], occ: Occurrence): { booked: GymBooking[]; reserve: GymBooking[] } {
  const own = bookings.filter((booking) => isFor(booking, occ));
  return { booked: own.filter((b) => b.kind === 'P'), reserve: own.filter((b) => b.kind === 'R') };
}

/** The occurrence a booking holds a place in. */
export function occurrenceOf(timetable: readonly WeeklyLesson[], booking: GymBooking): Occurrence | undefined {
  const lesson = timetable.find((l) => l.id === booking.lessonId);
  return lesson && occurrence(lesson, fromIso(booking.day));
}
