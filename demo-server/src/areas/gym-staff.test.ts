/*
 * Exercises the gym's staff endpoints through a demo server built anew for each test, with a clock
 * that a test may move. A staff request goes through `staff`, which names the gym and signs with a
 * staff account, while the demo member's own screens are read through `call` without an account.
 * Small helpers turn a member's slot into the staff's lesson card, and that card into list rows
 * whose keys the changing requests take. Most change tests follow one path: pick a lesson by its
 * state, note its counts, send the request, then read the lesson again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import type { DemoAccount } from '../state';
import { DEMO_GYM_ID, DEMO_TENNIS_ID } from './core-seed';
import { gymMembersSeed } from './gym-members-seed';
import { gymSeed, type GymData } from './gym-seed';
import { memberSession, type MemberSession } from './member-session';

/** A Tuesday morning, before the first lesson; the demo member's parts start tomorrow whatever the day. */
const TUESDAY = () => new Date(2026, 2, 3, 7, 0);
/** The server's clock, which a test may move on. */
let now: Date;

/**
 * The three roles the tests sign in with. Administrator and office may act on the courses tried
 * here, while the instructor is held to his own, so permission tests need him and the others
 * default to `ADMIN`.
 */
const ADMIN = 'staff.palestra@club.example';
const OFFICE = 'segreteria.palestra@club.example';
const IST = 'istruttore.palestra@club.example';
const [PILATES, SPINNING, YOGA, PERSONAL] = [1, 2, 3, 4];

/**
 * The shape of a refusal whose wording does not matter to the test: status 0 and a message with at
 * least one word character, so an empty message fails.
 */
const refused = { status: 0, msg: expect.stringMatching(/\w+/) };

/**
 * A lesson card as `lessonEvent` builds it. `orario_id` is the timetable lesson's id and does not
 * tell the day, so a request about one lesson has to send `data` along with it.
 */
interface LessonEvent {
  ora_inizio: string;
  ora_fine: string;
  corso: string;
  num_disponibili: number;
  num_prenotati: number;
  num_riserve: number;
  orario_id: number;
  data: string;
  corso_id: number;
}

/**
 * A row of the booked or reserve list, whose field names mislead. `utente_id` is the booking's id,
 * not the member's, and goes back as `prenotazione_id`; `updated_from` is who booked, `indirizzo`
 * when, and `femail` is the presence flag, 1 or 0.
 */
interface BookedMember {
  utente_id: number;
  cognome: string;
  updated_from: string;
  indirizzo: string;
  femail: number;
}

/**
 * A lesson time as the demo member sees it. `stato` is her own standing in that lesson, so the
 * tests use it to find a lesson in the condition a case needs.
 */
interface Slot {
  data: string;
  eventId: number;
  stato: string;
  disponibilita?: number;
  confirm?: number;
}

let server: DemoServer;
let call: MemberSession['call'];

const account = (email: string) => server.state.accountByEmail(email)!;

/** A staff request as the app sends it: the user's credential, then the gym, then the keys. */
function staff(endpoint: string, keys: Record<string, unknown> = {}, email = ADMIN) {
  // The caller's keys are spread last, so a test can replace the gym as well as add keys.
  return call(endpoint, { palestra_id: DEMO_GYM_ID, ...keys }, account(email));
}

/**
 * Turns 03/03/2026 into 2026-03-03. The day request reads the ISO form, while the requests about
 * one lesson read the shown form, so a card's `data` must be converted before its day is asked for
 * again.
 */
const asIso = (shown: string) => shown.split('/').reverse().join('-');

async function lessonsOn(iso: string, email = ADMIN): Promise<LessonEvent[]> {
  const reply = await staff('aprenotazioni', { data: iso, corso_id: 0 }, email);
  // Passing the server's message to `expect` makes a failed helper show the reason for the
  // refusal. It also means these helpers cannot be used where a refusal is expected.
  expect(reply.status, reply.msg).toBe(1);
  return reply.events;
}

async function list(lesson: LessonEvent, tipo: 'P' | 'R'): Promise<BookedMember[]> {
  const reply = await staff('aprenotati', { calendario_id: lesson.orario_id, data: lesson.data, tipo });
  expect(reply.status, reply.msg).toBe(1);
  return reply.iscritti;
}

