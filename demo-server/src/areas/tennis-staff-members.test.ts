/*
 * Runs the tennis desk's member requests against an in-process demo server and checks both the
 * replies and what the members then see in the app. Before each test a new desk session replaces
 * the shared variables, and the small helpers below read them only when called. A typical test
 * sends a request as staff, reloads the member card or search, and compares it with the member's
 * own screens. Refusal tests compare a text snapshot of players, movements and accounts from
 * before and after. Dates and balances in the expectations rest on the fixed clock and the seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import type { DemoAccount } from '../state';
import { DEMO_GYM_ID, DEMO_PASSWORD, DEMO_TENNIS_ID } from './core-seed';
import { REGULAR_MEMBER_IDS } from './gym-members-seed';
import { deskSession, refusedToOthers, type Caller, type DeskRequest, type DeskSession } from './desk-session';
import { DEMO_PLAYER_ID, tennisSeed, type TennisData } from './tennis-seed';
import { typedCents } from './tennis-staff-members';

/** A Wednesday morning, as in the other tennis tests. */
const NOW = () => new Date(2026, 2, 4, 8, 30);

const ADMIN = 'staff.tennis@club.example';
/**
 * A second desk user of the same club; one test below repeats a read, a write and an account
 * search under this address.
 */
const OFFICE = 'segreteria.tennis@club.example';

/** The demo member, who uses the app at the club. */
const LAURA = { iscritto_id: DEMO_PLAYER_ID, profilo_id: 8501 };
/** Sara Esposito, a member who uses the app too. */
const SARA = { iscritto_id: 515, profilo_id: 8515 };
/** Nadia Villa, a guest whose own app account waits to be linked to her. */
const VILLA = { iscritto_id: 516, profilo_id: 8516 };
/**
 * Belongs to no tennis club until a test links it; the tables below name it by its id, 109.
 */
const NADIA_ACCOUNT = 'nadia.villa@club.example';
/** Matteo Ricci, a member without an account, neither blocked nor a coach. */
const RICCI = { iscritto_id: 517, profilo_id: 8517 };
/** Alessandro Greco, blocked by the seed for twelve days. */
const GRECO = 519;

/**
 * Used with `toEqual`, so a refusal must carry a message with at least one word character and no
 * further data beside it.
 */
const refused = { status: 0, msg: expect.stringMatching(/\w+/) };

/**
 * Assigned only in `beforeEach`: a describe body or an `it.each` table that reads these gets
 * undefined, because it runs while the tests are being collected.
 */
let desk: DeskSession;
let server: DemoServer;
let call: DeskSession['call'];
let account: DeskSession['account'];
let staff: DeskSession['staff'];
let card: DeskSession['card'];
let search: DeskSession['search'];

/**
 * A function rather than a constant, so that it reads the state of the current test's server.
 */
const tennis = () => server.state.slice<TennisData>('tennis', () => tennisSeed(server.state.now()));

/** The account search as the tennis member card sends it: the club's id under `palestra_id`. */
async function accounts(text: string, email = ADMIN): Promise<{ id: number; utente: string }[]> {
  // Goes through `call` with every key spelled out, because this search names the club under
  // `palestra_id`, while the tennis desk routes read `club_id`. The server's message is passed to
  // `expect`, so a failing status shows its reason.
  const reply = await call('autenti', { palestra_id: DEMO_TENNIS_ID, search: text }, account(email));
  expect(reply.status, reply.msg).toBe(1);
  return reply.utenti;
}

/**
 * The way and the amount are `unknown` so that the refusal table can send wrong words and
 * undefined through the same helper.
 */
const movement = (iscritto_id: number, segno: unknown, importo: unknown, email = ADMIN) =>
  staff('aricarica', { iscritto_id, segno, importo }, email);

