/*
 * Drives the calendar screen against a fake server, checking which day each move of the strip asks
 * for and which reply ends up on show. Opening the screen fills the shared http, nav and fixture
 * variables and answers the first request, so a test does that before anything else. After that, a
 * swipe or an arrow tap leaves a request pending until the test answers it. Holding replies back,
 * or answering them out of order, is how the overlapping cases are built.
 */
import type { ComponentFixture } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import { activeSlide, finishMoves, swipeTo } from '../../../ui/carousel/carousel-testing';
import { alerts, expectRequest, openLoadings, queryOf, settle, type FakeNavView } from '../../../testing/harness';
import { GYM_CLUB, IMAGE_BASE, MEMBER, answer, openScreen, tap, textsOf, withCarouselLayout } from '../../../testing/screen-kit';
import { CalendarioPage } from './calendario.page';

/**
 * The date is built by adding the index to 28, so the entries run from 28/12/2026 to 34/12/2026.
 * The screen shows and sends this text as it stands, so it only has to differ from day to day.
 */
const WEEK = ['lun', 'mar', 'mer', 'gio', 'ven', 'sab', 'dom'].map((day, i) => ({ day, data: `${28 + i}/12/2026` }));

/**
 * The tag goes into the course names, so an assertion can tell which reply the cards came from.
 * The space in the second picture name checks that the address is encoded, as spin%20ning.png.
 */
function lessons(tag: string) {
  return [
    { corso: `Pilates ${tag}`, corso_img: 'pilates.png', ora_inizio: '09:00', ora_fine: '10:00' },
    { corso: `Spinning ${tag}`, corso_img: 'spin ning.png', ora_inizio: '18:30', ora_fine: '19:15' },
  ];
}

