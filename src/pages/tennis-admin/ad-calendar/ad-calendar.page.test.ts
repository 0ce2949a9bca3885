/*
 * Checks that the day opened is the day tapped, whatever the time zone and the hour of the device.
 * Days reach the page in two ways: dayOnShow finds a real day button inside the picker for a true
 * tap, while report fires ionChange by hand with any value at all. Both end in a push of the hours
 * screen, and opened reads the day back from its param5.
 */
import type { Court } from '../../../providers/tennis-records';
import { settle } from '../../../testing/harness';
import { IMAGE_BASE, atDeviceClock, deviceClockFor, openScreen, textsOf } from '../../../testing/screen-kit';
import { TENNIS, TENNIS_BACKGROUND, backgroundOf } from '../../../testing/tennis-fixtures';
import { AdCalendarPage } from './ad-calendar.page';

const COURT: Court = { campo_id: 3, campo_descrizione: 'Centrale', tipo_descrizione: 'Terra rossa', image_url: 'campo 1.jpg' };

async function openCalendar() {
  const screen = await openScreen(
    AdCalendarPage,
    (user) => ({ param1: user, param2: TENNIS, param3: IMAGE_BASE, param4: COURT, param5: 0 }),
    { screens: ['page-ad-oraricampi'] },
  );
  const picker = () => screen.page.querySelector('ion-datetime') as HTMLIonDatetimeElement;
  /** The picker reports a value, as it does on a tap. */
  const report = async (value: unknown) => {
    // Bypasses the picker's own drawing and selection, so that values can be tried that a tap
    // might not produce, such as null or a time with an offset.
    picker().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await screen.render();
  };
  /** A day of the month on show, as the picker draws it: its button and the day it names, YYYY-MM-DD. */
  const dayOnShow = async (day: number) => {
    // The days are read from the picker's shadow root, so it needs a moment to draw them.
    await settle(20);
    // The picker keeps the neighbouring months drawn beside the one on show, which is the second.
    // Without that limit, a search for day 15 could return the 15th of the month before.
    const button = Array.from(picker().shadowRoot?.querySelectorAll<HTMLElement>('.calendar-month:nth-of-type(2) .calendar-day') ?? []).find(
      (element) => element.getAttribute('data-day') === String(day),
    );
    if (!button) throw new Error(`no day ${day} on show`);
    // Pads to two digits: a data-month of 1 becomes 01, so the name reads like 2027-01-15, the
    // form the page is expected to pass on.
    const two = (value: string | null) => String(value).padStart(2, '0');
    return { button, named: `${button.getAttribute('data-year')}-${two(button.getAttribute('data-month'))}-${two(String(day))}` };
  };
  /** Where the hours screens opened went, by their day. */
  const opened = () => screen.nav.calls.map((call) => call.params?.['param5']);
  return { ...screen, picker, report, dayOnShow, opened };
}

