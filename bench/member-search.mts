/**
 * The gym staff's member search: signs the staff in, opens "Iscritti" as a
 * user would and times, in headless Chromium unthrottled and at 4× CPU
 * slow-down, how a reply of 2,000 hits becomes rows on the screen, and how
 * one more character turns those rows into the ones that still match.
 *
 * The searches are answered twice over. First by the page itself, at once:
 * its `fetch` hands the reply back without a message leaving it, so what is
 * timed is the app alone. Then by the test runner through the browser's
 * network interception, as earlier figures were taken: each reply then makes
 * a round trip between the browser and this process, some 10 ms that no
 * phone talking to a club server spends in the app.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { PASSWORD, activeScreen, expectNoLoadingIndicator, signIn } from '../e2e/support/app';
import { PHONE_SCREEN, PORT, benchServer, launchBrowser, summary } from './bench-kit.mts';

const RUNS = 8;
const HITS = 2_000;
/** A reply short enough to leave the list out of the keystroke's cost: what the rest of the screen takes. */
const FEW_HITS = 20;
const ROWS_GOAL = '100 ms';
const FRAME_GOAL = '16 ms unthrottled';
const STAFF = 'staff.palestra@club.example';

/** The term that lists every hit, the one more character that keeps half of them, and a term that finds nobody. */
const TERM = 'col';
const NEXT = 'o';
const NOBODY = 'xqz';

const FIRST_NAMES = ['Mario', 'Anna', 'Giulia', 'Luca', 'Marco', 'Paola', 'Francesca', 'Giovanni', 'Chiara', 'Stefano', 'Elena', 'Matteo', 'Sara', 'Davide', 'Laura', 'Andrea', 'Federica', 'Simone', 'Valentina', 'Roberto'];
const COLO_SURNAMES = ['Colombo', 'Colonna', 'Colosimo', 'Nicolosi', 'Piccolo', 'Coloretti', 'Colombini', 'Nicolodi', 'Colonnese', 'Colombari'];
const OTHER_SURNAMES = ['Rossi', 'Bianchi', 'Ferrari', 'Esposito', 'Romano', 'Ricci', 'Marino', 'Greco', 'Bruno', 'Gallo', 'Conti', 'De Luca', 'Mancini', 'Costa', 'Giordano', 'Rizzo', 'Lombardi', 'Moretti', 'Barbieri', 'Fontana'];

/** Names as the desk writes them: "COGNOME NOME" in capitals, or as typed. */
function written(surname: string, name: string, index: number): string {
  const full = `${surname} ${name}`;
  return index % 3 === 0 ? full.toUpperCase() : full;
}

/**
 * The server's hits, each holding the text as the server compares it, blind
 * to case and accents: "col" finds both halves and so does "colo", but the
 * device's own filter, which folds no accents, keeps only the first half for
 * "colo": a Nicolò does not hold it.
 */
const HIT_LIST = Array.from({ length: HITS }, (_, index) => {
  const half = index >> 1;
  const cognome =
    index % 2 === 0
      ? written(COLO_SURNAMES[half % COLO_SURNAMES.length], FIRST_NAMES[Math.floor(half / COLO_SURNAMES.length) % FIRST_NAMES.length], half)
      : written(OTHER_SURNAMES[half % OTHER_SURNAMES.length], half % 3 === 1 ? 'Niccolò' : 'Nicolò', half);
  return { id: 10_000 + index, cognome };
});

/** What the bench's server answers to a search, with so many hits. */
function replyTo(term: string, size: number): typeof HIT_LIST {
  return term.toLowerCase().startsWith(TERM) ? HIT_LIST.slice(0, size) : [];
}

/** What the page is told of the rows it should show: enough to tell one list from another. */
interface Expected {
  /** The text the bar holds, and so the search whose reply these rows come from. */
  term: string;
  count: number;
  /** The first rows, which are on screen. */
  head: string[];
  last?: string;
}

