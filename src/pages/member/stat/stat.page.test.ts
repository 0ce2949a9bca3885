/*
 * Checks StatPage by the requests it sends and by what it draws: the period it opens with, the
 * endpoint and wording for each club type, the date pickers, and which reply counts when several
 * are pending. `open` sets the device's clock, then opens the screen and returns its first request
 * unanswered; `openAnswered` answers it as well. Both fill the shared `http`, `nav` and `fixture`,
 * so a test must call one of them before it uses the page or a picker.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import type { Club } from '../../../providers/core-records';
import {
  alerts,
  endpointOf,
  expectRequest,
  openLoadings,
  queryOf,
  settle,
  tapAlertButton,
  type FakeNavView,
} from '../../../testing/harness';
import { GYM_CLUB, IMAGE_BASE, MEMBER, TENNIS_CLUB, answer, deviceClockFor, openScreen, textsOf } from '../../../testing/screen-kit';
import { daySheetOf, pickInDaySheet } from '../../../testing/day-sheet-driver';
import { StatPage } from './stat.page';

/** The device's clock the screen opens at unless a test says otherwise: a day in May, in Rome. */
const NOW = '2027-05-12T10:00:00+02:00';
/**
 * The calendar day of NOW in Rome; the two must change together.
 */
const TODAY = '2027-05-12';

/**
 * `numero` is once a number and once a text, and both must be drawn alike.
 */
const ENTRIES = [
  { corso: 'Pilates', image_url: 'pilates.png', numero: 12 },
  { corso: 'Spinning', image_url: 'spinning.png', numero: '3' },
];

