import { expect, type Locator, type Page } from '@playwright/test';
import { activeScreen, expectNoLoadingIndicator, signIn } from './app';

export const TENNIS_CLUB = 'Tennis Club Le Querce';

/** The tennis member home of the demo member, once its bookings have loaded. */
export async function tennisHome(page: Page): Promise<Locator> {
  const home = activeScreen(page, 'page-home-tennis');
  await expect(home.locator('.greeting')).toContainText('Ciao Laura');
  await expect(home.locator('.booking').first()).toBeVisible();
  await expectNoLoadingIndicator(page);
  return home;
}

/** Signs the demo member in and enters the demo tennis club from the club list of the generic build. */
export async function enterTennis(page: Page): Promise<Locator> {
  await signIn(page);
  await activeScreen(page, 'page-home').locator('ion-item', { hasText: TENNIS_CLUB }).click();
  const home = await tennisHome(page);
  await expect(home.locator('.club-name')).toHaveText(TENNIS_CLUB);
  return home;
}
