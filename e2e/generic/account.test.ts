/*
 * Takes the account screens of the generic build through registration, a refused duplicate,
 * password recovery and the about screen. Each test works the forms as a user would, then checks
 * the alert, the screen the app lands on and, where it matters, what the demo server logged. The
 * server is reset once for the whole group, so accounts and logged requests pile up from test to
 * test; the tests stay apart by using different e-mails and by reading the newest log entry or
 * comparing counts.
 */
import { expect, test } from '../support/test';
import { fillInput, openPicker, pickOption, registerAccount } from '../support/account';
import {
  activeScreen,
  closeAlert,
  expectAlert,
  expectLoadedImage,
  expectNoLoadingIndicator,
  openAppAtLogin,
  openLogin,
  resetServer,
  screenshot,
  endpointsOf,
  serverRequests,
  signInByHand,
} from '../support/app';

const NEW_EMAIL = 'giulia.verdi@club.test';
const NEW_PASSWORD = 'Nuova-Pass1';

// Playwright runs this once per worker, and again in the new worker it starts after a failed test.
// A test therefore can't count on accounts made by an earlier one, and registers what it needs
// itself.
test.beforeAll(async ({ request, now }) => {
  await resetServer(request, now);
});

test.describe('account screens, generic build', () => {
  test('a new user registers through the club dialog and then signs in', async ({ page, request }) => {
    await (await openAppAtLogin(page)).getByText('Registrati?').click();
    const register = activeScreen(page, 'page-register');
    await expect(register.locator('ion-title')).toHaveText('Nuovo Utente');
    const submit = register.getByRole('button', { name: 'Registrati' });
    await expect(submit).toBeDisabled();
    await screenshot(page, 'account-register');

    await fillInput(register, 'Nome', 'Giulia');
    await fillInput(register, 'Cognome', 'Verdi');
    await fillInput(register, 'Indirizzo', 'Via Emilia 12');
    await fillInput(register, 'CAP', '40121');
    await pickOption(page, register.locator('app-picker.provincia'), 'Bologna');
    await expect(register.locator('app-picker.provincia')).toHaveText('Bologna');
    const sheet = await openPicker(page, register.locator('app-picker.comune'));
    // The array fixes both the entries and their order: just the three towns of the province
    // picked above. The province has to be chosen first for this list to be the right one.
    await expect(sheet.locator('ion-picker-column-option')).toHaveText([
      'Bologna',
      'Casalecchio di Reno',
      'Imola',
    ]);
    await screenshot(page, 'account-register-picker');
    await sheet.getByRole('button', { name: 'Annulla' }).click();
    // The sheet must be gone before the picker is opened again, or the next step could meet the
    // old sheet on its way out.
    await expect(sheet).toHaveCount(0);
    await pickOption(page, register.locator('app-picker.comune'), 'Imola');
    await fillInput(register, 'Telefono', '051 1234567');
    await fillInput(register, 'Nome Utente', 'giulia');
    await fillInput(register, 'Email', NEW_EMAIL);
    await fillInput(register, 'Password', NEW_PASSWORD);
    await fillInput(register, 'Ripeti Password', NEW_PASSWORD);
    // All the fields are filled and the passwords agree, yet the button stays disabled: the
    // checkbox is the last condition, as the next two steps show.
    await expect(submit).toBeDisabled();
    await register.locator('ion-checkbox').click();
    await expect(submit).toBeEnabled();
    await screenshot(page, 'account-register-filled');

    await submit.click();
    const dialog = page.locator('ion-modal page-clubs');
    await expect(dialog.locator('ion-title')).toHaveText('Seleziona Club');
    await expect(dialog.locator('ion-item.club')).toHaveText(['Palestra Aurora', 'Tennis Club Le Querce']);
    await expectLoadedImage(dialog.locator('ion-item.club img').first(), '/img/palestra-aurora.png');
    await expectLoadedImage(dialog.locator('ion-item.club img').nth(1), '/img/tennis/tc-le-querce.png');
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'account-clubs');

    // Picking the club completes the registration; the form's button has just opened this dialog.
    await dialog.locator('ion-item.club', { hasText: 'Tennis Club Le Querce' }).click();
    await expectAlert(page, 'Success', 'Account registrato con successo.');
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'account-register-success');
    const sent = (await serverRequests(request)).filter((entry) => entry.endpoint === 'registeruser').at(-1);
    // Names picked on screen travel as codes: Bologna as 37, Imola as 37032. Everything is text,
    // since the log holds the decoded query string, so `agree` is 'true' and not a boolean. Type
    // 'T' goes with the tennis club picked above.
    expect(sent?.query).toMatchObject({
      nome: 'Giulia',
      provincia: '37',
      comune: '37032',
      email: NEW_EMAIL,
      agree: 'true',
      club_id: '22',
      tipo: 'T',
    });

    await closeAlert(page);
    const home = activeScreen(page, 'page-home');
    await expect(home.getByRole('button', { name: 'Accedi' })).toBeVisible();
    // A single page in the navigation stack means the form was removed, not covered by a new
    // welcome screen, so there is nothing to go back to.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

    await signInByHand(await openLogin(page), NEW_EMAIL, NEW_PASSWORD);
    await expect(home.getByRole('heading', { name: 'Ciao Giulia' })).toBeVisible();
    // Registering with a club doesn't enable the account there: the sign-in works, but the user is
    // told to wait for the club.
    await expect(home.getByText('Non sei ancora abilitato.')).toBeVisible();
  });

  test('an e-mail already registered is refused and the form stays as typed', async ({ page, request }) => {
    const used = 'gia.iscritto@club.test';
    // Goes straight to the server through `request`, without the screens, so that the address is
    // already in use when the form sends it.
    await registerAccount(request, used, 'una-pass');
    await (await openAppAtLogin(page)).getByText('Registrati?').click();
    const register = activeScreen(page, 'page-register');
    // Address, postcode, province and town are left out on purpose of this list: the button still
    // becomes enabled, so the form doesn't require them.
    for (const [placeholder, text] of [
      ['Nome', 'Laura'],
      ['Cognome', 'Bianchi'],
      ['Telefono', '051 7654321'],
      ['Nome Utente', 'laura2'],
      ['Email', used],
      ['Password', 'altra-pass'],
      ['Ripeti Password', 'altra-pass'],
    ]) {
      await fillInput(register, placeholder, text);
    }
    await register.locator('ion-checkbox').click();
    await register.getByRole('button', { name: 'Registrati' }).click();
    await page.locator('ion-modal page-clubs ion-item.club', { hasText: 'Palestra Aurora' }).click();
    // The refusal appears after the club is picked, not while the form is being filled in.
    await expectAlert(page, 'Error', 'Esiste già un account con questa e-mail.');
    await screenshot(page, 'account-register-refused');
    await closeAlert(page);
    await expect(register.locator('ion-input[placeholder="Email"] input')).toHaveValue(used);
  });

  test('a password recovery succeeds and lands on the welcome screen under its alert', async ({ page, request }) => {
    const forgetful = 'smemorato@club.test';
    await registerAccount(request, forgetful, 'dimenticata');
    await (await openAppAtLogin(page)).getByText('Password Dimenticata?').click();
    const recovery = activeScreen(page, 'page-recuperapw');
    await expect(recovery.locator('ion-title')).toHaveText('Recupera Password');
    const send = recovery.getByRole('button', { name: 'Recupera Password' });
    // Differs from the registered address by its capital letter alone, and that is enough to keep
    // the button disabled.
    await fillInput(recovery, 'Email', 'Smemorato@club.test');
    await expect(send).toBeDisabled();
    // Well formed, so it can be sent, but no account has it: this time the error is an alert and
    // the screen stays open for another try.
    await fillInput(recovery, 'Email', 'nessuno@club.test');
    await send.click();
    await expectAlert(page, 'Error', 'Nessun account registrato con questa e-mail.');
    await closeAlert(page);
    await expect(recovery).toBeVisible();

    await fillInput(recovery, 'Email', forgetful);
    await screenshot(page, 'account-recovery');
    await send.click();
    await expectAlert(
      page,
      'Success',
      "Ti è stata inviata un'email con le istruzioni su come reimpostare la password. Controlla la tua posta e fai click sul link di ripristino.",
    );
    const home = activeScreen(page, 'page-home');
    // The alert is still open here, so the button is just required to exist; it is checked as
    // visible once the alert is closed.
    await expect(home.getByRole('button', { name: 'Accedi' })).toBeAttached();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'account-recovery-success');
    const sent = (await serverRequests(request)).filter((entry) => entry.endpoint === 'recovery').at(-1);
    expect(sent?.query.email).toBe(forgetful);
    await closeAlert(page);
    await expect(home.getByRole('button', { name: 'Accedi' })).toBeVisible();
  });

  test('the about screen presents the product and its maker, and loads nothing', async ({ page, context, request }) => {
    await page.goto('/');
    const home = activeScreen(page, 'page-home');
    await expect(home.getByRole('button', { name: 'Accedi' })).toBeVisible();
    // The welcome screen asks for the configuration once it is up: that one is not the about screen's.
    await expect.poll(async () => endpointsOf(await serverRequests(request))).toContain('getconfig');
    const before = (await serverRequests(request)).length;
    await home.locator('img.maker-logo').click();
    const about = activeScreen(page, 'page-about');
    await expect(about.locator('ion-title')).toHaveText('Chi Siamo');
    await expectLoadedImage(about.locator('img.app-logo'), '/assets/imgs/logo.png');
    await expectLoadedImage(about.locator('img.maker-logo'), '/assets/imgs/brantel.svg');
    await expect(about.locator('a.email')).toHaveAttribute('href', 'mailto:info@example.com');
    await screenshot(page, 'account-about');
    // The server logs requests under its REST prefix, not static files, so the two images loaded
    // above don't change the count.
    expect((await serverRequests(request)).length).toBe(before);

    // The site opens outside the app; the demo address is not fetched.
    await context.route('https://www.example.com/**', (route) => route.fulfill({ body: 'sito' }));
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new page. The route above is set on the context because the site opens in a page that
    // doesn't exist yet.
    const opened = context.waitForEvent('page');
    await about.locator('a.site').click();
    expect((await opened).url()).toBe('https://www.example.com/');
    // The app itself has not navigated: the about screen is still there, with its back button for
    // the last step.
    await expect(about).toBeVisible();

    await about.locator('ion-back-button').click();
    await expect(home.getByRole('button', { name: 'Accedi' })).toBeVisible();
  });
});
