/*
 * Signs the gym staff out from the footer of their home and checks the club numbers sent.
 */
import { expect, test } from '../support/test';
import { activeScreen, confirmSignOut, resetServer, screenshot, signIn } from '../support/app';
import { GYM_ADMIN, footerButtons } from '../support/gym-staff';

test.beforeAll(async ({ request, now }) => {
  await resetServer(request, now);
});

test('the gym staff sign out of the tied build under the gym and 0', async ({ page, request }) => {
  await signIn(page, GYM_ADMIN);
  const home = activeScreen(page, 'page-home-palestre-admin');
  await expect(footerButtons(home)).toHaveText(['Iscritti', 'Prenotazioni', 'Logout']);
  await screenshot(page, 'gym-staff-tied-home');
  await footerButtons(home).filter({ hasText: 'Logout' }).click();
  // The closing $ makes the pair the very end of the text, so a tennis_id of 0 followed by more
  // digits or parameters fails.
  expect(await confirmSignOut(page, request)).toMatch(/&palestra_id=11&tennis_id=0$/);
});
