/*
 * Drives the gym's member-record endpoints through a demo server and checks both what they reply
 * and what they leave in the state. Before each test a new desk session is opened on a fixed
 * Tuesday, and its helpers send requests as the gym's staff or as another account. A change is
 * usually confirmed by a second request, such as reloading the card, searching, or signing in as
 * the member, rather than by the reply alone. Refusals are checked by comparing a snapshot of
 * members, subscriptions and accounts taken before and after the request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import type { DemoAccount } from '../state';
import { DEMO_GYM_ID, DEMO_PASSWORD, DEMO_TENNIS_ID } from './core-seed';
import { DEMO_GYM_MEMBER_ID, REGULAR_MEMBER_IDS } from './gym-members-seed';
import { gymSeed, type GymData } from './gym-seed';
import { deskSession, refusedToOthers, type Caller, type DeskRequest, type DeskSession } from './desk-session';

/** A Tuesday morning; the server seeds its members and subscriptions from this day. */
let now: Date;
/**
 * Months count from 0 in this constructor, so 2 is March: Tuesday 3 March 2026 at 07:00, before
 * the first lesson of that day at 08:30. The dates written out in the tests depend on it.
 */
const TUESDAY = () => new Date(2026, 2, 3, 7, 0);

/**
 * ADMIN and OFFICE both pass the desk's role check. IST belongs to the gym's staff too, but is
 * turned away from the members' records.
 */
const ADMIN = 'staff.palestra@club.example';
const OFFICE = 'segreteria.palestra@club.example';
const IST = 'istruttore.palestra@club.example';

/**
 * Requests about a member carry two keys, the member's and the profile's, and several endpoints
 * refuse a pair that does not belong together.
 */
const LAURA = { iscritto_id: DEMO_GYM_MEMBER_ID, profilo_id: 9000 };
/** Rossi Marco, a member without an app account, whose own account waits for a club. */
const ROSSI = { iscritto_id: REGULAR_MEMBER_IDS[0], profilo_id: 9001 };
const MARCO_ACCOUNT = 'marco.rossi@club.example';

/**
 * A refusal is status 0 with a message of at least one word character. Matched with toEqual, it
 * also fails if the reply carries member data besides.
 */
const refused = { status: 0, msg: expect.stringMatching(/\w+/) };

/**
 * Filled again by beforeEach, so these are usable inside a test or a callback but still undefined
 * while the describe blocks are being collected.
 */
let desk: DeskSession;
let server: DemoServer;
let call: DeskSession['call'];
let account: DeskSession['account'];
let staff: DeskSession['staff'];
let card: DeskSession['card'];
let search: DeskSession['search'];

/**
 * Reads the same 'gym' slice the routes work on, so tests see the changes requests make. The seed
 * function matters only when no request has needed the slice yet.
 */
const gym = () => server.state.slice<GymData>('gym', () => gymSeed(server.state.now()));

/** The member form as the app sends it, every key in its order; `iscritto` is the member edited, none on insert. */
function saved(fields: Record<string, unknown>, iscritto?: { iscritto_id: unknown; profilo_id: unknown }, fzolvena: unknown = false) {
  // The fields come last and win over the defaults, even when undefined: `{ cognome: undefined }`
  // sends a form without a surname instead of falling back to Villa.
  const form = { nome: 'Nadia', cognome: 'Villa', indirizzo: 'Via Roma 3', cap: '40121', localita: 'Bologna', email: '', tel1: '333 7654321', tel2: '', scadenza: '2026-12-31', femail: false, ...fields };
  return staff('asalvaiscritto', {
    ...form,
    iscritto_id: iscritto?.iscritto_id,
    profilo_id: iscritto?.profilo_id,
    funz: iscritto ? 'MOD' : 'INS',
    fzolvena,
  });
}

/**
 * Passing the reply's message to expect makes a failed search report the server's own reason
 * instead of a bare 0 against 1.
 */
