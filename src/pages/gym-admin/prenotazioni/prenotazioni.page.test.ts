/*
 * Tests the staff's lessons screen: a strip of days above the lessons of the day on show.
 * openLessons sets the device clock, enters the page and answers the first load, which brings both
 * the lessons and the days of the strip. Moving the strip then sends one request for the day
 * reached, and dayLoad checks and answers it. Carousel helpers stand in for real swipes, and a
 * move has to be finished before the next one starts.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { activeSlide, finishMoves, swipeTo } from '../../../platform/carousel/carousel-testing';
import type { LessonEvent } from '../../../providers/gym-staff-records';
import { DEVICE_TODAYS } from '../../../testing/day-edges';
import { alerts, expectRequest, openLoadings, queryOf, settle } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { GYM_CLUB, IMAGE_BASE, MEMBER, answer, answerMalformed, atDeviceClock, expectOutcome, openScreen, tap, textsOf, withCarouselLayout } from '../../../testing/screen-kit';
import { PrenotazioniPage } from './prenotazioni.page';

/**
 * Paired by index with the weekday names below, as the two lists are in the reply.
 */
const DAYS = ['28/12/2026', '29/12/2026', '30/12/2026', '31/12/2026'];
const NAMES = ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì'];
/** The device's clock the screen opens at unless a test says otherwise: the first day above, in Rome. */
const NOW: [string, string] = ['2026-12-28T10:00:00+01:00', 'Europe/Rome'];

/**
 * A complete lesson in which a test overrides just the fields it is about. The times carry
 * seconds, so the hours on screen show whether they were cut.
 */
function lesson(corso: string, extra: Partial<LessonEvent> = {}): LessonEvent {
  return {
    ora_inizio: '18:30:00',
    ora_fine: '19:30:00',
    corso,
    num_disponibili: 4,
    num_prenotati: 8,
    num_riserve: 0,
    orario_id: 77,
    data: '2026-12-28',
    corso_id: 5,
    ...extra,
  };
}

async function openLessons(reply: object = { status: 1, events: [lesson('Pilates')], days: DAYS, arday: NAMES }, [instant, zone] = NOW) {
  const screen = await openScreen(PrenotazioniPage, { param1: MEMBER, param2: GYM_CLUB, param3: IMAGE_BASE }, {
    screens: ['page-admprenota', 'page-admlistapre'],
  });
  // The clock is set around the enter hook, because that is when the page reads today's date.
  atDeviceClock(instant, zone, () => screen.fixture.componentInstance.ionViewWillEnter());
  const first = await expectRequest(screen.http, 'aprenotazioni');
  await answer(screen.fixture, first, reply);
  // An arrow with nowhere to go is absent from the page, not disabled, so presence is what is
  // read.
  const arrows = () => ({
    prev: screen.page.querySelector('prev-day-button') !== null,
    next: screen.page.querySelector('next-day-button') !== null,
  });
  // Checks and answers the load of one day. The reply's day lists are nonsense on purpose of the
  // check: a move must take the lessons alone and keep the strip, or "x" and "y" would turn up in
  // the slides.
  const dayLoad = async (data: string, events: LessonEvent[] = [lesson(`Corso ${data}`)]) => {
    const request = await expectRequest(screen.http, 'aprenotazioni');
    expect(queryOf(request)).toMatchObject({ data, corso_id: '0' });
    await answer(screen.fixture, request, { status: 1, events, days: ['x'], arday: ['y'] });
  };
  return { ...screen, first, arrows, dayLoad };
}

