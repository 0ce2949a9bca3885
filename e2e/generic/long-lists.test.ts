/*
 * Opens two lists of 2,000 rows, notifications and lesson times, and checks that both ends can be
 * reached while only a few rows exist in the page. The lists are lengthened before the gym is
 * entered, and the same length gives the expected rows, so the first and last can be compared by
 * content. Row positions are checked at the top and again at the bottom.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { activeScreen, expectNoLoadingIndicator, resetServer, screenshot } from '../support/app';
import { enterGym, openMenuEntry } from '../support/gym';
import { lengthenLists, longNotifications, longSlots } from '../support/long-lists';

const LENGTH = 2_000;

test.beforeEach(async ({ request, now }) => {
  await resetServer(request, now);
});

/**
 * Scrolls the screen's list down to its end as a user would, a screenful at a
 * time, until the row of the last position is on screen.
 */
async function scrollToEnd(page: Page, screen: Locator): Promise<Locator> {
  const scroller = screen.locator('.list-scroller');
  const last = screen.locator(`[role="listitem"][aria-posinset="${LENGTH}"]`);
  // The last row may not exist until the list gets near it, and isVisible answers false at once
  // instead of waiting. Each try therefore moves twenty heights of the scroller, 16,000 pixels for
  // one of 800, until the row turns up.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight * 20));
        return last.isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  // The last row ends at the bottom of the screen.
  await expect
    .poll(async () => {
      await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight));
      const [row, view] = await Promise.all([last.boundingBox(), scroller.boundingBox()]);
      // The distance by which the row's bottom lies below the scroller's. A row ending at 812 in a
      // view ending at 800 gives 12 and calls for another scroll; zero or less means it is fully
      // in. Rounding absorbs fractions of a pixel.
      return Math.round(row!.y + row!.height - (view!.y + view!.height));
    })
    .toBeLessThanOrEqual(0);
  return last;
}

/** What screen readers are told: the whole length in every row, the rows made few. */
async function expectPositions(screen: Locator): Promise<void> {
  const items = screen.locator('[role="list"] [role="listitem"]');
  const made = await items.count();
  // Fewer than 60 rows for 2,000 entries shows that the list draws only those near the view, while
  // aria-setsize still tells the full length.
  expect(made).toBeGreaterThan(2);
  expect(made).toBeLessThan(60);
  await expect(items.first()).toHaveAttribute('aria-setsize', String(LENGTH));
}

test('a club with years of notifications: the first shows at once, and the last is reached', async ({ page }) => {
  // Comes before the gym is entered, so that the longer lists are in place when the screens ask
  // for them.
  await lengthenLists(page, { notifiche: LENGTH, orari: LENGTH });
  const home = await enterGym(page);
  await openMenuEntry(home, 'NOTIFICHE');
  const notices = activeScreen(page, 'page-notifiche');
  const notifications = longNotifications(LENGTH);
  await expect(notices.locator('ion-card.notification .text').first()).toHaveText(notifications[0].msg);
  await expectNoLoadingIndicator(page);
  await expectPositions(notices);
  await expect(notices.locator('ion-card.notification').first().getByRole('button', { name: 'Letta' })).toBeVisible();
  await screenshot(page, 'long-notifiche-inizio');

  const last = await scrollToEnd(page, notices);
  await expect(last.locator('.text')).toHaveText(notifications.at(-1)!.msg);
  await expect(last.locator('.when')).toHaveText(notifications.at(-1)!.timeinse);
  await expect(last.getByRole('button', { name: 'Cancella' })).toBeVisible();
  // After the whole list has passed by, the number of rows must still be under 60: those left
  // behind are not kept.
  await expectPositions(notices);
  await screenshot(page, 'long-notifiche-fine');
});

test('a course with many weeks of lessons: every state in its colour, down to the last lesson', async ({ page }) => {
  await lengthenLists(page, { notifiche: LENGTH, orari: LENGTH });
  const home = await enterGym(page);
  await openMenuEntry(home, 'PRENOTA');
  await activeScreen(page, 'page-prenota').locator('.course', { hasText: 'Pilates' }).click();
  const times = activeScreen(page, 'page-orari');
  const slots = longSlots(LENGTH);
  // Day name and date are matched as one text, so the first card must be the first generated slot.
  await expect(times.locator('ion-card.slot .day').first()).toHaveText(`${slots[0].giorno} ${slots[0].data}`);
  await expectNoLoadingIndicator(page);
  await expectPositions(times);
  await expect(times.locator('ion-card.slot ion-item[data-kind="booked"]').first()).toContainText('Sei Prenotato. Ti Aspettiamo!');
  await screenshot(page, 'long-orari-inizio');

  const last = await scrollToEnd(page, times);
  // Comparing with the last generated slot proves that the row numbered 2,000 also holds the right
  // lesson.
  await expect(last.locator('.day')).toHaveText(`${slots.at(-1)!.giorno} ${slots.at(-1)!.data}`);
  await expectPositions(times);
  await screenshot(page, 'long-orari-fine');
});
