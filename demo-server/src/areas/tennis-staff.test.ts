/*
 * Exercises the tennis staff's requests against the demo server, checking who may call them, what
 * the desk sees, what it may book, at which price, and what it may cancel. Requests go out through
 * a session as the staff user, and many tests then ask again as the member Laura, or read the
 * server's own state, to check that both sides agree. The tests share a clock, a server and a
 * session, which are set again before each test. Helpers look for a free day or court by asking
 * the server, so most bookings don't depend on fixed dates. Tests with fixed days and hours, and
 * the exact credits, rely on the seeded bookings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import { dayFrom, isoDay, shownDay } from './calendar';
import { DEMO_GYM_ID, DEMO_TENNIS_ID } from './core-seed';
import { DEMO_PLAYER_ID, tennisSeed, type TennisData } from './tennis-seed';
import {
  BARBIERI,
  DE_LUCA,
  GALLI,
  LOMBARDI,
  MORETTI,
  SERRA,
  VITALE,
  asIso,
  bookingKeys,
  tennisSession,
  type GridHour,
  type TennisSession,
} from './tennis-session';

/** A Wednesday morning, as in the member's tests: the seeded week starts tomorrow. */
const START = () => new Date(2026, 2, 4, 8, 30);
/** The server's clock, which a test may move on. */
let now: Date;

/**
 * Both are assigned in `beforeEach`, so code that runs while the tests are being collected, such
 * as the rows of an `it.each`, must not use them. The same goes for `now`, which is why some rows
 * call `START()` instead.
 */
let server: DemoServer;
let t: TennisSession;

const STAFF = 'staff.tennis@club.example';
/**
 * `toEqual` against this allows no further fields, so a refusal must carry a readable message and
 * no data. Tests that need to know the exact reason compare the message itself.
 */
const refused = { status: 0, msg: expect.stringMatching(/\w+/) };
/**
 * Each name here needs an entry in `VALID` below, because `ask` calls that entry as a function
 * without checking for it.
 */
const ENDPOINTS = ['anotifiche', 'adeletenotifica', 'acampi', 'aoraricampi', 'agetiscritti', 'agetamount', 'asignintennis', 'abook', 'asignouttennis'];

/**
 * `nome` is the booker's surname and first name on a booked hour and an empty string on any other.
 */
interface StaffHour extends GridHour {
  nome: string;
}

/**
 * Looked up on each call rather than kept, so a request sent after a state reset uses the account
 * as it stands then.
 */
const account = (email: string) => server.state.accountByEmail(email)!;
const tennisState = () => server.state.slice<TennisData>('tennis', () => tennisSeed(server.state.now()));

/** A staff request as the app sends it: the staff user's credential, the club, then the keys. */
function staff(endpoint: string, keys: Record<string, unknown> = {}, email = STAFF) {
  // `keys` is spread last, so a test can replace the club or add fields that the request normally
  // lacks.
  return t.call(endpoint, { tennis_id: DEMO_TENNIS_ID, ...keys }, account(email));
}

/** The notification requests name the club by kind first. */
const noticeKeys = (keys: Record<string, unknown> = {}) => ({ switch: 'TENNIS', tennis_id: DEMO_TENNIS_ID, ...keys });

/** A day counted from the clock's, DD/MM/YYYY as the booking requests send it. */
const shown = (offset: number) => shownDay(dayFrom(offset, now));

/**
 * Takes the day as DD/MM/YYYY, like the other helpers, and converts it, because this request
 * matches days in ISO form only. The status is asserted here with the server's message as failure
 * text, so a refused day or court shows its reason instead of failing later on missing items.
 */
async function staffHours(campo_id: number, day: string): Promise<StaffHour[]> {
  const reply = await staff('aoraricampi', { campo_id, date: asIso(day) });
  expect(reply.status, reply.msg).toBe(1);
  return reply.items;
}

/**
 * `start` must be one of the court's hours, written like '09:00'. The assertion hides an undefined
 * result otherwise.
 */
async function staffHour(campo_id: number, day: string, start: string): Promise<StaffHour> {
  return (await staffHours(campo_id, day)).find((h) => h.oraInizio === start)!;
}

/** The desk names up to four players. */
const deskKeys = (campo_id: number, day: string, start: string, kind: string, players: unknown[], atCourt = false) =>
  bookingKeys(4, campo_id, day, start, kind, players, atCourt);

/** The first day from `from` days on at which the hour of the court is free and the players may all play. */
async function freeDay(campo_id: number, start: string, players: number[] = [], from = 1): Promise<string> {
  // Tries 30 days at most, from tomorrow by default. A day past the desk's 60 days isn't skipped:
  // `staffHours` fails the test there, so a search with `from` at 55 really has only days 55 to
  // 60.
  for (let offset = from; offset < from + 30; offset++) {
    const day = shown(offset);
    if ((await staffHour(campo_id, day, start)).stato !== '0') continue;
    // A free court is not enough, since a player may be on another court at that hour. With no
    // players given, `every` is true on the empty list and the first free hour wins.
    const { players: free } = await staff('agetiscritti', { start_hour: start, data: day, campo_id });
    if (players.every((id) => free.some((p: { id: number }) => p.id === id))) return day;
  }
  return expect.fail(`no free day for court ${campo_id} at ${start}`);
}

