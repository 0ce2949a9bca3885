/**
 * Days travel as DD/MM/YYYY or as YYYY-MM-DD. One form becomes the other by
 * its three parts in reverse order, each taken over as it is.
 */

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The day on the device's own calendar, as YYYY-MM-DD. */
export function localDay(now: Date): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/** A DD/MM/YYYY day as the requests want it, YYYY-MM-DD. */
export function requestDay(day: unknown): string {
  return String(day ?? '').split('/').reverse().join('-');
}

/** A YYYY-MM-DD day as the screens show it, DD/MM/YYYY. */
export function shownDay(day: unknown): string {
  return String(day ?? '').split('-').reverse().join('/');
}

/**
 * A date picker's value as the day it names, YYYY-MM-DD, read off its own
 * calendar date with no time zone applied; anything else is no day.
 */
export function pickedDay(value: unknown): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return undefined;
  const day = text.slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : undefined;
}
