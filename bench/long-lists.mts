/**
 * Long lists: signs the demo member in and times, in headless Chromium
 * unthrottled and at 4× CPU slow-down, how the notifications and a course's
 * lesson times become rows on the screen when the server's reply holds 100
 * or 2,000 entries: from the reply's arrival until the first rows are drawn
 * and no loading indicator is left. Then, at 2,000 rows, the longest frame
 * while the list scrolls from its first row to its last, and the memory the
 * screen holds at 2,000 rows against 100. The replies are the stand-in
 * server's own, their lists lengthened in the browser, which answers at once.
 */
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { activeScreen, expectNoLoadingIndicator } from '../e2e/support/app';
import { enterGym, openMenuEntry } from '../e2e/support/gym';
import { type ListLengths, lengthenLists, longNotifications, longSlots } from '../e2e/support/long-lists';
import { PHONE_SCREEN, PORT, benchServer, launchBrowser, summary } from './bench-kit.mts';

const RUNS = 5;
const SHORT = 100;
const LONG = 2_000;
const GOALS: Record<number, string> = { [SHORT]: '250 ms unthrottled', [LONG]: '400 ms unthrottled' };
const FRAME_GOAL = '50 ms';
/** How far the list moves each frame while it is scrolled through: a brisk swipe. */
const SCROLL_STEP = 400;

/** What the page is told of the rows it should show. */
interface Expected {
  /** The screen's element, the element of a row and the element in a row whose text tells it. */
  screen: string;
  row: string;
  text: string;
  /** The endpoint whose reply the rows come from. */
  endpoint: string;
  count: number;
  head: string[];
  last: string;
}

interface ListScreen {
  name: string;
  /** From the screen beneath, the tap that opens the list. */
  open(page: Page): Promise<void>;
  expected(size: number): Expected;
}

interface Scroll {
  longest: number;
  frames: number;
  over: number;
  reachedLast: boolean;
}

interface BenchWindow {
  shows(rows: Expected): boolean;
  timed(rows: Expected): Promise<number>;
  scrollThrough(rows: Expected, step: number): Promise<Scroll>;
}