/** Books through the desk and gives back the booking's hour as the staff grid shows it. */
async function deskBook(campo_id: number, day: string, start: string, kind: string, players: number[], note = '', atCourt = false) {
  // The grid is read again after booking because the hour carries the `prenotazione_id` that the
  // detail and cancellation requests need.
  const reply = await staff('asignintennis', { ...deskKeys(campo_id, day, start, kind, players, atCourt), note });
  expect(reply.status, reply.msg).toBe(1);
  return staffHour(campo_id, day, start);
}

/**
 * Laura's home as the member's side returns it. Its credit is plain text such as '20.50', while
 * the desk's prices are written like '20,50 €'.
 */
const memberHome = () => t.tennis('mybookingtennis');

// The clock is set before the session is created. The session gets a function that reads `now`,
// not a fixed date, so a test that assigns `now` moves the server's time, and this line undoes
// that for the next test.
beforeEach(async () => {
  now = START();
  t = await tennisSession(() => now);
  server = t.server;
});

describe('who may ask', () => {
  /** Keys that each request answers for the club's staff, so that a refusal is about who asks. */
  const VALID: Record<string, () => Record<string, unknown>> = {
    // The entries are functions because they need the clock and the seeded state, neither of which
    // exists yet when this table is built.
    anotifiche: () => ({}),
    adeletenotifica: () => ({ notifica_id: 401 }),
    acampi: () => ({}),
    aoraricampi: () => ({ campo_id: 1, date: isoDay(now) }),
    // Day 45 lies beyond the member's week but within the desk's 60 days.
    agetiscritti: () => ({ start_hour: '10:00', data: shown(45), campo_id: 4 }),
    agetamount: () => deskKeys(4, shown(45), '10:00', 'singolo', [BARBIERI]),
    asignintennis: () => ({ ...deskKeys(4, shown(45), '10:00', 'singolo', [BARBIERI]), note: '' }),
    abook: () => ({ prenotazione_id: tennisState().bookings[0].id }),
    asignouttennis: () => ({ prenotazione_id: tennisState().bookings[0].id }),
  };
  // `switch` is sent to every endpoint so that one helper serves them all. The two notification
  // routes check it before they look up the club.
  const ask = (endpoint: string, tennis_id: number, email: string) =>
    t.call(endpoint, { switch: 'TENNIS', tennis_id, ...VALID[endpoint]() }, account(email));

  // Nine endpoints with four cases each give 36 tests. The first two cases change who asks and
  // keep the club, the last two keep the staff user and change the club.
  const cases = ENDPOINTS.flatMap((endpoint) => [
    [endpoint, 'a member of the club', DEMO_TENNIS_ID, 'socio@club.example'],
    [endpoint, 'the gym\'s staff', DEMO_TENNIS_ID, 'staff.palestra@club.example'],
    [endpoint, 'the tennis staff at the gym', DEMO_GYM_ID, STAFF],
    [endpoint, 'the tennis staff at a club that does not exist', 999, STAFF],
  ]);

  it.each(cases)('%s refuses %s', async (endpoint, _case, tennis_id, email) => {
    expect(await ask(endpoint as string, tennis_id as number, email as string)).toEqual(refused);
  });

  // Counterpart of the refusals above: if these keys were themselves wrong, those tests would pass
  // for the wrong reason.
  it.each(ENDPOINTS)('%s answers the club\'s staff with the same keys', async (endpoint) => {
    expect(await ask(endpoint, DEMO_TENNIS_ID, STAFF)).toMatchObject({ status: 1 });
  });

  it.each(ENDPOINTS)('%s refuses a wrong credential', async (endpoint) => {
    // Only the key is wrong, the account is a real one. Most of the endpoints also lack keys they
    // need here, yet the reply is the credential message, so that check has to come before the
    // reading of the keys.
    const wrong = { ...account(STAFF), auth_key: 'x'.repeat(32) };
    expect(await t.call(endpoint, noticeKeys(), wrong)).toEqual({ status: 0, msg: 'Autenticazione non valida' });
  });

  // `staff` still sends the right `tennis_id`, so the refusal can come only from `switch`, which
  // `noticesAt` compares with 'TENNIS' before anything else.
  it.each(['anotifiche', 'adeletenotifica'])('%s answers the tennis club only under its own kind', async (endpoint) => {
    expect(await staff(endpoint, { switch: 'GYM', palestra_id: DEMO_TENNIS_ID, notifica_id: 401 })).toEqual(refused);
    expect(await staff(endpoint, { switch: 'GYM', notifica_id: 401 })).toEqual(refused);
  });
});

