/*
 * Walks the enabling of an existing account in the build tied to the tennis club, once accepted
 * and once refused. Both tests go through enable(), which ends with the tap on "Accedi", and read
 * the outcome from the alert that follows. The accepted account then signs in by hand and opens
 * two menu screens from the player's home, none of which may raise an alert.
 */
import { expect, test } from '../support/test';
import { fillInput } from '../support/account';
import {
  PASSWORD,
  UNENABLED,
  activeScreen,
  alert,
  closeAlert,
  expectAlert,
  expectNoLoadingIndicator,
  openAppAtLogin,
  openLogin,
  resetServer,
  screenshot,
  signInByHand,
} from '../support/app';
import { openMenuEntry } from '../support/gym';

const TENNIS_CLUB = 'Tennis Club Le Querce';
/** A player of the club whose own app account the club has not enabled yet. */
const NADIA = 'nadia.villa@club.example';

// One reset serves both tests, so what the first enables stays enabled for the second; they use
// different accounts.
test.beforeAll(async ({ request, now }) => {
  await resetServer(request, now);
});

/**
 * Returns right after the last tap without waiting for a reply, so the caller has to assert the
 * outcome itself.
 */
async function enable(page: Parameters<typeof openAppAtLogin>[0], email: string): Promise<void> {
  await (await openAppAtLogin(page)).getByText('Se hai già un account ZOLVENA clicca qui').click();
  const enabling = activeScreen(page, 'page-login-abilita');
  await fillInput(enabling, 'Email', email);
  await fillInput(enabling, 'Password', PASSWORD);
  await enabling.getByRole('button', { name: 'Accedi' }).click();
}

test.describe('account enabling, build tied to the tennis club', () => {
  test("a player's account is enabled, and she enters the club as its player: home, movements and rates", async ({ page }) => {
    await enable(page, NADIA);
    await expectAlert(page, 'Abilitazione Eseguita', `Il tuo account è stato abilitato presso ${TENNIS_CLUB}.`);
    await closeAlert(page);

    await signInByHand(await openLogin(page), NADIA, PASSWORD);
    const home = activeScreen(page, 'page-home-tennis');
    await expect(home.locator('.greeting')).toContainText('Ciao Nadia');
    await expect(home.locator('.credit')).toHaveText('Credito: 0.00 €');
    await expectNoLoadingIndicator(page);
    // A count of zero passes the moment it is true, so it is asked only once loading has ended;
    // asked earlier, it could miss an alert still to come.
    await expect(alert(page)).toHaveCount(0);
    await screenshot(page, 'tennis-tied-enabled-home');

    await openMenuEntry(home, 'MOVIMENTI');
    const movements = activeScreen(page, 'page-movimenti');
    await expect(movements.locator('.balance .credit')).toHaveText('Credito: 0.00');
    await expectNoLoadingIndicator(page);
    await expect(alert(page)).toHaveCount(0);
    await movements.locator('ion-back-button').click();
    // The home's menu is used again next, so the walk first waits until the movements screen has
    // left the DOM.
    await expect(movements).toHaveCount(0);

    await openMenuEntry(home, 'TARIFFE');
    const rates = activeScreen(page, 'page-tariffe');
    await expect(rates.locator('ion-card.rate').first()).toBeVisible();
    await expectNoLoadingIndicator(page);
    await expect(alert(page)).toHaveCount(0);
  });

  test('an account that is none of its players is refused with "Errore" on the welcome screen', async ({ page }) => {
    await enable(page, UNENABLED);
    await expectAlert(page, 'Errore', `Non risulti tra i giocatori di ${TENNIS_CLUB}: rivolgiti alla segreteria del circolo.`);
    await closeAlert(page);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });
});
