import type { StatusReply } from '../../providers/core-records';
import type { LessonSlot } from '../../providers/gym-records';

export type { LessonSlot };

/**
 * The replies the gym member screens read. Every member is optional: a reply
 * may lack anything, and lists are checked before they are walked.
 */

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

/** The booking state inside a home's booking row; the tennis home reads it too. */
export interface BookingInfo {
  data?: string;
  ora_inizio?: string;
  stato?: string;
  confirm?: unknown;
}

/** One of the member's lesson bookings on the gym home. */
export interface LessonBooking {
  corso?: string;
  corso_img?: string;
  corso_id?: unknown;
  prenotazione?: BookingInfo;
}

/** A home's link to the club information page. */
export interface ClubPageRef {
  voce?: string;
  id?: unknown;
}

/** The reply of `getBadges`: the member's unread notifications at the club. */
export interface BadgesReply extends StatusReply {
  notifiche?: unknown;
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

/** One club notification; members' replies carry `letta`, staff replies do not. */
export interface ClubNotification {
  id?: unknown;
  timeinse?: string;
  msg?: string;
  letta?: unknown;
}

/** The reply of `Notifiche` (and of the staff notifications). */
export interface NotificationsReply extends StatusReply {
  notifiche?: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a reply list that are records; a list of anything else shows nothing. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A reply member that should be a record, or an empty one when it is anything else. */
export function recordOf<T extends object>(value: T | unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {};
}