describe('staff notifications', () => {
  const ids = async () => (await t.call('anotifiche', noticeKeys(), account(STAFF))).notifiche.map((n: { id: number }) => n.id);

  it('lists the club\'s notifications newest first, each with its time and text', async () => {
    const reply = await t.call('anotifiche', noticeKeys(), account(STAFF));
    expect(reply.status).toBe(1);
    expect(reply.notifiche.map((n: { id: number }) => n.id)).toEqual([401, 402, 403, 404, 405]);
    // Each time is turned from DD/MM/YYYY into ISO order, so that sorting the strings also sorts
    // them by time.
    const moments = reply.notifiche.map((n: { timeinse: string }) => {
      expect(n.timeinse).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
      const [day, time] = n.timeinse.split(' ');
      return `${asIso(day)} ${time}`;
    });
    expect(moments).toEqual([...moments].sort().reverse());
    // A text comparison: any moment of today, such as '2026-03-04 08:00', starts with today's date
    // and is longer, so it would sort after it. The newest notification must therefore be from an
    // earlier day.
    expect(moments[0] < `${isoDay(now)}`).toBe(true);
    // The stored notification also has a `clubId`, which must not reach the reply.
    for (const n of reply.notifiche) expect(Object.keys(n).sort()).toEqual(['id', 'msg', 'timeinse']);
    // Index 2 is notification 403. Its text names the day four days on, 08/03/2026, when Campo 2
    // is also closed for maintenance at 08:00.
    expect(reply.notifiche[2].msg).toContain(`Campo 2 il ${shown(4)}`);
  });

  it('deletes one notification, which is gone for good, and leaves the others', async () => {
    expect(await t.call('adeletenotifica', noticeKeys({ notifica_id: 403 }), account(STAFF))).toEqual({ status: 1, msg: expect.any(String) });
    expect(await ids()).toEqual([401, 402, 404, 405]);
    expect(await t.call('adeletenotifica', noticeKeys({ notifica_id: 403 }), account(STAFF))).toEqual(refused);
    expect(await ids()).toEqual([401, 402, 404, 405]);
  });

  // The server compares the id as text with those of the club's notifications, and none of these
  // values equals one.
  it.each([999, 'abc', undefined])('refuses to delete the notification %s and deletes nothing', async (notifica_id) => {
    expect(await t.call('adeletenotifica', noticeKeys({ notifica_id }), account(STAFF))).toEqual(refused);
    expect(await ids()).toHaveLength(5);
  });

  // Deleting replaces the stored list with a shorter one, so the reset has to bring back the
  // seeded list, even from empty.
  it('are back after a reset', async () => {
    for (const id of [401, 402, 403, 404, 405]) await t.call('adeletenotifica', noticeKeys({ notifica_id: id }), account(STAFF));
    expect(await ids()).toEqual([]);
    server.state.reset();
    expect(await ids()).toEqual([401, 402, 403, 404, 405]);
  });
});

