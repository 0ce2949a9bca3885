/**
 * The club's calendar as the walks expect it: days on Rome's calendar, counted
 * from the instant the walk lives at, never from the machine's clock.
 */

export const CLUB_ZONE = 'Europe/Rome';

/** A day of the calendar. */
export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The day it is in Rome at the instant. */
export function romeDay(instant: string | Date): CalendarDay {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: CLUB_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(new Date(instant));
  const part = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** The day so many days after (or before) another, on the calendar rather than by hours. */
export function daysAfter(day: CalendarDay, offset: number): CalendarDay {
  const moved = new Date(Date.UTC(day.year, day.month - 1, day.day + offset));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** The last day of the day's month. */
export function monthEnd(day: CalendarDay): CalendarDay {
  return { year: day.year, month: day.month, day: new Date(Date.UTC(day.year, day.month, 0)).getUTCDate() };
}

/** DD/MM/YYYY, as the screens show a day. */
export function shown(day: CalendarDay): string {
  return `${two(day.day)}/${two(day.month)}/${day.year}`;
}

/** YYYY-MM-DD, as the requests send a day. */
export function iso(day: CalendarDay): string {
  return `${day.year}-${two(day.month)}-${two(day.day)}`;
}

/** 0 for Sunday to 6 for Saturday. */
export function weekday(day: CalendarDay): number {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
}

const MONTH_NAMES = ['gennaio', 'febbraio', 'marzo', 'aprile', 'maggio', 'giugno', 'luglio', 'agosto', 'settembre', 'ottobre', 'novembre', 'dicembre'];

/** The month of a day as the pickers name it in Italian ("marzo"). */
export function monthName(day: CalendarDay): string {
  return MONTH_NAMES[day.month - 1];
}

/** The month a month grid shows, as its heading names it ("marzo 2027"). */
export function monthHeading(day: CalendarDay): string {
  return `${monthName(day)} ${day.year}`;
}
