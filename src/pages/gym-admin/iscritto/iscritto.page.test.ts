/*
 * Tests the member card as staff use it: its load, the lines it shows, the pages its cards open,
 * and the unlink, block and unblock actions. openCard mounts the page, triggers the load and
 * answers it with a reply built by detail, or leaves it open when given null. Actions follow one
 * path: tap, confirm, answer the action's request, then answer the reload it causes. Alerts, open
 * loadings and navigation calls are checked beside the text, so a stray message or page shows up.
 */
import { Component } from '@angular/core';
import type { Member, MemberSummary } from '../../../providers/gym-staff-records';
import { shown } from '../../../providers/value-rules';
import {
  alerts,
  expectRequest,
  openLoadings,
  queryAfterCredential,
  settle,
  tapAlertButton,
  untilLoadings,
} from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { GYM_CLUB, IMAGE_BASE, MEMBER, answer, answerMalformed, expectOutcome, openScreen, refusedOrFailed, tap, textsOf } from '../../../testing/screen-kit';
import { IscrittoPage, MEMBER_CARD_IMPORTS, type MemberCardSettings, gymMemberCard } from './iscritto.page';

/**
 * The logo lets the tests check the folder the banner takes its picture from.
 */
const CLUB = { ...GYM_CLUB, logo: 'palestra.png' };
/**
 * Shares id 12 with the full member but has no profile number, and its surname field holds the
 * whole name. That makes it plain which of the two records was handed on.
 */
const HIT: MemberSummary = { id: 12, cognome: 'ROSSI MARIO' };
const ROSSI: Member = {
  id: 12,
  profilo_id: '77',
  cognome: 'Rossi',
  nome: 'Mario',
  email: 'mario@demo.it',
  tel1: '333 1234567',
  tel2: '02 7654321',
  scadenza: '31/12/2026',
  blocked_until: '15/01/2027',
};
const PARAMS = { param1: MEMBER, param2: CLUB, param3: IMAGE_BASE };

/**
 * The extra fields are spread last, so they win over the defaults. A key given as undefined
 * overrides too, which is how a test leaves a field out: detail({ abbs: undefined }) has no
 * subscriptions.
 */
function detail(extra: object = {}): object {
  return { status: 1, iscritto: ROSSI, abil: { user: 'mario.rossi@demo.it', flag: 0 }, abbs: [], blocco: 0, ...extra };
}

