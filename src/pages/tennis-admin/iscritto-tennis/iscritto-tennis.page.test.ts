/*
 * Checks the tennis member card: what it shows of a loaded member, the amount check, the account
 * movement, and the unlink, block and unblock actions. openCard runs the Ionic hook, catches the
 * aiscrittotennis load and, unless told otherwise, answers it with detail. An action that succeeds
 * is followed by a second aiscrittotennis load, which a test must answer before it reads the new
 * state. Failures differ by kind: a failed load or movement closes the card, while a failed
 * unlink, block or unblock keeps it open.
 */
import type { Member, MemberSummary } from '../../../providers/gym-staff-records';
import {
  alerts,
  expectRequest,
  openLoadings,
  queryAfterCredential,
  settle,
  tapAlertButton,
  topAlert,
  typeInAlert,
  untilLoadings,
} from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { IMAGE_BASE, MEMBER, answer, answerMalformed, expectOutcome, openScreen, refusedOrFailed, tap, textsOf } from '../../../testing/screen-kit';
import { TEST_MEMBER_EMAIL, TEST_MEMBER_PHONES } from '../../../testing/secrets';
import { TENNIS } from '../../../testing/tennis-fixtures';
import { IscrittoTennisPage, amountProblem } from './iscritto-tennis.page';

/**
 * What the search hands over: an id and a joined name. The card uses the id to load the full
 * record and shows the loaded one.
 */
const HIT: MemberSummary = { id: 12, cognome: 'ROSSI MARIO' };
/**
 * The member id 12 and the profile id 77 differ, so a request that mixed up iscritto_id and
 * profilo_id would be noticed.
 */
const ROSSI: Member = {
  id: 12,
  profilo_id: '77',
  cognome: 'Rossi',
  nome: 'Mario',
  email: TEST_MEMBER_EMAIL,
  tel1: TEST_MEMBER_PHONES[0],
  tel2: TEST_MEMBER_PHONES[1],
  scadenza: '31/12/2026',
  scadenza_cc: '30/06/2027',
  is_member: 1,
  maestro: 0,
  blocked_until: '15/01/2027',
};
const PARAMS = { param1: MEMBER, param2: TENNIS, param3: IMAGE_BASE };

/**
 * The extra keys are spread last and win. A nested record such as iscritto or abil is replaced
 * whole and not merged, so a caller who changes one field of it must spread the rest himself.
 */
function detail(extra: object = {}): object {
  return { status: 1, iscritto: ROSSI, abil: { user: 'mario.rossi (app)', flag: 0 }, blocco: 0, credito: 42.5, ...extra };
}

