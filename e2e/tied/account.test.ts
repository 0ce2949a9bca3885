/*
 * Walks the enabling of an existing account in the build tied to the gym, checking the form, the
 * request sent and the screen it ends on. Both tests start from the sign-in screen's link and use
 * the same account, the first with its right password and the second with a wrong one. The server
 * is reset once for the two, so the second may find the account already enabled.
 */
import { expect, test } from '../support/test';
import { fillInput } from '../support/account';
import {
  PASSWORD,
  UNENABLED,
  activeScreen,
  closeAlert,
  expectAlert,
  expectLoadedImage,
  expectNoLoadingIndicator,
  openAppAtLogin,
  resetServer,
  screenshot,
  serverRequests,
} from '../support/app';

test.beforeAll(async ({ request, now }) => {
  await resetServer(request, now);
});

test.describe('account enabling, build tied to the gym', () => {
  test('an existing account is enabled and lands on the welcome screen under "Abilitazione Eseguita"', async ({
    page,
    request,
  }) => {
    await (await openAppAtLogin(page)).getByText('Se hai già un account ZOLVENA clicca qui').click();
    const enabling = activeScreen(page, 'page-login-abilita');
    await expect(enabling.getByText('Accedi con le Tue credenziali e sarai automaticamente abilitato al nuovo servizio!')).toBeVisible();
    await expectLoadedImage(enabling.locator('img.app-logo'), '/assets/imgs/logo.png');
    await expectLoadedImage(enabling.locator('img.club-logo'), '/img/palestra-aurora.png');
    const accedi = enabling.getByRole('button', { name: 'Accedi' });
    // With both fields still empty the button must be disabled; the click further down waits until
    // filling them has enabled it.
    await expect(accedi).toBeDisabled();
    await fillInput(enabling, 'Email', UNENABLED);
    await fillInput(enabling, 'Password', PASSWORD);
    await screenshot(page, 'account-enabling');

    await accedi.click();
    await expectAlert(page, 'Abilitazione Eseguita', 'Il tuo account è stato abilitato presso Palestra Aurora.');
    const home = activeScreen(page, 'page-home');
    // The alert is still open here, so only the button's presence is asked; its visibility is
    // checked after the alert is closed.
    await expect(home.getByRole('button', { name: 'Accedi' })).toBeAttached();
    // One page left in the stack means the sign-in and enabling screens were removed, not just
    // covered by the welcome screen.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'account-enabling-done');
    const sent = (await serverRequests(request)).filter((entry) => entry.endpoint === 'loginabilita').at(-1);
    expect(sent?.query).toMatchObject({ username: UNENABLED, palestra: '11', tennis: '0' });

    await closeAlert(page);
    await expect(home.getByRole('button', { name: 'Accedi' })).toBeVisible();
  });

  test('a wrong password is refused with "Errore" on the welcome screen', async ({ page }) => {
    await (await openAppAtLogin(page)).getByText('Se hai già un account ZOLVENA clicca qui').click();
    const enabling = activeScreen(page, 'page-login-abilita');
    await fillInput(enabling, 'Email', UNENABLED);
    await fillInput(enabling, 'Password', 'sbagliata');
    await enabling.getByRole('button', { name: 'Accedi' }).click();
    await expectAlert(page, 'Errore', 'E-mail o password non corretti.');
    // Checked before the alert is closed: the return to a single page must not depend on the user
    // dismissing the error.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await closeAlert(page);
  });
});