/** The rows the device should show for a reply that arrives while the bar holds `term`. */
function expected(term: string, size: number): Expected {
  const rows = replyTo(term, size)
    .map((hit) => hit.cognome)
    .filter((name) => name.toLowerCase().includes(term.toLowerCase()));
  return { term, count: rows.length, head: rows.slice(0, 5), last: rows.at(-1) };
}

interface Timing {
  /** From the start to the frame that shows the rows. */
  total: number;
  /** From the reply's arrival to that frame. */
  afterReply: number;
  /** The device's filter of the reply, as the page measured it. */
  filter: number;
  /** Which frame after the user's input drew the rows: 1 is the first. */
  frame: number;
}

interface BenchWindow {
  shows(rows: Expected): boolean;
  /** When the reply to the search for `term` had wholly reached the page. */
  replyAt(term: string): number | undefined;
  /** Whether the page answers the searches itself, with so many hits, and when it answered each term. */
  inPage?: { on: boolean; size: number; answered: Map<string, number> };
  inputAt?: number;
  /** The frames begun since the user's input. */
  framesSinceInput: number;
  /** Whether the browser is between the start of a frame's callbacks and the task after its drawing. */
  inFrame: boolean;
  /**
   * Resolves once the rows show, no indicator is left and their frame has been
   * drawn, timed from the reply's arrival or from the user's input.
   */
  timed(rows: Expected, from: 'reply' | 'input', paint: 'two frames' | 'frame done'): Promise<Timing>;
}

/** Teaches the page to read its own rows and to time itself. */
async function teach(page: Page): Promise<void> {
  // The script runner names the functions it compiles through a helper of its own, which the page lacks.
  await page.evaluate('window.__name = (fn) => fn');
  await page.evaluate(() => {
    const bench = window as unknown as BenchWindow;
    // A list that lays out only the rows near the screen tells the length of the whole in `aria-setsize`.
    // Checked after every change to the page while a run is timed: it reads no more than it must.
    bench.shows = (rows) => {
      if (document.querySelector('ion-loading') !== null) return false;
      const screen = document.querySelector('ion-nav > page-iscritti:last-child');
      const shown = screen?.querySelectorAll('.member-search-row') ?? [];
      const length = Number(screen?.querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? shown.length);
      return (
        length === rows.count &&
        rows.head.every((name, index) => shown[index]?.textContent === name) &&
        (shown.length < rows.count || shown[shown.length - 1]?.textContent === rows.last)
      );
    };
    // Each frame: from the start of its callbacks (this one runs before any asked for during the
    // frame before) to the first task after it has been drawn.
    const afterDrawing = new MessageChannel();
    afterDrawing.port1.onmessage = () => (bench.inFrame = false);
    const everyFrame = (): void => {
      bench.inFrame = true;
      afterDrawing.port2.postMessage(null);
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
    bench.replyAt = (term) =>
      bench.inPage?.answered.get(term) ??
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.includes('/aiscritti?') && new URL(entry.name).searchParams.get('search') === term)
        .at(-1)?.responseEnd;
    // The moment the user's character reached the bar.
    let counting: Event | undefined;
    document.addEventListener(
      'input',
      (event) => {
        bench.inputAt = event.timeStamp;
        bench.framesSinceInput = 0;
        // One count at a time: an earlier input's stops as this one's starts.
        const input = (counting = event);
        const count = (): void => {
          if (counting !== input) return;
          bench.framesSinceInput++;
          if (bench.framesSinceInput < 60) requestAnimationFrame(count);
        };
        requestAnimationFrame(count);
      },
      true,
    );
    bench.timed = (rows, from, paint) =>
      new Promise<Timing>((resolve, reject) => {
        // The rows are drawn by the frame after the one last begun when they show.
        let frame = 0;
        const done = () => {
          const now = performance.now();
          const replyAt = bench.replyAt(rows.term);
          const start = from === 'reply' ? replyAt : bench.inputAt;
          const filter = performance.getEntriesByName('server-search filter', 'measure').at(-1)?.duration;
          if (start === undefined || replyAt === undefined || filter === undefined) {
            reject(new Error(`not seen: the start ${start}, the reply ${replyAt}, the filter ${filter}`));
          } else {
            resolve({ total: now - start, afterReply: now - replyAt, filter, frame });
          }
        };
        // Two frames: the second begins once the first, with the rows, has been drawn. One frame and
        // the task after it: that frame's work is over, without counting the wait for the next one,
        // which alone would fill the 16 ms a keystroke is allowed. Rows that came during a frame's
        // callbacks (where the framework redraws) are drawn by that very frame.
        const drawn = (inFrame: boolean) => {
          if (paint === 'two frames') requestAnimationFrame(() => requestAnimationFrame(done));
          else if (inFrame) setTimeout(done);
          else requestAnimationFrame(() => setTimeout(done));
        };
        const watcher = new MutationObserver(() => {
          if (!bench.shows(rows)) return;
          frame = bench.framesSinceInput + (bench.inFrame ? 0 : 1);
          watcher.disconnect();
          clearTimeout(giveUp);
          drawn(bench.inFrame);
        });
        const giveUp = setTimeout(() => {
          watcher.disconnect();
          reject(new Error(`the rows did not show: ${document.querySelectorAll('.member-search-row').length} of ${rows.count}`));
        }, 20_000);
        watcher.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
  });
}

/** The start of a timed run: no reply, input or filter of an earlier run can be taken for this one's. */
async function forget(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as BenchWindow).inPage?.answered.clear();
    performance.clearResourceTimings();
    performance.clearMeasures('server-search filter');
    (window as unknown as BenchWindow).inputAt = undefined;
  });
}

