/*
 * Pins the exact address each tennis staff operation sends. A table pairs a call with the address
 * it must produce, one test runs the rows, and another compares the row names with the operations
 * of the class, so that neither side can drift alone. The remaining tests cover what one row can't
 * show: player lists of other lengths, a member still to be created, and an empty amount.
 */
import type { AppAccount, Member, MemberForm } from './gym-staff-records';
import type { PlayerIds } from './tennis-records';
import { TennisStaffRequests } from './tennis-staff-requests';
import {
  operationsOf,
  sentAddress,
  TABLE_TENNIS as TENNIS,
  TABLE_USER as USER,
  USER_CREDENTIAL as CRED,
  type RequestCall,
} from '../testing/request-table';

const DAY = '05/01/2027';
/**
 * The hour and day appear percent-encoded, so `18:30` must leave as `18%3A30` and the slashes of
 * `DAY` as `%2F`. Pricing and booking share this run of keys, in this order.
 */
const PRICED = 'tennis_id=9&campo_id=2&singolo_doppio=doppio&start_hour=18%3A30&date=05%2F01%2F2027';
const FOUR = 'other_1=11&other_2=12&other_3=13&other_4=14';
/**
 * The profile id is a text with leading zeros: it must go out as `0077`, and turning it into a
 * number would send 77.
 */
const MEMBER: Member = { id: 501, profilo_id: '0077' };
const ACCOUNT: AppAccount = { id: '9001' };
/**
 * The flags mix numbers, texts and booleans on purpose of the comparison below: `socio` 1 goes out
 * as `1`, `maestro` false as `false`, with no common form imposed.
 */
const FORM: MemberForm = {
  socio: 1,
  maestro: false,
  nome: 'Lea',
  cognome: 'Neri',
  indirizzo: '',
  cap: '',
  localita: '',
  email: 'lea@x.it',
  tel1: '',
  tel2: '',
  scadenza: '2027-12-31',
  scadenza_cc: '2027-06-30',
  femail: '1',
  fzolvena: false,
};
/**
 * Stops at `scadenza` because the second expiry and the flags differ between the two save tests.
 * Blank fields keep their key, as in `cap=`.
 */
const FORM_KEYS =
  'nome=Lea&cognome=Neri&indirizzo=&cap=&localita=&email=lea%40x.it&tel1=&tel2=&scadenza=2027-12-31';

/**
 * The first entry must be the method's own name, since the completeness test compares it with the
 * class. The address is relative to the API base and starts with the endpoint.
 */
const ROWS: [string, RequestCall, string][] = [
  ['AdCampi', (api) => api.AdCampi(USER, TENNIS), `acampi?${CRED}&tennis_id=9`],
  [
    'AdOraricampi',
    (api) => api.AdOraricampi(USER, TENNIS, 2, '2027-01-05'),
    `aoraricampi?${CRED}&tennis_id=9&campo_id=2&date=2027-01-05`,
  ],
  [
    'AdGetIscritti',
    (api) => api.AdGetIscritti(USER, TENNIS, 2, '18:30', DAY),
    `agetiscritti?${CRED}&tennis_id=9&start_hour=18%3A30&data=05%2F01%2F2027&campo_id=2`,
  ],
  [
    'AdGetAmount',
    (api) => api.AdGetAmount(USER, TENNIS, 2, 'doppio', '18:30', DAY, [11, 12, 13, 14], true),
    `agetamount?${CRED}&${PRICED}&${FOUR}&paga_campo=true`,
  ],
  [
    'AdSigninTennis',
    (api) => api.AdSigninTennis(USER, TENNIS, 2, 'doppio', '18:30', DAY, [11, 12, 13, 14], true, 'Porta & palline'),
    `asignintennis?${CRED}&${PRICED}&${FOUR}&paga_campo=true&note=Porta%20%26%20palline`,
  ],
  ['AdBook', (api) => api.AdBook(USER, TENNIS, 310), `abook?${CRED}&tennis_id=9&prenotazione_id=310`],
  [
    'AdSignoutTennis',
    (api) => api.AdSignoutTennis(USER, TENNIS, '300'),
    `asignouttennis?${CRED}&tennis_id=9&prenotazione_id=300`,
  ],
  [
    'Aiscrittitennis',
    (api) => api.Aiscrittitennis(USER, TENNIS, 0, 'Ne'),
    `aiscrittitennis?${CRED}&club_id=9&data=0&search=Ne`,
  ],
  ['Aiscrittotennis', (api) => api.Aiscrittotennis(USER, TENNIS, 501), `aiscrittotennis?${CRED}&club_id=9&iscritto_id=501`],
  [
    'AdisabilitaTennis',
    (api) => api.AdisabilitaTennis(USER, TENNIS, MEMBER),
    `adisabilitat?${CRED}&club_id=9&profilo_id=0077&iscritto_id=501`,
  ],
  [
    'AbloccoTennis',
    (api) => api.AbloccoTennis(USER, TENNIS, MEMBER),
    `abloccot?${CRED}&club_id=9&iscritto_id=501&profilo_id=0077`,
  ],
  [
    'AsbloccoTennis',
    (api) => api.AsbloccoTennis(USER, TENNIS, MEMBER),
    `asbloccot?${CRED}&club_id=9&iscritto_id=501&profilo_id=0077`,
  ],
  [
    'AabilitaTennis',
    (api) => api.AabilitaTennis(USER, TENNIS, MEMBER, ACCOUNT),
    `aabilitat?${CRED}&club_id=9&iscritto_id=501&utente_id=9001`,
  ],
  [
    'ASalvaIscrittoTennis',
    (api) => api.ASalvaIscrittoTennis(USER, TENNIS, FORM, MEMBER, 'MOD'),
    `asalvaiscrittotennis?${CRED}&club_id=9&${FORM_KEYS}&scadenza_cc=2027-06-30&femail=1` +
      '&iscritto_id=501&profilo_id=0077&funz=MOD&fzolvena=false&socio=1&maestro=false',
  ],
  [
    'ARicarica',
    (api) => api.ARicarica(USER, TENNIS, 501, 'dare', '12,50'),
    `aricarica?${CRED}&club_id=9&iscritto_id=501&segno=dare&importo=12%2C50`,
  ],
];

