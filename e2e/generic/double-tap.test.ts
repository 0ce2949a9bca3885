import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import {
  activeScreen,
  alert,
  endpointsOf,
  expectNoLoadingIndicator,
  openAppAtLogin,
  resetServer,
  screenshot,
  screensOnStack,
  serverRequests,
  signIn,
  untilItTakesTaps,
  MEMBER,
  PASSWORD,
} from '../support/app';
import { enterGym, openMenuEntry } from '../support/gym';
import { enterGymAsStaff, openLessons } from '../support/gym-staff';
import { openTennisMemberCard } from '../support/staff-members';
import { enterTennis } from '../support/tennis';

/** A server that takes its time: every REST request waits before it goes on. */
async function slowServer(page: Page, delayMs = 700): Promise<void> {
  // Only the page's own REST calls match this pattern. The test's reads of the request log use
  // another path and are not held up.
  await page.route('**/jzolvena/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
}

/** How often the server was asked for an endpoint since the test began. */
async function countOf(page: Page, endpoint: string): Promise<number> {
  // A delayed request enters the log only once it is let through, so callers wait for the result
  // and for the loading indicator to go before counting.
  return endpointsOf(await serverRequests(page.request)).filter((name) => name === endpoint).length;
}

test.beforeEach(async ({ request, now }) => {
  await resetServer(request, now);
});

test.describe('a double tap does it once', () => {
  test('"Login" signs in once', async ({ page }) => {
    const login = await openAppAtLogin(page);
    // Installed after the login screen is open, so only the sign-in under test is delayed.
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
    // Counted apart from the requests: a second copy of the page could sit in the stack behind the
    // active one, where the checks on the active screen would not see it.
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
    // Counts every modal, whatever it contains, so a second one that is still empty would fail
    // here too.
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
    // Two notices start with the button and one must keep it. If the second tap also marked the
    // other notice, none would be left; if it repeated the first, the request count below would be
    // two.
    await expect(notices.getByRole('button', { name: 'Letta' })).toHaveCount(1);
    await expectNoLoadingIndicator(page);
    expect(await countOf(page, 'lettanotifica')).toBe(1);
  });

  test('"Logout" asks once', async ({ page }) => {
    await signIn(page);
    const welcome = activeScreen(page, 'page-home');
    await expect(welcome.locator('ion-item', { hasText: 'Palestra Aurora' })).toBeVisible();
    // The server is not slowed here, since what matters is the number of confirmations and not of
    // requests.
    await page.getByRole('button', { name: 'Logout' }).dblclick();
    await expect(alert(page).locator('.alert-title')).toHaveText('Confermi di voler uscire?');
    await expect(alert(page)).toHaveCount(1);
    await screenshot(page, 'double-tap-one-confirmation');
    await alert(page).getByRole('button', { name: 'Annulla' }).click();
    // Cancelling once must leave no alert at all; a second one stacked under the first would still
    // be there.
    await expect(alert(page)).toHaveCount(0);
  });
});

/**
 * Two taps on the middle of the target, the second `gapMs` after the first,
 * as a finger gives them: wherever the second lands by then, nothing waits
 * for it to be ready.
 */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  await untilItTakesTaps(target);
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  await page.mouse.click(x, y);
}

/** The requests the page has sent, its own code's included, and how many of them are still under way. */
function watchRequests(page: Page): () => { sent: number; underWay: number } {
  let sent = 0;
  let ended = 0;
  page.on('request', () => sent++);
  page.on('requestfinished', () => ended++);
  page.on('requestfailed', () => ended++);
  return () => ({ sent, underWay: sent - ended });
}

/**
 * Waits until the page is still, and stays so from one look to the next: no
 * request under way or sent meanwhile, no loading indicator, nothing moving,
 * the same screens and overlays. Whatever the second tap set going has shown
 * by then.
 */
async function untilStill(page: Page, requests: () => { sent: number; underWay: number }): Promise<void> {
  let last = '';
  for (let look = 0; look < 40; look++) {
    const { sent, underWay } = requests();
    const shown = await page.evaluate(() => {
      const moving = document
        .getAnimations()
        .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity);
      if (moving || document.querySelector('ion-loading')) return undefined;
      return Array.from(document.querySelectorAll('ion-nav > .ion-page, ion-alert, ion-modal'), (element) => element.tagName).join();
    });
    const now = shown === undefined || underWay > 0 ? 'moving' : `${sent} ${shown}`;
    if (now !== 'moving' && now === last) return;
    last = now;
    await page.waitForTimeout(300);
  }
  throw new Error('the page never came to rest');
}

