/*
 * Drives the tennis home against a fake HTTP backend and a recorded navigation stack, and checks
 * what is rendered, sent and pushed. Opening the screen loads nothing by itself: a load starts
 * with enter(), which runs the page's entry hook, and load() also answers the two requests in
 * their order, 'mybookingtennis' and then 'getbadges'. Tests that refuse or garble a reply
 * therefore call enter() and answer by hand, while the menu tests need no reply at all. Running
 * load() twice on one screen stands for the member coming back to it.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceStorage } from '../../../platform/device-storage';
import { AuthServiceProvider } from '../../../providers/auth.service';
import type { Club } from '../../../providers/core-records';
import type { CourtBooking, TennisHomeReply } from '../../../providers/tennis-records';
import { alerts, expectRequest, openLoadings, queryOf, settle, tapAlertButton, untilLoadings } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { confirmLogout, expectSignedOut, itClosesTheMenu, itOpensFromTheMenu, menuLabels, openMenu, tapMenu } from '../../../testing/member-home';
import { IMAGE_BASE, answerMalformed, expectOutcome, openScreen, textsOf } from '../../../testing/screen-kit';
import { REFUSALS, TENNIS, TENNIS_BACKGROUND, backgroundOf, expectMemberQuery } from '../../../testing/tennis-fixtures';
import { HomeTennisPage } from './home-tennis.page';

/**
 * Handed to openScreen as the screens known to the test. The pushes asserted in this file name
 * selectors from this list, so a new target needs adding here as well.
 */
const SCREENS = ['page-home', 'page-campi', 'page-notifiche', 'page-stat', 'page-movimenti', 'page-tariffe', 'page-pagina', 'page-oraricampi'];

/**
 * getComputedStyle reports colours in rgb() form, so a hex value would not match. Green goes with
 * a credit of zero or more, red with one below zero.
 */
const GREEN = 'rgb(30, 126, 52)';
const RED = 'rgb(192, 57, 43)';

/**
 * The credit line appears only with the wallet on; plain TENNIS shows none, as the 'no wallet'
 * case proves. Hence this club is the default of openHome().
 */
const WALLET: Club = { ...TENNIS, wallet_active: 1 };

/**
 * Chosen so that formatting shows: the space in the picture name must come out as %20, '18:00:00'
 * is cut to '18:00', and 'prenotato' is the exact text that turns the stopwatch on.
 */
const BOOKING: CourtBooking = {
  campo_id: 3,
  campo: 'Centrale',
  campo_img: 'campo 1.jpg',
  prenotazione: { data: '07/01/2027', ora_inizio: '18:00:00', stato: 'prenotato' },
};

/**
 * A complete accepted reply that the tests spread and override. Its flags 1 and 0 differ from the
 * false and false the session member starts with, so a test can tell whether a load wrote them.
 */
const HOME: TennisHomeReply = {
  status: 1,
  prenotazioni: [BOOKING],
  pagine: { id: 4, voce: 'Il Circolo' },
  credito: 12.5,
  socio: 1,
  maestro: 0,
  iscritto: { id: 8 },
};

/**
 * On this page param2 carries prov, while the screens it opens get the club there: memberParams
 * holds what those pushes are expected to carry, with the session member first and the image base
 * third.
 */
async function openHome(club: Club = WALLET, prov: unknown = 0) {
  const screen = await openScreen(HomeTennisPage, () => ({ param1: club, param2: prov }), { screens: SCREENS });
  // The hook is called by hand because Ionic's navigation, which would normally call it, is not
  // what creates the page here. No request is answered, so the caller must do that.
  const enter = async () => {
    screen.fixture.componentInstance.ionViewWillEnter();
    await settle();
  };
  /** One load: the home's reply, then the unread count it asks for next. */
  const load = async (home: object, badges: object = { status: 1, notifiche: 0 }) => {
    await enter();
    // The count is asked for only once the home's reply is accepted, so these two lines cannot be
    // swapped: the second would wait for a request not yet sent.
    (await expectRequest(screen.http, 'mybookingtennis')).flush(home);
    (await expectRequest(screen.http, 'getbadges')).flush(badges);
    return screen.render();
  };
  return { ...screen, enter, load, memberParams: { param1: screen.user, param2: club, param3: IMAGE_BASE } };
}

