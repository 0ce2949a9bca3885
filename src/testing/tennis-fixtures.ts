import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import type { Club } from '../providers/core-records';
import type { Court } from '../providers/tennis-records';
import { RequestFailure } from '../providers/request-failure';
import { alerts, expectRequest, openLoadings, queryOf, untilLoadings, type FakeNavView } from './harness';
import { malformedReplies, type MalformedReply } from './malformed-replies';
import { IMAGE_BASE, answerMalformed, expectOutcome, openScreen, textsOf, type ScreenOptions } from './screen-kit';
import { TEST_USER_AUTH_KEY } from './secrets';

/** A tennis club with both pictures its screens draw; the blanks show that names are encoded. */
export const TENNIS: Club = {
  id: 22,
  type: 'tennis',
  denominazione: 'Tennis Demo',
  logo: 'logo club.png',
  bk_url: 'sfondo campi.jpg',
};

/** The club's background on every tennis screen that has one: stretched, centred, not repeated. */
export const TENNIS_BACKGROUND = `url("${IMAGE_BASE}img/tennis/sfondo%20campi.jpg") center / 100% 100% no-repeat`;

/** The background a screen's content is drawn with. */
export function backgroundOf(page: HTMLElement): string {
  return page.querySelector<HTMLElement>('ion-content')!.style.getPropertyValue('--background');
}

/** Checks a request's query, in order: the signed-in member's credential, then `keys`. */
export function expectMemberQuery(request: TestRequest, keys: Record<string, string>): void {
  const credential = { auth_key: TEST_USER_AUTH_KEY, created_at: '1700000000', id: '5' };
  expect(Object.entries(queryOf(request))).toEqual(Object.entries({ ...credential, ...keys }));
}

/** Opens a screen of the tennis home for the signed-in member, as the home pushes it, and waits for its load. */
export async function openTennisScreen<T>(page: Type<T>, endpoint: string, options: ScreenOptions = {}) {
  const screen = await openScreen(page, (user) => ({ param1: user, param2: TENNIS, param3: IMAGE_BASE }), options);
  return { ...screen, load: await expectRequest(screen.http, endpoint) };
}

/** The same, with its load answered and drawn. */
export async function openAnswered<T>(page: Type<T>, endpoint: string, reply: object, options: ScreenOptions = {}) {
  const screen = await openTennisScreen(page, endpoint, options);
  screen.load.flush(reply);
  return { ...screen, page: await screen.render() };
}

/**
 * What the tennis screens meet with one reaction: a refusal, and a request
 * that brought no reply, whose text stands for the refusal's `msg`.
 */
export const REFUSALS: [string, (request: TestRequest) => void, string][] = [
  ['a refusal', (r) => r.flush({ status: 0, msg: 'Sessione scaduta' }), 'Sessione scaduta'],
  ['no connection', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }), new RequestFailure('offline').message],
  ['an HTTP error', (r) => r.flush('<html>', { status: 503, statusText: 'Unavailable' }), new RequestFailure('http', 503).message],
];

/** A pushed tennis screen, open, with its load on the way. */
export interface LoadingScreen {
  http: HttpTestingController;
  nav: FakeNavView;
  load: TestRequest;
  render(): Promise<HTMLElement>;
}

/**
 * What every pushed tennis screen does with a load it cannot use: a refusal or
 * a request without a reply says why under "Errore" and leaves at once, and
 * each of the screen's malformed `replies` has its outcome, throws nothing and
 * leaves no indicator; `showsNothing` checks that nothing of it is on the
 * screen, which holds for each of them.
 */
