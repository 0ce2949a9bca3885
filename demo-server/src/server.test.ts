/*
 * Drives the whole server through `inject`, so requests pass through its real routing without a
 * port being opened. Each test gets a freshly built server in the shared `server` variable, and
 * the helpers read that variable when they are called. Accounts and their credentials must
 * therefore be looked up inside a running test, and again after a reset. Requests are signed
 * either with the app's service credential or with the keys of one account, and the replies are
 * compared with the JSON the app expects.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { queryString } from '../../src/providers/query-text';
import { DEMO_GYM_ID, DEMO_PASSWORD, DEMO_TENNIS_ID } from './areas/core-seed';
import type { Route } from './route';
import { APP_SETTINGS_FILE, PICTURES, buildServer, parseQuery, type DemoServer } from './server';
import type { DemoAccount } from './state';

/**
 * Taken from the app's own settings, so these tests sign requests with the same service credential
 * that the app sends.
 */
const service = JSON.parse(readFileSync(APP_SETTINGS_FILE, 'utf8')).superadmin as Record<string, string>;

let server: DemoServer;

/** Sends a request the way the app composes it: credential first, then the keys in order. */
async function call(endpoint: string, credential: unknown[] | null, keys: Record<string, unknown> = {}) {
  // With a null credential no query is sent at all and `keys` is dropped. An array of three
  // undefined values is a different case: it still yields the three credential pairs.
  const pairs: [string, unknown][] = credential
    ? [['auth_key', credential[0]], ['created_at', credential[1]], ['id', credential[2]], ...Object.entries(keys)]
    : [];
  const url = '/jzolvena/' + endpoint + (pairs.length ? '?' + queryString(pairs) : '');
  const response = await server.app.inject(url);
  return { code: response.statusCode, body: response.json() };
}

const asService = () => [service['auth_key'], service['created_at'], service['id']];
const asUser = (account: DemoAccount) => [account.auth_key, account.created_at, account.id];
/**
 * Looks the account up in the current state at each call. An unknown e-mail gets past the `!` and
 * fails only where a field of the result is read.
 */
const account = (email: string) => server.state.accountByEmail(email)!;

/**
 * The two zeros stand for an app tied to no club. A club's id in one of them signs in as the app
 * tied to that club would.
 */
async function signIn(email: string, password = DEMO_PASSWORD, palestra: unknown = 0, tennis: unknown = 0) {
  return call('login', asService(), { username: email, password, palestra, tennis });
}

// Tests push accounts, register users and reset the state, so sharing one server would make them
// depend on their order. Test mode is on because the reset and the request log answer only there.
beforeEach(async () => {
  server = await buildServer({ port: 8100, build: 'generic', testMode: true });
});

describe('credentials', () => {
  const refused = { status: 0, msg: 'Autenticazione non valida' };

  // The credentials are functions because this table is evaluated while the tests are being
  // collected, before `beforeEach` has built a server. Calling `account` directly here would read
  // an undefined `server`.
  it.each([
    ['the service credential on a request before sign-in', 'getconfig', () => asService(), true],
    ['a user credential on a request before sign-in', 'getconfig', () => asUser(account('socio@club.example')), false],
    ['a wrong service key', 'getprovincie', () => ['x'.repeat(32), service['created_at'], service['id']], false],
    ['a service key with the wrong date', 'getclubs', () => [service['auth_key'], '1', service['id']], false],
    ['no credential at all', 'login', () => [undefined, undefined, undefined], false],
    ['the user credential on a user request', 'abilitazioni', () => asUser(account('socio@club.example')), true],
    ['the service credential on a user request', 'abilitazioni', () => asService(), false],
    ['a user key with another account id', 'abilitazioni', () => [account('socio@club.example').auth_key, account('socio@club.example').created_at, 104], false],
  ])('%s', async (_case, endpoint, credential, accepted) => {
    // An accepted credential is recognised only by the reply not being the authentication refusal,
    // so these cases say nothing about what the endpoint itself answers. A refused one must match
    // that record exactly.
    const { body } = await call(endpoint, credential(), { palestra: 0, tennis: 0 });
    if (accepted) expect(body).not.toEqual(refused);
    else expect(body).toEqual(refused);
  });

  it('answers logout without any query', async () => {
    expect(await call('logout', null)).toEqual({ code: 200, body: { status: 1, msg: expect.any(String) } });
  });

  it('answers an unknown endpoint with 404 and a refusal', async () => {
    expect(await call('nonesiste', asService())).toEqual({ code: 404, body: { status: 0, msg: expect.any(String) } });
  });
});