type Home = Awaited<ReturnType<typeof openHome>>;

/**
 * Gives undefined when the line is missing, so one toEqual covers both presence and absence. The
 * colour is the computed one, which tests the style as applied and not a class name.
 */
function credit(page: HTMLElement) {
  const line = page.querySelector<HTMLElement>('.credit');
  return line ? { text: textsOf(page, '.credit')[0], color: getComputedStyle(line).color } : undefined;
}

const rows = (page: HTMLElement) => Array.from(page.querySelectorAll<HTMLElement>('.booking'));

/**
 * The entries exist only while the menu is open, so an empty result means "no count" only after
 * openMenu().
 */
const badge = (page: HTMLElement) => textsOf(page, '.menu-entry ion-badge');

describe('HomeTennisPage', () => {
  describe('load', () => {
    // The order of the checks is the test: the indicator is counted while the home is pending, and
    // again while the count is pending.
    it('loads the home under the indicator, then the unread count without one', async () => {
      const screen = await openHome();
      await screen.enter();
      const home = await expectRequest(screen.http, 'mybookingtennis');
      expectMemberQuery(home, { tennis_id: '22' });
      expect(await untilLoadings(1)).toBe(1);
      screen.http.expectNone((req) => req.url.includes('getbadges'));
      home.flush(HOME);
      const badges = await expectRequest(screen.http, 'getbadges');
      expectMemberQuery(badges, { switch: 'TENNIS', tennis_id: '22' });
      // Checked before the count is answered; afterwards it would also pass if the count had an
      // indicator of its own.
      expect(openLoadings()).toBe(0);
      badges.flush({ status: 1, notifiche: 2 });
      const page = await screen.render();
      expect(openLoadings()).toBe(0);
      expect(textsOf(page, '.greeting > div')).toEqual(['Ciao Mario', 'Tennis Demo', 'Credito: 12.5 €']);
      expect(page.querySelector('.club-logo img')!.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/logo%20club.png`);
      expect(backgroundOf(page)).toBe(TENNIS_BACKGROUND);
      await openMenu(screen);
      expect(badge(page)).toEqual(['2']);
    });

    // The flags are kept as sent, without conversion: '0' stays the text '0'. The final toBe
    // compares identity, so the page must change the session's own object and pass that on, not a
    // copy.
    it.each([
      ['1 and 0', 1, 0],
      ['true and false', true, false],
      ['the texts "0" and "1"', '0', '1'],
    ])('writes socio and maestro of %s into the session member, whom every screen it opens gets', async (_, socio, maestro) => {
      const screen = await openHome();
      const page = await screen.load({ ...HOME, socio, maestro });
      const session = TestBed.inject(AuthServiceProvider).getUserInfo()!;
      expect({ socio: session.socio, maestro: session.maestro }).toEqual({ socio, maestro });
      rows(page)[0].click();
      await screen.render();
      expect(screen.nav.calls[0].params!['param1']).toBe(session);
    });

    // The sign is judged by value while the text is printed untouched: '-0.50' counts as below
    // zero and turns red, yet keeps its trailing zero. The last two cases expect undefined,
    // meaning no line at all, whatever the credit is.
    it.each([
      ['a credit of zero', WALLET, 0, { text: 'Credito: 0 €', color: GREEN }],
      ['a credit below zero', WALLET, -5, { text: 'Credito: -5 €', color: RED }],
      ['a credit as a text, as sent', WALLET, '-0.50', { text: 'Credito: -0.50 €', color: RED }],
      ['a credit of many digits, as sent', WALLET, 1234.5, { text: 'Credito: 1234.5 €', color: GREEN }],
      ['no wallet', TENNIS, -5, undefined],
      ['a wallet that is off', { ...TENNIS, wallet_active: 0 }, 12, undefined],
    ])('with %s shows the credit line %j', async (_, club, credito, line) => {
      const screen = await openHome(club);
      const page = await screen.load({ ...HOME, credito });
      expect(credit(page)).toEqual(line);
    });

    // Each case overrides part of the booking's inner record. '9:00' has four characters, so
    // slice(0, 5) leaves it whole, and 'Prenotato' with a capital is not equal to 'prenotato', so
    // the row stays but its stopwatch goes.
    it.each([
      ['a booked row', {}, ['Hai una partita', 'Centrale', '07/01/2027 18:00'], true],
      ['a start shorter than five characters', { ora_inizio: '9:00' }, ['Hai una partita', 'Centrale', '07/01/2027 9:00'], true],
      ['another state', { stato: 'Prenotato' }, ['Hai una partita', 'Centrale', '07/01/2027 18:00'], false],
      ['no state', { stato: undefined }, ['Hai una partita', 'Centrale', '07/01/2027 18:00'], false],
    ])('shows %s with the court picture, and the stopwatch only for "prenotato"', async (_, info, lines, stopwatch) => {
      const booking = { ...BOOKING, prenotazione: { ...BOOKING.prenotazione, ...info } };
      const screen = await openHome();
      const page = await screen.load({ ...HOME, prenotazioni: [booking] });
      expect(rows(page)).toHaveLength(1);
      expect(textsOf(rows(page)[0], 'ion-label > *')).toEqual(lines);
      expect(textsOf(rows(page)[0], '.when b')).toEqual([lines[2]]);
      expect(rows(page)[0].querySelector('ion-avatar img')!.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/campo%201.jpg`);
      expect(rows(page)[0].querySelector('booking-stopwatch-icon') !== null).toBe(stopwatch);
    });

    it("shows the server's texts as text and no picture whose name would lead elsewhere", async () => {
      const booking = { ...BOOKING, campo: '<b>Centrale</b>', campo_img: '//altrove.example/x.png' };
      const screen = await openHome({ ...WALLET, denominazione: '<i>Circolo</i>', logo: 'javascript:alert(1)' });
      const page = await screen.load({ ...HOME, prenotazioni: [booking], credito: '<b>5</b>' });
      expect(textsOf(page, '.greeting > div')).toEqual(['Ciao Mario', '<i>Circolo</i>', 'Credito: <b>5</b> €']);
      expect(textsOf(rows(page)[0], 'ion-label p')[0]).toBe('<b>Centrale</b>');
      // The page sets its own bold text inside .when, so that one is excluded; any other match
      // would mean a server text was parsed as markup or a refused picture name still produced an
      // image.
      expect(page.querySelectorAll('.greeting i, .greeting b, ion-label p b:not(.when b), .club-logo img, ion-avatar img')).toHaveLength(0);
    });

    it.each([
      ['an empty list', []],
      ['no list', undefined],
    ])('shows neither the strip nor any text for %s of bookings', async (_, prenotazioni) => {
      const screen = await openHome();
      // pagine is null too, since the club-page button would otherwise add its own text and the
      // empty-content check below could not hold.
      const page = await screen.load({ ...HOME, prenotazioni, pagine: null });
      expect(page.querySelector('.bookings')).toBeNull();
      expect(textsOf(page, 'ion-content')).toEqual(['']);
    });

    // The second of two bookings is tapped, which shows that the row passes its own record. The
    // click lands on the icon and has to bubble up to the row. param5 is 1 with a booking in
    // param4, whereas the court list opens the same screen with 0 and a court.
    it('opens the hour grid of a booking from its row, on that booking', async () => {
      const other = { ...BOOKING, campo_id: 4, campo: 'Campo 2' };
      const screen = await openHome();
      const page = await screen.load({ ...HOME, prenotazioni: [BOOKING, other] });
      expect(textsOf(page, '.booking ion-label p:not(.when)')).toEqual(['Centrale', 'Campo 2']);
      (rows(page)[1].querySelector('booking-stopwatch-icon ion-icon') as HTMLElement).click();
      await screen.render();
      expect(screen.nav.calls).toEqual([
        { op: 'push', selector: 'page-oraricampi', params: { ...screen.memberParams, param4: other, param5: 1 } },
      ]);
    });

    // Both loads run on one screen, so the button has to follow the latest reply and not what the
    // first one decided.
    it.each([null, false, '', undefined])('shows no club-page button for pagine %j, and one once a later load brings a page', async (pagine) => {
      const screen = await openHome();
      let page = await screen.load({ ...HOME, pagine });
      expect(page.querySelector('club-page-button')).toBeNull();
      page = await screen.load(HOME);
      expect(textsOf(page, 'club-page-button')).toEqual(['Il Circolo']);
      (page.querySelector('club-page-button ion-button') as HTMLElement).click();
      await screen.render();
      expect(screen.nav.calls).toEqual([
        { op: 'push', selector: 'page-pagina', params: { ...screen.memberParams, param4: HOME.pagine } },
      ]);
    });

    // Starts from an empty list so that the row can only come from the second reply, fetched by
    // the same page instance on re-entry.
    it('lists a booking made meanwhile when it becomes the active screen again', async () => {
      const screen = await openHome();
      await screen.load({ ...HOME, prenotazioni: [] });
      const page = await screen.load(HOME);
      expect(rows(page)).toHaveLength(1);
    });

    // Each refusal brings a label, a function that answers the request and the message expected in
    // the alert. The first load must succeed, or there would be nothing to keep: the row, the
    // credit of 12.5, the flags and the badge of 2 all date from it.
    it.each(REFUSALS)(
      'after %s of a reload says why, keeps what it showed and the member flags, and asks no count',
      async (_, respond, message) => {
        const screen = await openHome();
        await screen.load(HOME, { status: 1, notifiche: 2 });
        await screen.enter();
        respond(await expectRequest(screen.http, 'mybookingtennis'));
        const page = await screen.render();
        screen.http.expectNone((req) => req.url.includes('getbadges'));
        expect(openLoadings()).toBe(0);
        expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message })]);
        expect(screen.nav.calls).toEqual([]);
        expect({ socio: screen.user!.socio, maestro: screen.user!.maestro }).toEqual({ socio: 1, maestro: 0 });
        expect(rows(page)).toHaveLength(1);
        expect(credit(page)).toEqual({ text: 'Credito: 12.5 €', color: GREEN });
        await openMenu(screen);
        expect(badge(page)).toEqual(['2']);
      },
    );

    // Counterpart of the reload case: with nothing loaded before, the page falls back to its
    // starting values. The credit line still shows, since it depends on the club's wallet and not
    // on the reply, and 0 counts as green.
    it('on a first load that fails shows no booking, no club page and a credit of 0, and leaves the flags', async () => {
      const screen = await openHome();
      await screen.enter();
      (await expectRequest(screen.http, 'mybookingtennis')).flush({ status: 0, msg: 'Tessera scaduta' });
      const page = await screen.render();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: 'Tessera scaduta' })]);
      expect(page.querySelector('.bookings, club-page-button')).toBeNull();
      expect(credit(page)).toEqual({ text: 'Credito: 0 €', color: GREEN });
      expect({ socio: screen.user!.socio, maestro: screen.user!.maestro }).toEqual({ socio: false, maestro: false });
    });

    // The home part succeeds both times and only the second count fails, so the 3 must survive
    // from the first load.
    it.each(REFUSALS)('after %s of the count says why and keeps the count', async (_, respond, message) => {
      const screen = await openHome();
      await screen.load(HOME, { status: 1, notifiche: 3 });
      await screen.enter();
      (await expectRequest(screen.http, 'mybookingtennis')).flush(HOME);
      respond(await expectRequest(screen.http, 'getbadges'));
      const page = await screen.render();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message })]);
      expect(screen.nav.calls).toEqual([]);
      await openMenu(screen);
      expect(badge(page)).toEqual(['3']);
    });

    // The menu stays open across the second load, so the badge must appear in place. The later
    // count arrives as the text '4' and still has to pass as above 0.
    it('shows no count on "NOTIFICHE" while it is 0, and one once a later count is above 0', async () => {
      const screen = await openHome();
      let page = await screen.load(HOME, { status: 1, notifiche: 0 });
      await openMenu(screen);
      expect(page.querySelector('ion-badge')).toBeNull();
      page = await screen.load(HOME, { status: 1, notifiche: '4' });
      expect(badge(page)).toEqual(['4']);
    });

    describe('survives malformed replies', () => {
      // The first argument names the reply's list and record fields to spoil, the second the
      // outcome per kind of damage: 'stay' for an unreadable reply, 'shown' where the page carries
      // on with what it can use.
      it.each(
        malformedReplies(
          { lists: ['prenotazioni'], records: ['pagine'] },
          { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown', nullList: 'shown', wrongList: 'shown', notRecords: 'shown', wrongRecord: 'shown' },
        ),
      )('to the home: $name: $outcome', async (reply) => {
        const screen = await openHome();
        await screen.enter();
        // The count is answered in a callback because that request follows only a home reply the
        // page accepted; awaiting it up front would hang on the 'stay' cases.
        const page = await answerMalformed(screen, 'mybookingtennis', reply, async () =>
          (await expectRequest(screen.http, 'getbadges')).flush({ status: 1, notifiche: 0 }),
        );
        expect(textsOf(page, '.greeting > div').slice(0, 2)).toEqual(['Ciao Mario', 'Tennis Demo']);
        expect(rows(page)).toHaveLength(0);
        expectOutcome(screen.nav, reply);
        // A rejected reply must not touch the member, so the flag keeps its starting value.
        if (reply.outcome !== 'shown') expect(screen.user!.socio).toBe(false);
      });

      // The count's reply has no list or record to spoil, hence the empty first argument. The home
      // was answered properly before, so its row must remain while the badge is simply absent.
      it.each(malformedReplies({}, { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown' }))('to the count: $name: $outcome', async (reply) => {
        const screen = await openHome();
        await screen.enter();
        (await expectRequest(screen.http, 'mybookingtennis')).flush(HOME);
        const page = await answerMalformed(screen, 'getbadges', reply);
        expect(rows(page)).toHaveLength(1);
        await openMenu(screen);
        expect(badge(page)).toEqual([]);
        expectOutcome(screen.nav, reply);
      });
    });
  });

  describe('menu', () => {
    // prov decides the first entry: 0 gives HOME, while 1 or the text '1' gives LOGOUT. paypal
    // adds RICARICA PAYPAL after RECORD for 1 and 'si' alike, but not for undefined or 0. No load
    // runs, so the entries depend on the opening parameters alone.
    it.each([
      [0, undefined, ['HOME', 'PRENOTA', 'NOTIFICHE', 'RECORD', 'MOVIMENTI', 'TARIFFE', 'ANNULLA']],
      [1, undefined, ['LOGOUT', 'PRENOTA', 'NOTIFICHE', 'RECORD', 'MOVIMENTI', 'TARIFFE', 'ANNULLA']],
      ['1', 0, ['LOGOUT', 'PRENOTA', 'NOTIFICHE', 'RECORD', 'MOVIMENTI', 'TARIFFE', 'ANNULLA']],
      [0, 1, ['HOME', 'PRENOTA', 'NOTIFICHE', 'RECORD', 'RICARICA PAYPAL', 'MOVIMENTI', 'TARIFFE', 'ANNULLA']],
      [1, 'si', ['LOGOUT', 'PRENOTA', 'NOTIFICHE', 'RECORD', 'RICARICA PAYPAL', 'MOVIMENTI', 'TARIFFE', 'ANNULLA']],
    ])('with prov %j and paypal %j offers %j', async (prov, paypal, labels) => {
      const screen = await openHome({ ...WALLET, paypal }, prov);
      const page = await screen.render();
      expect(page.querySelector('.menu-panel, .menu-overlay')).toBeNull();
      await openMenu(screen);
      expect(menuLabels(page)).toEqual(labels);
      expect(page.querySelector('.menu-overlay')).not.toBeNull();
    });

    it('gives every entry its icon, hidden from screen readers, and the menu button a name', async () => {
      // With prov and paypal both set all eight entries are present, so the icon names below
      // follow the order of the last label list above: 'exit' is LOGOUT and 'card' is RICARICA
      // PAYPAL.
      const screen = await openHome({ ...WALLET, paypal: 1 }, 1);
      const page = await openMenu(screen);
      const icons = Array.from(page.querySelectorAll('.menu-entry ion-icon'));
      expect(icons.map((icon) => icon.getAttribute('name'))).toEqual(['exit', 'time', 'notifications', 'stats', 'card', 'cash', 'pricetag', 'close']);
      expect(icons.every((icon) => icon.getAttribute('aria-hidden') === 'true')).toBe(true);
      // The native button sits in the component's shadow root and may be rendered late, so it is
      // looked up again on every attempt of waitFor.
      const button = () => page.querySelector('.menu-button')?.shadowRoot?.querySelector('button');
      await vi.waitFor(() => expect(button()?.getAttribute('aria-label')).toBe('Menu'));
    });

    // WALLET is also the club openHome() uses by default; the two have to stay the same if either
    // changes.
    itOpensFromTheMenu(
      [
        ['PRENOTA', 'page-campi'],
        ['NOTIFICHE', 'page-notifiche'],
        ['RECORD', 'page-stat'],
        ['MOVIMENTI', 'page-movimenti'],
        ['TARIFFE', 'page-tariffe'],
      ],
      WALLET,
      () => openHome(),
    );

    // prov is left to the shared test, so it can open the menu with either first entry.
    itClosesTheMenu((prov) => openHome(WALLET, prov));

    it('RICARICA PAYPAL closes the menu and says the top-up is made at the desk, sending and opening nothing', async () => {
      const screen = await openHome({ ...WALLET, paypal: 1 });
      await openMenu(screen);
      const page = await tapMenu(screen, 'RICARICA PAYPAL');
      expect(page.querySelector('.menu-panel')).toBeNull();
      const atDesk = 'La ricarica del credito si effettua presso la segreteria del circolo.';
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Ricarica Credito', subHeader: atDesk })]);
      expect(screen.nav.calls).toEqual([]);
      // verify() fails on any unanswered request. The page was never entered, so even one request
      // here would come from the tap.
      screen.http.verify();
      await tapAlertButton('OK');
      expect(alerts()).toEqual([]);
    });
  });

  describe('sign-out', () => {
    const STORED = { tipo: 'tennis' };

    /** A member with a remembered login and stored data signs out: nothing is removed before the server's answer. */
    async function signOut(screen: Home): Promise<TestRequest> {
      // Both stores are filled beforehand; with empty ones, "cleared" and "kept" would pass
      // without proving anything.
      await TestBed.inject(DeviceStorage).set('DATA', STORED);
      screen.credentials.records.set('USER', { username: 'mario@demo.it', password: 'x' });
      const logout = await confirmLogout(screen);
      screen.http.expectNone((req) => req.url.includes('removetoken'));
      return logout;
    }

    // The token is removed only after the sign-out is accepted, so the replies are given in that
    // order and the signed-out state is checked last.
    it('signs out under the tennis pair, clears the device storage and returns to the welcome screen', async () => {
      const screen = await openHome(WALLET, 1);
      (await signOut(screen)).flush({ status: 1 });
      const removal = await expectRequest(screen.http, 'removetoken');
      expect(queryOf(removal)).toMatchObject({ palestra_id: '0', tennis_id: '22' });
      // toMatchObject ignores key order, so the position of the pair at the end of the query needs
      // its own check.
      expect(Object.keys(queryOf(removal)).slice(-2)).toEqual(['palestra_id', 'tennis_id']);
      removal.flush({ status: 1 });
      await expectSignedOut(screen);
    });

    // The reverse of the case above: a refusal must leave the session object, the remembered login
    // and the stored data as they were, and no token removal may follow.
    it.each(REFUSALS)('after %s of the sign-out the member stays signed in, with his storage', async (_, respond, message) => {
      const screen = await openHome(WALLET, 1);
      respond(await signOut(screen));
      await screen.render();
      expect(openLoadings()).toBe(0);
      // Only the latest alert is compared, so one opened earlier during the sign-out does not
      // disturb the check.
      expect(alerts().at(-1)).toEqual(expect.objectContaining({ header: 'Errore', message }));
      expect(TestBed.inject(AuthServiceProvider).getUserInfo()).toBe(screen.user);
      expect(screen.credentials.records.has('USER')).toBe(true);
      await expect(TestBed.inject(DeviceStorage).get('DATA')).resolves.toEqual(STORED);
      expect(screen.nav.calls).toEqual([]);
      screen.http.expectNone((req) => req.url.includes('removetoken'));
    });
  });
});