describe('tennis staff requests', () => {
  // The whole text is compared, so a change in key order or encoding fails here even when the
  // values stay the same.
  it.each(ROWS)('%s goes out as its exact address', async (_name, call, address) => {
    expect(await sentAddress(call)).toBe(address);
  });

  it('has one row for every operation of the family', () => {
    // Sorting lets the rows stand in any order; a missing, misspelt or repeated name still breaks
    // the equality.
    expect(ROWS.map(([name]) => name).sort()).toEqual(operationsOf(TennisStaffRequests));
  });

  // Players keep their place: in `[11, null, '13']` the gap becomes `other_2=0` and 13 stays in
  // `other_3`. Missing places are filled with 0, and a fifth player is dropped.
  it.each<[string, PlayerIds, string]>([
    ['one player', [11], 'other_1=11&other_2=0&other_3=0&other_4=0'],
    ['a null entry', [11, null, '13'], 'other_1=11&other_2=0&other_3=13&other_4=0'],
    ['more entries than places', [11, 12, 13, 14, 15], FOUR],
  ])('the staff booking with %s prices and books the same players', async (_label, players, others) => {
    // Both calls get the same players, so a difference in how either one fills the four places
    // would show as a price asked for another group than the one booked.
    const priced = await sentAddress((api) => api.AdGetAmount(USER, TENNIS, 2, 'doppio', '18:30', DAY, players, false));
    const booked = await sentAddress((api) =>
      api.AdSigninTennis(USER, TENNIS, 2, 'doppio', '18:30', DAY, players, false, ''),
    );
    expect(priced).toBe(`agetamount?${CRED}&${PRICED}&${others}&paga_campo=false`);
    expect(booked).toBe(`asignintennis?${CRED}&${PRICED}&${others}&paga_campo=false&note=`);
  });

  // The empty text stands for a member without a record, so both ids are read as absent and go out
  // as the word `undefined`; the keys themselves stay in the address.
  it('a new tennis member goes out with absent ids, no second expiry and its flags as set', async () => {
    const form: MemberForm = { ...FORM, scadenza_cc: '', socio: false, maestro: true, femail: false, fzolvena: true };
    expect(await sentAddress((api) => api.ASalvaIscrittoTennis(USER, TENNIS, form, '', 'INS'))).toBe(
      `asalvaiscrittotennis?${CRED}&club_id=9&${FORM_KEYS}&scadenza_cc=&femail=false` +
        '&iscritto_id=undefined&profilo_id=undefined&funz=INS&fzolvena=true&socio=false&maestro=true',
    );
  });

  it('a debit with an empty amount still goes out, for the server to judge', async () => {
    // Here the id is a text, while the table passes the number 501; both give `iscritto_id=501`.
    expect(await sentAddress((api) => api.ARicarica(USER, TENNIS, '501', 'avere', ''))).toBe(
      `aricarica?${CRED}&club_id=9&iscritto_id=501&segno=avere&importo=`,
    );
  });
});
