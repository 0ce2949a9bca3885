/**
 * The app as a phone gets it: the production build served compressed as a
 * real web server would, a phone-sized screen, and the slow network or the
 * slow processor of a phone emulated through the Chrome DevTools Protocol.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

/**
 * Chrome DevTools' "Fast 3G" preset, as its network panel applies it:
 * 562.5 ms of latency, 180,000 B/s down and 84,375 B/s up.
 */
export const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 180_000,
  uploadThroughput: 84_375,
};

/** How the reports name it. */
export const FAST_3G_NAME = 'Fast 3G (DevTools preset: 562.5 ms, 180,000 B/s down, 84,375 B/s up)';

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'it-IT' };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
};

function brotli(content: Buffer | string): Buffer {
  return brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
}

/**
 * Serves the build's text files (scripts, style sheets, pages, JSON) and the
 * server's JSON replies brotli-compressed to a browser that accepts it.
 */
export function serveCompressed(app: FastifyInstance, root: string): void {
  const packed = new Map<string, Buffer>();
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' || !/\bbr\b/.test(String(request.headers['accept-encoding'] ?? ''))) return;
    const path = decodeURIComponent((request.raw.url ?? '/').split('?')[0]);
    const file = resolve(root, '.' + (path.endsWith('/') ? path + 'index.html' : path));
    const type = TYPES[extname(file)];
    if (!type || !file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) return;
    if (!packed.has(file)) packed.set(file, brotli(readFileSync(file)));
    return reply.header('content-type', type).header('content-encoding', 'br').header('vary', 'accept-encoding').send(packed.get(file));
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || reply.getHeader('content-encoding')) return payload;
    if (!/\bbr\b/.test(String(request.headers['accept-encoding'] ?? ''))) return payload;
    reply.header('content-encoding', 'br').header('vary', 'accept-encoding').removeHeader('content-length');
    return brotli(payload);
  });
}

export interface Slowdown {
  /** Network conditions as Network.emulateNetworkConditions takes them. */
  network?: typeof FAST_3G;
  /** How many times slower the processor runs. */
  cpu?: number;
}

/** A fresh context, so nothing is cached or remembered, with one page slowed down as asked. */
export async function phonePage(browser: Browser, slowdown: Slowdown = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slowdown.network);
  }
  if (slowdown.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown.cpu });
  return { context, page };
}

/** Opens the app and resolves with the page's own clock when "Accedi" shows. */
export async function openUntilAccedi(page: Page, origin: string): Promise<number> {
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const shownAt = await page.waitForFunction(
    `(() => {
      const button = Array.from(document.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === 'Accedi');
      if (!button) return false;
      const box = button.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : false;
    })()`,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return Number(await shownAt.jsonValue());
}

/**
 * Counts the page's requests in flight from now on; `quiet` resolves once
 * none has been in flight for `quietMs`.
 */
export function requestTracker(page: Page): { quiet(quietMs?: number): Promise<void> } {
  let inFlight = 0;
  let lastChange = Date.now();
  page.on('request', () => {
    inFlight++;
    lastChange = Date.now();
  });
  const ended = () => {
    inFlight--;
    lastChange = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async quiet(quietMs = 1000) {
      const deadline = Date.now() + 30_000;
      while (inFlight > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() > deadline) throw new Error('the page never went quiet');
        await page.waitForTimeout(100);
      }
    },
  };
}
