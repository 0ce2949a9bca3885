/*
 * Follows a staff booking detail from its load to its cancellation. The helpers build on each
 * other: openDetail opens the page and catches its load unanswered, openLoaded answers it, and
 * confirmCancel goes through the confirmation alert to the cancel request. Two ids must not be
 * mixed up: the hour's prenotazione_id loads the detail, while the pren_master in the reply
 * cancels the booking. A failed load closes the page, whereas a failed cancellation keeps it open
 * for another try.
 */
import type { BookingDetailReply, CourtHour } from '../../../providers/tennis-records';
import { keysAfterCredential, pendingTo } from '../../../testing/court-booking-driver';
import { alerts, expectRequest, openLoadings, settle, tapAlertButton, untilLoadings } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { IMAGE_BASE, answer, answerMalformed, expectOutcome, openScreen, textsOf } from '../../../testing/screen-kit';
import { REFUSALS, TENNIS } from '../../../testing/tennis-fixtures';
import { AdBookPage } from './ad-book.page';

/**
 * Its prenotazione_id, 71, differs on purpose from the pren_master of DETAIL, 70, so a request
 * carrying the wrong id is caught.
 */
const HOUR: CourtHour = { stato: '3', oraInizio: '18:00', oraFine: '19:00', ora2: 0, prenotazione_id: 71, nome: 'Rossi Mario' };

/**
 * The values are mixed to try the rendering: one importo is text and the other a number, the note
 * holds tags, and the picture name has a space.
 */
const DETAIL: BookingDetailReply = {
  status: 1,
  msg: '',
  campo: 'Centrale',
  data: '15/01/2027',
  orai: '18:00',
  oraf: '19:00',
  prenotante: 'Segreteria',
  costo: '28,00 €',
  paganti: [
    { id: 'Rossi Mario', importo: '14,00 €' },
    { id: 'Bianchi Anna', importo: 14 },
  ],
  cancel: 1,
  pren_master: 70,
  paga_al_campo: 0,
  url_campo: 'campo 1.jpg',
  prenotante_id: 5,
  note: 'Torneo <b>sociale</b>',
};

