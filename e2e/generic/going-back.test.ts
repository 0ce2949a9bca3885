/*
 * Presses the browser's Back button, and once reloads the page, then checks which screens, alerts,
 * menus and dialogs are left. The server is reset before each test, which then signs in or enters
 * the gym, and openLessonTimes adds the course list and the lesson times on top of the gym home.
 * From there each Back should take away one layer: an overlay first if one is open, otherwise the
 * top screen.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { activeScreen, alert, expectAlert, expectNoLoadingIndicator, resetServer, screensOnStack, signIn } from '../support/app';
import { enterGym, openMenuEntry } from '../support/gym';

test.beforeEach(async ({ request, now }) => {
  await resetServer(request, now);
});

/** From the gym home, through the course list, to the first course's lesson times. */
async function openLessonTimes(page: Page): Promise<void> {
  await openMenuEntry(activeScreen(page, 'page-home-palestre'), 'PRENOTA');
  await activeScreen(page, 'page-prenota').locator('ion-card.course').first().click();
  await expect(activeScreen(page, 'page-orari').locator('ion-card.slot ion-item').first()).toBeVisible();
  await expectNoLoadingIndicator(page);
}

test.describe("the browser's Back", () => {
  test('goes back one screen at a time, follows the screens the app leaves by itself, and at the root leaves the app', async ({ page }) => {
    await enterGym(page);
    await openLessonTimes(page);
    // One plain read is enough here, since openLessonTimes has already waited for the slots and
    // for loading to end.
    expect(await screensOnStack(page)).toEqual(['page-home-palestre', 'page-prenota', 'page-orari']);

    await page.goBack();
    // The browser can finish going back before the app has removed its screen, so the stack is
    // polled; a single read could still find page-orari.
    await expect.poll(() => screensOnStack(page)).toEqual(['page-home-palestre', 'page-prenota']);

    // The screen's own back arrow takes its entry with it: the next Back goes on from where the arrow left.
    await activeScreen(page, 'page-prenota').locator('ion-card.course').first().click();
    await expect(activeScreen(page, 'page-orari').locator('ion-card.slot ion-item').first()).toBeVisible();
    await activeScreen(page, 'page-orari').locator('ion-back-button').click();
    // The same two screens as after the first Back. Had the arrow left a history entry behind, the
    // next Back would be spent on it and page-prenota would stay.
    await expect.poll(() => screensOnStack(page)).toEqual(['page-home-palestre', 'page-prenota']);
    await page.goBack();
    await expect.poll(() => screensOnStack(page)).toEqual(['page-home-palestre']);

    await page.goBack();
    // A Playwright tab starts at about:blank, so arriving there from the root shows that no spare
    // app entry was left in the history.
    await expect(page).toHaveURL('about:blank');
  });

  test('closes what is open over the screen before it leaves it: an alert, the home\'s menu, a dialog screen', async ({ page }) => {
    await signIn(page);
    const welcome = activeScreen(page, 'page-home');
    await expect(welcome.locator('ion-item', { hasText: 'Palestra Aurora' })).toBeVisible();
    await welcome.getByRole('button', { name: 'Logout' }).click();
    await expectAlert(page, 'Confermi di voler uscire?');
    await expect(alert(page)).toBeVisible();
    await page.goBack();
    await expect(alert(page)).toHaveCount(0);
    // Still signed in, on the same screen.
    await expect(welcome.locator('ion-item', { hasText: 'Palestra Aurora' })).toBeVisible();

    await welcome.locator('ion-item', { hasText: 'Palestra Aurora' }).click();
    const home = activeScreen(page, 'page-home-palestre');
    await expect(home.locator('.booking').first()).toBeVisible();
    await home.getByRole('button', { name: 'Menu' }).click();
    await expect(home.locator('.menu-panel')).toBeVisible();
    await page.goBack();
    await expect(home.locator('.menu-panel')).toHaveCount(0);
    // The Back that closed the menu must not also have left the home.
    expect(await screensOnStack(page)).toEqual(['page-home-palestre']);

    await openLessonTimes(page);
    await activeScreen(page, 'page-orari').locator('ion-card.slot ion-item').first().click();
    await expect(page.locator('ion-modal page-btbook')).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Three screens still stand after the dialog has gone; it takes the second Back to remove
    // page-orari.
    expect(await screensOnStack(page)).toEqual(['page-home-palestre', 'page-prenota', 'page-orari']);
    await page.goBack();
    await expect.poll(() => screensOnStack(page)).toEqual(['page-home-palestre', 'page-prenota']);
  });

  test('after a reload the app starts again from the welcome screen', async ({ page }) => {
    await enterGym(page);
    await openLessonTimes(page);
    await page.reload();
    await expect(activeScreen(page, 'page-home').locator('ion-item', { hasText: 'Palestra Aurora' })).toBeVisible();
    // The three screens open before the reload are not restored, but the sign-in is: the club list
    // appears without signing in again.
    expect(await screensOnStack(page)).toEqual(['page-home']);
  });
});
