/*
 * Drives the desk endpoints for subscriptions through a demo server whose clock stands at 3 March
 * 2026, and reads the outcome back by three routes: the staff list, the member card and the
 * member's own home. A fresh session before each test discards what the previous one saved or
 * deleted, so the seeded keys 701 to 704 can be relied on. Refusals of bad forms and deletions are
 * also checked against a snapshot of the stored subscriptions, since a status of 0 alone would not
 * show that nothing was written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import { DEMO_GYM_ID } from './core-seed';
import { DEMO_GYM_MEMBER_ID, REGULAR_MEMBER_IDS } from './gym-members-seed';
import { gymSeed, type GymData } from './gym-seed';
import { memberSession, type MemberSession } from './member-session';

/**
 * Months count from zero, so 2 is March. Validity depends on this day: 704, from 21/02/2026 to
 * 22/03/2026, is in force, while 703 ended on 13/11/2025.
 */
const TUESDAY = () => new Date(2026, 2, 3, 7, 0);

const ADMIN = 'staff.palestra@club.example';
/**
 * List, save and delete look a member up by both keys together, so tests pair one member's
 * `iscritto_id` with another's `profilo_id` to get a refusal.
 */
const LAURA = { iscritto_id: DEMO_GYM_MEMBER_ID, profilo_id: 9000 };
const ROSSI = { iscritto_id: REGULAR_MEMBER_IDS[0], profilo_id: 9001 };
/** Laura Bianchi's carnet, three of whose ten entries are used. */
const CARNET = 702;

/**
 * A row as the replies carry it: days in dd/mm/yyyy, though the form sends them as yyyy-mm-dd, and
 * `valido` as 1 or 0. A `max_i` or `max_s` of 0 is no limit.
 */
interface Subscription {
  id: number;
  abbonamento_id: string;
  abbonamento: string;
  dtinizio: string;
  dtfine: string;
  max_i: number;
  max_s: number;
  valido: number;
}

type MemberKeys = typeof LAURA;

let server: DemoServer;
let call: MemberSession['call'];

/**
 * A function, because `beforeEach` replaces `server`: a value read once here would belong to no
 * session or to an old one.
 */
const gym = () => server.state.slice<GymData>('gym', () => gymSeed(server.state.now()));

/**
 * Calls as the staff account, given as the third argument. `herHome` leaves that argument out and
 * so calls as the session's own member.
 */
function staff(endpoint: string, keys: Record<string, unknown>) {
  return call(endpoint, { palestra_id: DEMO_GYM_ID, ...keys }, server.state.accountByEmail(ADMIN)!);
}

async function list(member: MemberKeys): Promise<{ abbs: Subscription[]; tipoabb: { codice: string; descrizione: string }[] }> {
  // The status is checked first, with the server's message as the assertion's text, so a refused
  // list fails with its reason and not later on a missing `abbs`.
  const reply = await staff('aabbonamenti', member);
  expect(reply.status, reply.msg).toBe(1);
  return reply;
}

/**
 * The card needs just the member's id, without the profile. It drops subscriptions not in force,
 * so a row missing here may still be in the list.
 */
async function onCard(member: MemberKeys): Promise<Subscription[]> {
  return (await staff('aiscritto', { iscritto_id: member.iscritto_id })).abbs;
}

/** The subscription form as the app sends it: a new one without `abb_id`, an edit with the subscription's. */
function save(member: MemberKeys, form: Record<string, unknown>, abb_id?: unknown) {
  // The spread order matters: `form` overrides the defaults, then the member's keys and `funz`
  // override `form`. A test that needs a wrong `funz` therefore has to call `staff` itself.
  return staff('asalvaabb', {
    abbonamento_id: 'OPEN1',
    inizio: '2026-03-03',
    scadenza: '2026-04-02',
    max_i: '0',
    max_s: '0',
    ...form,
    ...member,
    abb_id,
    funz: abb_id === undefined ? 'INS' : 'MOD',
  });
}

const remove = (member: MemberKeys, abb_id: unknown) => staff('adelabb', { abb_id, ...member });

/** Laura Bianchi's subscriptions as her own home lists them. */
async function herHome() {
  // Flattens each row to name, expiry, entry limit and entries left, so a test can compare a whole
  // row at once.
  const home = await call('mybooking', { palestra_id: DEMO_GYM_ID });
  return home.abb.map((a: { abbonamento: string; abb: { dtfine: string; maxingressi: number }; residuo: number }) => [a.abbonamento, a.abb.dtfine, a.abb.maxingressi, a.residuo]);
}

/**
 * Text rather than a reference, because an edit changes the stored objects in place and a kept
 * reference would change along with them.
 */
const snapshot = () => JSON.stringify(gym().subscriptions);

beforeEach(async () => {
  // The parentheses are required: a statement that opens with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ server, call } = await memberSession(TUESDAY));
});

