/*
 * Drives the demo tennis club through the calls the app makes: access, home, courts and rates,
 * hour grid, partners, price, booking, cancellation and movements. Before each test a new session
 * is opened on a fixed Wednesday morning, so bookings, credit and changed settings do not pass
 * from one test to the next. Most tests send a request through the session and compare the reply.
 * Others also read or change the server's own state, to find a suitable booking or set a club
 * policy. The booking tests follow one path: find a free day, build the keys, price them, book
 * with the same keys, then look at the home, grid, detail and movements for the effect.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { PICTURES, type DemoServer } from '../server';
import { dayFrom, isoDay, shownDay } from './calendar';
import { DEMO_GYM_ID, DEMO_TENNIS_ID } from './core-seed';
import { TENNIS_CLUB_PAGE } from './gym-info-seed';
import { DEMO_PLAYER_ID, tennisSeed, type TennisData } from './tennis-seed';
import { BARBIERI, DE_LUCA, GALLI, LOMBARDI, MORETTI, SERRA, VITALE, asIso, tennisSession, type TennisSession } from './tennis-session';

/**
 * Both variables are replaced before each test. The helpers read them when called, so they reach
 * the current session, but code that runs while the tests are being collected, such as the case
 * tables, must not use them.
 */
let server: DemoServer;
let t: TennisSession;

/** A Wednesday morning: the grid from tomorrow holds the seeded bookings whatever the real day. */
const NOW = new Date(2026, 2, 4, 8, 30);

/**
 * Used with toEqual, this asks for status 0 and a message holding at least one word character, and
 * lets no further data through with the refusal.
 */
const refused = { status: 0, msg: expect.stringMatching(/\w+/) };
const ENDPOINTS = ['mybookingtennis', 'campi', 'oraricampi', 'getiscritti', 'getamount', 'signintennis', 'mybook', 'signouttennis', 'movimenti', 'tariffe'];

/** A picture the replies name, as the app fetches it below "img/tennis/". */
const tennisPicture = (file: string) => existsSync(resolve(PICTURES, 'img/tennis', file));

/**
 * Tests write through this as well as read: the pay-at-court cases change the member's flags here
 * and expect the next request to see them.
 */
const tennisState = () => server.state.slice<TennisData>('tennis', () => tennisSeed(server.state.now()));

async function home() {
  return t.tennis('mybookingtennis');
}

/** A booking of other players, and a court that is free at its hour, from tomorrow on. */
async function bookedElsewhere() {
  // Today is skipped because its hours may have begun. The court returned must be free at the
  // booking's hour, otherwise a later refusal would concern the hour itself and not the player who
  // is busy elsewhere.
  for (const day of (await t.days()).slice(1)) {
    // Bookings that include the member are left out, since her own clash at that hour would be
    // refused before the partner's could be seen.
    const bookings = tennisState().bookings.filter((b) => b.day === asIso(day) && !b.players.some((p) => p.playerId === DEMO_PLAYER_ID));
    for (const booking of bookings) {
      for (const campo_id of [1, 2, 3, 4]) {
        if ((await hourOf(campo_id, day, booking.start)).stato === '0') return { day, campo_id, booking };
      }
    }
  }
  return expect.fail('no booking of others beside a free hour');
}

async function hourOf(campo_id: number, day: string, start: string) {
  // The assertion holds only for a start the court really has. For "10:30" the search finds
  // nothing and the caller fails on reading the state.
  return (await t.hours(campo_id, day)).find((h) => h.oraInizio === start)!;
}

beforeEach(async () => {
  t = await tennisSession(() => NOW);
  server = t.server;
});

describe('who may ask', () => {
  // Each of the ten endpoints is paired with the four refused callers, which makes forty cases. An
  // endpoint added to the list gets these checks and the credential check with it.
  const cases = ENDPOINTS.flatMap((endpoint) => [
    [endpoint, 'a gym', DEMO_GYM_ID, 'socio@club.example'],
    [endpoint, 'a club that does not exist', 999, 'socio@club.example'],
    [endpoint, 'an account the club has not enabled', DEMO_TENNIS_ID, 'nuovo@club.example'],
    [endpoint, 'a staff account of the club, who plays there under no name', DEMO_TENNIS_ID, 'staff.tennis@club.example'],
  ]);

  it.each(cases)('%s refuses %s', async (endpoint, _case, tennis_id, email) => {
    const account = server.state.accountByEmail(email as string)!;
    expect(await t.call(endpoint as string, { tennis_id }, account)).toEqual(refused);
  });

  it.each(ENDPOINTS)('%s refuses a wrong credential', async (endpoint) => {
    // The spread makes a copy, so the session's own member keeps her valid key. The account is
    // otherwise right, which leaves the key as the only reason to refuse.
    const wrong = { ...t.member, auth_key: 'x'.repeat(32) };
    expect(await t.call(endpoint, { tennis_id: DEMO_TENNIS_ID }, wrong)).toEqual({ status: 0, msg: 'Autenticazione non valida' });
  });
});

