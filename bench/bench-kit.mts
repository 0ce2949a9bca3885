/**
 * What the benchmarks share: the stand-in club server serving the production
 * build, Debian's headless Chromium, and how a series of timings is told.
 */
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { buildServer, type DemoServer } from '../demo-server/src/server';

/** Several checkouts may run their benchmarks at once: BENCH_PORT moves the server. */
export const PORT = Number(process.env['BENCH_PORT'] || 8190);
export const ORIGIN = `http://127.0.0.1:${PORT}`;
export const APP = resolve(import.meta.dirname, '../dist/clubapp/browser');
/** The start-up benchmark's floor (bench/floor/), served beside the app on the next port. */
export const FLOOR = resolve(import.meta.dirname, '../dist/floor/browser');
export const FLOOR_PORT = PORT + 1;
export const FLOOR_ORIGIN = `http://127.0.0.1:${FLOOR_PORT}`;

function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** The server, built but not yet listening, so that a benchmark may hook into it first. */
export function benchServer(port = PORT, app = APP): Promise<DemoServer> {
  return buildServer({ port, build: 'generic', app });
}

/** The median of the values; the mean of the two middle ones for an even count. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  return (sorted[(n - 1) >> 1] + sorted[n >> 1]) / 2;
}

/** A phone-sized page on the bench server, in Italian, as the screen benchmarks open it. */
export const PHONE_SCREEN = { baseURL: ORIGIN, viewport: { width: 390, height: 844 }, locale: 'it-IT' };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** One line: how many runs, their min, median and max, and the goal when there is one. */
export function summary(label: string, times: number[], goal?: string): string {
  const sorted = [...times].sort((a, b) => a - b);
  const n = sorted.length;
  const goalText = goal ? ` (goal ${goal})` : '';
  return `${label}, ${n} runs: min ${sorted[0].toFixed(0)} ms, median ${median(sorted).toFixed(0)} ms, max ${sorted[n - 1].toFixed(0)} ms${goalText}`;
}
