import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';

/**
 * The instant a walk lives at unless it chooses its own: a Wednesday in the
 * middle of March, in Rome's winter time. Tomorrow has lessons, the month has
 * days before and after today, the year's bookings have begun, and no clock
 * changes near it.
 */
export const DEFAULT_NOW = '2027-03-10T10:00:00+01:00';

export interface Clocks {
  /** The instant the stand-in server and the page live at (ISO 8601 with its offset). */
  now: string;
}

/**
 * The browser walks' `test`: every page's clock starts at `now` and runs on,
 * as the stand-in server's does from the reset that each walk makes with
 * `resetServer(request, now)`, so that the app's today and the server's agree
 * whatever the machine's date (the server's runs ahead by the time the file's
 * earlier tests took, a minute or two at most). A walk that needs a
 * particular day says which with `test.use({ now })` and why.
 */
export const test = base.extend<{ pinnedClock: void }, Clocks>({
  now: [DEFAULT_NOW, { option: true, scope: 'worker' }],
  pinnedClock: [
    async ({ page, now }, use) => {
      if (!process.env['NOCLOCK']) await page.clock.install({ time: new Date(now) });
      await use();
    },
    { auto: true },
  ],
});