describe('home', () => {
  it('lists the coming bookings in order, with the credit, the member flags and the club page', async () => {
    const reply = await home();
    const days = await t.days();
    expect(reply).toMatchObject({ status: 1, credito: '20.50', socio: true, maestro: false, pagine: TENNIS_CLUB_PAGE });
    // Comparing the whole list fixes its order and length too, so a booking of other players
    // appearing here would fail. With the clock on 4 March the three days are 5, 6 and 7 March.
    // The home gives hours with seconds, "09:00:00", where the grid has "09:00".
    expect(reply.prenotazioni).toEqual([
      { campo_id: 1, campo: 'Campo 1', campo_img: 'campo-terra-1.jpg', prenotazione: { data: days[1], ora_inizio: '09:00:00', stato: 'prenotato', confirm: 1 } },
      { campo_id: 3, campo: 'Campo 3', campo_img: 'campo-coperto.jpg', prenotazione: { data: days[2], ora_inizio: '18:00:00', stato: 'prenotato', confirm: 1 } },
      { campo_id: 2, campo: 'Campo 2', campo_img: 'campo-terra-2.jpg', prenotazione: { data: days[3], ora_inizio: '10:00:00', stato: 'invitato', confirm: 1 } },
    ]);
    expect((await t.call('getpagine', { pagina_id: reply.pagine.id })).status).toBe(1);
  });

  it('names the club with its wallet, PayPal and pay-at-court policy on', async () => {
    const { tennis } = await t.call('abilitazioni');
    expect(tennis).toEqual([expect.objectContaining({ id: DEMO_TENNIS_ID, wallet_active: 1, paypal: 1, paga_al_campo: 1 })]);
  });
});

describe('courts and rates', () => {
  it('lists the four courts, each with a picture that is served', async () => {
    const { campi } = await t.tennis('campi');
    expect(campi.map((c: { campo_id: number; campo_descrizione: string }) => [c.campo_id, c.campo_descrizione])).toEqual([
      [1, 'Campo 1'],
      [2, 'Campo 2'],
      [3, 'Campo 3'],
      [4, 'Campo 4'],
    ]);
    for (const court of campi) {
      expect(court.tipo_descrizione).toMatch(/\w+/);
      // The file name is passed as the message of the expectation, so a failure inside the loop
      // tells which picture is absent.
      expect(tennisPicture(court.image_url), court.image_url).toBe(true);
    }
  });

  it('gives rates of every kind: singles and doubles, members and guests, and the coaches', async () => {
    const { tariffe } = await t.tennis('tariffe');
    // The coaches' description is tested before the members' flag because the coaches' rates carry
    // soci 1 too. The other way round they would be counted as "soci" and the two "maestri" kinds
    // would be missing from the set.
    const kinds = tariffe.map((r: { descrizione: string; singolo_doppio: string; soci: number }) => `${r.singolo_doppio} ${/maestri/.test(r.descrizione) ? 'maestri' : r.soci ? 'soci' : 'ospiti'}`);
    expect(new Set(kinds)).toEqual(new Set(['singolo soci', 'singolo ospiti', 'doppio soci', 'doppio ospiti', 'singolo maestri', 'doppio maestri']));
    for (const rate of tariffe) {
      // The screen leaves a card flagged for coaches empty: none is, so the coaches' rate shows its prices too.
      expect(rate).toMatchObject({ maestri: 0, descrizione: expect.stringMatching(/\w+/) });
      expect(tennisPicture(rate.campo_img), rate.campo_img).toBe(true);
    }
  });

  // The screen shows these as they come: each must say what the courts and the prices say.
  it.each([
    ['Campi 1 e 2 - Terra rossa', 'singolo', 1, '08:00', '22:00', '7.00', '9.00'],
    ['Campi 1 e 2 - Terra rossa', 'doppio', 0, '08:00', '22:00', '8.00', '9.00'],
    ['Campo 3 - Coperto', 'doppio', 1, '08:00', '22:30', '5.00', '6.00'],
    ['Campo 4 - Cemento', 'singolo', 0, '08:00', '22:00', '9.00', '10.00'],
    ['Tutti i campi - Maestri', 'singolo', 1, '08:00', '22:30', '3.00', '4.00'],
    ['Tutti i campi - Maestri', 'doppio', 1, '08:00', '22:30', '3.00', '4.00'],
  ])('shows the rate of %s, %s, soci %i, in the hours its courts are open, at the prices booked', async (campo, kind, soci, ora1, ora2, costo1, costo2) => {
    const { tariffe } = await t.tennis('tariffe');
    // Court, kind and member flag together pick one card. The members' flag matters because the
    // same court and kind has another card for guests, at other prices.
    const rate = tariffe.find((r: { campo: string; singolo_doppio: string; soci: number }) => r.campo === campo && r.singolo_doppio === kind && r.soci === soci);
    // A card flagged for coaches shows empty: every rate here has its words and prices.
    expect(rate).toMatchObject({ ora1, ora2, costo1, costo2 });
  });
});