interface DoubleTapCase {
  name: string;
  /** Goes where the target is, and returns it. */
  reach: (page: Page) => Promise<Locator>;
  /** The server takes 800 ms for each reply. */
  slow?: boolean;
  /** The screens on the stack afterwards, the root first: those of one tap. */
  stack: string[];
  /** The title of the one alert that one tap opens. */
  alert?: string;
  /** What one tap sends, in any order. */
  sent: string[];
}

const CASES: DoubleTapCase[] = [
  {
    name: '"Login"',
    reach: async (page) => {
      const login = await openAppAtLogin(page);
      await login.locator('ion-input[name="email"] input').fill(MEMBER);
      await login.locator('ion-input[name="password"] input').fill(PASSWORD);
      return login.getByRole('button', { name: 'Login' });
    },
    stack: ['page-home'],
    sent: ['abilitazioni', 'login', 'settoken'],
  },
  {
    name: 'a club row',
    reach: async (page) => {
      await signIn(page);
      return activeScreen(page, 'page-home').locator('ion-item', { hasText: 'Palestra Aurora' });
    },
    stack: ['page-home-palestre'],
    sent: ['getbadges', 'mybooking'],
  },
  {
    name: '"Prenota"',
    reach: async (page) => {
      const home = await enterGym(page);
      await home.getByRole('button', { name: 'Menu' }).click();
      return home.locator('.menu-entry', { hasText: 'PRENOTA' });
    },
    stack: ['page-home-palestre', 'page-prenota'],
    sent: ['corsiuser'],
  },
  {
    name: 'a lesson count',
    reach: async (page) => {
      const lessons = await openLessons(page, await enterGymAsStaff(page));
      // Tomorrow's lessons have members booked; the list of one of them comes in with a member under the finger.
      await lessons.locator('app-next-day-button ion-button').click();
      await expectNoLoadingIndicator(page);
      return lessons.locator('.lesson .count.booked').filter({ hasText: /[1-9]/ }).first();
    },
    stack: ['page-home-palestre-admin', 'page-prenotazioni', 'page-admlistapre'],
    sent: ['aprenotati'],
  },
  {
    name: 'a court',
    reach: async (page) => {
      await openMenuEntry(await enterTennis(page), 'PRENOTA');
      return activeScreen(page, 'page-campi').locator('app-court-card').first();
    },
    stack: ['page-home-tennis', 'page-campi', 'page-oraricampi'],
    sent: ['oraricampi'],
  },
  {
    // The dialog's "Accredita" comes in right under the finger.
    name: 'the tennis desk\'s "Credito" card',
    reach: async (page) => (await openTennisMemberCard(page, 'vil', 'Villa Nadia')).locator('ion-card.extra'),
    slow: true,
    stack: ['page-home-tennis-admin', 'page-iscritti-tennis', 'page-iscritto-tennis'],
    alert: 'Movimento Conto',
    sent: [],
  },
];

test.describe('a double tap acts once, and never on what its first tap opened', () => {
  for (const entry of CASES) {
    for (const gapMs of [30, 120, 400]) {
      test(`${entry.name}, ${gapMs} ms apart`, async ({ page, request }) => {
        const target = await entry.reach(page);
        await expect(target).toBeVisible();
        await expectNoLoadingIndicator(page);
        if (entry.slow) await slowServer(page, 800);
        const before = (await serverRequests(request)).length;
        const requests = watchRequests(page);
        await doubleTap(page, target, gapMs);
        await untilStill(page, requests);

        expect(await screensOnStack(page)).toEqual(entry.stack);
        await expect(alert(page).locator('.alert-title')).toHaveText(entry.alert ? [entry.alert] : []);
        await expect(page.locator('ion-modal')).toHaveCount(0);
        expect(endpointsOf((await serverRequests(request)).slice(before)).sort()).toEqual(entry.sent);
        if (entry.alert) {
          await expect(alert(page).locator('input')).toHaveValue('');
          if (gapMs === 400) await screenshot(page, 'double-tap-dialog-under-the-finger');
        }
      });
    }
  }
});
