/*
 * Checks that the build tied to the gym presents that gym before sign-in and sends its number with
 * the requests. The first test stays signed out and compares the logo, the configuration request
 * and the offer to enable an account. The second signs in and looks at the request and at the page
 * stack it leaves.
 */
import { expect, test } from '../support/test';
import {
  activeScreen,
  expectLoadedImage,
  expectNoLoadingIndicator,
  openLogin,
  resetServer,
  screenshot,
  serverRequests,
  signIn,
} from '../support/app';

/**
 * A string, because it is compared with query values as the server's log holds them.
 */
const GYM_ID = '11';

test.beforeAll(async ({ request, now }) => {
  await resetServer(request, now);
});

test.describe('build tied to the gym', () => {
  test('the welcome and sign-in screens show the gym and offer enabling an existing account', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const home = activeScreen(page, 'page-home');
    await expectLoadedImage(home.locator('img.club-logo'), '/img/palestra-aurora.png');
    await screenshot(page, 'tied-welcome');
    const config = (await serverRequests(request)).filter((entry) => entry.endpoint === 'getconfig').at(-1);
    expect(config?.query).toMatchObject({ palestra: GYM_ID, tennis: '0' });

    const login = await openLogin(page);
    await expectLoadedImage(login.locator('img.club-logo'), '/img/palestra-aurora.png');
    await expect(login.getByText('Se hai già un account ZOLVENA clicca qui')).toBeVisible();
    await screenshot(page, 'tied-login');
  });

  test('a sign-in reaches the home routing for the gym', async ({ page, request }) => {
    await signIn(page);

    // Both tests write to the same log after a single reset, so the last sign-in is the one to
    // read.
    const login = (await serverRequests(request)).filter((entry) => entry.endpoint === 'login').at(-1);
    expect(login?.query).toMatchObject({ palestra: GYM_ID, tennis: '0' });

    // The gym member home replaces the whole stack: no welcome or sign-in screen stays beneath it.
    await expect(activeScreen(page, 'page-home-palestre')).toBeAttached();
    // The count is retried until it is zero, which allows for pages that are still leaving during
    // the transition.
    await expect(page.locator('ion-nav > page-login, ion-nav > page-home')).toHaveCount(0);
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'tied-gym-home');
  });
});
