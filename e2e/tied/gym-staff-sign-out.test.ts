import { expect, test } from '@playwright/test';
import { activeScreen, alert, expectAlert, expectNoLoadingIndicator, resetServer, screenshot, serverRequests, signIn } from '../support/app';
import { GYM_ADMIN, footerButtons } from '../support/gym-staff';

test.beforeAll(async ({ request }) => {
  await resetServer(request);
});

test('the gym staff sign out of the tied build under the gym and 0', async ({ page, request }) => {
  await signIn(page, GYM_ADMIN);
  const home = activeScreen(page, 'page-home-palestre-admin');
  await expect(footerButtons(home)).toHaveText(['Iscritti', 'Prenotazioni', 'Logout']);
  await screenshot(page, 'gym-staff-tied-home');
  await footerButtons(home).filter({ hasText: 'Logout' }).click();
  await expectAlert(page, 'Confermi di voler uscire?');
  await alert(page).getByRole('button', { name: 'Conferma' }).click();
  await expect(activeScreen(page, 'page-home').getByRole('button', { name: 'Accedi' })).toBeVisible();
  await expectNoLoadingIndicator(page);
  const removal = (await serverRequests(request)).filter((entry) => entry.endpoint === 'removetoken').at(-1);
  expect(removal?.rawQuery).toMatch(/&palestra_id=11&tennis_id=0$/);
});