describe('login', () => {
  it('returns the profile, the user credential and the role', async () => {
    const socio = account('socio@club.example');
    const { body } = await signIn('socio@club.example');
    // `toEqual` fails on any further key that holds a value, so this also fixes that an untied
    // sign-in gets no `servizio` and that no other account field leaks into the profile.
    expect(body).toEqual({
      status: 1,
      msg: expect.any(String),
      profilo: { nome: 'Laura', cognome: 'Bianchi' },
      identity: {
        username: socio.username,
        email: 'socio@club.example',
        created_at: socio.created_at,
        auth_key: socio.auth_key,
        id: socio.id,
      },
      role: 'USER',
    });
    // The credential it hands out is the one the user requests are checked against.
    const clubs = await call('abilitazioni', [body.identity.auth_key, body.identity.created_at, body.identity.id]);
    expect(clubs.body.status).toBe(1);
  });

  // The server under test is still the generic build. The tie travels in the login request as the
  // club's id, and the reply depends on that.
  it('names the tied club as servizio in a tied build', async () => {
    const { body } = await signIn('staff.palestra@club.example', DEMO_PASSWORD, DEMO_GYM_ID, 0);
    expect(body.role).toBe('ADMIN');
    expect(body.servizio).toMatchObject({ id: DEMO_GYM_ID, type: 'palestre', denominazione: 'Palestra Aurora' });
  });

  // Each case has one thing wrong. The tennis staff account is valid but enabled only at the
  // tennis club, so a gym's app refuses it; the texts "undefined" and "null" must be refused too,
  // not taken as 0.
  it.each([
    ['a wrong password', 'socio@club.example', 'demo', 0, 0],
    ['an unknown e-mail', 'nessuno@club.example', DEMO_PASSWORD, 0, 0],
    ['an account the tied club has not enabled', 'staff.tennis@club.example', DEMO_PASSWORD, DEMO_GYM_ID, 0],
    ['a club number that names no club', 'socio@club.example', DEMO_PASSWORD, 999, 0],
    ['club numbers the app did not have', 'socio@club.example', DEMO_PASSWORD, 'undefined', 'null'],
  ])('refuses %s with a message', async (_case, email, password, palestra, tennis) => {
    const { body } = await signIn(email, password, palestra, tennis);
    // The pattern asks for at least one word character, because `expect.any(String)` would let an
    // empty message pass.
    expect(body).toEqual({ status: 0, msg: expect.stringMatching(/\w+/) });
  });

  it('reads an e-mail and a password holding "+", "&", "=", "?", space and "%" whole', async () => {
    const query = parseQuery('username=a%2Bb%40x.it&password=p%26%3D%3F%20%25&palestra=0');
    expect(query).toEqual({ username: 'a+b@x.it', password: 'p&=? %', palestra: '0' });
    // Names that every object inherits must arrive as ordinary keys, an escape that cannot be
    // decoded stays as it was sent, and the first of two equal names wins. The brackets around
    // `__proto__` make it an own property of the expected object; written plainly it would address
    // the prototype instead.
    expect(parseQuery('constructor=1&__proto__=2&email=%E0%A4&email=second')).toEqual({
      constructor: '1',
      ['__proto__']: '2',
      email: '%E0%A4',
    });
    // A copy of an existing account under its own id, e-mail and password. Signing in with it
    // takes the special characters through the app's encoding and the server's parsing together,
    // where the lines above test the parsing alone.
    server.state.core.accounts.push({ ...account('nuovo@club.example'), id: 900, email: 'a+b@x.it', password: 'p&=? %' });
    expect((await signIn('a+b@x.it', 'p&=? %')).body.status).toBe(1);
  });
});

