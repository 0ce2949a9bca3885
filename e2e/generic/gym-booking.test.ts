/*
 * Takes a gym member through booking, confirming and cancelling lessons, and through reading and
 * deleting notifications, checking after each action both the server's alert and the rows on
 * screen. The tests change server data, so each one starts from a fresh reset. The usual path runs
 * from the home to the course list to the lesson times, where chooseInDialog taps a slot and picks
 * an action; the caller then checks and closes the alert. goBack returns to the screen below,
 * where the home's rows or the menu's badge must reflect what was done.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import {
  activeScreen,
  alert,
  closeAlert,
  expectAlert,
  expectLoadedImage,
  expectNoLoadingIndicator,
  nextReply,
  resetServer,
  screenshot,
  serverRequests,
} from '../support/app';
import { enterGym, openMenuEntry } from '../support/gym';

test.beforeEach(async ({ request, now }) => {
  await resetServer(request, now);
});

/** A lesson slot as the lesson-times reply carries it. */
interface LessonSlot {
  /**
   * Weekday and date joined by one space make the day label of the slot's row.
   */
  giorno: string;
  data: string;
  oraInizio: string;
  /**
   * The value 'prenotabile' marks a slot that can be booked.
   */
  stato: string;
  /**
   * A number in the reply, but compared as a string with the event_id of the signin request.
   */
  eventId: number;
}

function slotRows(screen: Locator): Locator {
  return screen.locator('ion-card.slot ion-item');
}

async function goBack(page: Page, selector: string): Promise<void> {
  // Uses the screen's own back arrow, not the browser's Back. Waiting until the screen is no
  // longer active keeps the next step from acting while it is still leaving.
  await activeScreen(page, selector).locator('ion-back-button').click();
  await expect(activeScreen(page, selector)).toHaveCount(0);
}