describe('hour grid', () => {
  it('offers seven days from today and a court\'s fourteen hours from 8 to 22, the covered court\'s last one running later', async () => {
    const reply = await t.tennis('oraricampi', { campo_id: 3, date: isoDay(NOW) });
    // Offsets 0 to 6 from the fixed clock give 04/03/2026 to 10/03/2026. The request takes the day
    // as isoDay writes it, while the reply lists days as shownDay does.
    expect(reply.days).toEqual(Array.from({ length: 7 }, (_, i) => shownDay(dayFrom(i, NOW))));
    expect(reply.arday).toHaveLength(7);
    expect(reply.arday[0]).toMatch(/^(Lunedì|Martedì|Mercoledì|Giovedì|Venerdì|Sabato|Domenica)$/);
    expect(reply.events.map((h: { oraInizio: string }) => h.oraInizio)).toEqual(
      Array.from({ length: 14 }, (_, i) => `${String(8 + i).padStart(2, '0')}:00`),
    );
    // The last slot is still labelled 21:00 to 22:00 like that of the other courts, and the later
    // end of the covered court travels apart in ora2. An hour without such an extension has 0
    // there, as the next check shows for court 1.
    expect(reply.events.at(-1)).toMatchObject({ oraInizio: '21:00', oraFine: '22:00', ora2: '22:30' });
    expect((await t.hours(1, reply.days[1])).every((h) => h.ora2 === 0)).toBe(true);
  });

  it('answers yesterday, which the app asks for as today in UTC east of Greenwich, with no hour free', async () => {
    // Yesterday is not among the seven days offered, yet it must be answered with status 1 and not
    // refused like the day after the grid. What protects it from being booked is that no hour
    // comes back free.
    const reply = await t.tennis('oraricampi', { campo_id: 1, date: isoDay(dayFrom(-1, NOW)) });
    expect(reply.status).toBe(1);
    expect(reply.events.filter((h: { stato: string }) => h.stato === '0')).toEqual([]);
  });

  it('shows the hours of today that have begun as no longer free', async () => {
    // A second session is needed because the shared one stands at 08:30. At 12:30 the 12:00 hour
    // counts as begun although half of it is left, and the later check makes sure that the whole
    // day is not simply closed.
    const session = await tennisSession(() => new Date(2026, 2, 2, 12, 30));
    const hours = await session.hours(4, '02/03/2026');
    expect(hours.filter((h) => h.oraInizio <= '12:00').every((h) => h.stato !== '0')).toBe(true);
    expect(hours.filter((h) => h.oraInizio > '12:00').some((h) => h.stato === '0')).toBe(true);
  });

  it.each([
    ['a court that does not exist', { campo_id: 99, date: isoDay(NOW) }],
    ['no court', { campo_id: undefined, date: isoDay(NOW) }],
    ['a day after the grid', { campo_id: 1, date: isoDay(dayFrom(7, NOW)) }],
    ['a day in the other form', { campo_id: 1, date: shownDay(NOW) }],
  ])('refuses %s', async (_case, keys) => {
    expect(await t.tennis('oraricampi', keys)).toEqual(refused);
  });
});