/** The demo member's lesson times of a course, as her own screen shows them. */
async function slots(corso_id: number): Promise<Slot[]> {
  return (await call('orari', { corso_id })).orari;
}

async function slot(corso_id: number, wanted: Partial<Slot>): Promise<Slot> {
  // Takes the first slot whose fields equal all the wanted ones. The week therefore has to hold at
  // least one such lesson in the seed, or the check below fails and names what was wanted.
  const found = (await slots(corso_id)).find((s) => Object.entries(wanted).every(([key, value]) => s[key as keyof Slot] === value));
  expect(found, JSON.stringify(wanted)).toBeDefined();
  return found!;
}

/** The staff's card of the lesson a member's slot is: an event id is the day and the timetable's lesson number. */
async function lessonOf(s: Pick<Slot, 'data' | 'eventId'>): Promise<LessonEvent> {
  // The last two digits of the event id are the timetable's lesson number, which holds while
  // lesson ids stay below 100. A bare lesson id passes through unchanged, since 5 % 100 is 5, and
  // `again` relies on that.
  const lesson = (await lessonsOn(asIso(s.data))).find((l) => l.orario_id === s.eventId % 100);
  expect(lesson).toBeDefined();
  return lesson!;
}

/**
 * Fetches the card anew, because the one in hand is a reply from before the change and its counts
 * do not move.
 */
const again = (lesson: LessonEvent) => lessonOf({ data: lesson.data, eventId: lesson.orario_id });

/**
 * Just the three numbers a booking change can move, so two cards can be compared as a whole.
 */
const counts = (l: LessonEvent) => ({ num_disponibili: l.num_disponibili, num_prenotati: l.num_prenotati, num_riserve: l.num_riserve });

/** The demo member's row of the lesson on her home, if she has one. */
async function homeRow(lesson: LessonEvent) {
  const home = await call('mybooking', { palestra_id: DEMO_GYM_ID });
  // Matched by course and shown day, as the home row is not looked up by lesson id. The result is
  // undefined when she has no booking there, which is what the cancelling cases expect.
  return home.prenotazioni.find((p: { corso_id: number; prenotazione: { data: string } }) => p.corso_id === lesson.corso_id && p.prenotazione.data === lesson.data)
    ?.prenotazione;
}

async function ownRow(lesson: LessonEvent, tipo: 'P' | 'R') {
  return (await list(lesson, tipo)).find((row) => row.cognome === 'Bianchi Laura');
}

/**
 * Reads the server's stored data directly, for what no staff reply tells: the raw bookings, a
 * member's linked account, and the dates of a block or an expiry.
 */
const gym = () => server.state.slice<GymData>('gym', () => gymSeed(server.state.now()));

/**
 * With `data` at 0 the search covers the whole roster; with a lesson's day it leaves out members
 * who are blocked or expired on that day.
 */
async function search(text: string, data: unknown = 0): Promise<{ id: number; cognome: string }[]> {
  const reply = await staff('aiscritti', { data, search: text });
  expect(reply.status, reply.msg).toBe(1);
  return reply.iscritti;
}

beforeEach(async () => {
  // The clock is set before the session is built, and the session gets a function that reads
  // `now`, so a later assignment inside a test moves the server's time too.
  now = TUESDAY();
  ({ server, call } = await memberSession(() => now));
});