describe('courts and their hours', () => {
  it('lists the courts the members see', async () => {
    const { campi } = await staff('acampi');
    expect(campi).toEqual((await t.tennis('campi')).campi);
    // The loops below that go through courts 1 to 4 depend on this count.
    expect(campi).toHaveLength(4);
  });

  it('shows every hour of the week as the member\'s grid does, every booking as taken, opened by its own id and named after who holds it', async () => {
    for (const day of await t.days()) {
      for (const campo_id of [1, 2, 3, 4]) {
        const member = await t.hours(campo_id, day);
        const desk = await staffHours(campo_id, day);
        expect(desk.map((h) => [h.oraInizio, h.oraFine, h.ora2, h.activity])).toEqual(member.map((h) => [h.oraInizio, h.oraFine, h.ora2, h.activity]));
        // The member's grid tells apart her own booking ('1') and a match she was invited to
        // ('2'). The desk has no such view, so both must appear as '3', like a booking by others,
        // while free hours and blocks keep their state.
        expect(desk.map((h) => h.stato)).toEqual(member.map((h) => (h.stato === '1' || h.stato === '2' ? '3' : h.stato)));
        for (const hour of desk) {
          // The expected id and name come from the stored bookings, not from another reply, so an
          // error shared by both grids would still show. An hour without a booking must give 0 and
          // an empty name.
          const booking = tennisState().bookings.find((b) => b.courtId === campo_id && b.day === asIso(day) && b.start === hour.oraInizio);
          const holder = booking && tennisState().players.find((p) => p.id === booking.bookerId)!;
          expect([hour.prenotazione_id, hour.nome]).toEqual(booking ? [booking.id, `${holder!.cognome} ${holder!.nome}`] : [0, '']);
        }
      }
    }
  });

  it.each([
    ['tomorrow 09:00 on Campo 1, booked for Laura at the desk', 1, 1, '09:00', 'Bianchi Laura'],
    ['in three days 10:00 on Campo 2, booked by Galli Enrico with her', 3, 2, '10:00', 'Galli Enrico'],
  ])('names the holder of %s', async (_case, offset, campo_id, start, nome) => {
    // In the second case Laura plays too, but the name must be that of Galli Enrico, who holds the
    // booking.
    expect(await staffHour(campo_id, shown(offset), start)).toMatchObject({ stato: '3', nome });
  });

  it('names every hour it holds on every day the desk opens: the booker, the course, the closure, or a free hour gone by', async () => {
    // Collects the label of each blocked hour over 91 days and four courts, to compare the whole
    // set at the end.
    const names = new Set<string>();
    for (let offset = -30; offset <= 60; offset++) {
      for (const campo_id of [1, 2, 3, 4]) {
        for (const hour of await staffHours(campo_id, shown(offset))) {
          // The staff's grid shows `nome` on a booking, `activity` on a block, and an empty bar for any other state.
          if (hour.stato === '0') continue;
          expect(['3', '4'], `${shown(offset)} ${hour.oraInizio}`).toContain(hour.stato);
          const name = hour.stato === '3' ? hour.nome : hour.activity;
          expect(name, `${shown(offset)} ${hour.oraInizio} on Campo ${campo_id}`).not.toBe('');
          if (hour.stato === '4') names.add(name);
        }
      }
    }
    // Set equality works both ways: an unexpected label fails, and so does one of these five that
    // no longer turns up in the range.
    expect(names).toEqual(new Set(['Scuola Tennis', 'Corso Adulti', 'Manutenzione', 'Ora passata', 'Ora iniziata']));
    expect((await staffHour(2, shown(4), '08:00')).activity).toBe('Manutenzione');
  });

  it.each([
    ['a month back', -30],
    ['yesterday', -1],
    ['two months ahead', 60],
  ])('opens a day %s: nothing free before now, the courses on their weekdays', async (_case, offset) => {
    const day = dayFrom(offset, now);
    const hours = await staffHours(1, shownDay(day));
    expect(hours).toHaveLength(14);
    const weekday = day.getDay() >= 1 && day.getDay() <= 5;
    // The course label must win over the one for a past hour, since this is also expected on days
    // gone by.
    expect(hours.filter((h) => h.activity === 'Scuola Tennis').map((h) => h.oraInizio)).toEqual(weekday ? ['16:00', '17:00'] : []);
    // Court 1 has 14 hours and the course takes two of them on a weekday, which leaves 12. Sixty
    // days on is Sunday 3 May 2026, so all 14 are free there.
    if (offset < 0) expect(hours.filter((h) => h.stato === '0')).toEqual([]);
    else expect(hours.filter((h) => h.stato === '0')).toHaveLength(weekday ? 12 : 14);
  });

  it.each([
    ['31 days back', { date: isoDay(dayFrom(-31, START())) }],
    ['61 days ahead', { date: isoDay(dayFrom(61, START())) }],
    ['a day in the other form', { date: shownDay(START()) }],
    ['a court that does not exist', { campo_id: 99 }],
    ['no court', { campo_id: undefined }],
  ])('refuses %s', async (_case, change) => {
    // `change` is spread last and spoils one key of an otherwise valid request. The days 31 back
    // and 61 ahead are the first ones outside the range, whose ends are opened in the test above.
    expect(await staff('aoraricampi', { campo_id: 1, date: isoDay(now), ...change })).toEqual(refused);
  });
});

describe('players of an hour', () => {
  it('lists every player of the club on a day nobody plays yet, Laura too, by name', async () => {
    const day = shown(45);
    const { status, players, singolo, doppio } = await staff('agetiscritti', { start_hour: '10:00', data: day, campo_id: 1 });
    expect({ status, singolo, doppio }).toEqual({ status: 1, singolo: 1, doppio: 1 });
    const names = players.map((p: { nominativo: string }) => p.nominativo);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'it')));
    expect(names).toContain('Bianchi Laura');
    // The desk leaves out a player whose account is the staff user's, so this count holds as long
    // as the seed has no such player.
    expect(players).toHaveLength(tennisState().players.length);
  });

  it('leaves out who plays on another court at that hour', async () => {
    const day = shown(3);
    // The seeded match of Galli Enrico with Laura is on Campo 2 at 10:00 that day, so the request
    // must name another court; the match's own hour would be refused outright.
    const { players } = await staff('agetiscritti', { start_hour: '10:00', data: day, campo_id: await freeCourt(day, '10:00') });
    const ids = players.map((p: { id: number }) => p.id);
    expect(ids).not.toContain(DEMO_PLAYER_ID);
    expect(ids).not.toContain(GALLI);
  });

  it('takes a day beyond the member\'s week', async () => {
    // Court 4 offers singles only, hence `doppio` 0, whereas court 1 above offers both.
    expect(await staff('agetiscritti', { start_hour: '10:00', data: shown(45), campo_id: 4 })).toMatchObject({ status: 1, singolo: 1, doppio: 0 });
  });

  it.each([
    ['an hour booked by others', 1, '09:00', 1],
    ['an hour of a course', 1, '16:00', 1],
    ['a closed hour', 2, '08:00', 4],
    ['an hour of today that has begun', 4, '08:00', 0],
    ['yesterday', 4, '12:00', -1],
    ['a day beyond the two months', 4, '12:00', 61],
  ])('refuses %s', async (_case, campo_id, start, offset) => {
    // Yesterday is among the days the desk can open, so it is refused because its hour has gone
    // by. Day 61 is outside those days altogether. The hour from 08:00 today has begun because the
    // clock stands at 08:30.
    expect(await staff('agetiscritti', { start_hour: start, data: shown(offset), campo_id })).toEqual(refused);
  });
});

