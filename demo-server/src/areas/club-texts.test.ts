/*
 * Runs two sets of checks on the Italian wording shown to club members and staff. The notice tests
 * repeat under three fixed clocks: each opens its own session, asks the endpoints for notices, and
 * compares the dates in their text with what other endpoints answer for the same session. The
 * tennis page tests need no session: they pass court records straight to the line builders, then
 * compare the stored drawings with freshly built ones.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dayFrom, isoDay } from './calendar';
import { DEMO_GYM_ID, DEMO_TENNIS_ID } from './core-seed';
import { memberSession } from './member-session';
import { courtLines, demoTennisPageDrawings, hourLines } from './tennis-club-page';
import type { TennisCourt } from './tennis-grid';
import { COURTS } from './tennis-seed';
import { asIso } from './tennis-session';

// The clubs' own words (notices, the club page) beside what their screens
// show: each must say what the data say, on whatever day the server lives.

/** The day of DD/MM/YYYY, a time after it or not, as a sortable YYYY-MM-DD. */
const sortable = (shown: string) => asIso(shown.slice(0, 10));

const CLOCKS = [
  ['a Wednesday morning', new Date(2026, 2, 4, 8, 30)],
  ['a Saturday at the turn of the year', new Date(2027, 0, 2, 10, 0)],
  ['a Friday night, the tournament closing a week on', new Date(2027, 11, 31, 23, 30)],
] as const;

describe.each(CLOCKS)('the notices seen on %s', (_case, now) => {
  // Every call of the clock gives the same instant, so the dates the server derives and the bounds
  // computed from now agree even when the real day changes during a run.
  const session = () => memberSession(() => now);
  const notices = async (s: Awaited<ReturnType<typeof session>>, keys: Record<string, unknown>) =>
    (await s.call('notifiche', keys)).notifiche as { timeinse: string; msg: string }[];

  it('date every notice of the weeks before today, newest first', async () => {
    const s = await session();
    const desk = s.server.state.accountByEmail('staff.tennis@club.example')!;
    for (const list of [
      await notices(s, { switch: 'GYM', palestra_id: DEMO_GYM_ID }),
      await notices(s, { switch: 'TENNIS', tennis_id: DEMO_TENNIS_ID }),
      (await s.call('anotifiche', { switch: 'TENNIS', tennis_id: DEMO_TENNIS_ID }, desk)).notifiche as { timeinse: string }[],
    ]) {
      const days = list.map((n) => sortable(n.timeinse));
      // Text in YYYY-MM-DD form sorts as the dates do. The copy matters because sort and reverse
      // work in place, and the list would otherwise be compared with itself. Notices of the same
      // day may stand in either order.
      expect(days).toEqual([...days].sort().reverse());
      for (const day of days) {
        expect(day <= isoDay(now)).toBe(true);
        expect(day >= isoDay(dayFrom(-60, now))).toBe(true);
      }
    }
  });

  it("name the day the carnet ends that the member's home shows", async () => {
    const s = await session();
    const { abb } = await s.call('mybooking', { palestra_id: DEMO_GYM_ID });
    const carnet = abb.find((a: { abbonamento: string }) => /carnet/i.test(a.abbonamento));
    const said = (await notices(s, { switch: 'GYM', palestra_id: DEMO_GYM_ID })).filter((n) => /carnet/i.test(n.msg));
    // Comparing the whole list also fails when the carnet has no notice or more than one.
    expect(said.map((n) => n.msg)).toEqual([`Il tuo ${carnet.abbonamento} scade il ${carnet.abb.dtfine}.`]);
  });

  it("tell the member and the desk the same closing day of the tournament, still to come, after her fee was paid with the entries open", async () => {
    const s = await session();
    // Takes the first notice that names the tournament, which is the newest one given the order
    // demanded above.
    const [opened] = (await notices(s, { switch: 'TENNIS', tennis_id: DEMO_TENNIS_ID })).filter((n) => /Torneo/.test(n.msg));
    const desk = s.server.state.accountByEmail('staff.tennis@club.example')!;
    const deskNote = ((await s.call('anotifiche', { switch: 'TENNIS', tennis_id: DEMO_TENNIS_ID }, desk)).notifiche as { msg: string }[]).find((n) =>
      /Torneo/.test(n.msg),
    )!;
    const closes = /venerdì (\d\d\/\d\d\/\d{4})/.exec(opened.msg)![1];
    expect(opened.msg).toMatch(/iscrizioni aperte/);
    expect(deskNote.msg).toContain(`si chiudono venerdì ${closes}`);
    const [dd, mm, yyyy] = closes.split('/').map(Number);
    // The weekday is written out in the message, so it is checked against the date: months count
    // from 0 in Date, hence mm - 1, and getDay gives 5 for Friday.
    expect(new Date(yyyy, mm - 1, dd).getDay()).toBe(5);
    // Strictly later: a tournament closing today would fail.
    expect(sortable(closes) > isoDay(now)).toBe(true);
    const fee = (await s.call('movimenti', { tennis_id: DEMO_TENNIS_ID })).movimenti.find((m: { causale_breve: string }) => /torneo/i.test(m.causale_breve));
    expect(sortable(opened.timeinse) <= sortable(fee.data)).toBe(true);
  });
});

describe("the tennis club's page", () => {
  it('counts the courts by kind and tells the hours they keep, as the grid has them', () => {
    expect(courtLines(COURTS)).toEqual(['2 campi in terra rossa', '1 campo coperto', '1 campo in cemento']);
    expect(hourLines(COURTS)).toEqual(['8:00 – 22:00', 'Campo 3 fino alle 22:30']);
  });

  // Kinds are listed in the order they first appear, so covered, clay, covered gives the two
  // covered courts first. A court gets its own hours line only when it closes later than the rest.
  it.each<[string, Partial<TennisCourt>[], string[], string[]]>([
    ['one court', [{}], ['1 campo in terra rossa'], ['8:00 – 22:00']],
    ['three of a kind, one open later', [{}, { lateEnd: '23:00', campo_descrizione: 'Campo Centrale' }, {}], ['3 campi in terra rossa'], ['8:00 – 22:00', 'Campo Centrale fino alle 23:00']],
    ['two kinds in turn', [{ rateGroup: 'coperto' }, {}, { rateGroup: 'coperto' }], ['2 campi coperti', '1 campo in terra rossa'], ['8:00 – 22:00']],
  ])('words %s', (_case, courts, kinds, hours) => {
    // The row's own fields are spread last and win: in the second row the middle court gets id 2,
    // but "Campo Centrale" replaces "Campo 2".
    const made = courts.map((c, i) => ({ ...COURTS[0], id: i + 1, campo_descrizione: `Campo ${i + 1}`, ...c }));
    expect(courtLines(made)).toEqual(kinds);
    expect(hourLines(made)).toEqual(hours);
  });

  it('is drawn from those words: run artwork/render.ts after changing the courts', () => {
    // The drawing's name is passed as the message, so a failure tells which file is out of date.
    for (const [drawing, svg] of Object.entries(demoTennisPageDrawings())) {
      expect(readFileSync(resolve(import.meta.dirname, '../../artwork', drawing), 'utf8'), drawing).toBe(svg);
    }
  });
});
