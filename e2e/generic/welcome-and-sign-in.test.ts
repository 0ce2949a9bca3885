/*
 * Checks the guest and sign-in flow of the generic build in a browser, comparing what the screen
 * shows with what the server logged. The tests share one server whose request log keeps growing,
 * so they look at the latest entry for an endpoint or at the entries added after a count they
 * took. The page helpers drive the app and wait for screens, while the log is read at one instant,
 * so a test waits for a visible outcome before reading it, or polls.
 */
import { expect, test } from '../support/test';
import {
  MEMBER,
  PASSWORD,
  UNENABLED,
  activeScreen,
  closeAlert,
  endpointsOf,
  expectAlert,
  expectLoadedImage,
  expectNoLoadingIndicator,
  openAppAtLogin,
  resetServer,
  screenshot,
  serverRequests,
  signIn,
  signInByHand,
} from '../support/app';
import { browserStorageText, clearForms } from '../support/storage';

// Runs once per worker rather than before each test, so requests logged by one test are still
// there for the next.
test.beforeAll(async ({ request, now }) => {
  await resetServer(request, now);
});

test.describe('generic build', () => {
  test('the guest block shows the logo that the configuration names', async ({ page, request }) => {
    await page.goto('/');
    const home = activeScreen(page, 'page-home');
    await expect(home.getByRole('heading', { name: 'Le Tue Passioni' })).toBeVisible();
    await expect(home.getByRole('heading', { name: 'In Una App' })).toBeVisible();
    await expectLoadedImage(home.locator('img.club-logo'), '/img/club-app.png');
    await expectLoadedImage(home.locator('img.maker-logo'), '/assets/imgs/brantel.svg');
    await screenshot(page, 'generic-welcome');

    const config = (await serverRequests(request)).filter((entry) => entry.endpoint === 'getconfig').at(-1);
    expect(config?.query).toMatchObject({ palestra: '0', tennis: '0' });
  });

  test('a sign-in by hand lists the member\'s clubs, and a reload signs in again', async ({ page, request }) => {
    const login = await openAppAtLogin(page);
    await expectLoadedImage(login.locator('img.club-logo'), '/img/club-app.png');
    await expect(login.getByText('Se hai già un account ZOLVENA clicca qui')).toHaveCount(0);
    const button = login.getByRole('button', { name: 'Login' });
    await expect(button).toBeDisabled();
    await screenshot(page, 'generic-login');
    // Each field is tried alone: first an e-mail without a password, then, with the e-mail emptied
    // again, a password without an e-mail. Neither may enable the button.
    await login.locator('ion-input[name="email"] input').fill(MEMBER);
    await expect(button).toBeDisabled();
    await login.locator('ion-input[name="email"] input').fill('');
    await login.locator('ion-input[name="password"] input').fill(PASSWORD);
    await expect(button).toBeDisabled();

    await signInByHand(login, MEMBER, PASSWORD);
    const home = activeScreen(page, 'page-home');
    await expect(home.getByRole('heading', { name: 'Ciao Laura' })).toBeVisible();
    await expect(home.getByText('Seleziona il tuo club')).toBeVisible();
    const clubs = home.locator('ion-item');
    // An array makes this check the number of rows and their order as well as their texts, so the
    // indexed avatar checks below look at the right clubs.
    await expect(clubs).toHaveText(['Palestra Aurora', 'Tennis Club Le Querce']);
    await expectLoadedImage(clubs.nth(0).locator('ion-avatar img'), '/img/palestra-aurora.png');
    await expectLoadedImage(clubs.nth(1).locator('ion-avatar img'), '/img/tennis/tc-le-querce.png');
    await expectLoadedImage(home.locator('img.app-logo'), '/assets/imgs/logo.png');
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'generic-home-clubs');

    // The log already holds this test's sign-in and possibly those of earlier tests, so the reload
    // is judged by the difference: with 1 entry before, there must be exactly 2 after.
    const signInsBefore = (await serverRequests(request)).filter((entry) => entry.endpoint === 'login').length;
    await page.reload();
    await expect(activeScreen(page, 'page-home').locator('ion-item')).toHaveText([
      'Palestra Aurora',
      'Tennis Club Le Querce',
    ]);
    // The log is read just once below, without retrying, so the reload has to settle first.
    await expectNoLoadingIndicator(page);
    const signIns = (await serverRequests(request)).filter((entry) => entry.endpoint === 'login');
    expect(signIns).toHaveLength(signInsBefore + 1);
    expect(signIns.at(-1)?.query).toMatchObject({ username: MEMBER, password: PASSWORD });

    const stored = await browserStorageText(page);
    expect(stored).toContain('club-credentials');
    // The entry for the credentials must exist, yet none of the forms of the password that the
    // helper lists may appear anywhere in the stored text.
    for (const form of clearForms(PASSWORD)) expect(stored).not.toContain(form);
  });

  test('a member enabled by no club is told so', async ({ page }) => {
    await signIn(page, UNENABLED);
    const home = activeScreen(page, 'page-home');
    await expect(home.getByRole('heading', { name: 'Ciao Davide' })).toBeVisible();
    await expect(home.getByText('Non sei ancora abilitato.')).toBeVisible();
    await expect(home.getByText("Contatta il tuo club per l'abilitazione.")).toBeVisible();
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'generic-home-no-clubs');
  });

  test('a refused sign-in shows the server\'s message and leaves no indicator', async ({ page }) => {
    // The helper returns right after pressing the button, without waiting for a home screen, which
    // is why it also serves for sign-ins that fail.
    const login = await signIn(page, MEMBER, 'sbagliata');
    await expectAlert(page, 'Errore', 'E-mail o password non corretti.');
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'generic-login-refused');
    await closeAlert(page);
    await expect(login.locator('ion-input[name="email"] input')).toHaveValue(MEMBER);
    await expect(login.locator('ion-input[name="password"] input')).toHaveValue('sbagliata');
  });

  test('an e-mail and a password with "+", "&", "=", "?", space and "%" reach the server whole', async ({
    page,
    request,
  }) => {
    await signIn(page, 'a+b@x.it', 'p&=? %');
    await expectAlert(page, 'Errore', 'E-mail o password non corretti.');
    const login = (await serverRequests(request)).filter((entry) => entry.endpoint === 'login').at(-1);
    // The raw query shows the encoding itself: "+" travels as %2B, since a bare one can be read as
    // a space, and "&" as %26, since it would otherwise end the password. The closing "&" proves
    // that nothing was added after the final %25.
    expect(login?.rawQuery).toContain('username=a%2Bb%40x.it&password=p%26%3D%3F%20%25&');
    expect(login?.query).toMatchObject({ username: 'a+b@x.it', password: 'p&=? %', palestra: '0', tennis: '0' });
  });

  test('an e-mail is sent as typed: spaces around it and an accented domain stay', async ({ page, request }) => {
    await signIn(page, ' mario@società.it ');
    await expectAlert(page, 'Errore', 'E-mail o password non corretti.');
    const login = (await serverRequests(request)).filter((entry) => entry.endpoint === 'login').at(-1);
    // The spaces stay as %20 on both sides, and "à" goes out as its two UTF-8 bytes, %C3%A0,
    // rather than the domain being turned into its ASCII form.
    expect(login?.rawQuery).toContain('username=%20mario%40societ%C3%A0.it%20&');
  });

  test('once started, the app still tells the user when the connection drops', async ({ page, context }) => {
    const login = await openAppAtLogin(page);
    // The overlays load in the background shortly after start.
    await page.waitForFunction(() =>
      ['ion-alert', 'ion-loading', 'ion-toast', 'ion-modal'].every((name) => customElements.get(name)),
    );
    // Cut only after the overlay elements are registered: the alert expected below needs its
    // component, which could no longer be fetched offline.
    await context.setOffline(true);
    await signInByHand(login, MEMBER, PASSWORD);
    await expectAlert(page, 'Errore', 'Connessione al server non riuscita. Controlla la connessione e riprova.');
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'generic-login-offline');
    await closeAlert(page);

    // A screen that has not been loaded yet cannot open, and says so.
    await login.getByText('Registrati?').click();
    await expectAlert(page, 'Errore', 'Impossibile aprire la schermata. Controlla la connessione e riprova.');
    await closeAlert(page);
    await expect(activeScreen(page, 'page-login')).toBeVisible();

    await context.setOffline(false);
    // Nothing is typed again: the form must still hold the e-mail and password entered while
    // offline.
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(activeScreen(page, 'page-home').locator('ion-item')).toHaveCount(2);
    await expectNoLoadingIndicator(page);
  });

  test('sign-out loads the configuration again and shows the guest block', async ({ page, request }) => {
    await signIn(page);
    const home = activeScreen(page, 'page-home');
    // Waiting for the clubs keeps the sign-in's own requests out of the slice taken from the count
    // below.
    await expect(home.locator('ion-item')).toHaveCount(2);
    const before = (await serverRequests(request)).length;

    await page.locator('ion-footer').getByRole('button', { name: 'Logout' }).click();
    await expectAlert(page, 'Confermi di voler uscire?');
    await screenshot(page, 'generic-logout-confirm');
    // Listening starts before the tap and is awaited after it; otherwise the request could be gone
    // before anyone waited for it.
    const logout = page.waitForRequest((sent) => sent.url().includes('/jzolvena/logout'));
    await page.locator('ion-alert').getByRole('button', { name: 'Conferma' }).click();
    // Comparing the whole address also proves that the request carries no query string.
    expect((await logout).url()).toBe(new URL('/jzolvena/logout', page.url()).href);

    // Guest and signed-in home share one selector, so the "Accedi" button is what tells them
    // apart.
    const guest = activeScreen(page, 'page-home');
    await expect(guest.getByRole('button', { name: 'Accedi' })).toBeVisible();
    await expectLoadedImage(guest.locator('img.club-logo'), '/img/club-app.png');
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'generic-welcome-after-logout');

    // Polled because these requests may reach the log after the guest block is drawn. The
    // comparison is exact, so an additional, missing or reordered request fails it.
    await expect
      .poll(async () => endpointsOf((await serverRequests(request)).slice(before)))
      .toEqual(['logout', 'removetoken', 'getconfig', 'getconfig']);

    // The remembered login is gone: a reload stays on the guest block.
    await page.reload();
    // This must come before the count of zero, which would pass at once on a page that has not
    // drawn anything yet.
    await expect(activeScreen(page, 'page-home').getByRole('button', { name: 'Accedi' })).toBeVisible();
    await expect(activeScreen(page, 'page-home').locator('ion-item')).toHaveCount(0);
  });
});