async function accounts(text: string): Promise<{ id: number; utente: string }[]> {
  const reply = await staff('autenti', { search: text });
  expect(reply.status, reply.msg).toBe(1);
  return reply.utenti;
}

/**
 * The ids of the gyms an account may enter, asked as that account, so a link is judged by its
 * effect on the member's side.
 */
const gymsOf = async (who: DemoAccount) => (await call('abilitazioni', {}, who)).palestre.map((club: { id: number }) => club.id);

/** Everything the member requests may change, to tell that a refusal changed nothing. */
const snapshot = () => JSON.stringify([gym().members, gym().subscriptions, server.state.core.accounts]);

// The clock is set back first because one test moves it forward. The session receives a function
// reading `now`, not a date, so a later assignment changes the server's day at once.
beforeEach(async () => {
  now = TUESDAY();
  desk = await deskSession({ palestra_id: DEMO_GYM_ID }, ADMIN, { card: 'aiscritto', search: 'aiscritti' }, () => now);
  ({ server, call, account, staff, card, search } = desk);
});

describe('who may look after the members', () => {
  // Well-formed requests naming real members, so that the caller is the reason for a refusal. The
  // last three act on subscriptions, which are held to the same desk rule.
  const REQUESTS: DeskRequest[] = [
    ['aiscritto', { iscritto_id: ROSSI.iscritto_id }],
    ['adisabilita', { profilo_id: LAURA.profilo_id, iscritto_id: LAURA.iscritto_id }],
    ['ablocco', ROSSI],
    ['asblocco', ROSSI],
    ['autenti', { search: 'Rossi' }],
    ['aabilita', { iscritto_id: ROSSI.iscritto_id, utente_id: 107 }],
    ['asalvaiscritto', { nome: 'Nadia', cognome: 'Villa', scadenza: '', femail: false, iscritto_id: undefined, profilo_id: undefined, funz: 'INS', fzolvena: false }],
    ['aabbonamenti', ROSSI],
    ['asalvaabb', { abbonamento_id: 'OPEN1', inizio: '2026-03-03', scadenza: '2026-04-02', max_i: 0, max_s: 0, ...ROSSI, abb_id: undefined, funz: 'INS' }],
    ['adelabb', { abb_id: 704, ...ROSSI }],
  ];
  // The callers cover different grounds for refusal: no staff role, staff of another club, a club
  // of the wrong kind, and a role the desk does not admit. The instructor is the case that
  // separates deskRoute from staffRoute.
  const CALLERS: Caller[] = [
    ['a member of the gym', 'socio@club.example', DEMO_GYM_ID],
    ['the staff of the tennis club', 'staff.tennis@club.example', DEMO_GYM_ID],
    ['the gym staff, naming a club that is no gym', ADMIN, DEMO_TENNIS_ID],
    ["the instructor, who books members in but keeps no member's records", IST, DEMO_GYM_ID],
  ];

  // The session is handed over as a function because `desk` has no value yet when this line runs;
  // beforeEach assigns it later.
  refusedToOthers(() => desk, { palestra_id: DEMO_GYM_ID }, snapshot, REQUESTS, CALLERS);

  it.each([ADMIN, OFFICE])('lets %s open a member card', async (email) => {
    expect((await card(ROSSI.iscritto_id, email)).iscritto.cognome).toBe('Rossi');
  });
});