/** The member form as the app sends it, every key in its order; `iscritto` is the member edited, none on insert. */
function saved(fields: Record<string, unknown>, iscritto?: { iscritto_id: unknown; profilo_id: unknown }, fzolvena: unknown = false) {
  // `fields` is spread last, so a test overrides only what it is about. On a change, whatever it
  // leaves out is sent with these defaults, the name Ugo Ferrante included.
  const form = {
    nome: 'Ugo', cognome: 'Ferrante', indirizzo: 'Via Emilia 40', cap: '40068', localita: 'San Lazzaro di Savena',
    email: '', tel1: '333 5550001', tel2: '', scadenza: '2026-12-31', scadenza_cc: '', femail: true, ...fields,
  };
  // The defaults apply only to flags that are missing or undefined; the text 'undefined' goes to
  // the server as it stands.
  const { socio = false, maestro = false } = fields;
  return staff('asalvaiscrittotennis', {
    ...form,
    iscritto_id: iscritto?.iscritto_id,
    profilo_id: iscritto?.profilo_id,
    funz: iscritto ? 'MOD' : 'INS',
    fzolvena,
    socio,
    maestro,
  });
}

/**
 * An empty list means that the account is linked to no tennis member, which the link tests check
 * before and after.
 */
const tennisClubsOf = async (who: DemoAccount) => (await call('abilitazioni', {}, who)).tennis.map((club: { id: number }) => club.id);
/** What the member sees of his own account in the app: home credit, and the balance and lines of his movements. */
async function ownAccount(who: DemoAccount) {
  // Credit and balance come from two separate requests, so a test can tell that they agree.
  // `movimenti[0]` is taken as the latest movement, which holds as long as the server lists the
  // newest first.
  const home = await call('mybookingtennis', { tennis_id: DEMO_TENNIS_ID }, who);
  const { movimenti, residuo } = await call('movimenti', { tennis_id: DEMO_TENNIS_ID }, who);
  return { credito: home.credito, residuo, last: movimenti[0] };
}

/** Everything the member requests may change, to tell that a refusal changed nothing. */
const snapshot = () => JSON.stringify([tennis().players, tennis().movements, server.state.core.accounts]);

// Tests change balances, blocks and links, so each one starts with its own session.
beforeEach(async () => {
  // `NOW` pins the day to 4 March 2026, as months count from 0 in `Date`; the movement and block
  // dates expected below depend on it. The two endpoint names tell the session which requests
  // `card` and `search` send.
  desk = await deskSession({ club_id: DEMO_TENNIS_ID }, ADMIN, { card: 'aiscrittotennis', search: 'aiscrittitennis' }, NOW);
  ({ server, call, account, staff, card, search } = desk);
});

describe('who may look after the members', () => {
  // One request for each route in `tennisStaffMemberRoutes`; a route added there needs a row here
  // to be covered. Ids are written out because no server exists when this table is built. Greco's
  // profile key is 8000 + 519 = 8519, the same pattern as 8515 for Sara's 515.
  const REQUESTS: DeskRequest[] = [
    ['aiscrittitennis', { data: 0, search: 'Ricci' }],
    ['aiscrittotennis', { iscritto_id: RICCI.iscritto_id }],
    ['adisabilitat', { profilo_id: LAURA.profilo_id, iscritto_id: LAURA.iscritto_id }],
    ['abloccot', RICCI],
    ['asbloccot', { iscritto_id: GRECO, profilo_id: 8000 + GRECO }],
    ['aabilitat', { iscritto_id: VILLA.iscritto_id, utente_id: 109 }],
    ['asalvaiscrittotennis', { nome: 'Ugo', cognome: 'Ferrante', scadenza: '', scadenza_cc: '', femail: false, funz: 'INS', fzolvena: false, socio: false, maestro: false }],
    ['aricarica', { iscritto_id: RICCI.iscritto_id, segno: 'dare', importo: '10' }],
  ];
  // The first two callers use the wrong account for the right club, the last two the right account
  // for a wrong club, so both the user and the named club have to be checked.
  const CALLERS: Caller[] = [
    ['a member of the club', 'socio@club.example', DEMO_TENNIS_ID],
    ['the staff of the gym', 'staff.palestra@club.example', DEMO_TENNIS_ID],
    ['the tennis staff, naming the gym', ADMIN, DEMO_GYM_ID],
    ['the tennis staff, naming a club that is not there', ADMIN, 999],
  ];

  // Called while tests are collected, when `desk` is still unset, hence the arrow function.
  // `snapshot` is likewise handed over uncalled, to be taken once a server exists.
  refusedToOthers(() => desk, { club_id: DEMO_TENNIS_ID }, snapshot, REQUESTS, CALLERS);

  it('lets the office of the club do the same as its admin', async () => {
    expect((await card(RICCI.iscritto_id, OFFICE)).iscritto.cognome).toBe('Ricci');
    expect((await movement(RICCI.iscritto_id, 'dare', '10', OFFICE)).status).toBe(1);
    expect((await accounts('Villa', OFFICE)).map((a) => a.id)).toEqual([109]);
  });
});