describe('who may ask', () => {
  // Lesson 5 does take place on this Tuesday, so a refusal here comes from who is asking and not
  // from an unknown lesson.
  const LESSON = { calendario_id: 5, data: '03/03/2026' };
  const REQUESTS: [string, Record<string, unknown>][] = [
    ['aprenotazioni', { data: '2026-03-03', corso_id: 0 }],
    ['aprenotati', { ...LESSON, tipo: 'P' }],
    ['acambiastato', { prenotazione_id: 5001, data: '03/03/2026', tipo: 'A' }],
    ['apresenza', { prenotazione_id: 5001, presenza: 1 }],
    ['acheckabil', { corso_id: PILATES }],
    ['aiscritti', { data: 0, search: 'Rossi' }],
    ['aprenota', { iscritto_id: 205, ...LESSON }],
  ];
  const CALLERS: [string, string, number][] = [
    ['a member of the gym', 'socio@club.example', DEMO_GYM_ID],
    ['the staff of the tennis club', 'staff.tennis@club.example', DEMO_GYM_ID],
    ['the gym staff, naming a club that is no gym', ADMIN, DEMO_TENNIS_ID],
  ];

  // Crosses the seven requests with the three callers, giving 21 cases, so no endpoint can miss
  // the club check unnoticed.
  it.each(REQUESTS.flatMap(([endpoint, keys]) => CALLERS.map(([who, email, club]) => [endpoint, who, email, club, keys] as const)))(
    '%s refuses %s',
    async (endpoint, _who, email, palestra_id, keys) => {
      // Kept as text because the handlers change booking objects in place; a saved reference would
      // change along with them and the comparison would prove nothing.
      const before = JSON.stringify(gym().bookings);
      expect(await call(endpoint, { palestra_id, ...keys }, account(email))).toEqual(refused);
      expect(JSON.stringify(gym().bookings)).toBe(before);
    },
  );

  it.each(REQUESTS.map(([endpoint, keys]) => [endpoint, keys] as const))('%s refuses a credential that is not the user\'s', async (endpoint, keys) => {
    // A copy of the administrator's account with another key. The spread leaves the stored account
    // as it was, so the role and the gym are right and just the credential differs.
    const forged: DemoAccount = { ...account(ADMIN), auth_key: 'f'.repeat(32) };
    expect(await call(endpoint, { palestra_id: DEMO_GYM_ID, ...keys }, forged)).toEqual({ status: 0, msg: 'Autenticazione non valida' });
  });

  it.each([ADMIN, OFFICE, IST])('lets %s list the lessons', async (email) => {
    // Listing does not look at the instructor's courses, so he gets the same three lessons as the
    // others. His limit applies to acting on bookings.
    expect(await lessonsOn('2026-03-03', email)).toHaveLength(3);
  });
});

describe('lessons by day', () => {
  it("lists the day's lessons of the timetable as they start, with the strip of seven days from today", async () => {
    const reply = await staff('aprenotazioni', { data: '2026-03-03', corso_id: 0 });
    expect(reply.days).toEqual(['03/03/2026', '04/03/2026', '05/03/2026', '06/03/2026', '07/03/2026', '08/03/2026', '09/03/2026']);
    expect(reply.arday).toEqual(['Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica', 'Lunedì']);
    expect(reply.events.map((l: LessonEvent) => [l.ora_inizio, l.ora_fine, l.corso, l.orario_id, l.corso_id, l.data])).toEqual([
      ['08:30:00', '09:30:00', 'Yoga', 3, YOGA, '03/03/2026'],
      ['12:00:00', '13:00:00', 'Personal Training', 4, PERSONAL, '03/03/2026'],
      ['18:00:00', '19:00:00', 'Pilates', 5, PILATES, '03/03/2026'],
    ]);
  });

  it('answers yesterday too, which is today in UTC east of Greenwich after midnight, and one course alone', async () => {
    // The staff may look one day further back than the strip shows: with today on 3 March, the 2nd
    // is answered and the 1st is refused.
    expect((await lessonsOn('2026-03-02')).map((l) => l.corso)).toEqual(['Pilates', 'Spinning']);
    const reply = await staff('aprenotazioni', { data: '2026-03-05', corso_id: SPINNING });
    expect(reply.events.map((l: LessonEvent) => l.corso)).toEqual(['Spinning']);
  });

  it.each([
    ['a day past the strip', { data: '2026-03-10', corso_id: 0 }],
    ['two days back', { data: '2026-03-01', corso_id: 0 }],
    ['a day in the shown form', { data: '03/03/2026', corso_id: 0 }],
    ['no day', { corso_id: 0 }],
    ['a course the gym does not have', { data: '2026-03-03', corso_id: 99 }],
  ])('refuses %s', async (_name, keys) => {
    // The strip runs from 3 to 9 March, so the 10th is the first day too late. A missing course is
    // refused as well, because only an explicit 0 stands for every course.
    expect(await staff('aprenotazioni', keys)).toEqual(refused);
  });

  it("counts for every lesson of the week the lists' rows, and agrees with the member's own lesson times", async () => {
    for (const corso_id of [PILATES, SPINNING, YOGA, PERSONAL]) {
      for (const s of await slots(corso_id)) {
        const lesson = await lessonOf(s);
        const [booked, reserve] = [await list(lesson, 'P'), await list(lesson, 'R')];
        // The counts on the card and the rows of the two lists come from separate requests and
        // must agree, or the staff would see a number that the opened list does not bear out.
        expect([lesson.num_prenotati, lesson.num_riserve]).toEqual([booked.length, reserve.length]);
        const mine = (rows: BookedMember[]) => rows.some((row) => row.cognome === 'Bianchi Laura');
        // Ties both sides together: she is in the booked list exactly when her slot says
        // `prenotata`, and in the reserves exactly when it says `riserva`.
        expect([mine(booked), mine(reserve)], `${s.data} ${lesson.corso}`).toEqual([s.stato === 'prenotata', s.stato === 'riserva']);
        if (s.stato === 'riserva') expect(lesson.num_disponibili).toBe(s.disponibilita);
        // The prefix covers both bookable states. A lesson with no free place must be offered to
        // her as a reserve place, and one with a free place must not.
        if (s.stato.startsWith('prenotabile')) expect(lesson.num_disponibili === 0).toBe(s.stato === 'prenotabile come riserva');
      }
    }
  });
});

