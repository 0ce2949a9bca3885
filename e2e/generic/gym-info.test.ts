/*
 * Visits the member's information screens: planning, workout sheets, measures, statistics and the
 * club page. fromMenu opens those reached from the menu and waits for their load, while swipe and
 * activeSlideOf drive and read the carousels. What the screens show is compared with the server's
 * replies, with the requests it recorded or with fixed texts. The server is reset once for the
 * file, not before each test, so its request log can still hold entries of an earlier test.
 */
import { type Locator, type Page } from '@playwright/test';
import { iso, romeDay, shown } from '../support/calendar';
import { expect, test } from '../support/test';
import {
  activeScreen,
  daySheet,
  expectLoadedImage,
  expectNoLoadingIndicator,
  nextReply,
  resetServer,
  screenshot,
  serverRequests,
  untilItTakesTaps,
} from '../support/app';
import { enterGym, openMenuEntry } from '../support/gym';

test.beforeAll(async ({ request, now }) => {
  // With a single reset, a count taken from the request log is only meaningful against an earlier
  // count, as in the statistics test.
  await resetServer(request, now);
});


/** Opens the home's menu and taps an entry; returns the screen it opened once its load is over. */
async function fromMenu(page: Page, home: Locator, entry: string, selector: string): Promise<Locator> {
  await openMenuEntry(home, entry);
  const screen = activeScreen(page, selector);
  // The screen must be visible before the loading check; the other way round, the check could pass
  // before the screen had begun to load.
  await expect(screen).toBeVisible();
  await expectNoLoadingIndicator(page);
  return screen;
}

/** The query of the latest request to the endpoint that the server received. */
async function lastQuery(page: Page, endpoint: string): Promise<Record<string, string> | undefined> {
  // Gives undefined when the endpoint was never asked. Requests are read in the order they came,
  // so the last match is the latest.
  return (await serverRequests(page.request)).filter((entry) => entry.endpoint === endpoint).at(-1)?.query;
}

/** A finger's swipe across a carousel, from right to left (or back). */
async function swipe(page: Page, carousel: Locator, direction: 'left' | 'right'): Promise<void> {
  // A drag that starts while the previous slide is still moving is taken as a
  // touch on the moving slide, not as a new swipe.
  await expect
    .poll(() => carousel.locator('swiper-container').evaluate((host) => (host as unknown as { swiper: { animating: boolean } }).swiper.animating))
    .toBe(false);
  // boundingBox gives null for an element that is not visible, so the carousel has to be on screen
  // before a swipe.
  const box = (await carousel.boundingBox())!;
  // Half the height for a low strip, but at most 24 pixels below the top: a strip 40 high is
  // touched at 20, a slide 600 high at 24.
  const y = box.y + Math.min(box.height / 2, 24);
  // Fractions of the carousel's width. Both ends lie inside it, and the drag covers 65 percent of
  // the width.
  const [from, to] = direction === 'left' ? [0.8, 0.15] : [0.15, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Eight small moves make a drag instead of a jump. Going left, step 4 is at 0.8 - 0.65 * 4 / 8 =
  // 0.475 of the width, and step 8 ends at 0.15.
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 8), y);
  }
  await page.mouse.up();
}

interface PlanningReply {
  /**
   * The lessons of the requested day, in the order the cards must have.
   */
  items: { corso: string; ora_inizio: string; ora_fine: string }[];
  /**
   * The days of the strip. A day's data is shown on its slide and is also the value used to
   * request that day.
   */
  giorni: { day: string; data: string }[];
}

/** The server's reply to the planning request for a day, once it has come. */
function dayReply(page: Page, data: string): Promise<PlanningReply> {
  // Call this before the action that sends the request, so that the reply cannot slip past.
  // Matching on data keeps another day's reply from being taken for this one.
  return nextReply(page, 'calendario', { data });
}

/** The cards show the lessons of that reply, and only those. */
async function expectLessonsOf(lessons: Locator, reply: Promise<PlanningReply>): Promise<void> {
  const { items } = await reply;
  // Given a list, toHaveText checks number, order and text at once, and retries while the cards of
  // the previous day are still there. A day without lessons gives an empty list, so no card may
  // remain.
  await expect(lessons.locator('h2')).toHaveText(items.map((lesson) => lesson.corso));
  await expect(lessons.locator('.hours')).toHaveText(items.map((lesson) => `${lesson.ora_inizio} - ${lesson.ora_fine}`));
}

