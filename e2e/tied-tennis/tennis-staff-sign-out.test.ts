/*
 * Signs the tennis staff out from the footer of their home and checks the club numbers sent.
 */
import { expect, test } from '../support/test';
import { activeScreen, confirmSignOut, resetServer, signIn } from '../support/app';

test.beforeAll(async ({ request, now }) => {
  await resetServer(request, now);
});

test('the tennis staff sign out of the tied build under 0 and the tennis club', async ({ page, request }) => {
  await signIn(page, 'staff.tennis@club.example');
  const home = activeScreen(page, 'page-home-tennis-admin');
  // Given a list, toHaveText checks the number and order of the buttons too, so an extra one fails
  // here.
  await expect(home.locator('ion-footer ion-button')).toHaveText(['Iscritti', 'Prenotazioni', 'Logout']);
  await home.locator('ion-footer ion-button', { hasText: 'Logout' }).click();
  expect(await confirmSignOut(page, request)).toMatch(/&palestra_id=0&tennis_id=22$/);
});
