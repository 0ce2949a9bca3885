/*
 * Checks which texts name an instant, and that a started clock keeps pace with the time source it
 * is given. The source is passed in, so no test waits for real time.
 */
import { describe, expect, it } from 'vitest';
import { clockFrom, parseInstant } from './clock';

describe('the instant the server lives at', () => {
  it.each([
    ['2027-01-02T10:00:00+01:00', '2027-01-02T09:00:00.000Z'],
    ['2028-02-29T23:30:00Z', '2028-02-29T23:30:00.000Z'],
    ['2027-03-28T03:30+02:00', '2027-03-28T01:30:00.000Z'],
    ['2027-12-31T23:30:00.250-05:00', '2028-01-01T04:30:00.250Z'],
  ])('reads %s', (text, instant) => {
    expect(parseInstant(text)?.toISOString()).toBe(instant);
  });

  it.each([undefined, '', 'now', '2027-01-02', '2027-01-02T10:00:00', '2027-02-30T10:00:00Z', '2027-01-02T10:00:00Z x', '2027-13-01T10:00:00Z', '1735689600000'])(
    'names no instant in %s',
    (text) => {
      expect(parseInstant(text)).toBeUndefined();
    },
  );

  it('starts at the instant and runs on at the real pace', () => {
    // The clock fixes its offset against this reading when it is made. Moving it by 90,000 ms must
    // therefore show 10:01:30.
    let real = 1_000_000;
    const clock = clockFrom(new Date('2027-01-02T10:00:00Z'), () => real);
    expect(clock().toISOString()).toBe('2027-01-02T10:00:00.000Z');
    real += 90_000;
    expect(clock().toISOString()).toBe('2027-01-02T10:01:30.000Z');
  });
});