describe('member card', () => {
  it("shows the demo member's data, her linked account and her subscriptions in force, the latest to start first", async () => {
    // The whole reply is compared, so a field added to the card or dropped from it fails here.
    // Carnet 702 starts on 1 February and therefore precedes 701, which starts on 2 January.
    expect(await card(LAURA.iscritto_id)).toEqual({
      status: 1,
      msg: '',
      iscritto: {
        id: 200,
        profilo_id: 9000,
        nome: 'Laura',
        cognome: 'Bianchi',
        indirizzo: expect.stringMatching(/^Via /),
        cap: expect.stringMatching(/^\d{5}$/),
        localita: expect.any(String),
        email: 'socio@club.example',
        tel1: '333 1234567',
        tel2: expect.any(String),
        scadenza: '28/12/2026',
        femail: 1,
        blocked_until: '',
      },
      abil: { user: 'Bianchi Laura (socio@club.example)', flag: 1 },
      abbs: [
        { id: 702, abbonamento_id: 'CARNET10', abbonamento: 'Carnet 10 Ingressi', dtinizio: '01/02/2026', dtfine: '01/07/2026', max_i: 10, max_s: 0, valido: 1 },
        { id: 701, abbonamento_id: 'OPEN12', abbonamento: 'Open Annuale', dtinizio: '02/01/2026', dtfine: '01/01/2027', max_i: 0, max_s: 0, valido: 1 },
      ],
      blocco: 0,
    });
  });

  it('shows a member without an account as unlinked, and leaves out his subscription that has ended', async () => {
    const reply = await card(ROSSI.iscritto_id);
    expect(reply.abil).toEqual({ user: expect.any(String), flag: 0 });
    // His Open Trimestrale stays in the data but has ended by 3 March, so the card's isValid
    // filter drops it. The linking test below still finds it on his own home screen.
    expect(reply.abbs.map((a: { abbonamento: string; dtfine: string }) => [a.abbonamento, a.dtfine])).toEqual([['Open Mensile', '22/03/2026']]);
    expect(reply.iscritto).toMatchObject({ nome: 'Marco', cognome: 'Rossi', femail: expect.any(Number), scadenza: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/) });
  });

  it('shows a block of the seed while it lasts, and none once it has passed', async () => {
    // The blocked member is looked up rather than named, so the test follows the seed if another
    // member is blocked or the date changes.
    const blocked = gym().members.find((m) => m.blockedUntil !== undefined)!;
    const [y, m, d] = blocked.blockedUntil!.split('-');
    expect(await card(blocked.id)).toMatchObject({ blocco: 1, iscritto: { blocked_until: `${d}/${m}/${y}` } });
    // The block includes its last day, so the clock moves to the day after. Date rolls an
    // overflowing day into the next month, which keeps this right for a block ending on the 31st.
    now = new Date(Number(y), Number(m) - 1, Number(d) + 1, 7, 0);
    expect(await card(blocked.id)).toMatchObject({ blocco: 0, iscritto: { blocked_until: '' } });
  });

  // Member and profile keys are separate numbers: 9001 is a real profile, yet no member is found
  // under it.
  it.each([
    ['a key no member has', { iscritto_id: 99999 }],
    ['no key', { iscritto_id: undefined }],
    ['the profile key in place of the member key', { iscritto_id: 9001 }],
  ])('refuses %s', async (_name, keys) => {
    expect(await staff('aiscritto', keys)).toEqual(refused);
  });
});

