import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { expectAccessible } from './accessibility';

export const PASSWORD = 'demo1234';
export const MEMBER = 'socio@club.example';
export const UNENABLED = 'nuovo@club.example';

/** A request as the stand-in server received it. */
export interface ServerRequest {
  endpoint: string;
  rawQuery: string;
  query: Record<string, string>;
}

/**
 * Back to the seed, with the server's clock started again at `now` (ISO 8601
 * with its offset): every test file starts from the same demo data on the day
 * and hour it chose.
 */
export async function resetServer(request: APIRequestContext, now: string): Promise<void> {
  const response = await request.get('/__test__/reset', { params: { now } });
  expect(response.ok()).toBe(true);
}

/** The REST requests the server has received since the last reset. */
export async function serverRequests(request: APIRequestContext): Promise<ServerRequest[]> {
  const response = await request.get('/__test__/requests');
  return (await response.json()).requests;
}

/**
 * The server's reply to the next request to the endpoint (with the query values
 * given), once it has come. Start waiting before the tap that sends it.
 */
export async function nextReply<T>(page: Page, endpoint: string, values: Record<string, string> = {}): Promise<T> {
  const response = await page.waitForResponse((r) => {
    const url = new URL(r.url());
    return url.pathname.endsWith('/' + endpoint) && Object.entries(values).every(([key, value]) => url.searchParams.get(key) === value);
  });
  // The browser may have dropped the body by the time it is read; the same
  // request asked again gets the same answer as long as nothing has changed.
  return response.json().catch(async () => (await page.request.get(response.url())).json());
}

export function endpointsOf(requests: ServerRequest[]): string[] {
  return requests.map((entry) => entry.endpoint);
}

const SCREENSHOTS = 'e2e/screenshots';
mkdirSync(SCREENSHOTS, { recursive: true });

/**
 * Keeps a picture of the screen as the user sees it, once its pictures have
 * loaded and no screen is moving, and checks that screen for accessibility.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => {
    // Each screen's page: the screen itself, or the one page a club's screen frames.
    const pages = Array.from(document.querySelectorAll('ion-nav > :not(slot)')).map((screen) =>
      screen.classList.contains('ion-page') ? screen : screen.querySelector(':scope > .ion-page'),
    );
    const settled = pages.slice(0, -1).every((page) => page?.classList.contains('ion-page-hidden'));
    // An overlay still on its way in (its animations finite and running) is not yet what the user sees.
    const moving = document
      .getAnimations()
      .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity);
    const overlays = (window as unknown as { overlaysMoving?: () => number }).overlaysMoving?.() ?? 0;
    return settled && !moving && overlays === 0 && Array.from(document.images).every((image) => image.complete);
  });
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png`, animations: 'disabled' });
  // After the picture, which has run every finite animation to its end: a
  // half-faded overlay would give false contrast failures.
  await expectAccessible(page, name);
}

/**
 * The screen on top of the navigation stack. While a new root slides in, the
 * old one is still there beneath it: the top is always the last.
 */
export function activeScreen(page: Page, selector: string): Locator {
  return page.locator(`ion-nav > ${selector}:last-child`);
}

/**
 * Waits until the target would take a tap. A screen or an overlay ignores
 * taps for a moment as it comes in; a click waits for that by itself, but
 * a wheel or a calendar that it would scroll meanwhile may have moved on.
 */
export async function untilItTakesTaps(target: Locator): Promise<void> {
  await target.click({ trial: true });
}

/** The date picker of the day dialog on screen. */
export function daySheet(page: Page): Locator {
  return page.locator('ion-modal.app-day-sheet ion-datetime');
}

/** The screens on the stack by their selectors, the root first. */
export function screensOnStack(page: Page): Promise<string[]> {
  return page.locator('ion-nav > :not(slot)').evaluateAll((screens) => screens.map((screen) => screen.tagName.toLowerCase()));
}

/** Expects an image that was found on the server and drawn. */
export async function expectLoadedImage(image: Locator, path: string): Promise<void> {
  await expect(image).toHaveAttribute('src', new RegExp(`${path.replaceAll('/', '\\/').replaceAll('.', '\\.')}$`));
  await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
}

export async function openLogin(page: Page): Promise<Locator> {
  await activeScreen(page, 'page-home').getByRole('button', { name: 'Accedi' }).click();
  const login = activeScreen(page, 'page-login');
  await expect(login.getByRole('button', { name: 'Login' })).toBeVisible();
  return login;
}

/** Types into the two inputs of the sign-in form and presses "Login". */
export async function signInByHand(login: Locator, email: string, password: string): Promise<void> {
  await login.locator('ion-input[name="email"] input').fill(email);
  await login.locator('ion-input[name="password"] input').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
}

/** Opens the app afresh and goes from the welcome screen to the sign-in screen. */
export async function openAppAtLogin(page: Page): Promise<Locator> {
  await page.goto('/');
  return openLogin(page);
}

/** Opens the app afresh and signs in by hand, by default as the demo member; returns the sign-in screen. */
export async function signIn(page: Page, email = MEMBER, password = PASSWORD): Promise<Locator> {
  const login = await openAppAtLogin(page);
  await signInByHand(login, email, password);
  return login;
}

/** The alert on top, with its title and message. */
export function alert(page: Page): Locator {
  return page.locator('ion-alert');
}

/**
 * The alert on top shows this title and, where given, this text, whether the
 * alert puts it under the title or below as its message.
 */
export async function expectAlert(page: Page, title: string, text?: string): Promise<void> {
  const box = alert(page);
  await expect(box.locator('.alert-title')).toHaveText(title);
  if (text !== undefined) await expect(box.locator('.alert-sub-title, .alert-message').filter({ hasText: text })).toHaveText(text);
}

export async function closeAlert(page: Page): Promise<void> {
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
}

export async function expectNoLoadingIndicator(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Confirms the sign-out that a home's "Logout" asked for, waits for the welcome
 * screen, and returns the query of the push-token removal that followed.
 */
export async function confirmSignOut(page: Page, request: APIRequestContext): Promise<string | undefined> {
  await expectAlert(page, 'Confermi di voler uscire?');
  await alert(page).getByRole('button', { name: 'Conferma' }).click();
  await expect(activeScreen(page, 'page-home').getByRole('button', { name: 'Accedi' })).toBeVisible();
  await expectNoLoadingIndicator(page);
  return (await serverRequests(request)).filter((entry) => entry.endpoint === 'removetoken').at(-1)?.rawQuery;
}
