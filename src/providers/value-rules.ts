/**
 * How the app tests reply values. Replies may carry a number where a text is
 * expected and the other way round, so every test says how strict it is.
 */

/** A refusal is the number 0 and nothing else: the text "0" counts as success. */
export function isRefusal(status: unknown): boolean {
  return status === 0;
}

/** Registration and password recovery succeed only on the number 1. */
export function isStrictOne(value: unknown): boolean {
  return value === 1;
}

/** The number or its text: `looseIs(x, 1)` holds for 1 and "1". */
export function looseIs(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'string') return value === String(expected);
  return false;
}

/**
 * A reply member read as a 0/1 flag: 1 and "1" and true are 1; 0, "0", the
 * empty text and false are 0; anything else, or nothing, is neither.
 */
export function looseFlag(value: unknown): 0 | 1 | undefined {
  if (value === true || looseIs(value, 1)) return 1;
  if (value === false || value === '' || looseIs(value, 0)) return 0;
  return undefined;
}

/** A yes/no the server sends as it likes, read as a ticked box: true, "true", 1 or "1". */
export function flagOn(value: unknown): boolean {
  return value === true || value === 'true' || looseIs(value, 1);
}

/** True unless false, the number 0, the empty text, null, NaN or missing; the text "0" is true. */
export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

/** A reply value read as a number: a number, or a text that holds one; NaN otherwise. */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A reply member that should be a list: anything else counts as an empty list. */
export function listOf<T>(value: T[] | undefined | null | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A reply member shown inside a text: missing or null shows as nothing. */
export function shown(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return '';
  return String(value);
}

/** A JSON record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a reply list that are records; a list of anything else shows nothing. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * A member that should be a record, or an empty one when it is anything else
 * (also the placeholder a caller passes for a record still to be created), so
 * that its members read, and go out, as absent.
 */
export function recordOf<T extends object>(value: T | string | number | null | undefined): Partial<T>;
export function recordOf<T extends object>(value: unknown): Partial<T>;
export function recordOf<T extends object>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {};
}

/** Nothing there, or nothing but a zero: missing, null, the empty text, 0 or "0". */
export function isZeroOrNone(value: unknown): boolean {
  return value === undefined || value === null || value === '' || looseIs(value, 0);
}