/** Taps a slot, chooses a button of the booking-options dialog, and waits for the server's answer. */
async function chooseInDialog(page: Page, row: Locator, button: string, shot?: string): Promise<void> {
  await row.click();
  const dialog = page.locator('ion-modal page-btbook');
  // The 'Indietro' button serves as the sign that the dialog is drawn, whichever action it offers
  // for this slot.
  await expect(dialog.getByRole('button', { name: 'Indietro' })).toBeVisible();
  if (shot) await screenshot(page, shot);
  await dialog.getByRole('button', { name: button }).click();
  // Returning here says only that the dialog has closed. Success and refusal both end this way, so
  // the caller has to read the alert to tell them apart.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('gym member', () => {
  test('books a free lesson, finds it on the home, and cancels it from there', async ({ page, request }) => {
    const home = await enterGym(page);
    await expectLoadedImage(home.locator('.club-logo img'), '/img/palestra-aurora.png');
    await expect(home.locator('.subscription')).toHaveCount(2);
    await expect(home.locator('.subscription').nth(1)).toContainText('Ingressi Residui 7');
    await expect(home.locator('app-club-page-button')).toHaveText('La Palestra Aurora');
    await expect(home.locator('.booking.to-confirm')).toContainText('PRENOTATA - DA CONFERMARE');
    await expect(home.locator('.booking app-booking-stopwatch-icon')).toHaveCount(1);
    await expect(home.locator('.booking .cafe-icon')).toHaveCount(2);
    await screenshot(page, 'gym-home');
    // The baseline for the home list: one row more after the booking, the same number again after
    // the cancellation.
    const rowsBefore = await home.locator('.booking').count();

    await home.locator('.menu-button').click();
    await expect(home.locator('.menu-entry .menu-label')).toHaveText([
      'HOME',
      'PRENOTA',
      'SCHEDE',
      'NOTIFICHE',
      'PLANNING',
      'MISURE',
      'RECORD',
      'ANNULLA',
    ]);
    await expect(home.locator('.menu-entry', { hasText: 'NOTIFICHE' }).locator('ion-badge')).toHaveText('2');
    await screenshot(page, 'gym-menu');
    await home.locator('.menu-entry', { hasText: 'PRENOTA' }).click();

    const courses = activeScreen(page, 'page-prenota');
    await expect(courses.locator('.course .caption')).toHaveText(['Pilates', 'Spinning', 'Yoga', 'Personal Training']);
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'gym-prenota');
    // The wait starts before the tap that triggers the request, otherwise a quick reply could be
    // missed. It is awaited further down, once the rows are on screen.
    const lessonTimes = nextReply<{ orari: LessonSlot[] }>(page, 'orari');
    await courses.locator('.course', { hasText: 'Pilates' }).click();

    const times = activeScreen(page, 'page-orari');
    await expect(times.locator('ion-title')).toHaveText('Pilates');
    // hasText matches part of the text and ignores case. A row saying 'Posti di nuovo
    // disponibili!' still stays out, because the extra words break up the phrase.
    const free = slotRows(times).filter({ hasText: 'Posti Disponibili!' }).first();
    await expect(free).toBeVisible();
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'gym-orari');
    // Kept as text before booking, because a locator is evaluated anew at each use: once this slot
    // is booked, 'free' points to the next free row.
    const day = (await free.locator('.day').textContent())!.trim();
    // The first free row is the first free slot the server sent.
    const chosen = (await lessonTimes).orari.find((slot) => slot.stato === 'prenotabile')!;
    // With giorno 'Lunedì' and data '05/02/2024', the label has to read 'Lunedì 05/02/2024'.
    expect(day).toBe(`${chosen.giorno} ${chosen.data}`);

    await chooseInDialog(page, free, 'Conferma Prenotazione', 'gym-btbook');
    await expectAlert(page, 'Operazione Completata', 'Prenotazione effettuata. Ti aspettiamo!');
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'gym-operazione-completata');
    await closeAlert(page);
    // The row is found again by its day, now together with its new state.
    const booked = slotRows(times).filter({ hasText: day }).filter({ hasText: 'Sei Prenotato. Ti Aspettiamo!' });
    await expect(booked).toHaveCount(1);

    // The log holds the requests in the order they came, so the last signin is the one just sent
    // from the dialog.
    const signin = (await serverRequests(request)).filter((entry) => entry.endpoint === 'signin').at(-1);
    expect(signin?.query).toMatchObject({ event_id: String(chosen.eventId), gymid: '11' });
    // The raw query shows how the date was written on the wire: 05/02/2024 has to appear as
    // date=05%2F02%2F2024. The date is the last word of the day label.
    expect(signin?.rawQuery).toContain(`date=${encodeURIComponent(day.split(' ').at(-1)!).replaceAll('/', '%2F')}`);

    await goBack(page, 'page-orari');
    await goBack(page, 'page-prenota');
    await expect(home.locator('.booking')).toHaveCount(rowsBefore + 1);
    const date = day.split(' ').at(-1)!;
    // Course, date and start time together pick out the new booking, as the course name alone
    // could also match another Pilates row.
    const row = home.locator('.booking', { hasText: 'Pilates' }).filter({ hasText: `${date} ${chosen.oraInizio}` });
    await expect(row).toContainText('PRENOTATA');
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'gym-home-booked');

    await row.click();
    const fromHome = activeScreen(page, 'page-orari');
    await expect(fromHome.locator('ion-title')).toHaveText('Pilates');
    // Filtered by day and not by state, so the row can be found both before and after the
    // cancellation. The text check needs exactly one match, so the day must occur once.
    const mine = slotRows(fromHome).filter({ hasText: day });
    await expect(mine).toContainText('Sei Prenotato. Ti Aspettiamo!');
    await chooseInDialog(page, mine, 'Cancella Prenotazione', 'gym-btbook-cancel');
    await expectAlert(page, 'Operazione Completata', 'Prenotazione cancellata.');
    await closeAlert(page);
    await expect(slotRows(fromHome).filter({ hasText: day })).toContainText('Posti Disponibili!');
    await screenshot(page, 'gym-orari-freed');

    await goBack(page, 'page-orari');
    await expect(home.locator('.booking')).toHaveCount(rowsBefore);
  });

  test('sees every slot state, confirms a booking, and is refused a lesson outside his subscription', async ({ page }) => {
    const home = await enterGym(page);
    await openMenuEntry(home, 'PRENOTA');
    const courses = activeScreen(page, 'page-prenota');

    await courses.locator('.course', { hasText: 'Yoga' }).click();
    const yoga = activeScreen(page, 'page-orari');
    // These counts fix the starting states. They also ensure that the reopened and the full slot
    // are single rows, which the taps below need.
    await expect(slotRows(yoga).filter({ hasText: 'Sei Prenotato come Riserva.' })).toHaveCount(2);
    await expect(slotRows(yoga).filter({ hasText: 'Posti di nuovo disponibili!' })).toHaveCount(1);
    await expect(slotRows(yoga).filter({ hasText: 'Lezione al Completo!' })).toHaveCount(1);
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'gym-orari-riserva');
    await chooseInDialog(page, slotRows(yoga).filter({ hasText: 'Posti di nuovo disponibili!' }), 'Prova a prenotarti', 'gym-btbook-riserva');
    await expectAlert(page, 'Operazione Completata', 'Un posto si è liberato: ora sei prenotato.');
    await closeAlert(page);
    // Same button as for the reopened slot, but this lesson is still full, so the server refuses.
    // The dialog closes in both cases and only the alert differs.
    await chooseInDialog(page, slotRows(yoga).filter({ hasText: 'Lezione al Completo!' }), 'Prova a prenotarti');
    await expectAlert(page, 'Posto non disponibile', 'La lezione è ancora al completo.');
    await closeAlert(page);
    await goBack(page, 'page-orari');

    await courses.locator('.course', { hasText: 'Pilates' }).click();
    const pilates = activeScreen(page, 'page-orari');
    // 'Prenotati come Riserva.' offers a place on the reserve list, while 'Sei Prenotato come
    // Riserva.' says the member is already on it. One letter keeps the filter from mixing them up.
    await expect(slotRows(pilates).filter({ hasText: 'Prenotati come Riserva.' })).toHaveCount(1);
    await screenshot(page, 'gym-orari-completo');
    await goBack(page, 'page-orari');

    await courses.locator('.course', { hasText: 'Spinning' }).click();
    const spinning = activeScreen(page, 'page-orari');
    const waiting = slotRows(spinning).filter({ hasText: 'Devi Confermare la prenotazione!!!' });
    await expect(waiting).toHaveCount(1);
    await screenshot(page, 'gym-orari-da-confermare');
    await chooseInDialog(page, waiting, 'Conferma Prenotazione', 'gym-btbook-conferma');
    await expectAlert(page, 'Operazione Completata', 'Prenotazione confermata.');
    await closeAlert(page);
    // The row that asked for confirmation now counts as a normal booking.
    await expect(slotRows(spinning).filter({ hasText: 'Sei Prenotato. Ti Aspettiamo!' })).toHaveCount(1);
    await goBack(page, 'page-orari');

    await courses.locator('.course', { hasText: 'Personal Training' }).click();
    const personal = activeScreen(page, 'page-orari');
    await chooseInDialog(page, slotRows(personal).first(), 'Conferma Prenotazione');
    await expectAlert(page, 'Errore', 'La lezione di Personal Training non è compresa nel tuo abbonamento.');
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'gym-rifiuto');
    await closeAlert(page);
    // A refused booking must leave the slot as it was, still free.
    await expect(slotRows(personal).first()).toContainText('Posti Disponibili!');
    await goBack(page, 'page-orari');
    await goBack(page, 'page-prenota');

    await expect(home.locator('.booking.to-confirm')).toHaveCount(0);
    // After the same reset the first test finds one such icon. Two operations went through here,
    // the Yoga place and the Spinning confirmation, and the home now shows three.
    await expect(home.locator('.booking app-booking-stopwatch-icon')).toHaveCount(3);
    await screenshot(page, 'gym-home-confirmed');
  });

  test('marks and deletes notifications, and the unread count follows', async ({ page }) => {
    const home = await enterGym(page);
    await openMenuEntry(home, 'NOTIFICHE');

    let notices = activeScreen(page, 'page-notifiche');
    await expect(notices.locator('ion-card.notification')).toHaveCount(3);
    // Two of the three notices are unread, which agrees with the 'Letta' buttons: a notice already
    // read has none.
    await expect(notices.locator('.when:not(.read)')).toHaveCount(2);
    await expect(notices.getByRole('button', { name: 'Letta' })).toHaveCount(2);
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'gym-notifiche');

    await notices.locator('ion-card.notification').first().getByRole('button', { name: 'Letta' }).click();
    // Marking a notice as read removes its button but keeps the card, so the buttons drop from two
    // to one.
    await expect(notices.getByRole('button', { name: 'Letta' })).toHaveCount(1);
    await expect(notices.locator('ion-card.notification').first().locator('.when')).toHaveClass(/read/);
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'gym-notifiche-letta');

    await goBack(page, 'page-notifiche');
    await expectNoLoadingIndicator(page);
    await home.locator('.menu-button').click();
    // Down from 2 to 1: the home has taken over the change made on the notifications screen.
    await expect(home.locator('.menu-entry', { hasText: 'NOTIFICHE' }).locator('ion-badge')).toHaveText('1');
    await screenshot(page, 'gym-menu-badge');
    await home.locator('.menu-entry', { hasText: 'NOTIFICHE' }).click();

    notices = activeScreen(page, 'page-notifiche');
    await expect(notices.locator('ion-card.notification')).toHaveCount(3);
    // Deletes the last card, not the first one that was just marked as read.
    await notices.locator('ion-card.notification').last().getByRole('button', { name: 'Cancella' }).click();
    await expect(notices.locator('ion-card.notification')).toHaveCount(2);
    await expectNoLoadingIndicator(page);

    await notices.locator('.delete-all').click();
    await expectAlert(page, 'Cancellazione Notifiche', 'Confermi la cancellazione di tutte le notifiche?');
    await screenshot(page, 'gym-notifiche-cancella-tutte');
    await alert(page).getByRole('button', { name: 'Conferma' }).click();
    // No goBack here: after the confirmation the screen closes by itself.
    await expect(activeScreen(page, 'page-notifiche')).toHaveCount(0);
    await expectNoLoadingIndicator(page);

    await home.locator('.menu-button').click();
    // The menu entry has to be visible first. With the menu still closed, the check for no badge
    // would pass without proving anything.
    await expect(home.locator('.menu-entry', { hasText: 'NOTIFICHE' })).toBeVisible();
    await expect(home.locator('ion-badge')).toHaveCount(0);
    await home.locator('.menu-entry', { hasText: 'NOTIFICHE' }).click();
    await expect(activeScreen(page, 'page-notifiche').getByRole('heading', { name: 'Nessuna Notifica Presente' })).toBeVisible();
    await screenshot(page, 'gym-notifiche-vuote');
  });
});
