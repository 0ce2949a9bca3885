/*
 * Walks the app as a gym member, gym staff, a tennis member and tennis staff, and compares the
 * days on screen and in the requests with days worked out from `now`. Each test turns `now` into a
 * Rome day once and derives tomorrow or the month's first and last day from that value, so the
 * runner's own clock plays no part in what is expected. `shown` gives the DD/MM/YYYY form and
 * `iso` the YYYY-MM-DD one. What the app sent is read back from the demo server's request log,
 * which the reset before each test empties.
 */
import { type Locator, type Page, type TestInfo } from '@playwright/test';
import { pickOption } from '../support/account';
import { activeScreen, closeAlert, expectNoLoadingIndicator, resetServer, screenshot, serverRequests, signIn } from '../support/app';
import { type CalendarDay, daysAfter, iso, monthEnd, romeDay, shown, weekday } from '../support/calendar';
import { enterGym, openMenuEntry } from '../support/gym';
import { enterGymAsStaff, footerButtons } from '../support/gym-staff';
import { expectUntitled, pickDay, searchFor } from '../support/staff-members';
import { TENNIS_CLUB, enterTennis } from '../support/tennis';
import { tapCalendarDay } from '../support/month-grid';
import { expect, test } from '../support/test';

/**
 * Every screen that shows or sends a day, at the instant of the sweep's
 * project: what it calls today, the days it offers after it, and the days
 * picked in the forms, as Rome's calendar has them at that instant.
 */

const WEEKDAYS = ['Domenica', 'Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato'];

// Runs before each test, not once: the staff tests save a subscription and a member, and
// `lastQuery` must not find a request left by an earlier test. The reset also puts the server's
// clock at the instant the expectations use.
test.beforeEach(async ({ request, now }) => {
  await resetServer(request, now);
});

/** The day named as "Weekday DD/MM/YYYY", checked to be a real day whose name is its own. */
function dayOf(label: string): string {
  // Any white space separates name and date, a line break included, and what follows the date is
  // ignored: "Lunedì 03/03/2025" gives "Lunedì" and "03/03/2025".
  const [name, date] = label.trim().split(/\s+/);
  // Number drops the leading zeros, so "03/03/2025" becomes day 3, month 3, year 2025; months
  // count from 1 here.
  const [day, month, year] = date.split('/').map(Number);
  // The list begins at Domenica, so `weekday` has to give 0 for Sunday. The label goes along as
  // the message, to show which slide or card failed.
  expect(WEEKDAYS[weekday({ year, month, day })], label).toBe(name);
  return date;
}

/** The days that follow one another on the calendar from `first`, as the screens show them. */
function following(first: CalendarDay, count: number): string[] {
  // `first` itself is the first entry, as i starts at 0: three days from 28 February 2025 are
  // 28/02/2025, 01/03/2025 and 02/03/2025.
  return Array.from({ length: count }, (_, i) => shown(daysAfter(first, i)));
}

/**
 * The log is in order of arrival, so the last match is the newest request. It is undefined until
 * the endpoint has been asked, which is why the polling callers read it with "?.".
 */
async function lastQuery(page: Page, endpoint: string): Promise<Record<string, string> | undefined> {
  return (await serverRequests(page.request)).filter((entry) => entry.endpoint === endpoint).at(-1)?.query;
}

/** The sweep's instant in the screenshots' names. */
function tag(info: TestInfo): string {
  // Drops the project's prefix and turns each run of other characters into one hyphen, to fit a
  // file name: "calendar: new year, 00:30" becomes "new-year-00-30".
  return info.project.name.replace(/^calendar: /, '').replace(/\W+/g, '-');
}

/**
 * `selector` names the screen being left, not the one returned to. Waiting until it is gone keeps
 * the next step from acting during the transition.
 */
async function goBack(page: Page, selector: string): Promise<void> {
  await activeScreen(page, selector).locator('ion-back-button').click();
  await expect(activeScreen(page, selector)).toHaveCount(0);
}

/** The labels of a day strip's slides, once its first day has come. */
async function stripLabels(strip: Locator): Promise<string[]> {
  // `evaluateAll` doesn't wait for elements: on a strip still empty it would return an empty list
  // at once.
  await expect(strip.locator('swiper-slide').first()).toBeVisible();
  return strip.locator('swiper-slide').evaluateAll((slides) => slides.map((slide) => (slide as HTMLElement).innerText.trim()));
}