/** The carousel's own slide on show, as its library holds it. */
function activeSlideOf(carousel: Locator): Promise<number> {
  // Counts from 0. The cast is needed because the DOM types do not know the swiper property that
  // the library puts on its element.
  return carousel.locator('swiper-container').evaluate((host) => (host as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex);
}

test.describe('the gym member information screens', () => {
  test('the planning walks day by day with the arrows and a swipe, the arrows in step', async ({ page, now }) => {
    const home = await enterGym(page);
    // The planning asks for its first day with '0', not with a date. The promise is awaited twice
    // below, which yields the same reply both times.
    const firstDay = dayReply(page, '0');
    const planning = await fromMenu(page, home, 'PLANNING', 'page-calendario');
    await expect(planning.locator('ion-title')).toHaveText('Calendario');
    const strip = planning.locator('app-carousel');
    const days = strip.locator('swiper-slide');
    await expect(days).toHaveCount(7);
    const { giorni } = await firstDay;
    // Each day as the server wrote it, in the order it gave.
    expect(await days.evaluateAll((slides) => slides.map((slide) => (slide as HTMLElement).innerText.trim()))).toEqual(
      giorni.map((g) => `${g.day} ${g.data}`),
    );
    // The strip starts today, taken as the date in Rome at the test's clock.
    expect(giorni[0].data).toBe(shown(romeDay(now)));
    const prev = planning.locator('app-prev-day-button');
    const next = planning.locator('app-next-day-button');
    // On the first day the back arrow is absent from the page, not just disabled. The forward
    // arrow is treated the same way on the last day.
    await expect(prev).toHaveCount(0);
    await expect(next).toBeVisible();
    const lessons = planning.locator('ion-card.lesson');
    await expectLessonsOf(lessons, firstDay);
    await screenshot(page, 'gyminfo-calendario');

    /** Moves the strip by `act` and checks that it lands on `index` with that day's lessons. */
    const landOn = async (index: number, act: () => Promise<void>) => {
      // Waiting starts before the strip moves. For index 3 it expects the reply to giorni[3].data,
      // so a strip on the right slide with another day's lessons still fails.
      const reply = dayReply(page, giorni[index].data);
      await act();
      await expect.poll(() => activeSlideOf(strip)).toBe(index);
      await expectLessonsOf(lessons, reply);
      await expectNoLoadingIndicator(page);
    };
    const tapNext = () => next.locator('ion-button').click();
    const tapPrev = () => prev.locator('ion-button').click();

    await landOn(1, tapNext);
    await expect(prev).toBeVisible();
    await landOn(2, () => swipe(page, strip, 'left'));
    // After the swipe the forward arrow goes on from the day on show, never back.
    await landOn(3, tapNext);
    await landOn(2, tapPrev);
    // The strip stands at index 2, so four taps lead through 3, 4 and 5 to 6, the last of the
    // seven days.
    for (let i = 3; i <= 6; i++) await landOn(i, tapNext);
    await expect(next).toHaveCount(0);
    await expect(prev).toBeVisible();
    await screenshot(page, 'gyminfo-calendario-ultimo-giorno');
  });

  test('a workout sheet opens its attachment outside the app and its sessions by swiping', async ({ page, context }) => {
    const home = await enterGym(page);
    const sheets = await fromMenu(page, home, 'SCHEDE', 'page-schede');
    await expect(sheets.locator('ion-title')).toHaveText('Le Mie Schede');
    const cards = sheets.locator('ion-card.sheet');
    await expect(cards.locator('.sheet-header')).toHaveText(['Scheda N. 41', 'Scheda N. 37']);
    // Computed colours come back in rgb form: this is CSS lightgreen, and the next one is
    // whitesmoke.
    await expect(cards.first().locator('.sheet-header')).toHaveCSS('background-color', 'rgb(144, 238, 144)');
    await expect(cards.nth(1).locator('.sheet-header')).toHaveCSS('background-color', 'rgb(245, 245, 245)');
    await expect(cards.first().locator('.attachment')).toHaveText(['scheda-forza.pdf', 'consigli alimentari.pdf']);
    await screenshot(page, 'gyminfo-schede');

    // Listening starts before the tap, as the new tab may open before the click call returns.
    const opened = context.waitForEvent('page');
    await cards.first().locator('.attachment', { hasText: 'consigli alimentari.pdf' }).click();
    const attachment = await opened;
    // The space in the file name has to arrive as %20.
    expect(attachment.url()).toMatch(/\/aschede\/consigli%20alimentari\.pdf$/);
    const response = await page.request.get(attachment.url());
    expect(response.headers()['content-type']).toContain('application/pdf');
    await attachment.close();
    await expect(activeScreen(page, 'page-schede')).toBeVisible();
    // The attachment lies inside a card that opens the sheet when tapped. Its own tap must not
    // open the sheet as well.
    await expect(page.locator('ion-nav > page-scheda')).toHaveCount(0);

    await cards.first().click();
    const sheet = activeScreen(page, 'page-scheda');
    await expect(sheet.locator('ion-title')).toHaveText('Forza e tono');
    await expectNoLoadingIndicator(page);
    // Opening the sheet asks for sessione 0, while the swipe below asks for 2.
    expect(await lastQuery(page, 'getscheda')).toMatchObject({ scheda_id: '41', sessione: '0' });
    const sessions = sheet.locator('app-carousel');
    await expect(sessions.locator('.session-title')).toHaveText(['Sessione 1', 'Sessione 2', 'Sessione 3']);
    await expect(sessions.locator('swiper-container').locator('.swiper-pagination-bullet')).toHaveCount(3);
    const firstSlide = sessions.locator('swiper-slide').first();
    await expect(firstSlide.locator('.exercise h3')).toHaveText(['Tapis roulant', 'Squat', 'Affondi']);
    // Index 1 is the second exercise of the list above, Squat.
    await expectLoadedImage(firstSlide.locator('.exercise img.photo').nth(1), '/fotoesercizi/squat.png');
    await screenshot(page, 'gyminfo-scheda');

    await swipe(page, sessions, 'left');
    await expect.poll(() => activeSlideOf(sessions)).toBe(1);
    // The slide index counts from 0 and the session number from 1, so slide 1 requests session 2.
    // Polling allows for the request reaching the server after the slide has changed.
    await expect.poll(() => lastQuery(page, 'getscheda').then((q) => q?.['sessione'])).toBe('2');
    const secondSlide = sessions.locator('swiper-slide').nth(1);
    await expect(secondSlide.locator('.exercise h3')).toHaveText(['Rematore con manubrio', 'Panca piana']);
    await expect(secondSlide.locator('.exercise').nth(1).locator('p', { hasText: 'Carico' })).toHaveText('Carico: 30 Kg');
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'gyminfo-scheda-sessione-2');
  });

  test('the measures page through the dates, rises in red and falls in green', async ({ page }) => {
    const home = await enterGym(page);
    const measures = await fromMenu(page, home, 'MISURE', 'page-misure');
    await expect(measures.locator('ion-title')).toHaveText('Le Mie Misure');
    const dates = measures.locator('app-carousel');
    await expect(dates.locator('.date-title')).toHaveCount(4);
    await expect(dates.locator('swiper-container').locator('.swiper-pagination-bullet')).toHaveCount(4);
    const first = dates.locator('swiper-slide').first();
    await expect(first.locator('.measure-name').first()).toHaveText('Peso');
    await expect(first.locator('.value').first()).toHaveText('72.4kg');
    await expect(first.locator('.succ').first()).toHaveText('-1.3');
    // CSS green for a fall; the rise on the last slide is checked for red.
    await expect(first.locator('.succ').first()).toHaveCSS('color', 'rgb(0, 128, 0)');
    await screenshot(page, 'gyminfo-misure');

    for (let i = 1; i <= 3; i++) {
      await swipe(page, dates, 'left');
      // Each slide has to be reached before the next swipe. Three swipes lead from index 0 to 3,
      // the last of the four dates.
      await expect.poll(() => activeSlideOf(dates)).toBe(i);
    }
    const last = dates.locator('swiper-slide').nth(3);
    await expect(last.locator('.prec').first()).toHaveText('+0.3');
    await expect(last.locator('.prec').first()).toHaveCSS('color', 'rgb(221, 0, 0)');
    await screenshot(page, 'gyminfo-misure-ultima');
  });

  test('the statistics from 1 January to today, again for a start the member picks', async ({ page, now }) => {
    const today = romeDay(now);
    const home = await enterGym(page);
    const statRequests = async () => (await serverRequests(page.request)).filter((entry) => entry.endpoint === 'stat').length;
    // Taken before the screen opens, so that requests from earlier in the run are not counted as
    // its own.
    const before = await statRequests();
    const records = await fromMenu(page, home, 'RECORD', 'page-stat');
    await expect(records.locator('ion-title')).toHaveText('I Miei Record');
    const year = today.year;
    // The request carries year-first dates, while the buttons show the same days with the day
    // first: 2024-01-01 is sent and 01/01/2024 is shown.
    expect(await lastQuery(page, 'stat')).toMatchObject({ palestra_id: '11', dt1: `${year}-01-01`, dt2: iso(today) });
    const buttons = records.locator('app-day-button');
    await expect(buttons.locator('.day-text')).toHaveText([`01/01/${year}`, shown(today)]);
    await expect(buttons.nth(0).getByRole('button')).toHaveAccessibleName(`Inizio: 01/01/${year}`);
    const bodies = records.locator('.entry-body');
    await expect(bodies.first()).toHaveText(/^Prenotazioni effettuate: \d+$/);
    await screenshot(page, 'gyminfo-stat');

    // One request on opening: giving the pickers their defaults sends nothing.
    const count = await statRequests();
    expect(count - before).toBe(1);

    // A start further back: 1 January of the year before.
    await buttons.nth(0).click();
    const picker = daySheet(page);
    await expect(picker).toBeVisible();
    // A sheet can be visible while it is still moving, when a tap might miss its target.
    await untilItTakesTaps(picker);
    await screenshot(page, 'gyminfo-stat-mese');
    await picker.locator('.calendar-month-year-toggle').click();
    // The second column holds the years. The month stays at January because the current start is 1
    // January, so only the year has to change before going back to the day grid.
    await picker.locator('ion-picker-column').nth(1).locator('ion-picker-column-option', { hasText: String(year - 1) }).click();
    await picker.locator('.calendar-month-year-toggle').click();
    // All three attributes are needed, since a day number alone can occur in more than one month
    // of the calendar.
    await picker.locator(`.calendar-day[data-day="1"][data-month="1"][data-year="${year - 1}"]`).click();
    await picker.getByRole('button', { name: 'Fatto' }).click();
    await expect.poll(statRequests).toBe(count + 1);
    const query = await lastQuery(page, 'stat');
    // Moving the start leaves the end at today.
    expect(query).toMatchObject({ dt1: `${year - 1}-01-01`, dt2: iso(today) });
    await expect(buttons.nth(0).locator('.day-text')).toHaveText(`01/01/${year - 1}`);
    await expectNoLoadingIndicator(page);
    await expect(bodies.first()).toHaveText(/^Prenotazioni effettuate: \d+$/);
    await screenshot(page, 'gyminfo-stat-nuova-data');

    // Setting the same day again asks again: the way to retry after a failed request.
    await buttons.nth(0).click();
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: 'Fatto' }).click();
    // Nothing was changed in the picker, yet confirming it sends one more request, the second
    // since count was taken.
    await expect.poll(statRequests).toBe(count + 2);
    expect(await lastQuery(page, 'stat')).toMatchObject({ dt1: `${year - 1}-01-01`, dt2: iso(today) });
    await expectNoLoadingIndicator(page);
  });

  test('the club page opens each picture full screen, to zoom in and close', async ({ page }) => {
    const home = await enterGym(page);
    await home.locator('app-club-page-button ion-button').click();
    const club = activeScreen(page, 'page-pagina');
    await expect(club.locator('ion-title')).toHaveText('Palestra Aurora');
    await expectNoLoadingIndicator(page);
    const blocks = club.locator('.picture');
    // Each picture is as high as the screen: the list makes those near it, and tells how many there are.
    await expect(club.locator('[role="listitem"]').first()).toHaveAttribute('aria-setsize', '3');
    // The computed value has the form url("..."), so the pattern ends with the quote and the
    // bracket, which pins the file name.
    await expect(blocks.nth(1)).toHaveCSS('background-image', /\/img\/pagina-orari\.png"\)$/);
    await screenshot(page, 'gyminfo-pagina');

    await blocks.nth(1).click();
    const viewer = page.locator('ion-modal app-photo-viewer-dialog');
    await expectLoadedImage(viewer.locator('img.picture'), '/img/pagina-orari.png');
    await viewer.locator('button.zoom-in').click();
    // One press on zoom-in scales both axes to 1.5. The pattern stops before the last two matrix
    // values, so any shift of the picture is accepted.
    await expect(viewer.locator('img.picture')).toHaveCSS('transform', /matrix\(1\.5, 0, 0, 1\.5/);
    await screenshot(page, 'gyminfo-pagina-foto');
    await viewer.locator('button.close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Closing the viewer returns to the club page and does not leave it.
    await expect(activeScreen(page, 'page-pagina')).toBeVisible();
  });
});
