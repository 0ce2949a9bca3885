/*
 * Runs the workout sheet screen against a fake server, with the carousel moved by test swipes.
 * `open` signs the page in with its first answer, for session 0; the cases then swipe, answer the
 * request that follows and compare slides and exercises. `http`, `nav` and `fixture` are shared
 * and replaced by each `open`, so a case must call it first.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { activeSlide, pageDots, swipeTo } from '../../../ui/carousel/carousel-testing';
import { alerts, expectRequest, openLoadings, queryOf, settle, type FakeNavView } from '../../../testing/harness';
import { GYM_CLUB, IMAGE_BASE, MEMBER, answer, openScreen, textsOf, withCarouselLayout } from '../../../testing/screen-kit';
import { SchedaPage } from './scheda.page';

const SHEET = { id: 7, nome: 'Forza' };
/**
 * A number, a digit text and a letter: the values differ from the slide positions, so a page that
 * sent the position instead of the session would be caught.
 */
const SESSIONS = [{ sessione: 1 }, { sessione: '2' }, { sessione: 'C' }];

/**
 * The empty `durata` and the null `pendenza` must leave bare labels, and the blank in "squat
 * 1.png" must be escaped. `extra` is spread last and replaces whole fields: `{ se: {} }` drops
 * every setting instead of merging.
 */
function exercise(name: string, extra: Record<string, unknown> = {}) {
  return {
    esercizio: { esercizio: name, descrizione: 'Schiena dritta, movimento lento' },
    foto: [{ immagine: 'squat 1.png' }, { immagine: 'squat2.png' }],
    se: { serie: 4, rip: '10', durata: '', recupero: '90"', carico: 40, pendenza: null, note: 'Riscaldarsi prima' },
    ...extra,
  };
}

describe('SchedaPage', () => {
  let http: HttpTestingController;
  let nav: FakeNavView;
  let fixture: ComponentFixture<SchedaPage>;

  withCarouselLayout();

  async function open(first: Record<string, unknown> = { items: [exercise('Squat')], sessioni: SESSIONS }): Promise<void> {
    ({ http, nav, fixture } = await openScreen(SchedaPage, { param1: MEMBER, param2: GYM_CLUB, param3: IMAGE_BASE, param4: SHEET }));
    const request = await expectRequest(http, 'getscheda');
    // Session 0 is what the page asks for before it knows any session.
    expect(queryOf(request)).toMatchObject({ palestra_id: '3', scheda_id: '7', sessione: '0' });
    await answer(fixture, request, { status: 1, ...first });
  }

  // A function, because `fixture` is only set once `open` has run.
  const page = () => fixture.nativeElement as HTMLElement;
  const headings = () => textsOf(page(), 'swiper-slide h3');

  async function sessionRequest(sessione: string) {
    const request = await expectRequest(http, 'getscheda');
    expect(queryOf(request)).toMatchObject({ palestra_id: '3', scheda_id: '7', sessione });
    return request;
  }

  it('shows one slide per session, each with the exercises of the last reply', async () => {
    await open();
    expect(page().querySelector('ion-title')?.textContent).toBe('Forza');
    expect(textsOf(page(), '.session-title')).toEqual(['Sessione 1', 'Sessione 2', 'Sessione C']);
    // The page holds one exercise list and repeats it on each slide: one exercise on three slides
    // gives three headings.
    expect(headings()).toEqual(['Squat', 'Squat', 'Squat']);
    const first = page().querySelector('.exercise')!;
    expect(textsOf(first, 'p')).toEqual([
      'Schiena dritta, movimento lento',
      'Serie: 4',
      'Ripetizioni: 10',
      'Durata:',
      'Recupero: 90"',
      'Carico: 40 Kg',
      'Pendenza/Intensità:',
    ]);
    expect(textsOf(first, '.note')).toEqual(['Riscaldarsi prima']);
    const photos = Array.from(first.querySelectorAll('img.photo')).map((img) => img.getAttribute('src'));
    expect(photos).toEqual([`${IMAGE_BASE}fotoesercizi/squat%201.png`, `${IMAGE_BASE}fotoesercizi/squat2.png`]);
    expect(pageDots(page())).toBe(3);
    expect(openLoadings()).toBe(0);
  });

  it('keeps the labels of a session whose settings are missing, and the load unit', async () => {
    // The picture name points outside the folder, so it yields no address and no image at all,
    // rather than a broken one.
    await open({ items: [exercise('Plank', { se: {}, foto: [{ immagine: '../../etc/passwd' }] })], sessioni: SESSIONS.slice(0, 1) });
    const first = page().querySelector('.exercise')!;
    // The first paragraph, the description, is cut off so that only the labels are compared.
    expect(textsOf(first, 'p').slice(1)).toEqual(['Serie:', 'Ripetizioni:', 'Durata:', 'Recupero:', 'Carico: Kg', 'Pendenza/Intensità:']);
    expect(first.querySelectorAll('img')).toHaveLength(0);
  });

  it('asks for the session of the slide reached, as received, and stays on that slide', async () => {
    await open();
    swipeTo(page(), 2);
    const request = await sessionRequest('C');
    // Until the answer comes, the former exercises stay on the slides.
    expect(headings()).toEqual(['Squat', 'Squat', 'Squat']);
    await answer(fixture, request, { status: 1, items: [exercise('Affondi'), exercise('Stacchi')], sessioni: SESSIONS });
    // Two exercises on three slides make six headings.
    expect(headings()).toEqual(['Affondi', 'Stacchi', 'Affondi', 'Stacchi', 'Affondi', 'Stacchi']);
    expect(activeSlide(page())).toBe(2);
    swipeTo(page(), 1);
    await answer(fixture, await sessionRequest('2'), { status: 1, items: [], sessioni: SESSIONS });
    expect(textsOf(page(), '.session-title')).toHaveLength(3);
    expect(headings()).toEqual([]);
    // Fails if a request is still open: putting new sessions into the carousel must not set off
    // another load.
    http.verify();
  });

  it('drops the reply for a session that is no longer on show', async () => {
    await open();
    swipeTo(page(), 1);
    // Held back on purpose and answered last, after the reply for session "C".
    const left = await sessionRequest('2');
    swipeTo(page(), 2);
    await settle();
    const shown = http.match((req) => req.url.includes('sessione=C'))[0];
    await answer(fixture, shown, { status: 1, items: [exercise('Trazioni')], sessioni: SESSIONS });
    // The late reply differs in both lists. Had it been taken, the headings would read "Panca"
    // and, with only two sessions left, the third slide would be gone.
    await answer(fixture, left, { status: 1, items: [exercise('Panca')], sessioni: SESSIONS.slice(0, 2) });
    expect(headings()).toEqual(['Trazioni', 'Trazioni', 'Trazioni']);
    expect(activeSlide(page())).toBe(2);
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([]);
  });

  it('shows no slide, and so no exercise, when the reply lists no sessions', async () => {
    // The exercises did arrive, but without sessions there is no slide to carry them.
    await open({ items: [exercise('Squat')] });
    expect(page().querySelectorAll('swiper-slide')).toHaveLength(0);
    expect(headings()).toEqual([]);
  });

  it('leads back to the sheets when a session is refused', async () => {
    await open();
    swipeTo(page(), 1);
    await answer(fixture, await sessionRequest('2'), { status: 0, msg: 'Scheda scaduta' });
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: 'Scheda scaduta' })]);
    expect(nav.calls).toEqual([{ op: 'pop' }]);
    expect(openLoadings()).toBe(0);
  });
});