describe('booked and reserve lists', () => {
  it('tells for each row who booked, when, and whether he was there', async () => {
    const lesson = await lessonOf(await slot(PILATES, { stato: 'prenotata' }));
    const rows = await list(lesson, 'P');
    // `femail` is 0 because nobody has marked her present yet. The booking time lies on the
    // evening before the test's clock, so it comes from the seed.
    expect(rows).toContainEqual({ utente_id: expect.any(Number), cognome: 'Bianchi Laura', updated_from: 'App', indirizzo: '02/03/2026 20:15', femail: 0 });
    for (const row of rows) expect(row).toMatchObject({ cognome: expect.stringMatching(/^\S.* \S+$/), indirizzo: expect.stringMatching(/^\d\d\/\d\d\/2026 \d\d:\d\d$/) });
    expect(await ownRow(await lessonOf(await slot(YOGA, { stato: 'riserva' })), 'R')).toBeDefined();
  });

  it.each([
    ['a list kind other than P or R', { calendario_id: 5, data: '03/03/2026', tipo: 'A' }],
    ['a lesson the timetable has on another weekday', { calendario_id: 1, data: '03/03/2026', tipo: 'P' }],
    ['the day in the form of the day strip request', { calendario_id: 5, data: '2026-03-03', tipo: 'P' }],
    ['a day past the strip', { calendario_id: 5, data: '10/03/2026', tipo: 'P' }],
  ])('refuses %s', async (_name, keys) => {
    // Lesson and day must fit together: lesson 5 is found on a Tuesday, while lesson 1 belongs to
    // another weekday and is not found, though its id exists.
    expect(await staff('aprenotati', keys)).toEqual(refused);
  });
});

