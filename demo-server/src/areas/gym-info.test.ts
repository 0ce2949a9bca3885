import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import { DEMO_GYM_ID, DEMO_TENNIS_ID } from './core-seed';
import { memberSession, type MemberSession } from './member-session';
import { dayFrom, isoDay, shownDay } from './calendar';
import { GYM_CLUB_PAGE, TENNIS_CLUB_PAGE } from './gym-info-seed';

let server: DemoServer;
let call: MemberSession['call'];

/**
 * Fits any refusal whose message contains at least one word character; the wording itself is not
 * fixed.
 */
const refused = { status: 0, msg: expect.stringMatching(/\w+/) };

/** A Wednesday morning in March: the strip, the seeded bookings and the year's first months around it. */
const NOW = new Date(2027, 2, 10, 10, 0);

beforeEach(async () => {
  ({ server, call } = await memberSession(() => NOW));
});

describe('planning', () => {
  it('answers "0" with today and a strip of seven days, then any day of the strip as received', async () => {
    const first = await call('calendario', { palestra: DEMO_GYM_ID, data: '0' });
    expect(first.giorni).toHaveLength(7);
    expect(first.giorni[0]).toEqual({ day: expect.any(String), data: shownDay(NOW) });
    const days = await Promise.all(first.giorni.map((g: { data: string }) => call('calendario', { palestra: DEMO_GYM_ID, data: g.data })));
    expect(days.every((day) => day.status === 1)).toBe(true);
    expect(days.flatMap((day) => day.items).length).toBeGreaterThan(7);
    expect(days[0].items).toEqual(first.items);
  });

  it.each([
    ['a day outside the strip', { palestra: DEMO_GYM_ID, data: shownDay(dayFrom(30, NOW)) }],
    ['a gym the member is not enabled at', { palestra: 999, data: '0' }],
    ['the tennis club', { palestra: DEMO_TENNIS_ID, data: '0' }],
  ])('refuses %s', async (_, keys) => {
    expect(await call('calendario', keys)).toEqual(refused);
  });
});

describe('workout sheets', () => {
  it('lists the sheets, one in force with attachments, and each session of a sheet', async () => {
    const sheets = await call('getschede', { palestra_id: DEMO_GYM_ID });
    // Comparing id and `attiva` in pairs also fixes the order, with the current sheet first.
    expect(sheets.items.map((e: { attiva: number; scheda: { id: number } }) => [e.scheda.id, e.attiva])).toEqual([
      [41, 1],
      [37, 0],
    ]);
    expect(sheets.items[0].allegati).toEqual([{ file: 'scheda-forza.pdf' }, { file: 'consigli alimentari.pdf' }]);
    // No session is numbered 0; the endpoint reads it as the first one, hence 'Tapis roulant'
    // below.
    const first = await call('getscheda', { palestra_id: DEMO_GYM_ID, scheda_id: 41, sessione: 0 });
    expect(first.sessioni).toEqual([{ sessione: 1 }, { sessione: 2 }, { sessione: 3 }]);
    const second = await call('getscheda', { palestra_id: DEMO_GYM_ID, scheda_id: 41, sessione: 2 });
    expect(second.items.map((e: { esercizio: { esercizio: string } }) => e.esercizio.esercizio)).toEqual(['Rematore con manubrio', 'Panca piana']);
    expect(first.items[0].esercizio.esercizio).toBe('Tapis roulant');
  });

  // Sheet 41 has sessions 1 to 3, so 9 passes the sheet lookup and fails on the session.
  it.each([
    ['a sheet of someone else', { palestra_id: DEMO_GYM_ID, scheda_id: 999, sessione: 0 }],
    ['a session the sheet lacks', { palestra_id: DEMO_GYM_ID, scheda_id: 41, sessione: 9 }],
    ['no gym', { palestra_id: undefined, scheda_id: 41, sessione: 0 }],
  ])('refuses %s', async (_, keys) => {
    expect(await call('getscheda', keys)).toEqual(refused);
  });
});

describe('measures', () => {
  it('compares each value with the measurement before and after it', async () => {
    const { items } = await call('getmisure', { palestra_id: DEMO_GYM_ID });
    expect(items).toHaveLength(4);
    const weight = items.map((date: { md: { misura: string }[] }) => date.md.find((m) => m.misura === 'Peso'));
    // The weights are 72.4, 71.1, 70.6 and 70.9. The second row is 71.1 - 72.4 = -1.3 and 70.6 -
    // 71.1 = -0.5. Each `succ` returns as the next row's `prec`, and the two outer ends have no
    // neighbour.
    expect(weight.map((m: { prec: string; succ: string }) => [m.prec, m.succ])).toEqual([
      ['', '-1.3'],
      ['-1.3', '-0.5'],
      ['-0.5', '+0.3'],
      ['+0.3', ''],
    ]);
    expect(weight[0]).toMatchObject({ valore: 72.4, unita: 'kg' });
  });
});

describe('statistics', () => {
  it('counts the gym bookings per course in the period, and fewer in a shorter one', async () => {
    const year = await call('stat', { palestra_id: DEMO_GYM_ID, dt1: isoDay(dayFrom(-365, NOW)), dt2: isoDay(NOW) });
    const month = await call('stat', { palestra_id: DEMO_GYM_ID, dt1: isoDay(dayFrom(-30, NOW)), dt2: isoDay(NOW) });
    const total = (reply: { items: { numero: number }[] }) => reply.items.reduce((sum, e) => sum + e.numero, 0);
    expect(year.items.map((e: { corso: string }) => e.corso)).toEqual(expect.arrayContaining(['Pilates', 'Spinning', 'Yoga']));
    expect(total(year)).toBeGreaterThan(total(month));
    expect(total(month)).toBeGreaterThan(0);
    const reversed = await call('stat', { palestra_id: DEMO_GYM_ID, dt1: isoDay(NOW), dt2: isoDay(dayFrom(-30, NOW)) });
    expect(reversed).toEqual({ status: 1, items: [] });
  });

  it('counts the matches of a tennis club under its own key', async () => {
    const reply = await call('stattennis', { tennis_id: DEMO_TENNIS_ID, dt1: '2015-01-01', dt2: isoDay(NOW) });
    expect(reply.items.map((e: { corso: string }) => e.corso).sort()).toEqual(['Doppio', 'Singolare']);
    expect(await call('stattennis', { palestra_id: DEMO_TENNIS_ID, dt1: '2015-01-01', dt2: '2030-01-01' })).toEqual(refused);
    expect(await call('stat', { palestra_id: DEMO_GYM_ID, dt1: '01/01/2026', dt2: '2026-02-01' })).toEqual(refused);
  });
});

describe('club pages', () => {
  it('gives the pictures of each club page, and none of a club the member may not see', async () => {
    expect((await call('getpagine', { pagina_id: GYM_CLUB_PAGE.id })).pagine).toHaveLength(3);
    expect((await call('getpagine', { pagina_id: TENNIS_CLUB_PAGE.id })).pagine).toHaveLength(2);
    // The third argument makes the call as another account, one without access to the gym.
    const staff = server.state.accountByEmail('staff.tennis@club.example')!;
    expect(await call('getpagine', { pagina_id: GYM_CLUB_PAGE.id }, staff)).toEqual(refused);
    expect(await call('getpagine', { pagina_id: 77 })).toEqual(refused);
  });
});
