/*
 * Tests the gym member's home through its load, its menu and its sign-out, with HTTP requests
 * answered by hand and navigation recorded instead of performed. `openHome` puts the page up and
 * `enter` starts its load, so a test needing data calls both, in that order. A load is two
 * requests in sequence: `mybooking`, and only once that is accepted `getbadges` for the unread
 * count; `answerLoad` answers them in that order. Most menu and sign-out tests skip the load,
 * since what they check depends on the inputs, the device storage and the credentials.
 */
import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceStorage } from '../../../platform/device-storage';
import { AuthServiceProvider } from '../../../providers/auth.service';
import type { Club } from '../../../providers/core-records';
import { GYM } from '../../../testing/core-fixtures';
import { alerts, expectRequest, openLoadings, queryOf, settle, tapAlertButton, untilLoadings } from '../../../testing/harness';
import { malformedReplies, outwaitTimeout } from '../../../testing/malformed-replies';
import type { GymHomeReply, LessonBooking } from '../../../providers/gym-records';
import { IMAGE_BASE, answerMalformed, expectOutcome, openScreen, textsOf } from '../../../testing/screen-kit';
import { confirmLogout, expectSignedOut, itClosesTheMenu, itOpensFromTheMenu, menuLabels, openMenu, tapMenu } from '../../../testing/member-home';
import { HomePalestrePage, REFRESH_CLOSE_MS } from './home-palestre.page';

/**
 * Every selector that a test below expects in the recorded navigation, `page-home` being where
 * sign-out ends.
 */
const SCREENS = [
  'page-home',
  'page-prenota',
  'page-schede',
  'page-notifiche',
  'page-calendario',
  'page-misure',
  'page-stat',
  'page-orari',
  'page-pagina',
];

/**
 * The start time has seconds on purpose: the row shows only its first five characters, so 18:30:00
 * appears as 18:30.
 */
const BOOKED: LessonBooking = {
  corso: 'Pilates',
  corso_img: 'pilates.jpg',
  corso_id: 3,
  prenotazione: { data: '12/03/2026', ora_inizio: '18:30:00', stato: 'prenotata', confirm: 1 },
};

/**
 * An accepted reply with everything filled in. The two subscriptions differ in `maxingressi`, 0
 * and the text "5", so that both forms of the card are drawn; tests spread this object and replace
 * only the member they are about.
 */
const HOME: GymHomeReply = {
  status: 1,
  abb: [
    { abbonamento: 'Open', abb: { dtfine: '31/12/2026', maxingressi: 0 }, residuo: 0 },
    { abbonamento: 'Dieci Ingressi', abb: { dtfine: '30/06/2026', maxingressi: '5' }, residuo: 4 },
  ],
  prenotazioni: [BOOKED],
  pagine: { id: 9, voce: 'La Palestra' },
  iscritto: { id: 77 },
};

/**
 * `club` and `prov` become the page's first two inputs; `stored` is what the device storage holds
 * under "DATA".
 */
interface HomeOptions {
  club?: Club;
  prov?: unknown;
  stored?: unknown;
}

async function openHome({ club = GYM, prov = 0, stored }: HomeOptions = {}) {
  return openScreen(HomePalestrePage, () => ({ param1: club, param2: prov }), {
    screens: SCREENS,
    // With `stored` left out nothing is written at all, which gives the case of a device without
    // "DATA".
    before: () => (stored === undefined ? undefined : TestBed.inject(DeviceStorage).set('DATA', stored)),
  });
}

/**
 * Calls Ionic's enter hook by hand. Calling it again on the same screen makes a reload, which is
 * how the tests check what survives from the load before.
 */
async function enter(screen: Awaited<ReturnType<typeof openHome>>) {
  screen.fixture.componentInstance.ionViewWillEnter();
  await settle();
}

/**
 * Fits only a home reply the page accepts: after a refused one no `getbadges` goes out, and the
 * second wait would fail. Tests of a refusal answer `mybooking` themselves.
 */
