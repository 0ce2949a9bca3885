/*
 * Runs one suite of the staff's member card against both club types, the gym and the tennis club.
 * A table holds what differs between them: page, request names, keys, the form of the blocked flag
 * and the malformed replies to try. Each test opens the card through one helper, which starts the
 * load and answers it or hands the open request back, then taps, answers requests by hand and
 * checks alerts, loadings, navigation and shown text. The order matters: a request has to be
 * caught before it can be answered, and a change that succeeds sends a second load that needs its
 * own reply.
 */
import type { Type } from '@angular/core';
import type { Club } from '../../../providers/core-records';
import { alerts, expectRequest, openLoadings, queryAfterCredential, tapAlertButton, untilLoadings } from '../../../testing/harness';
import { type MalformedReply, malformedReplies } from '../../../testing/malformed-replies';
import { GYM_CLUB, IMAGE_BASE, MEMBER, answer, answerMalformed, expectOutcome, openScreen, refusedOrFailed, tap, textsOf } from '../../../testing/screen-kit';
import { CARD_MEMBER, HIT } from '../../../testing/staff-fixtures';
import { TENNIS } from '../../../testing/tennis-fixtures';
import { IscrittoPage } from '../../gym-admin/iscritto/iscritto.page';
import { IscrittoTennisPage } from '../../tennis-admin/iscritto-tennis/iscritto-tennis.page';

/**
 * The member every well-formed reply carries, and so the one expected as param4 when a card opens
 * another screen.
 */
const ROSSI = CARD_MEMBER;

/**
 * The names double as CSS classes: tapCard looks for `ion-card.` followed by the name.
 */
type Card = 'data' | 'account' | 'extra';

interface Side {
  side: string;
  page: Type<{ ionViewWillEnter(): void }>;
  club: Club;
  /** The card's load. */
  load: string;
  /** The reply part that only this club type's card reads. */
  own: object;
  /** The screens the card opens. */
  screens: string[];
  /** The account search "Abilitazione" opens while no account is linked. */
  linking: string;
  /** The club's key, first of every change's keys. */
  clubKey: string;
  /**
   * The request each change goes out as. The names differ by club type, so a card wired to the
   * other type's request fails here.
   */
  changes: { unlink: string; block: string; unblock: string };
  /** A blocked member's `blocco`, as this club's server writes it. */
  blocked: unknown;
  /** The cards that open something once the member has come. */
  cards: readonly Card[];
  /**
   * Broken load replies, each with the outcome expected of the card. Only the gym names a list,
   * `abbs`, so only its replies include broken lists.
   */
  cardReplies: MalformedReply[];
}

/**
 * Builds a good load reply. Later spreads win and replace whole fields: an `extra` of { blocco: 1
 * } overrides the 0 here, while an `abil` in it replaces both user and flag.
 */
function detailOf(own: object, extra: object = {}): object {
  return { status: 1, iscritto: ROSSI, abil: { user: 'mario.rossi (app)', flag: 0 }, blocco: 0, ...own, ...extra };
}