describe('moving and cancelling a booking', () => {
  // The demo member's own places, so that her screens show every change.
  it.each([
    ['moves a booked member to the reserves', PILATES, { stato: 'prenotata' }, 'P', 'R', [1, -1, 1], 'riserva', 'riserva'],
    ['moves a reserve to the booked members once places are free', YOGA, { stato: 'riserva', disponibilita: 2 }, 'R', 'P', [-1, 1, -1], 'prenotata', 'prenotata'],
    ['cancels a booked place', PILATES, { stato: 'prenotata' }, 'P', 'A', [1, -1, 0], 'prenotabile', undefined],
    ['cancels a place on the reserve list', YOGA, { stato: 'riserva', disponibilita: 0 }, 'R', 'A', [0, 0, -1], 'prenotabile come riserva', undefined],
  ] as const)('%s, in the counts and on her own screens', async (_name, corso, wanted, from, tipo, delta, stato, onHome) => {
    const before = await lessonOf(await slot(corso, wanted));
    const row = await ownRow(before, from);
    // The key sent is the row's `utente_id`, and the day must be the booking's own, since the
    // server refuses a booking whose day differs from the one named.
    const reply = await staff('acambiastato', { prenotazione_id: row!.utente_id, data: before.data, tipo });
    expect(reply).toEqual({ status: 1, msg: expect.stringContaining('Bianchi Laura') });
    const after = await again(before);
    // The three steps in `delta` are free, booked and reserve. Moving a booked member to the
    // reserves gives 1, -1, 1, while cancelling a reserve in a full lesson gives 0, 0, -1, because
    // reserves take up no place.
    expect(counts(after)).toEqual({
      num_disponibili: before.num_disponibili + delta[0],
      num_prenotati: before.num_prenotati + delta[1],
      num_riserve: before.num_riserve + delta[2],
    });
    // Looked up by day within one course, which names a single lesson as long as the course is not
    // held twice on that day.
    expect((await slots(corso)).find((s) => s.data === before.data)).toMatchObject({ stato });
    expect((await homeRow(after))?.stato).toBe(onHome);
  });

  it.each([
    ['a move to where the booking is', PILATES, { stato: 'prenotata' }, 'P', { tipo: 'P' }],
    ['a reserve moved to a full lesson', YOGA, { stato: 'riserva', disponibilita: 0 }, 'R', { tipo: 'P' }],
    ['an unknown change', PILATES, { stato: 'prenotata' }, 'P', { tipo: 'X' }],
    ['the day of another lesson', PILATES, { stato: 'prenotata' }, 'P', { tipo: 'A', data: '09/03/2026' }],
    ['a booking that is not there', PILATES, { stato: 'prenotata' }, 'P', { tipo: 'A', prenotazione_id: 1 }],
  ] as const)('refuses %s and changes nothing', async (_name, corso, wanted, from, keys) => {
    const before = await lessonOf(await slot(corso, wanted));
    const row = await ownRow(before, from);
    // The case's keys come last and replace the valid ones, so each refusal has one cause.
    expect(await staff('acambiastato', { prenotazione_id: row!.utente_id, data: before.data, ...keys })).toEqual(refused);
    expect(counts(await again(before))).toEqual(counts(before));
  });

  it.each([
    ['18:30', 'while it runs', 1],
    ['21:00', 'once it has ended', 0],
  ])("at %s changes today's lesson %s or not", async (time, _name, status) => {
    const [hour, minute] = time.split(':').map(Number);
    // Pilates runs from 18:00 to 19:00. Changes are barred from the end of the lesson and not from
    // its start, so 18:30 is accepted and 21:00 refused.
    now = new Date(2026, 2, 3, hour, minute);
    const [pilates] = (await lessonsOn('2026-03-03')).filter((l) => l.corso === 'Pilates');
    const [first] = await list(pilates, 'P');
    expect((await staff('acambiastato', { prenotazione_id: first.utente_id, data: pilates.data, tipo: 'R' })).status).toBe(status);
    const [member] = await search('Rossi Marco');
    // When the move above succeeds it has freed a place, so this booking does not depend on the
    // lesson having had one to spare.
    expect((await staff('aprenota', { iscritto_id: member.id, calendario_id: pilates.orario_id, data: pilates.data })).status).toBe(status);
  });
});

