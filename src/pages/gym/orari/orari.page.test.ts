/*
 * Drives `OrariPage` through its whole cycle: load the slots, tap one, take the dialog's answer,
 * send the booking request and reload. `openOrari` only mounts the screen, leaving its first
 * request to the test; `openOn` also answers that request and replaces the dialog with a spy that
 * returns a fixed code. Most action tests therefore check what the page does with a code, and one
 * test runs the real dialog to check that its buttons lead to the same result. Requests are
 * answered by hand, so the tests can look at the screen while one is still pending.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStack, SCREEN_REGISTRY } from '../../../platform/navigation-stack';
import { GYM } from '../../../testing/core-fixtures';
import { alerts, expectRequest, openLoadings, queryOf, settle, tapAlertButton, untilLoadings } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { BtbookPage } from '../btbook/btbook.page';
import type { BookableCourse, LessonBooking, LessonSlot } from '../../../providers/gym-records';
import { IMAGE_BASE, answerMalformed, expectOutcome, openScreen, textsOf } from '../../../testing/screen-kit';
import { OrariPage } from './orari.page';

/**
 * The two openers differ in shape on purpose: a course nests a numeric id under `corso`, a booking
 * holds the name in `corso` and a text id beside it.
 */
const COURSE: BookableCourse = { corso: { id: 3, descrizione: 'Pilates', image_url: 'pilates.jpg' } };
const BOOKING: LessonBooking = { corso: 'Yoga', corso_id: '14', corso_img: 'yoga.jpg', prenotazione: { stato: 'prenotata', confirm: 1 } };

/**
 * The two ids differ so that a test can tell which one an action sends: 501 names the lesson, P77
 * the member's booking.
 */
const SLOT = { giorno: 'Lunedì', data: '16/03/2026', oraInizio: '18:00', oraFine: '19:00', eventId: 501, prenotazione_id: 'P77' };
const FREE: LessonSlot = { ...SLOT, stato: 'prenotabile' };

/**
 * Expected whenever there are no rows: before the first reply, after an empty list and after a
 * malformed one.
 */
const NONE = 'Attualmente Nessun Orario Prenotabile';

/**
 * With `real` the registry can resolve `page-btbook`; without it the registry is left alone, as
 * the spy in `openOn` answers instead.
 */
function openOrari(opener: { param4: unknown; param5?: unknown } = { param4: COURSE }, real = false) {
  return openScreen(OrariPage, (user) => ({ param1: user, param2: GYM, param3: IMAGE_BASE, ...opener }), {
    providers: real ? [{ provide: SCREEN_REGISTRY, useValue: { 'page-btbook': async () => BtbookPage } }] : [],
  });
}

/** Opens the screen on the given slots, with the dialog answering `code`. */
async function openOn(slots: unknown[], code?: unknown) {
  const screen = await openOrari();
  // The spy is set before any tap, so no real dialog is opened. Leaving `code` out stands for a
  // dialog closed without an answer.
  const dialog = vi.spyOn(TestBed.inject(NavigationStack), 'openDialog').mockResolvedValue(code as never);
  (await expectRequest(screen.http, 'orari')).flush({ status: 1, orari: slots });
  const page = await screen.render();
  const tap = async (index: number) => {
    // An empty card has no `ion-item`, so the optional call makes the tap do nothing there instead
    // of throwing.
    (page.querySelectorAll('ion-card.slot')[index].querySelector('ion-item') as HTMLElement | null)?.click();
    return screen.render();
  };
  return { ...screen, dialog, tap };
}

