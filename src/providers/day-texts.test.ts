/*
 * Checks the conversions between DD/MM/YYYY and YYYY-MM-DD, and the reading of a day from the
 * device clock or a date picker. The instants sit close to midnight, year ends, leap days and
 * clock changes, where a mix-up of local and UTC dates shows as a wrong day. The time zone is part
 * of the input: the first block sets it through the environment, the later ones pass it to
 * `atDeviceClock`.
 */
import { atDeviceClock } from '../testing/screen-kit';
import { formDay, isFormDay, localDay, pickedDay, requestDay, shownDay } from './day-texts';

describe('localDay', () => {
  // Node takes the zone of its `Date` methods from `TZ` in this object, which is shared by the
  // whole process, so every change has to be undone after the test.
  const zone = (globalThis as { process?: { env: Record<string, string | undefined> } }).process!.env;
  let saved: string | undefined;

  beforeEach(() => (saved = zone['TZ']));
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset before has to be deleted.
  afterEach(() => {
    if (saved === undefined) delete zone['TZ'];
    else zone['TZ'] = saved;
  });

  it.each([
    ['Europe/Athens', '2026-01-01T00:30:00+02:00', '2026-01-01'],
    ['America/Los_Angeles', '2026-12-31T22:00:00-08:00', '2026-12-31'],
    ['UTC', '2026-06-15T12:00:00Z', '2026-06-15'],
  ])('is the date on the calendar of the device in %s', (tz, instant, day) => {
    // Set before `localDay` reads the date, because the local getters depend on the zone in force.
    zone['TZ'] = tz;
    const now = new Date(instant);
    // Proves that the row can tell the two calendars apart: 00:30 in Athens on 1 January 2026 is
    // 22:30 UTC on 31 December 2025. Only the UTC row may agree.
    expect(now.toISOString().slice(0, 10) === day).toBe(tz === 'UTC');
    expect(localDay(now)).toBe(day);
  });

  // Each instant with the day the device's calendar shows there and, where it differs, the day in UTC.
  describe.each([
    [
      'Europe/Rome',
      [
        ['ten past midnight on New Year', '2026-12-31T23:10:00Z', '2027-01-01', '2026-12-31'],
        ['the last second of the year', '2027-12-31T22:59:59Z', '2027-12-31', '2027-12-31'],
        ['half past midnight on 29 February', '2028-02-28T23:30:00Z', '2028-02-29', '2028-02-28'],
        ['half past midnight after 29 February', '2028-02-29T23:30:00Z', '2028-03-01', '2028-02-29'],
        ['midnight of the night the clocks go forward', '2027-03-27T23:00:00Z', '2027-03-28', '2027-03-27'],
        ['the last second before they go forward', '2027-03-28T00:59:59Z', '2027-03-28', '2027-03-28'],
        ['the last second of the short day', '2027-03-28T21:59:59Z', '2027-03-28', '2027-03-28'],
        ['midnight after the short day', '2027-03-28T22:00:00Z', '2027-03-29', '2027-03-28'],
        ['midnight of the night the clocks go back', '2027-10-30T22:00:00Z', '2027-10-31', '2027-10-30'],
        ['the hour that comes twice, the first time', '2027-10-31T00:30:00Z', '2027-10-31', '2027-10-31'],
        ['the hour that comes twice, the second time', '2027-10-31T01:30:00Z', '2027-10-31', '2027-10-31'],
        ['the last second of the long day', '2027-10-31T22:59:59Z', '2027-10-31', '2027-10-31'],
        ['midnight after the long day', '2027-10-31T23:00:00Z', '2027-11-01', '2027-10-31'],
      ],
    ],
    [
      'America/New_York',
      [
        ['the last second of the year', '2027-01-01T04:59:59Z', '2026-12-31', '2027-01-01'],
        ['midnight on New Year', '2027-01-01T05:00:00Z', '2027-01-01', '2027-01-01'],
        ['half past eleven on 29 February', '2028-03-01T04:30:00Z', '2028-02-29', '2028-03-01'],
        ['half past eleven on the day the clocks go forward', '2027-03-15T03:30:00Z', '2027-03-14', '2027-03-15'],
        ['half past eleven on the day the clocks go back', '2027-11-08T04:30:00Z', '2027-11-07', '2027-11-08'],
      ],
    ],
    ['Etc/GMT+12', [['a minute before New Year, twelve hours behind UTC', '2028-01-01T11:59:00Z', '2027-12-31', '2028-01-01']]],
    ['Pacific/Kiritimati', [['New Year, fourteen hours ahead of UTC', '2027-12-31T10:00:00Z', '2028-01-01', '2027-12-31']]],
  ])('on a device in %s', (tz, rows) => {
    it.each(rows)('at %s is the day of its own calendar', (_label, instant, day, utcDay) => {
      // Checks the table itself, so that a mistyped instant is not blamed on `localDay`.
      expect(new Date(instant).toISOString().slice(0, 10)).toBe(utcDay);
      // For example, 23:10 UTC on 31 December 2026 is 00:10 in Rome, one hour ahead in winter, so
      // the expected day is 2027-01-01.
      expect(atDeviceClock(instant, tz, (now) => localDay(now))).toBe(day);
    });
  });
});

