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
 * A DD/MM/YYYY day as the forms hold it, YYYY-MM-DD, taken by character
 * positions (year 7-10, month 4-5, day 1-2) without looking at the separators;
 * a short text gives a partial day, and no day gives the empty text.
 */
export function formDay(day: unknown): string {
  const text = typeof day === 'string' || typeof day === 'number' ? String(day) : '';
  if (text === '') return '';
  return `${text.slice(6, 10)}-${text.slice(3, 5)}-${text.slice(0, 2)}`;
}

/** Whether a text is a real calendar day written YYYY-MM-DD. */
export function isFormDay(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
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
