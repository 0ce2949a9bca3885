/*
 * Checks that the build tied to the tennis club asks for that club's configuration and shows its
 * logo before anyone signs in.
 */
import { expect, test } from '../support/test';
import { activeScreen, expectLoadedImage, openLogin, resetServer, screenshot, serverRequests } from '../support/app';

const TENNIS_ID = '22';
const LOGO = '/img/tennis/tc-le-querce.png';

test.beforeAll(async ({ request, now }) => {
  await resetServer(request, now);
});

test.describe('build tied to the tennis club', () => {
  test('the welcome and sign-in screens show the tennis club\'s logo', async ({ page, request }) => {
    await page.goto('/');
    await expectLoadedImage(activeScreen(page, 'page-home').locator('img.club-logo'), LOGO);
    await screenshot(page, 'tied-tennis-welcome');
    // The newest entry counts, as the log may hold earlier ones; with none at all, the undefined
    // value fails the match below.
    const config = (await serverRequests(request)).filter((entry) => entry.endpoint === 'getconfig').at(-1);
    expect(config?.query).toMatchObject({ palestra: '0', tennis: TENNIS_ID });

    const login = await openLogin(page);
    await expectLoadedImage(login.locator('img.club-logo'), LOGO);
  });
});
