/**
 * Start-up budget: serves the production build with the stand-in club server
 * and measures, in headless Chromium, the time from navigation until the
 * welcome screen shows "Accedi"; then weighs what index.html loads at start.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { APP, ORIGIN, PORT, benchServer, launchBrowser, summary } from './bench-kit.mts';

const RUNS = 10;
const GOAL_KB = 160;

/**
 * What loads at start: the scripts and style sheets that index.html names,
 * and every chunk those scripts import statically (lazy chunks excluded).
 */
function startFiles(): string[] {
  const html = readFileSync(resolve(APP, 'index.html'), 'utf8');
  const found = new Set<string>();
  const pending: string[] = [];
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.(?:m?js|css))"/g)) pending.push(match[1]);
  while (pending.length > 0) {
    const name = pending.pop()!;
    if (found.has(name)) continue;
    found.add(name);
    if (!name.endsWith('.js')) continue;
    const code = readFileSync(resolve(APP, name), 'utf8');
    for (const match of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) pending.push(match[1]);
  }
  return [...found];
}

function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1) + ' kB';
}

function weigh(): { raw: number; brotli: number } {
  let raw = 0;
  let brotli = 0;
  console.log('Loaded at start by index.html:');
  for (const name of startFiles()) {
    const content = readFileSync(resolve(APP, name));
    const packed = brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
    raw += content.length;
    brotli += packed;
    console.log(`  ${name.padEnd(36)} ${kb(content.length).padStart(10)} raw ${kb(packed).padStart(10)} brotli`);
  }
  console.log(`  ${'total'.padEnd(36)} ${kb(raw).padStart(10)} raw ${kb(brotli).padStart(10)} brotli (goal ${GOAL_KB} kB)`);
  return { raw, brotli };
}

async function measure(): Promise<number[]> {
  const { app } = await benchServer();
  await app.listen({ host: '127.0.0.1', port: PORT });
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // A fresh context each time: nothing cached, nothing remembered.
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
      const shownAt = await page.waitForFunction(
        () => {
          const button = Array.from(document.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === 'Accedi');
          if (!button) return false;
          const box = button.getBoundingClientRect();
          return box.width > 0 && box.height > 0 ? performance.now() : false;
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push(Number(await shownAt.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  return times;
}

console.log(summary('Time from navigation until "Accedi" shows', await measure()));
weigh();