describe('PrenotazioniPage', () => {
  withCarouselLayout();

  it("asks for today's lessons on the device's calendar, of every course, and shows the reply", async () => {
    const screen = await openLessons();
    expect(queryOf(screen.first)).toMatchObject({ id: '42', palestra_id: '3', data: '2026-12-28', corso_id: '0' });
    // Each of the four slides carries the text of the day on show, not of its own position. That
    // is why other tests can read the first slide whatever the strip's position.
    expect(textsOf(screen.page, 'swiper-slide')).toEqual(NAMES.map(() => 'Lunedì 28/12/2026'));
    expect(textsOf(screen.page, '.lesson .hours')).toEqual(['18:30 - 19:30']);
    expect(textsOf(screen.page, '.lesson .course')).toEqual(['Pilates']);
    expect(textsOf(screen.page, '.lesson .count')).toEqual(['4', '8', '0']);
    expect(textsOf(screen.page, 'club-banner ion-label')).toEqual(['Ciao Anna Palestra Uno']);
    expect(screen.arrows()).toEqual({ prev: false, next: true });
    expect(openLoadings()).toBe(0);
  });

  it.each(DEVICE_TODAYS)('asks first for the day of the device\'s calendar %s', async (_label, zone, instant, today) => {
    // Passing undefined keeps the default reply. Its days need not match the date, as just the
    // first request is looked at.
    const screen = await openLessons(undefined, [instant, zone]);
    expect(queryOf(screen.first)['data']).toBe(today);
  });

  it.each([
    ['the end of a month', ['30/01/2027', '31/01/2027', '01/02/2027'], ['Sabato', 'Domenica', 'Lunedì'], '2027-02-01'],
    ['the end of a year', ['31/12/2027', '01/01/2028'], ['Venerdì', 'Sabato'], '2028-01-01'],
    ['29 February', ['28/02/2028', '29/02/2028'], ['Lunedì', 'Martedì'], '2028-02-29'],
    ['1 March after 29 February', ['29/02/2028', '01/03/2028'], ['Martedì', 'Mercoledì'], '2028-03-01'],
  ])('walks a strip across %s to its last day, asked for as YYYY-MM-DD', async (_label, days, names, last) => {
    const screen = await openLessons({ status: 1, events: [], days, arday: names });
    expect(textsOf(screen.page, 'swiper-slide')[0]).toBe(`${names[0]} ${days[0]}`);
    // One swipe goes from the first day to the last, and a single request follows for the day it
    // lands on, none for those passed over.
    swipeTo(screen.page, days.length - 1);
    await screen.dayLoad(last);
    expect(textsOf(screen.page, 'swiper-slide')[0]).toBe(`${names.at(-1)} ${days.at(-1)}`);
    expect(screen.arrows()).toEqual({ prev: true, next: false });
  });

  it.each([
    ['free places', '.count.free', 'page-admprenota', {}],
    ['booked members', '.count.booked', 'page-admlistapre', { param5: 'P' }],
    ['reserves', '.count.reserves', 'page-admlistapre', { param5: 'R' }],
  ])('the count of %s opens its screen with the lesson, also at 0', async (_label, selector, screenName, extra) => {
    // All three counts are 0, so a tap that depended on a count being truthy would open nothing.
    const event = lesson('Yoga', { num_disponibili: 0, num_prenotati: 0, num_riserve: 0 });
    const screen = await openLessons({ status: 1, events: [event], days: DAYS, arday: NAMES });
    await tap(screen.fixture, selector);
    // The lesson travels whole as param4. The two member lists share one page and differ by param5
    // alone; the free places need none.
    expect(screen.nav.calls).toEqual([
      { op: 'push', selector: screenName, params: { param1: MEMBER, param2: GYM_CLUB, param3: IMAGE_BASE, param4: event, ...extra } },
    ]);
  });

  it('walks the days with the arrows and a swipe, the arrows in step with the day on show', async () => {
    const screen = await openLessons();
    await tap(screen.fixture, 'next-day-button ion-button');
    await screen.dayLoad('2026-12-29');
    expect(textsOf(screen.page, 'swiper-slide')[0]).toBe('Martedì 29/12/2026');
    expect(screen.arrows()).toEqual({ prev: true, next: true });
    // The arrow's move has to end before the swipe begins.
    finishMoves(screen.page);
    // Goes from position 1 to position 3, so the 30th is skipped and the next load is for the
    // 31st.
    swipeTo(screen.page, 3);
    await screen.dayLoad('2026-12-31');
    expect(screen.arrows()).toEqual({ prev: true, next: false });
    await tap(screen.fixture, 'prev-day-button ion-button');
    finishMoves(screen.page);
    await settle();
    // One step back from position 3 is position 2, the 30th.
    expect(activeSlide(screen.page)).toBe(2);
    await screen.dayLoad('2026-12-30');
  });

  it('asks again for the day on show when it becomes active again, and takes the days afresh', async () => {
    const screen = await openLessons();
    await tap(screen.fixture, 'next-day-button ion-button');
    await screen.dayLoad('2026-12-29');
    screen.fixture.componentInstance.ionViewWillEnter();
    const again = await expectRequest(screen.http, 'aprenotazioni');
    // The day comes from the strip's position, not from the clock: entering again does not go back
    // to today.
    expect(queryOf(again)['data']).toBe('2026-12-29');
    // Fewer days now: the strip stays within them.
    await answer(screen.fixture, again, { status: 1, events: [lesson('Pilates', { num_prenotati: 9 })], days: ['28/12/2026'], arday: ['Lunedì'] });
    expect(textsOf(screen.page, '.lesson .count')).toEqual(['4', '9', '0']);
    // The strip stood at position 1, which a list of one day no longer has. It falls back to the
    // only day, which has neither a previous nor a next one.
    expect(screen.arrows()).toEqual({ prev: false, next: false });
  });

  // Both forms must come out the same, so a day is normalised once for the request and once for
  // the screen, whichever way it arrived.
  it.each([
    ['DD/MM/YYYY', ['28/12/2026', '29/12/2026'], '2026-12-29', 'Martedì 29/12/2026'],
    ['YYYY-MM-DD', ['2026-12-28', '2026-12-29'], '2026-12-29', 'Martedì 29/12/2026'],
  ])('takes the days in the form %s: asked as YYYY-MM-DD, shown as DD/MM/YYYY', async (_label, days, asked, shownText) => {
    const screen = await openLessons({ status: 1, events: [], days, arday: ['Lunedì', 'Martedì'] });
    await tap(screen.fixture, 'next-day-button ion-button');
    await screen.dayLoad(asked);
    expect(textsOf(screen.page, 'swiper-slide')).toEqual([shownText, shownText]);
  });

  it('a strip of one day shows neither arrow', async () => {
    const screen = await openLessons({ status: 1, events: [], days: ['28/12/2026'], arday: ['Lunedì'] });
    expect(screen.arrows()).toEqual({ prev: false, next: false });
  });

  it('drops the lessons of a day the strip moved past before they came', async () => {
    const screen = await openLessons();
    await tap(screen.fixture, 'next-day-button ion-button');
    await tap(screen.fixture, 'next-day-button ion-button');
    // Both moves were made with no reply in between, so two requests are open, listed in the order
    // they were sent: the 29th, then the 30th.
    const [late, latest] = screen.http.match((req) => req.url.includes('aprenotazioni'));
    await answer(screen.fixture, latest, { status: 1, events: [lesson('Mercoledì')] });
    // The older reply comes last and must not replace the lessons of the day on show.
    await answer(screen.fixture, late, { status: 1, events: [lesson('Martedì')] });
    expect(textsOf(screen.page, '.lesson .course')).toEqual(['Mercoledì']);
    // A dropped reply still has to close its loading, or the screen would stay covered.
    expect(openLoadings()).toBe(0);
  });

  it.each<[string, (request: TestRequest) => void, string | undefined]>([
    ['refused', (r) => r.flush({ status: 0, msg: 'Palestra chiusa' }), 'Palestra chiusa'],
    ['failed', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }), undefined],
  ])('a %s day closes the screen under "Errore"', async (_label, respond, message) => {
    // The first day loads well, so this is about a later day failing: even then the screen closes
    // and does not keep the lessons it had.
    const screen = await openLessons();
    await tap(screen.fixture, 'next-day-button ion-button');
    respond(await expectRequest(screen.http, 'aprenotazioni'));
    await screen.render();
    expect(openLoadings()).toBe(0);
    // This screen puts the server's text in the alert's message, where the member screens put it
    // in the sub-header.
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', ...(message ? { message } : {}) })]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // The lessons are held to more than the days: a lessons field that is not a list closes the
  // screen, while a wrong list of days or names leaves it open with nothing to show.
  it.each(malformedReplies({ lists: ['events'], valueLists: ['days', 'arday'] }, { ...{ unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave' }, wrongValueList: 'shown' }))('on opening, after $name: $outcome', async (reply) => {
    const screen = await openScreen(PrenotazioniPage, { param1: MEMBER, param2: GYM_CLUB, param3: IMAGE_BASE });
    screen.fixture.componentInstance.ionViewWillEnter();
    const page = await answerMalformed(screen, 'aprenotazioni', reply);
    // No lesson may be drawn from a malformed reply, whether the screen stays or closes.
    expect(page.querySelectorAll('.lesson')).toHaveLength(0);
    expectOutcome(screen.nav, reply);
  });
});
