/*
 * Drives the app as a tennis club member in a browser, checking both what the screens show and
 * which requests the test server received. One long journey books an hour with a partner and
 * cancels it, so each step depends on the screen and the values left by the step before; a second
 * visits the menu's read-only pages. The day and hour read off the grid are carried forward to
 * find the booking again on the home. Clicks are followed by a wait for the loading indicator to
 * go wherever the next check reads a value once. The server is reset before each test, so neither
 * relies on the other's bookings.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import {
  activeScreen,
  alert,
  closeAlert,
  expectAlert,
  expectNoLoadingIndicator,
  resetServer,
  screenshot,
  serverRequests,
  type ServerRequest,
} from '../support/app';
import { openMenuEntry } from '../support/gym';
import { TENNIS_CLUB, enterTennis } from '../support/tennis';

test.beforeEach(async ({ request, now }) => {
  await resetServer(request, now);
});

/**
 * Presses the back button of the named screen and waits until that screen is no longer the active
 * one, so the next step cannot act on a page that is still leaving.
 */
async function goBack(page: Page, selector: string): Promise<void> {
  await activeScreen(page, selector).locator('ion-back-button').click();
  await expect(activeScreen(page, selector)).toHaveCount(0);
}

/**
 * The newest request to an endpoint, or undefined if there was none. It searches a snapshot, so
 * the server's log has to be fetched again after each action.
 */
function last(requests: ServerRequest[], endpoint: string): ServerRequest | undefined {
  return requests.filter((entry) => entry.endpoint === endpoint).at(-1);
}

/** The hour cards of the grid that are free, by their hours. */
function freeHours(grid: Locator): Locator {
  // A card counts as free when it has neither class, so the locator matches nothing on a fully
  // booked day. It is resolved at each use and follows the grid as the day changes.
  return grid.locator('ion-card.hour:not(.mine):not(.taken)');
}