/** The card reads its member and his account as far as they go, and leaves on a reply it cannot read. */
const CARD_REPLIES = malformedReplies(
  { lists: ['abbs'], records: ['iscritto', 'abil'], base: detail() },
  { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave', wrongRecord: 'shown' },
);
const CARDS = ['data', 'account', 'extra'] as const;

/** Opens the card and answers its first load with the reply given (none for null). */
async function openCard(reply: object | null = detail(), page: typeof IscrittoPage = IscrittoPage) {
  const screen = await openScreen(page, { ...PARAMS, param4: HIT }, {
    screens: ['page-anagrafica', 'page-abilita', 'page-abbonamenti'],
  });
  // The load starts from Ionic's enter hook and not from creating the page, so it is called by
  // hand.
  screen.fixture.componentInstance.ionViewWillEnter();
  // Returned even when it has been answered, so that a test can read its query, or answer it later
  // after passing null.
  const first = await expectRequest(screen.http, 'aiscritto');
  if (reply) await answer(screen.fixture, first, reply);
  const tapCard = (name: 'data' | 'account' | 'extra') => tap(screen.fixture, `ion-card.${name}`);
  // One selector covers both elements, so an empty array means that neither button is on show.
  const blockButtons = () => textsOf(screen.page, 'blocked-until-button, block-button');
  return { ...screen, first, tapCard, blockButtons };
}

describe('IscrittoPage', () => {
  it('loads the hit\'s member for the gym and shows his data, account, subscriptions and block', async () => {
    const screen = await openCard(
      detail({ abbs: [{ abbonamento: 'Open', dtinizio: '01/01/2026', dtfine: '31/12/2026' }, { abbonamento: 'Sala', dtinizio: '01/02/2026', dtfine: '28/02/2026' }] }),
    );
    // Compared as a string, so the order of the keys counts as well as their values.
    expect(queryAfterCredential(screen.first)).toBe('palestra_id=3&iscritto_id=12');
    expect(textsOf(screen.page, '.data .member-line')).toEqual([
      'Rossi Mario',
      'mario@demo.it',
      '333 1234567 / 02 7654321',
      'Scadenza: 31/12/2026',
    ]);
    expect(textsOf(screen.page, '.band')).toEqual(['Dati Anagrafici', 'Abilitazione', 'Abbonamenti Attivi']);
    expect(textsOf(screen.page, '.account-line')).toEqual(['mario.rossi@demo.it']);
    expect(textsOf(screen.page, '.extra-line')).toEqual(['Open 01/01/2026 - 31/12/2026', 'Sala 01/02/2026 - 28/02/2026']);
    expect(screen.blockButtons()).toEqual(['Blocca']);
    expect(screen.page.querySelector('club-banner img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/palestra.png`);
    expect(textsOf(screen.page, 'club-banner ion-label')).toEqual(['Ciao Anna Palestra Uno']);
    expect(openLoadings()).toBe(0);
  });

  it('before the first reply shows the titles and fixed parts only, and its cards open nothing', async () => {
    const screen = await openCard(null);
    // The "/" and "Scadenza:" belong to the layout and stay while their values are missing.
    expect(textsOf(screen.page, '.data .member-line')).toEqual(['', '', '/', 'Scadenza:']);
    expect(textsOf(screen.page, '.extra-line')).toEqual(['Nessun Abbonamento Attivo']);
    // With no reply yet the block state is unknown, so the card offers neither action.
    expect(screen.blockButtons()).toEqual([]);
    // The search hit is already there at this point, but it must not stand in for the member still
    // loading.
    for (const card of ['data', 'account', 'extra'] as const) await screen.tapCard(card);
    expect(screen.nav.calls).toEqual([]);
    expect(alerts()).toEqual([]);
    await answer(screen.fixture, screen.first, detail());
    // The same tap works once the member is in, which shows that the earlier ones were ignored for
    // want of a member and not because they missed the card.
    await screen.tapCard('data');
    expect(screen.nav.calls).toEqual([{ op: 'push', selector: 'page-anagrafica', params: { ...PARAMS, param4: ROSSI, param5: 'MOD' } }]);
  });

  it('opens nothing after a reply that brought no member', async () => {
    // An account flag of 1 would lead to the unlink question and a block of 0 shows the "Blocca"
    // button, so both actions are within reach and just the missing member holds them back.
    const screen = await openCard({ status: 1, abil: { flag: 1 }, blocco: 0 });
    for (const card of ['data', 'account', 'extra'] as const) await screen.tapCard(card);
    (screen.page.querySelector('block-button ion-button') as HTMLElement).click();
    await settle();
    expect(screen.nav.calls).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('shows a missing value as nothing, keeping the separators', async () => {
    // Covers a first name that is absent, a phone that is null, and an account and a list that are
    // undefined; none of them may print as "null" or "undefined".
    const screen = await openCard(detail({ iscritto: { id: 12, cognome: 'Rossi', tel1: '333 1234567', tel2: null }, abil: undefined, abbs: undefined }));
    expect(textsOf(screen.page, '.data .member-line')).toEqual(['Rossi', '', '333 1234567 /', 'Scadenza:']);
    expect(textsOf(screen.page, '.account-line')).toEqual(['']);
    expect(textsOf(screen.page, '.extra-line')).toEqual(['Nessun Abbonamento Attivo']);
  });

  // Numbers and their text forms count alike, and the empty text counts as 0. Null, a missing
  // value and 2 show no button, so a plain truthy or falsy test on the block would get these rows
  // wrong.
  it.each<[string, string[], unknown]>([
    ['the number 1', ['Bloccato fino al 15/01/2027'], 1],
    ['the text "1"', ['Bloccato fino al 15/01/2027'], '1'],
    ['the number 0', ['Blocca'], 0],
    ['the text "0"', ['Blocca'], '0'],
    ['the empty text', ['Blocca'], ''],
    ['2', [], 2],
    ['missing', [], undefined],
    ['null', [], null],
  ])('with a block of %s shows %j', async (_label, buttons, blocco) => {
    const screen = await openCard(detail({ blocco }));
    expect(screen.blockButtons()).toEqual(buttons);
  });

  it('shows "Bloccato fino al" alone for a blocked member without a day', async () => {
    // The label keeps its fixed words when the day is empty, and the button stays, so the member
    // can still be unblocked.
    const screen = await openCard(detail({ blocco: 1, iscritto: { ...ROSSI, blocked_until: '' } }));
    expect(screen.blockButtons()).toEqual(['Bloccato fino al']);
  });

  it('hands the loaded member, not the search hit, to the form and to the subscriptions', async () => {
    const screen = await openCard();
    await screen.tapCard('data');
    await screen.tapCard('extra');
    // Both pages get the full record with its profile number, which the hit lacks. The form also
    // gets 'MOD', while the search opens it with 'INS' for a new member.
    expect(screen.nav.calls).toEqual([
      { op: 'push', selector: 'page-anagrafica', params: { ...PARAMS, param4: ROSSI, param5: 'MOD' } },
      { op: 'push', selector: 'page-abbonamenti', params: { ...PARAMS, param4: ROSSI } },
    ]);
  });

  // Just a flag of 1, as number or text, leads to the unlink question. Anything else, even 2 or a
  // missing flag, counts as not linked and goes straight to the account search.
  it.each<[string, unknown]>([
    ['0', 0],
    ['the text "0"', '0'],
    ['missing', undefined],
    ['2', 2],
  ])('with an account flag of %s, "Abilitazione" opens the account search without a question', async (_label, flag) => {
    const screen = await openCard(detail({ abil: { user: '', flag } }));
    await screen.tapCard('account');
    expect(alerts()).toEqual([]);
    expect(screen.nav.calls).toEqual([{ op: 'push', selector: 'page-abilita', params: { ...PARAMS, param4: ROSSI } }]);
  });

  describe('unlink, block and unblock', () => {
    // Each case holds the reply state that makes its action available, the tap that starts it, and
    // what must be asked, sent and reported. The key order differs: unlink sends the profile
    // before the member, block and unblock the member before the profile.
    const CASES = [
      {
        action: 'unlink',
        state: { abil: { user: 'mario.rossi@demo.it', flag: '1' } },
        // The parameter is typed from openCard's own result, so the cases follow any change to
        // what it returns.
        start: (s: Awaited<ReturnType<typeof openCard>>) => s.tapCard('account'),
        question: 'Confermi disabilitazione iscritto?',
        endpoint: 'adisabilita',
        keys: 'palestra_id=3&profilo_id=77&iscritto_id=12',
        done: 'Operazione eseguita correttamente!',
      },
      {
        action: 'block',
        state: { blocco: 0 },
        start: (s: Awaited<ReturnType<typeof openCard>>) => tap(s.fixture, 'block-button ion-button'),
        question: 'Confermi BLOCCO iscritto?',
        endpoint: 'ablocco',
        keys: 'palestra_id=3&iscritto_id=12&profilo_id=77',
        done: 'Operazione di blocco eseguita correttamente!',
      },
      {
        action: 'unblock',
        state: { blocco: 1 },
        start: (s: Awaited<ReturnType<typeof openCard>>) => tap(s.fixture, 'blocked-until-button ion-button'),
        question: 'Confermi SBLOCCO iscritto?',
        endpoint: 'asblocco',
        keys: 'palestra_id=3&iscritto_id=12&profilo_id=77',
        done: 'Operazione eseguita correttamente!',
      },
    ];

    it.each(CASES)('$action asks "$question", sends the member\'s keys in order and reloads under "$done"', async (c) => {
      const screen = await openCard(detail(c.state));
      await c.start(screen);
      // Nothing has been sent yet: the request waits for "Conferma".
      expect(alerts()).toEqual([expect.objectContaining({ header: c.question, message: '' })]);
      await tapAlertButton('Conferma');
      const request = await expectRequest(screen.http, c.endpoint);
      expect(queryAfterCredential(request)).toBe(c.keys);
      request.flush({ status: 1, msg: 'ok' });
      // The reload goes out without waiting for the done message to be dismissed, as no "OK" has
      // been tapped.
      const reload = await expectRequest(screen.http, 'aiscritto');
      // The one loading left belongs to the reload; the action's own has closed.
      expect(await untilLoadings(1)).toBe(1);
      expect(alerts().at(-1)).toEqual(expect.objectContaining({ header: '', subHeader: c.done }));
      // The reply carries the state after the action: blocked after a block, free after the other
      // two. The new account name proves that the card shows the reloaded data and not a local
      // change.
      await answer(screen.fixture, reload, detail({ abil: { user: 'nuovo', flag: 0 }, blocco: c.action === 'block' ? 1 : 0 }));
      expect(openLoadings()).toBe(0);
      // The done message is still open, and the reload has added no other.
      expect(alerts()).toHaveLength(1);
      expect(screen.nav.calls).toEqual([]);
      expect(screen.blockButtons()).toEqual([c.action === 'block' ? 'Bloccato fino al 15/01/2027' : 'Blocca']);
      expect(textsOf(screen.page, '.account-line')).toEqual(['nuovo']);
    });

    it.each(CASES)('$action: "Annulla" sends nothing and leaves the card as it was', async (c) => {
      const screen = await openCard(detail(c.state));
      // The whole content is kept as text, so a change anywhere on the card would be noticed, not
      // just one on its buttons.
      const before = textsOf(screen.page, 'ion-content');
      await c.start(screen);
      await tapAlertButton('Annulla');
      await screen.render();
      // The matcher accepts any request, so this rules out a reload as well as the action itself.
      screen.http.expectNone(() => true);
      expect(textsOf(screen.page, 'ion-content')).toEqual(before);
      expect(screen.nav.calls).toEqual([]);
    });

    // Crosses the three actions with each way of being turned down, so the cases multiply. The
    // spread adds the refusal's fields to those of the action.
    it.each(CASES.flatMap((c) => refusedOrFailed('Non consentito').map((refusal) => ({ ...c, ...refusal }))))('a $how $action shows "Errore", keeps the card and reloads nothing', async (c) => {
      const screen = await openCard(detail(c.state));
      const before = textsOf(screen.page, 'ion-content');
      await c.start(screen);
      await tapAlertButton('Conferma');
      c.respond(await expectRequest(screen.http, c.endpoint));
      await screen.render();
      expect(openLoadings()).toBe(0);
      // Where the case gives no text of its own, any message that is not blank will do.
      expect(alerts().at(-1)).toEqual(expect.objectContaining({ header: 'Errore', subHeader: c.text ?? expect.stringMatching(/\S/) }));
      screen.http.expectNone(() => true);
      expect(textsOf(screen.page, 'ion-content')).toEqual(before);
      expect(screen.nav.calls).toEqual([]);
    });

    it('after an unlink, the next tap on "Abilitazione" opens the account search', async () => {
      const screen = await openCard(detail({ abil: { user: 'mario.rossi@demo.it', flag: 1 } }));
      await screen.tapCard('account');
      await tapAlertButton('Conferma');
      (await expectRequest(screen.http, 'adisabilita')).flush({ status: 1 });
      // The flag goes from 1 to 0 with the reload, and that alone changes what the next tap does:
      // the question before, the account search after.
      await answer(screen.fixture, await expectRequest(screen.http, 'aiscritto'), detail({ abil: { user: '', flag: 0 } }));
      // The done message outlives the reload, so it is dismissed before the card is tapped again.
      await tapAlertButton('OK');
      await screen.tapCard('account');
      expect(screen.nav.calls).toEqual([{ op: 'push', selector: 'page-abilita', params: { ...PARAMS, param4: ROSSI } }]);
    });

    // An action's reply is held to less than a load's: an empty record or a missing status still
    // counts as done, where the same reply to a load closes the card. An unreadable one shows
    // "Errore" and the card stays.
    it.each(malformedReplies({}, { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown' }))('survives $name as the reply to a block', async (reply) => {
      const screen = await openCard(detail({ blocco: 0 }));
      await tap(screen.fixture, 'block-button ion-button');
      await tapAlertButton('Conferma');
      // The callback answers the reload that follows an accepted action, which would otherwise
      // stay open.
      await answerMalformed(screen, 'ablocco', reply, async () => {
        await answer(screen.fixture, await expectRequest(screen.http, 'aiscritto'), detail({ blocco: 1 }));
      });
      expect(alerts().at(-1)).toEqual(
        expect.objectContaining(reply.outcome === 'shown' ? { subHeader: 'Operazione di blocco eseguita correttamente!' } : { header: 'Errore' }),
      );
      expect(screen.nav.calls).toEqual([]);
    });
  });

  // A failed load leaves nothing to work on, so the card closes, unlike a failed action, which
  // keeps it.
  it.each(refusedOrFailed('Iscritto non trovato'))('a $how load closes the card under "Errore"', async ({ respond, text }) => {
    const screen = await openCard(null);
    respond(screen.first);
    await screen.render();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: text ?? expect.stringMatching(/\S/) })]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('loads again each time it shows, keeping what it showed until the reply comes', async () => {
    const screen = await openCard();
    screen.fixture.componentInstance.ionViewWillEnter();
    const again = await expectRequest(screen.http, 'aiscritto');
    await screen.render();
    // The second load is still open here: coming back to the card must not blank it.
    expect(textsOf(screen.page, '.account-line')).toEqual(['mario.rossi@demo.it']);
    await answer(screen.fixture, again, detail({ abil: { user: 'altro@demo.it', flag: 1 } }));
    expect(textsOf(screen.page, '.account-line')).toEqual(['altro@demo.it']);
  });

  it.each(CARD_REPLIES)("the card's load after $name: $outcome", async (reply) => {
    const screen = await openCard(null);
    await answerMalformed(screen, screen.first, reply);
    expectOutcome(screen.nav, reply);
    // A card that holds no member opens nothing.
    if (reply.outcome !== 'shown' || reply.name.startsWith('"iscritto"')) {
      // The outcome is checked again after the taps, so a page opened for a member who was never
      // read would be caught.
      for (const card of CARDS) await screen.tapCard(card);
      expectOutcome(screen.nav, reply);
    }
  });

  it('takes another club type\'s lines, card and requests from its settings alone', async () => {
    const opened: unknown[] = [];
    @Component({
      selector: 'test-member-card',
      templateUrl: './iscritto.page.html',
      styleUrl: './iscritto.page.scss',
      imports: MEMBER_CARD_IMPORTS,
    })
    class OtherCard extends IscrittoPage {
      /**
       * Starts from the gym's settings and replaces the kind, the lines and the extra card, so the
       * requests stay the gym's. A field initializer runs in the injection context, which
       * gymMemberCard needs for its inject calls.
       */
      protected override readonly settings: MemberCardSettings = {
        ...gymMemberCard(),
        kind: 'tennis',
        lines: [{ mark: 'CC', label: 'Scadenza CC: ', field: 'scadenza_cc' }],
        extra: {
          title: 'Credito',
          lists: [],
          // The reply may still be undefined when the lines are first drawn, hence the optional
          // access.
          lines: (reply) => [{ icon: 'globe', text: shown((reply as { credito?: unknown } | undefined)?.credito) }],
          open: (card) => opened.push(card.member),
        },
      };
    }
    // On the gym card a subscriptions field that is not a list closes the screen. This card names
    // no lists to check, so the text 'none' does no harm.
    const screen = await openCard(detail({ iscritto: { ...ROSSI, scadenza_cc: '30/06/2026' }, abbs: 'none', credito: '12.50' }), OtherCard);
    // The kind decides the folder: the same logo sits in img/ for the gym and in img/tennis/ here.
    expect(screen.page.querySelector('club-banner img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/palestra.png`);
    expect(textsOf(screen.page, '.data .member-line').at(-1)).toBe('CC Scadenza CC: 30/06/2026');
    expect(textsOf(screen.page, '.band').at(-1)).toBe('Credito');
    expect(textsOf(screen.page, '.extra-line')).toEqual(['12.50']);
    await screen.tapCard('extra');
    // The callback receives the card itself, and through it the member as loaded, extra field
    // included.
    expect(opened).toEqual([{ ...ROSSI, scadenza_cc: '30/06/2026' }]);
  });
});
