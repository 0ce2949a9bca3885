/*
 * Follows the tennis staff from the club list to a court's hours, where they book for players,
 * read the booking's detail and cancel it, and checks how blocked hours are shown. Both tests
 * reach the hours through the same helpers, which sign in, choose a court and tap a day in the
 * calendar. The day is computed from the test's own clock in Rome time, so no date is fixed in the
 * code. The names of the players actually added are returned and later identify the booked hour on
 * the grid.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { daysAfter, iso, romeDay, type CalendarDay } from '../support/calendar';
import { expect, test } from '../support/test';
import { tapCalendarDay } from '../support/month-grid';
import {
  activeScreen,
  alert,
  closeAlert,
  expectAlert,
  expectNoLoadingIndicator,
  resetServer,
  screenshot,
  serverRequests,
  signIn,
} from '../support/app';
import { TENNIS_CLUB } from '../support/tennis';

const TENNIS_ADMIN = 'staff.tennis@club.example';

test.beforeEach(async ({ request, now }) => {
  await resetServer(request, now);
});

/** Club players, by three letters of their names; some may already play elsewhere at the hour. */
const PLAYERS: [string, string][] = [
  ['mor', 'Moretti'],
  ['bar', 'Barbieri'],
  ['lom', 'Lombardi'],
  ['gal', 'Galli'],
  ['mar', 'Martini'],
  ['leo', 'Leone'],
  ['ser', 'Serra'],
  ['pel', 'Pellegrini'],
];

/** Adds players found by three letters until the booking has as many; returns their names. */
async function addPlayers(page: Page, form: Locator, count: number): Promise<string[]> {
  const added: string[] = [];
  for (const [letters, name] of PLAYERS) {
    // Stops as soon as enough players are in, so the rest of the list serves only as a reserve.
    if (added.length === count) break;
    await form.locator('app-player-search ion-searchbar input').fill(letters);
    const found = form.locator('app-player-search ion-item', { hasText: name });
    // A name the search does not offer is passed over and the next one tried. With eight
    // candidates and four wanted, up to four may be missing.
    if ((await found.count()) === 0) continue;
    await found.first().click();
    await expectNoLoadingIndicator(page);
    // The player counts only once his row is in the form, so the returned names are those the
    // booking really holds.
    await expect(form.locator('app-payer-share-row', { hasText: name })).toBeVisible();
    added.push(name);
  }
  // Fails here if the list ran out first, for instance with three found out of four, rather than
  // later at the booking.
  expect(added).toHaveLength(count);
  return added;
}

/** The tennis staff's home, signed in from the club list. */
async function staffHome(page: Page): Promise<Locator> {
  await signIn(page, TENNIS_ADMIN);
  await activeScreen(page, 'page-home').locator('ion-item', { hasText: TENNIS_CLUB }).click();
  return activeScreen(page, 'page-home-tennis-admin');
}

/** From the staff home, a court's hours on a day picked in the calendar, once they have loaded for that day. */
async function openHours(page: Page, request: APIRequestContext, home: Locator, court: string, day: CalendarDay, calendarShot?: string): Promise<Locator> {
  await home.locator('ion-footer ion-button', { hasText: 'Prenotazioni' }).click();
  await activeScreen(page, 'page-ad-campi').locator('app-court-card', { hasText: court }).click();
  const calendar = activeScreen(page, 'page-ad-calendar');
  await expect(calendar.locator('ion-datetime')).toBeVisible();
  if (calendarShot) await screenshot(page, calendarShot);
  await tapCalendarDay(calendar.locator('ion-datetime'), day);
  const hours = activeScreen(page, 'page-ad-oraricampi');
  await expect(hours.locator('ion-card.hour').first()).toBeVisible();
  await expectNoLoadingIndicator(page);
  const asked = (await serverRequests(request)).filter((entry) => entry.endpoint === 'aoraricampi').at(-1)!;
  // Hours on screen do not prove which day they belong to; the newest request does, as it must
  // carry the day that was tapped.
  expect(asked.query['date']).toBe(iso(day));
  return hours;
}