describe('attendance', () => {
  /** A lesson of today with a few members booked. */
  const booked = async () => (await lessonsOn('2026-03-03')).find((l) => l.num_prenotati >= 2)!;

  it.each([
    ['1', 1],
    ['true', 1],
    ['0', 0],
    ['false', 0],
  ])('stores the presence sent as "%s", and the next list shows it', async (presenza, femail) => {
    const lesson = await booked();
    const [row] = await list(lesson, 'P');
    // Stores the opposite value first, so that the request under test has to change something.
    // Without it, sending "0" would pass on a row that was absent from the start.
    expect((await staff('apresenza', { prenotazione_id: row.utente_id, presenza: femail ? 'false' : 'true' })).status).toBe(1);
    expect((await staff('apresenza', { prenotazione_id: row.utente_id, presenza })).status).toBe(1);
    expect((await list(lesson, 'P')).find((r) => r.utente_id === row.utente_id)?.femail).toBe(femail);
  });

  it('keeps every row as it was when the list is sent back untouched but for one tick', async () => {
    const lesson = await booked();
    const rows = await list(lesson, 'P');
    // Mixes the two forms a screen may send back: the ticked row carries the boolean true, the
    // others the number they arrived with. Index 1 exists because `booked` picks a lesson with at
    // least two places taken.
    const sent = rows.map((row, i) => ({ ...row, femail: i === 1 ? true : row.femail }));
    for (const row of sent) expect((await staff('apresenza', { prenotazione_id: row.utente_id, presenza: row.femail })).status).toBe(1);
    expect((await list(lesson, 'P')).map((row) => row.femail)).toEqual(rows.map((_, i) => (i === 1 ? 1 : 0)));
    // The second round sends back exactly what the list returned, so the tick now travels as 1 and
    // must be read the same as true.
    for (const row of await list(lesson, 'P')) await staff('apresenza', { prenotazione_id: row.utente_id, presenza: row.femail });
    expect((await list(lesson, 'P')).map((row) => row.femail)).toEqual(rows.map((_, i) => (i === 1 ? 1 : 0)));
    expect(counts(await again(lesson))).toEqual(counts(lesson));
  });

  it.each([
    ['a presence that is no yes or no', { presenza: 'si' }],
    ['no presence', {}],
    ['a booking that is not there', { prenotazione_id: 1, presenza: 1 }],
  ])('refuses %s', async (_name, keys) => {
    const lesson = await booked();
    const [row] = await list(lesson, 'P');
    // The booking key is valid unless the case replaces it, so the first two cases reach the check
    // of the value itself.
    expect(await staff('apresenza', { prenotazione_id: row.utente_id, ...keys })).toEqual(refused);
  });
});

describe("an instructor's courses", () => {
  it.each([
    [IST, PILATES, 0],
    [IST, SPINNING, 1],
    [IST, YOGA, 1],
    [ADMIN, SPINNING, 0],
    [OFFICE, SPINNING, 0],
  ])('%s on course %i: abil %i', async (email, corso_id, abil) => {
    // `abil` runs against its name: 0 means the user may act on the course and 1 that he may not.
    expect(await staff('acheckabil', { corso_id }, email)).toEqual({ status: 1, msg: '', abil });
  });

  it('refuses the check of a course the gym does not have', async () => {
    expect(await staff('acheckabil', { corso_id: 99 })).toEqual(refused);
  });

  it.each([
    ['Pilates', 'Thursday', '2026-03-05', 1],
    ['Spinning', 'Thursday', '2026-03-05', 0],
  ])('lets the instructor act on %s (%s) as the check says', async (corso, _weekday, iso, status) => {
    const lesson = (await lessonsOn(iso, IST)).find((l) => l.corso === corso)!;
    const [row] = await list(lesson, 'P');
    const [member] = await search('Rossi Marco');
    // The order matters: cancelling comes last, because marking presence needs the booking still
    // to be there. The array awaits its entries one after another.
    const act = [
      await staff('apresenza', { prenotazione_id: row.utente_id, presenza: 1 }, IST),
      await staff('aprenota', { iscritto_id: member.id, calendario_id: lesson.orario_id, data: lesson.data }, IST),
      await staff('acambiastato', { prenotazione_id: row.utente_id, data: lesson.data, tipo: 'A' }, IST),
    ];
    // The acting requests must agree with `acheckabil`: the instructor may do all three on Pilates
    // and none on Spinning. The replies are printed on failure to show which one differed.
    expect(act.map((reply) => reply.status), JSON.stringify(act)).toEqual([status, status, status]);
  });
});