describe('partners', () => {
  it('lists the other players free at that hour in alphabetical order, without the member', async () => {
    const day = await t.freeDay(1, '10:00');
    const { players } = await t.tennis('getiscritti', { start_hour: '10:00', data: day, campo_id: 1 });
    const names = players.map((p: { nominativo: string }) => p.nominativo);
    // The names are sorted as a copy with Italian collation, because a plain sort compares
    // character codes and would place accented letters after "z".
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'it')));
    expect(players.map((p: { id: number }) => p.id)).not.toContain(DEMO_PLAYER_ID);
    expect(names).toContain('Moretti Roberto');
  });

  it('leaves out who plays on another court at the same hour', async () => {
    const { day, campo_id, booking } = await bookedElsewhere();
    const { players } = await t.tennis('getiscritti', { start_hour: booking.start, data: day, campo_id });
    const ids = players.map((p: { id: number }) => p.id);
    for (const place of booking.players) expect(ids).not.toContain(place.playerId);
    // Without this an empty list would satisfy the loop above, whoever is playing elsewhere.
    expect(ids.length).toBeGreaterThan(0);
  });

  it('refuses an hour at which she plays on another court', async () => {
    // On this day the seed has her playing on court 2 at 10:00, so that court is left out of the
    // loop. The others are tried until one is free, because on a taken court the refusal would be
    // about the court and not about her.
    const day = (await t.days())[3];
    for (const campo_id of [1, 3, 4]) {
      if ((await hourOf(campo_id, day, '10:00')).stato !== '0') continue;
      const reply = await t.tennis('getiscritti', { start_hour: '10:00', data: day, campo_id });
      expect(reply).toEqual({ status: 0, msg: "A quell'ora giochi già su un altro campo." });
      // The price must refuse the same clash, so that a client which skips the list of partners
      // cannot get past it.
      expect((await t.tennis('getamount', t.bookingKeys(campo_id, day, '10:00', 'singolo'))).status).toBe(0);
      return;
    }
  });

  // The last two columns are the expected singles and doubles flags. The covered court changes
  // with the hour, offering singles at 10:00 but not at 18:00, while the training court has no
  // doubles at 10:00.
  it.each([
    ['a clay court by day', 1, '10:00', 1, 1],
    ['the covered court by day', 3, '10:00', 1, 1],
    ['the covered court in the evening', 3, '18:00', 0, 1],
    ['the training court', 4, '10:00', 1, 0],
  ])('tells whether singles and doubles are played on %s', async (_case, campo_id, start, singolo, doppio) => {
    const day = await t.freeDay(campo_id, start);
    expect(await t.tennis('getiscritti', { start_hour: start, data: day, campo_id })).toMatchObject({ status: 1, singolo, doppio });
  });

  it.each([
    ['an hour booked by others', '3', ''],
    ['an hour of a course', '4', 'Scuola Tennis'],
    ['a closed hour', '4', 'Manutenzione'],
  ])('refuses %s', async (_case, stato, activity) => {
    for (const day of (await t.days()).slice(1)) {
      for (const campo_id of [1, 2, 3, 4]) {
        // State 4 covers courses and closures alike, so the activity is compared too. Otherwise
        // the course case and the maintenance case could both stop at the same hour.
        const hour = (await t.hours(campo_id, day)).find((h) => h.stato === stato && h.activity === activity);
        if (!hour) continue;
        expect(await t.tennis('getiscritti', { start_hour: hour.oraInizio, data: day, campo_id })).toEqual(refused);
        return;
      }
    }
    // Reached only if the seeded week has no such hour. Failing here keeps the case from passing
    // without having asked anything.
    expect.fail(`no hour in state ${stato}`);
  });

  it.each([
    ['a start that is no hour of the court', { start_hour: '10:30' }],
    ['a day outside the grid', { data: shownDay(dayFrom(9, NOW)) }],
    ['a day in the grid\'s form', { data: isoDay(dayFrom(1, NOW)) }],
    ['a court of no club', { campo_id: 99 }],
  ])('refuses %s', async (_case, change) => {
    const day = await t.freeDay(1, '10:00');
    // The change is spread last so that it replaces one key of a request that is otherwise valid,
    // which ties the refusal to that key.
    expect(await t.tennis('getiscritti', { start_hour: '10:00', data: day, campo_id: 1, ...change })).toEqual(refused);
  });
});

/**
 * One row of the price: player id, amount as shown, discount in percent and view. In the cases
 * below the member comes first with view 0 and her partners follow with view 1. A discount of 50
 * turns 7,00 € into 3,50 €.
 */
type Payer = [id: number, importo: string, sconto: number, view: number];

