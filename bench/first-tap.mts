/**
 * First tap: opens the app cold at Fast 3G on a phone-sized screen, lets the
 * warm-up after start finish, then times the tap on "Accedi" until the
 * sign-in screen is at rest (its push finished, the welcome screen hidden).
 */
import { APP, ORIGIN, PORT, benchServer, launchBrowser, summary } from './bench-kit.mts';
import { FAST_3G, openUntilAccedi, phonePage, requestTracker, serveCompressed } from './phone.mts';

const RUNS = 10;
const GOAL = '450 ms';

/** Taps "Accedi" from inside the page and resolves, on the frame the sign-in screen is at rest, with the time taken. */
const TAP_UNTIL_SIGN_IN = `new Promise((resolve) => {
  const button = Array.from(document.querySelectorAll('page-home ion-button')).find((b) => b.textContent?.trim() === 'Accedi');
  const tappedAt = performance.now();
  button.click();
  const check = () => {
    const signIn = document.querySelector('ion-nav > page-login');
    const home = document.querySelector('ion-nav > page-home');
    const atRest = signIn && !signIn.classList.contains('ion-page-invisible') && home?.classList.contains('ion-page-hidden')
      && signIn.querySelector('ion-input') !== null;
    if (atRest) resolve(performance.now() - tappedAt);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

async function measure(): Promise<number[]> {
  const { app } = await benchServer();
  serveCompressed(app, APP);
  await app.listen({ host: '127.0.0.1', port: PORT });
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await phonePage(browser, { network: FAST_3G });
      const requests = requestTracker(page);
      await openUntilAccedi(page, ORIGIN);
      // The warm-up starts a moment after the welcome screen: wait until it has fetched all it asks for.
      await page.waitForTimeout(1000);
      await requests.quiet();
      times.push(Number(await page.evaluate(TAP_UNTIL_SIGN_IN)));
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  return times;
}

console.log(summary('Tap on "Accedi" to the sign-in screen at rest, at Fast 3G after the warm-up', await measure(), GOAL));