describe('abilitazioni', () => {
  it.each([
    ['socio@club.example', [DEMO_GYM_ID], [DEMO_TENNIS_ID]],
    ['staff.palestra@club.example', [DEMO_GYM_ID], []],
    ['staff.tennis@club.example', [], [DEMO_TENNIS_ID]],
    ['segreteria.tennis@club.example', [], [DEMO_TENNIS_ID]],
    ['nuovo@club.example', [], []],
    ['marco.rossi@club.example', [], []],
    ['sara.esposito@club.example', [], [DEMO_TENNIS_ID]],
    ['nadia.villa@club.example', [], []],
  ])('lists the clubs that enabled %s', async (email, gyms, tennis) => {
    const { body } = await call('abilitazioni', asUser(account(email)));
    expect(body.status).toBe(1);
    expect(body.palestre.map((club: { id: number }) => club.id)).toEqual(gyms);
    expect(body.tennis.map((club: { id: number }) => club.id)).toEqual(tennis);
    // These loops check nothing for an account without clubs; the id comparisons above already
    // cover the empty lists.
    for (const club of body.palestre) expect(club.type).toBe('palestre');
    for (const club of body.tennis) expect(club.type).toBe('tennis');
  });

  // Enabling uses the service credential together with the e-mail and password, while the list is
  // read with the user's own credential. The new club must show up there without a fresh login.
  it('lists a club once the account has been enabled for the tied club', async () => {
    const keys = { username: 'nuovo@club.example', password: DEMO_PASSWORD, palestra: DEMO_GYM_ID, tennis: 0 };
    expect((await call('loginabilita', asService(), keys)).body.status).toBe(1);
    const { body } = await call('abilitazioni', asUser(account('nuovo@club.example')));
    expect(body.palestre.map((club: { id: number }) => club.id)).toEqual([DEMO_GYM_ID]);
  });
});

describe('registration', () => {
  // A form the server accepts as it stands, so that each refusal below comes from the one field it
  // changes. The club and `tipo` must agree: the gym goes with "P".
  const form = {
    nome: 'Marta', cognome: 'Riva', indirizzo: 'Via Roma 1', cap: '40100', provincia: 37, comune: 37006,
    telefono: '051000000', username: 'marta', email: 'marta@club.example', password: 'segreta', rpassword: 'segreta',
    agree: true, club_id: DEMO_GYM_ID, tipo: 'P',
  };

  // The form names the gym in `club_id`, yet both lists come back empty: registering at a club
  // does not enable the account there.
  it('creates an account that signs in and that no club has enabled yet', async () => {
    expect((await call('registeruser', asService(), form)).body).toEqual({ status: 1, msg: expect.any(String) });
    const { body } = await signIn('marta@club.example', 'segreta');
    expect(body).toMatchObject({ status: 1, role: 'USER', profilo: { nome: 'Marta', cognome: 'Riva' } });
    const clubs = await call('abilitazioni', [body.identity.auth_key, body.identity.created_at, body.identity.id]);
    expect(clubs.body).toMatchObject({ status: 1, palestre: [], tennis: [] });
  });

  // Each change is spread over the valid form. The upper-case e-mail shows that addresses are
  // compared without regard to case, and the last two cases that a province and a municipality are
  // checked against each other and against the known codes.
  it.each([
    ['a missing field', { telefono: undefined }],
    ['passwords that differ', { rpassword: 'altra' }],
    ['no consent', { agree: false }],
    ['an e-mail already registered', { email: 'SOCIO@club.example' }],
    ['a club of the other kind', { tipo: 'T' }],
    ['a municipality of another province', { comune: 15146 }],
    ['a municipality without its province', { provincia: '' }],
    ['a province that does not exist', { provincia: 999, comune: '' }],
  ])('refuses %s', async (_case, change) => {
    const { body } = await call('registeruser', asService(), { ...form, ...change });
    expect(body).toEqual({ status: 0, msg: expect.stringMatching(/\w+/) });
    // A refusal must leave nothing behind, otherwise a second attempt with the corrected form
    // would find the address taken.
    expect(server.state.accountByEmail('marta@club.example')).toBeUndefined();
  });

  it('accepts a registration without province and municipality, as the form allows', async () => {
    const blank = { ...form, indirizzo: '', cap: '', provincia: '', comune: '' };
    expect((await call('registeruser', asService(), blank)).body.status).toBe(1);
    expect((await signIn('marta@club.example', 'segreta')).body.status).toBe(1);
  });

  // Provinces and municipalities are checked by one sample entry, but the club list must match
  // exactly, order included. A province sent as the text "undefined" is refused instead of giving
  // an empty list.
  it('lists the provinces, their municipalities and the clubs by their codes', async () => {
    const provinces = (await call('getprovincie', asService())).body.provincie;
    expect(provinces).toContainEqual({ provincia: 'Bologna', codice: 37 });
    const comuni = (await call('getcomuni', asService(), { provincia: 37 })).body;
    expect(comuni).toMatchObject({ status: 1, comuni: expect.arrayContaining([{ comune: 'Imola', codice: 37032 }]) });
    expect((await call('getcomuni', asService(), { provincia: 'undefined' })).body.status).toBe(0);
    expect((await call('getclubs', asService())).body.items).toEqual([
      { id: DEMO_GYM_ID, tipo: 'P', type: 'P', deno: 'Palestra Aurora', logo: 'palestra-aurora.png' },
      { id: DEMO_TENNIS_ID, tipo: 'T', type: 'T', deno: 'Tennis Club Le Querce', logo: 'tc-le-querce.png' },
    ]);
  });

  it.each([
    ['socio@club.example', 1],
    ['nessuno@club.example', 0],
    ['', 0],
  ])('answers a password recovery for "%s" with status %i', async (email, status) => {
    expect((await call('recovery', asService(), { email })).body).toEqual({ status, msg: expect.any(String) });
  });
});

