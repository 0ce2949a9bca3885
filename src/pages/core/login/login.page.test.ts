/*
 * Exercises the sign-in screen from submitted credentials to the screen that follows, with each
 * server answer supplied by hand. An accepted login leads to a push token request and, in a
 * generic build, to a request for the enabled clubs before the move to the welcome screen; a tied
 * build goes straight to its club. Other cases cover refused and malformed replies, the stored
 * logo and the links to neighbouring screens. What is checked is the outcome: navigation calls,
 * alerts, open indicators, remembered credentials and the signed-in user.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceStorage } from '../../../platform/device-storage';
import { AuthServiceProvider } from '../../../providers/auth.service';
import { acceptedLogin, ENABLED_CLUBS, GYM } from '../../../testing/core-fixtures';
import { alerts, expectRequest, openLoadings, queryOf, settle, untilLoadings } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { type ScreenOptions, answerMalformed, expectOutcome, openScreen } from '../../../testing/screen-kit';
import { TEST_PASSWORD } from '../../../testing/secrets';
import { LoginPage } from './login.page';

const SCREENS = ['page-home', 'page-home-palestre', 'page-home-palestre-admin', 'page-recuperapw', 'page-register', 'page-login-abilita'];

/**
 * The masters pair becomes param1 and param2 of the page. The default of two zeros is the generic
 * build; a tied build has one of them set, such as 11 and 0.
 */
async function openLogin(options: ScreenOptions = {}, masters: [number, number] = [0, 0]) {
  const screen = await openScreen(
    LoginPage,
    { param1: masters[0], param2: masters[1], param3: 'https://club.example/api/' },
    { screens: SCREENS, ...options },
  );
  const { fixture, page } = screen;
  await screen.render();
  const submit = async (email: string, password: string) => {
    // Writes into the page's existing credentials object instead of typing, so the object must
    // keep this field name and stay the one that submission reads. The cast is there because the
    // test reaches past the page's declared type.
    Object.assign((fixture.componentInstance as unknown as { registerCredentials: object }).registerCredentials, { email, password });
    // The event goes straight to the form, so the empty-field case tests the submit handler itself
    // and not merely a disabled button.
    page.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
  };
  return { ...screen, submit };
}

