/*
 * Pins the address of each operation of GymMemberRequests and MemberRequests, and shows how a
 * club's type decides the keys sent with it. One table holds a call and its address for each
 * operation, and its names are checked against both classes. Separate tests cover what the table
 * leaves out, such as a slot without keys, statistics for a tennis club and unusual club types.
 */
import type { LessonSlot, WorkoutSheet } from './gym-records';
import { GymMemberRequests } from './gym-member-requests';
import { MemberRequests } from './member-requests';
import type { Club } from './core-records';
import {
  operationsOf,
  sentAddress,
  TABLE_GYM as GYM,
  TABLE_TENNIS as TENNIS,
  TABLE_USER as USER,
  USER_CREDENTIAL as CRED,
  type RequestCall,
} from '../testing/request-table';

// The server gives the lesson date in its own form and the keys in mixed JSON types.
const SLOT: LessonSlot = { data: '05/01/2027', eventId: 77, prenotazione_id: '901', stato: 'prenotata' };
/**
 * Only the id reaches the address, as scheda_id=12; the name is not sent.
 */
const SHEET: WorkoutSheet = { id: 12, nome: 'Forza' };

/**
 * SLOT has two different keys so that a mix-up shows: Signin sends eventId 77, while the actions
 * on an existing booking send prenotazione_id 901, both as event_id. The gym's id goes under
 * palestra_id, gymid or palestra, depending on the operation. The lesson date keeps its own form,
 * with only the slashes escaped. The session 0 of getScheda must be sent too, not dropped as an
 * empty value.
 */
const ROWS: [string, RequestCall, string][] = [
  ['Mybooking', (api) => api.Mybooking(USER, GYM), `mybooking?${CRED}&palestra_id=3`],
  ['CorsiUser', (api) => api.CorsiUser(USER, GYM), `corsiuser?${CRED}&palestra_id=3`],
  ['Orari', (api) => api.Orari(USER, '15'), `orari?${CRED}&corso_id=15`],
  ['Signin', (api) => api.Signin(USER, GYM, SLOT), `signin?${CRED}&event_id=77&date=05%2F01%2F2027&gymid=3`],
  [
    'confermaPrenota',
    (api) => api.confermaPrenota(USER, GYM, SLOT),
    `confermaprenota?${CRED}&event_id=901&date=05%2F01%2F2027&gymid=3`,
  ],
  ['Signout', (api) => api.Signout(USER, GYM, SLOT), `signout?${CRED}&event_id=901&date=05%2F01%2F2027&gymid=3`],
  [
    'Signin_from_reserve',
    (api) => api.Signin_from_reserve(USER, GYM, SLOT),
    `signin_from_reserve?${CRED}&event_id=901&date=05%2F01%2F2027&gymid=3`,
  ],
  [
    'Signout_from_reserve',
    (api) => api.Signout_from_reserve(USER, GYM, SLOT),
    `signout_from_reserve?${CRED}&event_id=901&date=05%2F01%2F2027&gymid=3`,
  ],
  ['getMisure', (api) => api.getMisure(USER, GYM), `getmisure?${CRED}&palestra_id=3`],
  ['getSchede', (api) => api.getSchede(USER, GYM), `getschede?${CRED}&palestra_id=3`],
  ['getScheda', (api) => api.getScheda(USER, GYM, SHEET, 0), `getscheda?${CRED}&palestra_id=3&scheda_id=12&sessione=0`],
  ['Calendario', (api) => api.Calendario(USER, GYM, '0'), `calendario?${CRED}&palestra=3&data=0`],
  ['getBadges', (api) => api.getBadges(USER, GYM), `getbadges?${CRED}&switch=GYM&palestra_id=3`],
  ['Notifiche', (api) => api.Notifiche(USER, TENNIS), `notifiche?${CRED}&switch=TENNIS&tennis_id=9`],
  [
    'LettaNotifica',
    (api) => api.LettaNotifica(USER, GYM, 55),
    `lettanotifica?${CRED}&switch=GYM&palestra_id=3&notifica_id=55`,
  ],
  [
    'CancellaNotifica',
    (api) => api.CancellaNotifica(USER, TENNIS, '56'),
    `deletenotifica?${CRED}&switch=TENNIS&tennis_id=9&notifica_id=56`,
  ],
  ['deleteAllnot', (api) => api.deleteAllnot(USER, TENNIS), `deleteallnot?${CRED}&switch=TENNIS&tennis_id=9`],
  ['Stat', (api) => api.Stat(USER, GYM, '2027-01-01', '2027-03-15'), `stat?${CRED}&palestra_id=3&dt1=2027-01-01&dt2=2027-03-15`],
  ['getPagine', (api) => api.getPagine(USER, GYM, 4), `getpagine?${CRED}&pagina_id=4`],
];