test('the tennis staff delete a notification, pick a court and a day, book an hour for four players with a note, and cancel it', async ({ page, request, now }) => {
  test.setTimeout(90_000);
  const home = await staffHome(page);
  await expect(home.locator('ion-card.notification').first()).toBeVisible();
  await expectNoLoadingIndicator(page);
  await screenshot(page, 'tennis-staff-home');

  // A notification deleted, then the list pulled down to refresh.
  const notices = await home.locator('ion-card.notification').count();
  await home.locator('ion-card.notification').first().getByRole('button', { name: 'Elimina notifica' }).click();
  await expect(home.locator('ion-card.notification')).toHaveCount(notices - 1);
  await expectNoLoadingIndicator(page);
  const before = (await serverRequests(request)).filter((entry) => entry.endpoint === 'anotifiche').length;
  // Fires the refresher's event directly in place of the pull gesture. Ionic passes a complete
  // function in the event's detail, so an empty one is supplied for a handler that calls it.
  await home.locator('ion-refresher').evaluate((refresher) =>
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
  );
  // The count must settle at one more than before, which shows that the refresh asked the server
  // again instead of redrawing the old list.
  await expect.poll(async () => (await serverRequests(request)).filter((entry) => entry.endpoint === 'anotifiche').length).toBe(before + 1);
  await expect(home.locator('ion-card.notification')).toHaveCount(notices - 1);
  await expectNoLoadingIndicator(page);

  // A court, and a day in the calendar.
  const hours = await openHours(page, request, home, 'Campo 3', daysAfter(romeDay(now), 2), 'tennis-staff-calendar');
  await screenshot(page, 'tennis-staff-hours');

  // Four players and a note, in doubles.
  const free = hours.locator('ion-card.hour:not(.mine):not(.taken):not(.closed)').last();
  await free.click();
  const form = activeScreen(page, 'page-ad-prencampo');
  // Before any player is added there is nobody to charge, so the total starts at zero.
  await expect(form.locator('ion-button.book')).toHaveText('Totale: € 0,00');
  await expectNoLoadingIndicator(page);
  // Where the hour offers both, doubles; from 18:00 this court plays doubles only.
  const segment = form.locator('app-singles-doubles-segment ion-segment-button[value="doppio"]');
  // The doubles button may be absent, and clicking it regardless would wait until the test timed
  // out.
  if (await segment.count()) await segment.click();
  const players = await addPlayers(page, form, 4);
  await form.locator('ion-textarea textarea').fill('Partita di prova');
  await expect(form.locator('ion-button.book')).toContainText('Totale: ');
  await screenshot(page, 'tennis-staff-booking');
  await form.locator('ion-button.book').click();
  await expectAlert(page, TENNIS_CLUB);
  const booked = (await serverRequests(request)).filter((entry) => entry.endpoint === 'asignintennis').at(-1)!;
  // The staff send four players, where a member's own booking sends three others besides himself.
  // The end anchor makes the note the last parameter, with its spaces encoded as %20.
  expect(booked.rawQuery).toMatch(/&other_1=\d+&other_2=\d+&other_3=\d+&other_4=\d+&paga_campo=false&note=Partita%20di%20prova$/);
  await closeAlert(page);

  // The hour shows who booked it; its detail the note; and it is cancelled.
  const mine = hours.locator('ion-card.hour', { hasText: players[0] });
  await expect(mine).toBeVisible();
  await expectNoLoadingIndicator(page);
  await mine.click();
  const detail = activeScreen(page, 'page-ad-book');
  await expect(detail.locator('.note')).toHaveText('Partita di prova');
  await expectNoLoadingIndicator(page);
  await screenshot(page, 'tennis-staff-detail');
  await detail.locator('ion-button.cancel').click();
  await expect(alert(page).locator('.alert-message')).toHaveText('Confermi cancellazione?');
  await alert(page).getByRole('button', { name: 'Conferma' }).click();
  await expect(activeScreen(page, 'page-ad-book')).toHaveCount(0);
  await expect(hours.locator('ion-card.hour', { hasText: players[0] })).toHaveCount(0);
  await expectNoLoadingIndicator(page);
});

test("the staff's hours name every block: the maintenance of Campo 2 in four days shows by name", async ({ page, request, now }) => {
  const hours = await openHours(page, request, await staffHome(page), 'Campo 2', daysAfter(romeDay(now), 4));
  // Besides fixing the number of hours, this waits for all the cards to be there; the loop below
  // reads their texts once, without retrying.
  await expect(hours.locator('ion-card.hour')).toHaveCount(14);
  // The morning's four hours, each a light-red bar with its name; no bar without one.
  await expect(hours.locator('ion-card.hour.closed', { hasText: 'Manutenzione' })).toHaveCount(4);
  for (const text of await hours.locator('ion-card.hour').allInnerTexts()) expect(text.trim()).not.toBe('');
  await screenshot(page, 'tennis-staff-hours-maintenance');
});