describe('member search', () => {
  // Order counts in these results: 'ett' is in both Benedetti and Moretti, and 531 comes before
  // 502 because names, not ids, set the order. Rossi is the name of an app account but of no
  // member, so an empty list shows that accounts are not searched here.
  it.each([
    ['a surname', 'Serra', [[510, 'Serra Alberto']]],
    ['three letters in any letter case', 'VIL', [[516, 'Villa Nadia']]],
    ['surname and first name', 'esposito sa', [[515, 'Esposito Sara']]],
    ['letters inside names, in name order', 'ett', [[531, 'Benedetti Marta'], [502, 'Moretti Roberto']]],
    ['a name of no member', 'Rossi', []],
  ])('finds the club’s members by %s', async (_name, text, found) => {
    // In a search result `cognome` holds surname and first name together, whereas on the card it
    // is the surname alone.
    expect((await search(text)).map((m) => [m.id, m.cognome])).toEqual(found);
  });

  // Too short a text is a refusal with status 0, unlike a search without hits, which succeeds with
  // an empty list.
  it.each([['Ri'], [''], [undefined]])('refuses the search %j, shorter than three letters', async (text) => {
    expect(await staff('aiscrittitennis', { data: 0, search: text })).toEqual(refused);
  });
});

describe('member card', () => {
  it("shows the demo member's data, her account, her certificate, her flags and the credit her own screens show", async () => {
    const reply = await card(LAURA.iscritto_id);
    // `toEqual` also fails on a key the card should not have. Seeded texts that matter to no other
    // test are checked by shape only.
    expect(reply).toEqual({
      status: 1,
      msg: '',
      iscritto: {
        id: DEMO_PLAYER_ID,
        profilo_id: 8501,
        nome: 'Laura',
        cognome: 'Bianchi',
        indirizzo: expect.stringMatching(/^Via /),
        cap: expect.stringMatching(/^\d{5}$/),
        localita: expect.any(String),
        email: 'socio@club.example',
        tel1: '333 1234567',
        tel2: expect.any(String),
        scadenza: '29/12/2026',
        scadenza_cc: '01/08/2026',
        femail: 1,
        blocked_until: '',
        is_member: 1,
        maestro: 0,
      },
      abil: { user: 'Bianchi Laura (socio@club.example)', flag: 1 },
      blocco: 0,
      credito: '20.50',
    });
    // The desk and the member's two screens are compared as text, so they must agree in format as
    // well as in value.
    const own = await ownAccount(account('socio@club.example'));
    expect(reply.credito).toBe(own.credito);
    expect(reply.credito).toBe(own.residuo);
  });

  // Each row lists only the parts that matter to it, since `toMatchObject` ignores the rest.
  // Greco's twelve days from 4 March end on 16/03/2026.
  it.each([
    ['a guest without an account or certificate', VILLA.iscritto_id, { iscritto: { is_member: 0, maestro: 0, scadenza_cc: '' }, abil: { flag: 0 }, blocco: 0 }],
    ['a coach', 510, { iscritto: { is_member: 1, maestro: 1 } }],
    ['a member blocked by the seed', GRECO, { iscritto: { blocked_until: '16/03/2026' }, blocco: 1 }],
    ['a member who uses the app', SARA.iscritto_id, { abil: { user: 'Esposito Sara (sara.esposito@club.example)', flag: 1 }, credito: '50.00' }],
  ])('shows %s', async (_name, id, shown) => {
    expect(await card(id)).toMatchObject(shown);
  });

  // The last row sends 8517 as the member key: a lookup that also accepted profile keys would
  // wrongly find Ricci.
  it.each([
    ['a key no member has', { iscritto_id: 99999 }],
    ['no key', { iscritto_id: undefined }],
    ['the profile key in place of the member key', { iscritto_id: RICCI.profilo_id }],
  ])('refuses %s', async (_name, keys) => {
    expect(await staff('aiscrittotennis', keys)).toEqual(refused);
  });
});