describe('the forms take a received DD/MM/YYYY by its positions', () => {
  it.each([
    ['29/02/2028', '2028-02-29', true],
    ['31/12/2027', '2027-12-31', true],
    ['01/01/2028', '2028-01-01', true],
    ['31/01/2027', '2027-01-31', true],
    ['28/02/2027', '2027-02-28', true],
    ['30/04/2027', '2027-04-30', true],
    ['29/02/2000', '2000-02-29', true],
    ['29-02-2028', '2028-02-29', true],
    ['29/02/2027', '2027-02-29', false],
    ['29/02/2100', '2100-02-29', false],
    ['31/04/2027', '2027-04-31', false],
    ['00/01/2027', '2027-01-00', false],
    ['01/13/2027', '2027-13-01', false],
    ['05/03', '-03-05', false],
  ])('%s is held as %s, a day of the calendar: %s', (received, held, real) => {
    // The cut goes by position, so "29-02-2028" works like its slashed form, and "05/03" has no
    // characters at 6 to 10 and gives "-03-05".
    expect(formDay(received)).toBe(held);
    // An impossible day keeps its shape and is caught by the round trip through `Date.UTC`:
    // 2027-02-29 rolls over to 1 March, so the month no longer matches. "-03-05" already fails the
    // pattern.
    expect(isFormDay(held)).toBe(real);
    // What the field shows of a real day is what came.
    if (real) expect(shownDay(held)).toBe(received.replaceAll('-', '/'));
  });
});

describe('the strips turn a day round at its separator, part for part', () => {
  it.each([
    ['29/02/2028', '2028-02-29'],
    ['01/03/2028', '2028-03-01'],
    ['31/12/2027', '2027-12-31'],
    ['01/01/2028', '2028-01-01'],
    ['29/02/2027', '2027-02-29'],
  ])('%s is asked for as %s, and shown again as it came', (shown, asked) => {
    // Neither direction consults the calendar, so 29/02/2027 passes through as 2027-02-29 although
    // that day does not exist.
    expect(requestDay(shown)).toBe(asked);
    expect(shownDay(asked)).toBe(shown);
  });
});

// The two zones lie 26 hours apart, at +14 and -12; the sign in `Etc/GMT+12` is inverted and means
// behind UTC.
describe.each(['Pacific/Kiritimati', 'Etc/GMT+12'])('pickedDay on a device in %s', (tz) => {
  it.each<[string, unknown, string | undefined]>([
    ['a day', '2028-02-29', '2028-02-29'],
    ['the last second of a day', '2028-02-29T23:59:59', '2028-02-29'],
    ['a day at midnight fourteen hours ahead of UTC', '2028-02-29T00:00:00+14:00', '2028-02-29'],
    ['a day late in the evening twelve hours behind UTC', '2027-12-31T23:30:00-12:00', '2027-12-31'],
    ['the last instant of a year in UTC', '2027-12-31T23:59:59.999Z', '2027-12-31'],
    ['the first of a list of days', ['2027-12-31', '2028-01-01'], '2027-12-31'],
    ['a day as the screens show it', '29/02/2028', undefined],
    ['an empty text', '', undefined],
    ['a number', 20280229, undefined],
  ])('of %s is the calendar date it names', (_label, value, day) => {
    // The first ten characters decide, not the instant: 2027-12-31T23:30:00-12:00 is already 2
    // January in Kiritimati, yet the picked day stays 2027-12-31. "29/02/2028" is ten characters
    // long too, but fails the pattern.
    expect(atDeviceClock('2027-06-15T12:00:00Z', tz, () => pickedDay(value))).toBe(day);
  });
});