/**
 * Types into the bar and waits, untimed, until the reply has come, its rows
 * show and no indicator is left, nor comes late: the indicator takes the focus
 * while it is up.
 */
async function settle(page: Page, bar: Locator, text: string, size: number): Promise<void> {
  await forget(page);
  await bar.fill(text);
  for (let check = 0; check < 2; check++) {
    await page.waitForFunction(
      (rows) => (window as unknown as BenchWindow).replyAt(rows.term) !== undefined && (window as unknown as BenchWindow).shows(rows),
      expected(text, size),
      { timeout: 20_000 },
    );
    await expectNoLoadingIndicator(page);
    await page.waitForTimeout(150);
  }
}

/** From a list with no rows, the reply of all the hits until their rows are drawn. */
async function replyToRows(page: Page, bar: Locator): Promise<Timing> {
  await settle(page, bar, NOBODY, HITS);
  await forget(page);
  const timing = page.evaluate((rows) => (window as unknown as BenchWindow).timed(rows, 'reply', 'two frames'), expected(TERM, HITS));
  await bar.fill(TERM);
  return timing;
}

/** From the rows of the term, one more character until the rows that still match are drawn. */
async function keystroke(page: Page, bar: Locator, size: number): Promise<Timing> {
  await settle(page, bar, TERM, size);
  await forget(page);
  const timing = page.evaluate(
    (rows) => (window as unknown as BenchWindow).timed(rows, 'input', 'frame done'),
    expected(TERM + NEXT, size),
  );
  // The indicator took the focus away: the user taps the bar again and types on at the end of the text.
  await bar.focus();
  await bar.evaluate((input: HTMLInputElement) => input.setSelectionRange(input.value.length, input.value.length));
  await page.keyboard.press(NEXT);
  return timing;
}

async function runs(measure: () => Promise<Timing>): Promise<Timing[]> {
  // One untimed run first: the code has been compiled and the indicator's chunk loaded.
  await measure();
  const timings: Timing[] = [];
  for (let run = 0; run < RUNS; run++) timings.push(await measure());
  return timings;
}

/** The reply server answers with so many hits. */
let replySize = HITS;

/**
 * Teaches the page to answer the searches itself while `inPage.on`: its
 * `fetch` resolves at once with the reply the bench's server would send.
 */
