/*
 * Exercises the hour grid with its day strip, opened from the court list or from a booking on the
 * home. The screen asks for one day at a time: the first reply brings the days of the strip, and a
 * swipe or an arrow then asks for the day it lands on. `openGrid` gathers the steps for this, and
 * `openedOn` also answers the first load at a fixed clock. Much of the file is about order: late
 * replies, reloads on return, and the jump to a booking's day after the first reply. Requests are
 * answered by hand, so a test decides which reply arrives when.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { By } from '@angular/platform-browser';
import { activeSlide, finishMoves, swipeTo } from '../../../platform/carousel/carousel-testing';
import type { Court, CourtBooking, CourtHour } from '../../../providers/tennis-records';
import { DEVICE_TODAYS } from '../../../testing/day-edges';
import { alerts, expectRequest, openLoadings, queryOf, settle, untilLoadings } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { IMAGE_BASE, answer, answerMalformed, atDeviceClock, expectOutcome, openScreen, tap, textsOf, withCarouselLayout } from '../../../testing/screen-kit';
import {
  REFUSALS,
  TENNIS,
  TENNIS_BACKGROUND,
  backgroundOf,
  describeUnusableLoads,
  expectMemberQuery,
} from '../../../testing/tennis-fixtures';
import { DayStripBar } from '../widgets/day-strip';
import { OraricampiPage } from './oraricampi.page';

/** The days the server offers, and today among them on the clock the tests open the grid at. */
const WEEK = ['04/01/2027', '05/01/2027', '06/01/2027', '07/01/2027', '08/01/2027', '09/01/2027', '10/01/2027'];
/**
 * Runs parallel to `WEEK`: the name at an index belongs to the day at the same index, and a
 * slide's label joins the two.
 */
const NAMES = ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'];
const NOW = '2027-01-04T10:00:00Z';
/**
 * The first day of `WEEK` in the form a request uses, and the date that `NOW` falls on in UTC.
 */
const TODAY = '2027-01-04';

/**
 * Its id is 3 and the booking's is 4, so the query shows which record the grid was opened with.
 */
const COURT: Court = { campo_id: 3, campo_descrizione: 'Centrale', tipo_descrizione: 'Terra rossa', image_url: 'campo 1.jpg' };
/**
 * The booking's day is index 3 of the strip, far enough from today at index 0 for the jump to be
 * seen.
 */
const BOOKING: CourtBooking = {
  campo_id: 4,
  campo: 'Campo 2',
  campo_img: 'campo 2.jpg',
  prenotazione: { data: WEEK[3], ora_inizio: '18:00:00', stato: 'prenotato' },
};

/**
 * `ora2` is a field of its own, passed on when the hour is booked; the card's text is made of the
 * other two times.
 */
const FREE: CourtHour = { stato: '0', oraInizio: '09:00', oraFine: '10:00', ora2: 0 };

/** One free hour that names its day, so that the test can tell which day's hours are shown. */
function hoursOf(tag: string): CourtHour[] {
  // The tag replaces the start and the end stays 10:00, so `hoursOf('primo')` is shown as "primo -
  // 10:00".
  return [{ ...FREE, oraInizio: tag }];
}

/**
 * By default the reply offers the full week; tests pass shorter or uneven lists to change the
 * strip.
 */
function dayReply(events: CourtHour[], days: unknown[] = WEEK, arday: unknown[] = NAMES) {
  return { status: 1, events, days, arday };
}

/** YYYY-MM-DD of a day of the week above. */
const asked = (day: string) => day.split('/').reverse().join('-');