test('the gym member: the planning starts today, the lesson times lie ahead, the statistics run from 1 January to today', async ({ page, now }, info) => {
  const today = romeDay(now);
  const home = await enterGym(page);

  await openMenuEntry(home, 'PLANNING');
  const planning = activeScreen(page, 'page-calendario');
  const labels = await stripLabels(planning.locator('app-carousel'));
  // Compares order and length too: exactly seven days, today first, with no gap or repeat.
  expect(labels.map(dayOf)).toEqual(following(today, 7));
  await expectNoLoadingIndicator(page);
  await screenshot(page, `calendar-${tag(info)}-planning`);
  await goBack(page, 'page-calendario');

  await openMenuEntry(home, 'PRENOTA');
  const courses = activeScreen(page, 'page-prenota');
  await courses.locator('.course', { hasText: 'Pilates' }).click();
  const times = activeScreen(page, 'page-orari');
  await expect(times.locator('ion-title')).toHaveText('Pilates');
  await expectNoLoadingIndicator(page);
  // `allTextContents` reads what is there at that moment, so the loading indicator has to be gone
  // first.
  const slotDays = (await times.locator('ion-card.slot .day').allTextContents()).map(dayOf);
  // Without a slot the loop below would check nothing and pass.
  expect(slotDays.length).toBeGreaterThan(0);
  // Fifteen entries are today and the 14 days after it; a lesson yesterday or 15 days ahead is not
  // in the list and fails.
  const ahead = following(today, 15);
  for (const day of slotDays) expect(ahead, `${day} lies from today on`).toContain(day);
  await goBack(page, 'page-orari');
  await goBack(page, 'page-prenota');

  await openMenuEntry(home, 'RECORD');
  const records = activeScreen(page, 'page-stat');
  await expectNoLoadingIndicator(page);
  // The array form checks the number of buttons and their order: start of the year first, today
  // second.
  await expect(records.locator('app-day-button .day-text')).toHaveText([`01/01/${today.year}`, shown(today)]);
  // The same two days as sent, in ISO form. `toMatchObject` lets the query carry other values
  // besides these.
  expect(await lastQuery(page, 'stat')).toMatchObject({ dt1: `${today.year}-01-01`, dt2: iso(today) });
  await screenshot(page, `calendar-${tag(info)}-stat`);
});

test("the gym staff: the lessons start today and step to tomorrow; a subscription from the month's first day to its last", async ({ page, now }, info) => {
  const today = romeDay(now);
  const home = await enterGymAsStaff(page);
  await footerButtons(home).filter({ hasText: 'Prenotazioni' }).click();
  const lessons = activeScreen(page, 'page-prenotazioni');
  // Polled because the request may leave some time after the tap; until then the value is
  // undefined and the poll tries again.
  await expect.poll(async () => (await lastQuery(page, 'aprenotazioni'))?.['data']).toBe(iso(today));
  await expectNoLoadingIndicator(page);
  const strip = lessons.locator('app-day-strip');
  await expect(strip.locator('swiper-slide .day').first()).toContainText(shown(today));
  await lessons.locator('app-next-day-button ion-button').click();
  await expect.poll(async () => (await lastQuery(page, 'aprenotazioni'))?.['data']).toBe(iso(daysAfter(today, 1)));
  await expectNoLoadingIndicator(page);
  // Today was read from slide 0; after one step tomorrow is expected on slide 1.
  await expect(strip.locator('swiper-slide .day').nth(1)).toContainText(shown(daysAfter(today, 1)));
  await goBack(page, 'page-prenotazioni');

  await footerButtons(home).filter({ hasText: 'Iscritti' }).click();
  const search = activeScreen(page, 'page-iscritti');
  await searchFor(page, search, 'rossi marco');
  await search.locator('.member-search-row', { hasText: 'Rossi Marco' }).click();
  const card = activeScreen(page, 'page-iscritto');
  await expectNoLoadingIndicator(page);
  await card.locator('ion-card.extra').click();
  const list = activeScreen(page, 'page-abbonamenti');
  await expect(list.locator('ion-card.subscription')).toHaveCount(2);
  await expectNoLoadingIndicator(page);
  await list.locator('ion-button.new-subscription').click();
  const form = activeScreen(page, 'page-abbonamento');
  await pickOption(page, form.locator('app-picker[data-field="abbonamento_id"]'), 'Carnet 10 Ingressi');
  // Keeps today's year and month: on 14/02/2025 the subscription runs from 01/02/2025 to
  // 28/02/2025.
  const first = { ...today, day: 1 };
  const last = monthEnd(today);
  await pickDay(page, form.locator('app-day-field[data-field="inizio"]'), first, `calendar-${tag(info)}-day-wheels`);
  await pickDay(page, form.locator('app-day-field[data-field="scadenza"]'), last);
  await expect(form.locator('app-day-field[data-field="inizio"] .day-text')).toHaveText(shown(first));
  await expect(form.locator('app-day-field[data-field="scadenza"] .day-text')).toHaveText(shown(last));
  await form.locator('ion-input[data-field="max_i"] input').fill('10');
  await screenshot(page, `calendar-${tag(info)}-subscription-form`);
  await form.locator('ion-button.save').click();
  // Waiting for the alert first lets the log below be read once, without polling.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await closeAlert(page);
  expect(await lastQuery(page, 'asalvaabb')).toMatchObject({ inizio: iso(first), scadenza: iso(last) });
  // The text checks below need this to match a single card, so neither of the two subscriptions
  // listed before may carry this name.
  const made = list.locator('ion-card.subscription', { hasText: 'Carnet 10 Ingressi' });
  await expect(made).toContainText(shown(first));
  await expect(made).toContainText(shown(last));
});

