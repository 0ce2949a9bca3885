/*
 * Pins down how strictly each reply value rule reads numbers, texts, flags, lists and records. The
 * yes/no rules and `looseFlag` look up their inputs by label in one shared table, while the later
 * tests carry their values in their own rows. The rules under test keep no state, so the cases may
 * run in any order.
 */
import {
  flagOn,
  isRecord,
  isRefusal,
  isStrictOne,
  isTruthy,
  isZeroOrNone,
  listOf,
  looseFlag,
  looseIs,
  numeric,
  recordOf,
  recordsOf,
  shown,
} from './value-rules';

/** The values a reply member may hold, each under a name that tells it apart. */
const VALUES: Record<string, unknown> = {
  '0': 0,
  '1': 1,
  '2': 2,
  '-0': -0,
  NaN: Number.NaN,
  '"0"': '0',
  '"1"': '1',
  '" 1"': ' 1',
  '"1.0"': '1.0',
  '""': '',
  '"x"': 'x',
  '"true"': 'true',
  true: true,
  false: false,
  null: null,
  undefined: undefined,
  '{}': {},
  '[]': [],
  '[1]': [1],
};

/** Which of VALUES each test holds for; every other one it must not. */
const HOLDS: [string, (value: unknown) => boolean, string[]][] = [
  ['isRefusal', isRefusal, ['0', '-0']],
  ['isStrictOne', isStrictOne, ['1']],
  ['looseIs(·, 1)', (value) => looseIs(value, 1), ['1', '"1"']],
  ['looseIs(·, 0)', (value) => looseIs(value, 0), ['0', '-0', '"0"']],
  ['flagOn', flagOn, ['1', '"1"', 'true', '"true"']],
  ['isTruthy', isTruthy, ['1', '2', '"0"', '"1"', '" 1"', '"1.0"', '"x"', '"true"', 'true', '{}', '[]', '[1]']],
  ['isZeroOrNone', isZeroOrNone, ['0', '-0', '"0"', '""', 'null', 'undefined']],
  ['isRecord', isRecord, ['{}']],
];

describe('the value rules', () => {
  it.each(HOLDS)('%s holds for exactly its values', (_name, rule, holds) => {
    // Filtering the same keys on both sides checks rejections as well as matches and makes the
    // order inside `holds` irrelevant. For `isRefusal` both sides give `0` and `-0`, since `-0 ===
    // 0`; the text "0" must stay out.
    expect(Object.keys(VALUES).filter((key) => rule(VALUES[key]))).toEqual(Object.keys(VALUES).filter((key) => holds.includes(key)));
  });

  // Keys must be spelled exactly as in `VALUES`, because an unknown one looks up undefined. Texts
  // are compared whole, without trimming or conversion, so " 1" and "1.0" are neither flag.
  it.each<[string, 0 | 1 | undefined]>([
    ['1', 1],
    ['"1"', 1],
    ['true', 1],
    ['0', 0],
    ['-0', 0],
    ['"0"', 0],
    ['""', 0],
    ['false', 0],
    ['2', undefined],
    ['NaN', undefined],
    ['"true"', undefined],
    ['"1.0"', undefined],
    ['" 1"', undefined],
    ['"x"', undefined],
    ['null', undefined],
    ['undefined', undefined],
    ['{}', undefined],
    ['[1]', undefined],
  ])('looseFlag reads %s as %s', (key, expected) => {
    // `toBe` tells -0 from 0, so the `-0` row also proves that a plain 0 comes back and not the
    // input.
    expect(looseFlag(VALUES[key])).toBe(expected);
  });

  // Plain `Number()` would turn the empty text, a blank text and null into 0, true into 1 and
  // `[3]` into 3. These rows hold `numeric` to NaN for all of them, so that an absent amount can't
  // pass for zero.
  it.each<[string, unknown, number]>([
    ['a number', 12.5, 12.5],
    ['a negative number', -3, -3],
    ['a numeric text', '12.50', 12.5],
    ['a negative numeric text', '-12.50', -12.5],
    ['a numeric text with blanks around', ' 7 ', 7],
    ['a text in Italian notation', '12,50', Number.NaN],
    ['a text with a unit', '14 €', Number.NaN],
    ['the empty text', '', Number.NaN],
    ['a blank text', '  ', Number.NaN],
    ['null', null, Number.NaN],
    ['nothing', undefined, Number.NaN],
    ['true', true, Number.NaN],
    ['a list of one number', [3], Number.NaN],
  ])('numeric reads %s', (_label, value, expected) => {
    // `toBe` compares by `Object.is`, so an expected NaN matches NaN, which `===` would not.
    expect(numeric(value)).toBe(expected);
  });

  // Zero and false must show as text, so a truthiness test inside `shown` would break these rows.
  // Records and lists give the empty text, not "[object Object]" or joined entries.
  it.each<[string, unknown, string]>([
    ['a text', 'Campo <b>1</b>', 'Campo <b>1</b>'],
    ['a number', 14.5, '14.5'],
    ['zero', 0, '0'],
    ['false', false, 'false'],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['a record', { a: 1 }, ''],
    ['a list', ['a'], ''],
  ])('shown writes %s as its text', (_label, value, expected) => {
    expect(shown(value)).toBe(expected);
  });

  describe('lists and records', () => {
    // Declared before the tables because `it.each` reads its rows while the suite is being
    // collected.
    const entry = { id: 1 };
    // The nested `[entry]` is dropped by `recordsOf`, not flattened, since a list is no record.
    // The last row has an index-like key but is still no array, so both functions give an empty
    // list.
    it.each<[string, unknown, unknown[], unknown[]]>([
      ['a list of records', [entry, { id: 2 }], [entry, { id: 2 }], [entry, { id: 2 }]],
      ['a list with entries that are not records', [entry, null, 3, 'x', [entry], true], [entry, null, 3, 'x', [entry], true], [entry]],
      ['an empty list', [], [], []],
      ['null', null, [], []],
      ['nothing', undefined, [], []],
      ['a number', 7, [], []],
      ['a text', 'x', [], []],
      ['a record', { 0: entry }, [], []],
    ])('%s: every entry by listOf, the records by recordsOf, and nothing that was not a list', (_label, value, listed, records) => {
      expect(listOf(value)).toEqual(listed);
      expect(recordsOf(value)).toEqual(records);
    });

    it.each<[string, unknown]>([
      ['null', null],
      ['nothing', undefined],
      ['a number', 7],
      ['a text', 'x'],
      ['a list', [entry]],
    ])('recordOf reads %s as an empty record', (_label, value) => {
      expect(recordOf(value)).toEqual({});
    });

    it('recordOf hands a record on as it is', () => {
      // `toBe` checks identity: no copy is made, so a change to the result also changes the
      // caller's record.
      expect(recordOf(entry)).toBe(entry);
    });
  });
});
