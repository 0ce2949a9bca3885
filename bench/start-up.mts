/**
 * Start-up beside the floor: serves the production build and the floor
 * (bench/floor/, a bare shell with the app's Ionic set-up and one "Accedi"
 * button, built with the same options) compressed, and times in headless
 * Chromium on a phone-sized screen, cold each time, the navigation until
 * "Accedi" shows: on the machine's own network and processor, at DevTools'
 * Fast 3G and at 4x CPU slow-down. The two are opened in turns, run after
 * run, so that a busy moment of the machine falls on both alike. It also
 * counts and weighs what the browser fetched before "Accedi" showed, the JS
 * heap once the page has loaded and been collected, and what index.html and
 * its static imports weigh.
 */
import type { Browser, CDPSession } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { APP, FLOOR, FLOOR_ORIGIN, FLOOR_PORT, ORIGIN, PORT, benchServer, launchBrowser, median } from './bench-kit.mts';
import { startFiles } from '../scripts/preload-start-files.mts';
import { FAST_3G, FAST_3G_NAME, openUntilAccedi, phonePage, requestTracker, serveCompressed, type Slowdown } from './phone.mts';

const RUNS = 15;
const GOAL_START_KB = 95;

interface Profile {
  name: string;
  slowdown: Slowdown;
  /** At most so many times the floor's median. */
  goal?: number;
}

const PROFILES: Profile[] = [
  { name: 'unthrottled', slowdown: {}, goal: 1.3 },
  { name: FAST_3G_NAME, slowdown: { network: FAST_3G }, goal: 1.15 },
  { name: '4x CPU slow-down', slowdown: { cpu: 4 } },
];

interface Target {
  name: string;
  origin: string;
  root: string;
}

const TARGETS: Target[] = [
  { name: 'app', origin: ORIGIN, root: APP },
  { name: 'floor', origin: FLOOR_ORIGIN, root: FLOOR },
];

function kb(bytes: number): string {
  return (bytes / 1000).toFixed(1) + ' kB';
}

