/** Days on the server's local calendar, in the forms the app reads and sends back. */

const WEEKDAYS = ['Domenica', 'Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato'];
const two = (n: number) => String(n).padStart(2, '0');

/** A day counted from today on the local calendar, at midnight. */
export function dayFrom(offset: number, today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
}

/** The day that YYYY-MM-DD names, at midnight. */
export function fromIso(iso: string): Date {
  const [year, month, day] = iso.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** The day that a text names as YYYY-MM-DD, if it names one that the calendar has. */
export function isoDayIn(text: string | undefined): string | undefined {
  if (text === undefined || !/^\d{4}-\d\d-\d\d$/.test(text)) return undefined;
  return isoDay(fromIso(text)) === text ? text : undefined;
}

/** DD/MM/YYYY, the server's own form of a day. */
export function shownDay(day: Date): string {
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** YYYY-MM-DD, the form the statistics ask in; it sorts as the days do. */
export function isoDay(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** DD/MM/YYYY HH:MM, when something was done. */
export function shownMoment(moment: Date): string {
  return `${shownDay(moment)} ${clockTime(moment)}`;
}

export function weekdayName(day: Date): string {
  return WEEKDAYS[day.getDay()];
}

/** "HH:MM" of a moment, comparable with a lesson's start. */
export function clockTime(moment: Date): string {
  return `${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

/** So many days from today on, today first: the strips of the planning and of the court hours. */
export function daysFrom(today: Date, count: number): Date[] {
  return Array.from({ length: count }, (_, i) => dayFrom(i, today));
}

/** Whether something that starts on the day (YYYY-MM-DD) at the time (HH:MM) has begun by now. */
export function hasBegun(iso: string, time: string, now: Date): boolean {
  return `${iso} ${time}` <= `${isoDay(now)} ${clockTime(now)}`;
}

/**
 * The day of a strip that the text names in the given form, or the day before
 * the strip: the app asks for today on the device's own calendar, which on a
 * device west of the club is still yesterday in the club's small hours.
 */
export function dayOfStrip(strip: readonly Date[], text: string | undefined, form: (day: Date) => string): Date | undefined {
  return [dayFrom(-1, strip[0]), ...strip].find((day) => form(day) === text);
}

/** A strip as the day carousels read it: each day DD/MM/YYYY, and its name at the same place. */
export function stripReply(strip: readonly Date[]): { days: string[]; arday: string[] } {
  return { days: strip.map(shownDay), arday: strip.map(weekdayName) };
}