test.describe('tennis member', () => {
  test('books a court with a partner, finds the booking on the grid and the home, and cancels it', async ({ page, request }) => {
    const home = await enterTennis(page);
    await expect(home.locator('.credit')).toContainText('Credito: ');
    await screenshot(page, 'tennis-home');

    await openMenuEntry(home, 'PRENOTA');
    const courts = activeScreen(page, 'page-campi');
    await expect(courts.locator('app-court-card').first()).toBeVisible();
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'tennis-courts');
    await courts.locator('app-court-card').first().click();

    const grid = activeScreen(page, 'page-oraricampi');
    await expect(grid.locator('ion-card.hour').first()).toBeVisible();
    await expectNoLoadingIndicator(page);
    // Three days on, far enough ahead for the booking to be cancelled again.
    for (let i = 0; i < 3; i++) {
      // The wait after each click keeps the three steps apart, so that each day has loaded before
      // the next is asked for.
      await grid.locator('app-next-day-button ion-button').click();
      await expectNoLoadingIndicator(page);
    }
    await expect(freeHours(grid).first()).toBeVisible();
    await screenshot(page, 'tennis-hours');
    // Keeps only the last word of the day's label: a label such as "Lunedì 12/05" gives "12/05".
    // The home's row is looked up by it later.
    const day = (await grid.locator('swiper-slide .day').first().textContent())!.trim().split(' ').at(-1)!;
    const hours = (await freeHours(grid).first().locator('ion-card-title').textContent())!.trim();
    await freeHours(grid).first().click();

    const form = activeScreen(page, 'page-prencampo');
    await expect(form.locator('ion-button.book')).toContainText('Paga ora: ');
    await expectNoLoadingIndicator(page);
    let requests = await serverRequests(request);
    // With no partner chosen yet, the price is asked with the three other places at 0. The raw
    // query is compared, so the order of the parameters counts too.
    expect(last(requests, 'getamount')?.rawQuery).toContain('&other_1=0&other_2=0&other_3=0&paga_campo=false');

    // A partner, found by three letters.
    await form.locator('app-player-search ion-searchbar input').fill('mor');
    await expect(form.locator('app-player-search ion-item').first()).toBeVisible();
    await screenshot(page, 'tennis-booking-search');
    await form.locator('app-player-search ion-item', { hasText: 'Moretti' }).click();
    await expect(form.locator('app-payer-share-row')).toHaveCount(2);
    await expectNoLoadingIndicator(page);

    // Doubles and back to singles: each asks the price again.
    await form.locator('app-singles-doubles-segment ion-segment-button[value="doppio"]').click();
    // The request leaves some time after the tap, so the log is fetched again until the newest
    // price request says doubles.
    await expect.poll(async () => last(await serverRequests(request), 'getamount')?.query['singolo_doppio']).toBe('doppio');
    await expectNoLoadingIndicator(page);
    await form.locator('app-singles-doubles-segment ion-segment-button[value="singolo"]').click();
    // This proves a new request only because the poll above has already seen "doppio" as the
    // newest; without that, the first singles request would satisfy it at once.
    await expect.poll(async () => last(await serverRequests(request), 'getamount')?.query['singolo_doppio']).toBe('singolo');
    await expectNoLoadingIndicator(page);

    // Paid at the court, as the club lets its members.
    await form.locator('app-pay-at-court-toggle ion-toggle').click();
    await expect(form.locator('ion-button.book')).toContainText('Paga al campo: ');
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'tennis-booking');

    await form.locator('ion-button.book').click();
    await expectAlert(page, TENNIS_CLUB);
    await screenshot(page, 'tennis-booked');
    requests = await serverRequests(request);
    // The booking must repeat the last price request character for character, so what is booked is
    // exactly what was priced. Two missing requests would also be equal here, and the next check
    // rules that out.
    expect(last(requests, 'signintennis')?.rawQuery).toBe(last(requests, 'getamount')?.rawQuery);
    // Query values are text, hence 'true' in quotes. The 502 in other_1 replaces the 0 seen before
    // the partner was chosen.
    expect(last(requests, 'signintennis')?.query).toMatchObject({ paga_campo: 'true', singolo_doppio: 'singolo', other_1: '502' });
    await closeAlert(page);

    // The grid beneath has the hour as the member's own.
    await expect(activeScreen(page, 'page-oraricampi')).toBeVisible();
    await expect(grid.locator('ion-card.hour.mine', { hasText: 'La Mia Prenotazione' }).first()).toBeVisible();
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'tennis-hours-booked');

    // Home: the booking is listed, and its row opens the grid on its day.
    await goBack(page, 'page-oraricampi');
    await goBack(page, 'page-campi');
    // Joins the day to the first five characters of the hours: "12/05" and "18:00 - 19:00" would
    // look for "12/05 18:00".
    const row = home.locator('.booking', { hasText: `${day} ${hours.slice(0, 5)}` });
    await expect(row).toBeVisible();
    await expectNoLoadingIndicator(page);
    await row.click();
    const booked = activeScreen(page, 'page-oraricampi');
    await expect(booked.locator('swiper-slide .day').first()).toContainText(day);
    const mine = booked.locator('ion-card.hour.mine', { hasText: 'La Mia Prenotazione' });
    await expect(mine.first()).toBeVisible();
    await expectNoLoadingIndicator(page);

    // The detail, and the cancellation.
    const before = await booked.locator('ion-card.hour.mine').count();
    await mine.first().click();
    const detail = activeScreen(page, 'page-mybook');
    await expect(detail.locator('ion-button.cancel')).toHaveText('Annulla');
    await expect(detail.locator('.at-court')).toHaveText('Hai deciso di pagare al campo');
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'tennis-booking-detail');
    await detail.locator('ion-button.cancel').click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Confermi cancellazione?');
    await alert(page).getByRole('button', { name: 'Conferma' }).click();
    await expect(activeScreen(page, 'page-mybook')).toHaveCount(0);
    await expect(booked.locator('ion-card.hour.mine')).toHaveCount(before - 1);
    await expectNoLoadingIndicator(page);
  });

  test('reads the account movements, the rates and the club notifications', async ({ page, request }) => {
    const home = await enterTennis(page);

    await openMenuEntry(home, 'MOVIMENTI');
    const movements = activeScreen(page, 'page-movimenti');
    await expect(movements.locator('.movement').first()).toBeVisible();
    await expect(movements.locator('.balance .credit')).toContainText('Credito: ');
    // The list must hold at least one movement of each kind, a charge and a credit, for both
    // styles to be seen.
    await expect(movements.locator('.date.charge').first()).toBeVisible();
    await expect(movements.locator('.date.credit').first()).toBeVisible();
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'tennis-movements');
    await goBack(page, 'page-movimenti');

    await openMenuEntry(home, 'TARIFFE');
    const rates = activeScreen(page, 'page-tariffe');
    await expect(rates.locator('ion-card.rate').first()).toBeVisible();
    await expect(rates.locator('.who', { hasText: 'Solo Soci' }).first()).toBeVisible();
    await expect(rates.locator('.who', { hasText: 'Ospiti' }).first()).toBeVisible();
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'tennis-rates');
    await goBack(page, 'page-tariffe');

    await openMenuEntry(home, 'NOTIFICHE');
    const notices = activeScreen(page, 'page-notifiche');
    await expect(notices.locator('ion-card.notification').first()).toBeVisible();
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'tennis-notifications');
    // Anchored at the end: the club's type and number must be the last two parameters, in this
    // order.
    expect(last(await serverRequests(request), 'notifiche')?.rawQuery).toMatch(/&switch=TENNIS&tennis_id=22$/);

    await goBack(page, 'page-notifiche');
    await openMenuEntry(home, 'RICARICA PAYPAL');
    await expectAlert(page, 'Ricarica Credito');
    await closeAlert(page);
  });
});