describe('blocking a member', () => {
  /** Rossi Marco's place in Thursday's Spinning, as the booking screen asks for it. */
  async function bookRossi() {
    // The timetable is asked with an ISO day, while the booking wants the day as the lesson shows
    // it: 2026-03-05 goes in and 05/03/2026 comes back in `lesson.data`. By the seed others hold
    // (10 * 7 + 2 * 3) % 14 = 6 of the 15 places, so a full lesson cannot be the cause of a
    // refusal.
    const lesson = (await staff('aprenotazioni', { data: '2026-03-05', corso_id: 0 })).events.find((l: { corso: string }) => l.corso === 'Spinning');
    const reply = await staff('aprenota', { iscritto_id: ROSSI.iscritto_id, calendario_id: lesson.orario_id, data: lesson.data });
    // Searching with the lesson's day leaves out members who may not be booked then. A place
    // already held does not hide him, so after a successful booking he is still offered.
    const offered = (await search('Rossi Marco', lesson.data)).length > 0;
    return { reply, offered };
  }

  it('blocks for a month chosen by the server: the card shows it and booking him in is refused, until the block is lifted', async () => {
    // The request carries no date. The server's answer, 2 April, is 30 days after 3 March.
    expect(await staff('ablocco', ROSSI)).toEqual({ status: 1, msg: expect.stringContaining('02/04/2026') });
    expect(await card(ROSSI.iscritto_id)).toMatchObject({ blocco: 1, iscritto: { blocked_until: '02/04/2026' } });
    // The block's end, 2026-04-02, is not before the lesson's day, 2026-03-05, so bookingBar
    // refuses. The search applies the same test, which is why he is not offered either.
    expect(await bookRossi()).toEqual({ reply: { status: 0, msg: expect.stringContaining('bloccata fino al 02/04/2026') }, offered: false });

    expect(await staff('asblocco', ROSSI)).toEqual({ status: 1, msg: expect.any(String) });
    expect(await card(ROSSI.iscritto_id)).toMatchObject({ blocco: 0, iscritto: { blocked_until: '' } });
    expect(await bookRossi()).toEqual({ reply: { status: 1, msg: expect.stringContaining('Rossi Marco') }, offered: true });
  });

  // The third column says which state Rossi must be in beforehand, so that the request fails for
  // the named reason and not because there is nothing to block or lift.
  it.each([
    ['a block of a member already blocked', 'ablocco', 'blocked', {}],
    ['lifting the block of a member who has none', 'asblocco', 'free', {}],
    ['a block naming the profile of another member', 'ablocco', 'free', { profilo_id: LAURA.profilo_id }],
    ['lifting a block without the profile key', 'asblocco', 'blocked', { profilo_id: undefined }],
  ] as const)('refuses %s', async (_name, endpoint, who, keys) => {
    // Blocking comes before the snapshot; otherwise the preparation itself would count as a change
    // made by the refused request.
    if (who === 'blocked') await staff('ablocco', ROSSI);
    const before = snapshot();
    expect(await staff(endpoint, { ...ROSSI, ...keys })).toEqual(refused);
    expect(snapshot()).toBe(before);
  });
});

