import { defineConfig } from '@playwright/test';
import { CLUB_ZONE } from './e2e/support/calendar';
import type { Clocks } from './e2e/support/test';
import { execSync } from 'node:child_process';

/** Debian's Chromium: the tests never download a browser of their own. */
function chromiumPath(): string {
  const path = process.env['CHROME_PATH'] || execSync('command -v chromium', { encoding: 'utf8' }).trim();
  if (!path) throw new Error('Chromium not found: install the chromium package or set CHROME_PATH');
  return path;
}

/**
 * The three builds under test, each served by its own stand-in server: ports
 * 8181 to 8183, or E2E_PORT_BASE and the two ports after it when several
 * checkouts run their browser tests at once.
 */
/**
 * The instants of the calendar sweep: the walks whose screens show or send
 * dates run again at each, against the generic build.
 */
const SWEEP = [
  { name: 'Saturday at the turn of the year', now: '2027-01-02T10:00:00+01:00' },
  { name: 'New Year\'s Eve at 23:30', now: '2027-12-31T23:30:00+01:00' },
  { name: 'leap day at 23:30 UTC, 1 March in Rome', now: '2028-02-29T23:30:00Z' },
  { name: 'the Sunday the clocks go forward', now: '2027-03-28T10:00:00+02:00' },
  { name: 'the Sunday the clocks go back', now: '2027-10-31T10:00:00+01:00' },
] as const;

const PORT_BASE = Number(process.env['E2E_PORT_BASE'] || 8181);
const BUILDS = [
  { name: 'generic', port: PORT_BASE },
  { name: 'tied', port: PORT_BASE + 1 },
  { name: 'tied-tennis', port: PORT_BASE + 2 },
] as const;

export default defineConfig<Clocks>({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The files of one build share its server, and each resets it in beforeAll.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: 'it-IT',
    // The clubs are in Italy: the page and the stand-in server keep Rome's calendar.
    timezoneId: CLUB_ZONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    ...BUILDS.map(({ name, port }) => ({
      name,
      testDir: `e2e/${name}`,
      use: { baseURL: `http://127.0.0.1:${port}` },
    })),
    ...SWEEP.map(({ name, now }) => ({
      name: `calendar: ${name}`,
      testDir: 'e2e/calendar',
      use: { baseURL: `http://127.0.0.1:${PORT_BASE}`, now },
    })),
  ],
  webServer: BUILDS.map(({ name, port }) => ({
    command: `npx tsx demo-server/src/main.ts --port ${port} --build ${name} --app dist/clubapp/browser --test-mode`,
    url: `http://127.0.0.1:${port}/settings.json`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { TZ: CLUB_ZONE },
    stdout: 'ignore',
    stderr: 'pipe',
  })),
});