async function answerInPage(page: Page): Promise<void> {
  await page.addInitScript(
    ({ hits, term }) => {
      const bench = window as unknown as BenchWindow;
      const answered = new Map<string, number>();
      bench.inPage = { on: false, size: hits.length, answered };
      const network = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const address = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url, location.href);
        if (!bench.inPage?.on || !address.pathname.endsWith('/aiscritti')) return network(input, init);
        const search = address.searchParams.get('search') ?? '';
        const iscritti = search.toLowerCase().startsWith(term) ? hits.slice(0, bench.inPage.size) : [];
        const reply = new Response(JSON.stringify({ status: 1, iscritti }), { headers: { 'content-type': 'application/json' } });
        answered.set(search, performance.now());
        return Promise.resolve(reply);
      };
    },
    { hits: HIT_LIST, term: TERM },
  );
}

/** Who answers the searches from now on, with so many hits. */
async function answeredBy(page: Page, inPage: boolean, size: number): Promise<void> {
  replySize = size;
  await page.evaluate(
    ({ inPage, size }) => Object.assign((window as unknown as BenchWindow).inPage!, { on: inPage, size }),
    { inPage, size },
  );
}

async function series(setting: string, page: Page, bar: Locator, inPage: boolean): Promise<void> {
  const label = `Member search, ${setting}, ${inPage ? 'answered in the page' : 'answered through the interception'}`;
  await answeredBy(page, inPage, HITS);
  const rows = await runs(() => replyToRows(page, bar));
  console.log(summary(`${label}: reply of ${HITS} hits to rows drawn`, rows.map((t) => t.total), ROWS_GOAL));

  const typed = await runs(() => keystroke(page, bar, HITS));
  const kept = expected(TERM + NEXT, HITS).count;
  console.log(summary(`${label}: one more character to ${kept} rows drawn`, typed.map((t) => t.total), FRAME_GOAL));
  const frames = typed.map((t) => t.frame);
  const firstFrame = frames.filter((frame) => frame === 1).length;
  console.log(`${label}:   drawn by the frame after the keystroke in ${firstFrame} of ${frames.length} runs (frames: ${frames.join(', ')})`);
  console.log(summary(`${label}:   of which from its reply's arrival`, typed.map((t) => t.afterReply)));
  const filters = typed.map((t) => t.filter);
  const median = [...filters].sort((a, b) => a - b)[filters.length >> 1];
  console.log(`${summary(`${label}: filter of the reply`, filters, FRAME_GOAL)}; median to the tenth ${median.toFixed(1)} ms`);

  await answeredBy(page, inPage, FEW_HITS);
  const few = await runs(() => keystroke(page, bar, FEW_HITS));
  await answeredBy(page, inPage, HITS);
  const fewKept = expected(TERM + NEXT, FEW_HITS).count;
  console.log(summary(`${label}: the same keystroke to ${fewKept} rows, for what the screen takes without the long list`, few.map((t) => t.total)));
}

async function measure(): Promise<void> {
  const kept = expected(TERM + NEXT, HITS).count;
  if (expected(TERM, HITS).count !== HITS || Math.abs(kept - HITS / 2) > HITS / 10) {
    throw new Error(`the replies keep ${expected(TERM, HITS).count}, then ${kept}, not all the hits, then about half`);
  }
  const { app } = await benchServer();
  await app.listen({ host: '127.0.0.1', port: PORT });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(PHONE_SCREEN);
    const page = await context.newPage();
    await page.route('**/jzolvena/aiscritti*', (route) => {
      const term = new URL(route.request().url()).searchParams.get('search') ?? '';
      return route.fulfill({ json: { status: 1, iscritti: replyTo(term, replySize) } });
    });
    await answerInPage(page);
    await signIn(page, STAFF, PASSWORD);
    await activeScreen(page, 'page-home').locator('ion-item', { hasText: 'Palestra Aurora' }).click();
    await activeScreen(page, 'page-home-palestre-admin').getByRole('button', { name: 'Iscritti' }).click();
    const bar = activeScreen(page, 'page-iscritti').locator('ion-searchbar input');
    await expect(bar).toBeVisible();
    await teach(page);

    await series('unthrottled', page, bar, true);
    await series('unthrottled', page, bar, false);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await series('4× CPU slow-down', page, bar, true);
    await series('4× CPU slow-down', page, bar, false);
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}

await measure();