/** A court free at that hour of the day, if any. */
async function freeCourt(day: string, start: string): Promise<number> {
  // Asks court by court and stops at the first free one, so the lowest number wins.
  for (const campo_id of [1, 2, 3, 4]) if ((await staffHour(campo_id, day, start)).stato === '0') return campo_id;
  return expect.fail(`no court free on ${day} at ${start}`);
}

/**
 * One expected line of a price reply, in the order in which the test picks the fields. `view` is 1
 * in each row because the desk may take any player off again.
 */
type Payer = [id: number, importo: string, sconto: number, view: number];

describe('price', () => {
  // Per player and hour as on the member's side; the first player named holds the booking and pays the places left without a name.
  it.each<[string, number, string, string, number[], boolean, Payer[], string, number]>([
    ['singles for two: a member and a subscriber', 1, '10:00', 'singolo', [DEMO_PLAYER_ID, MORETTI], false, [[DEMO_PLAYER_ID, '7,00 €', 0, 1], [MORETTI, '3,50 €', 50, 1]], '10,50 €', 1],
    ['singles for one, who pays the empty place', 1, '10:00', 'singolo', [BARBIERI], false, [[BARBIERI, '14,00 €', 0, 1]], '14,00 €', 1],
    ['doubles for four in the evening: members, a guest and a coach', 3, '20:00', 'doppio', [LOMBARDI, DEMO_PLAYER_ID, VITALE, SERRA], false, [[LOMBARDI, '6,00 €', 0, 1], [DEMO_PLAYER_ID, '6,00 €', 0, 1], [VITALE, '10,00 €', 0, 1], [SERRA, '4,00 €', 0, 1]], '26,00 €', 1],
    ['doubles for three: the fourth place falls to the first', 1, '11:00', 'doppio', [BARBIERI, DE_LUCA, MORETTI], false, [[BARBIERI, '8,00 €', 0, 1], [DE_LUCA, '8,00 €', 0, 1], [MORETTI, '2,00 €', 50, 1]], '18,00 €', 1],
    ['singles paid at the court', 4, '10:00', 'singolo', [DEMO_PLAYER_ID, BARBIERI], true, [[DEMO_PLAYER_ID, '6,00 €', 0, 1], [BARBIERI, '6,00 €', 0, 1]], '12,00 €', 1],
    ['doubles for Laura alone in the evening, beyond her credit of 20,50 €', 3, '20:00', 'doppio', [DEMO_PLAYER_ID], false, [[DEMO_PLAYER_ID, '24,00 €', 0, 1]], '24,00 €', 0],
  ])('prices %s', async (_case, campo_id, start, kind, players, atCourt, payers, totale, credito) => {
    // The day is searched with the row's own players, so that none of them is busy elsewhere and
    // the reply is about the price alone.
    const day = await freeDay(campo_id, start, players);
    const reply = await staff('agetamount', deskKeys(campo_id, day, start, kind, players, atCourt));
    expect(reply).toMatchObject({ status: 1, totale, credito });
    // The order matters, as the booker comes first and carries the empty places. In doubles for
    // three a place costs a member 4,00 €, so Barbieri pays two, 8,00 €, and Moretti pays half of
    // one, 2,00 €. With De Luca's 8,00 € that makes 18,00 €.
    expect(reply.players.map((p: { id: number; importo: string; sconto: number; view: number }) => [p.id, p.importo, p.sconto, p.view])).toEqual(payers);
  });
});

