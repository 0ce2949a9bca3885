/*
 * Drives the court booking screen through a fake HTTP backend: each test opens it, answers its
 * requests by hand, then checks the queries sent, what is rendered, the alerts and the navigation
 * calls. The order is fixed: the partner list must be answered before the first price is asked,
 * and a price must be answered before the button can book. Later changes of partners, match kind
 * or place of payment each ask a new price. The helpers build on one another, from a screen with
 * nothing answered to one already priced. A load that is refused or cannot be read ends in leaving
 * the screen, and a booking ends that way whatever its outcome.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { Club } from '../../../providers/core-records';
import type { AmountReply, ClubPlayer, Court, CourtBooking, PartnersReply, Payer } from '../../../providers/tennis-records';
import { courtBookingDriver, keysAfterCredential, pendingTo } from '../../../testing/court-booking-driver';
import { alerts, endpointOf, expectRequest, openLoadings, settle, untilLoadings } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { IMAGE_BASE, TENNIS_CLUB, answer, answerMalformed, expectOutcome, openScreen, textsOf } from '../../../testing/screen-kit';
import { PrencampoPage } from './prencampo.page';

/**
 * A court as the court list gives it, with name and picture under campo_descrizione and image_url.
 * The row below holds the same facts under campo and campo_img, and its id is text, so both shapes
 * and both id types get exercised.
 */
const COURT: Court = { campo_id: 2, campo_descrizione: 'Campo Centrale', tipo_descrizione: 'Terra', image_url: 'centrale.jpg' };
const HOME_ROW: CourtBooking = { campo_id: '4', campo: 'Campo Quattro', campo_img: 'quattro.jpg', prenotazione: { data: '05/01/2027' } };

/**
 * The ids mix numbers and text on purpose, and the names overlap: "ros" occurs in three of them
 * and "ross" in two, which the search tests count on. Changing a name here changes their expected
 * lists.
 */
const ROSSI: ClubPlayer = { id: 11, nominativo: 'Rossi Mario' };
const BIANCHI: ClubPlayer = { id: '12', nominativo: 'Bianchi Anna' };
const VERDI: ClubPlayer = { id: 13, nominativo: 'Verdi Rosa' };
const ROSSINI: ClubPlayer = { id: 14, nominativo: 'Rossini Luca' };
/**
 * The last player has no name, so every search also runs over a record with nothing to match; it
 * must neither break the search nor turn up in the results.
 */
const PARTNERS: PartnersReply = { status: 1, players: [ROSSI, BIANCHI, VERDI, ROSSINI, { id: 15 }], singolo: 1, doppio: 1 };

