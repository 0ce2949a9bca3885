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
/**
 * Runs in the page before the app: counts the overlays on their way in or
 * out, so that a screenshot waits until every dialog stands where the user
 * sees it (an overlay's animation may not have begun when it is checked).
 */
function countMovingOverlays(): void {
  const moving = new Set<EventTarget>();
  const state = window as unknown as { overlaysMoving: () => number };
  // An overlay taken out of the page before it finished moving tells no more.
  state.overlaysMoving = () => [...moving].filter((overlay) => (overlay as Node).isConnected).length;
  for (const stage of ['willPresent', 'willDismiss', 'didPresent', 'didDismiss']) {
    document.addEventListener(
      stage,
      (event) => {
        if (event.target === null) return;
        if (stage.startsWith('will')) moving.add(event.target);
        else moving.delete(event.target);
      },
      true,
    );
  }
}

export const test = base.extend<{ pinnedClock: void }, Clocks>({
  now: [DEFAULT_NOW, { option: true, scope: 'worker' }],
  pinnedClock: [
    async ({ page, now }, use) => {
      await page.clock.install({ time: new Date(now) });
      await page.addInitScript(countMovingOverlays);
      await use();
    },
    { auto: true },
  ],
});