// Empty places are charged to the member at her own rate. In evening doubles with two partners she
// pays 5 for herself and 5 for the fourth place, the member pays 5 and the guest 9, which makes
// 24. The credito flag looks at her share and not at the total: her 10 fits in 20,50 € and gives
// 1, while the same total of 24 falling to her alone gives 0.
describe('price', () => {
  // Per player and hour: clay 7 € by day and 9 € in the evening for members, 12 and 14 for guests, 4 and 5 in doubles (guests 8 and 9);
  // covered 9 and 11, doubles 5 and 6; training court 5 and 6; coaches 3 and 4; half for a subscription; 1 € more each at the court.
  it.each<[string, number, string, string, number[], boolean, Payer[], string, number]>([
    ['singles alone: she pays the empty place too', 1, '10:00', 'singolo', [], false, [[DEMO_PLAYER_ID, '14,00 €', 0, 0]], '14,00 €', 1],
    ['singles with a subscriber at half price', 1, '10:00', 'singolo', [MORETTI], false, [[DEMO_PLAYER_ID, '7,00 €', 0, 0], [MORETTI, '3,50 €', 50, 1]], '10,50 €', 1],
    ['singles with a guest in the evening', 2, '18:00', 'singolo', [VITALE], false, [[DEMO_PLAYER_ID, '9,00 €', 0, 0], [VITALE, '14,00 €', 0, 1]], '23,00 €', 1],
    ['doubles with a member and a guest: the fourth place falls to her', 1, '19:00', 'doppio', [BARBIERI, DE_LUCA], false, [[DEMO_PLAYER_ID, '10,00 €', 0, 0], [BARBIERI, '5,00 €', 0, 1], [DE_LUCA, '9,00 €', 0, 1]], '24,00 €', 1],
    ['singles with a coach on the training court', 4, '10:00', 'singolo', [SERRA], false, [[DEMO_PLAYER_ID, '5,00 €', 0, 0], [SERRA, '3,00 €', 0, 1]], '8,00 €', 1],
    ['singles paid at the court', 1, '10:00', 'singolo', [BARBIERI], true, [[DEMO_PLAYER_ID, '8,00 €', 0, 0], [BARBIERI, '8,00 €', 0, 1]], '16,00 €', 1],
    ['doubles alone on the covered court in the evening, beyond her credit of 20,50 €', 3, '20:00', 'doppio', [], false, [[DEMO_PLAYER_ID, '24,00 €', 0, 0]], '24,00 €', 0],
  ])('prices %s', async (_case, campo_id, start, kind, partners, atCourt, payers, totale, credito) => {
    // The partners are passed as well as the court and hour, since a partner busy at that time
    // would turn the price into a refusal.
    const day = await t.freeDay(campo_id, start, partners);
    const reply = await t.tennis('getamount', t.bookingKeys(campo_id, day, start, kind, partners, atCourt));
    expect(reply).toMatchObject({ status: 1, totale, credito });
    // Each player is cut down to the four fields of a row, and comparing the lists whole also
    // fixes who comes first and that no empty place appears as a player.
    expect(reply.players.map((p: { id: number; importo: string; sconto: number; view: number }) => [p.id, p.importo, p.sconto, p.view])).toEqual(payers);
    expect(reply.players[0].nominativo).toBe('Bianchi Laura');
  });

  // The rows show how the code is read: 2 lets in a player with neither flag, 1 asks for the
  // member flag, 3 for the coach flag, and 0 refuses even someone who has both.
  it.each([
    [2, false, false, true],
    [1, true, false, true],
    [1, false, false, false],
    [3, false, true, true],
    [3, true, false, false],
    [0, true, true, false],
  ])('with the club\'s pay-at-court code %i, a member (%s) or coach (%s) may pay at the court: %s', async (code, socio, maestro, allowed) => {
    server.state.club('tennis', DEMO_TENNIS_ID)!.paga_al_campo = code;
    const day = await t.freeDay(1, '10:00');
    // The flags are written on the stored player because the request does not carry them, and the
    // server has to judge from its own record. The next session starts from the seed again.
    Object.assign(tennisState().players.find((p) => p.id === DEMO_PLAYER_ID)!, { socio, maestro });
    const reply = await t.tennis('getamount', t.bookingKeys(1, day, '10:00', 'singolo', [], true));
    expect(reply.status).toBe(allowed ? 1 : 0);
  });
});

// Pricing and booking run through the same refusals because the app sends them the same keys. A
// rule kept only by the price could be passed by calling the booking directly.
describe.each(['getamount', 'signintennis'])('%s with the same keys as the price', (endpoint) => {
  it.each<[string, Partial<{ campo_id: number; start: string; kind: string; partners: unknown[]; change: Record<string, unknown> }>]>([
    ['two partners in singles', { partners: [BARBIERI, LOMBARDI] }],
    ['doubles on the training court', { campo_id: 4, kind: 'doppio' }],
    ['singles on the covered court in the evening', { campo_id: 3, start: '18:00' }],
    ['the member as her own partner', { partners: [DEMO_PLAYER_ID] }],
    ['the same partner twice', { kind: 'doppio', partners: [BARBIERI, BARBIERI] }],
    ['a player of no club', { partners: [999] }],
    ['a partner id that is no number', { partners: ['Moretti'] }],
    ['a kind of match the club does not know', { kind: 'misto' }],
    ['a pay-at-court choice that is neither true nor false', { change: { paga_campo: 'si' } }],
    ['a start that is no hour of the court', { change: { start_hour: '10:30' } }],
    ['a day outside the grid', { change: { date: shownDay(dayFrom(8, NOW)) } }],
    ['a day in the grid\'s form', { change: { date: isoDay(dayFrom(1, NOW)) } }],
  ])('refuses %s and books nothing', async (_case, { campo_id = 1, start = '10:00', kind = 'singolo', partners = [], change = {} }) => {
    const day = await t.freeDay(campo_id, start);
    // The change comes after the built keys so that it wins, for example putting "10:30" in place
    // of a start that was found free.
    expect(await t.tennis(endpoint, { ...t.bookingKeys(campo_id, day, start, kind, partners), ...change })).toEqual(refused);
    // A refusal must leave no trace, so the hour has to stay free and the credit at 20.50 even
    // when the call was the one that books.
    expect((await hourOf(campo_id, day, start)).stato).toBe('0');
    expect((await home()).credito).toBe('20.50');
  });

  it('refuses a partner who plays on another court at that hour', async () => {
    const { day, campo_id, booking } = await bookedElsewhere();
    // The second player of the found booking is asked for, and the name is read from the state
    // because the refusal must say who is busy.
    const partner = tennisState().players.find((p) => p.id === booking.players[1].playerId)!;
    const reply = await t.tennis(endpoint, t.bookingKeys(campo_id, day, booking.start, 'doppio', [partner.id]));
    expect(reply).toEqual({ status: 0, msg: `${partner.cognome} ${partner.nome} gioca già a quell'ora.` });
  });
});