describe('member search', () => {
  it('holds the same 2,017 members after every seeding: the demo member, her sixteen fellow regulars and 2,000 more, all named apart', () => {
    const members = gymMembersSeed(TUESDAY());
    expect(members).toHaveLength(2017);
    // Listed names must be unique, since the tests find members by name and take the first hit.
    expect(new Set(members.map((m) => `${m.cognome} ${m.nome}`)).size).toBe(2017);
    // Seeding twice with the same day must give equal members, so ids and names picked by one test
    // hold in the next.
    expect(gymMembersSeed(TUESDAY())).toEqual(members);
  });

  it('finds the members who were there before the roster grew, the demo member linked to her account', async () => {
    const names = ['Bianchi Laura', 'Rossi Marco', 'Russo Giulia', 'Ferrari Luca', 'Esposito Sara', 'Romano Andrea', 'Colombo Francesca', 'Ricci Matteo', 'Marino Chiara', 'Greco Alessandro', 'Bruno Elena', 'Gallo Simone', 'Costa Martina', 'Fontana Federico', 'Caruso Valentina', 'Mancini Stefano', 'Rizzo Anna'];
    // Expecting a list of exactly one also shows that no added member's listed name contains one
    // of these.
    for (const name of names) expect((await search(name)).map((m) => m.cognome)).toEqual([name]);
    const [laura] = await search('Bianchi Laura');
    expect(gym().members.find((m) => m.id === laura.id)?.accountId).toBe(account('socio@club.example').id);
  });

  it('returns, in name order, every member whose listed name holds the text in any letter case', async () => {
    const hits = await search('ros');
    expect(hits.length).toBeGreaterThan(100);
    for (const hit of hits) expect(hit.cognome.toLowerCase()).toContain('ros');
    // `map` makes a new array, so sorting it leaves `hits` in the server's order. The comparison
    // uses Italian collation, as the server does.
    expect(hits.map((h) => h.cognome)).toEqual(hits.map((h) => h.cognome).sort((a, b) => a.localeCompare(b, 'it')));
    expect(await search('ROS')).toEqual(hits);
    // One example for each place the text can stand: at the start of the surname, inside a surname
    // of two words, and in the first name.
    expect(hits.map((h) => h.cognome)).toEqual(expect.arrayContaining(['Rossi Marco', 'De Rosa Alice', 'Amato Rosa']));
  });

  it('keeps the spaces of the text', async () => {
    // The listed name is surname, then first name, so the trailing space keeps `De Rosa Alice` and
    // drops `Amato Rosa`, where the text ends the name. Trimming the search would bring the latter
    // back.
    const hits = await search('rosa ');
    expect(hits.length).toBeGreaterThan(0);
    for (const hit of hits) expect(hit.cognome).toMatch(/^De Rosa /);
    // No match is a successful reply with an empty list, not a refusal.
    expect(await search('zzz')).toEqual([]);
  });

  it("offers for a lesson's day only the members who may be booked then, and booking refuses every one it leaves out", async () => {
    const lesson = (await lessonsOn('2026-03-05')).find((l) => l.corso === 'Spinning')!;
    const everyone = await search('ari');
    const bookable = await search('ari', lesson.data);
    const kept = new Set(bookable.map((m) => m.id));
    const left = everyone.filter((m) => !kept.has(m.id));
    expect(bookable.every((m) => everyone.some((e) => e.id === m.id))).toBe(true);
    expect(left.length).toBeGreaterThan(0);
    for (const member of left) {
      const reply = await staff('aprenota', { iscritto_id: member.id, calendario_id: lesson.orario_id, data: lesson.data });
      // Either reason is accepted, as the members left out are a mix of blocked and expired ones.
      expect(reply, member.cognome).toEqual({ status: 0, msg: expect.stringMatching(/bloccata fino al|scaduta il/) });
    }
    for (const member of bookable.slice(0, 3)) {
      // The day filter looks at block and expiry, not at free places or bookings already held.
      // These three bookings therefore also need the seed to leave three places free and the first
      // three hits unbooked.
      expect((await staff('aprenota', { iscritto_id: member.id, calendario_id: lesson.orario_id, data: lesson.data })).status).toBe(1);
    }
  });

  it.each([
    ['fewer than three letters', { data: 0, search: 'ro' }],
    ['a day past the strip', { data: '10/03/2026', search: 'Rossi' }],
    ['a day in the form of the day strip request', { data: '2026-03-05', search: 'Rossi' }],
  ])('refuses %s', async (_name, keys) => {
    expect(await staff('aiscritti', keys)).toEqual(refused);
  });
});

