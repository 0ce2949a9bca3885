/*
 * Runs six gym member screens against replies they cannot use whole, against no reply, and against
 * replies whose status is the text "0". Each row of `LOADS` knows how to bring one screen to a
 * pending request and which malformed replies to give it, each with its expected outcome. `opened`
 * gets a screen to its first request; `next` goes on from there, answering that request well and
 * moving the member so that a second one goes out. The first suite crosses every row with its
 * replies, and the second drives `opened` directly with replies that must be shown.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { swipeTo } from '../../ui/carousel/carousel-testing';
import { SystemBrowser } from '../../platform/system-browser';
import { pickInDaySheet } from '../../testing/day-sheet-driver';
import { alerts, expectRequest, openLoadings, untilLoadings } from '../../testing/harness';
import { malformedReplies, outwaitTimeout, type MalformedReply, type Outcome } from '../../testing/malformed-replies';
import {
  GYM_CLUB,
  IMAGE_BASE,
  MEMBER,
  answer,
  answerMalformed,
  expectOutcome,
  openScreen,
  watchUncaught,
  withCarouselLayout,
  type Inputs,
  type OpenScreen,
  type ScreenOptions,
} from '../../testing/screen-kit';
import { CalendarioPage } from './calendario/calendario.page';
import { MisurePage } from './misure/misure.page';
import { PaginaPage } from '../member/pagina/pagina.page';
import { SchedaPage } from './scheda/scheda.page';
import { SchedePage } from './schede/schede.page';
import { StatPage } from '../member/stat/stat.page';

/**
 * The inputs all six screens share; the single workout sheet and the club page spread this and add
 * their own `param4`.
 */
const PARAMS = { param1: MEMBER, param2: GYM_CLUB, param3: IMAGE_BASE };
/**
 * Two days, because the later-day load swipes to slide 1 and a single day would leave nowhere to
 * swipe.
 */
const DAYS = [{ day: 'lun', data: '28/12/2026' }, { day: 'mar', data: '29/12/2026' }];
const SESSIONS = [{ sessione: 1 }, { sessione: 2 }];

/**
 * A screen with its request still unanswered, so the test itself chooses the reply, or gives none.
 */
interface Loading {
  screen: OpenScreen<unknown>;
  request: TestRequest;
}

/** Opens a screen and brings it to the load under test; returns that load's request. */
type Load = (options?: ScreenOptions) => Promise<Loading>;

async function opened(screen: Type<unknown>, inputs: Inputs, endpoint: string, options?: ScreenOptions): Promise<Loading> {
  const open = await openScreen(screen, inputs, options);
  return { screen: open, request: await expectRequest(open.http, endpoint) };
}

/** The load that follows the first one, once the member has moved on. */
async function next(first: Loading, reply: object, move: (page: HTMLElement) => unknown, endpoint: string): Promise<Loading> {
  // The first reply has to come before the move: it brings the days or sessions the member then
  // swipes through.
  await answer(first.screen.fixture, first.request, reply);
  await move(first.screen.page);
  // The endpoint is the same as for the first load, so this finds the new request only because the
  // first one is already answered.
  return { screen: first.screen, request: await expectRequest(first.screen.http, endpoint) };
}

/**
 * Each load with the replies it cannot use whole: a request without a reply,
 * a reply without a status and a list that is not one are told and the member
 * stays where he was; a null list is a missing one, which only some loads can
 * do without.
 */
function replies(lists: string[], nullList: Record<string, Outcome>): MalformedReply[] {
  // Only `nullList` varies from load to load, by list name: when the planning opens, a null
  // `items` is still shown while a null `giorni` keeps the member where he was.
  return malformedReplies({ lists }, { unreadable: 'stay', emptyRecord: 'stay', noStatus: 'stay', nullList, wrongList: 'stay', notRecords: 'stay' });
}

/**
 * A screen that loads again has a second row, as the later load may depend on fewer lists:
 * `giorni` is tried only when the planning opens, not for a later day.
 */
