/**
 * How request values become query text: one rule for every request, so that
 * the server gets back exactly what it sent (a number as a number, a text as a text).
 */
export function valueText(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return decimalForm(value);
  return String(value);
}

/**
 * The shortest digits that read back as the number, written without an
 * exponent: the server reads plain decimals only (1e21 and 1e-7 included).
 */
function decimalForm(value: number): string {
  const text = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign, lead, rest = '', exponent] = parts;
  const digits = lead + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return sign + '0.' + '0'.repeat(-point) + digits;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return sign + digits.slice(0, point) + '.' + digits.slice(point);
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
