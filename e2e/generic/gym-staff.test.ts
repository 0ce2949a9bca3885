/*
 * Works through the staff screens for lessons, bookings and member search, as an ADMIN and as an
 * instructor, on a server reset before each test. In the booking tests the lessons screen is the
 * hub: clicking a count on a card opens the list or the booking screen behind it. The ADMIN test
 * reads the counts once and measures each later step against them, so its steps cannot be
 * reordered; a lesson with 5 booked goes to 4, 5, 4 and again 5. The server's request log confirms
 * what the screen does not show, such as the dates sent.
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
} from '../support/app';
import { GYM_INSTRUCTOR, chooseOption, countsOf, enterGymAsStaff, footerButtons, openLessons } from '../support/gym-staff';

test.beforeEach(async ({ request, now }) => {
  await resetServer(request, now);
});

/** Tomorrow's lessons: the seed fills them with members. */
async function tomorrow(page: Page, lessons: Locator): Promise<void> {
  // The previous-day button serves as the sign that the day has changed; only then is waiting for
  // the loading to end meaningful.
  await lessons.locator('app-next-day-button ion-button').click();
  await expect(lessons.locator('app-prev-day-button')).toBeVisible();
  await expectNoLoadingIndicator(page);
}

test.describe('gym staff', () => {
  test('an ADMIN moves a booking to the reserves and back, cancels one, sends the presences and books a member in', async ({ page, request }) => {
    const home = await enterGymAsStaff(page);
    await expect(footerButtons(home)).toHaveText(['Home', 'Iscritti', 'Prenotazioni']);
    await screenshot(page, 'gym-staff-home');

    const lessons = await openLessons(page, home);
    await tomorrow(page, lessons);
    await screenshot(page, 'gym-staff-lessons');
    const counts = await countsOf(lessons);
    // Two booked members are the least that works: the cancellation takes one away and the
    // presences still need somebody to tick. When no lesson fits, findIndex gives -1 and the next
    // line stops the test.
    const index = counts.findIndex((card) => card.booked >= 2 && card.free >= 1);
    expect(index).toBeGreaterThanOrEqual(0);
    // The lesson is found by its position alone, so the cards must keep their order through all
    // the steps.
    const card = () => lessons.locator('.lesson').nth(index);
    const before = counts[index];

    // To the reserves...
    await card().locator('.count.booked').click();
    let list = activeScreen(page, 'page-admlistapre');
    await expect(list.locator('.member').first()).toBeVisible();
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'gym-staff-booked');
    // The name is kept because it is the only way to find the same member again in the list of
    // reserves.
    const moved = (await list.locator('.member h2').first().textContent())!.trim();
    await list.locator('.member ion-item').first().click();
    // Compares the whole set of buttons, in this order; an extra option would fail too.
    await expect(page.locator('ion-modal page-admbookopt ion-button')).toHaveText([
      'Metti in Riserva',
      'Cancella Prenotazione',
      'Indietro',
    ]);
    await screenshot(page, 'gym-staff-options');
    await page.locator('ion-modal page-admbookopt').getByRole('button', { name: 'Metti in Riserva' }).click();
    await expectAlert(page, 'Operazione Effettuata');
    await closeAlert(page);
    await expect(card().locator('.count.booked')).toHaveText(String(before.booked - 1));
    await expect(card().locator('.count.reserves')).toHaveText(String(before.reserves + 1));
    const change = (await serverRequests(request)).filter((entry) => entry.endpoint === 'acambiastato').at(-1)!;
    // The booked list was fetched for the lesson's own day, so its date is the reference for the
    // change of state here and for the member search at the end.
    const lessonDays = (await serverRequests(request)).filter((entry) => entry.endpoint === 'aprenotati').at(-1)!;
    expect(change.query).toMatchObject({ tipo: 'R', data: lessonDays.query['data'] });

    // ...and back among the booked members.
    await card().locator('.count.reserves').click();
    list = activeScreen(page, 'page-admlistapre');
    await expect(list.locator('.lesson.reserves')).toBeVisible();
    await chooseOption(page, list.locator('.member ion-item', { hasText: moved }), 'Metti tra i Prenotati');
    await expect(card().locator('.count.booked')).toHaveText(String(before.booked));
    await expect(card().locator('.count.reserves')).toHaveText(String(before.reserves));

    // A cancellation, without a question.
    await card().locator('.count.booked').click();
    list = activeScreen(page, 'page-admlistapre');
    await expect(list.locator('.member').first()).toBeVisible();
    await chooseOption(page, list.locator('.member ion-item').last(), 'Cancella Prenotazione');
    await expect(card().locator('.count.booked')).toHaveText(String(before.booked - 1));
    await expect(card().locator('.count.free')).toHaveText(String(before.free + 1));

    // The presences: a tick, sent, and ticked again when the list comes back.
    await card().locator('.count.booked').click();
    list = activeScreen(page, 'page-admlistapre');
    await expect(list.locator('.member').first()).toBeVisible();
    const box = list.locator('.member ion-checkbox').first();
    // The starting state is read instead of assumed. The check after reopening expects its
    // opposite, whether the box began ticked or not.
    const ticked = (await box.getAttribute('aria-checked')) === 'true';
    await box.click();
    await list.getByRole('button', { name: 'Invia Presenze' }).click();
    // One request goes out for each member listed, not only for the one changed: with four
    // members, one tick gives four requests. They arrive after the click, hence the polling, while
    // the expected number is counted once before it begins.
    await expect.poll(async () => (await serverRequests(request)).filter((entry) => entry.endpoint === 'apresenza').length).toBe(
      await list.locator('.member').count(),
    );
    await expect(alert(page)).toHaveCount(0);
    await list.locator('ion-back-button').click();
    await card().locator('.count.booked').click();
    list = activeScreen(page, 'page-admlistapre');
    await expect(list.locator('.member ion-checkbox').first()).toHaveAttribute('aria-checked', String(!ticked));
    await list.locator('ion-back-button').click();

    // A member booked in through the search.
    await card().locator('.count.free').click();
    const booking = activeScreen(page, 'page-admprenota');
    await booking.locator('ion-searchbar input').fill('ros');
    await expect(booking.locator('.hit').first()).toBeVisible();
    // The hits must have settled, because the name is read from the first one and the button is
    // then clicked on whichever is first.
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'gym-staff-book-member');
    const member = (await booking.locator('.hit .name').first().textContent())!.trim();
    expect(member.toLowerCase()).toContain('ros');
    await booking.locator('.hit').first().getByRole('button', { name: 'Prenota' }).click();
    await expectAlert(page, 'Confermi prenotazione?');
    await alert(page).getByRole('button', { name: 'Conferma' }).click();
    // Once the question has left the page, the next check can only meet the answer to the booking.
    await expect(page.locator('ion-alert', { hasText: 'Confermi prenotazione?' })).toHaveCount(0);
    await expectAlert(page, 'Prenotazione Effettuata');
    await closeAlert(page);
    // The new booking fills the place freed by the cancellation, which brings the count back to
    // its first value.
    await expect(card().locator('.count.booked')).toHaveText(String(before.booked));
    const search = (await serverRequests(request)).filter((entry) => entry.endpoint === 'aiscritti').at(-1)!;
    expect(search.query).toMatchObject({ search: 'ros', data: lessonDays.query['data'] });
  });

  test('an instructor sees only the lessons, and acts on the bookings of his own course only', async ({ page }) => {
    const home = await enterGymAsStaff(page, GYM_INSTRUCTOR);
    await expect(footerButtons(home)).toHaveText(['Home', 'Prenotazioni']);
    const lessons = await openLessons(page, home);

    // Walk the days until both a course of his and another one are on show.
    let counts = await countsOf(lessons);
    // Looks at the first day and at most six more, reading the counts again after each step. If
    // the first day has only Pilates and the next has Pilates and another course, it moves once
    // and stops.
    for (let day = 0; day < 6 && !(counts.some((c) => c.corso === 'Pilates') && counts.some((c) => c.corso !== 'Pilates')); day++) {
      await lessons.locator('app-next-day-button ion-button').click();
      await expectNoLoadingIndicator(page);
      counts = await countsOf(lessons);
    }
    // Both positions refer to the day the loop ended on, since counts was replaced at each step.
    const other = counts.findIndex((card) => card.corso !== 'Pilates');
    const own = counts.findIndex((card) => card.corso === 'Pilates');

    await lessons.locator('.lesson').nth(other).locator('.count.booked').click();
    let list = activeScreen(page, 'page-admlistapre');
    await expectNoLoadingIndicator(page);
    await expect(list.getByRole('button', { name: 'Invia Presenze' })).toBeDisabled();
    await screenshot(page, 'gym-staff-instructor-refused');
    // Somebody else's lesson may have no bookings, so the row is tried only if there is one; the
    // disabled button is checked either way.
    if ((await list.locator('.member').count()) > 0) {
      // Without force, Playwright would wait for a disabled row to become enabled and time out.
      // The click is sent regardless, and no options may open.
      await list.locator('.member ion-item').first().click({ force: true });
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    await list.locator('ion-back-button').click();

    await lessons.locator('.lesson').nth(own).locator('.count.booked').click();
    list = activeScreen(page, 'page-admlistapre');
    await expectNoLoadingIndicator(page);
    await expect(list.getByRole('button', { name: 'Invia Presenze' })).toBeEnabled();
  });

  test('the member search keeps every character typed while each search runs, and lists its many hits', async ({ page, request }) => {
    const home = await enterGymAsStaff(page);
    await footerButtons(home).filter({ hasText: 'Iscritti' }).click();
    const search = activeScreen(page, 'page-iscritti');
    const bar = search.locator('ion-searchbar input');
    // Real key presses, 120 ms apart, let searches start between the letters; fill would set the
    // whole word in one go.
    await bar.pressSequentially('rossi', { delay: 120 });
    await expect(bar).toHaveValue('rossi');
    await expect(search.locator('.member-search-row').first()).toBeVisible();
    await expectNoLoadingIndicator(page);
    const searches = (await serverRequests(request)).filter((entry) => entry.endpoint === 'aiscritti');
    // The exact list shows that one and two letters send nothing and that each further letter
    // sends one search, in order.
    expect(searches.map((entry) => entry.query['search'])).toEqual(['ros', 'ross', 'rossi']);
    for (const row of await search.locator('.member-search-row').allTextContents()) expect(row.toLowerCase()).toContain('rossi');
    await screenshot(page, 'gym-staff-member-search');

    // Two letters stay below the length that starts a search, so the single key that follows makes
    // it "ros", a wider term with more hits.
    await bar.fill('ro');
    await bar.pressSequentially('s');
    await expect(search.locator('.member-search-row').first()).toBeVisible();
    await expectNoLoadingIndicator(page);
    // A long list: the last of its hits can be reached.
    const hits = search.locator('.hits');
    await hits.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    // Each row carries its position and the total. With 40 hits, the last row present must be
    // number 40; the total is read once, and the check repeats until the rows at the end are
    // drawn.
    await expect(search.locator('[aria-posinset]').last()).toHaveAttribute('aria-posinset', await search.locator('[aria-setsize]').first().getAttribute('aria-setsize') ?? '');
    await screenshot(page, 'gym-staff-member-search-end');
  });
});
