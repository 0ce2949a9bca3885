import { expect, type Locator, type Page } from '@playwright/test';
import { activeScreen, expectNoLoadingIndicator, signIn } from './app';

/** The gym member home of the demo member, once its bookings have loaded. */
export async function gymHome(page: Page): Promise<Locator> {
  const home = activeScreen(page, 'page-home-palestre');
  await expect(home.locator('.greeting')).toContainText('Ciao Laura');
  await expect(home.locator('.booking').first()).toBeVisible();
  await expectNoLoadingIndicator(page);
  return home;
}

/** Signs the demo member in and enters the demo gym from the club list of the generic build. */
export async function enterGym(page: Page): Promise<Locator> {
  await signIn(page);
  await activeScreen(page, 'page-home').locator('ion-item', { hasText: 'Palestra Aurora' }).click();
  const home = await gymHome(page);
  await expect(home.locator('.club-name')).toHaveText('Palestra Aurora');
  return home;
}

/** Opens the home's menu and taps one of its entries. */
export async function openMenuEntry(home: Locator, label: string): Promise<void> {
  await home.getByRole('button', { name: 'Menu' }).click();
  await home.locator('.menu-entry', { hasText: label }).click();
}