// Pricing and booking read their keys through the same request check with the same desk rules, so
// each case must be refused by both. The price request is sent a `note` as well, which it doesn't
// use.
describe.each(['agetamount', 'asignintennis'])('%s with the keys of the price', (endpoint) => {
  it.each<[string, Partial<{ campo_id: number; start: string; kind: string; players: unknown[]; change: Record<string, unknown> }>]>([
    ['no player', { players: [] }],
    ['three players in singles', { players: [DEMO_PLAYER_ID, BARBIERI, LOMBARDI] }],
    ['the same player twice', { players: [BARBIERI, BARBIERI] }],
    ['a player of no club', { players: [999] }],
    ['a player id that is no number', { players: ['Moretti'] }],
    ['doubles on the training court', { campo_id: 4, kind: 'doppio' }],
    ['singles on the covered court in the evening', { campo_id: 3, start: '18:00' }],
    ['a kind of match the club does not know', { kind: 'misto' }],
    ['a pay-at-court choice that is neither true nor false', { change: { paga_campo: 'si' } }],
    ['paying at the court for a guest, where only members may', { players: [DE_LUCA], change: { paga_campo: true } }],
    ['a start that is no hour of the court', { change: { start_hour: '10:30' } }],
    ['a day beyond the two months', { change: { date: shownDay(dayFrom(61, START())) } }],
    ['a day in the grid\'s form', { change: { date: isoDay(dayFrom(1, START())) } }],
  ])('refuses %s and books nothing', async (_case, { campo_id = 1, start = '10:00', kind = 'singolo', players = [DEMO_PLAYER_ID], change = {} }) => {
    // The day is searched with the court's valid hour and three free players, before `change` is
    // applied. The later refusal then comes from the one broken key and not from a taken hour.
    const day = await freeDay(campo_id, start, [DEMO_PLAYER_ID, BARBIERI, LOMBARDI]);
    expect(await staff(endpoint, { ...deskKeys(campo_id, day, start, kind, players), ...change, note: '' })).toEqual(refused);
    // A refused request must leave no trace: the hour is still free and Laura's credit is still
    // the seeded amount.
    expect((await staffHour(campo_id, day, start)).stato).toBe('0');
    expect((await memberHome()).credito).toBe('20.50');
  });

  it('refuses a player who plays on another court at that hour', async () => {
    const day = shown(3);
    const reply = await staff(endpoint, { ...deskKeys(await freeCourt(day, '10:00'), day, '10:00', 'singolo', [BARBIERI, GALLI]), note: '' });
    // The message names Galli Enrico, the busy one, though Barbieri is named first in the request.
    expect(reply).toEqual({ status: 0, msg: "Galli Enrico gioca già a quell'ora." });
  });

  it.each([
    ['an hour already booked', 1, '09:00', 1],
    ['an hour of today that has begun', 4, '08:00', 0],
  ])('refuses %s', async (_case, campo_id, start, offset) => {
    expect(await staff(endpoint, { ...deskKeys(campo_id, shown(offset), start, 'singolo', [BARBIERI]), note: '' })).toEqual(refused);
  });

  it('refuses the staff user as one of the players, and does not list her', async () => {
    // Adds a copy of Barbieri tied to the staff user's account, as the rule under test needs a
    // player with that account.
    tennisState().players.push({ ...tennisState().players.find((p) => p.id === BARBIERI)!, id: 599, profilo_id: 8599, nome: 'Chiara', cognome: 'Conti', email: '', accountId: account(STAFF).id });
    const day = await freeDay(1, '10:00');
    const { players } = await staff('agetiscritti', { start_hour: '10:00', data: day, campo_id: 1 });
    expect(players.map((p: { id: number }) => p.id)).not.toContain(599);
    // Two players fit a singles match, so the refusal can't be about their number.
    expect(await staff(endpoint, { ...deskKeys(1, day, '10:00', 'singolo', [BARBIERI, 599]), note: '' })).toEqual(refused);
  });
});

