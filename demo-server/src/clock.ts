/**
 * The instant the server lives at. Given one, its clock starts there and runs
 * on at the real pace, so that a walk through the app sees the same day and
 * hour whatever the machine's date; given none, it is the machine's clock.
 */

/** An instant written as ISO 8601 with its offset: 2027-01-02T10:00:00+01:00, or with Z. */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** The instant the text names, or undefined when it names none (or leaves its offset out, and so its meaning to the machine). */
export function parseInstant(text: string | undefined): Date | undefined {
  if (text === undefined || !INSTANT.test(text)) return undefined;
  // The engine would take 30 February for 2 March: the day must be one the calendar has.
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return undefined;
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

/** A clock that reads `start` now and runs on from there. */
export function clockFrom(start: Date, realNow: () => number = Date.now): () => Date {
  const offset = start.getTime() - realNow();
  return () => new Date(realNow() + offset);
}