describe('booking', () => {
  it('books what it priced: on the home, in the grid and the detail as her own, her share off the credit and in the movements', async () => {
    // The day must suit the partner too, as he could be playing on another court at 10:00.
    const day = await t.freeDay(1, '10:00', [MORETTI]);
    const keys = t.bookingKeys(1, day, '10:00', 'singolo', [MORETTI]);
    // The price is taken before booking, since the same hour would be refused once it is taken. It
    // is then compared with the total and the shares in the detail.
    const price = await t.tennis('getamount', keys);

    expect(await t.tennis('signintennis', keys)).toEqual({ status: 1, msg: expect.stringContaining('7,00 €') });

    const after = await home();
    // Only her own share leaves the credit: 20.50 less 7.00 is 13.50. Her partner's 3,50 € is part
    // of the total but is not charged to her.
    expect(after.credito).toBe('13.50');
    expect(after.prenotazioni).toContainEqual(expect.objectContaining({ campo_id: 1, prenotazione: expect.objectContaining({ data: day, ora_inizio: '10:00:00', stato: 'prenotato' }) }));
    const hour = await hourOf(1, day, '10:00');
    expect(hour.stato).toBe('1');
    const detail = await t.tennis('mybook', { prenotazione_id: hour.prenotazione_id });
    expect(detail).toMatchObject({ status: 1, campo: 'Campo 1', data: day, orai: '10:00', oraf: '11:00', prenotante: 'Bianchi Laura', costo: price.totale, cancel: 1, paga_al_campo: 0, prenotante_id: DEMO_PLAYER_ID, url_campo: 'campo-terra-1.jpg' });
    expect(detail.paganti.map((p: { importo: string }) => p.importo)).toEqual(price.players.map((p: { importo: string }) => p.importo));
    expect(detail.paganti.map((p: { id: string }) => p.id)).toEqual(['Bianchi Laura', 'Moretti Roberto']);
    const { movimenti, residuo } = await t.tennis('movimenti');
    // The newest movement stands first. Its amount is written with a minus and a point, "-7.00",
    // unlike the "7,00 €" of the messages, and the day in the text is cut to day and month,
    // "05/03" for 05/03/2026.
    expect(movimenti[0]).toEqual({ segno: 0, data: shownDay(NOW), causale_breve: `Prenotazione Campo 1, ${day.slice(0, 5)} ore 10:00`, importo: '-7.00' });
    expect(residuo).toBe(after.credito);
  });

  it('books paid at the court without touching the credit', async () => {
    const day = await t.freeDay(2, '11:00');
    const keys = t.bookingKeys(2, day, '11:00', 'singolo', [], true);
    const price = await t.tennis('getamount', keys);
    // The movements are kept from before the booking so that the whole list can be compared
    // afterwards: a charge followed by an equal refund would leave the credit right but still show
    // here.
    const before = (await t.tennis('movimenti')).movimenti;
    expect((await t.tennis('signintennis', keys)).status).toBe(1);
    const detail = await t.tennis('mybook', { prenotazione_id: (await hourOf(2, day, '11:00')).prenotazione_id });
    expect(detail).toMatchObject({ costo: price.totale, paga_al_campo: 1 });
    expect((await home()).credito).toBe('20.50');
    expect((await t.tennis('movimenti')).movimenti).toEqual(before);
  });

  it('refuses an hour taken meanwhile', async () => {
    const day = await t.freeDay(1, '12:00', [BARBIERI]);
    expect((await t.tennis('signintennis', t.bookingKeys(1, day, '12:00', 'singolo', [BARBIERI]))).status).toBe(1);
    // Alone she would owe 14,00 € and only 13,50 € are left after the first booking, so the
    // message also shows that the taken hour is reported before the lack of credit.
    expect(await t.tennis('signintennis', t.bookingKeys(1, day, '12:00', 'singolo'))).toEqual({ status: 0, msg: "Quest'ora è già prenotata: scegline un'altra." });
    expect((await home()).credito).toBe('13.50');
  });

  it('refuses paying now beyond the credit, and takes the same hour paid at the court', async () => {
    const day = await t.freeDay(3, '20:00');
    // Alone in evening doubles she pays four places at 6, so 24,00 € against a credit of 20,50 €.
    // The refused attempt has to leave the hour free, or the second one, which differs only in
    // paga_campo, could not succeed.
    const now = t.bookingKeys(3, day, '20:00', 'doppio');
    expect(await t.tennis('signintennis', now)).toEqual({ status: 0, msg: 'Credito insufficiente: la tua quota è di 24,00 € e il tuo credito è di 20,50 €.' });
    expect((await hourOf(3, day, '20:00')).stato).toBe('0');
    expect((await t.tennis('signintennis', { ...now, paga_campo: true })).status).toBe(1);
    expect((await hourOf(3, day, '20:00')).stato).toBe('1');
    expect((await home()).credito).toBe('20.50');
  });
});

