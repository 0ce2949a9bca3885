/*
 * Drives ScreenRequests through a test app and checks what a user would notice: the value handed
 * back, the alerts, the pops of the navigation stack and the loading indicators left open. A table
 * covers how replies and failures are judged. The later groups hold a promise open with pending,
 * so that a test can look at the state between sending and answering; indicators, overtaken
 * replies and the guard against a second action are exercised that way. Overlays are cleared after
 * each test, because an alert outlives the request that raised it.
 */
import { TestBed } from '@angular/core/testing';
import type { StatusReply } from '../providers/core-records';
import { RequestFailure, failureText } from '../providers/request-failure';
import { alerts, clearOverlays, openLoadings, settle, setUpTestApp, untilLoadings } from '../testing/harness';
import { type RequestRules, ScreenRequests, screenRequests } from './screen-requests';

/**
 * The number 0 makes this a refusal; the table shows that the text "0" does not.
 */
const REFUSED: StatusReply = { status: 0, msg: 'Non consentito' };
const OFFLINE = new RequestFailure('offline');

/**
 * screenRequests calls inject, so it has to run inside an injection context. pops counts afresh on
 * each call, so a test reads it after the request; a number taken here would miss every later pop.
 */
function setUp() {
  const { nav } = setUpTestApp();
  const requests = TestBed.runInInjectionContext(() => screenRequests());
  const pops = () => nav.calls.filter((call) => call.op === 'pop').length;
  return { requests, pops };
}