export function describeUnusableLoads(
  open: () => Promise<LoadingScreen>,
  replies: readonly MalformedReply[],
  showsNothing: (page: HTMLElement) => void,
): void {
  describe('a load it cannot use', () => {
    it.each(REFUSALS)('after %s says why under "Errore" and leaves at once', async (_, respond, message) => {
      const screen = await open();
      respond(screen.load);
      const page = await screen.render();
      expect(openLoadings()).toBe(0);
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message })]);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
      showsNothing(page);
    });

    it.each(replies)('after $name: $outcome', async (reply) => {
      const screen = await open();
      showsNothing(await answerMalformed(screen, screen.load, reply));
      expectOutcome(screen.nav, reply);
    });
  });
}

/** A court list takes a null list for no courts, and leaves on anything else it cannot read. */
const COURT_LIST_REPLIES = malformedReplies(
  { lists: ['campi'] },
  { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave' },
);

const CENTRALE: Court = { campo_id: 3, campo_descrizione: 'Centrale', tipo_descrizione: 'Terra rossa', image_url: 'campo 1.jpg' };
/** A court whose texts look like markup and whose picture would lead elsewhere. */
const ODD_COURT: Court = {
  campo_id: '7',
  campo_descrizione: 'Campo <b>2</b>',
  tipo_descrizione: '<img src=x onerror=alert(1)>',
  image_url: 'https://altrove.example/x.png',
};

/**
 * A list of the club's courts, the member's or the staff's, loaded through
 * `endpoint` as the screen opens: the courts in the reply's order as text,
 * each tap opening `next` with that very court, nothing for no courts, and
 * every load it cannot use.
 */
export function describeCourtChoice<T>(page: Type<T>, endpoint: string, next: string): void {
  const options = { screens: [next] };
  const open = () => openTennisScreen(page, endpoint, options);
  const listed = (campi: unknown) => openAnswered(page, endpoint, { status: 1, campi }, options);
  const cards = (shown: HTMLElement) => Array.from(shown.querySelectorAll<HTMLElement>('court-card ion-card'));

  describe('the courts', () => {
    it("are asked for under the indicator and listed in the reply's order, as text, over the club's picture", async () => {
      const screen = await open();
      expectMemberQuery(screen.load, { tennis_id: '22' });
      expect(await untilLoadings(1)).toBe(1);
      screen.load.flush({ status: 1, campi: [CENTRALE, ODD_COURT] });
      const shown = await screen.render();
      expect(openLoadings()).toBe(0);
      expect(textsOf(shown, 'court-card h2')).toEqual(['Centrale', 'Campo <b>2</b>']);
      expect(textsOf(shown, 'court-card p')).toEqual(['Terra rossa', '<img src=x onerror=alert(1)>']);
      expect(shown.querySelectorAll('court-card b, court-card ion-label img')).toHaveLength(0);
      const pictures = cards(shown).map((card) => card.querySelector('ion-avatar img')?.getAttribute('src'));
      expect(pictures).toEqual([`${IMAGE_BASE}img/tennis/campo%201.jpg`, undefined]);
      expect(backgroundOf(shown)).toBe(TENNIS_BACKGROUND);
      expect(screen.nav.calls).toEqual([]);
    });

    it.each([0, 1])(`a tap on card %i opens ${next} for that very court`, async (index) => {
      const campi = [CENTRALE, ODD_COURT];
      const screen = await listed(campi);
      cards(screen.page)[index].click();
      await screen.render();
      expect(screen.nav.calls).toEqual([
        { op: 'push', selector: next, params: { param1: screen.user, param2: TENNIS, param3: IMAGE_BASE, param4: campi[index], param5: 0 } },
      ]);
    });

    it.each([
      ['an empty list', []],
      ['no list', undefined],
      ['a null list', null],
    ])('show no card and no text for %s, and the screen stays', async (_, campi) => {
      const { page: shown, nav } = await listed(campi);
      expect(cards(shown)).toHaveLength(0);
      expect(textsOf(shown, 'ion-content')).toEqual(['']);
      expect(alerts()).toEqual([]);
      expect(nav.calls).toEqual([]);
    });

    describeUnusableLoads(open, COURT_LIST_REPLIES, (shown) => expect(cards(shown)).toHaveLength(0));
  });
}
