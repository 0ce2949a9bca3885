/*
 * Signs the member out of the tied gym from its menu, then reloads the app to prove that no stored
 * session signs the member in again.
 */
import { expect, test } from '../support/test';
import { activeScreen, confirmSignOut, expectAlert, resetServer, screenshot, serverRequests, signIn } from '../support/app';
import { gymHome } from '../support/gym';

test.beforeAll(async ({ request, now }) => {
  await resetServer(request, now);
});

test('the member signs out of the tied gym from its menu and is not signed in again', async ({ page, request }) => {
  await signIn(page);
  const home = await gymHome(page);

  await home.locator('.menu-button').click();
  await expect(home.locator('.menu-entry .menu-label').first()).toHaveText('LOGOUT');
  await expect(home.locator('.menu-entry', { hasText: 'HOME' })).toHaveCount(0);
  await screenshot(page, 'gym-tied-menu');
  await home.locator('.menu-entry', { hasText: 'LOGOUT' }).click();
  // The question is only looked at here and left open, since confirmSignOut still has to answer
  // it.
  await expectAlert(page, 'Confermi di voler uscire?');
  await screenshot(page, 'gym-tied-logout');
  expect(await confirmSignOut(page, request)).toMatch(/&palestra_id=11&tennis_id=0$/);

  // The sign-ins so far are the baseline: if the log holds 1 now, it must still hold 1 after the
  // reload.
  const signIns = (await serverRequests(request)).filter((entry) => entry.endpoint === 'login').length;
  await page.reload();
  // Waiting for the welcome screen's button lets the app start first; a count read straight after
  // the reload could come before a new sign-in request.
  await expect(activeScreen(page, 'page-home').getByRole('button', { name: 'Accedi' })).toBeVisible();
  expect((await serverRequests(request)).filter((entry) => entry.endpoint === 'login')).toHaveLength(signIns);
});