describe('account movements', () => {
  // `change` is the expected difference in euros, `line` the amount as the movement list prints
  // it. ' 10,50 ' is trimmed and read as 10 * 100 + 50 = 1050 cents; a debit is typed without a
  // sign and listed as '-5.00'.
  it.each([
    ['a credit of whole euros', 'dare', '10', 10, '10.00'],
    ['a credit with a decimal point', 'dare', '10.5', 10.5, '10.50'],
    ['a credit with a decimal comma', 'dare', ' 10,50 ', 10.5, '10.50'],
    ['a debit', 'avere', '5', -5, '-5.00'],
    // As the club's accounts hand amounts out: two decimals after a point, no thousands separator, no currency sign.
    ['a credit of a thousand euros', 'dare', '1000', 1000, '1000.00'],
  ])('records %s: the card, the home and the movements of the member show it', async (_name, segno, importo, change, line) => {
    const laura = account('socio@club.example');
    const before = (await card(LAURA.iscritto_id)).credito;
    expect(await movement(LAURA.iscritto_id, segno, importo)).toEqual({ status: 1, msg: expect.stringContaining('Bianchi Laura') });
    const after = (await card(LAURA.iscritto_id)).credito;
    // Checked on the text first, because `Number` would accept '31' and '31.00' alike.
    expect(after).toMatch(/^-?\d+\.\d\d$/);
    // Euros are floating-point numbers here, so the sum is compared to two decimals. Laura starts
    // at 20.50, so a credit of 10,50 gives 31.00.
    expect(Number(after)).toBeCloseTo(Number(before) + change, 2);
    // The typed words 'dare' and 'avere' come back as 1 and 0, and the date is the day of the
    // fixed clock.
    expect(await ownAccount(laura)).toEqual({
      credito: after,
      residuo: after,
      last: { segno: segno === 'dare' ? 1 : 0, data: '04/03/2026', causale_breve: expect.stringMatching(/segreteria/), importo: line },
    });
  });

  it('lets a debit take a member below nothing, as the credit then shows', async () => {
    const before = (await card(RICCI.iscritto_id)).credito;
    // The debit is worked out from the current balance, so the result is -5.00 whatever the seed
    // gives Ricci: from 12.00 it would be a debit of 17.
    expect((await movement(RICCI.iscritto_id, 'avere', String(Number(before) + 5))).status).toBe(1);
    expect((await card(RICCI.iscritto_id)).credito).toBe('-5.00');
  });

  // The patterns tell the reasons apart. '-5' matches the number format, so it is refused for its
  // sign and not as unreadable, while thirty nines match it too but exceed the integers a number
  // holds exactly. The member is looked up first, then the way, then the amount, so each row has a
  // single thing wrong.
  it.each([
    ['an empty amount', RICCI.iscritto_id, 'dare', '', /importo/],
    ['no amount', RICCI.iscritto_id, 'dare', undefined, /importo/],
    ['a zero amount', RICCI.iscritto_id, 'dare', '0', /maggiore di zero/],
    ['a zero amount with cents', RICCI.iscritto_id, 'avere', '0,00', /maggiore di zero/],
    ['a negative amount', RICCI.iscritto_id, 'dare', '-5', /maggiore di zero/],
    ['an amount in words', RICCI.iscritto_id, 'dare', 'dieci', /Importo non valido/],
    ['an amount with three decimals', RICCI.iscritto_id, 'dare', '10,555', /Importo non valido/],
    ['an amount with thousands separated', RICCI.iscritto_id, 'dare', '1.234,50', /Importo non valido/],
    ['an amount in exponent form', RICCI.iscritto_id, 'dare', '1e3', /Importo non valido/],
    ['an amount too large to count', RICCI.iscritto_id, 'dare', '9'.repeat(30), /Importo non valido/],
    ['an unknown way', RICCI.iscritto_id, 'prelievo', '10', /dare.*avere/],
    ['no way', RICCI.iscritto_id, undefined, '10', /dare.*avere/],
    ['a member who is not there', 99999, 'dare', '10', /Iscritto non trovato/],
  ])('refuses %s, and changes nothing', async (_name, id, segno, importo, msg) => {
    const before = snapshot();
    expect(await movement(id, segno, importo)).toEqual({ status: 0, msg: expect.stringMatching(msg) });
    expect(snapshot()).toBe(before);
  });

  // Decimals are padded to two digits: '10.5' gives '50' and so 1050, while '10,05' gives 5 and so
  // 1005. Euros and cents are read as separate whole numbers, since a product such as 0.29 * 100
  // falls just short of 29. One cent is the smallest amount accepted.
  it.each([
    ['10', 1000],
    ['10.5', 1050],
    ['10,05', 1005],
    ['007', 700],
    ['0.01', 1],
  ])('reads the amount %j as %i cents', (typed, cents) => {
    expect(typedCents(typed)).toBe(cents);
  });
});