/** The partners and each price take a null list of players for none, and close on anything else they cannot read. */
const PLAYER_REPLIES = malformedReplies({ lists: ['players'] }, { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave' });

/**
 * The member's own row has view 0, so it cannot slide to "Cancella". Tests that need a removable
 * row add a second one, which is why they slide row 1.
 */
const ME: Payer = { id: 5, nominativo: 'Neri Mario', sconto: 0, importo: '14,00 €', view: 0 };
/**
 * With credito 1 the button is ready to book as soon as this reply is in; tests about missing
 * credit override that one field.
 */
const PRICE: AmountReply = { status: 1, players: [ME], credito: 1, totale: '14,00 €' };

/** The keys of a price or a booking before the partners: club, court, kind, start and day. */
const hourKeys = (kind: string) => `tennis_id=9&campo_id=2&singolo_doppio=${kind}&start_hour=09%3A00&date=05%2F01%2F2027`;

/**
 * The inputs in the shape OraricampiPage pushes them: start, end, alternative end, day, and 1 or 0
 * for having come from the home. The 0 in param7 stands for no alternative end, so the hour runs
 * to 10:00.
 */
const OPENER = { param4: COURT, param5: '09:00', param6: '10:00', param7: 0, param8: '05/01/2027', param9: 0 };

/**
 * The two flags are unknown rather than boolean because the tests pass both true and 1, and either
 * must count as set.
 */
interface Setting {
  club?: Club;
  socio?: unknown;
  maestro?: unknown;
}

/**
 * Returns with the partner request still unanswered, so a test can look at the screen before any
 * data has arrived.
 */
async function openBooking(opener: Record<string, unknown> = {}, setting: Setting = {}) {
  const screen = await openScreen(PrencampoPage, (user) => {
    user.socio = setting.socio ?? false;
    user.maestro = setting.maestro ?? false;
    // The opener is spread last, so a test replaces single inputs and keeps the rest. A key passed
    // as undefined also replaces the default, which the case of a missing alternative end depends
    // on.
    return { param1: user, param2: setting.club ?? TENNIS_CLUB, param3: IMAGE_BASE, ...OPENER, ...opener };
  });
  const reply = (request: TestRequest, body: object | string) => answer(screen.fixture, request, body);
  /** Answers the one price request under way. */
  const price = async (body: object = PRICE) => {
    // Meant for a single price under way; tests that leave two open take them with pendingTo
    // instead. The answered request is handed back so that its query can still be checked.
    const request = await expectRequest(screen.http, 'getamount');
    await reply(request, body);
    return request;
  };
  return { ...screen, ...courtBookingDriver(screen), reply, price };
}

/** Opens the screen, answers the partner list and the first price. */
async function openPriced(partners: object = PARTNERS, first: object = PRICE, setting: Setting = {}) {
  // The partner list has to be answered first, because the screen asks for the first price only
  // after that reply.
  const screen = await openBooking({}, setting);
  await screen.reply(await expectRequest(screen.http, 'getiscritti'), partners);
  const priced = await screen.price(first);
  return { ...screen, priced };
}

/** Picks a player by typing the first letters of his name. */
async function choose(screen: Awaited<ReturnType<typeof openBooking>>, name: string) {
  // Four letters pass the three-letter threshold but may match several players: "Ross" finds both
  // Rossi Mario and Rossini Luca. The row is therefore looked up by full name instead of taking
  // the first.
  await screen.search(name.slice(0, 4));
  const index = screen.found()!.indexOf(name);
  // Without this stop an index of -1 would go on to the pick, and the test would fail later with a
  // less telling message.
  if (index < 0) throw new Error(`${name} not found`);
  await screen.pick(index);
}

/**
 * Code 2 offers payment at the court to everyone, so the toggle is there even for the default
 * user, who is neither member nor coach.
 */
const AT_COURT_CLUB: Club = { ...TENNIS_CLUB, paga_al_campo: 2 };

describe('PrencampoPage', () => {
  describe('opening', () => {
    it('asks for the partners of the hour, then the price of a singles match with nobody, under one indicator at a time', async () => {
      const screen = await openBooking();
      const partners = await expectRequest(screen.http, 'getiscritti');
      // The whole text is compared, so key names and their order count too. The day goes out as
      // data here but as date in the price query.
      expect(keysAfterCredential(partners)).toBe('tennis_id=9&start_hour=09%3A00&data=05%2F01%2F2027&campo_id=2');
      expect(await untilLoadings(1)).toBe(1);
      // Before the first price the button has no words and books nothing.
      expect(screen.buttonWords()).toBe('');
      expect(screen.buttonColour()).toBe('danger');
      await screen.reply(partners, PARTNERS);
      const first = await expectRequest(screen.http, 'getamount');
      // All three partner places are sent even in singles, and an empty one is 0.
      expect(keysAfterCredential(first)).toBe(`${hourKeys('singolo')}&other_1=0&other_2=0&other_3=0&paga_campo=false`);
      await screen.tapBook();
      // The tap came while the price was still under way, so no booking may have gone out.
      screen.http.expectNone((request) => request.url.includes('signintennis'));
      await screen.reply(first, PRICE);
      expect(await untilLoadings(0)).toBe(0);
      expect(screen.buttonWords()).toBe('Paga ora: 14,00 €');
      expect(screen.payers()).toEqual(['Neri Mario 14,00 €']);
    });

    // The segment appears only when both kinds are truthy, so an empty text or null hides it.
    // Doubles is preselected when it is the one kind on offer; with neither offered the screen
    // falls back on singles.
    it.each([
      ['both', 1, 1, true, 'singolo'],
      ['singles alone', 1, 0, false, 'singolo'],
      ['doubles alone', 0, '1', false, 'doppio'],
      ['neither', 0, null, false, 'singolo'],
      ['singles as the text "0", doubles missing', '0', undefined, false, 'singolo'],
      ['doubles as an empty text', 1, '', false, 'singolo'],
    ])('with %s offered, the segment shows: %s, and %s is priced and booked', async (_name, singolo, doppio, segment, kind) => {
      const screen = await openBooking();
      await screen.reply(await expectRequest(screen.http, 'getiscritti'), { ...PARTNERS, singolo, doppio });
      const first = await screen.price();
      expect(keysAfterCredential(first)).toContain(`singolo_doppio=${kind}&`);
      expect(screen.page.querySelector('singles-doubles-segment') !== null).toBe(segment);
      await screen.tapBook();
      const booking = await expectRequest(screen.http, 'signintennis');
      expect(keysAfterCredential(booking)).toContain(`singolo_doppio=${kind}&`);
      await screen.reply(booking, { status: 1, msg: 'Fatto' });
    });

    // The text "1" must work like the number 1. The flag decides which pair of fields the card
    // reads: a home row has no campo_descrizione or image_url, so a wrong choice would leave name
    // and picture empty.
    it.each([
      ['the court list', {}, 'centrale.jpg', 'Campo Centrale'],
      ['a booking row of the home (param9 1)', { param4: HOME_ROW, param9: 1 }, 'quattro.jpg', 'Campo Quattro'],
      ['a booking row of the home (param9 "1")', { param4: HOME_ROW, param9: '1' }, 'quattro.jpg', 'Campo Quattro'],
    ])('reached from %s, the card shows that court', async (_name, opener, picture, name) => {
      const screen = await openBooking(opener);
      const partners = await expectRequest(screen.http, 'getiscritti');
      expect(keysAfterCredential(partners)).toMatch(/&campo_id=(2|4)$/);
      await screen.reply(partners, PARTNERS);
      await screen.price();
      const card = screen.page.querySelector('court-hour-card')!;
      expect(card.querySelector('img')!.getAttribute('src')).toBe(IMAGE_BASE + 'img/tennis/' + picture);
      expect(textsOf(card, 'h2')).toEqual([name]);
    });

    // The text "0" is truthy in JavaScript, so a plain truthiness check would show the hour as
    // ending at "0". It has to count as no alternative end, like 0, null, undefined and the empty
    // text.
    it.each([
      [0, '10:00'],
      ['0', '10:00'],
      [undefined, '10:00'],
      [null, '10:00'],
      ['', '10:00'],
      ['10:30', '10:30'],
    ])('an alternative end %j shows the hour as ending at %s', async (param7, end) => {
      const screen = await openBooking({ param7 });
      await screen.reply(await expectRequest(screen.http, 'getiscritti'), PARTNERS);
      await screen.price();
      expect(textsOf(screen.page, 'court-hour-card p')).toEqual([`05/01/2027 09:00 - ${end}`]);
    });

    it('a court picture whose name would lead elsewhere shows none', async () => {
      // The "../" would climb out of the tennis picture folder. The card then has no img element
      // at all, rather than one with an altered address.
      const screen = await openBooking({ param4: { ...COURT, image_url: '../segreto.png' } });
      await screen.reply(await expectRequest(screen.http, 'getiscritti'), PARTNERS);
      await screen.price();
      expect(screen.page.querySelector('court-hour-card img')).toBeNull();
    });
  });

  describe('the price on the button', () => {
    // Paying now needs a truthy credito, so the text "0" allows the booking while the number 0 or
    // a missing field does not. Paying at the court ignores credit. The red button shows the bare
    // total and its tap sends nothing.
    it.each([
      ['paying now with credit', false, 1, 'Paga ora: 14,00 €', 'secondary', true],
      ['paying now, credit as the text "0"', false, '0', 'Paga ora: 14,00 €', 'secondary', true],
      ['paying now without credit', false, 0, '14,00 €', 'danger', false],
      ['paying now, no credit member', false, undefined, '14,00 €', 'danger', false],
      ['paying at the court without credit', true, 0, 'Paga al campo: 14,00 €', 'secondary', true],
      ['paying at the court with credit', true, 1, 'Paga al campo: 14,00 €', 'secondary', true],
    ])('%s: "%s" in %s, booking: %s', async (_name, atCourt, credito, words, colour, books) => {
      // For the at-court rows the opening price keeps its credit, and the row's own credito
      // arrives only with the price asked after the toggle. What is checked is thus the result of
      // that second reply.
      const screen = await openPriced(PARTNERS, atCourt ? PRICE : { ...PRICE, credito }, { club: AT_COURT_CLUB });
      if (atCourt) {
        await screen.toggleAtCourt(true);
        expect(keysAfterCredential(await screen.price({ ...PRICE, credito }))).toMatch(/&paga_campo=true$/);
      }
      expect(screen.buttonWords()).toBe(words);
      expect(screen.buttonColour()).toBe(colour);
      await screen.tapBook();
      // pendingTo gives a list, which may be empty, so the same lines serve the rows that book and
      // those that do not.
      const booking = pendingTo(screen.http, 'signintennis');
      expect(booking.length).toBe(books ? 1 : 0);
      for (const request of booking) await screen.reply(request, { status: 1, msg: 'Fatto' });
    });

    // Credit goes from 1 to 0 while paying at the court, where it does not matter. Once the toggle
    // is off the same 0 has to block the button again, so the credit of the opening reply must not
    // linger.
    it('paying at the court switched off again follows the next reply\'s credit', async () => {
      const screen = await openPriced(PARTNERS, PRICE, { club: AT_COURT_CLUB });
      await screen.toggleAtCourt(true);
      await screen.price({ ...PRICE, credito: 0 });
      await screen.toggleAtCourt(false);
      const priced = await screen.price({ ...PRICE, credito: 0 });
      expect(keysAfterCredential(priced)).toMatch(/&paga_campo=false$/);
      expect([screen.buttonWords(), screen.buttonColour()]).toEqual(['14,00 €', 'danger']);
    });

    // Code 1 looks only at socio and code 3 only at maestro, so neither role opens the other's
    // offer. Codes match as number or text, and an unknown one offers nothing, whatever the flags.
    it.each([
      ['everyone (2)', 2, {}, true],
      ['everyone ("2")', '2', {}, true],
      ['members (1), to a member', 1, { socio: 1 }, true],
      ['members (1), to a coach', 1, { maestro: true }, false],
      ['coaches (3), to a coach', '3', { maestro: 1 }, true],
      ['coaches (3), to a member', 3, { socio: true }, false],
      ['nobody (0)', 0, { socio: true, maestro: true }, false],
      ['an unknown code', 'si', { socio: true, maestro: true }, false],
    ])('payment at the court offered to %s: %s', async (_name, paga_al_campo, flags, offered) => {
      const screen = await openPriced(PARTNERS, PRICE, { club: { ...TENNIS_CLUB, paga_al_campo }, ...flags });
      expect(screen.page.querySelector('pay-at-court-toggle') !== null).toBe(offered);
    });

    it('each payer row shows the name, marked for a discount, and the share; only the ones the server lets go slide to "Cancella"', async () => {
      const screen = await openPriced(PARTNERS, {
        ...PRICE,
        players: [
          ME,
          { id: 11, nominativo: 'Rossi Mario', sconto: 2, importo: 3.5, view: 1 },
          { id: 12, nominativo: 'Bianchi Anna', sconto: '0', importo: '7,00 €', view: '0' },
          { id: 13, nominativo: 'Verdi Rosa', sconto: -1, importo: '7,00 €', view: true },
          { id: 14, nominativo: 'Rossini Luca', importo: '7,00 €', view: '' },
        ],
      });
      // The name depends on sconto: 0, also as text, shows it plain, 2 adds "(Abb.)", and a
      // negative or missing value leaves the share alone. A numeric share such as 3.5 is printed
      // as it comes.
      expect(screen.payers()).toEqual(['Neri Mario 14,00 €', 'Rossi Mario (Abb.) 3.5', 'Bianchi Anna 7,00 €', '7,00 €', '7,00 €']);
      // Sliding follows the truthiness of view, so 1, true and the text "0" allow it while 0 and
      // the empty text do not.
      expect(screen.removable()).toEqual([false, true, true, true, false]);
    });
  });

  describe('choosing partners', () => {
    // Undefined means that no result list is open, as with two letters; an empty array means that
    // a search ran and matched nobody. "ROS" also finds Verdi Rosa, where the match lies in the
    // middle of the name.
    it('searches the listed players from the third letter, in any case and at any position', async () => {
      const screen = await openPriced();
      await screen.search('ro');
      expect(screen.found()).toBeUndefined();
      await screen.search('ROS');
      expect(screen.found()).toEqual(['Rossi Mario', 'Verdi Rosa', 'Rossini Luca']);
      await screen.search('ossi');
      expect(screen.found()).toEqual(['Rossi Mario', 'Rossini Luca']);
      await screen.search('zzz');
      expect(screen.found()).toEqual([]);
      // Searching works on the list already loaded, so typing never sends a request.
      screen.http.expectNone(() => true);
    });

    it('a chosen player closes the search at once, is priced, and is still listed', async () => {
      const screen = await openPriced(PARTNERS, PRICE, { club: AT_COURT_CLUB });
      await screen.chooseKind('doppio');
      await screen.price();
      await choose(screen, 'Bianchi Anna');
      // Checked before the price is answered: list and search text are cleared by the choice
      // itself and do not wait for the reply.
      expect(screen.found()).toBeUndefined();
      expect((screen.page.querySelector('ion-searchbar') as HTMLIonSearchbarElement).value).toBe('');
      const priced = await expectRequest(screen.http, 'getamount');
      expect(keysAfterCredential(priced)).toBe(`${hourKeys('doppio')}&other_1=12&other_2=0&other_3=0&paga_campo=false`);
      await screen.reply(priced, PRICE);
      await choose(screen, 'Bianchi Anna');
      // Nothing stops the same player from being chosen twice: he then fills two places, here 12
      // and 12.
      expect(keysAfterCredential(await screen.price())).toBe(`${hourKeys('doppio')}&other_1=12&other_2=12&other_3=0&paga_campo=false`);
    });

    // Ids match across number and text. With 11, 11, 13 chosen, removing 11 leaves 11, 13; with
    // 11, 13, 11 it leaves only 13. The results fit one walk over the places in which the player
    // who moves up into a freed place is passed over, so rewriting the removal as a plain filter
    // would change the fourth row.
    it.each<[string, ClubPlayer[], Payer, string]>([
      ['the partner by his id', [ROSSI, VERDI], { id: 11 }, 'other_1=13&other_2=0&other_3=0'],
      ['a text id against a number', [ROSSI, VERDI], { id: '13' }, 'other_1=11&other_2=0&other_3=0'],
      ['a payer not chosen, so nobody', [ROSSI, VERDI], { id: 99 }, 'other_1=11&other_2=13&other_3=0'],
      ['the first of a player chosen twice, as the places move up', [ROSSI, ROSSI, VERDI], { id: 11 }, 'other_1=11&other_2=13&other_3=0'],
      ['a player chosen in the first and third places', [ROSSI, VERDI, ROSSI], { id: 11 }, 'other_1=13&other_2=0&other_3=0'],
    ])('"Cancella" takes off %s and asks the price again', async (_name, chosen, payer, others) => {
      const screen = await openPriced();
      // Doubles comes first because singles takes one partner, and some rows choose three.
      await screen.chooseKind('doppio');
      await screen.price();
      // The payer is named "Via", unlike any partner, so only the id can link the row to the
      // player taken off.
      const rows = { ...PRICE, players: [ME, { ...payer, nominativo: 'Via', sconto: 0, importo: '1', view: 1 }] };
      for (const [index, player] of chosen.entries()) {
        await choose(screen, player.nominativo!);
        // Only the last price brings the removable row; the earlier ones just let the next choice
        // go ahead.
        await screen.price(index === chosen.length - 1 ? rows : PRICE);
      }
      await screen.cancella(1);
      const priced = await expectRequest(screen.http, 'getamount');
      expect(keysAfterCredential(priced)).toBe(`${hourKeys('doppio')}&${others}&paga_campo=false`);
      // The rows stay as they were until the new price replaces them.
      expect(screen.payers()).toEqual(['Neri Mario 14,00 €', 'Via 1']);
      await screen.reply(priced, PRICE);
      expect(screen.payers()).toEqual(['Neri Mario 14,00 €']);
    });
  });

  describe('how many partners', () => {
    // The cap is one partner in singles and three in doubles, the member himself not counted. The
    // refusal is local: an alert, no request, and the screen stays open.
    it.each([
      ['singolo', ['Rossi Mario']],
      ['doppio', ['Rossi Mario', 'Bianchi Anna', 'Verdi Rosa']],
    ] as const)('in %s the member adds %j, and one more is refused with nothing sent', async (kind, allowed) => {
      const screen = await openPriced(PARTNERS);
      if (kind === 'doppio') {
        await screen.chooseKind('doppio');
        await screen.price();
      }
      for (const name of allowed) {
        await choose(screen, name);
        await screen.price();
      }
      await screen.search('Ross');
      await screen.pick(screen.found()!.indexOf('Rossini Luca'));
      await settle();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: 'Non puoi aggiungere un altro giocatore' })]);
      screen.http.expectNone(() => true);
      // The search stays as it was typed.
      expect(screen.found()).toEqual(['Rossi Mario', 'Rossini Luca']);
      expect(screen.nav.calls).toEqual([]);
    });

    it('doubles switched to singles keeps every partner and prices them all; a further one is refused', async () => {
      const screen = await openPriced();
      await screen.chooseKind('doppio');
      await screen.price();
      for (const player of [ROSSI, BIANCHI, VERDI]) {
        await choose(screen, player.nominativo!);
        await screen.price();
      }
      // Changing the kind does not trim the partners, so singles can hold more than its cap.
      // Whether that is accepted is left to the server, whose refusal closes the screen.
      await screen.chooseKind('singolo');
      const priced = await expectRequest(screen.http, 'getamount');
      expect(keysAfterCredential(priced)).toBe(`${hourKeys('singolo')}&other_1=11&other_2=12&other_3=13&paga_campo=false`);
      await screen.reply(priced, { status: 0, msg: 'In singolo si gioca con un solo compagno.' });
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: 'In singolo si gioca con un solo compagno.' })]);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
    });

    // Two partners are already above the singles cap of one. The check must therefore refuse at or
    // above the cap; a test for equality would let a third one in.
    it('in singles after doubles, one more partner is refused at the singles cap', async () => {
      const screen = await openPriced();
      await screen.chooseKind('doppio');
      await screen.price();
      for (const player of [ROSSI, BIANCHI]) {
        await choose(screen, player.nominativo!);
        await screen.price();
      }
      await screen.chooseKind('singolo');
      await screen.price();
      await choose(screen, 'Verdi Rosa');
      expect(alerts().map((alert) => alert.subHeader)).toEqual(['Non puoi aggiungere un altro giocatore']);
      screen.http.expectNone(() => true);
    });
  });

  describe('prices asked faster than they come back', () => {
    it.each([
      ['the older reply coming last', [1, 0]],
      ['the older reply coming first', [0, 1]],
    ])('only the latest request sets the button, %s', async (_name, order) => {
      const screen = await openPriced(PARTNERS, PRICE, { club: AT_COURT_CLUB });
      await screen.toggleAtCourt(true);
      await screen.toggleAtCourt(false);
      const asked = pendingTo(screen.http, 'getamount');
      // The last fifteen characters are exactly "paga_campo=true"; the false variant is one longer
      // and so loses its first letter.
      expect(asked.map((request) => keysAfterCredential(request).slice(-15))).toEqual(['paga_campo=true', 'aga_campo=false']);
      // The two replies differ in both total and credit. If the older one won, the button would
      // show 15,00 € and be ready to book instead of showing 14,00 € in red.
      const replies = [
        { ...PRICE, credito: 1, totale: '15,00 €' },
        { ...PRICE, credito: 0, totale: '14,00 €' },
      ];
      for (const index of order) await screen.reply(asked[index], replies[index]);
      expect([screen.buttonWords(), screen.buttonColour()]).toEqual(['14,00 €', 'danger']);
      // The dropped request must close its indicator as well, or the screen would stay covered.
      expect(await untilLoadings(0)).toBe(0);
    });

    it('an older price refused after a later one was asked neither alerts nor closes the screen', async () => {
      const screen = await openPriced();
      // This price is left unanswered on purpose, so that choosing a partner asks a second one
      // while it is still open.
      await screen.chooseKind('doppio');
      await choose(screen, 'Rossi Mario');
      const [older, latest] = pendingTo(screen.http, 'getamount');
      await screen.reply(older, { status: 0, msg: 'Troppo tardi' });
      await screen.reply(latest, { ...PRICE, totale: '9,00 €' });
      expect(alerts()).toEqual([]);
      expect(screen.nav.calls).toEqual([]);
      expect(screen.buttonWords()).toBe('Paga ora: 9,00 €');
    });
  });

  describe('booking', () => {
    it('sends exactly the query of the last price, and closes under the club\'s name', async () => {
      const screen = await openPriced(PARTNERS, PRICE, { club: AT_COURT_CLUB });
      await screen.chooseKind('doppio');
      await screen.price();
      await choose(screen, 'Bianchi Anna');
      await screen.price();
      await choose(screen, 'Rossi Mario');
      await screen.price();
      await screen.toggleAtCourt(true);
      const last = await screen.price({ ...PRICE, credito: 0 });
      // Partners go out in the order they were chosen, 12 before 11, and not by id or by their
      // order in the list.
      expect(keysAfterCredential(last)).toBe(`${hourKeys('doppio')}&other_1=12&other_2=11&other_3=0&paga_campo=true`);
      await screen.tapBook();
      const booking = await expectRequest(screen.http, 'signintennis');
      expect(endpointOf(booking)).toBe('signintennis');
      // Here the full query is compared, including the leading credential that keysAfterCredential
      // leaves out.
      expect(booking.request.urlWithParams.split('?')[1]).toBe(last.request.urlWithParams.split('?')[1]);
      expect(await untilLoadings(1)).toBe(1);
      await screen.reply(booking, { status: 1, msg: 'Prenotazione confermata' });
      expect(openLoadings()).toBe(0);
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Tennis Due', subHeader: 'Prenotazione confermata' })]);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
    });

    it('a second tap while the booking is on its way sends nothing more', async () => {
      const screen = await openPriced();
      await screen.tapBook();
      await screen.tapBook();
      const booking = pendingTo(screen.http, 'signintennis');
      expect(booking.length).toBe(1);
      // Only the number 0 is a refusal, so this reply must end under the club's name and not under
      // "Errore".
      await screen.reply(booking[0], { status: '0', msg: 'Fatto' });
      // A status that is the text "0" is a success.
      expect(alerts().map((alert) => alert.header)).toEqual(['Tennis Due']);
    });

    it.each([
      ['refused', { status: 0, msg: 'Credito insufficiente' }, 'Credito insufficiente'],
      ['failed', 'HTTP 503', undefined],
    ])('a booking %s shows "Errore" and closes the screen', async (_name, body, text) => {
      const screen = await openPriced();
      await screen.tapBook();
      const booking = await expectRequest(screen.http, 'signintennis');
      // A text body in the table stands for an HTTP failure, sent as a 503 with an HTML page; an
      // object is flushed as an ordinary reply.
      if (typeof body === 'string') booking.flush('<html>', { status: 503, statusText: 'Service Unavailable' });
      else booking.flush(body);
      await screen.render();
      expect(openLoadings()).toBe(0);
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', ...(text ? { subHeader: text } : {}) })]);
      // A failed request brings no message of its own, so the alert must not end up with an empty
      // text.
      expect(alerts()[0].subHeader).not.toBe('');
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
    });
  });

  describe('refused and failed loads', () => {
    // A step answers everything that comes before its request and returns that request still open,
    // so the tests below can refuse or garble it. A new kind of price request belongs in this list
    // to get the same checks.
    type Step = (screen: Awaited<ReturnType<typeof openBooking>>) => Promise<TestRequest>;
    /** Each request the screen sends before it books, brought to the point where it is under way. */
    const STEPS: [string, Step][] = [
      ['the partner list', async (screen) => expectRequest(screen.http, 'getiscritti')],
      [
        'the first price',
        async (screen) => {
          await screen.reply(await expectRequest(screen.http, 'getiscritti'), PARTNERS);
          return expectRequest(screen.http, 'getamount');
        },
      ],
      [
        'the price of an added partner',
        async (screen) => {
          await screen.reply(await expectRequest(screen.http, 'getiscritti'), PARTNERS);
          await screen.price();
          await choose(screen, 'Rossi Mario');
          return expectRequest(screen.http, 'getamount');
        },
      ],
      [
        'the price after "Cancella"',
        async (screen) => {
          await screen.reply(await expectRequest(screen.http, 'getiscritti'), PARTNERS);
          // The second row can be removed although no partner was chosen; "Cancella" asks for a
          // new price even when it takes nobody off.
          await screen.price({ ...PRICE, players: [ME, { ...ME, id: 11, view: 1 }] });
          await screen.cancella(1);
          return expectRequest(screen.http, 'getamount');
        },
      ],
      [
        'the price of doubles',
        async (screen) => {
          await screen.reply(await expectRequest(screen.http, 'getiscritti'), PARTNERS);
          await screen.price();
          await screen.chooseKind('doppio');
          return expectRequest(screen.http, 'getamount');
        },
      ],
      [
        'the price at the court',
        async (screen) => {
          await screen.reply(await expectRequest(screen.http, 'getiscritti'), PARTNERS);
          await screen.price();
          await screen.toggleAtCourt(true);
          return expectRequest(screen.http, 'getamount');
        },
      ],
    ];

    it.each(STEPS)('%s refused shows "Errore" with its text and closes the screen', async (_name, step) => {
      // The club has to offer payment at the court, or the last step would find no toggle to
      // switch.
      const screen = await openBooking({}, { club: AT_COURT_CLUB });
      const request = await step(screen);
      await screen.reply(request, { status: 0, msg: 'Ora non disponibile' });
      expect(openLoadings()).toBe(0);
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: 'Ora non disponibile' })]);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
    });

    /** A reply taken for the partners asks the first price: answered here. */
    const answerPrices = (screen: Awaited<ReturnType<typeof openBooking>>) => async () => {
      // The first price is sent only after the partner reply has been handled, so the screen must
      // settle before the open requests are read. After a reply that closes the screen the list
      // may be empty, and the loop does nothing.
      await settle();
      for (const request of pendingTo(screen.http, 'getamount')) await screen.reply(request, PRICE);
    };

    // Runs each step against each malformed reply, so one load that handles a bad body differently
    // from the others shows up by name.
    describe.each(STEPS)('%s', (_name, step) => {
      it.each(PLAYER_REPLIES)('after $name: $outcome', async (reply) => {
        const screen = await openBooking({}, { club: AT_COURT_CLUB });
        const request = await step(screen);
        await answerMalformed(screen, request, reply, answerPrices(screen));
        expectOutcome(screen.nav, reply);
      });
    });

    // Unlike the loads, a booking reply with no status, or with no fields at all, counts as a
    // success, since only a status of 0 refuses. An unreadable body gives "Errore". The screen
    // closes either way, so the header alone tells the outcomes apart.
    it.each(malformedReplies({}, { unreadable: 'leave', emptyRecord: 'shown', noStatus: 'shown' }))('the booking survives $name, shows one alert and closes', async (reply) => {
      const screen = await openPriced();
      await screen.tapBook();
      await answerMalformed(screen, 'signintennis', reply);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
      expect(alerts().map((alert) => alert.header)).toEqual([reply.outcome === 'shown' ? 'Tennis Due' : 'Errore']);
    });
  });
});