describe('AdCalendarPage', () => {
  it('shows the banner and the court over the club picture, then a calendar in Italian with no bounds, and asks nothing', async () => {
    const screen = await openCalendar();
    expect(textsOf(screen.page, 'club-banner ion-label')).toEqual(['Ciao Mario Tennis Demo']);
    expect(backgroundOf(screen.page)).toBe(TENNIS_BACKGROUND);
    expect(textsOf(screen.page, 'court-card h2')).toEqual(['Centrale']);
    expect(textsOf(screen.page, 'court-card p')).toEqual(['Terra rossa']);
    expect(screen.page.querySelector('court-card img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/campo%201.jpg`);
    const picker = screen.picker();
    // No min or max is set, because the staff may open past days as well as distant ones.
    expect([picker.presentation, picker.locale, picker.min, picker.max]).toEqual(['date', 'it-IT', undefined, undefined]);
    screen.http.expectNone(() => true);
  });

  it('the court card is no button: a tap on it opens nothing', async () => {
    const screen = await openCalendar();
    const card = screen.page.querySelector<HTMLIonCardElement>('court-card ion-card')!;
    // The same card can act as a button elsewhere; here the court is already chosen, so it only
    // informs.
    expect(card.button).toBe(false);
    card.click();
    await screen.render();
    expect(screen.nav.calls).toEqual([]);
  });

  it('a day tapped on the calendar opens its hours of that court, the day as YYYY-MM-DD', async () => {
    const screen = await openCalendar();
    const { button, named } = await screen.dayOnShow(15);
    button.click();
    await screen.render();
    expect(screen.nav.calls).toEqual([
      { op: 'push', selector: 'page-ad-oraricampi', params: { param1: screen.user, param2: TENNIS, param3: IMAGE_BASE, param4: COURT, param5: named } },
    ]);
  });

  describe('the day opened is the day tapped, whatever the device clock', () => {
    it.each([
      ['two hours ahead of UTC', 'Europe/Athens'],
      ['five hours behind UTC', 'America/New_York'],
      ['at UTC', 'UTC'],
      ['thirteen hours ahead of UTC', 'Pacific/Tongatapu'],
      ['fourteen hours ahead of UTC', 'Pacific/Kiritimati'],
      ['twelve hours behind UTC', 'Etc/GMT+12'],
    ])('%s', async (_label, zone) => {
      const screen = await openCalendar();
      const { button, named } = await screen.dayOnShow(15);
      // 10:45 UTC falls on another local day at the far zones: at fourteen hours ahead it is 00:45
      // of the next day, at twelve behind 22:45 of the day before. A page that went through the
      // local clock could open the wrong day.
      atDeviceClock(`${named}T10:45:00Z`, zone, () => button.click());
      await screen.render();
      expect(screen.opened()).toEqual([named]);
    });

    // The instants sit close to local midnight: 11:00 UTC on the 14th is 00:00 of the 15th at
    // thirteen hours ahead, and 11:00 UTC on the 15th is 23:00 of the 14th at twelve behind.
    // Etc/GMT+12 is behind UTC, as the sign in such names is reversed.
    describe.each([
      ['thirteen hours ahead of UTC', 'Pacific/Tongatapu', '2027-01-14T11:00:00Z'],
      ['fourteen hours ahead of UTC', 'Pacific/Kiritimati', '2027-01-14T10:00:00Z'],
      ['twelve hours behind UTC', 'Etc/GMT+12', '2027-01-15T11:00:00Z'],
    ])('%s', (_zoneLabel, zone, instant) => {
      // The written date counts, not the instant. Converted to UTC, midnight at +13:00 would fall
      // on the 14th and 23:59 at -12:00 on the 16th, yet both must open the 15th; a list of one
      // day counts as that day.
      it.each([
        ['a day', '2027-01-15'],
        ['local midnight', '2027-01-15T00:00:00'],
        ['the last minute of the day', '2027-01-15T23:59:00'],
        ['a time with its zone', '2027-01-15T00:00:00+13:00'],
        ['the last minute of the day behind UTC', '2027-01-15T23:59:00-12:00'],
        ['a list of one day', ['2027-01-15']],
      ])('a picker that reports %s opens the 15th', async (_label, value) => {
        const screen = await openCalendar();
        await atDeviceClock(instant, zone, () => screen.report(value));
        expect(screen.opened()).toEqual(['2027-01-15']);
      });
    });

    // The calendar opens on the month of the device's today: at these instants, one that ends a month, a year or a leap February.
    it.each([
      ['fourteen hours ahead of UTC, on 29 February', 'Pacific/Kiritimati', '2028-02-29T00:00:00Z', [29, 1], ['2028-02-29', '2028-02-01']],
      ['twelve hours behind UTC, on 29 February', 'Etc/GMT+12', '2028-02-29T20:00:00Z', [29, 1], ['2028-02-29', '2028-02-01']],
      ['fourteen hours ahead of UTC, late on 31 December', 'Pacific/Kiritimati', '2027-12-31T09:30:00Z', [31, 1], ['2027-12-31', '2027-12-01']],
      ['twelve hours behind UTC, late on 31 December', 'Etc/GMT+12', '2028-01-01T11:30:00Z', [31, 1], ['2027-12-31', '2027-12-01']],
      ['in Rome, late on the day the clocks go forward', 'Europe/Rome', '2027-03-28T21:30:00Z', [28, 31], ['2027-03-28', '2027-03-31']],
      ['in Rome, in the hour that comes twice', 'Europe/Rome', '2027-10-31T01:30:00Z', [31, 1], ['2027-10-31', '2027-10-01']],
    ])('%s, each day tapped on the month on show', async (_label, zone, instant, taps, days) => {
      // Must come before the screen opens, since the first month drawn depends on it. For
      // instance, 11:30 UTC on 1 January 2028 is still 23:30 on 31 December 2027 at twelve hours
      // behind, so December has to be on show.
      deviceClockFor(instant, zone);
      const screen = await openCalendar();
      for (const day of taps) {
        // Found again for each tap, since the picker may redraw its days after the one before.
        const { button } = await screen.dayOnShow(day);
        button.click();
        await screen.render();
      }
      expect(screen.opened()).toEqual(days);
    });
  });

  it('past and future days alike, one hours screen for each day in turn, the same day again included', async () => {
    const screen = await openCalendar();
    // The repeated day must open a second screen: the page keeps no memory of the last day and
    // drops no duplicate.
    for (const day of ['1999-12-31', '2031-02-28', '2031-02-28']) await screen.report(day);
    expect(screen.opened()).toEqual(['1999-12-31', '2031-02-28', '2031-02-28']);
  });

  // The number 20270115 looks like a date but is not accepted as one, and neither is a word; the
  // page returns before it navigates.
  it.each([undefined, null, '', 'domani', 20270115])('a value %j that names no day opens nothing', async (value) => {
    const screen = await openCalendar();
    await screen.report(value);
    expect(screen.nav.calls).toEqual([]);
  });
});