describe('configuration and pictures', () => {
  // The same generic server answers all three cases, since the build is told by the two club ids
  // in the request. Tennis pictures lie in a folder of their own, so the logo's name has to be
  // joined to the right one.
  it.each([
    ['generic', 0, 0, 'zolvena', 'img'],
    ['gym', DEMO_GYM_ID, 0, 'palestra', 'img'],
    ['tennis', 0, DEMO_TENNIS_ID, 'tennis', 'img/tennis'],
  ])('the %s build names a logo that is served', async (_build, palestra, tennis, tipo, folder) => {
    const { body } = await call('getconfig', asService(), { palestra, tennis });
    expect(body).toMatchObject({ status: 1, tipo, misure: [DEMO_GYM_ID] });
    const picture = await server.app.inject(`/${folder}/${body.items.logo}`);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  // Looks at the files on disk, not at what the server sends. The second argument of `expect` puts
  // the missing file's name in the failure message.
  it('has a logo and a background for every club', async () => {
    for (const club of server.state.core.clubs) {
      const folder = club.type === 'palestre' ? 'img' : 'img/tennis';
      expect(existsSync(resolve(PICTURES, folder, club.logo)), club.logo).toBe(true);
      expect(existsSync(resolve(PICTURES, folder, club.bk_url)), club.bk_url).toBe(true);
    }
  });

  it.each([
    ['generic', 0, 0],
    ['tied', DEMO_GYM_ID, 0],
    ['tied-tennis', 0, DEMO_TENNIS_ID],
  ] as const)('hands the %s build its settings with the app credential', async (build, palestra, tennis) => {
    // A port other than the usual one shows that `apiUrl` is derived from the options. Nothing
    // listens on it, so it need not be free.
    const tied = await buildServer({ port: 8123, build });
    const settings = (await tied.app.inject('/settings.json')).json();
    expect(settings).toMatchObject({
      apiUrl: 'http://127.0.0.1:8123/jzolvena/',
      superadmin: service,
      palestra_master: palestra,
      tennis_master: tennis,
    });
  });
});

describe('test mode', () => {
  it('re-seeds every account, slice and log on reset', async () => {
    // Kept to show that a reset issues new keys: a credential obtained before it no longer matches
    // the account, so a client has to sign in again.
    const before = account('socio@club.example').auth_key;
    server.state.core.accounts.push({ ...account('nuovo@club.example'), id: 900, email: 'marta@club.example' });
    // The first use of the slice creates it from this seed, and the pushed 1 then lives in the
    // state. After the reset the same call must run its seed again and give an empty list.
    server.state.slice('gym', () => ({ bookings: [] as number[] })).bookings.push(1);

    expect((await server.app.inject('/__test__/reset')).json()).toEqual({ status: 1, now: expect.any(String) });

    expect(server.state.accountByEmail('marta@club.example')).toBeUndefined();
    expect(account('socio@club.example').auth_key).not.toBe(before);
    expect(server.state.slice('gym', () => ({ bookings: [] as number[] })).bookings).toEqual([]);
    expect((await server.app.inject('/__test__/requests')).json().requests).toEqual([]);
  });

  it('records the raw query of every request', async () => {
    await signIn('a+b@x.it', 'p&=? %');
    const { requests } = (await server.app.inject('/__test__/requests')).json();
    // Only the login is counted: the request that reads the log does not appear in it.
    expect(requests).toHaveLength(1);
    expect(requests[0].endpoint).toBe('login');
    expect(requests[0].rawQuery).toContain('username=a%2Bb%40x.it&password=p%26%3D%3F%20%25');
  });

  describe('the clock a reset sets', () => {
    // Reads the first day the calendar offers, which shows what day the server takes for today.
    // The credential comes from the server passed in, at the time of the call, because a reset
    // changes the keys.
    const firstDay = async (at: DemoServer) => {
      const member = at.state.accountByEmail('socio@club.example')!;
      const pairs: [string, unknown][] = [['auth_key', member.auth_key], ['created_at', member.created_at], ['id', member.id], ['palestra', DEMO_GYM_ID], ['data', '0']];
      return (await at.app.inject('/jzolvena/calendario?' + queryString(pairs))).json().giorni[0];
    };

    // The expected days are those of Rome, whatever offset the instant is written with. 23:30 UTC
    // on 29 February is 00:30 on 1 March there, and 03:30+02:00 is 01:30 UTC, half an hour after
    // the clocks have gone forward.
    it.each([
      ['a Saturday at the turn of the year', '2027-01-02T10:00:00+01:00', { day: 'Sabato', data: '02/01/2027' }],
      ['23:30 UTC on a leap day, already 1 March in Rome', '2028-02-29T23:30:00Z', { day: 'Mercoledì', data: '01/03/2028' }],
      ['the small hours of the Sunday the clocks go forward', '2027-03-28T03:30:00+02:00', { day: 'Domenica', data: '28/03/2027' }],
    ])('starts the demo data at the instant asked: %s', async (_case, now, day) => {
      // The instant has to be encoded, since a bare "+" in a query is commonly read as a space and
      // the offset would be lost.
      const reply = (await server.app.inject(`/__test__/reset?now=${encodeURIComponent(now)}`)).json();
      expect(new Date(reply.now).getTime() - new Date(now).getTime()).toBeLessThan(1000);
      expect(await firstDay(server)).toEqual(day);
    });

    // The reset to June comes first so that the second one has something to undo: it must return
    // to the instant given at the start, not to the last one set.
    it('starts again where the server started when the reset names no instant', async () => {
      const pinned = await buildServer({ port: 8100, build: 'generic', testMode: true, now: new Date('2027-12-31T23:30:00+01:00') });
      await pinned.app.inject('/__test__/reset?now=2027-06-01T10:00:00%2B02:00');
      expect((await firstDay(pinned)).data).toBe('01/06/2027');
      const reply = (await pinned.app.inject('/__test__/reset')).json();
      // 23:30 at +01:00 is 22:30 UTC. Only the text up to the minute is compared, because the
      // clock has already run on a little.
      expect(reply.now.slice(0, 16)).toBe('2027-12-31T22:30');
      expect(await firstDay(pinned)).toEqual({ day: 'Venerdì', data: '31/12/2027' });
    });

    it.each(['tomorrow', '2027-01-02', '2027-01-02T10:00', '2027-13-02T10:00:00Z'])('refuses "%s", which names no instant, and keeps its state', async (now) => {
      // A marker that re-seeding would remove. Finding it still there after the 400 shows that the
      // instant is checked before any state is replaced.
      server.state.tokens.push({ accountId: 1, token: 't', palestra_id: '0', tennis_id: '0' });
      const response = await server.app.inject(`/__test__/reset?now=${encodeURIComponent(now)}`);
      expect(response.statusCode).toBe(400);
      expect(server.state.tokens).toHaveLength(1);
    });
  });

  // Without test mode the two paths must not exist at all, so the answer is a 404 and not a
  // refusal from a handler.
  it('offers neither reset nor the log outside test mode', async () => {
    const plain = await buildServer({ port: 8100, build: 'generic' });
    expect((await plain.app.inject('/__test__/reset')).statusCode).toBe(404);
    expect((await plain.app.inject('/__test__/requests')).statusCode).toBe(404);
  });
});

describe('route table', () => {
  // The clash must stop the build itself, before a request could reach either handler, and the
  // error has to name the endpoint so that the two areas can be found.
  it('refuses two areas that answer the same endpoint', async () => {
    const twice: Route = { endpoint: 'login', credential: 'none', handle: () => ({ status: 1 }) };
    await expect(buildServer({ port: 8100, build: 'generic', areas: [[twice], [twice]] })).rejects.toThrow(/login/);
  });
});