describe('booking detail and cancellation', () => {
  it.each([
    ['her own, made at the desk and paid at the court', 1, 1, '09:00', '1', { cancel: 0, prenotante: 'Bianchi Laura (in segreteria)', prenotante_id: DEMO_PLAYER_ID, paga_al_campo: 1, costo: '12,50 €' }],
    ['her own from the app, paid now', 2, 3, '18:00', '1', { cancel: 1, prenotante: 'Bianchi Laura', prenotante_id: DEMO_PLAYER_ID, paga_al_campo: 0, costo: '28,00 €' }],
    ['a match another player booked with her', 3, 2, '10:00', '2', { cancel: 0, prenotante: 'Galli Enrico', prenotante_id: GALLI, paga_al_campo: 0, costo: '14,00 €' }],
  ])('shows %s', async (_case, offset, campo_id, start, stato, expected) => {
    const day = (await t.days())[offset];
    const hour = await hourOf(campo_id, day, start);
    expect(hour.stato).toBe(stato);
    const detail = await t.tennis('mybook', { prenotazione_id: hour.prenotazione_id });
    expect(detail).toMatchObject({ status: 1, data: day, orai: start, ...expected });
    // The grid's id and the booking's own id are different numbers. Both open the same detail, and
    // pren_master is the one that cancelling needs, so it has to stay the same whichever id was
    // used to ask.
    expect(detail.pren_master).not.toBe(hour.prenotazione_id);
    expect((await t.tennis('mybook', { prenotazione_id: detail.pren_master })).pren_master).toBe(detail.pren_master);
  });

  it('cancels by the booking\'s own id only, frees the hour, leaves the home and gives her share back', async () => {
    const day = (await t.days())[2];
    const hour = await hourOf(3, day, '18:00');
    const { pren_master } = await t.tennis('mybook', { prenotazione_id: hour.prenotazione_id });

    // The grid's id is tried first, while the booking still exists. After the cancellation any id
    // would be refused and this would prove nothing about which one is accepted.
    expect(await t.tennis('signouttennis', { prenotazione_id: hour.prenotazione_id })).toEqual(refused);
    expect(await t.tennis('signouttennis', { prenotazione_id: pren_master })).toEqual({ status: 1, msg: expect.any(String) });

    expect((await hourOf(3, day, '18:00')).stato).toBe('0');
    const after = await home();
    expect(after.prenotazioni.map((p: { campo_id: number }) => p.campo_id)).toEqual([1, 2]);
    // The booking cost 28,00 € in all, but she gets back her own 6.00, which takes the credit from
    // 20.50 to 26.50.
    expect(after.credito).toBe('26.50');
    expect((await t.tennis('movimenti')).movimenti[0]).toMatchObject({ segno: 1, data: shownDay(NOW), importo: '6.00' });
    expect(await t.tennis('mybook', { prenotazione_id: pren_master })).toEqual(refused);
    expect(await t.tennis('signouttennis', { prenotazione_id: pren_master })).toEqual(refused);
  });

  it.each([
    ['her own made at the desk', 1, 1, '09:00', /segreteria/],
    ['a match another player booked', 3, 2, '10:00', /Solo chi ha prenotato/],
  ])('refuses to cancel %s', async (_case, offset, campo_id, start, msg) => {
    const day = (await t.days())[offset];
    const { pren_master } = await t.tennis('mybook', { prenotazione_id: (await hourOf(campo_id, day, start)).prenotazione_id });
    // The booking's own id is sent here, so the refusal comes from who made the booking and where,
    // and each message has to give that reason.
    expect(await t.tennis('signouttennis', { prenotazione_id: pren_master })).toEqual({ status: 0, msg: expect.stringMatching(msg) });
    expect((await hourOf(campo_id, day, start)).stato).not.toBe('0');
  });

  it('knows no booking of others, nor one that does not exist', async () => {
    await home();
    const others = tennisState().bookings.find((b) => !b.players.some((p) => p.playerId === DEMO_PLAYER_ID))!;
    // Both kinds of id are tried, the booking's and that of a player's place in it, since either
    // opens a booking of her own. The refusal is the same shape as for an id that does not exist.
    for (const id of [others.id, others.players[0].id, 999999, undefined]) {
      expect(await t.tennis('mybook', { prenotazione_id: id })).toEqual(refused);
      expect(await t.tennis('signouttennis', { prenotazione_id: id })).toEqual(refused);
    }
  });

  it.each([
    ['25 hours before', 25, 1],
    ['24 hours before', 24, 0],
    ['2 hours before', 2, 0],
  ])('lets her cancel %s the start: %i', async (_case, hoursBefore, cancel) => {
    // The session reads the clock through a function that returns this variable, so assigning it
    // later moves the time within the same session and the booking made before is kept.
    let now = new Date(2026, 2, 2, 7, 0);
    const session = await tennisSession(() => now);
    const day = await session.freeDay(4, '10:00');
    expect((await session.tennis('signintennis', session.bookingKeys(4, day, '10:00', 'singolo'))).status).toBe(1);
    const { prenotazione_id } = (await session.hours(4, day)).find((h) => h.oraInizio === '10:00')!;
    const [dd, mm, yyyy] = day.split('/').map(Number);
    // The hours are taken off the start in milliseconds. For a start on 3 March at 10:00, 25 hours
    // before is 2 March at 09:00. The limit is strict: with exactly 24 hours left the booking can
    // no longer be cancelled.
    now = new Date(new Date(yyyy, mm - 1, dd, 10, 0).getTime() - hoursBefore * 3600_000);
    const detail = await session.tennis('mybook', { prenotazione_id });
    expect(detail.cancel).toBe(cancel);
    // The detail's cancel flag and the status of the cancellation are both 1 or 0, so one expected
    // value checks that what is offered is also what is accepted.
    expect((await session.tennis('signouttennis', { prenotazione_id: detail.pren_master })).status).toBe(cancel);
  });

  it('drops a booking that has begun from the home, keeps it in the grid and the detail, and no longer cancels it', async () => {
    let now = new Date(2026, 2, 2, 7, 0);
    const session = await tennisSession(() => now);
    const day = await session.freeDay(4, '10:00');
    expect((await session.tennis('signintennis', session.bookingKeys(4, day, '10:00', 'singolo'))).status).toBe(1);
    const [dd, mm, yyyy] = day.split('/').map(Number);
    // The clock is set to the very minute of the start, where the booking already counts as begun:
    // it leaves the home although the hour is still entirely to be played.
    now = new Date(yyyy, mm - 1, dd, 10, 0);
    const rows = (await session.tennis('mybookingtennis')).prenotazioni;
    expect(rows.some((r: { campo_id: number; prenotazione: { data: string } }) => r.campo_id === 4 && r.prenotazione.data === day)).toBe(false);
    const hour = (await session.hours(4, day)).find((h) => h.oraInizio === '10:00')!;
    expect(hour.stato).toBe('1');
    expect((await session.tennis('mybook', { prenotazione_id: hour.prenotazione_id })).cancel).toBe(0);
  });
});

describe('movements', () => {
  it('lists charges and credits newest first, adding up to the credit of the home', async () => {
    const { movimenti, residuo } = await t.tennis('movimenti');
    expect(new Set(movimenti.map((m: { segno: number }) => m.segno))).toEqual(new Set([0, 1]));
    // The days are turned into a form that sorts as text in time order. Movements of the same day
    // are equal here, so their order among themselves is not checked.
    const sorted = movimenti.map((m: { data: string }) => asIso(m.data));
    expect(sorted).toEqual([...sorted].sort().reverse());
    const cents = movimenti.map((m: { segno: number; importo: string }) => {
      // A charge says so by its minus too, not by the colour of its date alone.
      expect(m.importo).toMatch(m.segno === 1 ? /^\d+\.\d\d$/ : /^-\d+\.\d\d$/);
      return Math.round(Number(m.importo) * 100);
    });
    // The amounts carry their own sign, so a plain sum in whole cents has to give the credit: 2050
    // for 20.50. Adding the decimals directly could miss it by a rounding remainder.
    expect(cents.reduce((a: number, b: number) => a + b, 0)).toBe(2050);
    expect(residuo).toBe('20.50');
    expect((await home()).credito).toBe(residuo);
  });
});