describe('booking for players', () => {
  it('books what it priced, with the note, named after its first player and seen by Laura as a match she plays in', async () => {
    // Moretti is named first and so holds the booking. Laura is only a partner, which decides how
    // her grid, her home and her right to cancel look below.
    const day = await freeDay(2, '11:00', [MORETTI, DEMO_PLAYER_ID], 2);
    const keys = deskKeys(2, day, '11:00', 'singolo', [MORETTI, DEMO_PLAYER_ID]);
    const price = await staff('agetamount', keys);
    expect(price).toMatchObject({ status: 1, totale: '10,50 €' });

    const reply = await staff('asignintennis', { ...keys, note: 'Palline nuove & campo bagnato' });
    expect(reply).toEqual({ status: 1, msg: expect.stringContaining('Moretti Roberto, Bianchi Laura') });

    const hour = await staffHour(2, day, '11:00');
    expect(hour).toMatchObject({ stato: '3', nome: 'Moretti Roberto' });
    const detail = await staff('abook', { prenotazione_id: hour.prenotazione_id });
    expect(detail).toMatchObject({ status: 1, campo: 'Campo 2', data: day, orai: '11:00', oraf: '12:00', prenotante: 'Moretti Roberto (in segreteria)', costo: price.totale, note: 'Palline nuove & campo bagnato', cancel: 1, pren_master: hour.prenotazione_id, paga_al_campo: 0 });
    // Each player's share in the detail must equal the one quoted before booking, not just the
    // total.
    expect(detail.paganti.map((p: { importo: string }) => p.importo)).toEqual(price.players.map((p: { importo: string }) => p.importo));

    const home = await memberHome();
    // Laura pays only her own place: 20,50 € less 7,00 € leaves 13,50 €.
    expect(home.credito).toBe('13.50');
    expect(home.prenotazioni).toContainEqual(expect.objectContaining({ campo_id: 2, prenotazione: expect.objectContaining({ data: day, ora_inizio: '11:00:00', stato: 'invitato' }) }));
    const own = (await t.hours(2, day)).find((h) => h.oraInizio === '11:00')!;
    expect(own.stato).toBe('2');
    // Her own grid's id opens the booking for her, and its `pren_master` must lead to the same
    // booking the desk opened.
    const seen = await t.tennis('mybook', { prenotazione_id: own.prenotazione_id });
    expect(seen).toMatchObject({ status: 1, prenotante: 'Moretti Roberto (in segreteria)', costo: price.totale, note: 'Palline nuove & campo bagnato', cancel: 0, pren_master: detail.pren_master });
    expect((await t.tennis('movimenti')).movimenti[0]).toMatchObject({ segno: 0, data: shownDay(now), importo: '-7.00' });
  });

  it('books Laura first as her own, made at the desk: hers to see, not to cancel', async () => {
    const day = await freeDay(4, '12:00', [DEMO_PLAYER_ID], 1);
    await deskBook(4, day, '12:00', 'singolo', [DEMO_PLAYER_ID, BARBIERI]);
    const own = (await t.hours(4, day)).find((h) => h.oraInizio === '12:00')!;
    expect(own.stato).toBe('1');
    const seen = await t.tennis('mybook', { prenotazione_id: own.prenotazione_id });
    expect(seen).toMatchObject({ prenotante: 'Bianchi Laura (in segreteria)', cancel: 0, note: '' });
    // The cancellation is tried even though `cancel` is 0, because the flag alone would not stop a
    // request sent anyway.
    expect((await t.tennis('signouttennis', { prenotazione_id: seen.pren_master })).status).toBe(0);
    expect((await memberHome()).prenotazioni).toContainEqual(expect.objectContaining({ campo_id: 4, prenotazione: expect.objectContaining({ data: day, stato: 'prenotato' }) }));
  });

  it('books two months ahead, beyond the member\'s week, and Laura finds it on her home', async () => {
    const day = await freeDay(1, '10:00', [DEMO_PLAYER_ID], 55);
    await deskBook(1, day, '10:00', 'doppio', [BARBIERI, LOMBARDI, DEMO_PLAYER_ID, MORETTI]);
    const rows = (await memberHome()).prenotazioni;
    // The last row is checked because this day lies far beyond the seeded week. Laura is named
    // third, so she appears as invited.
    expect(rows.at(-1)).toMatchObject({ campo_id: 1, prenotazione: { data: day, ora_inizio: '10:00:00', stato: 'invitato' } });
  });

  it('books paid at the court without touching any credit', async () => {
    const day = await freeDay(4, '11:00', [DEMO_PLAYER_ID]);
    // Comparing the number of credit movements catches a charge to any player, not only to Laura.
    const before = tennisState().movements.length;
    const hour = await deskBook(4, day, '11:00', 'singolo', [DEMO_PLAYER_ID], 'Paga in contanti', true);
    expect(await staff('abook', { prenotazione_id: hour.prenotazione_id })).toMatchObject({ costo: '12,00 €', paga_al_campo: 1, note: 'Paga in contanti' });
    expect(tennisState().movements).toHaveLength(before);
    expect((await memberHome()).credito).toBe('20.50');
  });

  it('refuses paying now beyond a player\'s credit, naming the player, and takes the same hour paid at the court', async () => {
    const day = await freeDay(3, '20:00', [BARBIERI, DEMO_PLAYER_ID]);
    // Barbieri's three places of 6,00 € fit her 40,00 €, Laura's one her 20,50 €; Laura's four alone do not.
    expect((await staff('agetamount', deskKeys(3, day, '20:00', 'doppio', [BARBIERI, DEMO_PLAYER_ID]))).credito).toBe(1);
    // Alone in doubles she owes all four places, 4 × 6,00 € = 24,00 €, against 20,50 € of credit.
    const alone = { ...deskKeys(3, day, '20:00', 'doppio', [DEMO_PLAYER_ID]), note: '' };
    expect(await staff('asignintennis', alone)).toEqual({ status: 0, msg: 'Credito insufficiente: la quota di Bianchi Laura è di 24,00 € e il suo credito è di 20,50 €.' });
    expect((await staffHour(3, day, '20:00')).stato).toBe('0');
    // The same keys with only the payment changed: credit isn't looked at when the booking is paid
    // at the court.
    expect((await staff('asignintennis', { ...alone, paga_campo: true })).status).toBe(1);
    expect((await staffHour(3, day, '20:00')).nome).toBe('Bianchi Laura');
  });

  it('refuses an hour taken meanwhile', async () => {
    // Moretti must be free as well, so that the second request fails because of the court and not
    // because of the player.
    const day = await freeDay(1, '12:00', [BARBIERI, MORETTI]);
    await deskBook(1, day, '12:00', 'singolo', [BARBIERI]);
    expect(await staff('asignintennis', { ...deskKeys(1, day, '12:00', 'singolo', [MORETTI]), note: '' })).toEqual({ status: 0, msg: "Quest'ora è già prenotata: scegline un'altra." });
  });
});

