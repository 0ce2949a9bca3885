/*
 * Drives the booking detail from load to cancellation against a fake HTTP backend and a recorded
 * navigation stack. Most cases start from `openDetail`, which answers the load with one full
 * booking or a variation of it; those about the load itself open the screen by hand and hold the
 * request back. Cancelling runs in a fixed order: tap the button, confirm in the alert, answer the
 * request, then look at the alerts and navigation calls. The tables cover the loose values the
 * server may send for its flags.
 */
import type { BookingDetailReply } from '../../../providers/tennis-records';
import { keysAfterCredential, pendingTo } from '../../../testing/court-booking-driver';
import { alerts, expectRequest, openLoadings, settle, tapAlertButton, untilLoadings } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { IMAGE_BASE, TENNIS_CLUB, answer, answerMalformed, expectOutcome, openScreen, textsOf } from '../../../testing/screen-kit';
import { MybookPage } from './mybook.page';

/**
 * The booking's own id here is 300, while the screen is opened with 310, so a request shows which
 * of the two it used. The second payer has numbers where the first has text.
 */
const DETAIL: BookingDetailReply = {
  status: 1,
  msg: '',
  campo: 'Campo Centrale',
  data: '06/01/2027',
  orai: '18:00',
  oraf: '19:00',
  prenotante: 'Neri Mario',
  costo: '28,00 €',
  paganti: [
    { id: 'Neri Mario', importo: '7,00 €' },
    { id: 12, importo: 10.5 },
  ],
  cancel: 1,
  pren_master: 300,
  paga_al_campo: 0,
  url_campo: 'centrale.jpg',
  prenotante_id: 5,
};