describe('gym member requests, and those of the screens both member homes open', () => {
  it.each(ROWS)('%s goes out as its exact address', async (_name, call, address) => {
    expect(await sentAddress(call)).toBe(address);
  });

  it('has one row for every operation of the family', () => {
    // Both classes are listed together, so a method moved from one to the other still passes,
    // while a new one without a row fails.
    expect(ROWS.map(([name]) => name).sort()).toEqual(operationsOf(GymMemberRequests, MemberRequests));
  });

  it.each([
    ['the second session', '2', `getscheda?${CRED}&palestra_id=3&scheda_id=12&sessione=2`],
    ['a numeric session', 3, `getscheda?${CRED}&palestra_id=3&scheda_id=12&sessione=3`],
  ])('getScheda sends %s back unchanged', async (_label, session, address) => {
    expect(await sentAddress((api) => api.getScheda(USER, GYM, SHEET, session))).toBe(address);
  });

  it('Signin on a slot without keys still sends every key', async () => {
    // The empty slot is not turned away before sending: eventId and data are undefined, and each
    // goes out as the text undefined under its usual key.
    expect(await sentAddress((api) => api.Signin(USER, GYM, {}))).toBe(
      `signin?${CRED}&event_id=undefined&date=undefined&gymid=3`,
    );
  });

  it('Stat for a tennis club goes to the tennis statistics with the tennis key only', async () => {
    // The club's type picks the operation as well as the key: TENNIS gives stattennis with
    // tennis_id=9, where GYM in the table gives stat with palestra_id=3.
    expect(await sentAddress((api) => api.Stat(USER, TENNIS, '2027-01-01', '2027-03-15'))).toBe(
      `stattennis?${CRED}&tennis_id=9&dt1=2027-01-01&dt2=2027-03-15`,
    );
  });
});

describe('the club type', () => {
  // Only the exact text palestre chooses the gym form; a capital letter, a leading space or a
  // missing type falls to tennis. The clubs share id 3, so only the switch and the key name differ
  // between them.
  const cases: [string, Club | undefined, string][] = [
    ['"palestre"', { id: 3, type: 'palestre' }, 'switch=GYM&palestra_id=3'],
    ['"tennis"', { id: 3, type: 'tennis' }, 'switch=TENNIS&tennis_id=3'],
    ['missing', { id: 3 }, 'switch=TENNIS&tennis_id=3'],
    ['"Palestre"', { id: 3, type: 'Palestre' }, 'switch=TENNIS&tennis_id=3'],
    ['" palestre"', { id: 3, type: ' palestre' }, 'switch=TENNIS&tennis_id=3'],
    ['of no club at all', undefined, 'switch=TENNIS&tennis_id=undefined'],
  ];

  it.each(cases)('%s chooses its form and never sends the other club key', async (_label, club, keys) => {
    // The whole address is compared, so a second club key would fail the test.
    expect(await sentAddress((api) => api.getBadges(USER, club))).toBe(`getbadges?${CRED}&${keys}`);
  });
});
