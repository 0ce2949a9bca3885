/*
 * Drives NotifichePage against a fake HTTP backend and checks the requests it sends, the cards it
 * draws, its alerts and its navigation. `openNotifiche` opens the screen and answers the first
 * list; a test then taps a button, takes the request that follows, gives it a reply and renders
 * again. Order matters: an accepted mark or delete sends a second `notifiche` request, which the
 * test must answer before it can see the reloaded list. The tables of malformed replies pair each
 * bad reply with its expected outcome, `shown` or `stay`.
 */
import type { Club } from '../../../providers/core-records';
import { COURTS, GYM } from '../../../testing/core-fixtures';
import { alerts, expectRequest, openLoadings, queryOf, settle, tapAlertButton, untilLoadings } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import type { ClubNotification } from '../../../providers/member-records';
import { IMAGE_BASE, answerMalformed, expectOutcome, openScreen, textsOf } from '../../../testing/screen-kit';
import { NotifichePage } from './notifiche.page';

/**
 * The number 41 is expected as the text "41" in `notifica_id` below, since query values are
 * compared as text.
 */
const UNREAD: ClubNotification = { id: 41, timeinse: '10/03/2026 09:00', msg: 'Corso sospeso', letta: 0 };
const READ: ClubNotification = { id: 42, timeinse: '08/03/2026 18:00', msg: 'Nuovo orario', letta: 1 };

const NONE = 'Nessuna Notifica Presente';