/** The detail takes a null list of payers for none, and leaves on anything else it cannot read. */
const LOAD_REPLIES = malformedReplies({ lists: ['paganti'], base: DETAIL }, { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave' });
/** A cancellation takes any record for done; only no record at all keeps the booking. */
const CANCEL_REPLIES = malformedReplies({}, { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown' });

/**
 * The page sends its load as it opens, so the request is already caught here; it stays unanswered
 * for the test to reply to, refuse or garble.
 */
async function openDetail(hour: CourtHour = HOUR) {
  const screen = await openScreen(AdBookPage, (user) => ({ param1: user, param2: TENNIS, param3: IMAGE_BASE, param4: hour }));
  const load = await expectRequest(screen.http, 'abook');
  // Looked up at each call and not kept, since a reply without a booking id draws no button and a
  // later render may change it.
  const button = () => screen.page.querySelector<HTMLIonButtonElement>('ion-button.cancel');
  const tapCancel = async () => {
    // Throws when there is no button, so this needs a loaded detail whose reply had a booking id.
    button()!.click();
    await screen.render();
  };
  /** "Annulla", then "Conferma": the cancellation goes out. */
  const confirmCancel = async () => {
    await tapCancel();
    await tapAlertButton('Conferma');
    return expectRequest(screen.http, 'asignouttennis');
  };
  return { ...screen, load, button, tapCancel, confirmCancel };
}

/** Opens the detail and answers its load. */
async function openLoaded(reply: object = DETAIL, hour: CourtHour = HOUR) {
  const screen = await openDetail(hour);
  await answer(screen.fixture, screen.load, reply);
  return screen;
}

describe('AdBookPage', () => {
  it('loads the booking of the hour tapped under the club banner and shows it, its note included', async () => {
    const screen = await openDetail();
    // 71 comes from the hour tapped, as nothing else is known before the reply.
    expect(keysAfterCredential(screen.load)).toBe('tennis_id=22&prenotazione_id=71');
    expect(await untilLoadings(1)).toBe(1);
    await answer(screen.fixture, screen.load, DETAIL);
    expect(openLoadings()).toBe(0);
    const page = screen.page;
    expect(textsOf(page, 'club-banner ion-label')).toEqual(['Ciao Mario Tennis Demo']);
    // The space in "campo 1.jpg" has to reach the address as %20.
    expect(page.querySelector('court-hour-card img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/campo%201.jpg`);
    expect(textsOf(page, 'court-hour-card h2, court-hour-card p')).toEqual(['Centrale', '15/01/2027 18:00 - 19:00']);
    expect(textsOf(page, '.facts ion-item')).toEqual([
      'Prenotazione Effettuata Da Segreteria',
      'Totale Pagato 28,00 €',
      'Note Torneo <b>sociale</b>',
      'Giocatori Rossi Mario 14,00 € Bianchi Anna 14',
    ]);
    // No b element exists, so the tags in the note were escaped and shown as plain text, not
    // rendered as markup.
    expect(page.querySelector('.facts b')).toBeNull();
    expect([screen.button()?.textContent?.trim(), screen.button()?.color]).toEqual(['Annulla', 'danger']);
  });

  // The flag may come as a number or as text: 1 and "1" show the notice, 0 and an absent flag hide
  // it.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('paid at the court %j: "Hai deciso di pagare al campo" shows: %s', async (paga_al_campo, shows) => {
    const { page } = await openLoaded({ ...DETAIL, paga_al_campo });
    expect(textsOf(page, '.at-court')).toEqual(shows ? ['Hai deciso di pagare al campo'] : []);
  });

  // The cancellation is sent with pren_master, so an absent or empty one must take the button
  // away; otherwise a request could leave with no booking named.
  it.each([
    ['no booking id', { pren_master: undefined }],
    ['an empty booking id', { pren_master: '' }],
  ])('a reply with %s offers no cancellation, so none can go out without a booking', async (_label, id) => {
    const { page } = await openLoaded({ ...DETAIL, ...id });
    expect(page.querySelector('ion-button.cancel')).toBeNull();
  });

  it.each([
    ['an empty note', ''],
    ['no note', undefined],
  ])('with %s, "Note" stands over an empty value', async (_label, note) => {
    const { page } = await openLoaded({ ...DETAIL, note });
    // Index 2 is the note, after the booker and the total paid; the label stays in place even
    // without a value, so the order of the facts does not shift.
    expect(textsOf(page, '.facts ion-item')[2]).toBe('Note');
  });

  // Neither cancel nor prenotante_id decides whether the staff may cancel. The cases keep the
  // pren_master of DETAIL, 70, and that is enough for the button to show and for the cancellation
  // to go through.
  it.each([
    ['cancel false', { cancel: 0 }],
    ['no cancel at all', { cancel: undefined }],
    ['no booker', { prenotante_id: undefined }],
    ['booker 0, cancel false', { prenotante_id: 0, cancel: false }],
  ])('"Annulla" is offered with %s, never "Non annullabile"', async (_label, flags) => {
    const screen = await openLoaded({ ...DETAIL, ...flags });
    expect(textsOf(screen.page, 'ion-button.cancel')).toEqual(['Annulla']);
    (await screen.confirmCancel()).flush({ status: 1 });
    await screen.render();
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  describe('cancelling', () => {
    it('asks first under the court, the day and the hours; "Annulla" there sends nothing', async () => {
      const screen = await openLoaded();
      await screen.tapCancel();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Centrale\n15/01/2027\n18:00 - 19:00', message: 'Confermi cancellazione?' })]);
      // This "Annulla" is the alert's own button, which backs out; the page's button has the same
      // text but starts the cancellation.
      await tapAlertButton('Annulla');
      // Gives a request sent by mistake time to go out; without the wait, the check below could
      // pass too early.
      await settle();
      screen.http.expectNone(() => true);
      expect(screen.nav.calls).toEqual([]);
    });

    it("cancels by the booking's own id, not the hour's, and closes without a word", async () => {
      const screen = await openLoaded();
      const cancel = await screen.confirmCancel();
      // 70 is the pren_master of the reply; the 71 that loaded the detail must not appear here.
      expect(keysAfterCredential(cancel)).toBe('tennis_id=22&prenotazione_id=70');
      expect(await untilLoadings(1)).toBe(1);
      await answer(screen.fixture, cancel, { status: 1, msg: 'Prenotazione annullata' });
      expect(openLoadings()).toBe(0);
      // The msg of a successful reply is not shown: the closing page is the only sign that the
      // cancellation worked.
      expect(alerts()).toEqual([]);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
    });

    it.each(REFUSALS)('after %s shows "Errore" and keeps the booking on show, to try again', async (_label, respond, message) => {
      const screen = await openLoaded();
      respond(await screen.confirmCancel());
      await screen.render();
      expect(openLoadings()).toBe(0);
      expect(alerts().at(-1)).toEqual(expect.objectContaining({ header: 'Errore', message }));
      expect(screen.nav.calls).toEqual([]);
      // The button must survive the failure, because the second attempt below starts from it.
      expect(textsOf(screen.page, 'ion-button.cancel')).toEqual(['Annulla']);
      await tapAlertButton('OK');
      // The second attempt runs the whole path again, confirmation included, which shows that the
      // failure left no state behind that blocks a new request.
      await answer(screen.fixture, await screen.confirmCancel(), { status: 1 });
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
    });

    it('a second tap while the confirmation is open asks nothing more', async () => {
      const screen = await openLoaded();
      await screen.tapCancel();
      // This click reaches the page's button while the first alert is still open.
      await screen.tapCancel();
      expect(alerts()).toHaveLength(1);
      await tapAlertButton('Conferma');
      const sent = pendingTo(screen.http, 'asignouttennis');
      // The requests are counted, so a cancellation sent twice for one confirmation fails here.
      expect(sent).toHaveLength(1);
      sent[0].flush({ status: 1 });
      await screen.render();
    });

    it.each(CANCEL_REPLIES)('survives $name', async (malformed) => {
      const screen = await openLoaded();
      await answerMalformed(screen, await screen.confirmCancel(), malformed);
      // Any record is a success; no record is a failure, and the booking stays.
      expect(screen.nav.calls).toEqual(malformed.outcome === 'shown' ? [{ op: 'pop' }] : []);
      // Filtered by header so that other alerts do not count: the error appears once when the
      // booking stays and not at all when the cancellation is taken as done.
      expect(alerts().filter((alert) => alert.header === 'Errore')).toHaveLength(malformed.outcome === 'stay' ? 1 : 0);
    });
  });

  describe('a load it cannot use', () => {
    it.each(REFUSALS)('after %s says why under "Errore" and leaves at once, showing nothing', async (_label, respond, message) => {
      const screen = await openDetail();
      respond(screen.load);
      await screen.render();
      expect(openLoadings()).toBe(0);
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message })]);
      // The page has popped although nobody tapped OK, so leaving does not wait for the alert to
      // be dismissed.
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
      expect(screen.page.querySelector('court-hour-card, ion-button.cancel')).toBeNull();
    });

    it.each(LOAD_REPLIES)('after $name: $outcome', async (malformed) => {
      const screen = await openDetail();
      await answerMalformed(screen, screen.load, malformed);
      expectOutcome(screen.nav, malformed);
      expect(screen.page.querySelector('court-hour-card') !== null).toBe(malformed.outcome === 'shown');
      // The case shown is the null list of payers: the last fact is then the bare label, with no
      // names or amounts after it.
      if (malformed.outcome === 'shown') expect(textsOf(screen.page, '.facts ion-item').at(-1)).toBe('Giocatori');
    });
  });
});