/** What index.html and its static imports weigh, raw and brotli-compressed. */
function weigh(root: string): { files: { name: string; raw: number; brotli: number }[]; raw: number; brotli: number } {
  const files = startFiles(root).map((name) => {
    const content = readFileSync(resolve(root, name));
    const brotli = brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
    return { name, raw: content.length, brotli };
  });
  const sum = (key: 'raw' | 'brotli') => files.reduce((total, file) => total + file[key], 0);
  return { files, raw: sum('raw'), brotli: sum('brotli') };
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

interface ColdStart {
  shownAt: number;
  fetched: Fetched[];
  /** Bytes of JS heap in use once loaded and collected. */
  heap: number;
}

async function heapInUse(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** One cold start: a fresh context, timed to "Accedi"; then, the network quiet, what was fetched and the heap. */
async function coldStart(browser: Browser, target: Target, slowdown: Slowdown): Promise<ColdStart> {
  const { context, page } = await phonePage(browser, slowdown);
  try {
    const requests = requestTracker(page);
    const shownAt = await openUntilAccedi(page, target.origin);
    await requests.quiet();
    const fetched: Fetched[] = await page.evaluate(`(${ASKED_BEFORE})(${shownAt})`);
    const heap = await heapInUse(await context.newCDPSession(page));
    return { shownAt, fetched, heap };
  } finally {
    await context.close();
  }
}

type Series = Record<string, ColdStart[]>;

/** The app and the floor in turns, the one that goes first changing run by run. */
async function interleaved(browser: Browser, profile: Profile): Promise<Series> {
  const series: Series = Object.fromEntries(TARGETS.map((target) => [target.name, []]));
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 === 0 ? TARGETS : [...TARGETS].reverse();
    for (const target of order) series[target.name].push(await coldStart(browser, target, profile.slowdown));
  }
  return series;
}

function row(label: string, app: string, floor: string, ratio = '', goal = ''): string {
  return `  ${label.padEnd(44)} ${app.padStart(10)} ${floor.padStart(10)} ${ratio.padStart(8)}  ${goal}`;
}

function ratioOf(app: number, floor: number): string {
  return `${(app / floor).toFixed(2)}x`;
}

function timeRow(label: string, series: Series, goal?: number): string {
  const times = (name: string) => series[name].map((start) => start.shownAt);
  const [app, floor] = [median(times('app')), median(times('floor'))];
  const spread = (name: string) => `${Math.min(...times(name)).toFixed(0)}-${Math.max(...times(name)).toFixed(0)}`;
  const verdict = goal === undefined ? '' : `goal at most ${goal}x: ${app / floor <= goal ? 'met' : 'NOT met'}`;
  return [
    row(label, `${app.toFixed(0)} ms`, `${floor.toFixed(0)} ms`, ratioOf(app, floor), verdict),
    row('  range (min-max)', spread('app'), spread('floor')),
  ].join('\n');
}

function report(all: Record<string, Series>): void {
  const fast3g = all[FAST_3G_NAME];
  const counts = (name: string) => median(fast3g[name].map((start) => start.fetched.length));
  const bytes = (name: string) => median(fast3g[name].map((start) => start.fetched.reduce((sum, file) => sum + file.size, 0)));
  const heaps = (name: string) => median(all['unthrottled'][name].map((start) => start.heap));
  const weights = Object.fromEntries(TARGETS.map((target) => [target.name, weigh(target.root)]));

  console.log(`Start-up beside the floor, ${RUNS} interleaved cold runs each, medians (headless Chromium, 390x844, brotli):`);
  console.log(row('', 'app', 'floor', 'app/floor'));
  for (const profile of PROFILES) {
    console.log(timeRow(`cold start to "Accedi", ${profile.name.replace(/ \(.*/, '')}`, all[profile.name], profile.goal));
  }
  console.log(row('files before "Accedi" (at Fast 3G)', String(counts('app')), String(counts('floor'))));
  console.log(row('bytes before "Accedi", on the wire', kb(bytes('app')), kb(bytes('floor')), ratioOf(bytes('app'), bytes('floor'))));
  console.log(row('JS heap after load and GC (unthrottled)', `${(heaps('app') / 1e6).toFixed(2)} MB`, `${(heaps('floor') / 1e6).toFixed(2)} MB`, ratioOf(heaps('app'), heaps('floor'))));
  const startJs = (name: string) => weights[name].files.filter((file) => file.name.endsWith('.js')).reduce((sum, file) => sum + file.brotli, 0);
  const jsGoal = `goal at most ${GOAL_START_KB} kB: ${startJs('app') / 1000 <= GOAL_START_KB ? 'met' : 'NOT met'}`;
  console.log(row('start-up JavaScript, brotli', kb(startJs('app')), kb(startJs('floor')), ratioOf(startJs('app'), startJs('floor')), jsGoal));
  console.log(`Fast 3G is ${FAST_3G_NAME}.`);

  for (const target of TARGETS) {
    const first = fast3g[target.name][0].fetched;
    console.log(`Fetched before "Accedi" showed by the ${target.name} (first cold run at Fast 3G, bytes on the wire):`);
    for (const file of first) console.log(`  ${file.name.padEnd(44)} ${kb(file.size).padStart(10)}`);
    console.log(`Loaded at start by the ${target.name}'s index.html and its static imports:`);
    for (const file of weights[target.name].files) {
      console.log(`  ${file.name.padEnd(44)} ${kb(file.raw).padStart(10)} raw ${kb(file.brotli).padStart(10)} brotli`);
    }
    console.log(`  ${'total'.padEnd(44)} ${kb(weights[target.name].raw).padStart(10)} raw ${kb(weights[target.name].brotli).padStart(10)} brotli`);
  }
}

async function main(): Promise<void> {
  const servers = await Promise.all([benchServer(PORT, APP), benchServer(FLOOR_PORT, FLOOR)]);
  serveCompressed(servers[0].app, APP);
  serveCompressed(servers[1].app, FLOOR);
  await servers[0].app.listen({ host: '127.0.0.1', port: PORT });
  await servers[1].app.listen({ host: '127.0.0.1', port: FLOOR_PORT });
  const browser = await launchBrowser();
  const all: Record<string, Series> = {};
  try {
    for (const profile of PROFILES) all[profile.name] = await interleaved(browser, profile);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.app.close()));
  }
  report(all);
}

await main();
