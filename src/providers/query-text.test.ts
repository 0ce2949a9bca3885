/*
 * Pins how a single value becomes text, how text is percent-encoded, and how pairs are joined into
 * a query.
 */
import { percentEncode, queryString, valueText } from './query-text';

describe('query values', () => {
  // Plain `String()` would write 1e21 as '1e+21' and 1e-7 as '1e-7'; these rows demand the digits
  // written out.
  it.each([
    ['a text', 'abc', 'abc'],
    ['the empty text', '', ''],
    ['zero', 0, '0'],
    ['negative zero', -0, '0'],
    ['a whole number', 42, '42'],
    ['a fraction', 2.5, '2.5'],
    ['a huge whole number', 1e21, '1000000000000000000000'],
    ['a huge whole number with digits', 1.2345678901234568e25, '12345678901234568000000000'],
    ['a negative huge number', -2.5e22, '-25000000000000000000000'],
    ['a tiny fraction', 1e-7, '0.0000001'],
    ['a tiny fraction with digits', -1.25e-8, '-0.0000000125'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['absent', undefined, 'undefined'],
    ['null', null, 'null'],
  ])('%s becomes %j', (_label, value, text) => {
    expect(valueText(value)).toBe(text);
  });

  // `encodeURIComponent` leaves !*'() as they are, so the fourth row needs extra escaping.
  it.each([
    ['a+b@x.it', 'a%2Bb%40x.it'],
    ['p&=? %', 'p%26%3D%3F%20%25'],
    ['A-z_0.9~', 'A-z_0.9~'],
    ["!*'()/", '%21%2A%27%28%29%2F'],
    ['è', '%C3%A8'],
    ['😀', '%F0%9F%98%80'],
  ])('percent-encodes %j as %j', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });

  // The keys are deliberately unsorted, so any reordering would fail.
  it('keeps key order, sends absent values and leaves nothing after the last pair', () => {
    expect(
      queryString([
        ['b', 1],
        ['a', undefined],
        ['c', ''],
      ]),
    ).toBe('b=1&a=undefined&c=');
  });
});