/** The detail takes a null list of payers for none, and leaves on anything else it cannot read. */
const LOAD_REPLIES = malformedReplies({ lists: ['paganti'], base: DETAIL }, { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave' });
/** A cancellation takes any record for done; only no record at all keeps the booking. */
const CANCEL_REPLIES = malformedReplies({}, { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown' });

/**
 * Answers the load before returning, so callers start with the booking on show. `param4` is the id
 * the screen is opened with.
 */
async function openDetail(reply: object = DETAIL, param4: unknown = 310) {
  const screen = await openScreen(MybookPage, (user) => ({ param1: user, param2: TENNIS_CLUB, param3: IMAGE_BASE, param4 }));
  const load = await expectRequest(screen.http, 'mybook');
  await answer(screen.fixture, load, reply);
  // Looked up again at each call, because a render may replace or remove the button; null means
  // that no button is offered.
  const button = () => screen.page.querySelector('ion-button.cancel') as HTMLIonButtonElement | null;
  const tapCancel = async () => {
    // Fails on a missing button, so it suits cases that expect one, "Non annullabile" included.
    button()!.click();
    await screen.render();
  };
  return { ...screen, load, button, tapCancel };
}

describe('MybookPage', () => {
  it('loads the booking by the id it was given and shows it', async () => {
    // Opened without `openDetail`, because the loading indicator has to be counted while the
    // request is still pending.
    const screen = await openScreen(MybookPage, (user) => ({ param1: user, param2: TENNIS_CLUB, param3: IMAGE_BASE, param4: 310 }));
    const load = await expectRequest(screen.http, 'mybook');
    // The load asks by the id it was opened with, 310; the cancellation further down uses another
    // one.
    expect(keysAfterCredential(load)).toBe('tennis_id=9&prenotazione_id=310');
    expect(await untilLoadings(1)).toBe(1);
    await answer(screen.fixture, load, DETAIL);
    expect(openLoadings()).toBe(0);
    const page = screen.page;
    // The picture's address joins the base from `param3`, the folder `img/tennis/` and the file
    // name in the reply.
    expect(page.querySelector('court-hour-card img')!.getAttribute('src')).toBe(IMAGE_BASE + 'img/tennis/centrale.jpg');
    expect(textsOf(page, 'court-hour-card h2')).toEqual(['Campo Centrale']);
    expect(textsOf(page, 'court-hour-card p')).toEqual(['06/01/2027 18:00 - 19:00']);
    expect(textsOf(page, '.facts ion-item')).toEqual([
      'Prenotazione Effettuata Da Neri Mario',
      'Totale Pagato 28,00 €',
      'Giocatori Neri Mario 7,00 € 12 10.5',
    ]);
    // Payers read as sent: the id 12 and the amount 10.5 appear as plain text, with no currency
    // added.
    expect(textsOf(page, 'payer-row')).toEqual(['Neri Mario 7,00 €', '12 10.5']);
  });

  // The flag counts in its number, text and boolean forms; a reply without it shows no line.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('paid at the court %j: the line "Hai deciso di pagare al campo" shows: %s', async (paga_al_campo, shows) => {
    const { page } = await openDetail({ ...DETAIL, paga_al_campo });
    expect(textsOf(page, '.at-court')).toEqual(shows ? ['Hai deciso di pagare al campo'] : []);
  });

  it('with nobody among the payers, "Giocatori" stands over an empty grid', async () => {
    const { page } = await openDetail({ ...DETAIL, paganti: [] });
    expect(textsOf(page, '.facts ion-item').at(-1)).toBe('Giocatori');
    expect(page.querySelectorAll('payer-row').length).toBe(0);
  });

  describe('the button under the booking', () => {
    // The two fields follow different rules. In `cancel` the text "0" still allows cancelling, as
    // any non-empty text is truthy. In `prenotante_id` "0" means no booker, like 0, an empty text,
    // null or a missing field, and then there is no button at all, even with `cancel` at 1.
    it.each([
      [1, 5, 'Annulla'],
      ['0', 5, 'Annulla'],
      [true, '7', 'Annulla'],
      [0, 5, 'Non annullabile'],
      [false, '7', 'Non annullabile'],
      [undefined, 5, 'Non annullabile'],
      [1, 0, undefined],
      [1, '0', undefined],
      [1, '', undefined],
      [1, null, undefined],
      [1, undefined, undefined],
    ])('cancel %j with booker %j: %s', async (cancel, prenotante_id, label) => {
      const { button } = await openDetail({ ...DETAIL, cancel, prenotante_id });
      // The optional chain gives undefined for a missing button, which is the label the last five
      // cases expect.
      expect(button()?.textContent?.trim()).toBe(label);
      if (label) expect(button()!.color).toBe(label === 'Annulla' ? 'danger' : undefined);
    });

    // The button stays on the page and can be tapped, so the refusal has to come from the tap's
    // handling.
    it('"Non annullabile" asks nothing and sends nothing', async () => {
      const screen = await openDetail({ ...DETAIL, cancel: 0 });
      await screen.tapCancel();
      expect(alerts()).toEqual([]);
      screen.http.expectNone(() => true);
    });
  });

  describe('cancelling', () => {
    it('asks first, under the court, the day and the hours; "Annulla" there sends nothing', async () => {
      const screen = await openDetail();
      await screen.tapCancel();
      // The header is one text with line breaks between court, day and hours; the whole list is
      // compared, so a second alert would fail the case.
      expect(alerts()).toEqual([
        expect.objectContaining({ header: 'Campo Centrale\n06/01/2027\n18:00 - 19:00', message: 'Confermi cancellazione?' }),
      ]);
      // This "Annulla" is the alert's own button and dismisses the question, unlike the page's
      // button of the same name.
      await tapAlertButton('Annulla');
      await settle();
      // Settling first gives a request sent late the time to appear before its absence is checked.
      screen.http.expectNone(() => true);
      expect(screen.nav.calls).toEqual([]);
    });

    it('"Conferma" cancels by the booking\'s own id, not the one it was opened with, and closes without a word', async () => {
      const screen = await openDetail();
      await screen.tapCancel();
      await tapAlertButton('Conferma');
      const cancel = await expectRequest(screen.http, 'signouttennis');
      // 300 is `pren_master` from the reply. Sending the 310 from `param4` would cancel by the
      // wrong id.
      expect(keysAfterCredential(cancel)).toBe('tennis_id=9&prenotazione_id=300');
      expect(await untilLoadings(1)).toBe(1);
      await answer(screen.fixture, cancel, { status: 1, msg: 'Prenotazione annullata' });
      expect(openLoadings()).toBe(0);
      // The server's "Prenotazione annullata" is not shown on success; the screen just closes.
      expect(alerts()).toEqual([]);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
    });

    // A refusal is a readable reply with status 0, a failure a request that brings no reply. The
    // member must see the same outcome for both.
    it.each([
      ['refused', (request: Parameters<typeof answer>[1]) => request.flush({ status: 0, msg: 'Troppo tardi per annullare' })],
      ['failed', (request: Parameters<typeof answer>[1]) => request.error(new ProgressEvent('error'), { status: 0, statusText: '' })],
    ])('a cancellation %s shows "Errore" and keeps the booking, to try again', async (_name, respond) => {
      const screen = await openDetail();
      await screen.tapCancel();
      await tapAlertButton('Conferma');
      respond(await expectRequest(screen.http, 'signouttennis'));
      await screen.render();
      // The last alert is the one to check, since the confirmation was opened before it. Its
      // wording differs between the two cases, so the test asks just that there is some.
      expect(alerts().at(-1)).toEqual(expect.objectContaining({ header: 'Errore' }));
      expect(alerts().at(-1)!.message).not.toBe('');
      expect(screen.nav.calls).toEqual([]);
      expect(textsOf(screen.page, 'court-hour-card h2')).toEqual(['Campo Centrale']);
      // The error has to be dismissed before the second attempt. That attempt goes through the
      // full confirmation again, which proves that the failed one left no lock behind.
      await tapAlertButton('OK');
      await screen.tapCancel();
      await tapAlertButton('Conferma');
      await answer(screen.fixture, await expectRequest(screen.http, 'signouttennis'), { status: 1 });
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
    });

    // Guards against two cancellations of one booking: the second tap must neither stack another
    // question nor lead to another request.
    it('a second tap while the confirmation is open asks nothing more', async () => {
      const screen = await openDetail();
      await screen.tapCancel();
      await screen.tapCancel();
      expect(alerts().length).toBe(1);
      await tapAlertButton('Conferma');
      // `pendingTo` gives a list, so a doubled request would show as a length of 2; mapping over
      // it also answers what is pending.
      expect(pendingTo(screen.http, 'signouttennis').map((request) => request.flush({ status: 1 })).length).toBe(1);
      await screen.render();
    });
  });

  describe('load failures', () => {
    it.each([
      ['refused', (request: Parameters<typeof answer>[1]) => request.flush({ status: 0, msg: 'Prenotazione non trovata' }), 'Prenotazione non trovata'],
      ['failed', (request: Parameters<typeof answer>[1]) => request.flush('<html>', { status: 500, statusText: 'Error' }), undefined],
    ])('a load %s shows "Errore" and closes the screen at once', async (_name, respond, text) => {
      // The booking has not been loaded yet, so there is nothing to keep on show and a bad reply
      // closes the screen, unlike a failed cancellation.
      const screen = await openScreen(MybookPage, (user) => ({ param1: user, param2: TENNIS_CLUB, param3: IMAGE_BASE, param4: 310 }));
      respond(await expectRequest(screen.http, 'mybook'));
      await screen.render();
      expect(openLoadings()).toBe(0);
      // The refusal must repeat the server's message; for the failure just the header is checked,
      // because its reply holds no message to repeat.
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', ...(text ? { message: text } : {}) })]);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
      expect(screen.page.querySelector('court-hour-card')).toBeNull();
    });

    // The card must be present exactly when the reply counts as shown; a null list of payers is
    // the variation that still shows the booking.
    it.each(LOAD_REPLIES)('the load after $name: $outcome', async (reply) => {
      const screen = await openScreen(MybookPage, (user) => ({ param1: user, param2: TENNIS_CLUB, param3: IMAGE_BASE, param4: 310 }));
      await answerMalformed(screen, 'mybook', reply);
      expectOutcome(screen.nav, reply);
      expect(screen.page.querySelector('court-hour-card') !== null).toBe(reply.outcome === 'shown');
    });

    // The load is answered properly first, so the malformed reply reaches the cancellation alone.
    it.each(CANCEL_REPLIES)('the cancellation survives $name', async (reply) => {
      const screen = await openDetail();
      await screen.tapCancel();
      await tapAlertButton('Conferma');
      await answerMalformed(screen, 'signouttennis', reply);
      // Any record is a success; no record is a failure, and the booking stays.
      expect(screen.nav.calls).toEqual(reply.outcome === 'shown' ? [{ op: 'pop' }] : []);
      // The confirmation has another header, so filtering by "Errore" counts failures alone: one
      // when the booking stays, none when the screen closes.
      expect(alerts().filter((alert) => alert.header === 'Errore').length).toBe(reply.outcome === 'stay' ? 1 : 0);
    });
  });
});
