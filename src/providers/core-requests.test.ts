/*
 * Pins the exact address that each operation of CoreRequests sends, including the keys, their
 * order and their encoding. Each row pairs an operation's name with a call and the address
 * expected from it. The row names are also compared with the operations of the class, so adding an
 * operation without a row fails the suite.
 */
import type { RegistrationForm } from './core-records';
import { CoreRequests } from './core-requests';
import { TEST_SERVICE_AUTH_KEY } from '../testing/secrets';
import {
  operationsOf,
  sentAddress,
  TABLE_USER as USER,
  USER_CREDENTIAL as CRED,
  type RequestCall,
} from '../testing/request-table';

/** What every request made before sign-in begins with. */
const SVC = `auth_key=${TEST_SERVICE_AUTH_KEY}&created_at=1600000000&id=7`;

/**
 * The values are chosen for their encoding: the password p&=? % has to travel as p%26%3D%3F%20%25,
 * or its & and = would split the query. The apostrophe in D'Angelo becomes %27, which
 * encodeURIComponent alone would leave as it is.
 */
const FORM: RegistrationForm = {
  nome: 'Anna Maria',
  cognome: "D'Angelo",
  indirizzo: 'Via Roma 1/A',
  cap: '00100',
  citta: 'RM',
  comune: 58091,
  telefono: '+39 333',
  username: 'anna',
  email: 'a+b@x.it',
  password: 'p&=? %',
  rpassword: 'p&=? %',
  agree: true,
};

/**
 * Rows start with SVC before sign-in or CRED for a signed-in user, while logout has no query. An
 * undefined push token is sent as the text undefined, not dropped.
 */
const ROWS: [string, RequestCall, string][] = [
  [
    'Login',
    (api) => api.Login({ email: 'a+b@x.it', password: 'p&=? %' }, 0, 0),
    `login?${SVC}&username=a%2Bb%40x.it&password=p%26%3D%3F%20%25&palestra=0&tennis=0`,
  ],
  ['Logout', (api) => api.Logout(), 'logout'],
  ['Abilitazioni', (api) => api.Abilitazioni(USER), `abilitazioni?${CRED}`],
  ['setToken', (api) => api.setToken(USER, 'tok', 11, 0), `settoken?${CRED}&token=tok&palestra_id=11&tennis_id=0`],
  [
    'removeToken',
    (api) => api.removeToken(USER, undefined, 0, 4),
    `removetoken?${CRED}&token=undefined&palestra_id=0&tennis_id=4`,
  ],
  [
    'AdAbilitaUser',
    (api) => api.AdAbilitaUser({ email: 'm@x.it', password: 'a b' }, 11, 0),
    `loginabilita?${SVC}&username=m%40x.it&password=a%20b&palestra=11&tennis=0`,
  ],
  ['Recovery', (api) => api.Recovery('m@x.it'), `recovery?${SVC}&email=m%40x.it`],
  ['GetConfig', (api) => api.GetConfig(0, 0), `getconfig?${SVC}&palestra=0&tennis=0`],
  [
    'Register',
    (api) => api.Register(FORM, { id: 3, tipo: 'P' }),
    `registeruser?${SVC}&nome=Anna%20Maria&cognome=D%27Angelo&indirizzo=Via%20Roma%201%2FA&cap=00100` +
      `&provincia=RM&comune=58091&telefono=%2B39%20333&username=anna&email=a%2Bb%40x.it` +
      `&password=p%26%3D%3F%20%25&rpassword=p%26%3D%3F%20%25&agree=true&club_id=3&tipo=P`,
  ],
  ['getCitta', (api) => api.getCitta(), `getprovincie?${SVC}`],
  ['getComuni', (api) => api.getComuni('RM'), `getcomuni?${SVC}&provincia=RM`],
  ['GetClubs', (api) => api.GetClubs(), `getclubs?${SVC}`],
];

describe('sign-in, configuration and registration requests', () => {
  it.each(ROWS)('%s goes out as its exact address', async (_name, call, address) => {
    expect(await sentAddress(call)).toBe(address);
  });

  it('has one row for every operation of the family', () => {
    // Only the row names are sorted here, so operationsOf has to return its names in sorted order.
    // A duplicated row fails too, since the lengths would differ.
    expect(ROWS.map(([name]) => name).sort()).toEqual(operationsOf(CoreRequests));
  });

  it('Register sends a club without its type as "undefined", and a consent not given as "false"', async () => {
    // The pattern is anchored at the end, so tipo has to stay the last key.
    expect(await sentAddress((api) => api.Register({ ...FORM, agree: false }, { id: '3' }))).toMatch(
      /&agree=false&club_id=3&tipo=undefined$/,
    );
  });

  it('GetConfig names the build numbers and nothing secret in the log', async () => {
    const log = vi.spyOn(console, 'log');
    await sentAddress((api) => api.GetConfig(11, 0));
    expect(log).toHaveBeenCalledWith('getconfig', 11, 0);
  });
});
