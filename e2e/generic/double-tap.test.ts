import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import {
  activeScreen,
  alert,
  endpointsOf,
  expectNoLoadingIndicator,
  openAppAtLogin,
  resetServer,
  screenshot,
  serverRequests,
  signIn,
  MEMBER,
  PASSWORD,
} from '../support/app';
import { enterGym, openMenuEntry } from '../support/gym';

/** A server that takes its time: every REST request waits before it goes on. */
async function slowServer(page: Page, delayMs = 700): Promise<void> {
  await page.route('**/jzolvena/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
}

/** How often the server was asked for an endpoint since the test began. */
async function countOf(page: Page, endpoint: string): Promise<number> {
  return endpointsOf(await serverRequests(page.request)).filter((name) => name === endpoint).length;
}

test.beforeEach(async ({ request, now }) => {
  await resetServer(request, now);
});

test.describe('a double tap does it once', () => {
  test('"Login" signs in once', async ({ page }) => {
    const login = await openAppAtLogin(page);
    await slowServer(page);
    await login.locator('ion-input[name="email"] input').fill(MEMBER);
    await login.locator('ion-input[name="password"] input').fill(PASSWORD);
    await login.getByRole('button', { name: 'Login' }).dblclick();
    await expect(activeScreen(page, 'page-home').locator('ion-item', { hasText: 'Palestra Aurora' })).toBeVisible();
    await expectNoLoadingIndicator(page);
    expect(await countOf(page, 'login')).toBe(1);
  });

  test('a club row opens its home once', async ({ page }) => {
    await signIn(page);
    const club = activeScreen(page, 'page-home').locator('ion-item', { hasText: 'Palestra Aurora' });
    await expect(club).toBeVisible();
    await slowServer(page);
    await club.dblclick();
    await expect(activeScreen(page, 'page-home-palestre').locator('.booking').first()).toBeVisible();
    await expectNoLoadingIndicator(page);
    expect(await countOf(page, 'mybooking')).toBe(1);
    await expect(page.locator('ion-nav > page-home-palestre')).toHaveCount(1);
  });

  test('a course card opens its lesson times once, and a lesson slot one dialog', async ({ page }) => {
    const home = await enterGym(page);
    await openMenuEntry(home, 'PRENOTA');
    const courses = activeScreen(page, 'page-prenota');
    await expect(courses.locator('ion-card.course').first()).toBeVisible();
    await expectNoLoadingIndicator(page);
    await slowServer(page);
    await courses.locator('ion-card.course').first().dblclick();
    const times = activeScreen(page, 'page-orari');
    await expect(times.locator('ion-card.slot ion-item').first()).toBeVisible();
    await expectNoLoadingIndicator(page);
    expect(await countOf(page, 'orari')).toBe(1);
    await expect(page.locator('ion-nav > page-orari')).toHaveCount(1);

    await times.locator('ion-card.slot ion-item').first().dblclick();
    await expect(page.locator('ion-modal page-btbook')).toBeVisible();
    await screenshot(page, 'double-tap-one-dialog');
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('"Letta" sends its request once', async ({ page }) => {
    const home = await enterGym(page);
    await openMenuEntry(home, 'NOTIFICHE');
    const notices = activeScreen(page, 'page-notifiche');
    await expect(notices.getByRole('button', { name: 'Letta' })).toHaveCount(2);
    await expectNoLoadingIndicator(page);
    await slowServer(page);
    await notices.getByRole('button', { name: 'Letta' }).first().dblclick();
    await expect(notices.getByRole('button', { name: 'Letta' })).toHaveCount(1);
    await expectNoLoadingIndicator(page);
    expect(await countOf(page, 'lettanotifica')).toBe(1);
  });

  test('"Logout" asks once', async ({ page }) => {
    await signIn(page);
    const welcome = activeScreen(page, 'page-home');
    await expect(welcome.locator('ion-item', { hasText: 'Palestra Aurora' })).toBeVisible();
    await page.getByRole('button', { name: 'Logout' }).dblclick();
    await expect(alert(page).locator('.alert-title')).toHaveText('Confermi di voler uscire?');
    await expect(alert(page)).toHaveCount(1);
    await screenshot(page, 'double-tap-one-confirmation');
    await alert(page).getByRole('button', { name: 'Annulla' }).click();
    await expect(alert(page)).toHaveCount(0);
  });
});