describe('LoginPage', () => {
  it('sends the credentials percent-encoded, in the order the server reads them', async () => {
    const { http, submit } = await openLogin();
    await submit('a+b@x.it', 'p&=? %');
    const req = await expectRequest(http, 'login');
    expect(req.request.urlWithParams.split('?')[1]).toBe(
      'auth_key=SvcKey0123456789abcdefABCDEF9876&created_at=1600000000&id=7&username=a%2Bb%40x.it&password=p%26%3D%3F%20%25&palestra=0&tennis=0',
    );
    expect(await untilLoadings(1)).toBe(1);
    req.flush({ status: 0, msg: 'no' });
  });

  it('sends nothing while a field is empty', async () => {
    const { http, submit } = await openLogin();
    await submit('mario@demo.it', '');
    http.expectNone(() => true);
  });

  it('remembers the login, loads the clubs and registers the push token (generic build)', async () => {
    const { http, nav, credentials, submit, render } = await openLogin();
    TestBed.inject(AuthServiceProvider).setToken('device-token');
    await submit('mario@demo.it', TEST_PASSWORD);
    (await expectRequest(http, 'login')).flush(acceptedLogin());
    const clubs = await expectRequest(http, 'abilitazioni');
    // The clubs request is still unanswered here, so the token must be sent without waiting for
    // it.
    const token = await expectRequest(http, 'settoken');
    expect(queryOf(token)).toMatchObject({ token: 'device-token', palestra_id: '0', tennis_id: '0' });
    token.flush({ status: 1 });
    // Navigation to the welcome screen comes after this answer; the refused variant of the same
    // request leaves the user where he is.
    clubs.flush(ENABLED_CLUBS);
    await render();
    expect(credentials.records.get('USER')).toEqual({ username: 'mario@demo.it', password: TEST_PASSWORD });
    expect(nav.calls).toEqual([{ op: 'setRoot', selector: 'page-home', params: {} }, { op: 'popToRoot' }]);
    expect(openLoadings()).toBe(0);
  });

  // The role picks the target: USER opens the member's club screen and OFFICE the administrator's,
  // both with the club carried in the login reply.
  it.each([
    ['USER', 'page-home-palestre', { param1: GYM, param2: 1 }],
    ['OFFICE', 'page-home-palestre-admin', { param1: GYM, param2: 1 }],
  ])('in a tied build sends a %s straight to the club of the reply', async (role, selector, params) => {
    const { http, nav, submit, render } = await openLogin({ settings: { palestra_master: 11 } }, [11, 0]);
    await submit('mario@demo.it', TEST_PASSWORD);
    (await expectRequest(http, 'login')).flush(acceptedLogin(role, GYM));
    await render();
    expect(nav.calls).toEqual([{ op: 'setRoot', selector, params }, { op: 'popToRoot' }]);
    // The reply already names the club, so the list of enabled clubs must not be asked for.
    http.expectNone((req) => req.url.includes('abilitazioni'));
    // The move to the club is checked before this answer is given, so it cannot depend on the
    // token call succeeding.
    const token = await expectRequest(http, 'settoken');
    expect(queryOf(token)).toMatchObject({ palestra_id: '11' });
    token.flush({ status: 1 });
  });

  it('stays signed in on the screen when the clubs are refused', async () => {
    const { http, nav, submit, render } = await openLogin();
    await submit('mario@demo.it', TEST_PASSWORD);
    (await expectRequest(http, 'login')).flush(acceptedLogin());
    (await expectRequest(http, 'abilitazioni')).flush({ status: 0 });
    (await expectRequest(http, 'settoken')).flush({ status: 1 });
    await render();
    // A refused club list neither navigates nor alerts, yet the accepted login stands: the user
    // remains available from the auth service.
    expect(nav.calls).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(TestBed.inject(AuthServiceProvider).getUserInfo()).toBeDefined();
  });

  // The second row has an accepting status but no account data. It must end like a refusal, with a
  // text of the app's own since the reply brings no message.
  it.each([
    ['a refusal', { status: 0, msg: 'Utente non trovato' }, 'Utente non trovato'],
    ['an accepted reply without the account', { status: 1, role: 'USER' }, 'Il server non ha inviato i dati del tuo account. Riprova più tardi.'],
  ])('shows "Errore" after %s and keeps nothing', async (_label, reply, text) => {
    const { http, nav, credentials, submit, render } = await openLogin();
    await submit('mario@demo.it', TEST_PASSWORD);
    (await expectRequest(http, 'login')).flush(reply);
    await render();
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: text })]);
    expect(openLoadings()).toBe(0);
    // Neither outcome may store the login, or the next start would try to sign in with it.
    expect(credentials.records.size).toBe(0);
    expect(nav.calls).toEqual([]);
    expect(TestBed.inject(AuthServiceProvider).getUserInfo()).toBeUndefined();
  });

  it.each(malformedReplies({}, { unreadable: 'stay', emptyRecord: 'stay', noStatus: 'stay' }))('after $name tells the user, keeps nothing and leaves no indicator', async (reply) => {
    const screen = await openLogin();
    await screen.submit('mario@demo.it', TEST_PASSWORD);
    await answerMalformed(screen, 'login', reply);
    expectOutcome(screen.nav, reply);
    expect(screen.credentials.records.size).toBe(0);
  });

  // Unlike the login reply, a clubs reply may lack its status or hold unusable lists and still
  // lead to the welcome screen; only an unreadable or empty-of-record answer can end in an alert.
  it.each(
    malformedReplies(
      { lists: ['palestre', 'tennis'] },
      { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown', nullList: 'shown', wrongList: 'shown', notRecords: 'shown' },
    ),
  )('after a sign-in, survives $name from Abilitazioni: $outcome', async (reply) => {
    const screen = await openLogin();
    await screen.submit('mario@demo.it', TEST_PASSWORD);
    (await expectRequest(screen.http, 'login')).flush(acceptedLogin());
    // Answering the token first leaves the clubs request as the one whose reply decides the
    // outcome.
    (await expectRequest(screen.http, 'settoken')).flush({ status: 1 });
    await answerMalformed(screen, 'abilitazioni', reply);
    // No record: the user is told and stays here, signed in. Any record not
    // refused is his list of clubs, shown by the welcome screen.
    expect(alerts()).toEqual(reply.outcome === 'stay' ? [expect.objectContaining({ header: 'Errore' })] : []);
    expect(screen.nav.calls).toEqual(reply.outcome === 'stay' ? [] : [{ op: 'setRoot', selector: 'page-home', params: {} }, { op: 'popToRoot' }]);
    expect(TestBed.inject(AuthServiceProvider).getUserInfo()).toBeDefined();
  });

  // The stored tipo chooses the folder: tennis adds tennis/ below img/, while palestra reads the
  // logo from img/ itself.
  it.each([
    ['tennis', 'https://club.example/api/img/tennis/c.png'],
    ['palestra', 'https://club.example/api/img/c.png'],
  ])('shows the stored logo of a %s build', async (tipo, src) => {
    const { render } = await openScreen(
      LoginPage,
      { param3: 'https://club.example/api/' },
      { screens: SCREENS, before: () => TestBed.inject(DeviceStorage).set('DATA', { tipo, logo: 'c.png' }) },
    );
    const page = await render();
    expect(page.querySelector('img.club-logo')?.getAttribute('src')).toBe(src);
  });

  // Either number being nonzero is enough to offer the link; only the pair 0 and 0 hides it.
  it.each([
    [[0, 0], false],
    [[11, 0], true],
    [[0, 5], true],
  ] as const)('with build numbers %o offers the enabling link: %s', async (masters, shown) => {
    // The rows are readonly tuples through the const assertion, so the pair is copied to fit the
    // helper's mutable parameter.
    const { page } = await openLogin({}, [...masters]);
    expect(page.textContent?.includes('Se hai già un account ZOLVENA clicca qui')).toBe(shown);
  });

  // Registration and enabling receive both build numbers and the server address, password recovery
  // receives nothing, and going back is a single pop.
  it.each([
    ['Password Dimenticata?', { op: 'push', selector: 'page-recuperapw', params: {} }],
    ['Registrati?', { op: 'push', selector: 'page-register', params: { param1: 11, param2: 0, param3: 'https://club.example/api/' } }],
    ['Se hai già un account ZOLVENA clicca qui', { op: 'push', selector: 'page-login-abilita', params: { param1: 11, param2: 0, param3: 'https://club.example/api/' } }],
    ['Indietro', { op: 'pop' }],
  ])('"%s" opens its screen', async (text, call) => {
    const { nav, page } = await openLogin({}, [11, 0]);
    // Links and buttons are matched on their whole trimmed text, so a changed label leaves no
    // target and the click below throws.
    const target = Array.from(page.querySelectorAll<HTMLElement>('a, ion-button')).find((el) => el.textContent?.trim() === text);
    target!.click();
    await settle();
    expect(nav.calls).toEqual([call]);
  });
});