describe("a member's subscriptions", () => {
  it('lists them all, the latest to start first, each valid or not, with the types the gym sells in the order of the picker', async () => {
    const { abbs, tipoabb } = await list(ROSSI);
    expect(abbs).toEqual([
      { id: 704, abbonamento_id: 'OPEN1', abbonamento: 'Open Mensile', dtinizio: '21/02/2026', dtfine: '22/03/2026', max_i: 0, max_s: 3, valido: 1 },
      { id: 703, abbonamento_id: 'OPEN3', abbonamento: 'Open Trimestrale', dtinizio: '15/08/2025', dtfine: '13/11/2025', max_i: 0, max_s: 3, valido: 0 },
    ]);
    expect(tipoabb).toEqual([
      { codice: 'OPEN1', descrizione: 'Open Mensile' },
      { codice: 'OPEN3', descrizione: 'Open Trimestrale' },
      { codice: 'OPEN12', descrizione: 'Open Annuale' },
      { codice: 'CARNET10', descrizione: 'Carnet 10 Ingressi' },
      { codice: 'CARNET20', descrizione: 'Carnet 20 Ingressi' },
      { codice: 'PREMIUM12', descrizione: 'Premium Annuale' },
    ]);
  });

  it.each([
    ['a member who is not there', { iscritto_id: 99999, profilo_id: 9001 }],
    ['the profile of another member', { ...ROSSI, profilo_id: LAURA.profilo_id }],
  ])('refuses the list of %s', async (_name, keys) => {
    // The pattern asks just for some text in the message, whatever its wording.
    expect(await staff('aabbonamenti', keys)).toEqual({ status: 0, msg: expect.stringMatching(/\w+/) });
  });
});

