import { fromIso, hasBegun } from './calendar';
import type { RateGroup } from './tennis-bookings';
import type { CourtBooking, TennisData } from './tennis-seed';

/** One court of the tennis club, as its list shows it and as its hours and prices follow from it. */
export interface TennisCourt {
  id: number;
  clubId: number;
  campo_descrizione: string;
  tipo_descrizione: string;
  image_url: string;
  /** Which rates price it. */
  rateGroup: RateGroup;
  singolo: boolean;
  doppio: boolean;
  /** From this hour on (HH:MM) only doubles are booked. */
  doublesOnlyFrom?: string;
  /** The end of the day's last hour when the court stays open past it (HH:MM). */
  lateEnd?: string;
}

/** One hour of a court's day. */
export interface HourSlot {
  /** HH:MM */
  start: string;
  end: string;
  /** The later end of the day's last hour on a court that stays open past it, else 0. */
  ora2: string | 0;
}

/** A course or other activity that holds courts on some weekdays, from one hour to another. */
export interface CourtActivity {
  courtIds: number[];
  /** 0 is Sunday, as Date.getDay() counts. */
  weekdays: number[];
  from: string;
  to: string;
  activity: string;
}

/** A court closed on one day, from one hour to another. */
export interface CourtClosure {
  courtId: number;
  /** YYYY-MM-DD */
  day: string;
  from: string;
  to: string;
  reason: string;
}

/** Whatever holds an hour of a court: a booking, or a block (a course, a closure) by its name. */
export type Occupant = { kind: 'booking'; booking: CourtBooking } | { kind: 'block'; name: string };

const FIRST_START = 8;
const LAST_START = 21;
const two = (n: number) => String(n).padStart(2, '0');

/** Every court is open from 8 to 22, by the hour; the last hour may run later. */
export function courtHours(court: TennisCourt): HourSlot[] {
  return Array.from({ length: LAST_START - FIRST_START + 1 }, (_, i) => {
    const hour = FIRST_START + i;
    return { start: `${two(hour)}:00`, end: `${two(hour + 1)}:00`, ora2: hour === LAST_START && court.lateEnd ? court.lateEnd : 0 };
  });
}

/** When a booking of the hour ends. */
export function slotEnd(slot: HourSlot): string {
  return slot.ora2 || slot.end;
}

/** From the first hour that any of the courts opens to the end of the last one they close with, HH:MM. */
export function openingHours(courts: readonly TennisCourt[]): { from: string; to: string } {
  const slots = courts.flatMap(courtHours);
  return { from: slots.map((s) => s.start).sort()[0], to: slots.map(slotEnd).sort().at(-1)! };
}

const within = (start: string, from: string, to: string) => from <= start && start < to;

/** What holds the hour of the court on the day (YYYY-MM-DD), if anything: a closure first, then an activity, then a booking. */
export function occupantOf(data: TennisData, court: TennisCourt, iso: string, slot: HourSlot): Occupant | undefined {
  const closure = data.closures.find((c) => c.courtId === court.id && c.day === iso && within(slot.start, c.from, c.to));
  if (closure) return { kind: 'block', name: closure.reason };
  const activity = data.activities.find(
    (a) => a.courtIds.includes(court.id) && a.weekdays.includes(fromIso(iso).getDay()) && within(slot.start, a.from, a.to),
  );
  if (activity) return { kind: 'block', name: activity.activity };
  const booking = data.bookings.find((b) => b.courtId === court.id && b.day === iso && b.start === slot.start);
  return booking && { kind: 'booking', booking };
}

/** The kinds of match the court takes at that hour. */
export function kindsAt(court: TennisCourt, slot: HourSlot): { singolo: boolean; doppio: boolean } {
  const doublesOnly = court.doublesOnlyFrom !== undefined && slot.start >= court.doublesOnlyFrom;
  return { singolo: court.singolo && !doublesOnly, doppio: court.doppio };
}

/** The states of an hour on a member's grid. */
export const HOUR_STATE = {
  free: '0',
  own: '1',
  plays: '2',
  taken: '3',
  /** Held by a course or closed, or begun while free: nothing to do with it, and its name says why. */
  block: '4',
} as const;

/** A free hour that has begun can no longer be booked: the block says whether it is over. */
const begunName = (iso: string, slot: HourSlot, now: Date) => (hasBegun(iso, slotEnd(slot), now) ? 'Ora passata' : 'Ora iniziata');

type BookedHour = { stato: string; prenotazione_id: number };

/** One hour of the court's day; `booked` tells how a booking that holds it shows. */
function gridHour<B extends BookedHour>(slot: HourSlot, occupant: Occupant | undefined, iso: string, now: Date, booked: (booking: CourtBooking) => B) {
  const hour = { oraInizio: slot.start, oraFine: slot.end, ora2: slot.ora2, prenotazione_id: 0, activity: '' };
  if (occupant?.kind === 'booking') return { ...hour, ...booked(occupant.booking) };
  // The grids show a block's name, and a block without one would be an empty bar.
  if (occupant) return { ...hour, stato: HOUR_STATE.block, activity: occupant.name };
  if (hasBegun(iso, slot.start, now)) return { ...hour, stato: HOUR_STATE.block, activity: begunName(iso, slot, now) };
  return { ...hour, stato: HOUR_STATE.free };
}

/** One hour of the court's day as the member sees it: his own bookings and matches, the others' only as taken. */
export function memberHour(slot: HourSlot, occupant: Occupant | undefined, playerId: number, iso: string, now: Date) {
  return gridHour(slot, occupant, iso, now, (booking) => {
    const mine = booking.players.find((p) => p.playerId === playerId);
    if (!mine) return { stato: HOUR_STATE.taken, prenotazione_id: 0 };
    // His own place opens the detail, as on the home.
    return { stato: booking.bookerId === playerId ? HOUR_STATE.own : HOUR_STATE.plays, prenotazione_id: mine.id };
  });
}

/**
 * One hour of the court's day as the staff see it: every booking as taken,
 * opened by its own id and named after who holds it.
 */
export function staffHour(slot: HourSlot, occupant: Occupant | undefined, iso: string, now: Date, holder: (booking: CourtBooking) => string) {
  return {
    nome: '',
    ...gridHour(slot, occupant, iso, now, (booking) => ({ stato: HOUR_STATE.taken, prenotazione_id: booking.id, nome: holder(booking) })),
  };
}
