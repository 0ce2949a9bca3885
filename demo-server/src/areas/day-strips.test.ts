import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import { DEMO_GYM_ID, DEMO_TENNIS_ID } from './core-seed';
import { memberSession, type MemberSession } from './member-session';

const GYM_STAFF = 'staff.palestra@club.example';
const TENNIS_STAFF = 'staff.tennis@club.example';
const WEEKDAYS = ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'];

const refused = { status: 0, msg: expect.stringMatching(/\w+/) };
const asIso = (shown: string) => shown.split('/').reverse().join('-');

/** Seven names of days in a row, from the one given. */
const weekFrom = (first: string) => Array.from({ length: 7 }, (_, i) => WEEKDAYS[(WEEKDAYS.indexOf(first) + i) % 7]);

// Instants in Rome at which the strips of days cross an edge of the calendar. Each with: the day before
// the strip, its seven days and the day after it; the name of its first day; and the days around the
// staff calendar's first and last: the day before its first, its first, its last, the day after its last.
const EDGES: [string, string, string[], string, string[]][] = [
  [
    'the end of a month',
    '2027-01-28T10:00:00+01:00',
    ['27/01/2027', '28/01/2027', '29/01/2027', '30/01/2027', '31/01/2027', '01/02/2027', '02/02/2027', '03/02/2027', '04/02/2027'],
    'Giovedì',
    ['28/12/2026', '29/12/2026', '29/03/2027', '30/03/2027'],
  ],
  [
    'half past eleven on 31 December',
    '2027-12-31T23:30:00+01:00',
    ['30/12/2027', '31/12/2027', '01/01/2028', '02/01/2028', '03/01/2028', '04/01/2028', '05/01/2028', '06/01/2028', '07/01/2028'],
    'Venerdì',
    ['30/11/2027', '01/12/2027', '29/02/2028', '01/03/2028'],
  ],
  [
    'a Saturday before 29 February',
    '2028-02-26T08:00:00+01:00',
    ['25/02/2028', '26/02/2028', '27/02/2028', '28/02/2028', '29/02/2028', '01/03/2028', '02/03/2028', '03/03/2028', '04/03/2028'],
    'Sabato',
    ['26/01/2028', '27/01/2028', '26/04/2028', '27/04/2028'],
  ],
  [
    '29 February at half past eleven in UTC, past midnight in Rome',
    '2028-02-29T23:30:00Z',
    ['29/02/2028', '01/03/2028', '02/03/2028', '03/03/2028', '04/03/2028', '05/03/2028', '06/03/2028', '07/03/2028', '08/03/2028'],
    'Mercoledì',
    ['30/01/2028', '31/01/2028', '30/04/2028', '01/05/2028'],
  ],
  [
    'the last minute of 28 February in a common year',
    '2027-02-28T23:59:00+01:00',
    ['27/02/2027', '28/02/2027', '01/03/2027', '02/03/2027', '03/03/2027', '04/03/2027', '05/03/2027', '06/03/2027', '07/03/2027'],
    'Domenica',
    ['28/01/2027', '29/01/2027', '29/04/2027', '30/04/2027'],
  ],
  [
    'half past eleven on the night the clocks go forward',
    '2027-03-27T23:30:00+01:00',
    ['26/03/2027', '27/03/2027', '28/03/2027', '29/03/2027', '30/03/2027', '31/03/2027', '01/04/2027', '02/04/2027', '03/04/2027'],
    'Sabato',
    ['24/02/2027', '25/02/2027', '26/05/2027', '27/05/2027'],
  ],
  [
    'half past midnight on the day before the clocks go back',
    '2027-10-30T00:30:00+02:00',
    ['29/10/2027', '30/10/2027', '31/10/2027', '01/11/2027', '02/11/2027', '03/11/2027', '04/11/2027', '05/11/2027', '06/11/2027'],
    'Sabato',
    ['29/09/2027', '30/09/2027', '29/12/2027', '30/12/2027'],
  ],
  [
    'the hour that comes twice, the second time',
    '2027-10-31T02:30:00+01:00',
    ['30/10/2027', '31/10/2027', '01/11/2027', '02/11/2027', '03/11/2027', '04/11/2027', '05/11/2027', '06/11/2027', '07/11/2027'],
    'Domenica',
    ['30/09/2027', '01/10/2027', '30/12/2027', '31/12/2027'],
  ],
];

describe.each(EDGES)('the strips of days at %s', (_label, instant, around, firstName, desk) => {
  const [eve, ...rest] = around;
  const strip = rest.slice(0, 7);
  const after = rest[7];
  const names = weekFrom(firstName);

  let server: DemoServer;
  let call: MemberSession['call'];
  const as = (email: string) => server.state.accountByEmail(email)!;
  const gymStaff = (endpoint: string, keys: Record<string, unknown>) => call(endpoint, { palestra_id: DEMO_GYM_ID, ...keys }, as(GYM_STAFF));
  const tennis = (endpoint: string, keys: Record<string, unknown>, email?: string) =>
    call(endpoint, { tennis_id: DEMO_TENNIS_ID, ...keys }, email === undefined ? undefined : as(email));

  beforeEach(async () => {
    ({ server, call } = await memberSession(() => new Date(instant)));
  });

  it("the planning offers today and the six days after it, and no day outside them", async () => {
    const first = await call('calendario', { palestra: DEMO_GYM_ID, data: '0' });
    expect(first.giorni).toEqual(strip.map((data, i) => ({ day: names[i], data })));
    expect((await call('calendario', { palestra: DEMO_GYM_ID, data: strip[6] })).status).toBe(1);
    for (const data of [eve, after]) expect(await call('calendario', { palestra: DEMO_GYM_ID, data })).toEqual(refused);
  });

  it("the staff's lessons offer the same strip, and take the day before it as well", async () => {
    const reply = await gymStaff('aprenotazioni', { data: asIso(strip[0]), corso_id: 0 });
    expect([reply.days, reply.arday]).toEqual([strip, names]);
    for (const data of [eve, strip[6]]) expect((await gymStaff('aprenotazioni', { data: asIso(data), corso_id: 0 })).status).toBe(1);
    expect(await gymStaff('aprenotazioni', { data: asIso(after), corso_id: 0 })).toEqual(refused);
  });

  it('the court hours offer the same strip, and take the day before it as well', async () => {
    const reply = await tennis('oraricampi', { campo_id: 1, date: asIso(strip[0]) });
    expect([reply.days, reply.arday]).toEqual([strip, names]);
    for (const data of [eve, strip[6]]) expect((await tennis('oraricampi', { campo_id: 1, date: asIso(data) })).status).toBe(1);
    expect(await tennis('oraricampi', { campo_id: 1, date: asIso(after) })).toEqual(refused);
  });

  it("the staff calendar takes a month back to two months ahead, and names both ends when refusing", async () => {
    const [before, first, last, beyond] = desk;
    for (const day of [first, strip[0], last]) expect((await tennis('aoraricampi', { campo_id: 1, date: asIso(day) }, TENNIS_STAFF)).status).toBe(1);
    for (const day of [before, beyond]) {
      expect(await tennis('aoraricampi', { campo_id: 1, date: asIso(day) }, TENNIS_STAFF)).toEqual({
        status: 0,
        msg: `Giorno non disponibile: scegli un giorno dal ${first} al ${last}.`,
      });
    }
  });
});