describe('saving a subscription', () => {
  it('adds one that the list, the card and the member herself then show', async () => {
    const reply = await save(LAURA, { abbonamento_id: 'CARNET20', inizio: '2026-03-03', scadenza: '2026-09-30', max_i: '20', max_s: '2' });
    expect(reply).toEqual({ status: 1, msg: expect.stringContaining('Carnet 20 Ingressi') });
    const added = { abbonamento_id: 'CARNET20', abbonamento: 'Carnet 20 Ingressi', dtinizio: '03/03/2026', dtfine: '30/09/2026', max_i: 20, max_s: 2, valido: 1 };
    const { abbs } = await list(LAURA);
    // The key is left open because the server works it out from the keys already stored.
    expect(abbs[0]).toEqual({ id: expect.any(Number), ...added });
    // The new one starts today, later than the two she had, so it leads and the older ones keep
    // their order behind it.
    expect(abbs.slice(1).map((a) => a.id)).toEqual([CARNET, 701]);
    expect((await onCard(LAURA))[0]).toEqual(abbs[0]);
    expect(await herHome()).toContainEqual(['Carnet 20 Ingressi', '30/09/2026', 20, 20]);
  });

  it('adds one that starts later: the list has it, not valid yet, and the card of subscriptions in force leaves it out', async () => {
    // Starts on 23 March, the day after 704 ends and twenty days after the test's today, hence
    // `valido` 0.
    expect((await save(ROSSI, { abbonamento_id: 'OPEN3', inizio: '2026-03-23', scadenza: '2026-06-22' })).status).toBe(1);
    expect((await list(ROSSI)).abbs[0]).toMatchObject({ abbonamento: 'Open Trimestrale', dtinizio: '23/03/2026', valido: 0 });
    expect((await onCard(ROSSI)).map((a) => a.id)).toEqual([704]);
  });

  it('changes one: type, dates and limits, under the same key', async () => {
    // The emptied `max_i` comes back as 0, no limit, while the key stays 704.
    const form = { abbonamento_id: 'PREMIUM12', inizio: '2026-03-01', scadenza: '2027-02-28', max_i: '', max_s: '4' };
    expect(await save(ROSSI, form, 704)).toEqual({ status: 1, msg: expect.stringContaining('Premium Annuale') });
    const changed = { id: 704, abbonamento_id: 'PREMIUM12', abbonamento: 'Premium Annuale', dtinizio: '01/03/2026', dtfine: '28/02/2027', max_i: 0, max_s: 4, valido: 1 };
    expect((await list(ROSSI)).abbs[0]).toEqual(changed);
    expect(await onCard(ROSSI)).toEqual([changed]);
  });

  it('moves one into the past: the card no longer counts it among those in force', async () => {
    // The expiry is the day before the test's today, the nearest one that puts the subscription
    // out of force.
    expect((await save(ROSSI, { inizio: '2026-01-01', scadenza: '2026-03-02' }, 704)).status).toBe(1);
    expect((await list(ROSSI)).abbs.find((a) => a.id === 704)?.valido).toBe(0);
    expect(await onCard(ROSSI)).toEqual([]);
  });

  // Three entries are used, so a limit of 12 leaves 12 - 3 = 9 and a limit of 3 leaves 0. Without
  // a limit the remainder is also 0, so the limit beside it tells the two cases apart.
  it.each([
    ['more entries', '12', 9],
    ['as many entries as were used', '3', 0],
    ['no limit at all', '0', 0],
  ])("gives a carnet %s, keeping the entries she used: her home counts what is left", async (_name, max_i, left) => {
    const form = { abbonamento_id: 'CARNET10', inizio: '2026-02-01', scadenza: '2026-07-01', max_i };
    expect((await save(LAURA, form, CARNET)).status).toBe(1);
    expect(await herHome()).toContainEqual(['Carnet 10 Ingressi', '01/07/2026', Number(max_i), left]);
  });

  it('refuses fewer entries than the carnet has had used', async () => {
    const before = snapshot();
    // Two is below the three entries used, which would leave a remainder of -1.
    const reply = await save(LAURA, { abbonamento_id: 'CARNET10', inizio: '2026-02-01', scadenza: '2026-07-01', max_i: '2' }, CARNET);
    expect(reply).toEqual({ status: 0, msg: expect.stringContaining('3 ingressi') });
    expect(snapshot()).toBe(before);
  });

  // Each form overrides just the fields under test, the rest being the valid defaults of `save`.
  // 2026 is no leap year, so 29 February does not exist. Key 701 belongs to Laura, so for Rossi it
  // must look the same as key 999, which nobody has.
  it.each([
    ['a type the gym does not sell', { abbonamento_id: 'GOLD' }, undefined, /Tipo di abbonamento/],
    ['no type, as a form whose picker had no types', { abbonamento_id: '' }, undefined, /Tipo di abbonamento/],
    ['no start', { inizio: '' }, undefined, /date/],
    ['an expiry the calendar does not have', { scadenza: '2026-02-29' }, undefined, /date/],
    ['days in the shown form', { inizio: '03/03/2026' }, undefined, /date/],
    ['an expiry before the start', { inizio: '2026-04-03', scadenza: '2026-04-02' }, undefined, /02\/04\/2026.*03\/04\/2026/],
    ['a limit of three digits', { max_i: '100' }, undefined, /due cifre/],
    ['a weekly limit that is no number', { max_s: 'tre' }, undefined, /due cifre/],
    ['a change of a subscription that is not there', {}, 999, /Abbonamento non trovato/],
    ["a change of another member's subscription", {}, 701, /Abbonamento non trovato/],
  ])('refuses %s, and changes nothing', async (_name, form, abb_id, msg) => {
    const before = snapshot();
    expect(await save(ROSSI, form, abb_id)).toEqual({ status: 0, msg: expect.stringMatching(msg) });
    expect(snapshot()).toBe(before);
  });

  it.each([
    ['a function other than insert or change', { funz: 'DEL' }],
    ['the profile of another member', { profilo_id: LAURA.profilo_id }],
  ])('refuses %s', async (_name, keys) => {
    // Built by hand because `save` would overwrite both the `funz` and the `profilo_id` these
    // cases need to spoil.
    const form = { abbonamento_id: 'OPEN1', inizio: '2026-03-03', scadenza: '2026-04-02', max_i: '0', max_s: '0', ...ROSSI, abb_id: undefined, funz: 'INS' };
    expect(await staff('asalvaabb', { ...form, ...keys })).toEqual({ status: 0, msg: expect.stringMatching(/\w+/) });
  });
});

describe('deleting a subscription', () => {
  it('deletes one nothing was taken from: the list, the card and the member herself no longer have it', async () => {
    // Nothing has been used of 701, which is what lets the deletion through; the carnet must
    // survive in every view.
    expect(await remove(LAURA, 701)).toEqual({ status: 1, msg: expect.stringContaining('Open Annuale') });
    expect((await list(LAURA)).abbs.map((a) => a.id)).toEqual([CARNET]);
    expect((await onCard(LAURA)).map((a) => a.id)).toEqual([CARNET]);
    expect((await herHome()).map(([name]: [string]) => name)).toEqual(['Carnet 10 Ingressi']);
  });

  // The last case names a subscription that Laura does have, yet expects the message about the
  // member: the pair of member keys is checked before the subscription is looked up.
  it.each([
    ['a carnet with entries used', LAURA, CARNET, /3 ingressi usati/],
    ['a subscription that is not there', LAURA, 999, /Abbonamento non trovato/],
    ["another member's subscription", ROSSI, 701, /Abbonamento non trovato/],
    ['a subscription named with the profile of another member', { ...LAURA, profilo_id: ROSSI.profilo_id }, 701, /Iscritto non trovato/],
  ])('refuses %s, and changes nothing', async (_name, member, abb_id, msg) => {
    const before = snapshot();
    expect(await remove(member, abb_id)).toEqual({ status: 0, msg: expect.stringMatching(msg) });
    expect(snapshot()).toBe(before);
  });
});