describe('app accounts', () => {
  it("finds the members' accounts that no member of the gym has, by name or e-mail in any letter case, in name order", async () => {
    expect(await accounts('ROSS')).toEqual([{ id: 107, utente: 'Rossi Marco (marco.rossi@club.example)' }]);
    // Accounts are listed surname first, and that label sets the order: Esposito, Gallo, Rossi,
    // Villa.
    expect((await accounts('@club.example')).map((a) => a.utente)).toEqual([
      'Esposito Sara (sara.esposito@club.example)',
      'Gallo Davide (nuovo@club.example)',
      'Rossi Marco (marco.rossi@club.example)',
      'Villa Nadia (nadia.villa@club.example)',
    ]);
    // Laura's account is already linked to a member of this gym, so it is not offered a second
    // time.
    expect(await accounts('Bianchi')).toEqual([]);
    expect(await accounts('Ferri')).toEqual([]);
  });

  // %j prints the empty and the missing text distinguishably in the test names.
  it.each([['ro'], [''], [undefined]])('refuses the search %j, shorter than three letters', async (text) => {
    expect(await staff('autenti', { search: text })).toEqual(refused);
  });

  it('links an account to a member: the card shows it, the account enters the gym as that member, and the search no longer offers it', async () => {
    const marco = account(MARCO_ACCOUNT);
    // Checked before linking, to show that the gym he enters afterwards comes from the link and
    // not from the seed.
    expect(await gymsOf(marco)).toEqual([]);
    expect(await staff('aabilita', { iscritto_id: ROSSI.iscritto_id, utente_id: marco.id })).toEqual({ status: 1, msg: expect.any(String) });
    expect((await card(ROSSI.iscritto_id)).abil).toEqual({ user: 'Rossi Marco (marco.rossi@club.example)', flag: 1 });
    expect(await gymsOf(marco)).toEqual([DEMO_GYM_ID]);
    const home = await call('mybooking', { palestra_id: DEMO_GYM_ID }, marco);
    // The home screen lists both subscriptions of the member record, so linking gives the account
    // the history the desk had already recorded.
    expect(home.abb.map((a: { abbonamento: string }) => a.abbonamento)).toEqual(['Open Trimestrale', 'Open Mensile']);
    expect(await accounts('Rossi')).toEqual([]);
  });

  it('unlinks an account: the card offers the link again, the account no longer enters the gym, and the search offers it again', async () => {
    const marco = account(MARCO_ACCOUNT);
    // Rossi starts without an account, so a link has to be made before it can be undone.
    await staff('aabilita', { iscritto_id: ROSSI.iscritto_id, utente_id: marco.id });
    expect(await staff('adisabilita', { profilo_id: ROSSI.profilo_id, iscritto_id: ROSSI.iscritto_id })).toEqual({ status: 1, msg: expect.any(String) });
    expect((await card(ROSSI.iscritto_id)).abil.flag).toBe(0);
    expect(await gymsOf(marco)).toEqual([]);
    expect(await call('mybooking', { palestra_id: DEMO_GYM_ID }, marco)).toEqual(refused);
    expect((await accounts('Rossi')).map((a) => a.id)).toEqual([marco.id]);
  });

  // One key is wrong in each case while the other would be accepted: 107 is a free account, and
  // Rossi is a member without one.
  it.each([
    ['a member who has an account already', { iscritto_id: LAURA.iscritto_id, utente_id: 107 }],
    ['an account that another member has', { iscritto_id: ROSSI.iscritto_id, utente_id: 101 }],
    ["a staff user's account", { iscritto_id: ROSSI.iscritto_id, utente_id: 102 }],
    ['an account that is not there', { iscritto_id: ROSSI.iscritto_id, utente_id: 999 }],
    ['no account', { iscritto_id: ROSSI.iscritto_id, utente_id: undefined }],
    ['a member who is not there', { iscritto_id: 99999, utente_id: 107 }],
  ])('refuses to link %s', async (_name, keys) => {
    const before = snapshot();
    expect(await staff('aabilita', keys)).toEqual(refused);
    expect(snapshot()).toBe(before);
  });

  // In the second case Laura does have an account to unlink, so only the mismatched profile can
  // cause the refusal.
  it.each([
    ['a member who has no account', ROSSI],
    ['the member key with the profile of another member', { ...LAURA, profilo_id: ROSSI.profilo_id }],
  ])('refuses to unlink %s', async (_name, { iscritto_id, profilo_id }) => {
    const before = snapshot();
    expect(await staff('adisabilita', { profilo_id, iscritto_id })).toEqual(refused);
    expect(snapshot()).toBe(before);
  });
});

