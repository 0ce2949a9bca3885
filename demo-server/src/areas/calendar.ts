/** Days on the server's local calendar, in the forms the app reads and sends back. */

const WEEKDAYS = ['Domenica', 'Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato'];
const two = (n: number) => String(n).padStart(2, '0');

/** A day counted from today on the local calendar, at midnight. */
export function dayFrom(offset: number, today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
}

/** DD/MM/YYYY, the server's own form of a day. */
export function shownDay(day: Date): string {
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** YYYY-MM-DD, the form the statistics ask in; it sorts as the days do. */
export function isoDay(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

export function weekdayName(day: Date): string {
  return WEEKDAYS[day.getDay()];
}

/** "HH:MM" of a moment, comparable with a lesson's start. */
export function clockTime(moment: Date): string {
  return `${two(moment.getHours())}:${two(moment.getMinutes())}`;
}