describe('OraricampiPage', () => {
  withCarouselLayout();

  async function openGrid(param4: Court | CourtBooking = COURT, param5: 0 | 1 = 0) {
    // The two screens listed are the ones a tap on an hour can push.
    const screen = await openScreen(
      OraricampiPage,
      (user) => ({ param1: user, param2: TENNIS, param3: IMAGE_BASE, param4, param5 }),
      { screens: ['page-prencampo', 'page-mybook'] },
    );
    /** The screen becomes the active one: it asks for a day at once. */
    const enter = () => {
      // The hook is called by hand, and a second call stands for coming back to the screen. The
      // request is returned unanswered, so the caller decides when its reply arrives.
      screen.fixture.componentInstance.ionViewWillEnter();
      return expectRequest(screen.http, 'oraricampi');
    };
    /** Waits for the request of a day, checks that day and answers it. */
    const dayLoad = async (day: string, reply: object = dayReply(hoursOf(day))) => {
      const request = await expectRequest(screen.http, 'oraricampi');
      // Checked before answering, so a request for the wrong day fails here and not later as a
      // puzzling text on the page.
      expect(queryOf(request)['date']).toBe(asked(day));
      await answer(screen.fixture, request, reply);
    };
    const tapArrow = async (which: 'prev' | 'next') => {
      await tap(screen.fixture, `${which}-day-button ion-button`);
      // The tap starts a slide move; it has to be finished before settling, so that the strip has
      // landed on its new day when the caller goes on.
      finishMoves(screen.page);
      await settle();
    };
    // An arrow that leads nowhere is absent from the page and not just disabled, so presence is
    // what gets compared.
    const arrows = () => ({
      prev: screen.page.querySelector('prev-day-button') !== null,
      next: screen.page.querySelector('next-day-button') !== null,
    });
    // Throws when a request for a day is pending, which the spy below uses as a test.
    const noDayAsked = () => screen.http.expectNone((req) => req.url.includes('oraricampi'));
    /**
     * The strip's moves that the screen starts on its own (the jump to a booking's day), each with
     * what stood at its start: the slide on show, and whether a day had been asked for already.
     */
    const jumps: { slide: number; dayAsked: boolean }[] = [];
    // Taken before the first `enter`, so that the spy is in place when the first reply makes the
    // strip move.
    const strip = screen.fixture.debugElement.query(By.directive(DayStripBar)).componentInstance as DayStripBar;
    // Bound to the strip before it is replaced, so the spy can still carry out the real move.
    const moveTo = strip.moveTo.bind(strip);
    vi.spyOn(strip, 'moveTo').mockImplementation((index, speed) => {
      let dayAsked = false;
      try {
        // `expectNone` throws on a pending request, so landing in the catch means that a day had
        // already been asked for. The error is swallowed because it is the answer here and not a
        // failure.
        noDayAsked();
      } catch {
        dayAsked = true;
      }
      // Recorded before the real move runs; afterwards the slide on show could already be the
      // target.
      jumps.push({ slide: activeSlide(screen.page), dayAsked });
      moveTo(index, speed);
    });
    /** Waits, however long a busy machine takes, for the screen's jump number `count`. */
    const untilJump = (count: number) => vi.waitFor(() => expect(jumps.length).toBeGreaterThanOrEqual(count), { timeout: 4000 });
    return { ...screen, enter, dayLoad, tapArrow, arrows, noDayAsked, jumps, untilJump };
  }

  type Grid = Awaited<ReturnType<typeof openGrid>>;

  /** Opens the grid on today, as the clock above has it, and answers the first load. */
  async function openedOn(reply: object, param4: Court | CourtBooking = COURT, param5: 0 | 1 = 0): Promise<Grid> {
    const grid = await openGrid(param4, param5);
    // The clock applies while `enter` runs, which is when the screen works out today. Opening the
    // grid and answering happen outside it.
    const first = await atDeviceClock(NOW, 'UTC', grid.enter);
    expect(queryOf(first)['date']).toBe(TODAY);
    await answer(grid.fixture, first, reply);
    return grid;
  }

  const slides = (page: HTMLElement) => textsOf(page, 'swiper-slide');
  const cards = (page: HTMLElement) => Array.from(page.querySelectorAll<HTMLElement>('ion-card.hour'));
  const shownHours = (page: HTMLElement) => textsOf(page, 'ion-card.hour ion-card-title');

  describe('from the court list', () => {
    // A date taken from UTC would fail the first two rows. In Athens 22:30 UTC on the 4th is 00:30
    // on the 5th; in New York 02:00 UTC on the 5th is 21:00 on the 4th.
    it.each([
      ['two hours ahead of UTC, at half past midnight', 'Europe/Athens', '2027-01-04T22:30:00Z', '2027-01-05'],
      ['five hours behind UTC, late in the evening', 'America/New_York', '2027-01-05T02:00:00Z', '2027-01-04'],
      ['on UTC', 'UTC', '2027-01-04T23:59:00Z', '2027-01-04'],
      ...DEVICE_TODAYS,
    ])("asks first for today on the device's own calendar, %s", async (_, zone, instant, today) => {
      const grid = await openGrid();
      const first = await atDeviceClock(instant, zone, grid.enter);
      expectMemberQuery(first, { tennis_id: '22', campo_id: '3', date: today });
      expect(await untilLoadings(1)).toBe(1);
      await answer(grid.fixture, first, dayReply([FREE]));
    });

    it("shows the court's name, one slide per day all reading the first day, and stays on the first slide", async () => {
      const grid = await openedOn(dayReply([FREE]));
      expect(openLoadings()).toBe(0);
      expect(textsOf(grid.page, 'ion-title')).toEqual(['Centrale']);
      // The slides share one label, that of the day on show, so all seven read Monday here and
      // would change together after a swipe.
      expect(slides(grid.page)).toEqual(WEEK.map(() => 'Lunedì 04/01/2027'));
      expect(activeSlide(grid.page)).toBe(0);
      expect(grid.arrows()).toEqual({ prev: false, next: true });
      expect(backgroundOf(grid.page)).toBe(TENNIS_BACKGROUND);
      // One empty text means that a single arrow is present and that it has no caption.
      expect(textsOf(grid.page, 'prev-day-button, next-day-button')).toEqual(['']);
      await settle();
      // Without a booking to jump to, the first reply must not set off another load.
      grid.noDayAsked();
    });

    // States come as text and as numbers and must read alike. Another `ora2` does not change the
    // card's text, and an unknown or missing state gives an empty grey card, even when the hour
    // names an activity.
    it.each([
      ['free', { stato: '0' }, '09:00 - 10:00', '', true],
      ['free, with another end', { stato: 0, ora2: '10:30' }, '09:00 - 10:00', '', true],
      ['booked by the member', { stato: '1' }, 'La Mia Prenotazione', '#2ecc71', true],
      ['a match of his, as a number', { stato: 2 }, 'Hai Una Partita!', '#2ecc71', true],
      ['booked by others', { stato: '3' }, 'Prenotato', '#95a5a6', false],
      ['taken by an activity', { stato: 4, activity: 'Scuola <b>tennis</b>' }, 'Scuola <b>tennis</b>', '#95a5a6', false],
      ['in a state of its own', { stato: '9', activity: 'Scuola' }, '', '#95a5a6', false],
      ['without a state', { stato: undefined }, '', '#95a5a6', false],
    ])('shows an hour %s as %j, on the colour %j', async (_, state, text, colour, button) => {
      // The state is spread last, so a case can override the free hour's fields, and `stato:
      // undefined` removes its "0".
      const grid = await openedOn(dayReply([{ ...FREE, prenotazione_id: 71, ...state }]));
      const card = cards(grid.page)[0];
      expect(shownHours(grid.page)).toEqual([text]);
      // The activity's `<b>` has to appear as typed; an element would mean that server text was
      // taken as markup.
      expect(card.querySelector('ion-card-title b')).toBeNull();
      expect(getComputedStyle(card).getPropertyValue('--background')).toBe(colour);
      // Compared with true, so a property that is undefined counts as no button just as false
      // does.
      expect((card as unknown as { button?: boolean }).button === true).toBe(button);
    });

    it.each([
      ['a free hour books it', { stato: '0', ora2: '10:30' }, 'page-prencampo'],
      ['an hour of his own opens the booking', { stato: '1' }, 'page-mybook'],
      ['a match of his opens the booking', { stato: '2' }, 'page-mybook'],
      ['an hour booked by others does nothing', { stato: '3' }, undefined],
      ['an activity does nothing', { stato: '4', activity: 'Scuola' }, undefined],
      ['an hour of an unknown state does nothing', { stato: 'x' }, undefined],
    ])('a tap on %s', async (_, state, selector) => {
      const grid = await openedOn(dayReply([{ ...FREE, prenotazione_id: 71, ...state }]));
      // The click goes to the card whatever its state, so the cases without a target prove that
      // the screen ignores it and not merely that it looks inactive.
      cards(grid.page)[0].click();
      await grid.render();
      const params = { param1: grid.user, param2: TENNIS, param3: IMAGE_BASE };
      // Booking passes the hour in parts: start, end and `ora2` as `param5` to `param7`, then the
      // day on show, and 0 for a grid opened from the court list. Opening a booking passes its id,
      // 71, alone.
      const pushed = {
        'page-prencampo': { ...params, param4: COURT, param5: '09:00', param6: '10:00', param7: '10:30', param8: WEEK[0], param9: 0 },
        'page-mybook': { ...params, param4: 71 },
      };
      expect(grid.nav.calls).toEqual(selector ? [{ op: 'push', selector, params: pushed[selector as keyof typeof pushed] }] : []);
    });

    // The number of days decides the arrows: with one day or none there is nowhere to go, and with
    // two the first slide has just a next day.
    it.each([
      ['one day', WEEK.slice(0, 1), NAMES.slice(0, 1), { prev: false, next: false }],
      ['no day', [], [], { prev: false, next: false }],
      ['two days', WEEK.slice(0, 2), NAMES.slice(0, 2), { prev: false, next: true }],
    ])('with %s in the reply shows the arrows %j', async (_, days, arday, shown) => {
      const grid = await openedOn(dayReply([FREE], days, arday));
      expect(grid.arrows()).toEqual(shown);
      expect(slides(grid.page)).toHaveLength(days.length);
    });

    // Walks the strip from 0 to 2, back to 1 and 0, on to 5 and then 6. Each landing asks for its
    // day, and both arrows show except at the two ends.
    it('keeps the arrows in step with the slide on show, swipes included, as far as the days go', async () => {
      const grid = await openedOn(dayReply(hoursOf('primo')));
      swipeTo(grid.page, 2);
      await grid.dayLoad(WEEK[2]);
      expect(slides(grid.page)).toEqual(WEEK.map(() => 'Mercoledì 06/01/2027'));
      expect(shownHours(grid.page)).toEqual([`${WEEK[2]} - 10:00`]);
      expect(grid.arrows()).toEqual({ prev: true, next: true });
      await grid.tapArrow('prev');
      expect(activeSlide(grid.page)).toBe(1);
      await grid.dayLoad(WEEK[1]);
      await grid.tapArrow('prev');
      await grid.dayLoad(WEEK[0]);
      expect(grid.arrows()).toEqual({ prev: false, next: true });
      swipeTo(grid.page, 5);
      await grid.dayLoad(WEEK[5]);
      await grid.tapArrow('next');
      expect(activeSlide(grid.page)).toBe(6);
      await grid.dayLoad(WEEK[6]);
      expect(grid.arrows()).toEqual({ prev: true, next: false });
      // Even the first slide reads Sunday now, because the label follows the day on show and not
      // the slide's own position.
      expect(slides(grid.page)[0]).toBe('Domenica 10/01/2027');
      expect(openLoadings()).toBe(0);
    });

    // Reversing without padding turns "5/1/27" into "27-1-5"; the parts are neither widened to two
    // digits nor read as a date.
    it('asks for a day in the request form, its three parts reversed as they are', async () => {
      const grid = await openedOn(dayReply([FREE], ['04/01/2027', '5/1/27'], ['oggi', 'domani']));
      swipeTo(grid.page, 1);
      const request = await expectRequest(grid.http, 'oraricampi');
      expect(queryOf(request)['date']).toBe('27-1-5');
      await answer(grid.fixture, request, dayReply([FREE]));
      // The reply to the swipe carried the full week, yet two slides remain: a day's load takes
      // the hours and leaves the strip alone.
      expect(slides(grid.page)).toEqual(['domani 5/1/27', 'domani 5/1/27']);
    });

    // Both orders must end on the third day. Answered in order, the first reply is already out of
    // date when it arrives; answered in reverse, it comes last and must not overwrite the newer
    // hours.
    it.each([
      ['in the order asked', [0, 1]],
      ['the later first', [1, 0]],
    ])('drops the reply for a day no longer on show, answered %s', async (_, order) => {
      const grid = await openedOn(dayReply(hoursOf('primo')));
      swipeTo(grid.page, 1);
      // Lets the first swipe send its request before the second begins, so that two of them are
      // pending at once.
      await settle();
      swipeTo(grid.page, 2);
      await settle();
      // `match` takes both pending requests out together, in the order they were sent, so index 0
      // is the second day and index 1 the third.
      const requests = grid.http.match((req) => req.url.includes('oraricampi'));
      expect(requests.map((request) => queryOf(request)['date'])).toEqual([asked(WEEK[1]), asked(WEEK[2])]);
      for (const index of order) await answer(grid.fixture, requests[index], dayReply(hoursOf(WEEK[index + 1])));
      expect(shownHours(grid.page)).toEqual([`${WEEK[2]} - 10:00`]);
      expect(slides(grid.page)[2]).toBe('Mercoledì 06/01/2027');
      // The dropped reply still has to close its own loading indicator, and dropping it must not
      // raise an error.
      expect(openLoadings()).toBe(0);
      expect(alerts()).toEqual([]);
    });

    it('drops a reload that a swipe has overtaken', async () => {
      const grid = await openedOn(dayReply(hoursOf('primo')));
      // The reload is left pending, so that the swipe can start a newer request before it is
      // answered.
      const reload = await grid.enter();
      expect(queryOf(reload)['date']).toBe(TODAY);
      swipeTo(grid.page, 3);
      const day = await expectRequest(grid.http, 'oraricampi');
      expect(queryOf(day)['date']).toBe(asked(WEEK[3]));
      await answer(grid.fixture, day, dayReply(hoursOf(WEEK[3])));
      // The late reload offers two days instead of seven; if it were applied, the strip would
      // shrink, which the slide count below would reveal.
      await answer(grid.fixture, reload, dayReply(hoursOf('ricarica'), WEEK.slice(0, 2)));
      expect(shownHours(grid.page)).toEqual([`${WEEK[3]} - 10:00`]);
      expect(slides(grid.page)).toHaveLength(7);
      expect(grid.arrows()).toEqual({ prev: true, next: true });
    });

    // On return the screen keeps its place: the request is for the third day, though today is the
    // first.
    it('asks again for the day it showed, not today, when the member comes back to it', async () => {
      const grid = await openedOn(dayReply(hoursOf('primo')));
      swipeTo(grid.page, 2);
      await grid.dayLoad(WEEK[2]);
      const again = await grid.enter();
      expectMemberQuery(again, { tennis_id: '22', campo_id: '3', date: asked(WEEK[2]) });
      await answer(grid.fixture, again, dayReply(hoursOf('di nuovo')));
      expect(shownHours(grid.page)).toEqual(['di nuovo - 10:00']);
      expect(slides(grid.page)[0]).toBe('Mercoledì 06/01/2027');
      expect(activeSlide(grid.page)).toBe(2);
      expect(grid.arrows()).toEqual({ prev: true, next: true });
      // Refreshing the strip from the reply must not count as a swipe, which would ask for the
      // same day a second time.
      await settle();
      grid.noDayAsked();
    });

    // The strip stands at index 5 when the reload brings three days, so it must fall back to the
    // last one, index 2, where there is no next arrow.
    it('brings the strip and its arrows within the days of a later reply that holds fewer', async () => {
      const grid = await openedOn(dayReply(hoursOf('primo')));
      swipeTo(grid.page, 5);
      await grid.dayLoad(WEEK[5]);
      const again = await grid.enter();
      await answer(grid.fixture, again, dayReply(hoursOf('di nuovo'), WEEK.slice(0, 3), NAMES.slice(0, 3)));
      finishMoves(grid.page);
      await settle();
      expect(slides(grid.page)).toHaveLength(3);
      expect(activeSlide(grid.page)).toBe(2);
      expect(grid.arrows()).toEqual({ prev: true, next: false });
      // Moving back from 2 to 1 proves that the strip's inner position was corrected too and not
      // just the arrows.
      await grid.tapArrow('prev');
      expect(activeSlide(grid.page)).toBe(1);
      await grid.dayLoad(WEEK[1]);
      expect(grid.arrows()).toEqual({ prev: true, next: true });
    });

    describeUnusableLoads(
      async () => {
        const grid = await openGrid();
        // The entry's request is added as `load`, which the shared cases answer.
        return { ...grid, load: await grid.enter() };
      },
      malformedReplies(
        { lists: ['events'], valueLists: ['days', 'arday'] },
        { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave', wrongValueList: 'shown' },
      ),
      (page) => expect(cards(page)).toHaveLength(0),
    );

    describe("a day's load it cannot use", () => {
      // Returns with the third day's request still pending, so that each case can supply its own
      // bad reply after a good first load.
      async function swipedToThird(): Promise<[Grid, TestRequest]> {
        const grid = await openedOn(dayReply(hoursOf('primo')));
        swipeTo(grid.page, 2);
        return [grid, await expectRequest(grid.http, 'oraricampi')];
      }

      it.each(REFUSALS)('after %s says why under "Errore" and leaves at once', async (_, respond, message) => {
        const [grid, request] = await swipedToThird();
        respond(request);
        await grid.render();
        expect(openLoadings()).toBe(0);
        expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message })]);
        // The screen leaves even though it had shown hours before: a day's load that is refused or
        // fails is treated like the first one.
        expect(grid.nav.calls).toEqual([{ op: 'pop' }]);
      });

      // A day's load reads its hours only: the strip keeps the days of the first.
      it.each(
        malformedReplies(
          { lists: ['events'] },
          { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave' },
        ),
      )('after $name: $outcome', async (reply) => {
        const [grid, request] = await swipedToThird();
        await answerMalformed(grid, request, reply);
        expectOutcome(grid.nav, reply);
        // An accepted null list must also clear the hours of the day shown before, so no card may
        // remain.
        if (reply.outcome === 'shown') expect(cards(grid.page)).toHaveLength(0);
      });
    });
  });

  describe('from a booking of the home', () => {
    // A grid opened from a booking still loads today first, because the position of the booking's
    // day is known once the reply has brought the strip's days.
    it("moves to the booking's day a moment after the first reply, loads it, and books there on the home's record", async () => {
      const grid = await openGrid(BOOKING, 1);
      const first = await atDeviceClock(NOW, 'UTC', grid.enter);
      expectMemberQuery(first, { tennis_id: '22', campo_id: '4', date: TODAY });
      first.flush(dayReply(hoursOf('oggi')));
      await grid.untilJump(1);
      // The move starts from the first slide with no day requested yet, so the booking's day is
      // loaded because of the move and not ahead of it.
      expect(grid.jumps).toEqual([{ slide: 0, dayAsked: false }]);
      await grid.dayLoad(WEEK[3]);
      finishMoves(grid.page);
      await settle();
      expect(activeSlide(grid.page)).toBe(3);
      expect(textsOf(grid.page, 'ion-title')).toEqual(['Campo 2']);
      expect(slides(grid.page)[3]).toBe('Giovedì 07/01/2027');
      expect(shownHours(grid.page)).toEqual([`${WEEK[3]} - 10:00`]);
      expect(grid.arrows()).toEqual({ prev: true, next: true });
      expect(openLoadings()).toBe(0);
      cards(grid.page)[0].click();
      await grid.render();
      // The whole booking takes the place of the court in `param4`, and `param9` is 1. `param5`
      // reads as a date just because the test hour carries its day in place of a start time.
      const booking = { param4: BOOKING, param5: WEEK[3], param6: '10:00', param7: 0, param8: WEEK[3], param9: 1 };
      expect(grid.nav.calls).toEqual([
        { op: 'push', selector: 'page-prencampo', params: { param1: grid.user, param2: TENNIS, param3: IMAGE_BASE, ...booking } },
      ]);
    });

    // The booking's day stands at index 1 and at index 3, and the strip must settle on 3.
    it('takes the last of two equal days', async () => {
      const days = [WEEK[0], WEEK[3], WEEK[1], WEEK[3], WEEK[4]];
      const grid = await openedOn(dayReply([FREE], days, NAMES.slice(0, 5)), BOOKING, 1);
      await grid.untilJump(1);
      await grid.dayLoad(WEEK[3]);
      expect(activeSlide(grid.page)).toBe(3);
    });

    // With the first day there is nothing to move; with an unknown or missing day there is no
    // slide to find. The strip must stay at 0 in the three cases.
    it.each([
      ['the first day of the strip', WEEK[0]],
      ['a day the strip does not hold', '01/02/2027'],
      ['no day at all', undefined],
    ])('stays on the first slide and asks for nothing more for a booking on %s', async (_, data) => {
      const booking = { ...BOOKING, prenotazione: { ...BOOKING.prenotazione, data } };
      const grid = await openedOn(dayReply(hoursOf('oggi')), booking, 1);
      // The strip is told to move here as well, so waiting for that call makes sure the checks
      // below do not run too early.
      await grid.untilJump(1);
      await settle();
      grid.noDayAsked();
      expect(activeSlide(grid.page)).toBe(0);
      expect(shownHours(grid.page)).toEqual(['oggi - 10:00']);
      expect(grid.arrows()).toEqual({ prev: false, next: true });
    });

    // After the first jump the booking no longer decides the day. Coming back must keep the slide
    // on show, whether that is the booking's or one the member swiped to.
    it.each([
      ["the booking's day", undefined, 3],
      ['the first day, swiped back to', 0, 0],
      ['a later day, swiped to', 5, 5],
    ])('coming back to %s asks for it again and stays there', async (_, swipe, slide) => {
      const grid = await openedOn(dayReply(hoursOf('oggi')), BOOKING, 1);
      await grid.untilJump(1);
      await grid.dayLoad(WEEK[3]);
      finishMoves(grid.page);
      // Compared with undefined because 0 is a real slide here; a plain truth test would skip the
      // swipe back to the first day.
      if (swipe !== undefined) {
        swipeTo(grid.page, swipe);
        await grid.dayLoad(WEEK[swipe]);
      }
      const again = await grid.enter();
      expect(queryOf(again)['date']).toBe(asked(WEEK[slide]));
      await answer(grid.fixture, again, dayReply(hoursOf('di nuovo')));
      // The second reply moves the strip again, so the test waits for that call before checking
      // that it went to the slide on show and not back to index 3.
      await grid.untilJump(2);
      await settle();
      // That second move lands where the strip already stands, so it must not lead to another
      // request.
      grid.noDayAsked();
      expect(activeSlide(grid.page)).toBe(slide);
      expect(shownHours(grid.page)).toEqual(['di nuovo - 10:00']);
      expect(grid.arrows()).toEqual({ prev: slide > 0, next: true });
    });
  });
});