/** The card reads its member and his account as far as they go, and leaves on a reply it cannot read. */
const CARD_REPLIES = malformedReplies(
  { records: ['iscritto', 'abil'], base: detail() },
  { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', wrongRecord: 'shown' },
);
const CARDS = ['data', 'account'] as const;

/**
 * With null the first load stays pending and is returned as first, so a test can look at the card
 * before the reply or answer it in its own way.
 */
async function openCard(reply: object | null = detail()) {
  const screen = await openScreen(IscrittoTennisPage, { ...PARAMS, param4: HIT }, {
    screens: ['page-anagrafica-tennis', 'page-abilita-tennis'],
  });
  screen.fixture.componentInstance.ionViewWillEnter();
  const first = await expectRequest(screen.http, 'aiscrittotennis');
  if (reply) await answer(screen.fixture, first, reply);
  const tapCard = (name: 'data' | 'account' | 'extra') => tap(screen.fixture, `ion-card.${name}`);
  const credit = () => textsOf(screen.page, '.extra-line');
  // One selector covers both states: block-button for a free member, blocked-until-button for a
  // blocked one. An empty list means that neither is shown.
  const blockButtons = () => textsOf(screen.page, 'blocked-until-button, block-button');
  /** Opens "Movimento Conto" from the credit card, types the amount if one is given, and taps the button. */
  const move = async (button: string, amount?: string) => {
    // The alert opens asynchronously, so it needs time to appear before anything is typed or
    // tapped in it.
    await tapCard('extra');
    await settle();
    // An empty string is still typed into the field; only leaving the argument out skips this
    // step.
    if (amount !== undefined) await typeInAlert(amount);
    await tapAlertButton(button);
  };
  return { ...screen, first, tapCard, credit, blockButtons, move };
}

describe('amountProblem', () => {
  // Undefined means that the amount may be sent. Comma and point both serve as the decimal mark,
  // and leading zeros or blanks around the number do no harm.
  it.each(['10', '10,50', '10.5', '0,01', '007', ' 12,3 ', '999999999'])('lets %j go out', (typed) => {
    expect(amountProblem(typed)).toBeUndefined();
  });

  // The reason depends on what is wrong. "-0,50" and "0,00" are well formed and refused for their
  // value, "10,505" for its third decimal. "1e3", "0x10" and "Infinity" are refused for their
  // form, although JavaScript would convert them to numbers, and so is "1.234,50" with its
  // thousands separator.
  it.each<[string, RegExp]>([
    ['', /^Indica l'importo/],
    ['   ', /^Indica l'importo/],
    ['abc', /^Importo non valido/],
    ['-5', /maggiore di zero/],
    ['-0,50', /maggiore di zero/],
    ['0', /maggiore di zero/],
    ['0,00', /maggiore di zero/],
    ['1e309', /^Importo non valido/],
    ['1e3', /^Importo non valido/],
    ['10,505', /al massimo due decimali/],
    ['10.', /^Importo non valido/],
    [',50', /^Importo non valido/],
    ['+10', /^Importo non valido/],
    ['1.234,50', /^Importo non valido/],
    ['10 50', /^Importo non valido/],
    ['10€', /^Importo non valido/],
    ['Infinity', /^Importo non valido/],
    ['0x10', /^Importo non valido/],
    ['9'.repeat(400), /^Importo non valido/],
  ])('refuses %j', (typed, reason) => {
    // toMatch needs a string, so an amount wrongly let through, which gives undefined, fails here
    // as well.
    expect(amountProblem(typed)).toMatch(reason);
  });
});

describe('IscrittoTennisPage', () => {
  it('loads the member from the tennis club and shows both expiries, his account, his credit and his block', async () => {
    const screen = await openCard();
    // The 12 comes from the hit the card was opened with and the 22 from the tennis club.
    expect(queryAfterCredential(screen.first)).toBe('club_id=22&iscritto_id=12');
    expect(textsOf(screen.page, '.data .member-line')).toEqual([
      'Rossi Mario',
      TEST_MEMBER_EMAIL,
      `${TEST_MEMBER_PHONES[0]} / ${TEST_MEMBER_PHONES[1]}`,
      'Scadenza: 31/12/2026',
      'CC Scadenza CC: 30/06/2027',
    ]);
    expect(textsOf(screen.page, '.band')).toEqual(['Dati Anagrafici', 'Abilitazione', 'Credito']);
    expect(textsOf(screen.page, '.account-line')).toEqual(['mario.rossi (app)']);
    expect(screen.credit()).toEqual(['42.5']);
    expect(screen.page.querySelector('.extra-line ion-icon')?.getAttribute('name')).toBe('cash');
    // blocco is 0 in the default reply, so the card offers to block.
    expect(screen.blockButtons()).toEqual(['Blocca']);
    expect(screen.page.querySelector('club-banner img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/logo%20club.png`);
    expect(openLoadings()).toBe(0);
  });

  it.each<[string, unknown, string]>([
    ['a number', 42.5, '42.5'],
    ['a text with separators', '1.234,50', '1.234,50'],
    ['nought', 0, '0'],
    ['negative', -7, '-7'],
    ['missing', undefined, ''],
    ['a record', { euro: 3 }, ''],
  ])('shows a credit of %s exactly as the reply carries it', async (_label, credito, shown) => {
    // The credit is not reformatted: 42.5 keeps its point and "1.234,50" its separators. Nought
    // must not be taken for missing, and a record gives an empty line and not its object text.
    const screen = await openCard(detail({ credito }));
    expect(screen.credit()).toEqual([shown]);
  });

  it('shows "Scadenza CC:" alone for a member without that expiry', async () => {
    const screen = await openCard(detail({ iscritto: { ...ROSSI, scadenza_cc: '' } }));
    expect(textsOf(screen.page, '.data .member-line').at(-1)).toBe('CC Scadenza CC:');
  });

  it('before the first reply shows the fixed parts of its lines only, and no block button', async () => {
    const screen = await openCard(null);
    // The lone slash is what separates the two phone numbers once they are there.
    expect(textsOf(screen.page, '.data .member-line')).toEqual(['', '', '/', 'Scadenza:', 'CC Scadenza CC:']);
    expect(screen.credit()).toEqual(['']);
    expect(screen.blockButtons()).toEqual([]);
    // Answers the load that was left pending, so that it does not stay open after the test.
    await answer(screen.fixture, screen.first, detail());
  });

  it('does nothing on a tap before the member has come, the credit card included', async () => {
    const screen = await openCard(null);
    for (const card of ['data', 'account', 'extra'] as const) await screen.tapCard(card);
    await settle();
    expect(alerts()).toEqual([]);
    expect(screen.nav.calls).toEqual([]);
    await answer(screen.fixture, screen.first, detail());
  });

  it('opens the tennis form and the tennis account search with the loaded member, noting ids only', async () => {
    const log = vi.spyOn(console, 'log');
    const screen = await openCard();
    await screen.tapCard('data');
    // The account flag is 0 in the default reply, so this tap opens the account search; with flag
    // 1 the same card starts the unlink.
    await screen.tapCard('account');
    // param4 is the full record from the reply, not the short hit the card was opened with.
    expect(screen.nav.calls).toEqual([
      { op: 'push', selector: 'page-anagrafica-tennis', params: { ...PARAMS, param4: ROSSI, param5: 'MOD' } },
      { op: 'push', selector: 'page-abilita-tennis', params: { ...PARAMS, param4: ROSSI } },
    ]);
    // The values noted are the club number and the member's id.
    expect(log).toHaveBeenCalledWith('abilita', 22, 12);
  });

  describe('account movement', () => {
    it('offers one amount field and "Accredita", "Addebita", "Annulla" under "Movimento Conto"', async () => {
      const screen = await openCard();
      await screen.tapCard('extra');
      await settle();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Movimento Conto' })]);
      expect(topAlert().buttons).toEqual(['Accredita', 'Addebita', 'Annulla']);
      // A text field with the decimal keyboard: a number field would drop the Italian comma.
      expect(topAlert().field).toEqual(expect.objectContaining({ type: 'text', inputMode: 'decimal', placeholder: 'Importo', value: '' }));
      // Closes the alert again, so that it is not left open after the test.
      await tapAlertButton('Annulla');
    });

    it.each([
      ['"Accredita" with 10 credits', 'Accredita', '10', 'segno=dare&importo=10'],
      ['"Addebita" with 10 debits', 'Addebita', '10', 'segno=avere&importo=10'],
      ['"Accredita" with 10,50 sends the comma as typed', 'Accredita', '10,50', 'segno=dare&importo=10%2C50'],
      ['"Addebita" with 0.5 sends the point as typed', 'Addebita', '0.5', 'segno=avere&importo=0.5'],
    ])('%s, then loads the card again with no message', async (_label, button, amount, keys) => {
      const screen = await openCard();
      await screen.move(button, amount);
      const request = await expectRequest(screen.http, 'aricarica');
      // The amount goes out as typed, neither converted nor normalised: "10,50" keeps its comma,
      // written %2C in the query. Crediting sends segno=dare and debiting segno=avere, so swapping
      // the two would turn a deposit into a charge.
      expect(queryAfterCredential(request)).toBe(`club_id=22&iscritto_id=12&${keys}`);
      // A message in a successful reply must not reach the user, which the empty alert list below
      // confirms.
      request.flush({ status: 1, msg: 'ignorato' });
      await settle();
      await answer(screen.fixture, await expectRequest(screen.http, 'aiscrittotennis'), detail({ credito: 52.5 }));
      // Every row expects 52.5, debits included, so the figure can only come from the reload and
      // not from a sum worked out by the page.
      expect(screen.credit()).toEqual(['52.5']);
      expect(alerts()).toEqual([]);
      expect(openLoadings()).toBe(0);
      expect(screen.nav.calls).toEqual([]);
    });

    it.each([
      ['nothing typed', '', "Indica l'importo."],
      ['a word', 'abc', /^Importo non valido/],
      ['a negative amount', '-5', "L'importo deve essere maggiore di zero."],
      ['nought', '0', "L'importo deve essere maggiore di zero."],
      ['an exponent too large to count', '1e309', /^Importo non valido/],
      ['three decimals', '10,505', /al massimo due decimali/],
    ])('refuses %s before sending: the question stays with what was typed, and the card with it', async (_label, typed, reason) => {
      const screen = await openCard();
      await screen.tapCard('extra');
      await settle();
      await typeInAlert(typed);
      // The alert must survive this tap: closing it would lose what was typed.
      await tapAlertButton('Accredita', { stays: true });
      // The predicate accepts any request, so this rules out a reload as well as a movement.
      screen.http.expectNone(() => true);
      expect(alerts()).toEqual([{ header: 'Movimento Conto', subHeader: undefined, message: expect.stringMatching(reason) }]);
      expect(topAlert().field?.value).toBe(typed);
      // The field itself is marked as wrong too, so assistive technology can report it along with
      // the message.
      expect(topAlert().field?.getAttribute('aria-invalid')).toBe('true');
      expect(screen.nav.calls).toEqual([]);
      // Mended, the same question sends it.
      await typeInAlert('7,25');
      await tapAlertButton('Addebita');
      const request = await expectRequest(screen.http, 'aricarica');
      // The refused tap was on "Accredita" and this one on "Addebita": segno=avere shows that the
      // button tapped last decides, with nothing kept from the first try.
      expect(queryAfterCredential(request)).toBe('club_id=22&iscritto_id=12&segno=avere&importo=7%2C25');
      request.flush({ status: 1 });
      await answer(screen.fixture, await expectRequest(screen.http, 'aiscrittotennis'), detail());
    });

    it('"Annulla" sends nothing, only notes it on the console', async () => {
      const log = vi.spyOn(console, 'log');
      const screen = await openCard();
      // An amount is typed first, to show that cancelling discards it.
      await screen.move('Annulla', '10');
      screen.http.expectNone(() => true);
      expect(log).toHaveBeenCalledWith('Cancel clicked');
      expect(screen.credit()).toEqual(['42.5']);
    });

    it.each(refusedOrFailed('Importo non valido'))('a $how movement shows "Errore" and closes the card', async ({ respond, text }) => {
      const screen = await openCard();
      await screen.move('Accredita', '10');
      respond(await expectRequest(screen.http, 'aricarica'));
      await screen.render();
      expect(openLoadings()).toBe(0);
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: text ?? expect.stringMatching(/\S/) })]);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
      // The card closes without loading the member again.
      screen.http.expectNone(() => true);
    });

    it.each(malformedReplies({}, { unreadable: 'leave', emptyRecord: 'shown', noStatus: 'shown' }))('survives $name as the reply to a movement', async (reply) => {
      const screen = await openCard();
      await screen.move('Accredita', '10');
      // The callback answers the reload that follows a movement taken as done. An empty record or
      // a missing status counts as done here, while an unreadable body closes the card.
      await answerMalformed(screen, 'aricarica', reply, async () => {
        await answer(screen.fixture, await expectRequest(screen.http, 'aiscrittotennis'), detail());
      });
      expect(screen.nav.calls).toEqual(reply.outcome === 'leave' ? [{ op: 'pop' }] : []);
    });
  });

  describe('unlink, block and unblock', () => {
    // Each case gives the state that offers the action, the tap that starts it, the expected
    // request and the state after the reload. The query is compared as one string, so the order of
    // its keys counts: unlink has profilo_id before iscritto_id, block and unblock the other way
    // round.
    const CASES = [
      {
        action: 'unlink',
        state: { abil: { user: 'mario.rossi (app)', flag: 1 } },
        // The account card as a whole is what gets tapped here; it has no separate button for
        // unlinking.
        start: (s: Awaited<ReturnType<typeof openCard>>) => s.tapCard('account'),
        endpoint: 'adisabilitat',
        keys: 'club_id=22&profilo_id=77&iscritto_id=12',
        done: 'Operazione eseguita correttamente!',
        after: { abil: { user: '', flag: 0 } },
      },
      {
        action: 'block',
        state: { blocco: 0 },
        start: (s: Awaited<ReturnType<typeof openCard>>) => tap(s.fixture, 'block-button ion-button'),
        endpoint: 'abloccot',
        keys: 'club_id=22&iscritto_id=12&profilo_id=77',
        done: 'Operazione di blocco eseguita correttamente!',
        after: { blocco: 1 },
      },
      {
        action: 'unblock',
        state: { blocco: '1' },
        // blocco is the text "1" in this case and a number in the others, so both forms must be
        // understood as the block state.
        start: (s: Awaited<ReturnType<typeof openCard>>) => tap(s.fixture, 'blocked-until-button ion-button'),
        endpoint: 'asbloccot',
        keys: 'club_id=22&iscritto_id=12&profilo_id=77',
        done: 'Operazione eseguita correttamente!',
        after: { blocco: 0 },
      },
    ];

    it.each(CASES)('$action sends the tennis request with the member\'s keys and reloads under "$done"', async (c) => {
      const screen = await openCard(detail(c.state));
      await c.start(screen);
      // All three actions ask first, and the request goes out only after this tap.
      await tapAlertButton('Conferma');
      const request = await expectRequest(screen.http, c.endpoint);
      expect(queryAfterCredential(request)).toBe(c.keys);
      request.flush({ status: 1 });
      const reload = await expectRequest(screen.http, 'aiscrittotennis');
      // The reload is still pending here, so its indicator must be up; the success message is
      // checked once the card has been answered.
      expect(await untilLoadings(1)).toBe(1);
      await answer(screen.fixture, reload, detail(c.after));
      expect(alerts()).toEqual([expect.objectContaining({ header: '', subHeader: c.done })]);
      expect(openLoadings()).toBe(0);
      expect(screen.nav.calls).toEqual([]);
    });

    // Crosses the three actions with every way a request can be refused or fail, so each pair runs
    // as a test of its own.
    it.each(CASES.flatMap((c) => refusedOrFailed('Non consentito').map((refusal) => ({ ...c, ...refusal }))))('a $how $action shows "Errore" and keeps the card', async (c) => {
      const screen = await openCard(detail(c.state));
      await c.start(screen);
      await tapAlertButton('Conferma');
      c.respond(await expectRequest(screen.http, c.endpoint));
      await screen.render();
      // Only the newest alert is looked at, since the confirmation came before it.
      expect(alerts().at(-1)).toEqual(expect.objectContaining({ header: 'Errore', subHeader: c.text ?? expect.stringMatching(/\S/) }));
      screen.http.expectNone(() => true);
      // Unlike a failed movement, a failed action here leaves the card open, and with no reload it
      // keeps the state it had.
      expect(screen.nav.calls).toEqual([]);
    });
  });

  it.each(refusedOrFailed('Iscritto non trovato'))('a $how load closes the card under "Errore"', async ({ respond, text }) => {
    const screen = await openCard(null);
    // The first load itself fails, so there is no member to fall back on and the card closes.
    respond(screen.first);
    await screen.render();
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: text ?? expect.stringMatching(/\S/) })]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it.each(CARD_REPLIES)("the card's load after $name: $outcome", async (reply) => {
    const screen = await openCard(null);
    await answerMalformed(screen, screen.first, reply);
    expectOutcome(screen.nav, reply);
    // A card that holds no member opens nothing.
    if (reply.outcome !== 'shown' || reply.name.startsWith('"iscritto"')) {
      // A wrong iscritto record still counts as shown, but it leaves the card without a member.
      // The taps must add no navigation, so the same outcome is checked a second time after them.
      for (const card of CARDS) await screen.tapCard(card);
      expectOutcome(screen.nav, reply);
    }
  });
});