/** The card reads its member and his account as far as they go, and leaves on a reply it cannot read. */
const LEAVES = { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', wrongRecord: 'shown' } as const;

const SIDES: Side[] = [
  {
    side: 'the gym',
    page: IscrittoPage,
    club: { ...GYM_CLUB, logo: 'palestra.png' },
    load: 'aiscritto',
    own: { abbs: [] },
    screens: ['page-anagrafica', 'page-abilita', 'page-abbonamenti'],
    linking: 'page-abilita',
    clubKey: 'palestra_id=3',
    changes: { unlink: 'adisabilita', block: 'ablocco', unblock: 'asblocco' },
    blocked: 1,
    cards: ['data', 'account', 'extra'],
    cardReplies: malformedReplies(
      { lists: ['abbs'], records: ['iscritto', 'abil'], base: detailOf({ abbs: [] }) },
      { ...LEAVES, nullList: 'shown', wrongList: 'leave', notRecords: 'leave' },
    ),
  },
  {
    side: 'the tennis club',
    page: IscrittoTennisPage,
    club: TENNIS,
    load: 'aiscrittotennis',
    own: { credito: 42.5 },
    screens: ['page-anagrafica-tennis', 'page-abilita-tennis'],
    linking: 'page-abilita-tennis',
    clubKey: 'club_id=22',
    changes: { unlink: 'adisabilitat', block: 'abloccot', unblock: 'asbloccot' },
    blocked: '1',
    cards: ['data', 'account'],
    cardReplies: malformedReplies({ records: ['iscritto', 'abil'], base: detailOf({ credito: 42.5 }) }, LEAVES),
  },
];

describe.each(SIDES)('the member card of $side', (side) => {
  // Shadows nothing but `own`: a test names just the fields it cares about, and the club type's
  // part is filled in.
  const detail = (extra: object = {}) => detailOf(side.own, extra);
  // The parameters the card passes on unchanged to the screens it opens. param4 is left out
  // because it changes on the way: the card is opened with the search hit and passes on the loaded
  // member.
  const params = { param1: MEMBER, param2: side.club, param3: IMAGE_BASE };

  /** Opens the card and answers its first load with the reply given (none for null). */
  async function openCard(reply: object | null = detail()) {
    const screen = await openScreen(side.page, { ...params, param4: HIT }, { screens: side.screens });
    // The card sends its load from this hook and not on construction, so without the call there
    // would be no request to catch below.
    screen.fixture.componentInstance.ionViewWillEnter();
    const first = await expectRequest(screen.http, side.load);
    if (reply) await answer(screen.fixture, first, reply);
    const tapCard = (name: Card) => tap(screen.fixture, `ion-card.${name}`);
    // Matches both block widgets, so the text found tells which of the two is showing.
    const blockButtons = () => textsOf(screen.page, 'app-blocked-until-button, app-block-button');
    return { ...screen, first, tapCard, blockButtons };
  }

  describe('unlink, block and unblock', () => {
    // Each `state` puts the card where `start` leads to that change. The keys are compared as one
    // string, so their order counts: unlink sends profilo_id before iscritto_id, the other two the
    // reverse.
    const CASES = [
      {
        action: 'unlink',
        state: { abil: { user: 'mario.rossi (app)', flag: '1' } },
        // The same tap opens the account search when no account is linked. The flag '1', a string
        // here, has to be read as 1 for the question to come up.
        start: (s: Awaited<ReturnType<typeof openCard>>) => s.tapCard('account'),
        question: 'Confermi disabilitazione iscritto?',
        endpoint: side.changes.unlink,
        keys: `${side.clubKey}&profilo_id=77&iscritto_id=12`,
        done: 'Operazione eseguita correttamente!',
      },
      {
        action: 'block',
        state: { blocco: 0 },
        start: (s: Awaited<ReturnType<typeof openCard>>) => tap(s.fixture, 'app-block-button ion-button'),
        question: 'Confermi BLOCCO iscritto?',
        endpoint: side.changes.block,
        keys: `${side.clubKey}&iscritto_id=12&profilo_id=77`,
        done: 'Operazione di blocco eseguita correttamente!',
      },
      {
        action: 'unblock',
        state: { blocco: side.blocked },
        // The blocked value is the number 1 for the gym and the string '1' for the tennis club;
        // both must bring up this button.
        start: (s: Awaited<ReturnType<typeof openCard>>) => tap(s.fixture, 'app-blocked-until-button ion-button'),
        question: 'Confermi SBLOCCO iscritto?',
        endpoint: side.changes.unblock,
        keys: `${side.clubKey}&iscritto_id=12&profilo_id=77`,
        done: 'Operazione eseguita correttamente!',
      },
    ];

    it.each(CASES)('$action asks "$question", sends the member\'s keys in order and reloads under "$done"', async (c) => {
      const screen = await openCard(detail(c.state));
      await c.start(screen);
      // Nothing has been sent yet: the question comes first, and the request only after
      // "Conferma".
      expect(alerts()).toEqual([expect.objectContaining({ header: c.question, message: '' })]);
      await tapAlertButton('Conferma');
      const request = await expectRequest(screen.http, c.endpoint);
      expect(queryAfterCredential(request)).toBe(c.keys);
      request.flush({ status: 1, msg: 'ok' });
      const reload = await expectRequest(screen.http, side.load);
      // The reload is still unanswered, so one loading stays open while the success alert is
      // already up.
      expect(await untilLoadings(1)).toBe(1);
      expect(alerts().at(-1)).toEqual(expect.objectContaining({ header: '', subHeader: c.done }));
      // The account name differs from the one first loaded, so finding "nuovo" below proves that
      // the card shows the reload's reply and not the old one.
      await answer(screen.fixture, reload, detail({ abil: { user: 'nuovo', flag: 0 }, blocco: c.action === 'block' ? side.blocked : 0 }));
      expect(openLoadings()).toBe(0);
      expect(alerts()).toHaveLength(1);
      expect(screen.nav.calls).toEqual([]);
      // Only a block leaves the member blocked. After an unlink or an unblock the reload brings
      // blocco 0, and the button offers the block again.
      expect(screen.blockButtons()).toEqual([c.action === 'block' ? 'Bloccato fino al 15/01/2027' : 'Blocca']);
      expect(textsOf(screen.page, '.account-line')).toEqual(['nuovo']);
    });

    it.each(CASES)('$action: "Annulla" sends nothing and leaves the card as it was', async (c) => {
      const screen = await openCard(detail(c.state));
      const before = textsOf(screen.page, 'ion-content');
      await c.start(screen);
      await tapAlertButton('Annulla');
      await screen.render();
      // The matcher accepts any request, so this rules out a reload as well as the change itself.
      screen.http.expectNone(() => true);
      expect(textsOf(screen.page, 'ion-content')).toEqual(before);
      expect(screen.nav.calls).toEqual([]);
    });

    // Crosses every change with every way a request can be refused or fail. The merged case has
    // the change's fields plus `how`, `respond` and `text`.
    it.each(CASES.flatMap((c) => refusedOrFailed('Non consentito').map((refusal) => ({ ...c, ...refusal }))))(
      'a $how $action shows "Errore", keeps the card and reloads nothing',
      async (c) => {
        const screen = await openCard(detail(c.state));
        const before = textsOf(screen.page, 'ion-content');
        await c.start(screen);
        await tapAlertButton('Conferma');
        c.respond(await expectRequest(screen.http, c.endpoint));
        await screen.render();
        expect(openLoadings()).toBe(0);
        // Where the case gives no exact text, any message that is not blank will do.
        expect(alerts().at(-1)).toEqual(expect.objectContaining({ header: 'Errore', subHeader: c.text ?? expect.stringMatching(/\S/) }));
        screen.http.expectNone(() => true);
        expect(textsOf(screen.page, 'ion-content')).toEqual(before);
        expect(screen.nav.calls).toEqual([]);
      },
    );

    it('after an unlink, the next tap on "Abilitazione" opens the account search', async () => {
      const screen = await openCard(detail({ abil: { user: 'mario.rossi (app)', flag: 1 } }));
      await screen.tapCard('account');
      await tapAlertButton('Conferma');
      (await expectRequest(screen.http, side.changes.unlink)).flush({ status: 1 });
      // The reload brings flag 0, which is what turns the next tap from the unlink question into
      // the account search.
      await answer(screen.fixture, await expectRequest(screen.http, side.load), detail({ abil: { user: '', flag: 0 } }));
      await tapAlertButton('OK');
      await screen.tapCard('account');
      // param4 is the member from the reply, not the search hit the card was opened with.
      expect(screen.nav.calls).toEqual([{ op: 'push', selector: side.linking, params: { ...params, param4: ROSSI } }]);
    });

    // An empty record or one without a status counts as done, so the card goes on to reload. An
    // unreadable reply counts as a failure and leaves the card open.
    it.each(malformedReplies({}, { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown' }))('survives $name as the reply to a block', async (reply) => {
      const screen = await openCard(detail({ blocco: 0 }));
      await tap(screen.fixture, 'app-block-button ion-button');
      await tapAlertButton('Conferma');
      await answerMalformed(screen, side.changes.block, reply, async () => {
        // Answers the load that follows a block taken as done; left alone, that load would stay
        // open.
        await answer(screen.fixture, await expectRequest(screen.http, side.load), detail({ blocco: side.blocked }));
      });
      expect(alerts().at(-1)).toEqual(
        expect.objectContaining(reply.outcome === 'shown' ? { subHeader: 'Operazione di blocco eseguita correttamente!' } : { header: 'Errore' }),
      );
      expect(screen.nav.calls).toEqual([]);
    });
  });

  it.each(refusedOrFailed('Iscritto non trovato'))('a $how load closes the card under "Errore"', async ({ respond, text }) => {
    const screen = await openCard(null);
    respond(screen.first);
    await screen.render();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: text ?? expect.stringMatching(/\S/) })]);
    // A failed load leaves the screen, unlike a failed change, which asks for the card to stay.
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('loads again each time it shows, keeping what it showed until the reply comes', async () => {
    const screen = await openCard();
    screen.fixture.componentInstance.ionViewWillEnter();
    const again = await expectRequest(screen.http, side.load);
    // Renders while the second load is pending. The card replaces its reply only when a new one
    // arrives, so the first account must still be there.
    await screen.render();
    expect(textsOf(screen.page, '.account-line')).toEqual(['mario.rossi (app)']);
    await answer(screen.fixture, again, detail({ abil: { user: 'altro (app)', flag: 1 } }));
    expect(textsOf(screen.page, '.account-line')).toEqual(['altro (app)']);
  });

  it.each(side.cardReplies)("the card's load after $name: $outcome", async (reply) => {
    const screen = await openCard(null);
    await answerMalformed(screen, screen.first, reply);
    expectOutcome(screen.nav, reply);
    // A card that holds no member opens nothing.
    if (reply.outcome !== 'shown' || reply.name.startsWith('"iscritto"')) {
      // Without a member each tap returns early, so the navigation must be the same as before the
      // taps. Replies with a broken `abil` or list that still show the card are left out, since
      // their member is there and the cards do open.
      for (const card of side.cards) await screen.tapCard(card);
      expectOutcome(screen.nav, reply);
    }
  });
});
