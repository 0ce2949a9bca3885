import type { CalendarDay } from './calendar';
import { expect, type Locator, type Page } from '@playwright/test';
import { activeScreen, alert, closeAlert, expectAlert, expectNoLoadingIndicator, signIn, untilItTakesTaps } from './app';
import { footerButtons } from './gym-staff';
import { TENNIS_CLUB } from './tennis';

export const TENNIS_ADMIN = 'staff.tennis@club.example';

/** Types a name into a server search and waits for its hits. */
export async function searchFor(page: Page, screen: Locator, text: string): Promise<void> {
  await screen.locator('ion-searchbar input').fill(text);
  await expectNoLoadingIndicator(page);
}

/** An alert without a title, saying the text. */
export async function expectUntitled(page: Page, text: string): Promise<void> {
  await expect(alert(page).locator('.alert-sub-title, .alert-message').filter({ hasText: text })).toHaveText(text);
}

/** Answers a confirmation with "Conferma" and closes the outcome's popup. */
export async function confirmThen(page: Page, question: string, outcome: string): Promise<void> {
  await expectAlert(page, question);
  await alert(page).getByRole('button', { name: 'Conferma' }).click();
  await expect(page.locator('ion-alert', { hasText: question })).toHaveCount(0);
  await expectUntitled(page, outcome);
  await closeAlert(page);
  await expectNoLoadingIndicator(page);
}

/** Picks a day of the month on show in a day field's calendar. */
export async function pickDay(page: Page, field: Locator, day: CalendarDay): Promise<void> {
  const button = field.locator('ion-datetime-button');
  const calendar = page.locator(`ion-datetime#${await button.evaluate((element) => (element as HTMLElement & { datetime?: string }).datetime)}`);
  await button.click();
  await expect(calendar).toBeVisible();
  await untilItTakesTaps(calendar);
  await calendar.locator(`.calendar-day[data-day="${day.day}"][data-month="${day.month}"][data-year="${day.year}"]`).click();
  await calendar.getByRole('button', { name: 'Seleziona' }).click();
  await expect(calendar).toBeHidden();
}

/** Signs the tennis club's staff in and opens the member search from the footer's "Iscritti". */
export async function openTennisMemberSearch(page: Page): Promise<Locator> {
  await signIn(page, TENNIS_ADMIN);
  await activeScreen(page, 'page-home').locator('ion-item', { hasText: TENNIS_CLUB }).click();
  const home = activeScreen(page, 'page-home-tennis-admin');
  await expectNoLoadingIndicator(page);
  await footerButtons(home).filter({ hasText: 'Iscritti' }).click();
  return activeScreen(page, 'page-iscritti-tennis');
}

/** Opens, from the member search, the card of the member that the text finds. */
export async function openMemberCard(page: Page, search: Locator, text: string, name: string): Promise<Locator> {
  await searchFor(page, search, text);
  await search.locator('.member-search-row', { hasText: name }).click();
  const card = activeScreen(page, 'page-iscritto-tennis');
  await expect(card.locator('member-rows')).toContainText(name);
  await expectNoLoadingIndicator(page);
  return card;
}

/** Signs the tennis club's staff in and opens the card of the member that the text finds. */
export async function openTennisMemberCard(page: Page, text: string, name: string): Promise<Locator> {
  return openMemberCard(page, await openTennisMemberSearch(page), text, name);
}