/** A request whose outcome the test decides later. */
function pending<T>() {
  // A promise runs its executor at once, so settle is filled before the return below, which is
  // what the ! tells the compiler. Inside this function the name hides the harness's settle.
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

type Outcome = { reply: object } | { failure: unknown };

/**
 * The promise is made when send calls the function, not when the table is built, so a rejection
 * never waits around unhandled. The member's presence picks the branch, so an empty reply {} still
 * counts as a reply.
 */
function answering(outcome: Outcome): () => Promise<StatusReply> {
  return () => ('reply' in outcome ? Promise.resolve(outcome.reply) : Promise.reject(outcome.failure));
}

describe('ScreenRequests', () => {
  afterEach(() => clearOverlays());

  describe('what follows each kind of reply', () => {
    // Matches an error alert by title and body only; its other members are free to differ. The
    // popup row looks at subHeader instead, since a popup carries the text under its title.
    const error = (message: string) => expect.objectContaining({ header: 'Errore', message });
    // Columns: label, outcome, rules, what send resolves with, the alerts shown, and the number of
    // pops. A plain refusal, for example, gives undefined, one alert and 1 pop, and with 'stay'
    // the same but 0 pops. The reply {} passes without lists, yet is malformed with lists: [],
    // because giving lists at all asks for a status.
    const cases: [string, Outcome, RequestRules<StatusReply>, unknown, unknown[], number][] = [
      ['an accepted reply', { reply: { status: 1 } }, {}, { status: 1 }, [], 0],
      ['a text status "0"', { reply: { status: '0' } }, {}, { status: '0' }, [], 0],
      ['a refusal', { reply: REFUSED }, {}, undefined, [error('Non consentito')], 1],
      ['a refusal, to stay', { reply: REFUSED }, { refusal: 'stay' }, undefined, [error('Non consentito')], 0],
      ['a refusal, silently', { reply: REFUSED }, { refusal: 'silent' }, undefined, [], 0],
      ['a refusal, handed on', { reply: REFUSED }, { refusal: 'pass' }, REFUSED, [], 0],
      [
        'a refusal under its own title',
        { reply: REFUSED },
        { refusalTitle: 'Abbonamento non attivo' },
        undefined,
        [expect.objectContaining({ header: 'Abbonamento non attivo', subHeader: 'Non consentito' })],
        1,
      ],
      ['a failure', { failure: OFFLINE }, {}, undefined, [error(failureText(OFFLINE))], 0],
      ['a failure, silently', { failure: OFFLINE }, { failure: 'silent' }, undefined, [], 0],
      ['a failure taken for a refusal', { failure: OFFLINE }, { failure: 'as-refusal' }, undefined, [error(failureText(OFFLINE))], 1],
      [
        'a failure taken for a refusal that is handed on',
        { failure: OFFLINE },
        { failure: 'as-refusal', refusal: 'pass' },
        { status: 0, msg: failureText(OFFLINE) },
        [],
        0,
      ],
      [
        'a failure under a refusal title',
        { failure: OFFLINE },
        { refusalTitle: 'Calendario non presente' },
        undefined,
        [error(failureText(OFFLINE))],
        0,
      ],
      ['a reply without status, shape unchecked', { reply: {} }, {}, {}, [], 0],
      ['a reply without status', { reply: {} }, { lists: [] }, undefined, [error(failureText(new RequestFailure('malformed')))], 0],
      ['a list of no records', { reply: { status: 1, items: [3] } }, { lists: ['items'] }, undefined, [error(failureText(new RequestFailure('malformed')))], 0],
      ['a missing required list', { reply: { status: 1 } }, { lists: ['items'], required: ['items'] }, undefined, [error(failureText(new RequestFailure('malformed')))], 0],
      ['a missing list that may be missing', { reply: { status: 1 } }, { lists: ['items'] }, { status: 1 }, [], 0],
      ['a null list, as a missing one', { reply: { status: 1, items: null } }, { lists: ['items'] }, { status: 1, items: null }, [], 0],
      ['a null required list, as a missing one', { reply: { status: 1, items: null } }, { lists: ['items'], required: ['items'] }, undefined, [error(failureText(new RequestFailure('malformed')))], 0],
      ...([
        ['a number', 7],
        ['a text', 'x'],
        ['a record', {}],
        ['false', false],
      ] as const).map(([kind, items]): [string, Outcome, RequestRules<StatusReply>, unknown, unknown[], number] => [
        `a list that is ${kind}`,
        { reply: { status: 1, items } },
        { lists: ['items'] },
        undefined,
        [error(failureText(new RequestFailure('malformed')))],
        0,
      ]),
      [
        'a malformed reply taken for a refusal',
        { reply: { status: 1, items: 'x' } },
        { lists: ['items'], failure: 'as-refusal' },
        undefined,
        [error(failureText(new RequestFailure('malformed')))],
        1,
      ],
    ];

    it.each(cases)('%s', async (_label, outcome, rules, expected, shown, popped) => {
      const { requests, pops } = setUp();
      // Malformed replies are logged through console.error, which is muted here. This error is the
      // spy and hides the alert matcher of the same name above.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(requests.send(answering(outcome), rules)).resolves.toEqual(expected);
      // send resolves without waiting for the alert it asked for, so the overlays get time to
      // appear before they are counted.
      await settle();
      // The comparison covers the whole list, so an empty one proves that a silent or accepted row
      // raised no alert.
      expect(alerts()).toEqual(shown);
      expect(pops()).toBe(popped);
      expect(openLoadings()).toBe(0);
      error.mockRestore();
    });

    it('hands a screen of its own the refusal, and nothing else', async () => {
      const { requests, pops } = setUp();
      const onRefusal = vi.fn();
      // A function as the refusal rule replaces the alert and the pop. The failure in the next
      // call has no rule of its own, so it takes the default 'stay' path and never reaches the
      // function, which leaves exactly one recorded call.
      await requests.send(answering({ reply: REFUSED }), { refusal: onRefusal });
      await requests.send(answering({ failure: OFFLINE }), { refusal: onRefusal });
      expect(onRefusal.mock.calls).toEqual([[REFUSED]]);
      expect(pops()).toBe(0);
    });
  });

  describe('the loading indicator', () => {
    it('shows while the request runs and goes with its reply', async () => {
      const { requests } = setUp();
      const reply = pending<StatusReply>();
      const sent = requests.send(() => reply.promise);
      // The reply is still pending here, so send has not yet reached the line that closes its
      // indicator.
      expect(await untilLoadings(1)).toBe(1);
      reply.resolve({ status: 1 });
      await sent;
      expect(await untilLoadings(0)).toBe(0);
    });

    it('sends the request at once, before the indicator is up', async () => {
      const { requests } = setUp();
      const request = vi.fn(() => Promise.resolve({ status: 1 }));
      const sent = requests.send(request);
      // Nothing is awaited between send and this check, so it passes only if the request is called
      // in the synchronous part of send.
      expect(request).toHaveBeenCalledOnce();
      await sent;
    });

    it('is not shown where the screen asks without one', async () => {
      const { requests } = setUp();
      const reply = pending<StatusReply>();
      const sent = requests.send(() => reply.promise, { indicator: false });
      await settle();
      expect(openLoadings()).toBe(0);
      reply.resolve({ status: 1 });
      await expect(sent).resolves.toEqual({ status: 1 });
    });
  });

  describe('requests that replace one another', () => {
    // Each row answers the earlier request after it has been overtaken. The reply and the refusal
    // are dropped by the check after the await, the failure by the one in the catch block, so both
    // places are covered.
    it.each<[string, (first: ReturnType<typeof pending<StatusReply>>) => void]>([
      ['reply', (first) => first.resolve({ status: 1, day: 'lunedì' } as StatusReply)],
      ['refusal', (first) => first.resolve(REFUSED)],
      ['failure', (first) => first.reject(OFFLINE)],
    ])('drop a late %s to the earlier one, and close its indicator', async (_label, answerFirst) => {
      const { requests, pops } = setUp();
      const first = pending<StatusReply>();
      // Tickets are handed out when send is called, whatever order the replies come in: this call
      // gets 1 and the next gets 2 under 'day'. When the first answer arrives, the stored number
      // is 2 and ticket 1 no longer matches.
      const earlier = requests.send(() => first.promise, { latest: 'day' });
      const later = requests.send(() => Promise.resolve({ status: 1, day: 'martedì' } as StatusReply), { latest: 'day' });
      await expect(later).resolves.toEqual({ status: 1, day: 'martedì' });
      answerFirst(first);
      await expect(earlier).resolves.toBeUndefined();
      await settle();
      expect(alerts()).toEqual([]);
      expect(pops()).toBe(0);
      // Both calls opened an indicator. An overtaken request must close its own before it is
      // dropped, or the count would stay at 1.
      expect(openLoadings()).toBe(0);
    });

    it('leave requests of other names alone', async () => {
      const { requests } = setUp();
      const first = pending<StatusReply>();
      const day = requests.send(() => first.promise, { latest: 'day' });
      // 'session' has a counter of its own, and the unnamed request below takes ticket 0 without
      // storing anything, so 'day' stays at 1 and its pending reply is still the latest.
      await requests.send(answering({ reply: { status: 1 } }), { latest: 'session' });
      await requests.send(answering({ reply: { status: 1 } }));
      first.resolve({ status: 1 });
      await expect(day).resolves.toEqual({ status: 1 });
    });
  });

  describe('one action at a time', () => {
    it('ignores a second tap while the first action is under way, and takes the next one after', async () => {
      const { requests } = setUp();
      const done = pending<string>();
      const action = vi.fn(() => done.promise);
      const first = requests.act(action);
      // The first call sets the guard before it returns its promise, so this one is turned away
      // even though nothing has been awaited in between.
      const second = requests.act(action);
      await expect(second).resolves.toBeUndefined();
      done.resolve('fatto');
      await expect(first).resolves.toBe('fatto');
      expect(action).toHaveBeenCalledOnce();
      await expect(requests.act(() => Promise.resolve('ancora'))).resolves.toBe('ancora');
    });

    it('takes the next tap after an action that failed', async () => {
      const { requests } = setUp();
      // The error reaches the caller, and the guard is released in a finally block; otherwise one
      // failed action would block the screen's later taps.
      await expect(requests.act(() => Promise.reject(new Error('rotto')))).rejects.toThrow('rotto');
      await expect(requests.act(() => Promise.resolve(1))).resolves.toBe(1);
    });

    it('keeps the screens apart: each has its own guard', async () => {
      setUpTestApp();
      // One injection context yields two instances, since screenRequests builds a new one on each
      // call. The busy flag lives in the instance, so the action held open on one does not block
      // two.
      const [one, two] = TestBed.runInInjectionContext(() => [screenRequests(), screenRequests()]);
      expect(one).toBeInstanceOf(ScreenRequests);
      const held = pending<void>();
      const first = one.act(() => held.promise);
      await expect(two.act(() => Promise.resolve('altro'))).resolves.toBe('altro');
      held.resolve();
      await first;
    });
  });
});