const LOADS: [string, Load, MalformedReply[]][] = [
  [
    'the planning, on opening',
    (options) => opened(CalendarioPage, PARAMS, 'calendario', options),
    replies(['items', 'giorni'], { items: 'shown', giorni: 'stay' }),
  ],
  [
    'the planning, for a later day',
    async (options) =>
      next(
        await opened(CalendarioPage, PARAMS, 'calendario', options),
        { status: 1, items: [], giorni: DAYS },
        (page) => swipeTo(page, 1),
        'calendario',
      ),
    replies(['items'], { items: 'shown' }),
  ],
  ['the workout sheets', (options) => opened(SchedePage, PARAMS, 'getschede', options), replies(['items'], { items: 'shown' })],
  [
    'a workout sheet, on opening',
    (options) => opened(SchedaPage, { ...PARAMS, param4: { id: 7 } }, 'getscheda', options),
    replies(['items', 'sessioni'], { items: 'stay', sessioni: 'shown' }),
  ],
  [
    'a workout sheet, for a later session',
    async (options) =>
      next(
        await opened(SchedaPage, { ...PARAMS, param4: { id: 7 } }, 'getscheda', options),
        { status: 1, items: [], sessioni: SESSIONS },
        (page) => swipeTo(page, 1),
        'getscheda',
      ),
    replies(['items', 'sessioni'], { items: 'stay', sessioni: 'shown' }),
  ],
  ['the measures', (options) => opened(MisurePage, PARAMS, 'getmisure', options), replies(['items'], { items: 'stay' })],
  ['the statistics, on opening', (options) => opened(StatPage, PARAMS, 'stat', options), replies(['items'], { items: 'stay' })],
  [
    'the statistics, for a new date',
    async (options) =>
      next(
        await opened(StatPage, PARAMS, 'stat', options),
        { status: 1, items: [] },
        (page) => pickInDaySheet(page.querySelector('app-day-button[data-field="stat-fine"]')!, '2025-06-30'),
        'stat',
      ),
    replies(['items'], { items: 'stay' }),
  ],
  ['the club page', (options) => opened(PaginaPage, { ...PARAMS, param4: { id: 5 } }, 'getpagine', options), replies(['pagine'], { pagine: 'stay' })],
];

describe('the gym member information screens with replies the server should never send', () => {

  withCarouselLayout();

  describe.each(LOADS)('%s', (_, load, malformed) => {
    it.each(malformed)('after $name: $outcome', async (reply) => {
      // The browser is replaced by one whose `open` just resolves to true, so no reply can open
      // anything outside the test.
      const { screen, request } = await load({ providers: [{ provide: SystemBrowser, useValue: { open: async () => true } }] });
      await answerMalformed(screen, request, reply);
      expectOutcome(screen.nav, reply);
    });

    it('survives no answer at all with a message', async () => {
      // The watch starts before the screen opens, so that an error thrown at any point up to the
      // timeout is caught, and stops before the checks.
      const watch = watchUncaught();
      const { screen } = await load();
      await outwaitTimeout();
      await screen.render();
      watch.stop();
      expect(watch.errors).toEqual([]);
      expect(await untilLoadings(0)).toBe(0);
      expect(alerts().length).toBeGreaterThan(0);
      // The member is told and stays: a timeout must cause no navigation.
      expect(screen.nav.calls).toEqual([]);
    });
  });
});

describe('the gym member information screens with the status "0" as a text', () => {

  withCarouselLayout();

  // Only the number 0 is a refusal: these replies are shown, with no alert and no leaving.
  it.each([
    ['the planning', CalendarioPage, PARAMS, 'calendario', { items: [{ corso: 'Pilates' }], giorni: DAYS }, '.lesson'],
    ['the workout sheets', SchedePage, PARAMS, 'getschede', { items: [{ scheda: { id: 7 } }] }, '.sheet'],
    ['a workout sheet', SchedaPage, { ...PARAMS, param4: { id: 7 } }, 'getscheda', { items: [{ se: {} }], sessioni: SESSIONS.slice(0, 1) }, '.exercise'],
    ['the measures', MisurePage, PARAMS, 'getmisure', { items: [{ data: '10/01/2026', md: [] }] }, 'swiper-slide'],
    ['the statistics', StatPage, PARAMS, 'stat', { items: [{ corso: 'Pilates', numero: 2 }] }, '.entry'],
    ['the club page', PaginaPage, { ...PARAMS, param4: { id: 5 } }, 'getpagine', { pagine: [{ file_url: 'sala.png' }] }, '.picture'],
  ] as const)('%s shows the reply', async (_, screen, params, endpoint, members, shownAs) => {
    const { screen: open, request } = await opened(screen, params, endpoint);
    // None of the `members` has a status of its own, so the spread leaves the text "0" in place.
    await answer(open.fixture, request, { status: '0', msg: 'ok', ...members });
    // Each reply carries one entry to draw: the planning has two days but one lesson, and the
    // sheet is cut to one session, so a count of 1 is exact.
    expect(open.page.querySelectorAll(shownAs)).toHaveLength(1);
    expect(alerts()).toEqual([]);
    expect(open.nav.calls).toEqual([]);
    expect(openLoadings()).toBe(0);
  });
});