describe('member data', () => {
  it('inserts a member whom the search then finds and whose card shows what was sent', async () => {
    const reply = await saved({ nome: 'Nadia', cognome: 'Villa', email: 'nadia.villa@posta.example', scadenza: '2026-12-31', femail: true });
    expect(reply).toEqual({ status: 1, msg: expect.stringContaining('Villa Nadia') });
    // Part of the name in lower case is enough, because the search matches the listed form,
    // surname first.
    const [hit] = await search('villa nad');
    expect(hit).toEqual({ id: expect.any(Number), cognome: 'Villa Nadia' });
    const shown = await card(hit.id);
    // The expiry goes in as 2026-12-31 and is shown as 31/12/2026; the ticked flag comes back as
    // the number 1.
    expect(shown.iscritto).toEqual({
      id: hit.id,
      profilo_id: expect.any(Number),
      nome: 'Nadia',
      cognome: 'Villa',
      indirizzo: 'Via Roma 3',
      cap: '40121',
      localita: 'Bologna',
      email: 'nadia.villa@posta.example',
      tel1: '333 7654321',
      tel2: '',
      scadenza: '31/12/2026',
      femail: 1,
      blocked_until: '',
    });
    // Flag 0 although an app account named Villa Nadia exists under another e-mail: an insert
    // without the account option links nobody by name.
    expect(shown).toMatchObject({ abil: { flag: 0 }, abbs: [], blocco: 0 });
    // Keys of his own, which every request about him sends back.
    expect(gym().members.filter((m) => m.id === hit.id || m.profilo_id === shown.iscritto.profilo_id)).toHaveLength(1);
  });

  it("creates the member's app account when asked: it signs in with the demo password and enters the gym as him", async () => {
    // The third argument asks for the account. Its e-mail must be one no account has yet, since it
    // becomes the sign-in name.
    expect((await saved({ email: 'nadia.villa@posta.example' }, undefined, true)).status).toBe(1);
    const created = server.state.signIn('nadia.villa@posta.example', DEMO_PASSWORD)!;
    expect(created).toMatchObject({ nome: 'Nadia', cognome: 'Villa', role: 'USER' });
    expect(await gymsOf(created)).toEqual([DEMO_GYM_ID]);
    const [hit] = await search('Villa Nadia');
    expect((await card(hit.id)).abil).toEqual({ user: 'Villa Nadia (nadia.villa@posta.example)', flag: 1 });
    expect((await call('mybooking', { palestra_id: DEMO_GYM_ID }, created)).iscritto).toMatchObject({ id: hit.id });
  });

  it('changes a member: the card reloads the new data, the key and the link kept', async () => {
    const fields = { nome: 'Laura', cognome: 'Bianchi Neri', indirizzo: 'Via Dante 8', cap: '40125', localita: 'Bologna', email: 'laura.bn@mail.example', tel1: '333 1111111', tel2: '051 222222', scadenza: '2027-01-31', femail: 'false' };
    expect(await saved(fields, LAURA)).toEqual({ status: 1, msg: expect.any(String) });
    const shown = await card(LAURA.iscritto_id);
    // The later keys override those spread from `fields`: the expiry is expected in its shown
    // form, and the text 'false' as 0. The member's e-mail changes too, yet the link survives, so
    // it does not hang on matching addresses.
    expect(shown.iscritto).toEqual({ ...fields, id: LAURA.iscritto_id, profilo_id: LAURA.profilo_id, scadenza: '31/01/2027', femail: 0, blocked_until: '' });
    expect(shown.abil.flag).toBe(1);
    expect((await search('Bianchi Neri')).map((m) => m.id)).toEqual([LAURA.iscritto_id]);
  });

  // The form may send back the number the card gave it or the state of a tick box, all as text.
  // Both spellings must store the same flag.
  it.each([
    ['the flag as the card sent it', '1', 1],
    ['the flag as the card sent it', '0', 0],
    ['a ticked box', 'true', 1],
    ['an unticked box', 'false', 0],
  ])('takes the messages flag as %s ("%s")', async (_name, femail, shown) => {
    expect((await saved({ nome: 'Marco', cognome: 'Rossi', femail }, ROSSI)).status).toBe(1);
    expect((await card(ROSSI.iscritto_id)).iscritto.femail).toBe(shown);
  });

  it.each([['an empty expiry', ''], ['the expiry the form could not read', '--']])(
    'saves %s as none: the card shows none, and the member may be booked on any day',
    async (_name, scadenza) => {
      // ISO days compare correctly as text. Blocked members are skipped because bookingBar tests
      // the block first: they would get another message and stay refused after the expiry is
      // removed.
      const expired = gym().members.find((m) => m.scadenza < '2026-03-03' && m.blockedUntil === undefined)!;
      // Either Thursday lesson will do, since the seed leaves places free in both: others hold 3
      // of 12 in Pilates and 6 of 15 in Spinning.
      const lesson = (await staff('aprenotazioni', { data: '2026-03-05', corso_id: 0 })).events[0];
      const book = () => staff('aprenota', { iscritto_id: expired.id, calendario_id: lesson.orario_id, data: lesson.data });
      expect((await book()).msg).toMatch(/scaduta il/);
      // His own name and e-mail are sent back, otherwise the form's defaults would rename him to
      // Nadia Villa.
      const { nome, cognome, email, profilo_id } = expired;
      expect((await saved({ nome, cognome, email, scadenza }, { iscritto_id: expired.id, profilo_id })).status).toBe(1);
      expect((await card(expired.id)).iscritto.scadenza).toBe('');
      // The same booking that was refused above now succeeds, which shows the expiry was the only
      // obstacle.
      expect((await book()).status).toBe(1);
    },
  );

  it("keeps a member's own e-mail, in any letter case, when his other data change", async () => {
    // The check for an e-mail already in use must leave out the member being saved, or no one
    // could save his form without changing address.
    expect((await saved({ nome: 'Laura', cognome: 'Bianchi', email: 'SOCIO@club.example' }, LAURA)).status).toBe(1);
  });

  // The address on Rossi's member record, different from the one his app account signs in with.
  const ROSSI_MAIL = 'marco.rossi@mail.example';
  // Each case names the message it expects, so it cannot pass on a refusal meant for another
  // field. The blank first name shows that spaces alone count as missing.
  it.each([
    ['an insert with the e-mail of a member', { email: ROSSI_MAIL.toUpperCase() }, undefined, false, /già di Rossi Marco/],
    ["a change to another member's e-mail", { email: ROSSI_MAIL }, LAURA, false, /già di Rossi Marco/],
    ['no first name', { nome: ' ' }, undefined, false, /obbligatori/],
    ['no surname', { cognome: undefined }, ROSSI, false, /obbligatori/],
    ['a CAP of four digits', { cap: '4012' }, undefined, false, /CAP/],
    ['a CAP with a letter', { cap: '4012A' }, undefined, false, /CAP/],
    ['an e-mail without an at sign', { email: 'nadia.posta.example' }, undefined, false, /non è valido/],
    ['an expiry the calendar does not have', { scadenza: '2026-02-30' }, undefined, false, /scadenza/],
    ['an expiry in the shown form', { scadenza: '31/12/2026' }, undefined, false, /scadenza/],
    ['a messages flag that is no yes or no', { femail: 'si' }, undefined, false, /Flag Messaggi/],
    ['a change of a member who is not there', {}, { iscritto_id: 99999, profilo_id: 9001 }, false, /Iscritto non trovato/],
    ['a change naming the profile of another member', {}, { ...ROSSI, profilo_id: LAURA.profilo_id }, false, /Iscritto non trovato/],
    ['an app account without an e-mail', { email: '' }, undefined, true, /serve l'e-mail/],
    ['an app account with the e-mail of an account', { email: 'nuovo@club.example' }, undefined, true, /Esiste già un account/],
    ['an account choice that is no yes or no', {}, undefined, 'undefined', /account dell'app/],
  ] as const)('refuses %s, and changes nothing', async (_name, fields, iscritto, fzolvena, msg) => {
    const before = snapshot();
    expect(await saved(fields, iscritto, fzolvena)).toEqual({ status: 0, msg: expect.stringMatching(msg) });
    expect(snapshot()).toBe(before);
  });

  it('refuses a function other than insert or change', async () => {
    // The keys and the other fields are acceptable, which leaves the unknown function as the
    // reason.
    expect(await staff('asalvaiscritto', { nome: 'Nadia', cognome: 'Villa', scadenza: '', femail: false, ...ROSSI, funz: 'DEL', fzolvena: false })).toEqual(refused);
  });
});
