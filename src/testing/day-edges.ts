/**
 * Instants and days where a date rule that is right on most days goes wrong:
 * the turn of a day, a month or a year, 29 February, and the nights the clocks
 * change.
 */

/**
 * Device clocks near the turn of a day, each with the day on the device's own
 * calendar: a screen that opens at them asks for that day. Most of them fall
 * on another day in UTC.
 */
export const DEVICE_TODAYS: [label: string, zone: string, instant: string, today: string][] = [
  ['in Rome, ten past midnight on New Year', 'Europe/Rome', '2027-12-31T23:10:00Z', '2028-01-01'],
  ['in Rome, half past eleven on 31 December', 'Europe/Rome', '2027-12-31T22:30:00Z', '2027-12-31'],
  ['in Rome, half past midnight after 29 February', 'Europe/Rome', '2028-02-29T23:30:00Z', '2028-03-01'],
  ['in Rome, midnight of the night the clocks go forward', 'Europe/Rome', '2027-03-27T23:00:00Z', '2027-03-28'],
  ['in Rome, half past eleven on the short day', 'Europe/Rome', '2027-03-28T21:30:00Z', '2027-03-28'],
  ['in Rome, in the hour that comes twice', 'Europe/Rome', '2027-10-31T01:30:00Z', '2027-10-31'],
  ['in Rome, half past eleven on the long day', 'Europe/Rome', '2027-10-31T22:30:00Z', '2027-10-31'],
  ['in New York, half past eleven on 31 December', 'America/New_York', '2028-01-01T04:30:00Z', '2027-12-31'],
  ['in New York, half past eleven on 29 February', 'America/New_York', '2028-03-01T04:30:00Z', '2028-02-29'],
  ['in New York, half past eleven on the day the clocks go forward', 'America/New_York', '2027-03-15T03:30:00Z', '2027-03-14'],
  ['in New York, half past eleven on the day the clocks go back', 'America/New_York', '2027-11-08T04:30:00Z', '2027-11-07'],
];

/** Last days of a month as a member or a subscription brings them, DD/MM/YYYY, and as the forms send them. */
export const MONTH_ENDS: [received: string, sent: string][] = [
  ['31/01/2027', '2027-01-31'],
  ['28/02/2027', '2027-02-28'],
  ['29/02/2028', '2028-02-29'],
  ['30/04/2027', '2027-04-30'],
  ['31/12/2027', '2027-12-31'],
];

/** Last days of a month as a date picker may report them, with how a form shows and sends each. */
export const PICKED_MONTH_ENDS: [value: string, shown: string, sent: string][] = [
  ['2028-02-29', '29/02/2028', '2028-02-29'],
  ['2027-12-31T23:59:59', '31/12/2027', '2027-12-31'],
  ['2027-04-30T00:00:00+14:00', '30/04/2027', '2027-04-30'],
  ['2027-01-31T23:30:00-12:00', '31/01/2027', '2027-01-31'],
];