describe('StatPage', () => {
  let http: HttpTestingController;
  let nav: FakeNavView;
  let fixture: ComponentFixture<StatPage>;

  // The clock is set before the screen opens, because the default period is taken from the
  // device's day at that moment.
  async function open(club: Club = GYM_CLUB, instant = NOW, zone = 'Europe/Rome') {
    deviceClockFor(instant, zone);
    ({ http, nav, fixture } = await openScreen(StatPage, { param1: MEMBER, param2: club, param3: IMAGE_BASE }));
    // Only the exact type "palestre" is expected to ask `stat`; every other value, a missing one
    // included, goes to `stattennis`.
    return expectRequest(http, club.type === 'palestre' ? 'stat' : 'stattennis');
  }

  async function openAnswered(reply: Record<string, unknown>): Promise<void> {
    const request = await open();
    await answer(fixture, request, reply);
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const button = (id: string) => page().querySelector(`app-day-button[data-field="${id}"]`)!;
  /** What the dialog of a bound offers, read while it is open. */
  const picker = (id: string) => daySheetOf(button(id));

  /** The member sets a day in a bound's dialog, as its picker reports it. */
  async function pick(id: string, value: string): Promise<void> {
    // The settling lets the request caused by the new day go out, so that a test can look for it,
    // or for its absence, straight away.
    await pickInDaySheet(button(id), value);
    await settle();
  }

  it('opens on 1 January of this year to today, for a gym, with the bookings per course', async () => {
    const request = await open();
    // `toEqual` compares the whole query, so an extra key such as `tennis_id` would fail here.
    expect(queryOf(request)).toEqual({
      auth_key: MEMBER.auth_key,
      created_at: '1600000001',
      id: '42',
      palestra_id: '3',
      dt1: '2027-01-01',
      dt2: TODAY,
    });
    await answer(fixture, request, { status: 1, items: ENTRIES });
    expect(textsOf(page(), '.entry-header')).toEqual(['Pilates', 'Spinning']);
    expect(textsOf(page(), '.entry-body')).toEqual(['Prenotazioni effettuate: 12', 'Prenotazioni effettuate: 3']);
    expect(page().querySelector('.entry img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/pilates.png`);
    expect(openLoadings()).toBe(0);
  });

  // Both bounds must follow the device's zone and not UTC. 23:10 UTC on 31 December 2026 is 00:10
  // on 1 January 2027 in Rome, so the period is that single day; 03:00 UTC on 1 January 2027 is
  // 22:00 the evening before in New York, so it still covers 2026.
  it.each([
    ['1 January, ten past midnight', 'Europe/Rome', '2026-12-31T23:10:00Z', '2027-01-01', '2027-01-01'],
    ['1 January in the evening', 'Europe/Rome', '2027-01-01T20:00:00+01:00', '2027-01-01', '2027-01-01'],
    ['2 January', 'Europe/Rome', '2027-01-02T10:00:00+01:00', '2027-01-01', '2027-01-02'],
    ['31 December at half past eleven', 'Europe/Rome', '2027-12-31T23:30:00+01:00', '2027-01-01', '2027-12-31'],
    ['31 December at half past eleven in UTC, past midnight in Rome', 'Europe/Rome', '2027-12-31T23:30:00Z', '2028-01-01', '2028-01-01'],
    ['1 January in UTC, still 31 December in New York', 'America/New_York', '2027-01-01T03:00:00Z', '2026-01-01', '2026-12-31'],
  ])('on %s (%s) opens on 1 January of the device\'s year to its today', async (_label, zone, instant, from, to) => {
    const request = await open(GYM_CLUB, instant, zone);
    expect(queryOf(request)).toMatchObject({ dt1: from, dt2: to });
    await answer(fixture, request, { status: 1, items: ENTRIES });
    expect([(await picker('stat-inizio')).value, (await picker('stat-fine')).value]).toEqual([from, to]);
    // Turns the sent form into the shown one: 2027-01-02 becomes 02/01/2027.
    expect(textsOf(page(), 'app-day-button .day-text')).toEqual([from, to].map((day) => day.split('-').reverse().join('/')));
    expect(textsOf(page(), '.entry-header')).toEqual(['Pilates', 'Spinning']);
  });

  it.each([
    ['"tennis"', TENNIS_CLUB],
    ['empty', { id: 9, type: '' }],
    ['missing', { id: 9 }],
  ])('counts matches in a club whose type is %s', async (_, club) => {
    const request = await open(club);
    expect(endpointOf(request)).toBe('stattennis');
    // Compares the full list of keys in order, which also proves that `palestra_id` is absent.
    expect(Object.keys(queryOf(request))).toEqual(['auth_key', 'created_at', 'id', 'tennis_id', 'dt1', 'dt2']);
    await answer(fixture, request, { status: 1, items: ENTRIES.slice(0, 1) });
    expect(textsOf(page(), '.entry-body')).toEqual(['Partire Giocate: 12']);
    // The same file name as for a gym, but under `img/tennis/` instead of `img/`.
    expect(page().querySelector('.entry img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/pilates.png`);
  });

  it('gives the pickers the days it holds, on month grids from 2015 on, Monday first, shown as DD/MM/YYYY', async () => {
    await openAnswered({ status: 1, items: [] });
    expect(await picker('stat-inizio')).toMatchObject({ label: 'Inizio', value: '2027-01-01' });
    expect(await picker('stat-fine')).toMatchObject({ label: 'Fine', value: TODAY });
    for (const id of ['stat-inizio', 'stat-fine']) {
      // With no `max`, days after today can be chosen too.
      expect(await picker(id)).toMatchObject({
        presentation: 'date',
        wheels: false,
        min: '2015-01-01',
        max: undefined,
        firstDayOfWeek: 1,
        doneText: 'Fatto',
        cancelText: 'Annulla',
        written: '05/03/2026',
      });
    }
    // Looking and cancelling asks for nothing.
    http.expectNone(() => true);
    expect(page().querySelectorAll('.entry')).toHaveLength(0);
    expect(alerts()).toEqual([]);
  });

  it('sends the period again with each date the member sets, the day already held included', async () => {
    await openAnswered({ status: 1, items: ENTRIES });
    // The defaults the pickers were given are no dates the member set.
    http.expectNone(() => true);
    const end = TODAY;
    await pick('stat-inizio', '2024-03-01');
    const first = await expectRequest(http, 'stat');
    expect(queryOf(first)).toMatchObject({ dt1: '2024-03-01', dt2: end });
    await answer(fixture, first, { status: 1, items: ENTRIES.slice(1) });
    // The time is cut off, so 2023-02-01 is sent. The end now lies before the start, 2024-03-01,
    // and the period still goes out as the member set it.
    await pick('stat-fine', '2023-02-01T10:00:00');
    const second = await expectRequest(http, 'stat');
    expect(queryOf(second)).toMatchObject({ dt1: '2024-03-01', dt2: '2023-02-01' });
    await answer(fixture, second, { status: 1, items: ENTRIES });
    // The day is the one already held, yet it must be sent again: setting a date is also how a
    // member repeats a request.
    await pick('stat-fine', '2023-02-01');
    const third = await expectRequest(http, 'stat');
    expect(queryOf(third)).toMatchObject({ dt1: '2024-03-01', dt2: '2023-02-01' });
    await answer(fixture, third, { status: 1, items: ENTRIES.slice(0, 1) });
    expect(textsOf(page(), '.entry-header')).toEqual(['Pilates']);
    // A value that is no day must neither send a request nor disturb the period.
    await pick('stat-fine', 'not a day');
    http.expectNone(() => true);
  });

  it('shows the reply to the latest dates, whatever order the replies come in', async () => {
    await openAnswered({ status: 1, items: [] });
    await pick('stat-inizio', '2024-01-01');
    await pick('stat-inizio', '2025-01-01');
    // Takes both pending requests in the order they were sent, so the first one is the outdated
    // one.
    const [older, latest] = http.match((req) => req.url.includes('/stat?'));
    expect(queryOf(latest)['dt1']).toBe('2025-01-01');
    // The latest is answered first, so the older reply arrives last and must be ignored:
    // "Spinning" stays alone. Its loading must close all the same, hence the count of 0.
    await answer(fixture, latest, { status: 1, items: ENTRIES.slice(1) });
    await answer(fixture, older, { status: 1, items: ENTRIES });
    expect(textsOf(page(), '.entry-header')).toEqual(['Spinning']);
    expect(openLoadings()).toBe(0);
  });

  it('keeps the cards when the request fails, for the member to set the date again; removes them when the server refuses', async () => {
    await openAnswered({ status: 1, items: ENTRIES });
    await pick('stat-inizio', '2024-01-01');
    // A 503 is a failure and not a refusal: an alert is shown, and the two cards of the last good
    // reply remain.
    (await expectRequest(http, 'stat')).flush('', { status: 503, statusText: 'Unavailable' });
    await settle(10);
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: expect.stringMatching(/\S/) })]);
    expect(page().querySelectorAll('.entry')).toHaveLength(2);
    // Closes the first alert, so that the later check finds only the one for the refusal.
    await tapAlertButton('OK');
    await pick('stat-inizio', '2024-01-01');
    const retry = await expectRequest(http, 'stat');
    expect(queryOf(retry)['dt1']).toBe('2024-01-01');
    // A refusal, unlike the failure above, empties the list, since the old cards do not belong to
    // the refused period. The chosen day stays in the picker and the screen is not popped.
    await answer(fixture, retry, { status: 0, msg: 'Periodo non valido' });
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Attenzione', subHeader: 'Periodo non valido' })]);
    expect(page().querySelectorAll('.entry')).toHaveLength(0);
    expect((await picker('stat-inizio')).value).toBe('2024-01-01');
    expect(nav.calls).toEqual([]);
  });
});