describe('booking a member into a lesson', () => {
  it('books the demo member at the desk: the counts, the list and her own screens show it', async () => {
    const free = await slot(PILATES, { stato: 'prenotabile' });
    const before = await lessonOf(free);
    // Takes the first hit for the surname among those bookable that day; the reply's message below
    // confirms that it was the demo member.
    const [laura] = await search('Bianchi', before.data);
    const reply = await staff('aprenota', { iscritto_id: laura.id, calendario_id: before.orario_id, data: before.data });
    expect(reply).toEqual({ status: 1, msg: expect.stringContaining('Bianchi Laura') });
    const after = await again(before);
    expect(counts(after)).toEqual({ ...counts(before), num_disponibili: before.num_disponibili - 1, num_prenotati: before.num_prenotati + 1 });
    // The desk booking carries the staff user's name and the test clock's time, where her own
    // bookings show `App`.
    expect(await ownRow(after, 'P')).toMatchObject({ updated_from: 'Paolo Ferri', indirizzo: '03/03/2026 07:00', femail: 0 });
    // A booking made at the desk counts as confirmed at once, so neither her slot nor her home row
    // asks her to confirm.
    expect(await slot(PILATES, { eventId: free.eventId })).toMatchObject({ stato: 'prenotata', confirm: 1 });
    expect(await homeRow(after)).toMatchObject({ stato: 'prenotata', confirm: 1 });
  });

  it('books a member who has no app account into the last free place', async () => {
    const lesson = (await lessonsOn('2026-03-03')).find((l) => l.corso === 'Personal Training')!;
    const members = await search('Sala', lesson.data);
    // Books as many members as there are free places. The search has to find at least one more
    // than that, since the next one is used for the refusal.
    for (const member of members.slice(0, lesson.num_disponibili)) {
      expect((await staff('aprenota', { iscritto_id: member.id, calendario_id: lesson.orario_id, data: lesson.data })).status).toBe(1);
    }
    // Expecting the booked count to equal the places that were free means the lesson must start
    // with no bookings.
    expect(counts(await again(lesson))).toEqual({ num_disponibili: 0, num_prenotati: lesson.num_disponibili, num_riserve: 0 });
    const next = members[lesson.num_disponibili];
    expect(await staff('aprenota', { iscritto_id: next.id, calendario_id: lesson.orario_id, data: lesson.data })).toEqual(refused);
  });

  /** The member a case is about: the demo member, one whom the store holds blocked or expired all week, or no one. */
  async function memberKey(who: 'laura' | 'blocked' | 'expired' | 'nobody'): Promise<number> {
    const members = gym().members;
    switch (who) {
      case 'laura':
        return (await search('Bianchi Laura'))[0].id;
      case 'blocked':
        // ISO days compare correctly as text. Both dates lie past the strip's last day, 9 March,
        // so the block holds on whichever lesson is chosen and expiry cannot be the cause.
        return members.find((m) => m.blockedUntil !== undefined && m.blockedUntil >= '2026-03-10' && m.scadenza >= '2026-03-10')!.id;
      case 'expired':
        // Blocked members are left out because the server tests the block before the expiry and
        // would answer with the other message.
        return members.find((m) => m.scadenza < '2026-03-03' && m.blockedUntil === undefined)!.id;
      case 'nobody':
        return 0;
    }
  }

  it.each([
    ['who holds a place already', PILATES, { stato: 'prenotata' }, 'laura', {}, /ha già un posto/],
    ['who is on the reserve list already', YOGA, { stato: 'riserva', disponibilita: 2 }, 'laura', {}, /lista di riserva/],
    ['into a full lesson', PILATES, { stato: 'prenotabile come riserva' }, 'laura', {}, /al completo/],
    ['who is blocked', PILATES, { stato: 'prenotabile' }, 'blocked', {}, /bloccata fino al/],
    ['whose membership has ended', PILATES, { stato: 'prenotabile' }, 'expired', {}, /scaduta il/],
    ['who is no member of the gym', PILATES, { stato: 'prenotabile' }, 'nobody', {}, /Iscritto non trovato/],
    ['into a lesson the timetable does not have', PILATES, { stato: 'prenotabile' }, 'laura', { calendario_id: 99 }, /Lezione non trovata/],
  ] as const)('refuses a member %s, and changes nothing', async (_name, corso, wanted, who, keys, msg) => {
    const before = await lessonOf(await slot(corso, wanted));
    const id = await memberKey(who);
    const reply = await staff('aprenota', { iscritto_id: id, calendario_id: before.orario_id, data: before.data, ...keys });
    // The message is matched, not just the status, so that a case cannot pass for the wrong
    // reason. The reserve case uses a lesson with two free places, which shows she is refused for
    // her reserve booking and not for a full lesson.
    expect(reply).toEqual({ status: 0, msg: expect.stringMatching(msg) });
    expect(counts(await again(before))).toEqual(counts(before));
  });
});