describe('blocking a member', () => {
  it('blocks for a month and lifts the block, as the card shows', async () => {
    // A month from 4 March is shown as 3 April, one day before the same date of the next month.
    expect(await staff('abloccot', RICCI)).toEqual({ status: 1, msg: expect.stringContaining('03/04/2026') });
    expect(await card(RICCI.iscritto_id)).toMatchObject({ blocco: 1, iscritto: { blocked_until: '03/04/2026' } });
    expect(await staff('asbloccot', RICCI)).toEqual({ status: 1, msg: expect.any(String) });
    expect(await card(RICCI.iscritto_id)).toMatchObject({ blocco: 0, iscritto: { blocked_until: '' } });
  });

  // Member and profile key must belong together for both requests. The snapshot also shows that a
  // second block does not move the end of Greco's first one.
  it.each([
    ['a block of a member already blocked', 'abloccot', { iscritto_id: GRECO, profilo_id: 8000 + GRECO }],
    ['lifting the block of a member who has none', 'asbloccot', RICCI],
    ['a block naming the profile of another member', 'abloccot', { ...RICCI, profilo_id: LAURA.profilo_id }],
    ['lifting a block without the profile key', 'asbloccot', { iscritto_id: GRECO, profilo_id: undefined }],
  ] as const)('refuses %s', async (_name, endpoint, keys) => {
    const before = snapshot();
    expect(await staff(endpoint, keys)).toEqual(refused);
    expect(snapshot()).toBe(before);
  });
});

