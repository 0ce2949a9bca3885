/*
 * Drives the staff's court booking screen against a mock HTTP backend and checks its requests, its
 * button, its alerts and how it closes. The requests follow a fixed order: agetiscritti on
 * opening, agetamount when a chosen player, the kind or the payment changes, asignintennis on the
 * booking tap. A test answers them by hand in that order. openBooking leaves the player list under
 * way, openListed has it answered, and the helpers they return act on that same open screen.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { Club } from '../../../providers/core-records';
import type { AmountReply, ClubPlayer, Court, CourtHour, PartnersReply } from '../../../providers/tennis-records';
import { courtBookingDriver, keysAfterCredential, pendingTo } from '../../../testing/court-booking-driver';
import { alerts, expectRequest, openLoadings, settle, untilLoadings } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { IMAGE_BASE, answer, answerMalformed, expectOutcome, openScreen, textsOf } from '../../../testing/screen-kit';
import { REFUSALS, TENNIS } from '../../../testing/tennis-fixtures';
import { AdPrencampoPage } from './ad-prencampo.page';

/**
 * The space in the picture's name is there to be encoded: the card's image address must end in
 * campo%201.jpg.
 */
const COURT: Court = { campo_id: 3, campo_descrizione: 'Centrale', tipo_descrizione: 'Terra rossa', image_url: 'campo 1.jpg' };
/**
 * The two ends differ on purpose, 10:00 against 10:30, so a test can tell which of them the card
 * shows.
 */
const HOUR: CourtHour = { stato: '0', oraInizio: '09:00', oraFine: '10:00', ora2: '10:30', prenotazione_id: 0 };

const NAMES = ['Rossi Mario', 'Bianchi Anna', 'Verdi Rosa', 'Neri Luca', 'Gialli Ada'];
/**
 * Ids run from 11 in the order of the names, so Rossi is 11, Bianchi 12 and Gialli 15; the other_
 * keys of the requests are checked against these numbers.
 */
const PLAYERS: ClubPlayer[] = NAMES.map((nominativo, index) => ({ id: 11 + index, nominativo }));
const PARTNERS: PartnersReply = { status: 1, players: PLAYERS, singolo: 1, doppio: 1 };
/**
 * The index is the player's place in the list of names, not his place in the booking.
 */
