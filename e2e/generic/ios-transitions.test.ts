/*
 * Checks which elements are animated while the member search opens in the iOS look. It signs in,
 * waits for the gym's home to come to rest, opens the search and samples the running animations:
 * content and back button must move separately, not the page as one block.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { PASSWORD, activeScreen, openLogin, resetServer, screenshot, signInByHand } from '../support/app';
import { GYM_ADMIN, footerButtons } from '../support/gym-staff';

test.beforeEach(async ({ request, now }) => {
  await resetServer(request, now);
});

/** What moves on the screen right now: each running animation's element, by its tag and its parent's. */
function moving(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
      .filter((target): target is Element => target instanceof Element)
      .map((target) => `${target.parentElement?.localName ?? ''} > ${target.localName}`),
  );
}

test('in the iPhone look, a screen both clubs share comes in as any other: its content slides, its header moves apart', async ({ page }) => {
  // The query parameter selects Ionic's iOS look in whatever browser runs the test; the class on
  // html confirms it.
  await page.goto('/?ionic:mode=ios');
  await expect(page.locator('html')).toHaveClass(/\bios\b/);
  await signInByHand(await openLogin(page), GYM_ADMIN, PASSWORD);
  await activeScreen(page, 'page-home').locator('ion-item', { hasText: 'Palestra Aurora' }).click();
  const home = activeScreen(page, 'page-home-palestre-admin');
  await expect(home.locator('app-club-banner')).toContainText('Palestra Aurora');
  // The home screen's own entrance must be over, or its animations would be mistaken for those of
  // the search.
  await expect.poll(() => moving(page)).toEqual([]);

  await footerButtons(home).filter({ hasText: 'Iscritti' }).click();
  // The transition is brief, so it is sampled every 10 ms; the next reading must still fall within
  // it.
  await expect.poll(() => moving(page), { intervals: [10] }).toContain('app-member-search > ion-content');
  const parts = await moving(page);
  // The back button comes in on its own, and the page is not carried in as one block.
  expect(parts).toContain('ion-buttons > ion-back-button');
  expect(parts).not.toContain('page-iscritti > app-member-search');
  await expect(activeScreen(page, 'page-iscritti').locator('ion-searchbar')).toBeVisible();
  await screenshot(page, 'ios-member-search');
});
