/*
 * Pins the exact address each tennis member operation sends, including key order and encoding. The
 * table pairs a call with its expected address, and sentAddress turns the call into the address to
 * compare. A second check holds the table against the class's operations, and a last group varies
 * the partner list for the price and the booking together.
 */
import { TennisMemberRequests } from './tennis-member-requests';
import type { PlayerIds } from './tennis-records';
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
 * The part that getAmount and SigninTennis share ahead of the partner keys. The values are already
 * encoded: "09:00" reads 09%3A00 and each "/" of DAY reads %2F.
 */
const PRICED = `tennis_id=9&campo_id=2&singolo_doppio=doppio&start_hour=09%3A00&date=05%2F01%2F2027`;

/**
 * The first column must be the method's own name, because the completeness check below compares it
 * with the class.
 */
const ROWS: [string, RequestCall, string][] = [
  ['Mybookingtennis', (api) => api.Mybookingtennis(USER, TENNIS), `mybookingtennis?${CRED}&tennis_id=9`],
  ['Campi', (api) => api.Campi(USER, TENNIS), `campi?${CRED}&tennis_id=9`],
  [
    'Oraricampi',
    (api) => api.Oraricampi(USER, TENNIS, 2, '2027-01-05'),
    `oraricampi?${CRED}&tennis_id=9&campo_id=2&date=2027-01-05`,
  ],
  [
    'getIscritti',
    (api) => api.getIscritti(USER, TENNIS, 2, '09:00', DAY),
    `getiscritti?${CRED}&tennis_id=9&start_hour=09%3A00&data=05%2F01%2F2027&campo_id=2`,
  ],
  [
    'getAmount',
    (api) => api.getAmount(USER, TENNIS, 2, 'doppio', '09:00', DAY, [11, '12'], false),
    `getamount?${CRED}&${PRICED}&other_1=11&other_2=12&other_3=0&paga_campo=false`,
  ],
  [
    'SigninTennis',
    (api) => api.SigninTennis(USER, TENNIS, 2, 'doppio', '09:00', DAY, [11, '12'], true),
    `signintennis?${CRED}&${PRICED}&other_1=11&other_2=12&other_3=0&paga_campo=true`,
  ],
  ['MyBook', (api) => api.MyBook(USER, TENNIS, 310), `mybook?${CRED}&tennis_id=9&prenotazione_id=310`],
  [
    'SignoutTennis',
    (api) => api.SignoutTennis(USER, TENNIS, '300'),
    `signouttennis?${CRED}&tennis_id=9&prenotazione_id=300`,
  ],
  ['Movimenti', (api) => api.Movimenti(USER, TENNIS), `movimenti?${CRED}&tennis_id=9`],
  ['Tariffe', (api) => api.Tariffe(USER, TENNIS), `tariffe?${CRED}&tennis_id=9`],
];

describe('tennis member requests', () => {
  it.each(ROWS)('%s goes out as its exact address', async (_name, call, address) => {
    expect(await sentAddress(call)).toBe(address);
  });

  it('has one row for every operation of the family', () => {
    // The comparison goes by position, hence the sort; an operation added without a row fails
    // here.
    expect(ROWS.map(([name]) => name).sort()).toEqual(operationsOf(TennisMemberRequests));
  });

  // A null entry becomes 0 in its own place and does not shift the rest, so [null, 12] still sends
  // 12 as other_2. With three places, the fourth entry, 14, is dropped.
  it.each<[string, PlayerIds | undefined, string]>([
    ['no partner', [], 'other_1=0&other_2=0&other_3=0'],
    ['no list at all', undefined, 'other_1=0&other_2=0&other_3=0'],
    ['one partner', ['11'], 'other_1=11&other_2=0&other_3=0'],
    ['a null entry', [null, 12], 'other_1=0&other_2=12&other_3=0'],
    ['three partners', [11, 12, 13], 'other_1=11&other_2=12&other_3=13'],
    ['more entries than places', [11, 12, 13, 14], 'other_1=11&other_2=12&other_3=13'],
  ])('getAmount and SigninTennis with %s send the same partner keys', async (_label, players, others) => {
    // The same arguments go to both calls, so a booking whose keys drift from the priced ones is
    // caught.
    const priced = await sentAddress((api) => api.getAmount(USER, TENNIS, 2, 'doppio', '09:00', DAY, players, false));
    const booked = await sentAddress((api) => api.SigninTennis(USER, TENNIS, 2, 'doppio', '09:00', DAY, players, false));
    expect(priced).toBe(`getamount?${CRED}&${PRICED}&${others}&paga_campo=false`);
    expect(booked).toBe(`signintennis?${CRED}&${PRICED}&${others}&paga_campo=false`);
  });
});
