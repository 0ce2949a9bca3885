/**
 * How request values become query text: one rule for every request, so that
 * the server gets back exactly what it sent (a number as a number, a text as a text).
 */
export function valueText(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') {
    // Whole numbers never carry an exponent, however large.
    if (Number.isInteger(value) && Math.abs(value) >= 1e21) return BigInt(value).toString();
    return String(value);
  }
  return String(value);
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const HEX = '0123456789ABCDEF';
const utf8 = new TextEncoder();

/** Percent-encodes every UTF-8 byte outside the unreserved characters of RFC 3986. */
export function percentEncode(text: string): string {
  let out = '';
  for (const char of text) {
    if (char.length === 1 && UNRESERVED.test(char)) {
      out += char;
      continue;
    }
    for (const byte of utf8.encode(char)) {
      out += '%' + HEX[byte >> 4] + HEX[byte & 15];
    }
  }
  return out;
}

/** Joins ordered pairs into a query string; the keys are fixed names written as they are. */
export function queryString(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return pairs.map(([key, value]) => key + '=' + percentEncode(valueText(value))).join('&');
}
