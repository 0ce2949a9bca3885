/**
 * Day change in the planning: signs the demo member in, opens the gym's
 * planning and times, in headless Chromium, each tap on the next-day arrow
 * until the new day's lessons are on the screen and no loading indicator is
 * left. The stand-in server answers at once, so what is timed is the app.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { activeScreen } from '../e2e/support/app';
import { enterGym, openMenuEntry } from '../e2e/support/gym';
import { ORIGIN, PHONE_SCREEN, PORT, benchServer, launchBrowser, summary } from './bench-kit.mts';

/** Each pass walks the strip from its first day to its last. */
const PASSES = 2;
const GOAL_MS = 450;

/** A lesson row as the member reads it: the course and its hours. */
type Rows = string[];

interface PlanningReply {
  items?: { corso: string; ora_inizio: string; ora_fine: string }[];
}

function rowsOf(reply: PlanningReply): Rows {
  return (reply.items ?? []).map((lesson) => `${lesson.corso} ${lesson.ora_inizio} - ${lesson.ora_fine}`);
}

/** The day a slide names, as the app sends it: the last word of "lun 12/05/2026". */
async function daysOf(strip: Locator): Promise<string[]> {
  const labels = await strip.locator('swiper-slide').allInnerTexts();
  return labels.map((label) => label.trim().split(/\s+/).at(-1)!);
}

interface BenchWindow {
  /** The lesson rows on show in the planning, read as `rowsOf` reads a reply. */
  shownRows(): Rows;
  /** Rows on show as expected, and no loading indicator in the page. */
  dayShown(expected: Rows): boolean;
  dayChange: Promise<number>;
}

/** Teaches the page to read its own rows, so that it can time itself frame by frame. */
async function teach(page: Page): Promise<void> {
  // The script runner names the functions it compiles through a helper of its own, which the page lacks.
  await page.evaluate('window.__name = (fn) => fn');
  await page.evaluate(() => {
    const bench = window as unknown as BenchWindow;
    bench.shownRows = () =>
      Array.from(document.querySelectorAll('ion-nav > page-calendario:last-child ion-card.lesson')).map(
        (card) => `${card.querySelector('h2')?.textContent?.trim()} ${card.querySelector('.hours')?.textContent?.trim()}`,
      );
    bench.dayShown = (expected) =>
      document.querySelector('ion-loading') === null && JSON.stringify(bench.shownRows()) === JSON.stringify(expected);
  });
}

/** The day is on show with its rows, nothing moves and no indicator is left, nor comes late. */
async function settledOn(page: Page, strip: Locator, expected: Rows): Promise<void> {
  for (let check = 0; check < 2; check++) {
    await page.waitForFunction((rows) => (window as unknown as BenchWindow).dayShown(rows), expected, { timeout: 10_000 });
    await expect
      .poll(() => strip.locator('swiper-container').evaluate((host) => (host as unknown as { swiper: { animating: boolean } }).swiper.animating))
      .toBe(false);
    await page.waitForTimeout(150);
  }
}

/**
 * Taps the next-day arrow and resolves with the milliseconds from the tap
 * until the rows read `expected` and no `ion-loading` is in the page.
 */
async function timedTap(page: Page, next: Locator, expected: Rows): Promise<number> {
  await page.evaluate((rows) => {
    const bench = window as unknown as BenchWindow;
    bench.dayChange = new Promise<number>((resolve, reject) => {
      let tappedAt: number | undefined;
      const onTap = (event: Event) => {
        if (!event.composedPath().some((node) => (node as Element).localName === 'app-next-day-button')) return;
        tappedAt = performance.now();
        document.removeEventListener('click', onTap, true);
      };
      document.addEventListener('click', onTap, true);
      const giveUp = performance.now() + 10_000;
      const check = () => {
        const now = performance.now();
        if (tappedAt !== undefined && bench.dayShown(rows)) resolve(now - tappedAt);
        else if (now > giveUp) reject(new Error(`the day did not change: ${JSON.stringify(bench.shownRows())}`));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, expected);
  await next.locator('ion-button').click();
  return page.evaluate(() => (window as unknown as BenchWindow).dayChange);
}

async function measure(): Promise<number[]> {
  const { app } = await benchServer();
  // The rows each day should show, as the server answered them.
  const replies = new Map<string, Rows>();
  app.addHook('onSend', async (request, _reply, payload) => {
    const url = new URL(request.url, ORIGIN);
    if (url.pathname.endsWith('/calendario') && typeof payload === 'string') {
      replies.set(url.searchParams.get('data') ?? '', rowsOf(JSON.parse(payload) as PlanningReply));
    }
    return payload;
  });
  await app.listen({ host: '127.0.0.1', port: PORT });
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    const context = await browser.newContext(PHONE_SCREEN);
    const page = await context.newPage();
    const home = await enterGym(page);
    await openMenuEntry(home, 'PLANNING');
    const planning = activeScreen(page, 'page-calendario');
    const strip = planning.locator('app-carousel');
    await expect(strip.locator('swiper-slide').first()).toBeVisible();
    const days = await daysOf(strip);
    const next = planning.locator('app-next-day-button');
    const prev = planning.locator('app-prev-day-button');
    await teach(page);
    // The first day is asked for as "0".
    const rowsFor = (day: number) => replies.get(day === 0 ? '0' : days[day])!;
    await settledOn(page, strip, rowsFor(0));

    // A first walk, untimed: the server's answers for each day are known from then on.
    for (let day = 1; day < days.length; day++) {
      await next.locator('ion-button').click();
      await expect.poll(() => replies.has(days[day])).toBe(true);
      await settledOn(page, strip, rowsFor(day));
    }
    for (let pass = 0; pass < PASSES; pass++) {
      for (let day = days.length - 2; day >= 0; day--) {
        await prev.locator('ion-button').click();
        await settledOn(page, strip, rowsFor(day));
      }
      for (let day = 1; day < days.length; day++) {
        if (JSON.stringify(rowsFor(day)) === JSON.stringify(rowsFor(day - 1))) {
          throw new Error(`${days[day - 1]} and ${days[day]} show the same lessons: a change could not be seen`);
        }
        times.push(await timedTap(page, next, rowsFor(day)));
        await settledOn(page, strip, rowsFor(day));
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
  return times;
}

console.log(summary('Day change in the planning', await measure(), `${GOAL_MS} ms`));
