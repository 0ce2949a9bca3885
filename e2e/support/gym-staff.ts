import { expect, type Locator, type Page } from '@playwright/test';
import { activeScreen, closeAlert, expectAlert, expectNoLoadingIndicator, signIn } from './app';

export const GYM_ADMIN = 'staff.palestra@club.example';
export const GYM_INSTRUCTOR = 'istruttore.palestra@club.example';

/** Signs a gym staff user in and enters the demo gym from the club list of the generic build. */
export async function enterGymAsStaff(page: Page, email = GYM_ADMIN): Promise<Locator> {
  await signIn(page, email);
  await activeScreen(page, 'page-home').locator('ion-item', { hasText: 'Palestra Aurora' }).click();
  const home = activeScreen(page, 'page-home-palestre-admin');
  await expect(home.locator('app-club-banner')).toContainText('Palestra Aurora');
  return home;
}

/** The footer buttons of a staff home, by their text. */
export function footerButtons(home: Locator): Locator {
  return home.locator('ion-footer ion-button');
}

/** The lessons by day, once the day's lessons have come. */
export async function openLessons(page: Page, home: Locator): Promise<Locator> {
  await footerButtons(home).filter({ hasText: 'Prenotazioni' }).click();
  const lessons = activeScreen(page, 'page-prenotazioni');
  await expect(lessons.locator('.lesson').first()).toBeVisible();
  await expectNoLoadingIndicator(page);
  return lessons;
}

/** The three counts of each lesson card, as numbers. */
export async function countsOf(lessons: Locator): Promise<{ corso: string; free: number; booked: number; reserves: number }[]> {
  return lessons.locator('.lesson').evaluateAll((cards) =>
    cards.map((card) => ({
      corso: card.querySelector('.course')?.textContent?.trim() ?? '',
      free: Number(card.querySelector('.count.free')?.textContent),
      booked: Number(card.querySelector('.count.booked')?.textContent),
      reserves: Number(card.querySelector('.count.reserves')?.textContent),
    })),
  );
}

/** Taps a row of a booked or reserve list, chooses an option of the dialog, and closes the outcome's alert. */
export async function chooseOption(page: Page, row: Locator, option: string, title = 'Operazione Effettuata'): Promise<void> {
  await row.click();
  const dialog = page.locator('ion-modal page-admbookopt');
  await expect(dialog.getByRole('button', { name: 'Indietro' })).toBeVisible();
  await dialog.getByRole('button', { name: option }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expectAlert(page, title);
  await closeAlert(page);
}
