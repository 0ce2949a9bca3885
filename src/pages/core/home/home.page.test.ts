/*
 * Drives the welcome screen through its three states: a guest, who gets the configuration and a
 * way to sign in; a remembered login, which is sent on opening; and a signed-in user, who gets his
 * clubs and a sign-out. Two helpers open the screen with stored credentials or with clubs already
 * in the session. The tests then answer the requests by hand and read the result from the page,
 * the device storage, the session and the recorded navigation calls. Since replies are flushed one
 * at a time, a test can look at the screen between two of them.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceStorage } from '../../../platform/device-storage';
import { AuthServiceProvider } from '../../../providers/auth.service';
import { acceptedLogin, COURTS, ENABLED_CLUBS, GYM } from '../../../testing/core-fixtures';
import { alerts, expectRequest, openLoadings, queryOf, settle, tapAlertButton, type TestApp, untilLoadings } from '../../../testing/harness';
import { malformedReplies, outwaitTimeout } from '../../../testing/malformed-replies';
import { type ScreenOptions, answerMalformed, expectOutcome, openScreen } from '../../../testing/screen-kit';
import { TEST_PASSWORD } from '../../../testing/secrets';
import { HomePage } from './home.page';

const HOMES = ['page-home', 'page-login', 'page-home-palestre', 'page-home-tennis', 'page-home-palestre-admin', 'page-home-tennis-admin'];

/** A sign-in reply without the account, or no reply at all, signs nobody in and says so. */
const LOGIN_REPLIES = malformedReplies({}, { unreadable: 'stay', emptyRecord: 'stay', noStatus: 'stay' });

function openHome(options: ScreenOptions = {}, remembered?: { username: string; password: string }) {
  return openScreen(HomePage, {}, {
    screens: HOMES,
    ...options,
    // The hook runs ahead of the screen, which looks for a remembered login as it opens; it stands
    // after the spread, so a "before" among the options gives way to it.
    before: ({ credentials }) => remembered && credentials.records.set('USER', remembered),
  });
}

const REMEMBERED = { username: 'mario@demo.it', password: TEST_PASSWORD };

