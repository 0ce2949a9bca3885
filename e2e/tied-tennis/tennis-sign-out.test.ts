/*
 * Signs the member out through the tied tennis home's menu and checks which club numbers the
 * sign-out carries.
 */
import { expect, test } from '../support/test';
import { confirmSignOut, resetServer, screenshot, signIn } from '../support/app';
import { tennisHome } from '../support/tennis';

test.beforeAll(async ({ request, now }) => {
  await resetServer(request, now);
});

test('the member signs out of the tied tennis club from its menu, under the tennis pair of numbers', async ({ page, request }) => {
  await signIn(page);
  const home = await tennisHome(page);
  await screenshot(page, 'tennis-tied-home');

  await home.locator('.menu-button').click();
  // Waiting for the first label proves the menu is drawn; without it, the zero count of HOME below
  // could pass on a menu not yet open.
  await expect(home.locator('.menu-entry .menu-label').first()).toHaveText('LOGOUT');
  await expect(home.locator('.menu-entry', { hasText: 'HOME' })).toHaveCount(0);
  await screenshot(page, 'tennis-tied-menu');
  await home.locator('.menu-entry', { hasText: 'LOGOUT' }).click();
  expect(await confirmSignOut(page, request)).toMatch(/&palestra_id=0&tennis_id=22$/);
});