describe('app accounts', () => {
  it("finds, with the tennis club's id, the members' accounts that no member of the club has", async () => {
    expect((await accounts('@club.example')).map((a) => a.utente)).toEqual([
      'Gallo Davide (nuovo@club.example)',
      'Rossi Marco (marco.rossi@club.example)',
      'Villa Nadia (nadia.villa@club.example)',
    ]);
    expect(await accounts('Esposito')).toEqual([]);
  });

  it('links an account to a member: the card shows it, the account enters the club as that member with his credit, and the search no longer offers it', async () => {
    const nadia = account(NADIA_ACCOUNT);
    // Checked before linking, so that the club found afterwards can only come from the link.
    expect(await tennisClubsOf(nadia)).toEqual([]);
    expect(await staff('aabilitat', { iscritto_id: VILLA.iscritto_id, utente_id: nadia.id })).toEqual({ status: 1, msg: expect.any(String) });
    const shown = await card(VILLA.iscritto_id);
    expect(shown.abil).toEqual({ user: 'Villa Nadia (nadia.villa@club.example)', flag: 1 });
    expect(await tennisClubsOf(nadia)).toEqual([DEMO_TENNIS_ID]);
    const home = await call('mybookingtennis', { tennis_id: DEMO_TENNIS_ID }, nadia);
    // The home must open as Villa, with the credit that the desk's card shows for her.
    expect(home).toMatchObject({ status: 1, iscritto: { id: VILLA.iscritto_id }, credito: shown.credito });
    expect(await accounts('Villa')).toEqual([]);
  });

  it('unlinks an account: the card offers the link again, the account no longer enters the club, and the search offers it again', async () => {
    const sara = account('sara.esposito@club.example');
    expect(await staff('adisabilitat', { profilo_id: SARA.profilo_id, iscritto_id: SARA.iscritto_id })).toEqual({ status: 1, msg: expect.any(String) });
    expect((await card(SARA.iscritto_id)).abil.flag).toBe(0);
    expect(await tennisClubsOf(sara)).toEqual([]);
    // Without the link the club's home is refused outright, not shown empty.
    expect(await call('mybookingtennis', { tennis_id: DEMO_TENNIS_ID }, sara)).toEqual(refused);
    // The same search finds nothing while Sara is linked, as the first test of this group shows.
    expect((await accounts('Esposito')).map((a) => a.id)).toEqual([sara.id]);
  });

  it("offers an account that a member of the gym has, as the gym's members are not the club's", async () => {
    const marco = account('marco.rossi@club.example');
    const gymKeys = { palestra_id: DEMO_GYM_ID, iscritto_id: REGULAR_MEMBER_IDS[0], utente_id: marco.id };
    // This goes to the gym's own endpoint, as gym staff. Its status is asserted because, had the
    // link failed, the account would still be offered and the last check would prove nothing.
    expect((await call('aabilita', gymKeys, account('staff.palestra@club.example'))).status).toBe(1);
    expect((await accounts('Rossi')).map((a) => a.id)).toEqual([marco.id]);
  });

  // The rules are the gym's; these show that the club's own members and keys are the ones looked at.
  it.each([
    ['linking a member who has an account already', 'aabilitat', { iscritto_id: LAURA.iscritto_id, utente_id: 109 }],
    ['linking an account that another member of the club has', 'aabilitat', { iscritto_id: VILLA.iscritto_id, utente_id: 101 }],
    ["linking a staff user's account", 'aabilitat', { iscritto_id: VILLA.iscritto_id, utente_id: 103 }],
    ['unlinking a member who has no account', 'adisabilitat', { profilo_id: VILLA.profilo_id, iscritto_id: VILLA.iscritto_id }],
    ['unlinking with the profile of another member', 'adisabilitat', { profilo_id: SARA.profilo_id, iscritto_id: LAURA.iscritto_id }],
  ])('refuses %s, and changes nothing', async (_name, endpoint, keys) => {
    // The snapshot includes the accounts, so a link or unlink that was refused only after changing
    // one side would show up.
    const before = snapshot();
    expect(await staff(endpoint, keys)).toEqual(refused);
    expect(snapshot()).toBe(before);
  });
});