/** Teaches the page to read its own rows and to time itself. */
async function teach(page: Page): Promise<void> {
  // The script runner names the functions it compiles through a helper of its own, which the page lacks.
  await page.evaluate('window.__name = (fn) => fn');
  await page.evaluate(() => {
    const bench = window as unknown as BenchWindow;
    const screenOf = (rows: Expected) => document.querySelector(`ion-nav > ${rows.screen}:last-child`);
    const textOf = (row: Element | undefined, rows: Expected) => row?.querySelector(rows.text)?.textContent?.trim();
    // A list that makes only the rows near the screen tells the length of the whole in `aria-setsize`.
    bench.shows = (rows) => {
      if (document.querySelector('ion-loading') !== null) return false;
      const screen = screenOf(rows);
      if (!screen) return false;
      const shown = Array.from(screen.querySelectorAll(rows.row));
      const length = Number(screen.querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? shown.length);
      const first = shown[0]?.getBoundingClientRect();
      return (
        length === rows.count &&
        first !== undefined &&
        first.height > 0 &&
        first.top < innerHeight &&
        rows.head.every((text, index) => textOf(shown[index], rows) === text)
      );
    };
    bench.timed = (rows) =>
      new Promise<number>((resolve, reject) => {
        const replyAt = () =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((entry) => entry.name.includes(`/${rows.endpoint}?`))
            .at(-1)?.responseEnd;
        const done = () => {
          const at = replyAt();
          if (at === undefined) reject(new Error(`no reply of ${rows.endpoint} seen`));
          else resolve(performance.now() - at);
        };
        const check = () => {
          if (!bench.shows(rows)) return;
          watcher.disconnect();
          clearTimeout(giveUp);
          // Two frames: the second begins once the first, with the rows, has been drawn.
          requestAnimationFrame(() => requestAnimationFrame(done));
        };
        const watcher = new MutationObserver(check);
        const giveUp = setTimeout(() => {
          watcher.disconnect();
          reject(new Error(`the rows of ${rows.screen} did not show`));
        }, 90_000);
        watcher.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
      });
    // The element that scrolls the list: a list that scrolls on its own says so with the class Ionic
    // gives such a host; otherwise the screen's content scrolls.
    bench.scrollThrough = async (rows, step) => {
      const screen = screenOf(rows)!;
      const host = screen.querySelector<HTMLElement>('.ion-content-scroll-host');
      const scroller = host ?? (await (screen.querySelector('ion-content') as HTMLIonContentElement).getScrollElement());
      scroller.scrollTop = 0;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return new Promise<Scroll>((resolve) => {
        const gaps: number[] = [];
        let last = performance.now();
        let still = 0;
        const frame = (now: number) => {
          gaps.push(now - last);
          last = now;
          const before = scroller.scrollTop;
          scroller.scrollTop = before + step;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          still = scroller.scrollTop === before ? still + 1 : 0;
          // At the end, a few frames more: the last rows are drawn there.
          if (atEnd && still > 3) {
            const shown = Array.from(screen.querySelectorAll(rows.row));
            const final = shown.at(-1);
            const box = final?.getBoundingClientRect();
            resolve({
              longest: Math.max(...gaps.slice(1)),
              frames: gaps.length - 1,
              over: gaps.filter((gap) => gap > 50).length,
              reachedLast: textOf(final, rows) === rows.last && box !== undefined && box.bottom <= innerHeight + 1 && box.height > 0,
            });
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      });
    };
  });
}

const NOTIFICATIONS: ListScreen = {
  name: 'Notifications',
  open: (page) => openMenuEntry(activeScreen(page, 'page-home-palestre'), 'NOTIFICHE'),
  expected(size) {
    const texts = longNotifications(size).map((notification) => notification.msg);
    return { screen: 'page-notifiche', row: 'ion-card.notification', text: '.text', endpoint: 'notifiche', count: size, head: texts.slice(0, 3), last: texts.at(-1)! };
  },
};

const LESSON_TIMES: ListScreen = {
  name: 'Lesson times',
  open: (page) => activeScreen(page, 'page-prenota').locator('.course', { hasText: 'Pilates' }).click(),
  expected(size) {
    const texts = longSlots(size).map((slot) => `${slot.giorno} ${slot.data}`);
    return { screen: 'page-orari', row: 'ion-card.slot', text: '.day', endpoint: 'orari', count: size, head: texts.slice(0, 3), last: texts.at(-1)! };
  },
};

/** Opens the list and resolves with the milliseconds from the reply to its rows drawn. */
async function timedOpen(page: Page, screen: ListScreen, rows: Expected): Promise<number> {
  await page.evaluate(() => performance.clearResourceTimings());
  const timing = page.evaluate((expected) => (window as unknown as BenchWindow).timed(expected), rows);
  await screen.open(page);
  const time = await timing;
  await expectNoLoadingIndicator(page);
  return time;
}

async function back(page: Page, rows: Expected): Promise<void> {
  const screen: Locator = activeScreen(page, rows.screen);
  await screen.locator('ion-back-button').click();
  await expect(screen).toHaveCount(0);
  // The screen beneath may reload as it becomes active again.
  await page.waitForTimeout(300);
  await expectNoLoadingIndicator(page);
}

/** The JS heap in use once garbage is collected, and the nodes the document holds, with the list open. */
async function weigh(cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  for (let pass = 0; pass < 3; pass++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes };
}

function mb(bytes: number): string {
  return (bytes / 1024 / 1024).toFixed(1) + ' MB';
}

async function series(page: Page, cdp: CDPSession, lengths: ListLengths, screen: ListScreen, setting: string, weighIt: boolean): Promise<void> {
  const weights: Record<number, { heap: number; nodes: number }> = {};
  for (const size of [SHORT, LONG]) {
    lengths.notifiche = size;
    lengths.orari = size;
    const rows = screen.expected(size);
    const times: number[] = [];
    // One untimed run first: the screen's code has been loaded and compiled.
    for (let run = 0; run <= RUNS; run++) {
      const time = await timedOpen(page, screen, rows);
      if (run > 0) times.push(time);
      if (run === RUNS) {
        if (weighIt) weights[size] = await weigh(cdp);
        if (size === LONG) {
          const scroll = await page.evaluate(([expected, step]) => (window as unknown as BenchWindow).scrollThrough(expected, step), [rows, SCROLL_STEP] as const);
          if (!scroll.reachedLast) throw new Error(`${screen.name}: the last row did not show at the end of the list`);
          console.log(
            `${screen.name}, ${setting}: longest frame scrolling ${LONG} rows first to last ${scroll.longest.toFixed(0)} ms over ${scroll.frames} frames, ${scroll.over} over 50 ms (goal ${FRAME_GOAL}${setting === 'unthrottled' ? '' : ' unthrottled'})`,
          );
        }
      }
      await back(page, rows);
    }
    const goal = setting === 'unthrottled' ? GOALS[size] : undefined;
    console.log(summary(`${screen.name}, ${setting}: reply of ${size} rows to rows drawn, no indicator`, times, goal));
  }
  if (weighIt) {
    const ratio = weights[LONG].heap / weights[SHORT].heap;
    console.log(
      `${screen.name}: JS heap with the screen open ${mb(weights[LONG].heap)} at ${LONG} rows, ${mb(weights[SHORT].heap)} at ${SHORT}: ${ratio.toFixed(2)}× (goal within 2×); document nodes ${weights[LONG].nodes} against ${weights[SHORT].nodes}`,
    );
  }
}

async function measure(): Promise<void> {
  const { app } = await benchServer();
  await app.listen({ host: '127.0.0.1', port: PORT });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(PHONE_SCREEN);
    const page = await context.newPage();
    const lengths: ListLengths = { notifiche: SHORT, orari: SHORT };
    await lengthenLists(page, lengths);
    const cdp = await context.newCDPSession(page);
    const home = await enterGym(page);
    await teach(page);

    for (const rate of [1, 4]) {
      const setting = rate === 1 ? 'unthrottled' : `${rate}× CPU slow-down`;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await series(page, cdp, lengths, NOTIFICATIONS, setting, rate === 1);
      await openMenuEntry(home, 'PRENOTA');
      await expect(activeScreen(page, 'page-prenota').locator('.course').first()).toBeVisible();
      await expectNoLoadingIndicator(page);
      await series(page, cdp, lengths, LESSON_TIMES, setting, rate === 1);
      await back(page, { screen: 'page-prenota' } as Expected);
    }
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}

await measure();