describe('booking detail and cancellation', () => {
  it.each([
    ['Laura\'s own, made at the desk and paid at the court', 1, 1, '09:00', { prenotante: 'Bianchi Laura (in segreteria)', costo: '12,50 €', paga_al_campo: 1 }],
    ['Laura\'s own from the app', 2, 3, '18:00', { prenotante: 'Bianchi Laura', costo: '28,00 €', paga_al_campo: 0 }],
    ['a match Galli Enrico booked with her', 3, 2, '10:00', { prenotante: 'Galli Enrico', costo: '14,00 €', paga_al_campo: 0 }],
  ])('shows %s, always cancellable by the desk', async (_case, offset, campo_id, start, expected) => {
    const hour = await staffHour(campo_id, shown(offset), start);
    const detail = await staff('abook', { prenotazione_id: hour.prenotazione_id });
    // `pren_master` must equal the id taken from the grid, since the desk opens a booking by that
    // id and not by a player's place.
    expect(detail).toMatchObject({ status: 1, msg: '', data: shown(offset), orai: start, note: '', cancel: 1, pren_master: hour.prenotazione_id, ...expected });
  });

  it('cancels a match Laura could not: the hour is free on both grids, gone from her home, the shares refunded', async () => {
    const day = shown(3);
    const hour = await staffHour(2, day, '10:00');
    expect(await staff('asignouttennis', { prenotazione_id: hour.prenotazione_id })).toEqual({ status: 1, msg: expect.stringContaining('riaccreditate') });
    expect(await staffHour(2, day, '10:00')).toMatchObject({ stato: '0', nome: '', prenotazione_id: 0 });
    expect((await t.hours(2, day)).find((h) => h.oraInizio === '10:00')!.stato).toBe('0');
    const home = await memberHome();
    expect(home.prenotazioni.map((p: { campo_id: number }) => p.campo_id)).toEqual([1, 3]);
    // Half of the 14,00 € match was Laura's, so her credit goes from 20,50 € to 27,50 €.
    expect(home.credito).toBe('27.50');
    expect(await staff('abook', { prenotazione_id: hour.prenotazione_id })).toEqual(refused);
    // A second cancellation must be refused, or the shares would be paid back twice.
    expect(await staff('asignouttennis', { prenotazione_id: hour.prenotazione_id })).toEqual(refused);
  });

  it('cancels its own booking within the last 24 hours and after it has begun', async () => {
    const hour = await deskBook(4, shown(0), '10:00', 'singolo', [BARBIERI]);
    const other = await deskBook(4, shown(0), '11:00', 'singolo', [MORETTI]);
    expect((await staff('asignouttennis', { prenotazione_id: hour.prenotazione_id })).status).toBe(1);
    // Moves the server's clock to 11:15, a quarter of an hour into the second booking. The first
    // was cancelled at 08:30, an hour and a half before its start.
    now = new Date(2026, 2, 4, 11, 15);
    expect((await staff('abook', { prenotazione_id: other.prenotazione_id })).cancel).toBe(1);
    expect((await staff('asignouttennis', { prenotazione_id: other.prenotazione_id })).status).toBe(1);
    const hours = await staffHours(4, shown(0));
    // Once cancelled, the hours don't become free again. The one from 10:00 to 11:00 is over, and
    // the one from 11:00 is under way, so each is blocked with its own label.
    expect(hours.filter((h) => h.oraInizio === '10:00' || h.oraInizio === '11:00').map((h) => [h.stato, h.activity])).toEqual([['4', 'Ora passata'], ['4', 'Ora iniziata']]);
  });

  it('knows a booking by its own id only', async () => {
    const hour = await staffHour(1, shown(1), '09:00');
    // The id of a player's place within the booking. It belongs to real data but must not open or
    // cancel the booking at the desk.
    const place = tennisState().bookings.find((b) => b.id === hour.prenotazione_id)!.players[0].id;
    for (const id of [place, 999999, undefined]) {
      expect(await staff('abook', { prenotazione_id: id })).toEqual(refused);
      expect(await staff('asignouttennis', { prenotazione_id: id })).toEqual(refused);
    }
    // Shows that none of the refused cancellations removed the booking.
    expect((await staffHour(1, shown(1), '09:00')).stato).toBe('3');
  });
});