describe('member data', () => {
  it('inserts a member with his certificate and flags, whom the search then finds with no credit yet', async () => {
    // Dates are sent as YYYY-MM-DD and come back on the card as DD/MM/YYYY; the flags are sent as
    // text and come back as 1 or 0.
    expect(await saved({ socio: 'true', maestro: 'false', scadenza_cc: '2026-10-15', email: 'ugo.ferrante@mail.example' })).toEqual({
      status: 1,
      msg: expect.stringContaining('Ferrante Ugo'),
    });
    // The reply to an insert is expected to hold only a status and a message, so the new key has
    // to be found through the search.
    const [hit] = await search('Ferrante');
    const shown = await card(hit.id);
    expect(shown.iscritto).toEqual({
      id: hit.id,
      profilo_id: expect.any(Number),
      nome: 'Ugo',
      cognome: 'Ferrante',
      indirizzo: 'Via Emilia 40',
      cap: '40068',
      localita: 'San Lazzaro di Savena',
      email: 'ugo.ferrante@mail.example',
      tel1: '333 5550001',
      tel2: '',
      scadenza: '31/12/2026',
      scadenza_cc: '15/10/2026',
      femail: 1,
      blocked_until: '',
      is_member: 1,
      maestro: 0,
    });
    expect(shown).toMatchObject({ abil: { flag: 0 }, blocco: 0, credito: '0.00' });
    // The filter matches on either key, so a single hit shows that neither the member key nor the
    // profile key was already in use.
    expect(tennis().players.filter((p) => p.id === hit.id || p.profilo_id === shown.iscritto.profilo_id)).toHaveLength(1);
  });

  it("creates the member's app account when asked: it signs in with the demo password and enters the club as him", async () => {
    // The undefined second argument keeps this an insert; the third one asks for the account.
    expect((await saved({ email: 'ugo.ferrante@mail.example' }, undefined, true)).status).toBe(1);
    const created = server.state.signIn('ugo.ferrante@mail.example', DEMO_PASSWORD)!;
    expect(await tennisClubsOf(created)).toEqual([DEMO_TENNIS_ID]);
    const [hit] = await search('Ferrante Ugo');
    expect((await card(hit.id)).abil).toEqual({ user: 'Ferrante Ugo (ugo.ferrante@mail.example)', flag: 1 });
    expect(await call('mybookingtennis', { tennis_id: DEMO_TENNIS_ID }, created)).toMatchObject({ iscritto: { id: hit.id }, credito: '0.00' });
  });

  it('changes a member: the card reloads the flags and the certificate as changed, and the key and the link stay', async () => {
    // Her stored name and e-mail are sent back, because the helper's defaults would otherwise
    // rename her and clear the address.
    const { nome, cognome, email } = tennis().players.find((p) => p.id === SARA.iscritto_id)!;
    expect(await saved({ nome, cognome, email, socio: 'false', maestro: 'true', scadenza_cc: '2026-09-30' }, SARA)).toEqual({ status: 1, msg: expect.any(String) });
    const shown = await card(SARA.iscritto_id);
    expect(shown.iscritto).toMatchObject({ id: SARA.iscritto_id, profilo_id: SARA.profilo_id, is_member: 0, maestro: 1, scadenza_cc: '30/09/2026' });
    expect(shown.abil.flag).toBe(1);
    // A coach now: the app shows her so on her own home.
    expect(await call('mybookingtennis', { tennis_id: DEMO_TENNIS_ID }, account('sara.esposito@club.example'))).toMatchObject({ socio: false, maestro: true });
  });

  // The form may return the card's own 1 and 0 untouched or the state of a ticked box, so both
  // spellings must be read the same way.
  it.each([
    ['the flags as the card sent them', '1', '0', 1, 0],
    ['the flags as the card sent them', '0', '1', 0, 1],
    ['ticked boxes', 'true', 'true', 1, 1],
    ['unticked boxes', 'false', 'false', 0, 0],
  ])('takes %s (%s, %s)', async (_name, socio, maestro, is_member, coach) => {
    expect((await saved({ nome: 'Matteo', cognome: 'Ricci', socio, maestro }, RICCI)).status).toBe(1);
    expect((await card(RICCI.iscritto_id)).iscritto).toMatchObject({ is_member, maestro: coach });
  });

  it.each([['an empty certificate expiry', ''], ['the certificate expiry the form could not read', '--']])('saves %s as none', async (_name, scadenza_cc) => {
    // Laura's seeded certificate runs to 01/08/2026, so an empty value afterwards means it was
    // really cleared. `socio` is sent because the helper's default would end her membership.
    expect((await saved({ nome: 'Laura', cognome: 'Bianchi', email: 'socio@club.example', socio: 1, scadenza_cc }, LAURA)).status).toBe(1);
    expect((await card(LAURA.iscritto_id)).iscritto.scadenza_cc).toBe('');
  });

  // Rows without a member are inserts, the others changes. 'undefined' is sent as text because a
  // real undefined would become false in `saved`. Sara's address in capitals shows that letter
  // case does not make an e-mail a different one.
  it.each([
    ['a certificate expiry the calendar does not have', { scadenza_cc: '2026-02-30' }, undefined, /Scadenza CC/i],
    ['a certificate expiry in the shown form', { scadenza_cc: '30/09/2026' }, undefined, /Scadenza CC/i],
    ['a member flag that is no yes or no', { socio: 'si' }, undefined, /Socio/],
    ['a coach flag that is not there', { maestro: 'undefined' }, undefined, /Maestro/],
    ['no surname', { cognome: '' }, RICCI, /obbligatori/],
    ['the e-mail of another member', { email: 'SARA.ESPOSITO@club.example' }, undefined, /già di Esposito Sara/],
    ['a change naming the profile of another member', {}, { ...RICCI, profilo_id: LAURA.profilo_id }, /Iscritto non trovato/],
  ] as const)('refuses %s, and changes nothing', async (_name, fields, iscritto, msg) => {
    // Some rows name an existing member along with the default form data, so a change applied
    // before the checks had finished would alter the snapshot.
    const before = snapshot();
    expect(await saved(fields, iscritto)).toEqual({ status: 0, msg: expect.stringMatching(msg) });
    expect(snapshot()).toBe(before);
  });
});