/** The list is read as far as it goes; only a request without a reply is told, and the screen stays. */
const LOAD_REPLIES = malformedReplies(
  { lists: ['notifiche'] },
  { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown', nullList: 'shown', wrongList: 'shown', notRecords: 'shown' },
);
/** A mark, a delete or the delete-all takes any record for done. */
const CHANGE_REPLIES = malformedReplies({}, { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown' });

/**
 * `notifiche` is typed unknown so that a test can send flags a real record type would not allow,
 * such as `letta: '1'`. The first list is already answered when this returns, so a test that needs
 * the state before the reply calls `openScreen` itself.
 */
async function openNotifiche(club: Club = GYM, notifiche: unknown = [UNREAD, READ]) {
  const screen = await openScreen(NotifichePage, (user) => ({ param1: user, param2: club, param3: IMAGE_BASE }));
  const load = await expectRequest(screen.http, 'notifiche');
  load.flush({ status: 1, notifiche });
  const page = await screen.render();
  // Looks the card up at each call, so that after a reload it finds the card now on the page and
  // not a detached one.
  const card = (index: number) => page.querySelectorAll<HTMLElement>('ion-card.notification')[index];
  const tap = async (index: number, label: string) => {
    // Finds the button by its trimmed label and throws when there is none, so that a test cannot
    // go on after tapping nothing.
    const button = Array.from(card(index).querySelectorAll<HTMLElement>('ion-button')).find((b) => b.textContent?.trim() === label);
    if (!button) throw new Error(`no button ${label}`);
    button.click();
    return screen.render();
  };
  // Only opens the question; no request goes out until the test taps "Conferma" in the alert.
  const deleteAll = async () => {
    (page.querySelector('.delete-all') as HTMLElement).click();
    await screen.render();
  };
  return { ...screen, load, page, card, tap, deleteAll };
}

function buttons(card: HTMLElement): string[] {
  return textsOf(card, 'ion-button');
}

describe('NotifichePage', () => {
  // `toEqual` on the labels checks their order too, and that the read notification has no "Letta".
  it('shows each notification with its time, text and buttons', async () => {
    const { page, card } = await openNotifiche();
    expect(textsOf(page, 'ion-title')).toEqual(['Notifiche']);
    expect(textsOf(page, '.when')).toEqual(['10/03/2026 09:00', '08/03/2026 18:00']);
    expect(textsOf(page, '.text')).toEqual(['Corso sospeso', 'Nuovo orario']);
    expect(page.querySelector('.none')).toBeNull();
    expect(buttons(card(0))).toEqual(['Cancella', 'Letta']);
    expect(buttons(card(1))).toEqual(['Cancella']);
  });

  // Heading and button follow different rules. Both 1 and the text "1" turn the heading grey, but
  // only the number 0 offers "Letta", so the text "0" and a missing flag give neither.
  it.each([
    [0, false, true],
    [1, true, false],
    ['1', true, false],
    ['0', false, false],
    [undefined, false, false],
  ])('letta %j: grey heading %s, "Letta" offered %s', async (letta, grey, offered) => {
    const { card } = await openNotifiche(GYM, [{ ...UNREAD, letta }]);
    expect(card(0).querySelector('.when')!.classList.contains('read')).toBe(grey);
    expect(buttons(card(0)).includes('Letta')).toBe(offered);
  });

  // The last column is the key of the other club type, which must not appear in a request at all,
  // not even empty.
  it.each([
    [GYM, { switch: 'GYM', palestra_id: '11' }, 'tennis_id'],
    [COURTS, { switch: 'TENNIS', tennis_id: '22' }, 'palestra_id'],
  ])('keys every request by the club type (%#)', async (club, keys, absent) => {
    const screen = await openNotifiche(club);
    expect(queryOf(screen.load)).toMatchObject(keys);
    await screen.tap(0, 'Letta');
    const mark = await expectRequest(screen.http, 'lettanotifica');
    expect(queryOf(mark)).toMatchObject({ ...keys, notifica_id: '41' });
    mark.flush({ status: 1 });
    // The accepted mark makes the screen ask for the list again; this reply ends that load before
    // the delete-all begins.
    (await expectRequest(screen.http, 'notifiche')).flush({ status: 1, notifiche: [UNREAD] });
    await screen.render();
    await screen.deleteAll();
    await tapAlertButton('Conferma');
    const all = await expectRequest(screen.http, 'deleteallnot');
    for (const request of [screen.load, mark, all]) expect(Object.keys(queryOf(request))).not.toContain(absent);
    expect(queryOf(all)).toMatchObject(keys);
    all.flush({ status: 1 });
    await screen.render();
  });

  // Marking and deleting one share the same path in the page, so one body covers both and only the
  // label and endpoint differ.
  it.each([
    ['Letta', 'lettanotifica'],
    ['Cancella', 'deletenotifica'],
  ])('"%s" acts at once and reloads the list in place', async (label, endpoint) => {
    const screen = await openNotifiche();
    await screen.tap(0, label);
    // Neither action asks for confirmation, unlike the delete-all.
    expect(alerts()).toEqual([]);
    const action = await expectRequest(screen.http, endpoint);
    expect(queryOf(action)).toMatchObject({ notifica_id: '41' });
    // The loading must be open while the action waits for its reply; it is checked closed again
    // after the reload.
    expect(await untilLoadings(1)).toBe(1);
    action.flush({ status: 1 });
    const reload = await expectRequest(screen.http, 'notifiche');
    // The reply holds one card, now read. Going from two cards to one with a grey heading proves
    // that the screen draws the server's new list and not a local change.
    reload.flush({ status: 1, notifiche: [{ ...UNREAD, letta: 1 }] });
    const page = await screen.render();
    expect(openLoadings()).toBe(0);
    expect(page.querySelectorAll('ion-card.notification').length).toBe(1);
    expect(page.querySelector('.when')!.classList.contains('read')).toBe(true);
    expect(screen.nav.calls).toEqual([]);
  });

  it.each([
    ['Letta', 'lettanotifica'],
    ['Cancella', 'deletenotifica'],
  ])('a refused "%s" closes the screen under the alert', async (label, endpoint) => {
    const screen = await openNotifiche();
    await screen.tap(0, label);
    // The number 0 as status is a refusal: the server's message is shown and the screen is popped,
    // which is the default that the delete-all overrides.
    (await expectRequest(screen.http, endpoint)).flush({ status: 0, msg: 'Notifica inesistente' });
    await screen.render();
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: 'Notifica inesistente' })]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
    expect(openLoadings()).toBe(0);
  });

  it('a failed mark leaves the screen open with its list, and reloads nothing', async () => {
    const screen = await openNotifiche();
    await screen.tap(0, 'Letta');
    // An error event with status 0 is how Angular's HTTP client reports a request that got no
    // response. Unlike a refusal it must not pop the screen.
    (await expectRequest(screen.http, 'lettanotifica')).error(new ProgressEvent('error'), { status: 0, statusText: '' });
    const page = await screen.render();
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore' })]);
    expect(screen.nav.calls).toEqual([]);
    expect(page.querySelectorAll('ion-card.notification').length).toBe(2);
    expect(openLoadings()).toBe(0);
  });

  describe('delete all', () => {
    it('asks first; "Annulla" sends nothing', async () => {
      const screen = await openNotifiche();
      await screen.deleteAll();
      expect(alerts()).toEqual([
        expect.objectContaining({ header: 'Cancellazione Notifiche', message: 'Confermi la cancellazione di tutte le notifiche?' }),
      ]);
      await tapAlertButton('Annulla');
      // Gives a request sent late the time to appear, since `expectNone` looks only at what has
      // been sent so far.
      await settle();
      screen.http.expectNone(() => true);
    });

    it('from an empty list still sends the request, and pops without a word on success', async () => {
      const screen = await openNotifiche(GYM, []);
      expect(textsOf(screen.page, '.none')).toEqual([NONE]);
      await screen.deleteAll();
      await tapAlertButton('Conferma');
      // The reply carries a message on purpose: on success it must not be shown.
      (await expectRequest(screen.http, 'deleteallnot')).flush({ status: 1, msg: 'Cancellate' });
      await screen.render();
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
      expect(alerts()).toEqual([]);
      expect(openLoadings()).toBe(0);
    });

    it('a refusal keeps the screen and its list', async () => {
      const screen = await openNotifiche();
      await screen.deleteAll();
      await tapAlertButton('Conferma');
      // The same status 0 that closes the screen after a mark leaves it open here, because the
      // page sends this request with `refusal: 'stay'`.
      (await expectRequest(screen.http, 'deleteallnot')).flush({ status: 0, msg: 'Non consentito' });
      const page = await screen.render();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: 'Non consentito' })]);
      expect(screen.nav.calls).toEqual([]);
      expect(page.querySelectorAll('ion-card.notification').length).toBe(2);
    });
  });

  describe('load', () => {
    it('shows "Nessuna Notifica Presente" while the first load runs', async () => {
      // Opened without `openNotifiche`, which would have answered the list already; here the page
      // is rendered while that request is still pending.
      const screen = await openScreen(NotifichePage, (user) => ({ param1: user, param2: GYM, param3: IMAGE_BASE }));
      const page = await screen.render();
      expect(textsOf(page, '.none')).toEqual([NONE]);
      expect(page.querySelector('.delete-all')).not.toBeNull();
      (await expectRequest(screen.http, 'notifiche')).flush({ status: 0, msg: 'Servizio non attivo' });
      await screen.render();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: 'Servizio non attivo' })]);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
    });

    // Only the number 0 is a refusal. The text "0" passes, so the list is drawn, and the mark
    // reloads it without showing "No".
    it('takes a status that is the text "0" for a success, in the list and in a mark', async () => {
      const screen = await openScreen(NotifichePage, (user) => ({ param1: user, param2: GYM, param3: IMAGE_BASE }));
      (await expectRequest(screen.http, 'notifiche')).flush({ status: '0', notifiche: [UNREAD] });
      const page = await screen.render();
      expect(textsOf(page, '.text')).toEqual(['Corso sospeso']);
      (page.querySelector('ion-card.notification ion-button[color="success"]') as HTMLElement).click();
      (await expectRequest(screen.http, 'lettanotifica')).flush({ status: '0', msg: 'No' });
      // The reload brings another notification, so the new text shows that the mark was taken for
      // done.
      (await expectRequest(screen.http, 'notifiche')).flush({ status: 1, notifiche: [READ] });
      await screen.render();
      expect(alerts()).toEqual([]);
      expect(screen.nav.calls).toEqual([]);
      expect(textsOf(page, '.text')).toEqual(['Nuovo orario']);
    });

    // None of these replies holds a notification that can be drawn, so the empty text is expected
    // for both outcomes; `expectOutcome` checks what differs between them.
    it.each(LOAD_REPLIES)('after $name: $outcome', async (reply) => {
      const screen = await openScreen(NotifichePage, (user) => ({ param1: user, param2: GYM, param3: IMAGE_BASE }));
      const page = await answerMalformed(screen, 'notifiche', reply);
      expectOutcome(screen.nav, reply);
      expect(textsOf(page, '.none')).toEqual([NONE]);
    });

    // Crosses the two labels with every malformed reply, so that each pair runs as its own test.
    const MARKS = (['Letta', 'Cancella'] as const).flatMap((label) =>
      CHANGE_REPLIES.map((reply) => ({ label, endpoint: label === 'Letta' ? 'lettanotifica' : 'deletenotifica', reply })),
    );

    it.each(MARKS)('survives $reply.name as the reply to "$label"', async ({ label, endpoint, reply }) => {
      const screen = await openNotifiche();
      await screen.tap(0, label);
      // The last argument answers the reload, which follows only a reply taken for done; after an
      // unreadable one no list is asked for.
      const page = await answerMalformed(screen, endpoint, reply, async () =>
        (await expectRequest(screen.http, 'notifiche')).flush({ status: 1, notifiche: [READ] }),
      );
      // An accepted reply leads to the reload with READ alone, hence 1 card; otherwise the 2 cards
      // of the first list remain.
      expect(page.querySelectorAll('ion-card.notification').length).toBe(reply.outcome === 'shown' ? 1 : 2);
    });

    it.each(CHANGE_REPLIES)('survives $name as the reply to the delete-all', async (reply) => {
      const screen = await openNotifiche();
      await screen.deleteAll();
      await tapAlertButton('Conferma');
      const page = await answerMalformed(screen, 'deleteallnot', reply);
      // A record is an accepted reply: the screen goes back to the home.
      expect(screen.nav.calls).toEqual(reply.outcome === 'shown' ? [{ op: 'pop' }] : []);
      // The cards stay in both cases, because the delete-all neither reloads nor empties the list;
      // leaving the screen is its only effect on success.
      expect(page.querySelectorAll('ion-card.notification').length).toBe(2);
    });
  });
});