async function answerLoad(http: HttpTestingController, home: unknown, badges: unknown = { status: 1, notifiche: 0 }) {
  (await expectRequest(http, 'mybooking')).flush(home as object);
  (await expectRequest(http, 'getbadges')).flush(badges as object);
}

describe('HomePalestrePage', () => {
  afterEach(() => {
    // The pull-to-refresh test fakes `setTimeout`; restoring it here too keeps a failure halfway
    // through that test from upsetting those after it.
    vi.useRealTimers();
  });

  describe('load', () => {
    it('loads the home under the indicator, then the unread count without one', async () => {
      const screen = await openHome();
      await enter(screen);
      const load = await expectRequest(screen.http, 'mybooking');
      expect(queryOf(load)).toMatchObject({ id: '5', palestra_id: '11' });
      expect(await untilLoadings(1)).toBe(1);
      // The count must wait for the home's reply, so nothing may have gone out while `mybooking`
      // is pending.
      screen.http.expectNone((req) => req.url.includes('getbadges'));
      load.flush(HOME);
      const badges = await expectRequest(screen.http, 'getbadges');
      // Checked while the count is still unanswered: the indicator belongs to the home's request
      // alone and is gone by now.
      expect(openLoadings()).toBe(0);
      expect(queryOf(badges)).toEqual(expect.objectContaining({ switch: 'GYM', palestra_id: '11' }));
      // The key must be absent, not merely 0; the token removal at sign-out, by contrast, does
      // send `tennis_id` as "0".
      expect(Object.keys(queryOf(badges))).not.toContain('tennis_id');
      badges.flush({ status: 1, notifiche: 3 });
      const page = await screen.render();
      expect(textsOf(page, '.greeting')).toEqual(['Ciao Mario Palestra Demo']);
      expect(page.querySelector<HTMLImageElement>('.club-logo img')!.getAttribute('src')).toBe(IMAGE_BASE + 'img/gym.png');
    });

    it('shows one gold card per subscription, with the entries left only where entries are counted', async () => {
      const screen = await openHome();
      await enter(screen);
      await answerLoad(screen.http, HOME);
      const page = await screen.render();
      // "Open" has `maxingressi` 0, so its `residuo` of 0 is not printed; "Dieci Ingressi" has the
      // text "5", so its 4 entries left are.
      expect(textsOf(page, '.subscription')).toEqual([
        'Open Scadenza 31/12/2026',
        'Dieci Ingressi Scadenza 30/06/2026 Ingressi Residui 4',
      ]);
      expect(page.querySelector('.no-subscription')).toBeNull();
      (page.querySelector('.subscription') as HTMLElement).click();
      await screen.render();
      expect(screen.nav.calls).toEqual([
        { op: 'push', selector: 'page-prenota', params: { param1: screen.user, param2: GYM, param3: IMAGE_BASE } },
      ]);
    });

    // An empty list says the member has no subscription and brings the red card; a missing list
    // says nothing about it, so neither kind of card is shown.
    it.each([
      ['an empty list', [], true],
      ['no list', undefined, false],
    ])('with %s of subscriptions shows the red card: %s', async (_name, abb, red) => {
      const screen = await openHome();
      await enter(screen);
      await answerLoad(screen.http, { status: 1, abb });
      const page = await screen.render();
      expect(page.querySelector('.subscription')).toBeNull();
      expect(textsOf(page, '.no-subscription')).toEqual(red ? ['Nessun Abbonamento Attivo Contatta la tua palestra'] : []);
      // The card is absent in the second case, hence the optional call. Where it is present,
      // tapping it must lead nowhere, unlike a gold card.
      (page.querySelector('.no-subscription') as HTMLElement | null)?.click();
      await screen.render();
      expect(screen.nav.calls).toEqual([]);
    });

    it('takes a status that is the text "0" for a success, in the home and in the count', async () => {
      const screen = await openHome();
      await enter(screen);
      // Only the number 0 is a refusal, so both replies are used: the booking is drawn and the
      // count of 4 reaches the menu.
      await answerLoad(screen.http, { ...HOME, status: '0' }, { status: '0', notifiche: 4 });
      const page = await screen.render();
      expect(alerts()).toEqual([]);
      expect(page.querySelectorAll('.booking').length).toBe(1);
      await openMenu(screen);
      expect(textsOf(page, '.menu-entry ion-badge')).toEqual(['4']);
    });

    // Each of these values is falsy but none is a missing member, so the page must cope with all
    // four without drawing an empty button.
    it.each([null, false, 0, ''])('shows no club-page button for pagine %j, and one once a later load brings a page', async (pagine) => {
      const screen = await openHome();
      await enter(screen);
      await answerLoad(screen.http, { ...HOME, pagine });
      let page = await screen.render();
      expect(page.querySelector('club-page-button')).toBeNull();
      await enter(screen);
      await answerLoad(screen.http, HOME);
      page = await screen.render();
      expect(textsOf(page, 'club-page-button')).toEqual(['La Palestra']);
      (page.querySelector('club-page-button ion-button') as HTMLElement).click();
      await screen.render();
      // The `pagine` record is handed on whole as `param4`, not just its id.
      expect(screen.nav.calls.at(-1)).toEqual({
        op: 'push',
        selector: 'page-pagina',
        params: { param1: screen.user, param2: GYM, param3: IMAGE_BASE, param4: HOME.pagine },
      });
    });

    it('shows no booking band for an empty list of bookings', async () => {
      const screen = await openHome();
      await enter(screen);
      await answerLoad(screen.http, { ...HOME, prenotazioni: [] });
      const page = await screen.render();
      expect(page.querySelector('.bookings')).toBeNull();
    });

    // `confirm` is compared loosely, so 1 and "1" both confirm and "0" asks for confirmation. A 2
    // is neither: the row then has no lines, and if the booking is "prenotata" no icon either. Any
    // other `stato` gets the cup, whatever `confirm` says.
    it.each([
      ['booked and confirmed', { stato: 'prenotata', confirm: 1 }, false, ['Pilates', '12/03/2026 18:30', 'PRENOTATA'], 'booking-stopwatch-icon'],
      ['booked, to confirm (text "0")', { stato: 'prenotata', confirm: '0' }, true, ['Pilates', '12/03/2026 18:30', 'PRENOTATA - DA CONFERMARE'], '.to-confirm-icon'],
      ['on the reserve list, confirmed', { stato: 'riserva', confirm: '1' }, false, ['Pilates', '12/03/2026 18:30', 'RISERVA'], '.cafe-icon'],
      ['without confirmation state, not booked', { stato: 'riserva' }, false, [], '.cafe-icon'],
      ['without confirmation state, booked', { stato: 'prenotata', confirm: 2 }, false, [], undefined],
      ['without a start time', { stato: 'prenotata', confirm: 1, ora_inizio: undefined }, false, ['Pilates', '12/03/2026', 'PRENOTATA'], 'booking-stopwatch-icon'],
    ])('a booking %s', async (_name, info, yellow, lines, icon) => {
      // `info` is spread last so that a case can override the defaults; an explicit `ora_inizio:
      // undefined` removes the time, and the line then ends after the date with no trailing space.
      const booking = { ...BOOKED, prenotazione: { data: '12/03/2026', ora_inizio: '18:30:00', ...info } };
      const screen = await openHome();
      await enter(screen);
      await answerLoad(screen.http, { ...HOME, prenotazioni: [booking] });
      const page = await screen.render();
      const row = page.querySelector('.booking') as HTMLElement;
      expect(row.classList.contains('to-confirm')).toBe(yellow);
      expect(textsOf(row, 'ion-label h2, ion-label p')).toEqual(lines);
      expect(row.querySelector('img')!.getAttribute('src')).toBe(IMAGE_BASE + 'img/pilates.jpg');
      // All three icons are looked for, not just the expected one, so a row showing two at once
      // fails.
      const icons = ['booking-stopwatch-icon', '.to-confirm-icon', '.cafe-icon'].filter((s) => row.querySelector(s));
      expect(icons).toEqual(icon ? [icon] : []);
    });

    it('opens the lesson times of a booking from its row, its icon included', async () => {
      const screen = await openHome();
      await enter(screen);
      await answerLoad(screen.http, HOME);
      const page = await screen.render();
      // The tap lands on the innermost icon, so it passes only if the click still reaches the row
      // around it.
      (page.querySelector('.booking booking-stopwatch-icon ion-icon') as HTMLElement).click();
      await screen.render();
      expect(screen.nav.calls).toEqual([
        {
          op: 'push',
          selector: 'page-orari',
          params: { param1: screen.user, param2: GYM, param3: IMAGE_BASE, param4: BOOKED, param5: 1 },
        },
      ]);
    });

    it('keeps what it showed and sends no unread count after a refused reload', async () => {
      const screen = await openHome();
      await enter(screen);
      await answerLoad(screen.http, HOME, { status: 1, notifiche: 2 });
      await enter(screen);
      // A refusal with the number 0 ends the load here: its message is shown, and no count is
      // requested.
      (await expectRequest(screen.http, 'mybooking')).flush({ status: 0, msg: 'Iscrizione sospesa' });
      const page = await screen.render();
      screen.http.expectNone((req) => req.url.includes('getbadges'));
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: 'Iscrizione sospesa' })]);
      // Subscriptions, booking and the badge of 2 all come from the first load; a refused reload
      // must not blank the page.
      expect(textsOf(page, '.subscription').length).toBe(2);
      expect(page.querySelectorAll('.booking').length).toBe(1);
      await openMenu(screen);
      expect(textsOf(page, '.menu-entry ion-badge')).toEqual(['2']);
    });

    it('keeps the unread count when the count is refused', async () => {
      const screen = await openHome();
      await enter(screen);
      await answerLoad(screen.http, HOME, { status: 1, notifiche: 3 });
      await enter(screen);
      // Here the home itself is accepted and only the count is refused, so the badge must keep the
      // 3 from the load before instead of falling to 0.
      await answerLoad(screen.http, HOME, { status: 0, msg: 'Conteggio non disponibile' });
      const page = await screen.render();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: 'Conteggio non disponibile' })]);
      await openMenu(screen);
      expect(textsOf(page, '.menu-entry ion-badge')).toEqual(['3']);
    });

    it('closes the pull-to-refresh control after two seconds, while the load is still running', async () => {
      const screen = await openHome();
      await enter(screen);
      await answerLoad(screen.http, HOME);
      const complete = vi.fn();
      // Only `setTimeout` is faked, and only after the first load is finished. It has to be in
      // place before `doRefresh`, or the closing timer would be a real one.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      (screen.fixture.componentInstance as unknown as { doRefresh(e: unknown): void }).doRefresh({ target: { complete } });
      // One millisecond short of the limit the control must still be open, and the next one closes
      // it, which pins the delay exactly.
      vi.advanceTimersByTime(REFRESH_CLOSE_MS - 1);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
      // Real timers return before the waits below, which could otherwise hang on a `setTimeout`
      // that nobody advances.
      vi.useRealTimers();
      const load = await expectRequest(screen.http, 'mybooking');
      // The reload is still unanswered, so the control was closed by the clock and not by the
      // reply.
      expect(await untilLoadings(1)).toBe(1);
      load.flush(HOME);
      (await expectRequest(screen.http, 'getbadges')).flush({ status: 1, notifiche: 0 });
      await screen.render();
      expect(openLoadings()).toBe(0);
    });

    describe('survives malformed replies', () => {
      it.each(
        malformedReplies(
          { lists: ['prenotazioni', 'abb'], records: ['iscritto', 'pagine'] },
          { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown', nullList: 'shown', wrongList: 'shown', notRecords: 'shown', wrongRecord: 'shown' },
        ),
      )('from Mybooking: $name: $outcome', async (reply) => {
        const screen = await openHome();
        await enter(screen);
        // A record is an accepted reply: the count follows it.
        const page = await answerMalformed(screen, 'mybooking', reply, async () =>
          (await expectRequest(screen.http, 'getbadges')).flush({ status: 1, notifiche: 0 }),
        );
        // The greeting does not depend on the reply, so it must stand even when nothing of the
        // reply can be read.
        expect(textsOf(page, '.greeting')).toEqual(['Ciao Mario Palestra Demo']);
        expect(page.querySelectorAll('.booking')).toHaveLength(0);
        expectOutcome(screen.nav, reply);
      });

      it.each(malformedReplies({}, { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown' }))('from getBadges: $name: $outcome', async (reply) => {
        const screen = await openHome();
        await enter(screen);
        // The home gets a good reply first, because without one the count under test is not
        // requested.
        (await expectRequest(screen.http, 'mybooking')).flush(HOME);
        const page = await answerMalformed(screen, 'getbadges', reply);
        await openMenu(screen);
        // A bad count must not cost the member the home already drawn: its one booking is still
        // there.
        expect(page.querySelectorAll('.booking').length).toBe(1);
        expectOutcome(screen.nav, reply);
      });

      it('tells the member when Mybooking gets no answer', async () => {
        const screen = await openHome();
        await enter(screen);
        // The request is found but deliberately left unanswered, so that the timeout ends it.
        await expectRequest(screen.http, 'mybooking');
        await outwaitTimeout();
        await screen.render();
        expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore' })]);
        expect(openLoadings()).toBe(0);
        // A timeout counts as a failed home, so the count does not follow.
        screen.http.expectNone((req) => req.url.includes('getbadges'));
      });
    });
  });

  describe('menu', () => {
    // The type of `prov` matters: LOGOUT appears for 1 and for "1", but HOME only for the number
    // 0. The text "0" gets neither, and its menu starts at PRENOTA.
    it.each([
      [0, ['HOME', 'PRENOTA', 'SCHEDE', 'NOTIFICHE', 'PLANNING', 'RECORD', 'ANNULLA']],
      [1, ['LOGOUT', 'PRENOTA', 'SCHEDE', 'NOTIFICHE', 'PLANNING', 'RECORD', 'ANNULLA']],
      ['1', ['LOGOUT', 'PRENOTA', 'SCHEDE', 'NOTIFICHE', 'PLANNING', 'RECORD', 'ANNULLA']],
      ['0', ['PRENOTA', 'SCHEDE', 'NOTIFICHE', 'PLANNING', 'RECORD', 'ANNULLA']],
    ])('with prov %j offers %j', async (prov, labels) => {
      const screen = await openHome({ prov });
      const page = await screen.render();
      expect(page.querySelector('.menu-panel')).toBeNull();
      await openMenu(screen);
      expect(menuLabels(page)).toEqual(labels);
      expect(page.querySelector('.menu-overlay')).not.toBeNull();
    });

    // The club's id is looked up strictly in the stored list: 7 is found in [3, 7], but not in
    // ["7"]. The text matches only when the id is a text as well.
    it.each([
      ['the number 7 for the gym 7', 7, [3, 7], true],
      ['only the text "7" for the gym 7', 7, ['7'], false],
      ['the text "7" for the gym "7"', '7', ['7'], true],
      ['no list', 7, undefined, false],
    ])('offers MISURE when the stored list holds %s: %s', async (_name, id, misure, offered) => {
      const screen = await openHome({ club: { ...GYM, id }, stored: { tipo: 'palestra', misure } });
      await screen.render();
      const page = await openMenu(screen);
      expect(menuLabels(page).includes('MISURE')).toBe(offered);
      if (offered) {
        // The place counts too: MISURE goes between PLANNING and RECORD, so the last three labels
        // are checked in order.
        expect(menuLabels(page).slice(-3)).toEqual(['MISURE', 'RECORD', 'ANNULLA']);
        await tapMenu(screen, 'MISURE');
        expect(screen.nav.calls.at(-1)).toMatchObject({ op: 'push', selector: 'page-misure' });
      }
    });

    it('hides MISURE when nothing is stored under "DATA"', async () => {
      const screen = await openHome();
      await screen.render();
      expect(menuLabels(await openMenu(screen))).not.toContain('MISURE');
    });

    it('shows the unread count on NOTIFICHE only when above 0', async () => {
      const screen = await openHome();
      await enter(screen);
      await answerLoad(screen.http, HOME, { status: 1, notifiche: 0 });
      const page = await openMenu(screen);
      expect(page.querySelector('ion-badge')).toBeNull();
      // The menu button has a badge of its own, and a count of 0 must leave that one out as well.
      expect(page.querySelector('.menu-button ion-badge')).toBeNull();
    });

    // MISURE is not in this table because it depends on the stored list, which `openHome()` leaves
    // unset here; its own test above follows it to its screen.
    itOpensFromTheMenu(
      [
        ['PRENOTA', 'page-prenota'],
        ['SCHEDE', 'page-schede'],
        ['NOTIFICHE', 'page-notifiche'],
        ['PLANNING', 'page-calendario'],
        ['RECORD', 'page-stat'],
      ],
      GYM,
      () => openHome(),
    );

    itClosesTheMenu((prov) => openHome({ prov }));
  });

  describe('sign-out', () => {
    const STORED = { tipo: 'palestra', misure: [11] };

    it('signs out for this gym, clears the device storage and returns to the welcome screen', async () => {
      const screen = await openHome({ prov: 1, stored: STORED });
      // A remembered login is put in place first, so that its removal, or its survival, can be
      // seen afterwards.
      screen.credentials.records.set('USER', { username: 'mario@demo.it', password: 'x' });
      (await confirmLogout(screen)).flush({ status: 1 });
      // The token is removed in a second request, sent once the sign-out itself has been accepted.
      const removal = await expectRequest(screen.http, 'removetoken');
      // Both club ids are sent, with "0" for the kind of club this is not.
      expect(queryOf(removal)).toMatchObject({ palestra_id: '11', tennis_id: '0' });
      removal.flush({ status: 1 });
      await expectSignedOut(screen);
    });

    it('still forgets the login and reaches the welcome screen when the device storage cannot be cleared', async () => {
      const screen = await openHome({ prov: 1 });
      screen.credentials.records.set('USER', { username: 'mario@demo.it', password: 'x' });
      // Only `clear` is made to fail, and only after the page is open, so everything before that
      // step of the sign-out runs as usual.
      vi.spyOn(TestBed.inject(DeviceStorage), 'clear').mockRejectedValue(new Error('storage unavailable'));
      (await confirmLogout(screen)).flush({ status: 1 });
      (await expectRequest(screen.http, 'removetoken')).flush({ status: 1 });
      await screen.render();
      expect(screen.credentials.records.has('USER')).toBe(false);
      // The welcome screen is made the root first and the stack is then popped to it; a storage
      // failure must change neither step.
      expect(screen.nav.calls).toEqual([{ op: 'setRoot', selector: 'page-home', params: {} }, { op: 'popToRoot' }]);
    });

    // The failed request has no server message to compare, so its `undefined` means that only the
    // "Errore" header is checked.
    it.each([
      ['refused', (r: TestRequest) => r.flush({ status: 0, msg: 'Uscita non riuscita' }), 'Uscita non riuscita'],
      ['failed', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }), undefined],
    ])('a %s sign-out keeps the member signed in, with his storage', async (_name, respond, message) => {
      const screen = await openHome({ prov: 1, stored: STORED });
      screen.credentials.records.set('USER', { username: 'mario@demo.it', password: 'x' });
      respond(await confirmLogout(screen));
      await screen.render();
      expect(openLoadings()).toBe(0);
      expect(alerts().at(-1)).toEqual(expect.objectContaining({ header: 'Errore', ...(message ? { message } : {}) }));
      // `toBe` asks for the very same user object, so the session must be left untouched, not
      // dropped and rebuilt.
      expect(TestBed.inject(AuthServiceProvider).getUserInfo()).toBe(screen.user);
      expect(screen.credentials.records.has('USER')).toBe(true);
      await expect(TestBed.inject(DeviceStorage).get('DATA')).resolves.toEqual(STORED);
      expect(screen.nav.calls).toEqual([]);
      // Since the sign-out did not go through, the device's token must stay registered and no
      // removal may be sent.
      screen.http.expectNone((req) => req.url.includes('removetoken'));
    });
  });
});
