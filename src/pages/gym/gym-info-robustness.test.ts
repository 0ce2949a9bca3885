import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { layOutForCarousels, swipeTo } from '../../platform/carousel/carousel-testing';
import { SystemBrowser } from '../../platform/system-browser';
import { alerts, clearOverlays, expectRequest, openLoadings, settle, setUpTestApp, type FakeNavView } from '../../testing/harness';
import { MALFORMED_REPLIES, NO_ANSWER_WAIT_MS } from '../../testing/malformed-replies';
import { CalendarioPage } from './calendario/calendario.page';
import { BASE, GYM_CLUB, MEMBER, answer, openScreen, withIntersectionObserver } from '../../testing/gym-info-fixtures';
import { MisurePage } from './misure/misure.page';
import { PaginaPage } from '../member/pagina/pagina.page';
import { SchedaPage } from './scheda/scheda.page';
import { SchedePage } from './schede/schede.page';
import { StatPage } from '../member/stat/stat.page';

const PARAMS = { param1: MEMBER, param2: GYM_CLUB, param3: BASE };
const DAYS = [{ day: 'lun', data: '28/12/2026' }, { day: 'mar', data: '29/12/2026' }];
const SESSIONS = [{ sessione: 1 }, { sessione: 2 }];

/** Opens a screen and brings it to the load under test; returns that load's request. */
type Load = (http: HttpTestingController) => Promise<TestRequest>;

async function opened(http: HttpTestingController, screen: Parameters<typeof openScreen>[0], params: object, endpoint: string) {
  const fixture: ComponentFixture<unknown> = await openScreen(screen, params as Record<string, unknown>);
  return { fixture, request: await expectRequest(http, endpoint) };
}

const LOADS: [string, Load][] = [
  ['the planning, on opening', async (http) => (await opened(http, CalendarioPage, PARAMS, 'calendario')).request],
  [
    'the planning, for a later day',
    async (http) => {
      const { fixture, request } = await opened(http, CalendarioPage, PARAMS, 'calendario');
      await answer(fixture, request, { status: 1, items: [], giorni: DAYS });
      swipeTo(fixture.nativeElement, 1);
      return expectRequest(http, 'calendario');
    },
  ],
  ['the workout sheets', async (http) => (await opened(http, SchedePage, PARAMS, 'getschede')).request],
  ['a workout sheet, on opening', async (http) => (await opened(http, SchedaPage, { ...PARAMS, param4: { id: 7 } }, 'getscheda')).request],
  [
    'a workout sheet, for a later session',
    async (http) => {
      const { fixture, request } = await opened(http, SchedaPage, { ...PARAMS, param4: { id: 7 } }, 'getscheda');
      await answer(fixture, request, { status: 1, items: [], sessioni: SESSIONS });
      swipeTo(fixture.nativeElement, 1);
      return expectRequest(http, 'getscheda');
    },
  ],
  ['the measures', async (http) => (await opened(http, MisurePage, PARAMS, 'getmisure')).request],
  ['the statistics, on opening', async (http) => (await opened(http, StatPage, PARAMS, 'stat')).request],
  [
    'the statistics, for a new date',
    async (http) => {
      const { fixture, request } = await opened(http, StatPage, PARAMS, 'stat');
      await answer(fixture, request, { status: 1, items: [] });
      const picker = (fixture.nativeElement as HTMLElement).querySelector('ion-datetime#stat-fine')!;
      picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2025-06-30' } }));
      return expectRequest(http, 'stat');
    },
  ],
  ['the club page', async (http) => (await opened(http, PaginaPage, { ...PARAMS, param4: { id: 5 } }, 'getpagine')).request],
];

describe('the gym member information screens with replies the server should never send', () => {
  let restore: (() => void)[] = [];
  let errors: unknown[][];
  let spy: ReturnType<typeof vi.spyOn>;

  beforeAll(() => (restore = [layOutForCarousels(), withIntersectionObserver()]));
  afterAll(() => restore.forEach((undo) => undo()));
  beforeEach(() => {
    errors = [];
    const original = console.error.bind(console);
    spy = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      // The framework reports an error that escaped a screen as 'ERROR'.
      if (args[0] === 'ERROR') errors.push(args);
      original(...args);
    });
  });
  afterEach(() => {
    spy.mockRestore();
    clearOverlays();
  });

  /** A reply that is no reply leaves the member where he was, told why. */
  async function expectCalmMessage(nav: FakeNavView): Promise<void> {
    await settle(10);
    // An indicator closed while it was still coming up leaves once its own showing has ended.
    for (let i = 0; i < 20 && openLoadings() > 0; i++) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(errors).toEqual([]);
    expect(openLoadings()).toBe(0);
    expect(alerts().length).toBeGreaterThan(0);
    expect(nav.calls).toEqual([]);
  }

  describe.each(LOADS)('%s', (_, load) => {
    it.each(MALFORMED_REPLIES.map((reply) => [reply.name, reply] as const))('survives %s with a message', async (_, reply) => {
      const { http, nav } = setUpTestApp({ providers: [{ provide: SystemBrowser, useValue: { open: async () => true } }] });
      reply.respond(await load(http));
      await expectCalmMessage(nav);
    });

    it('survives no answer at all with a message', async () => {
      const { http, nav } = setUpTestApp();
      await load(http);
      await new Promise((resolve) => setTimeout(resolve, NO_ANSWER_WAIT_MS));
      await expectCalmMessage(nav);
    });
  });
});

describe('the gym member information screens with the status "0" as a text', () => {
  let restore: (() => void)[] = [];

  beforeAll(() => (restore = [layOutForCarousels(), withIntersectionObserver()]));
  afterAll(() => restore.forEach((undo) => undo()));
  afterEach(() => clearOverlays());

  // Only the number 0 is a refusal: these replies are shown, with no alert and no leaving.
  it.each([
    ['the planning', CalendarioPage, PARAMS, 'calendario', { items: [{ corso: 'Pilates' }], giorni: DAYS }, '.lesson'],
    ['the workout sheets', SchedePage, PARAMS, 'getschede', { items: [{ scheda: { id: 7 } }] }, '.sheet'],
    ['a workout sheet', SchedaPage, { ...PARAMS, param4: { id: 7 } }, 'getscheda', { items: [{ se: {} }], sessioni: SESSIONS.slice(0, 1) }, '.exercise'],
    ['the measures', MisurePage, PARAMS, 'getmisure', { items: [{ data: '10/01/2026', md: [] }] }, 'swiper-slide'],
    ['the statistics', StatPage, PARAMS, 'stat', { items: [{ corso: 'Pilates', numero: 2 }] }, '.entry'],
    ['the club page', PaginaPage, { ...PARAMS, param4: { id: 5 } }, 'getpagine', { pagine: [{ file_url: 'sala.png' }] }, '.picture'],
  ] as const)('%s shows the reply', async (_, screen, params, endpoint, members, shownAs) => {
    const { http, nav } = setUpTestApp();
    const { fixture, request } = await opened(http, screen, params, endpoint);
    await answer(fixture, request, { status: '0', msg: 'ok', ...members });
    expect((fixture.nativeElement as HTMLElement).querySelectorAll(shownAs)).toHaveLength(1);
    expect(alerts()).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(openLoadings()).toBe(0);
  });
});