describe('HomePage', () => {
  describe('guest', () => {
    it.each([
      ['palestra', 'https://club.example/api/img/logo.png'],
      ['zolvena', 'https://club.example/api/img/logo.png'],
      ['tennis', 'https://club.example/api/img/tennis/logo.png'],
      ['squash', null],
    ])('shows the club logo of a configuration of type %s', async (tipo, src) => {
      const { http, render } = await openHome();
      const req = await expectRequest(http, 'getconfig');
      expect(queryOf(req)).toMatchObject({ palestra: '0', tennis: '0' });
      req.flush({ status: 1, tipo, items: { logo: 'logo.png', id: 3 }, misure: [3] });
      const page = await render();
      // A missing image gives undefined, turned into null to match the table. Type "zolvena"
      // shares the gym folder, while "squash" has none and so shows no picture.
      expect(page.querySelector('img.club-logo')?.getAttribute('src') ?? null).toBe(src);
      expect(page.textContent).toContain('Accedi');
      // The stored record is flattened: the logo and the id 3 come out of "items", the id as
      // "club_id", beside the reply's own "tipo" and "misure".
      expect(await TestBed.inject(DeviceStorage).get('DATA')).toMatchObject({ tipo, logo: 'logo.png', club_id: 3, misure: [3] });
    });

    it('keeps the stored configuration on a refusal and blanks only "tipo"', async () => {
      const { http, render } = await openHome();
      // Written while the request is still pending, so that the refusal below meets an earlier
      // configuration it must leave alone.
      await TestBed.inject(DeviceStorage).set('DATA', { tipo: 'palestra', logo: 'old.png' });
      (await expectRequest(http, 'getconfig')).flush({ status: 0, tipo: 'tennis', items: { logo: 'x.png' } });
      const page = await render();
      expect(page.querySelector('img.club-logo')).toBeNull();
      expect(await TestBed.inject(DeviceStorage).get('tipo')).toBe('');
      expect(await TestBed.inject(DeviceStorage).get('DATA')).toEqual({ tipo: 'palestra', logo: 'old.png' });
      expect(alerts()).toEqual([]);
    });

    // Any record is a configuration the server did not refuse, kept as far as it reads.
    it.each(
      malformedReplies(
        { records: ['items'] },
        { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown', wrongRecord: 'shown' },
      ),
    )('survives $name from GetConfig with the guest block on show: $outcome', async (reply) => {
      const screen = await openHome();
      const page = await answerMalformed(screen, 'getconfig', reply);
      expect(page.textContent).toContain('Accedi');
      expectOutcome(screen.nav, reply);
      // Reading an absent key rejects, so a resolved read proves that something was stored.
      if (reply.outcome === 'shown') await expect(TestBed.inject(DeviceStorage).get('DATA')).resolves.toBeDefined();
    });

    it('tells the user when GetConfig gets no answer', async () => {
      const { http, render } = await openHome();
      await expectRequest(http, 'getconfig');
      await outwaitTimeout();
      await render();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore' })]);
      expect(alerts()[0].message).not.toContain('club.example');
    });

    it('opens the sign-in screen with the build numbers and the image base', async () => {
      // Only the gym number is set; the tennis one falls back to 0 in the pushed parameters.
      const { http, nav, render } = await openHome({ settings: { palestra_master: 4 } });
      (await expectRequest(http, 'getconfig')).flush({ status: 1 });
      const page = await render();
      (page.querySelector('ion-button') as HTMLElement).click();
      await settle();
      expect(nav.calls).toEqual([
        { op: 'push', selector: 'page-login', params: { param1: 4, param2: 0, param3: 'https://club.example/api/' } },
      ]);
    });
  });

  describe('remembered sign-in', () => {
    it('signs in, lists the clubs (generic build) and registers the push token', async () => {
      const { http, nav, render } = await openHome({}, REMEMBERED);
      const login = await expectRequest(http, 'login');
      expect(queryOf(login)).toMatchObject({ username: REMEMBERED.username, password: TEST_PASSWORD, palestra: '0', tennis: '0' });
      // Checked while the login is still pending, as the indicator covers that request alone.
      expect(await untilLoadings(1)).toBe(1);
      login.flush(acceptedLogin());
      // The club load and the push token registration both start once the login is accepted and
      // neither waits for the other, so the clubs can be held back while the token is answered.
      const clubs = await expectRequest(http, 'abilitazioni');
      (await expectRequest(http, 'settoken')).flush({ status: 1 });
      await render();
      // The indicator closes before the clubs arrive.
      expect(openLoadings()).toBe(0);
      clubs.flush(ENABLED_CLUBS);
      await render();
      expect(TestBed.inject(AuthServiceProvider).enabledClubs()).toEqual(ENABLED_CLUBS);
      expect(nav.calls).toEqual([{ op: 'setRoot', selector: 'page-home', params: {} }, { op: 'popToRoot' }]);
      // A login that succeeds replaces the guest's configuration request.
      http.expectNone((req) => req.url.includes('getconfig'));
    });

    it('stays on the guest block, signed in, when the clubs are refused', async () => {
      const { http, nav, credentials, render } = await openHome({}, REMEMBERED);
      (await expectRequest(http, 'login')).flush(acceptedLogin());
      (await expectRequest(http, 'abilitazioni')).flush({ status: 0, msg: 'no' });
      (await expectRequest(http, 'settoken')).flush({ status: 1 });
      const page = await render();
      expect(page.textContent).toContain('Accedi');
      // The refused reply never reaches the session, so the screen still takes the guest's form
      // although the user is signed in and his login stays stored.
      expect(TestBed.inject(AuthServiceProvider).enabledClubs()).toEqual({});
      expect(credentials.records.get('USER')).toEqual(REMEMBERED);
      expect(nav.calls).toEqual([]);
      expect(alerts()).toEqual([]);
    });

    it.each([
      ['USER', 'page-home-palestre', { param1: GYM, param2: 1 }],
      ['ADMIN', 'page-home-palestre-admin', { param1: GYM, param2: 11, param3: 0 }],
    ])('in a tied build routes a %s to the club of the reply', async (role, selector, params) => {
      // A master number above 0 makes the build tied: the club comes from the login reply itself,
      // and no club list is asked for.
      const { http, nav, render } = await openHome({ settings: { palestra_master: 11 } }, REMEMBERED);
      (await expectRequest(http, 'login')).flush(acceptedLogin(role, GYM));
      await render();
      // For a member the second parameter is the flag 1 of the tied route; for staff the two extra
      // parameters are the build's numbers, 11 and 0.
      expect(nav.calls[0]).toEqual({ op: 'setRoot', selector, params });
      const token = await expectRequest(http, 'settoken');
      expect(queryOf(token)).toMatchObject({ palestra_id: '11', tennis_id: '0' });
      token.flush({ status: 1 });
      expect(openLoadings()).toBe(0);
    });

    it('on a refusal clears the device storage and the login, then shows the server\'s reason', async () => {
      const { http, credentials, render } = await openHome({}, REMEMBERED);
      const storage = TestBed.inject(DeviceStorage);
      await storage.set('DATA', { tipo: 'palestra', logo: 'old.png' });
      await storage.set('tipo', 'palestra');
      // An outright refusal removes the login, unlike the malformed replies tested further down,
      // which keep it.
      (await expectRequest(http, 'login')).flush({ status: 0, msg: 'Password errata' });
      const page = await render();
      expect(credentials.records.has('USER')).toBe(false);
      // Rejection is how the storage reports a key that is gone.
      await expect(storage.get('DATA')).rejects.toThrow();
      await expect(storage.get('tipo')).rejects.toThrow();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: 'Password errata' })]);
      expect(openLoadings()).toBe(0);
      expect(page.textContent).toContain('Accedi');
      http.expectNone((req) => req.url.includes('getconfig'));
    });

    it.each(LOGIN_REPLIES)('keeps the login for another try after $name', async (reply) => {
      const screen = await openHome({}, REMEMBERED);
      const page = await answerMalformed(screen, 'login', reply);
      expect(screen.nav.calls).toEqual([]);
      expect(page.textContent).toContain('Accedi');
      expect(TestBed.inject(AuthServiceProvider).getUserInfo()).toBeUndefined();
      // A status of the wrong type is not a refusal, so only the missing account stops it.
      expectOutcome(screen.nav, reply);
      // The second argument names the reply in a failure message, as the table runs this line for
      // several.
      expect(screen.credentials.records.has('USER'), reply.name).toBe(true);
    });
  });

  describe('signed in', () => {
    async function openSignedIn(options: ScreenOptions = {}) {
      const screen = await openScreen(HomePage, {}, {
        screens: HOMES,
        signedIn: true,
        // The clubs go into the session before the screen is made. The options are spread
        // afterwards, so a test that brings its own "before" replaces these two clubs.
        before: () => TestBed.inject(AuthServiceProvider).keepClubs(ENABLED_CLUBS),
        ...options,
      });
      await screen.render();
      return screen;
    }

    it('greets the user and lists his gyms, then his tennis clubs, loading nothing', async () => {
      const { http, page } = await openSignedIn();
      expect(page.textContent).toContain('Ciao Mario');
      // The footer is the page's own, beside its content, as the page lays out a footer.
      expect(page.querySelector('ion-content + ion-footer ion-button')?.textContent).toBe('Logout');
      expect(page.querySelector('ion-content ion-footer')).toBeNull();
      const rows = Array.from(page.querySelectorAll('ion-item'));
      expect(rows.map((row) => row.textContent?.trim())).toEqual(['Palestra Demo', 'Tennis Demo']);
      expect(rows.map((row) => row.querySelector('img')?.getAttribute('src'))).toEqual([
        'https://club.example/api/img/gym.png',
        'https://club.example/api/img/tennis/courts.png',
      ]);
      // Fails if a request is still open, which proves that the list came from the session alone.
      http.verify();
    });

    it('makes only the rows near the screen of a long club list, each telling its place in the whole', async () => {
      // Far more clubs than fit a screen, so that rendering them all would break the limit of 100
      // rows below.
      const many = { status: 1, palestre: Array.from({ length: 600 }, (_, n) => ({ id: n, denominazione: `Palestra ${n}` })), tennis: [] };
      const { page } = await openSignedIn({ before: () => TestBed.inject(AuthServiceProvider).keepClubs(many as never) });
      const rows = Array.from(page.querySelectorAll('ion-item'));
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.length).toBeLessThan(100);
      // The rendered rows begin at the top of the list: row 0 reads "Palestra 0" with position 1,
      // and the set size stays 600 however few rows exist.
      expect(rows.map((row) => [row.textContent?.trim(), row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')])).toEqual(
        rows.map((_, n) => [`Palestra ${n}`, String(n + 1), '600']),
      );
    });

    it('says when the user is enabled nowhere', async () => {
      // Null and a text both count as no clubs, so the two broken lists lead to the same message
      // as empty ones.
      const { page } = await openSignedIn({ before: () => TestBed.inject(AuthServiceProvider).keepClubs({ status: 1, palestre: null, tennis: 'x' } as never) });
      expect(page.textContent).toContain('Non sei ancora abilitato.');
    });

    it('opens the home of a tapped club with param2 0', async () => {
      const { nav, page } = await openSignedIn();
      (page.querySelectorAll('ion-item')[1] as HTMLElement).click();
      await settle();
      // Here the second parameter is 0, where the tied build's route after a sign-in passes 1.
      expect(nav.calls).toEqual([
        { op: 'setRoot', selector: 'page-home-tennis', params: { param1: COURTS, param2: 0 } },
        { op: 'popToRoot' },
      ]);
    });

    async function signOut(app: TestApp & { page: HTMLElement }): Promise<void> {
      (app.page.querySelector('ion-footer ion-button') as HTMLElement).click();
      await settle();
      // Looks at the alert before confirming, since nothing is sent until the user agrees.
      expect(alerts()[0].header).toBe('Confermi di voler uscire?');
      await tapAlertButton('Conferma');
    }

    it('does nothing when the sign-out is not confirmed', async () => {
      const app = await openSignedIn();
      (app.page.querySelector('ion-footer ion-button') as HTMLElement).click();
      await settle();
      await tapAlertButton('Annulla');
      // The question comes before the logout request, so declining sends nothing.
      app.http.expectNone(() => true);
      expect(TestBed.inject(AuthServiceProvider).getUserInfo()).toBeDefined();
    });

    it.each([
      ['the storage clears', false],
      ['clearing the device storage fails', true],
    ])('signs out, loads the configuration and returns to the welcome screen when %s', async (_label, failing) => {
      const app = await openSignedIn();
      const storage = TestBed.inject(DeviceStorage);
      // Stored only after the screen has opened signed in, so that its removal can be checked.
      app.credentials.records.set('USER', REMEMBERED);
      // The failing storage must not hold up the sign-out: the login still goes and the welcome
      // screen still becomes root.
      if (failing) vi.spyOn(storage, 'clear').mockRejectedValue(new Error('disk'));
      await signOut(app);
      const logout = await expectRequest(app.http, 'logout');
      expect(logout.request.urlWithParams).toBe('https://club.example/api/jzolvena/logout');
      logout.flush({ status: 1 });
      await settle();
      // The three requests are answered in turn, with logout first; the token is removed under the
      // same number 0 that this generic build uses.
      const removal = await expectRequest(app.http, 'removetoken');
      expect(queryOf(removal)).toMatchObject({ auth_key: expect.any(String), palestra_id: '0' });
      removal.flush({ status: 1 });
      (await expectRequest(app.http, 'getconfig')).flush({ status: 1 });
      await settle();
      expect(app.credentials.records.has('USER')).toBe(false);
      expect(app.nav.calls).toEqual([{ op: 'setRoot', selector: 'page-home', params: {} }, { op: 'popToRoot' }]);
      expect(TestBed.inject(AuthServiceProvider).getUserInfo()).toBeUndefined();
      expect(openLoadings()).toBe(0);
      // The screen itself is the guest's again: no clubs, no footer.
      expect(app.page.textContent).toContain('Accedi');
      expect(app.page.textContent).not.toContain('Ciao Mario');
      expect(app.page.querySelector('ion-footer')).toBeNull();
    });

    it.each([
      ['a refusal', (app: TestApp) => expectRequest(app.http, 'logout').then((r) => r.flush({ status: 0, msg: 'Non ora' })), 'Non ora'],
      ['a failure', (app: TestApp) => expectRequest(app.http, 'logout').then((r) => r.flush('x', { status: 503, statusText: '' })), undefined],
    ])('stays signed in after %s', async (_label, answer, text) => {
      const app = await openSignedIn();
      await signOut(app);
      await answer(app);
      await settle();
      // The message is compared just for the refusal, which has the server's "Non ora"; for the
      // 503 failure the header is enough.
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', ...(text ? { message: text } : {}) })]);
      // No navigation and a session still in place: both cases end before the storage is cleared.
      expect(TestBed.inject(AuthServiceProvider).getUserInfo()).toBeDefined();
      expect(app.nav.calls).toEqual([]);
      expect(openLoadings()).toBe(0);
    });
  });
});