test('the tennis member: the court hours start today and step to tomorrow, and the booking form names the hour\'s day', async ({ page, now }) => {
  const today = romeDay(now);
  const home = await enterTennis(page);
  await openMenuEntry(home, 'PRENOTA');
  const courts = activeScreen(page, 'page-campi');
  await courts.locator('app-court-card').first().click();
  const grid = activeScreen(page, 'page-oraricampi');
  // This endpoint gets the day as ISO; `getamount`, further down, gets the same kind of value as
  // DD/MM/YYYY. The two expectations are not interchangeable.
  await expect.poll(async () => (await lastQuery(page, 'oraricampi'))?.['date']).toBe(iso(today));
  await expectNoLoadingIndicator(page);
  // Every slide of the strip names the day whose hours are on show.
  const labels = await stripLabels(grid.locator('app-day-strip'));
  // The set folds equal labels into one, so a single slide with another day would leave two
  // entries and fail. The number of slides is left open.
  expect(new Set(labels.map(dayOf))).toEqual(new Set([shown(today)]));

  await grid.locator('app-next-day-button ion-button').click();
  const tomorrow = daysAfter(today, 1);
  await expect.poll(async () => (await lastQuery(page, 'oraricampi'))?.['date']).toBe(iso(tomorrow));
  await expectNoLoadingIndicator(page);
  await expect(grid.locator('app-day-strip swiper-slide .day').nth(1)).toContainText(shown(tomorrow));
  // Skips the hours marked as one's own or taken; the demo data must leave at least one free hour
  // tomorrow on this court.
  const free = grid.locator('ion-card.hour:not(.mine):not(.taken)').first();
  await free.click();
  const form = activeScreen(page, 'page-prencampo');
  await expectNoLoadingIndicator(page);
  await expect.poll(async () => (await lastQuery(page, 'getamount'))?.['date']).toBe(shown(tomorrow));
  await expect(form.locator('ion-content')).toContainText(shown(tomorrow));
});

test("the tennis staff: the calendar's tomorrow opens tomorrow's hours; a medical certificate to the month's end", async ({ page, now }, info) => {
  const today = romeDay(now);
  const tomorrow = daysAfter(today, 1);
  await signIn(page, 'staff.tennis@club.example');
  await activeScreen(page, 'page-home').locator('ion-item', { hasText: TENNIS_CLUB }).click();
  const home = activeScreen(page, 'page-home-tennis-admin');
  await expectNoLoadingIndicator(page);
  await footerButtons(home).filter({ hasText: 'Prenotazioni' }).click();
  await activeScreen(page, 'page-ad-campi').locator('app-court-card').first().click();
  const calendar = activeScreen(page, 'page-ad-calendar').locator('ion-datetime');
  // `ion-datetime` marks today by the page's clock, so this checks the browser's day, while the
  // hours further down come from the server.
  await expect(calendar.locator('.calendar-day-today')).toHaveAttribute('data-day', String(today.day));
  await expect(calendar.locator('.calendar-day-today')).toHaveAttribute('data-month', String(today.month));
  // The user taps what stands still on screen: the screen, and the month it shows, at rest.
  await screenshot(page, `calendar-${tag(info)}-day-choice`);
  // Takes the whole day, not just its number, since tomorrow can lie in the next month: after
  // 31/01 comes 01/02.
  await tapCalendarDay(calendar, tomorrow);
  const hours = activeScreen(page, 'page-ad-oraricampi');
  await expect.poll(async () => (await lastQuery(page, 'aoraricampi'))?.['date']).toBe(iso(tomorrow));
  await expectNoLoadingIndicator(page);
  await expect(hours.locator('ion-header')).toContainText(shown(tomorrow));
  // Three screens lie on top of the club's home; they are left in reverse order of opening, as the
  // footer button used next belongs to that home.
  await goBack(page, 'page-ad-oraricampi');
  await goBack(page, 'page-ad-calendar');
  await goBack(page, 'page-ad-campi');

  await footerButtons(home).filter({ hasText: 'Iscritti' }).click();
  const search = activeScreen(page, 'page-iscritti-tennis');
  await search.locator('ion-button.new-member').click();
  const form = activeScreen(page, 'page-anagrafica-tennis');
  const last = monthEnd(today);
  await pickDay(page, form.locator('app-day-field[data-field="scadenza_cc"]'), last);
  await expect(form.locator('app-day-field[data-field="scadenza_cc"] .day-text')).toHaveText(shown(last));
  await form.locator('ion-input[data-field="nome"] input').fill('Ottavia');
  await form.locator('ion-input[data-field="cognome"] input').fill('Zanardelli');
  await form.locator('ion-button.save').click();
  await expectUntitled(page, 'Aggiornamento Eseguito Correttamente');
  await closeAlert(page);
  // The certificate's end was picked and shown as DD/MM/YYYY, and has to reach the server as the
  // same day in ISO form.
  expect((await lastQuery(page, 'asalvaiscrittotennis'))?.['scadenza_cc']).toBe(iso(last));
});