const payer = (index: number) => ({ id: 11 + index, nominativo: NAMES[index], sconto: 0, importo: '7,00 €', view: 1 });
/** The player list and each price take a null list of players for none, and close on anything else they cannot read. */
const PLAYER_REPLIES = malformedReplies({ lists: ['players'] }, { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave' });
/**
 * With a credito of 1 the button reads "Totale: 14,00 €" in the secondary colour. With 0 it reads
 * "Paga al campo: 14,00 €" when payment at the court is on, and a bare "14,00 €" in the danger
 * colour when it is off.
 */
const PRICE: AmountReply = { status: 1, players: [payer(0)], credito: 1, totale: '14,00 €' };

/** The keys of a price or a booking before the players: club, court, kind, start and day. */
const hourKeys = (kind: string) => `tennis_id=22&campo_id=3&singolo_doppio=${kind}&start_hour=09%3A00&date=15%2F01%2F2027`;

/**
 * The setting 2 offers payment at the court whatever the session's flags, so the tests that flip
 * the toggle find it on the screen.
 */
const AT_COURT: Club = { ...TENNIS, paga_al_campo: 2 };

interface Setting {
  club?: Club;
  socio?: unknown;
  maestro?: unknown;
}

/**
 * Returns with the player list still unanswered, which lets a test refuse it or garble it; whoever
 * calls this must deal with that request before choosing a player.
 */
async function openBooking(setting: Setting = {}) {
  const screen = await openScreen(
    AdPrencampoPage,
    (user) => {
      // Both flags sit on the user of the session and default to false, so plain staff count as
      // neither member nor coach.
      user.socio = setting.socio ?? false;
      user.maestro = setting.maestro ?? false;
      // The day goes in twice, as the screen takes it: param5 is the form that is shown and sent,
      // param6 is the same day in YYYY-MM-DD.
      return { param1: user, param2: setting.club ?? TENNIS, param3: IMAGE_BASE, param4: COURT, param5: '15/01/2027', param6: '2027-01-15', param7: HOUR };
    },
  );
  const reply = (request: TestRequest, body: object | string) => answer(screen.fixture, request, body);
  // Waits for the price request, answers it, and hands it back so that its keys can still be
  // checked afterwards.
  const price = async (body: object = PRICE) => {
    const request = await expectRequest(screen.http, 'agetamount');
    await reply(request, body);
    return request;
  };
  const driver = courtBookingDriver(screen);
  /** Chooses the named player by the first letters of his name. */
  const choose = async (name: string) => {
    // Four letters are enough to tell the names apart: "Rossi Mario" is searched as "Ross". The
    // row to tap is then looked up by the full name among those found.
    await driver.search(name.slice(0, 4));
    await driver.pick(driver.found()!.indexOf(name));
  };
  /** Chooses the named players one by one, each priced; the last price lists them all. */
  const add = async (names: string[]) => {
    for (const [index, name] of names.entries()) {
      await choose(name);
      // For three names the first two replies are the plain price listing one payer, and the third
      // lists all three, so the screen ends with the rows of everyone chosen.
      const last = index === names.length - 1;
      await price(last ? { ...PRICE, players: names.map((chosen) => payer(NAMES.indexOf(chosen))) } : PRICE);
    }
  };
  const note = async (text: string) => {
    // The text arrives as the ionInput event that Ionic's textarea emits, so the note passes
    // through the page's own binding; the render lets the change reach the view.
    screen.page.querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await screen.render();
  };
  return { ...screen, ...driver, reply, price, choose, add, note };
}

type Booking = Awaited<ReturnType<typeof openBooking>>;

/** Opens the screen and answers its player list. */
async function openListed(setting: Setting = {}, partners: object = PARTNERS) {
  // Answers the list before returning, so the caller starts with players to search and no request
  // of the opening left over.
  const screen = await openBooking(setting);
  await screen.reply(await expectRequest(screen.http, 'agetiscritti'), partners);
  return screen;
}

describe('AdPrencampoPage', () => {
  describe('opening', () => {
    it('asks for the players of the hour under the club banner, and shows the court with the hour to its own end', async () => {
      const screen = await openBooking();
      const partners = await expectRequest(screen.http, 'agetiscritti');
      // The whole string is compared, so the order of the keys counts too. The day is sent here as
      // "data", while a price or a booking sends it as "date".
      expect(keysAfterCredential(partners)).toBe('tennis_id=22&start_hour=09%3A00&data=15%2F01%2F2027&campo_id=3');
      // The loading is up while the list is under way and must be gone once the reply is in.
      expect(await untilLoadings(1)).toBe(1);
      await screen.reply(partners, PARTNERS);
      expect(openLoadings()).toBe(0);
      expect(textsOf(screen.page, 'club-banner ion-label')).toEqual(['Ciao Mario Tennis Demo']);
      const card = screen.page.querySelector('court-hour-card')!;
      expect(card.querySelector('img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/campo%201.jpg`);
      // The hour's other end (10:30) is not shown: the staff book the hour as the grid shows it.
      expect(textsOf(card, 'h2, p')).toEqual(['Centrale', '15/01/2027 09:00 - 10:00']);
      expect(textsOf(screen.page, '.players-label')).toEqual(['Giocatori']);
      expect(screen.page.querySelector('ion-textarea')?.getAttribute('placeholder')).toBe('Note');
    });

    it('waits for a player on "Totale: € 0,00", inert, with no rows, however the kind and the payment are set', async () => {
      // This club offers the toggle, so payment at the court can be switched below while no player
      // is chosen.
      const screen = await openListed({ club: AT_COURT });
      await settle();
      expect([screen.buttonWords(), screen.buttonColour()]).toEqual(['Totale: € 0,00', 'danger']);
      expect(screen.payers()).toEqual([]);
      await screen.tapBook();
      await screen.chooseKind('doppio');
      await screen.toggleAtCourt(true);
      // The predicate accepts every request, so any call still pending fails the test: without a
      // player neither the tap, the kind nor the toggle may ask for a price.
      screen.http.expectNone(() => true);
      expect([screen.buttonWords(), screen.buttonColour()]).toEqual(['Totale: € 0,00', 'danger']);
    });

    // The columns are a label, the club's setting, the session's flags and whether the toggle is
    // there. The setting comes as a number or as text, the flags as 1 or true. The last row shows
    // that 0 wins over both flags.
    it.each([
      ['everyone (2)', 2, {}, true],
      ['members (1), to staff', 1, {}, false],
      ['coaches (3), to staff', '3', {}, false],
      ['members (1), to staff whose session says member', 1, { socio: 1 }, true],
      ['coaches (3), to staff whose session says coach', 3, { maestro: true }, true],
      ['nobody (0)', 0, { socio: 1, maestro: 1 }, false],
    ])('payment at the court offered to %s: %s', async (_label, paga_al_campo, flags, offered) => {
      const screen = await openListed({ club: { ...TENNIS, paga_al_campo }, ...flags });
      expect(screen.page.querySelector('pay-at-court-toggle') !== null).toBe(offered);
    });
  });

  describe('the price', () => {
    it("asks for every chosen player, four places, and the button reads the server's total", async () => {
      const screen = await openListed({ club: AT_COURT });
      await screen.choose('Bianchi Anna');
      const priced = await screen.price();
      // Places fill in the order of choosing, so Bianchi, chosen first, is other_1=12, and the
      // three free places go out as 0.
      expect(keysAfterCredential(priced)).toBe(`${hourKeys('singolo')}&other_1=12&other_2=0&other_3=0&other_4=0&paga_campo=false`);
      expect([screen.buttonWords(), screen.buttonColour()]).toEqual(['Totale: 14,00 €', 'secondary']);
      await screen.toggleAtCourt(true);
      // Switching the payment asks for a new price by itself, and the pattern is tied to the end
      // of the string because paga_campo is the last key of a price.
      expect(keysAfterCredential(await screen.price({ ...PRICE, credito: 0 }))).toMatch(/&other_4=0&paga_campo=true$/);
      expect([screen.buttonWords(), screen.buttonColour()]).toEqual(['Paga al campo: 14,00 €', 'secondary']);
      await screen.toggleAtCourt(false);
      // Same reply as before but with the toggle off: no credit and no payment at the court turns
      // the button to the danger colour and drops the word before the amount.
      await screen.price({ ...PRICE, credito: 0 });
      expect([screen.buttonWords(), screen.buttonColour()]).toEqual(['14,00 €', 'danger']);
    });

    it('doubles with three players switched to singles keeps the three, prices them as singles and refuses a fourth', async () => {
      const screen = await openListed();
      await screen.chooseKind('doppio');
      await screen.add(NAMES.slice(0, 3));
      await screen.chooseKind('singolo');
      // The change of kind prices again with ids 11, 12 and 13 in place, although singles take
      // two; nobody is dropped silently.
      expect(keysAfterCredential(await screen.price())).toBe(`${hourKeys('singolo')}&other_1=11&other_2=12&other_3=13&other_4=0&paga_campo=false`);
      // The refusal comes from the screen itself: an alert, and no price request for the fourth
      // player.
      await screen.choose(NAMES[3]);
      expect(alerts().map((alert) => alert.subHeader)).toEqual(['Non puoi aggiungere un altro giocatore']);
      screen.http.expectNone(() => true);
    });

    it('taking the last player off returns the screen to its opening state, so nothing stale can be booked', async () => {
      const screen = await openListed({ club: AT_COURT });
      await screen.add(NAMES.slice(0, 1));
      await screen.toggleAtCourt(true);
      // This price is held back on purpose, so that it is still under way when the last player is
      // taken off.
      const late = await expectRequest(screen.http, 'agetamount');
      await screen.cancella(0);
      // The reply lands after the booking has been emptied; if it were still taken, the button
      // would read 28,00 € and offer a booking for nobody.
      await screen.reply(late, { ...PRICE, totale: '28,00 €' });
      expect([screen.buttonWords(), screen.buttonColour()]).toEqual(['Totale: € 0,00', 'danger']);
      expect(screen.payers()).toEqual([]);
      await screen.tapBook();
      screen.http.expectNone(() => true);
    });
  });

  describe('booking', () => {
    // Each row holds a label, the note typed and the tail expected. The ampersand must go out as
    // %26, or the text after it would read as another key.
    it.each([
      ['as typed', 'Torneo sociale: campo 3 & 4', '&note=Torneo%20sociale%3A%20campo%203%20%26%204'],
      ['also when empty', '', '&note='],
    ])('books what was priced with the note last, %s, and closes under the club\'s name', async (_label, note, sent) => {
      const screen = await openListed();
      await screen.chooseKind('doppio');
      await screen.add(NAMES.slice(0, 4));
      // In the empty row the field is left untouched, and the note key must still be sent with
      // nothing after it.
      if (note) await screen.note(note);
      await screen.tapBook();
      const booking = await expectRequest(screen.http, 'asignintennis');
      // The players, kind and payment match the price just shown, with the note added at the end;
      // four players fill doubles exactly.
      expect(keysAfterCredential(booking)).toBe(`${hourKeys('doppio')}&other_1=11&other_2=12&other_3=13&other_4=14&paga_campo=false${sent}`);
      expect(await untilLoadings(1)).toBe(1);
      await screen.reply(booking, { status: 1, msg: 'Prenotazione effettuata' });
      expect(openLoadings()).toBe(0);
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Tennis Demo', subHeader: 'Prenotazione effettuata' })]);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
    });

    it('the note never reaches the console', async () => {
      const NOTE = 'Rossi paga anche per Bianchi, chiamare al 333 1234567';
      const written: string[] = [];
      // Five console methods are replaced and their arguments joined into one line per call, so
      // the lines can be searched after the booking.
      const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
        vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void written.push(args.map(String).join(' '))),
      );
      try {
        const screen = await openListed();
        await screen.add(NAMES.slice(0, 1));
        await screen.note(NOTE);
        await screen.tapBook();
        const booking = await expectRequest(screen.http, 'asignintennis');
        expect(keysAfterCredential(booking)).toContain('&note=Rossi%20paga');
        await screen.reply(booking, { status: 1, msg: 'Prenotazione effettuata' });
        // Proves that the request did leave a trace on the console; without it the empty result
        // below could simply mean that nothing was logged.
        expect(written.some((line) => line.includes('asignintennis'))).toBe(true);
        expect(written.filter((line) => line.includes('Rossi paga') || line.includes('333 1234567'))).toEqual([]);
      } finally {
        // Restored even when an expectation throws, so the later tests get the real console back.
        spies.forEach((spy) => spy.mockRestore());
      }
    });

    it('a second tap while the booking is on its way sends nothing more', async () => {
      const screen = await openListed();
      await screen.add(NAMES.slice(0, 1));
      await screen.tapBook();
      await screen.tapBook();
      // Both taps come before any answer, so a second request would be in this list beside the
      // first.
      const booking = pendingTo(screen.http, 'asignintennis');
      expect(booking).toHaveLength(1);
      await screen.reply(booking[0], { status: 1, msg: 'Fatto' });
    });

    it.each(REFUSALS)('after %s of the booking shows "Errore" with its text and closes', async (_label, respond, message) => {
      const screen = await openListed();
      await screen.add(NAMES.slice(0, 1));
      await screen.tapBook();
      // The refusal is given straight to the request and not through the screen's reply helper, so
      // the test renders by itself on the next line.
      respond(await expectRequest(screen.http, 'asignintennis'));
      await screen.render();
      expect(openLoadings()).toBe(0);
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: message })]);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
    });

    // A reply that cannot be read counts as a failure, while an empty record or one without a
    // status passes as a booking made; the screen closes in either case.
    it.each(malformedReplies({}, { unreadable: 'leave', emptyRecord: 'shown', noStatus: 'shown' }))('the booking survives $name, shows one alert and closes', async (malformed) => {
      const screen = await openListed();
      await screen.add(NAMES.slice(0, 1));
      await screen.tapBook();
      await answerMalformed(screen, 'asignintennis', malformed);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
      expect(alerts().map((alert) => alert.header)).toEqual([malformed.outcome === 'shown' ? 'Tennis Demo' : 'Errore']);
    });
  });

  describe('the player list and the prices it cannot use', () => {
    // A step resolves to a request that is still unanswered; the tests below decide how it fails.
    type Step = (screen: Booking) => Promise<TestRequest>;
    /** Each request before the booking, brought to the point where it is under way. */
    const STEPS: [string, Step][] = [
      ['the player list', (screen) => expectRequest(screen.http, 'agetiscritti')],
      [
        'the price of a chosen player',
        async (screen) => {
          await screen.reply(await expectRequest(screen.http, 'agetiscritti'), PARTNERS);
          await screen.choose('Rossi Mario');
          return expectRequest(screen.http, 'agetamount');
        },
      ],
      [
        'the price after "Cancella"',
        async (screen) => {
          await screen.reply(await expectRequest(screen.http, 'agetiscritti'), PARTNERS);
          await screen.add(NAMES.slice(0, 2));
          // Two players are added so that one remains: the removal then asks for a new price,
          // whereas taking off the last player asks for none.
          await screen.cancella(0);
          return expectRequest(screen.http, 'agetamount');
        },
      ],
      [
        'the price of doubles',
        async (screen) => {
          await screen.reply(await expectRequest(screen.http, 'agetiscritti'), PARTNERS);
          await screen.add(NAMES.slice(0, 1));
          await screen.chooseKind('doppio');
          return expectRequest(screen.http, 'agetamount');
        },
      ],
      [
        'the price at the court',
        async (screen) => {
          await screen.reply(await expectRequest(screen.http, 'agetiscritti'), PARTNERS);
          await screen.add(NAMES.slice(0, 1));
          await screen.toggleAtCourt(true);
          return expectRequest(screen.http, 'agetamount');
        },
      ],
    ];

    // Runs the five steps against every refusal and every malformed reply, since the screen must
    // treat the list and each price alike.
    describe.each(STEPS)('%s', (_step, step) => {
      it.each(REFUSALS)('after %s shows "Errore" with its text and closes', async (_label, respond, message) => {
        // The list is left pending because the first step needs it so; the other steps answer it
        // themselves. The club is the one with the toggle, which the last step flips.
        const screen = await openBooking({ club: AT_COURT });
        respond(await step(screen));
        await screen.render();
        expect(openLoadings()).toBe(0);
        expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: message })]);
        expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
      });

      it.each(PLAYER_REPLIES)('after $name: $outcome', async (malformed) => {
        const screen = await openBooking({ club: AT_COURT });
        await answerMalformed(screen, await step(screen), malformed);
        // A null list of players is the one malformed reply here that keeps the screen open; the
        // others close it.
        expectOutcome(screen.nav, malformed);
      });
    });
  });
});
