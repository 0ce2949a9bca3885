import type { StatusReply } from './core-records';

/**
 * The records of the requests that both member homes and their shared screens
 * make: unread count, notifications, statistics and the club page. Every member
 * is optional: a reply may lack anything.
 */

/** The booking state inside a home's booking row; the tennis home reads it too. */
export interface BookingInfo {
  data?: string;
  ora_inizio?: string;
  stato?: string;
  confirm?: unknown;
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