describe('CalendarioPage', () => {
  let http: HttpTestingController;
  let nav: FakeNavView;
  let fixture: ComponentFixture<CalendarioPage>;

  withCarouselLayout();

  // Opens the screen and answers its first request, which must carry data 0. The days object is
  // spread last into the reply, so a test can pass a shorter or empty strip.
  async function open(days: Record<string, unknown> = { giorni: WEEK }): Promise<void> {
    ({ http, nav, fixture } = await openScreen(CalendarioPage, { param1: MEMBER, param2: GYM_CLUB, param3: IMAGE_BASE }));
    const first = await expectRequest(http, 'calendario');
    expect(queryOf(first)).toMatchObject({ palestra: '3', data: '0' });
    await answer(fixture, first, { status: 1, items: lessons('primo'), ...days });
  }

  const page = () => fixture.nativeElement as HTMLElement;
  // An arrow counts as offered when its element exists, not when it is merely enabled.
  const arrows = () => ({
    prev: page().querySelector('app-prev-day-button') !== null,
    next: page().querySelector('app-next-day-button') !== null,
  });

  /** Waits for the day request that the strip's change started, checks its day and answers it. */
  async function dayLoad(data: string, items = lessons(data)): Promise<void> {
    const request = await expectRequest(http, 'calendario');
    expect(queryOf(request)).toMatchObject({ palestra: '3', data });
    // The reply carries a different strip on purpose: the screen must ignore it and keep the days
    // it first received.
    await answer(fixture, request, { status: 1, items, giorni: [{ day: 'altro', data: 'x' }] });
  }

  // Finishes the slide's move but leaves the day request it started unanswered; the caller follows
  // with dayLoad.
  async function tapArrow(which: 'prev' | 'next'): Promise<void> {
    await tap(fixture, `app-${which}-day-button ion-button`);
    finishMoves(page());
    await settle();
  }

  it('shows the first reply: the strip of days, the lessons with their pictures and the club background', async () => {
    await open();
    expect(textsOf(page(), 'swiper-slide')).toEqual(WEEK.map((g) => `${g.day} ${g.data}`));
    // The server's own words, as it wrote them.
    expect(getComputedStyle(page().querySelector('swiper-slide .day')!).textTransform).toMatch(/^(none|)$/);
    expect(textsOf(page(), '.lesson h2')).toEqual(['Pilates primo', 'Spinning primo']);
    expect(textsOf(page(), '.lesson .hours')).toEqual(['09:00 - 10:00', '18:30 - 19:15']);
    const pictures = Array.from(page().querySelectorAll('.lesson img')).map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([`${IMAGE_BASE}img/pilates.png`, `${IMAGE_BASE}img/spin%20ning.png`]);
    expect(page().querySelector('ion-content')?.getAttribute('style')).toContain(`${IMAGE_BASE}img/sfondo.png`);
    expect(arrows()).toEqual({ prev: false, next: true });
    expect(openLoadings()).toBe(0);
  });

  it('walks the days with the arrows, loading each day, as far as the strip holds days', async () => {
    await open();
    // Starting at index 0, six steps reach index 6, the last of the seven days, where the forward
    // arrow disappears.
    for (let i = 1; i <= 6; i++) {
      await tapArrow('next');
      expect(activeSlide(page())).toBe(i);
      await dayLoad(WEEK[i].data);
    }
    expect(textsOf(page(), '.lesson h2')[0]).toBe(`Pilates ${WEEK[6].data}`);
    expect(arrows()).toEqual({ prev: true, next: false });
    for (let i = 5; i >= 0; i--) {
      await tapArrow('prev');
      await dayLoad(WEEK[i].data);
    }
    expect(arrows()).toEqual({ prev: false, next: true });
    // Fails if a request is still outstanding, so the walk back to the first day sent nothing
    // beyond the loads answered above.
    http.verify();
  });

  it('asks for the day as the strip starts moving, and shows it without waiting for the move to end', async () => {
    await open();
    await tap(fixture, 'app-next-day-button ion-button');
    // Answered before finishMoves, so the assertions that follow hold while the slide is still
    // under way.
    await dayLoad(WEEK[1].data);
    expect(textsOf(page(), '.lesson h2')).toEqual([`Pilates ${WEEK[1].data}`, `Spinning ${WEEK[1].data}`]);
    expect(arrows()).toEqual({ prev: true, next: true });
    expect(openLoadings()).toBe(0);
    finishMoves(page());
    await settle();
    expect(activeSlide(page())).toBe(1);
    // The end of the move asks for nothing more.
    http.verify();
  });

  it('drops the reply for a day the strip moved past before it landed', async () => {
    await open();
    await tap(fixture, 'app-next-day-button ion-button');
    await tap(fixture, 'app-next-day-button ion-button');
    // Both taps have sent their request by now, and match takes the two together, in the order
    // they were sent.
    const requests = http.match((req) => req.url.includes('calendario'));
    expect(requests.map((req) => queryOf(req)['data'])).toEqual([WEEK[1].data, WEEK[2].data]);
    // The newer request is answered first, so the late reply for the day passed over is the one
    // that would overwrite the right lessons.
    await answer(fixture, requests[1], { status: 1, items: lessons('mercoledì') });
    await answer(fixture, requests[0], { status: 1, items: lessons('martedì') });
    finishMoves(page());
    await settle();
    expect(activeSlide(page())).toBe(2);
    expect(textsOf(page(), '.lesson h2')).toEqual(['Pilates mercoledì', 'Spinning mercoledì']);
    expect(openLoadings()).toBe(0);
  });

  it('keeps the arrows in step with a swipe, so the forward arrow never goes back', async () => {
    await open();
    swipeTo(page(), 3);
    await dayLoad(WEEK[3].data);
    expect(arrows()).toEqual({ prev: true, next: true });
    // From index 3, reached by a swipe, the arrow must lead to 4. An arrow that counted only its
    // own taps would go to 1 instead.
    await tapArrow('next');
    expect(activeSlide(page())).toBe(4);
    await dayLoad(WEEK[4].data);
    // Jumps from index 4 to 6, and only the day it lands on is answered.
    swipeTo(page(), 6);
    await dayLoad(WEEK[6].data);
    expect(arrows()).toEqual({ prev: true, next: false });
  });

  it.each([
    ['three days', { giorni: WEEK.slice(0, 3) }, { prev: false, next: true }],
    ['one day', { giorni: WEEK.slice(0, 1) }, { prev: false, next: false }],
    ['no days', { giorni: [] }, { prev: false, next: false }],
  ])('bounds the arrows by the days of the strip: %s', async (_, days, shown) => {
    await open(days);
    expect(arrows()).toEqual(shown);
    // With one day or none there is nowhere to go, so only the three-day case walks on, through
    // indexes 1 and 2.
    if (!shown.next) return;
    await tapArrow('next');
    await dayLoad(WEEK[1].data);
    await tapArrow('next');
    await dayLoad(WEEK[2].data);
    expect(arrows()).toEqual({ prev: true, next: false });
  });

  it('drops the reply for a day that is no longer on show', async () => {
    await open();
    swipeTo(page(), 1);
    await settle();
    // Taking this request out now keeps it pending in the test's hands while the strip moves on to
    // the next day.
    const left = await expectRequest(http, 'calendario');
    swipeTo(page(), 2);
    await settle();
    const requests = http.match((req) => req.url.includes('calendario'));
    // Picked by its date rather than by position, so the test does not depend on how many requests
    // the second swipe left open.
    const shownDay = requests.find((req) => queryOf(req)['data'] === WEEK[2].data)!;
    await answer(fixture, shownDay, { status: 1, items: lessons('mercoledì') });
    await answer(fixture, left, { status: 1, items: lessons('martedì') });
    expect(textsOf(page(), '.lesson h2')).toEqual(['Pilates mercoledì', 'Spinning mercoledì']);
    expect(openLoadings()).toBe(0);
    // A reply that is dropped for being late must not be reported to the member as an error.
    expect(alerts()).toEqual([]);
  });

  it('keeps the days of the first reply and shows no card for a day without lessons', async () => {
    await open();
    swipeTo(page(), 2);
    // The empty list replaces the first day's lessons, while the strip still holds all seven
    // slides.
    await dayLoad(WEEK[2].data, []);
    expect(textsOf(page(), 'swiper-slide')).toHaveLength(7);
    expect(page().querySelectorAll('.lesson')).toHaveLength(0);
  });

  it('closes the whole screen when a later day is refused', async () => {
    await open();
    swipeTo(page(), 2);
    const request = await expectRequest(http, 'calendario');
    // Status 0 is a refusal: the server's own message is shown and the screen is popped once.
    await answer(fixture, request, { status: 0, msg: 'Sessione scaduta' });
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: 'Sessione scaduta' })]);
    expect(nav.calls).toEqual([{ op: 'pop' }]);
    expect(openLoadings()).toBe(0);
  });

  it('stays with what it showed when a day fails to load', async () => {
    await open();
    swipeTo(page(), 2);
    const request = await expectRequest(http, 'calendario');
    // A 502 with an HTML body is a failed request, not a refusal, so the alert appears but nothing
    // is popped and the first day's lessons stay.
    request.flush('<html>', { status: 502, statusText: 'Bad Gateway' });
    await settle(10);
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore' })]);
    expect(nav.calls).toEqual([]);
    expect(textsOf(page(), '.lesson h2')).toEqual(['Pilates primo', 'Spinning primo']);
    expect(openLoadings()).toBe(0);
  });
});
