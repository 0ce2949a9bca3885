import { type CalendarDay, monthName } from './calendar';
import { expect, type Locator, type Page } from '@playwright/test';
import { activeScreen, alert, closeAlert, daySheet, expectAlert, expectNoLoadingIndicator, screenshot, signIn } from './app';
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

/**
 * Picks a day on a day field's wheels, the year first so that the day column
 * offers the month's last days, and confirms it with "Seleziona"; with a
 * name, keeps a picture of the open wheels (and checks them with axe).
 */
export async function pickDay(page: Page, field: Locator, day: CalendarDay, shot?: string): Promise<void> {
  const picker = daySheet(page);
  await field.locator('app-day-button button').click();
  await expect(picker).toBeVisible();
  // As a user would, wait until the dialog stands still before touching a wheel.
  await expect(picker).not.toHaveClass(/coming-in/);
  const labels = await picker.locator('ion-picker-column').evaluateAll((columns) => columns.map((column) => column.getAttribute('aria-label')));
  expect(labels).toEqual(['Giorno', 'Mese', 'Anno']);
  const wheels: [string, string][] = [
    ['year', String(day.year)],
    ['month', monthName(day)],
    ['day', String(day.day)],
  ];
  for (const [column, text] of wheels) {
    const option = picker.locator(`ion-picker-column.${column}-column ion-picker-column-option`).filter({ hasText: new RegExp(`^${text}$`) });
    await option.click();
    await expect(option).toHaveClass(/option-active/);
  }
  if (shot) await screenshot(page, shot);
  await picker.getByRole('button', { name: 'Seleziona' }).click();
  await expect(picker).toBeHidden();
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
  await expect(card.locator('app-member-rows')).toContainText(name);
  await expectNoLoadingIndicator(page);
  return card;
}

/** Signs the tennis club's staff in and opens the card of the member that the text finds. */
export async function openTennisMemberCard(page: Page, text: string, name: string): Promise<Locator> {
  return openMemberCard(page, await openTennisMemberSearch(page), text, name);
}
