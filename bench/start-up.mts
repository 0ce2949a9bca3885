/**
 * Start-up budget: serves the production build with the stand-in club server
 * and measures, in headless Chromium on a phone-sized screen, the time from
 * navigation until the welcome screen shows "Accedi": on the machine's own
 * network and processor, then cold at Fast 3G and at 4x CPU slow-down. It
 * also counts and weighs the files the browser asked for before "Accedi"
 * showed, and what index.html and its static imports weigh.
 */
import type { Browser } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { APP, ORIGIN, PORT, benchServer, launchBrowser, summary } from './bench-kit.mts';
import { startFiles } from '../scripts/preload-start-files.mts';
import { FAST_3G, openUntilAccedi, phonePage, requestTracker, serveCompressed, type Slowdown } from './phone.mts';

const RUNS = 10;
const GOAL_KB = 160;
const GOAL_SET_FILES = 20;
const GOAL_SET_KB = 118;
const GOAL_FAST_3G = '1300 ms';
const GOAL_CPU_4X = '900 ms';

function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1) + ' kB';
}

function weigh(): { raw: number; brotli: number } {
  let raw = 0;
  let brotli = 0;
  console.log('Loaded at start by index.html and its static imports:');
  for (const name of startFiles(APP)) {
    const content = readFileSync(resolve(APP, name));
    const packed = brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
    raw += content.length;
    brotli += packed;
    console.log(`  ${name.padEnd(36)} ${kb(content.length).padStart(10)} raw ${kb(packed).padStart(10)} brotli`);
  }
  console.log(`  ${'total'.padEnd(36)} ${kb(raw).padStart(10)} raw ${kb(brotli).padStart(10)} brotli (goal ${GOAL_KB} kB)`);
  return { raw, brotli };
}

/** A file the browser asked for, as its resource timing tells it. */
interface Fetched {
  name: string;
  /** Bytes on the wire, headers aside: brotli where the server compressed it. */
  size: number;
}

/**
 * Everything the page asked for before "Accedi" showed, the page itself
 * first, read once the network has gone quiet so that every size is known.
 */
const ASKED_BEFORE = `(shownAt) => [
  ...performance.getEntriesByType('navigation'),
  ...performance.getEntriesByType('resource').filter((entry) => entry.startTime < shownAt),
].map((entry) => ({ name: new URL(entry.name).pathname.slice(1) || 'index.html', size: entry.encodedBodySize }))`;

async function coldStarts(browser: Browser, slowdown: Slowdown, sets?: Fetched[][]): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phonePage(browser, slowdown);
    const requests = requestTracker(page);
    const shownAt = await openUntilAccedi(page, ORIGIN);
    times.push(shownAt);
    if (sets) {
      await requests.quiet();
      sets.push(await page.evaluate(`(${ASKED_BEFORE})(${shownAt})`));
    }
    await context.close();
  }
  return times;
}

/**
 * The start-up set: the page, its code and style sheets and the settings,
 * what the app needs before it can show anything; pictures, the icon of the
 * tab and server requests asked for meanwhile are listed apart.
 */
function isStartUpFile(file: Fetched): boolean {
  return /(^|\/)(index\.html|[^/]+\.(m?js|css)|settings\.json)$/.test(file.name);
}

/** The files of the first run, and the range of the count and the weight across runs. */
function reportSet(sets: Fetched[][]): void {
  const startUp = sets.map((set) => set.filter(isStartUpFile));
  const counts = startUp.map((set) => set.length);
  const weights = startUp.map((set) => set.reduce((sum, file) => sum + file.size, 0));
  console.log('Asked for before "Accedi" showed (first cold run at Fast 3G, bytes on the wire):');
  for (const file of startUp[0]) console.log(`  ${file.name.padEnd(44)} ${kb(file.size).padStart(10)}`);
  const apart = sets[0].filter((file) => !isStartUpFile(file));
  console.log(`  not in the start-up set: ${apart.map((file) => `${file.name} (${kb(file.size)})`).join(', ') || 'nothing'}`);
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[(values.length - 1) >> 1];
  console.log(
    `Start-up set, ${sets.length} runs: median ${median(counts)} files (${Math.min(...counts)}-${Math.max(...counts)}), ` +
      `median ${kb(median(weights))} brotli (${kb(Math.min(...weights))}-${kb(Math.max(...weights))}) ` +
      `(goal at most ${GOAL_SET_FILES} files and ${GOAL_SET_KB} kB)`,
  );
}

async function main(): Promise<void> {
  const { app } = await benchServer();
  serveCompressed(app, APP);
  await app.listen({ host: '127.0.0.1', port: PORT });
  const browser = await launchBrowser();
  try {
    console.log(summary('Time from navigation until "Accedi" shows', await coldStarts(browser, {})));
    const sets: Fetched[][] = [];
    console.log(summary('Cold start to "Accedi" at Fast 3G', await coldStarts(browser, { network: FAST_3G }, sets), GOAL_FAST_3G));
    console.log(summary('Cold start to "Accedi" at 4x CPU slow-down', await coldStarts(browser, { cpu: 4 }), GOAL_CPU_4X));
    reportSet(sets);
  } finally {
    await browser.close();
    await app.close();
  }
  weigh();
}

await main();