describe('OrariPage', () => {
  describe('where the course comes from', () => {
    // `param5` decides how `param4` is read, and the text "1" must count like the number.
    it.each([
      ['the course list', { param4: COURSE }, 'Pilates', '3'],
      ['a home row (param5 1)', { param4: BOOKING, param5: 1 }, 'Yoga', '14'],
      ['a home row (param5 "1")', { param4: BOOKING, param5: '1' }, 'Yoga', '14'],
    ])('from %s', async (_name, opener, title, corso_id) => {
      const screen = await openOrari(opener);
      const load = await expectRequest(screen.http, 'orari');
      // The whole query is compared, so an extra parameter would fail here as well as a wrong one.
      expect(queryOf(load)).toEqual({ auth_key: expect.any(String), created_at: '1700000000', id: '5', corso_id });
      const page = await screen.render();
      expect(textsOf(page, 'ion-title')).toEqual([title]);
      expect(textsOf(page, '.none')).toEqual([NONE]);
      // One loading indicator covers the request, and it must be gone once the reply has been
      // handled.
      expect(await untilLoadings(1)).toBe(1);
      load.flush({ status: 1, orari: [] });
      await screen.render();
      expect(openLoadings()).toBe(0);
      expect(textsOf(page, '.none')).toEqual([NONE]);
    });
  });

  describe('rows', () => {
    // The last column is the `funz` code handed to the dialog. `confirm` and `disponibilita`
    // appear both as numbers and as text because either form must select the same row; a `riserva`
    // without `disponibilita` still gets a row, but no icon.
    it.each([
      ['prenotabile', {}, '#CCFFCC', ['add'], ['Posti Disponibili!'], 1],
      ['prenotata', { confirm: 0 }, 'yellow', ['checkmark'], ['Devi Confermare la prenotazione!!!'], 5],
      ['prenotata', { confirm: '0' }, 'yellow', ['checkmark'], ['Devi Confermare la prenotazione!!!'], 5],
      ['prenotata', { confirm: '1' }, '#CCFFFF', ['checkmark'], ['Sei Prenotato. Ti Aspettiamo!'], 2],
      ['prenotabile come riserva', {}, '#FFCC99', ['add'], ['Lezione al Completo!', 'Prenotati come Riserva.'], 3],
      ['riserva', { disponibilita: 0 }, '#FFFFCC', ['cafe'], ['Lezione al Completo!', 'Sei Prenotato come Riserva.'], 4],
      ['riserva', { disponibilita: '2' }, '#FFFFCC', ['add'], ['Posti di nuovo disponibili!', 'Sei Prenotato come Riserva.'], 4],
      ['riserva', {}, '#FFFFCC', [], ['Sei Prenotato come Riserva.'], 4],
    ])('%s %j: colour %s, icons %j, lines %j, buttons %d', async (stato, extra, colour, icons, lines, funz) => {
      const slot = { ...SLOT, stato, ...extra };
      // The dialog answers 0, so the tap shows what was passed to it without starting an action.
      const { page, tap, dialog, http } = await openOn([slot], 0);
      const row = page.querySelector('ion-card.slot ion-item') as HTMLElement;
      expect(row.style.getPropertyValue('--background')).toBe(colour);
      expect(Array.from(row.querySelectorAll('ion-icon')).map((icon) => icon.getAttribute('name'))).toEqual(icons);
      expect(textsOf(row, 'ion-label p')).toEqual(['Lunedì 16/03/2026', '18:00 - 19:00', ...lines]);
      await tap(0);
      expect(dialog).toHaveBeenCalledWith('page-btbook', { descrizione: 'Pilates', rec: slot, funz }, 'Pilates');
      // "Indietro" starts nothing.
      http.expectNone(() => true);
    });

    // Near misses: an absent `confirm`, a value other than 0 or 1, and a state that differs only
    // by its capital letter.
    it.each([
      ['prenotata without confirm', { stato: 'prenotata' }],
      ['prenotata with confirm 2', { stato: 'prenotata', confirm: 2 }],
      ['another state', { stato: 'Prenotabile' }],
    ])('a slot no row fits (%s) shows an empty card that opens nothing', async (_name, extra) => {
      // A normal slot follows the odd one, to show that the empty card neither disappears nor
      // stops the rows after it.
      const { page, tap, dialog } = await openOn([{ ...SLOT, ...extra }, FREE]);
      const cards = page.querySelectorAll('ion-card.slot');
      expect(cards.length).toBe(2);
      expect(cards[0].querySelector('ion-item')).toBeNull();
      expect(textsOf(cards[0], '*').join('')).toBe('');
      await tap(0);
      expect(dialog).not.toHaveBeenCalled();
    });
  });

  describe('actions', () => {
    // Code 1 sends the lesson's `eventId`, 501; the others send `prenotazione_id`, P77, since they
    // act on an existing booking. Codes 2 and 6 end in the same `signout`.
    it.each([
      [1, { stato: 'prenotabile' }, 'signin', 501],
      [1, { stato: 'prenotabile come riserva' }, 'signin', 501],
      [2, { stato: 'prenotata', confirm: 1 }, 'signout', 'P77'],
      [3, { stato: 'riserva', disponibilita: 0 }, 'signin_from_reserve', 'P77'],
      [4, { stato: 'riserva', disponibilita: 1 }, 'signout_from_reserve', 'P77'],
      [5, { stato: 'prenotata', confirm: '0' }, 'confermaprenota', 'P77'],
      [6, { stato: 'prenotata', confirm: 0 }, 'signout', 'P77'],
    ])('code %d on %j sends %s, reloads and reports "Operazione Completata"', async (code, extra, endpoint, eventId) => {
      const { http, tap, render } = await openOn([{ ...SLOT, ...extra }], code);
      await tap(0);
      const action = await expectRequest(http, endpoint);
      expect(queryOf(action)).toMatchObject({ id: '5', event_id: String(eventId), date: '16/03/2026', gymid: '11' });
      // Checked on the raw address because the parsed query would hide the encoding: the slashes
      // of 16/03/2026 must travel as %2F.
      expect(action.request.urlWithParams).toContain('&date=16%2F03%2F2026&');
      expect(await untilLoadings(1)).toBe(1);
      // A text "0" is a success.
      action.flush({ status: '0', msg: 'Fatto!' });
      // The reload is caught but left unanswered for now, which proves that the success report
      // appears without waiting for the new slots.
      const reload = await expectRequest(http, 'orari');
      await render();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Operazione Completata', subHeader: 'Fatto!' })]);
      expect(await untilLoadings(1)).toBe(1);
      // Two slots come back where one was shown, so the count below can only be right if the rows
      // were replaced.
      reload.flush({ status: 1, orari: [FREE, FREE] });
      const page = await render();
      expect(openLoadings()).toBe(0);
      expect(page.querySelectorAll('ion-card.slot').length).toBe(2);
      expect(alerts().length).toBe(1);
    });

    // Code 3 alone has its own refusal title; the other actions share "Errore".
    it.each([
      [1, { stato: 'prenotabile' }, 'signin', 'Errore'],
      [2, { stato: 'prenotata', confirm: 1 }, 'signout', 'Errore'],
      [3, { stato: 'riserva' }, 'signin_from_reserve', 'Posto non disponibile'],
      [4, { stato: 'riserva' }, 'signout_from_reserve', 'Errore'],
      [5, { stato: 'prenotata', confirm: 0 }, 'confermaprenota', 'Errore'],
      [6, { stato: 'prenotata', confirm: 0 }, 'signout', 'Errore'],
    ])('a refused code %d on %j shows its title and reloads nothing', async (code, extra, endpoint, title) => {
      const { http, tap, render, page } = await openOn([{ ...SLOT, ...extra }], code);
      await tap(0);
      (await expectRequest(http, endpoint)).flush({ status: 0, msg: 'Lezione piena' });
      await render();
      expect(openLoadings()).toBe(0);
      expect(alerts()).toEqual([expect.objectContaining({ header: title, subHeader: 'Lezione piena' })]);
      // The reload address is ruled out by name, and the single card left shows that the old list
      // survived the refusal.
      http.expectNone((req) => req.url.includes('/orari'));
      expect(page.querySelectorAll('ion-card.slot').length).toBe(1);
    });

    // The text "1" is not code 1: the page compares strictly, so only a number starts an action.
    it.each([0, undefined, '1'])('the answer %j starts nothing', async (code) => {
      const { http, tap } = await openOn([FREE], code);
      await tap(0);
      await settle();
      http.expectNone(() => true);
    });

    // The request fails at HTTP level here, with no reply to read; the outcome for the list must
    // match that of a refusal.
    it('a failed action keeps the rows and reloads nothing', async () => {
      const { http, tap, render, page } = await openOn([FREE], 1);
      await tap(0);
      (await expectRequest(http, 'signin')).flush('<html>', { status: 502, statusText: 'Bad Gateway' });
      await render();
      expect(openLoadings()).toBe(0);
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore' })]);
      http.expectNone((req) => req.url.includes('/orari'));
      expect(page.querySelectorAll('ion-card.slot').length).toBe(1);
    });

    // The action has already succeeded when the reload is refused, so both reports appear in that
    // order. The pop comes from the rule for loads, whereas a refused action stays on the screen.
    it('a reload refused after an action pops the screen under "Calendario non presente"', async () => {
      const { http, tap, render, nav } = await openOn([FREE], 1);
      await tap(0);
      (await expectRequest(http, 'signin')).flush({ status: 1, msg: 'Prenotato' });
      (await expectRequest(http, 'orari')).flush({ status: 0, msg: 'Corso chiuso' });
      await render();
      expect(alerts().map((a) => a.header)).toEqual(['Operazione Completata', 'Calendario non presente']);
      expect(nav.calls).toEqual([{ op: 'pop' }]);
      expect(openLoadings()).toBe(0);
    });

    it('books through the real dialog, and "Indietro" there sends nothing', async () => {
      const screen = await openOrari({ param4: COURSE }, true);
      (await expectRequest(screen.http, 'orari')).flush({ status: 1, orari: [FREE] });
      const page = await screen.render();
      // "Indietro" goes first: a request wrongly sent by it would be caught before the confirming
      // round sends the expected one.
      for (const choice of ['Indietro', 'Conferma Prenotazione']) {
        // The listener has to be in place before the click, otherwise the event could fire unheard
        // and the wait would never end.
        const presented = new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
        (page.querySelector('ion-card.slot ion-item') as HTMLElement).click();
        await presented;
        await screen.render();
        const modal = document.querySelector('ion-modal:last-of-type') as HTMLElement;
        expect(textsOf(modal, 'h1')).toEqual(['Pilates']);
        const button = Array.from(modal.querySelectorAll<HTMLElement>('ion-button')).find((b) => b.textContent?.trim() === choice);
        button!.click();
        await settle(10);
        // Removed by hand so that `ion-modal:last-of-type` finds the second round's modal and not
        // this one.
        modal.remove();
        if (choice === 'Indietro') screen.http.expectNone(() => true);
      }
      const signin = await expectRequest(screen.http, 'signin');
      expect(queryOf(signin)).toMatchObject({ event_id: '501' });
      // A refusal ends the test neatly, because a success would start a reload that needs its own
      // answer.
      signin.flush({ status: 0, msg: 'No' });
      await screen.render();
      expect(alerts().at(-1)).toEqual(expect.objectContaining({ header: 'Errore', subHeader: 'No' }));
    });
  });

  describe('load failures', () => {
    it('a refused load pops the screen at once under "Calendario non presente"', async () => {
      const screen = await openOrari();
      (await expectRequest(screen.http, 'orari')).flush({ status: 0, msg: 'Nessun calendario' });
      await screen.render();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Calendario non presente', subHeader: 'Nessun calendario' })]);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
      expect(openLoadings()).toBe(0);
    });

    // Only the number 0 refuses. With the text "0" the slots are shown, and `msg` raises no alert
    // on a load.
    it('takes a status that is the text "0" for a success', async () => {
      const screen = await openOrari();
      (await expectRequest(screen.http, 'orari')).flush({ status: '0', msg: 'Ecco', orari: [FREE] });
      const page = await screen.render();
      expect(alerts()).toEqual([]);
      expect(screen.nav.calls).toEqual([]);
      expect(page.querySelectorAll('ion-card.slot ion-item').length).toBe(1);
    });

    // Just the unreadable reply counts as a failure; a record with a null or wrong list is
    // accepted as one without rows. No case may throw, and each ends with the "none" text.
    it.each(
      malformedReplies(
        { lists: ['orari'] },
        { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown', nullList: 'shown', wrongList: 'shown', notRecords: 'shown' },
      ),
    )('after $name: $outcome', async (reply) => {
      const screen = await openOrari();
      const page = await answerMalformed(screen, 'orari', reply);
      expectOutcome(screen.nav, reply);
      expect(textsOf(page, '.none')).toEqual([NONE]);
    });

    // An action reply needs no list, so any readable record is taken as done and triggers the
    // reload, which is answered only in that case.
    it.each(malformedReplies({}, { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown' }))('survives $name as an action reply', async (reply) => {
      const screen = await openOn([FREE], 1);
      await screen.tap(0);
      // A record counts as a success and reloads.
      const page = await answerMalformed(screen, 'signin', reply, async () =>
        (await expectRequest(screen.http, 'orari')).flush({ status: 1, orari: [FREE] }),
      );
      expect(page.querySelectorAll('ion-card.slot').length).toBe(1);
      expect(alerts().map((a) => a.header)).toEqual([reply.outcome === 'shown' ? 'Operazione Completata' : 'Errore']);
    });
  });

  it('the alert "OK" only closes it', async () => {
    const { http, tap, render, nav } = await openOn([FREE], 1);
    await tap(0);
    (await expectRequest(http, 'signin')).flush({ status: 0, msg: 'No' });
    await render();
    // A refused load pops the screen by itself; here the alert follows a refused action, and
    // closing it must not navigate.
    await tapAlertButton('OK');
    expect(nav.calls).toEqual([]);
  });
});
