import type { CalendarDay } from './calendar';
import { expect, type Locator, type Page } from '@playwright/test';
import { alert, closeAlert, expectAlert, expectNoLoadingIndicator } from './app';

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
  // The tap first brings the day into view; while the calendar is still settling after it opened, that can
  // slide it a month on, and the tap then lands on the same place of the next month: tap until the day is chosen.
  const target = calendar.locator(`.calendar-day[data-day="${day.day}"][data-month="${day.month}"][data-year="${day.year}"]`);
  await expect(async () => {
    await target.click();
    await expect(target).toHaveClass(/\bcalendar-day-active\b/, { timeout: 1_000 });
  }).toPass();
  await calendar.getByRole('button', { name: 'Seleziona' }).click();
  await expect(calendar).toBeHidden();
}
