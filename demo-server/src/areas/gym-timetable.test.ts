/*
 * Checks that the gym endpoints tell one story: planning, lesson times, home and statistics are
 * read through a member session and compared with each other at fixed moments. The first group
 * repeats its tests at three hours of each day of a week, the second moves the clock while one
 * session stays open. Replies pass through `screens`, which gathers them in one shape, and are
 * compared as text keys built from day, hours and course. Each test opens its own session, and its
 * clock is a function, so the time can change between calls.
 */
import { describe, expect, it } from 'vitest';
import { clockTime, dayFrom, isoDay, shownDay } from './calendar';
import { DEMO_GYM_ID } from './core-seed';
import { memberSession, type MemberSession } from './member-session';

/** A moment on the local calendar, "YYYY-MM-DD HH:MM". */
function at(moment: string): Date {
  // "2026-03-02 07:00" splits into 2026, 3, 2, 7 and 0; the month goes down by one because Date
  // counts months from 0.
  const [year, month, day, hour, minute] = moment.split(/[- :]/).map(Number);
  return new Date(year, month - 1, day, hour, minute);
}

/** DD/MM/YYYY as YYYY-MM-DD, so that days sort. */
const sortable = (data: string) => data.split('/').reverse().join('-');

/**
 * `confirm` comes with a booked slot and `disponibilita` with a reserve one. The two course fields
 * are not in the reply: `screens` adds them.
 */
interface Slot {
  giorno: string;
  data: string;
  oraInizio: string;
  oraFine: string;
  stato: string;
  confirm?: number;
  disponibilita?: number;
  corso: string;
  corso_id: number;
}

interface HomeRow {
  corso: string;
  corso_id: number;
  prenotazione: { data: string; ora_inizio: string; stato: string; confirm: number };
}

/** What every gym screen of the member shows, read as the app reads it. */
async function screens(call: MemberSession['call']) {
  // This first reply is read just for its strip of days; the lessons are then asked for day by
  // day.
  const first = await call('calendario', { palestra: DEMO_GYM_ID, data: '0' });
  const giorni = first.giorni as { day: string; data: string }[];
  // Promise.all keeps the order of `giorni`, so planning[0] is the first day of the strip; the
  // statistics test relies on these positions.
  const planning = await Promise.all(
    giorni.map(async ({ day, data }) => {
      const reply = await call('calendario', { palestra: DEMO_GYM_ID, data });
      return { day, data, items: reply.items as { corso: string; ora_inizio: string; ora_fine: string }[] };
    }),
  );
  const courses = (await call('corsiuser', { palestra_id: DEMO_GYM_ID })).corsi.map((c: { corso: { id: number; descrizione: string } }) => c.corso);
  const slots: Slot[] = [];
  for (const course of courses) {
    const { orari } = await call('orari', { corso_id: course.id });
    // The reply does not say which course a slot belongs to, so the course is added here, before
    // the slots of all courses are mixed.
    slots.push(...orari.map((s: Slot) => ({ ...s, corso: course.descrizione, corso_id: course.id })));
  }
  const home: HomeRow[] = (await call('mybooking', { palestra_id: DEMO_GYM_ID })).prenotazioni;
  return { planning, slots, home };
}

/**
 * The day comes first, as YYYY-MM-DD, so sorting the keys as text puts the lessons in order of
 * time.
 */
const lessonKey = (data: string, corso: string, from: string, to: string) => `${sortable(data)} ${from}-${to} ${corso}`;

// Every weekday, before the first lesson, at midday and after the last one: the
// week the demo member sees must tell one story whatever day she looks.
const WEEK = ['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08'];
/**
 * Seven days by three hours make 21 moments, and every test of the group below runs at each.
 */
const CLOCKS = WEEK.flatMap((day) => ['07:00', '12:30', '22:00'].map((time) => `${day} ${time}`));

describe.each(CLOCKS)('the gym seen at %s', (moment) => {
  const now = at(moment);
  const today = shownDay(now);

  it('lists each day of the planning in the order the lessons start', async () => {
    const { call } = await memberSession(() => now);
    const { planning } = await screens(call);
    expect(planning[0].data).toBe(today);
    for (const { items } of planning) {
      const starts = items.map((lesson) => lesson.ora_inizio);
      // The copy matters: sort() works in place, and without it the list would be compared with
      // itself. HH:MM has leading zeros, so text order is time order.
      expect(starts).toEqual([...starts].sort());
    }
  });

  it('offers as lesson times exactly the planned lessons that have not begun, on the same day and hours', async () => {
    const { call } = await memberSession(() => now);
    const { planning, slots } = await screens(call);
    // Of today's lessons just those starting after the clock are kept; one that starts at this
    // very minute has already begun.
    const planned = planning.flatMap(({ data, items }) =>
      items
        .filter((lesson) => data !== today || lesson.ora_inizio > clockTime(now))
        .map((lesson) => lessonKey(data, lesson.corso, lesson.ora_inizio, lesson.ora_fine)),
    );
    const offered = slots.map((s) => lessonKey(s.data, s.corso, s.oraInizio, s.oraFine));
    // Slots were gathered course by course and the planning day by day, so both are sorted before
    // comparing. Equality catches a missing lesson as well as an extra one.
    expect([...offered].sort()).toEqual([...planned].sort());
    for (const s of slots) expect(s.giorno).toBe(planning.find((day) => day.data === s.data)!.day);
    for (const course of new Set(slots.map((s) => s.corso))) {
      // The course is left empty in the key, so the order checked is that of day and hours alone.
      const times = slots.filter((s) => s.corso === course).map((s) => lessonKey(s.data, '', s.oraInizio, s.oraFine));
      expect(times).toEqual([...times].sort());
    }
  });

  it('shows the bookings of the home, in order, as the member\'s state in the lesson times, and no others', async () => {
    const { call } = await memberSession(() => now);
    const { slots, home } = await screens(call);
    // The home gives 09:00:00 where a slot has 09:00, hence the slice. A reserve's `confirm` is
    // dropped because its slot does not carry one.
    const fromHome = home.map(({ corso_id, prenotazione: p }) => ({
      key: `${corso_id} ${sortable(p.data)} ${p.ora_inizio.slice(0, 5)}`,
      stato: p.stato,
      confirm: p.stato === 'prenotata' ? p.confirm : undefined,
    }));
    const fromSlots = slots
      .filter((s) => s.stato === 'prenotata' || s.stato === 'riserva')
      .map((s) => ({ key: `${s.corso_id} ${sortable(s.data)} ${s.oraInizio}`, stato: s.stato, confirm: s.confirm }));
    const byKey = (a: { key: string }, b: { key: string }) => a.key.localeCompare(b.key);
    expect([...fromHome].sort(byKey)).toEqual([...fromSlots].sort(byKey));
    // Not sorted beforehand, since here the order of the reply itself is under test.
    const when = home.map(({ prenotazione: p }) => `${sortable(p.data)} ${p.ora_inizio}`);
    expect(when).toEqual([...when].sort());
  });

  it('finds every state of a slot in the coming days', async () => {
    const { call } = await memberSession(() => now);
    const { slots, home } = await screens(call);
    // `??` keeps a 0, which means unconfirmed on a booked slot and no free place on a reserve one.
    expect(slots.map((s) => [s.corso, s.stato, s.confirm ?? s.disponibilita])).toEqual(
      expect.arrayContaining([
        ['Pilates', 'prenotabile', undefined],
        ['Pilates', 'prenotata', 1],
        ['Pilates', 'prenotabile come riserva', undefined],
        ['Spinning', 'prenotata', 0],
        ['Spinning', 'prenotabile', undefined],
        ['Yoga', 'riserva', 0],
        ['Yoga', 'riserva', 2],
        ['Personal Training', 'prenotabile', undefined],
      ]),
    );
    expect(home).toHaveLength(4);
  });

  it('counts in the statistics the booked places of the home and, before today, only lessons of the timetable', async () => {
    const { call } = await memberSession(() => now);
    const { planning, home } = await screens(call);
    const stat = (from: Date, to: Date) => call('stat', { palestra_id: DEMO_GYM_ID, dt1: isoDay(from), dt2: isoDay(to) });
    const coming = await stat(now, dayFrom(6, now));
    const booked = home.filter((row) => row.prenotazione.stato === 'prenotata').map((row) => row.corso);
    // Spreads the counts into names: Pilates with `numero` 2 becomes Pilates twice, to match one
    // home row for each booking.
    const counted = coming.items.flatMap((e: { corso: string; numero: number }) => Array(e.numero).fill(e.corso));
    expect(counted.sort()).toEqual(booked.sort());
    for (let back = 1; back <= 14; back++) {
      const day = dayFrom(-back, now);
      // Finds the strip's day with the same weekday: 1 day back gives index 6, 6 gives 1, and 7
      // gives 7, which the outer remainder turns into 0, today.
      const sameWeekday = planning[(7 - (back % 7)) % 7].items.map((lesson) => lesson.corso);
      for (const entry of (await stat(day, day)).items) expect(sameWeekday).toContain(entry.corso);
    }
  });
});

describe('a lesson that begins', () => {
  it('leaves the lesson times and the home, can no longer be cancelled, and stays in the statistics', async () => {
    // The session reads this variable through its function, so assigning it later moves the time
    // for the same server.
    let now = at('2026-03-02 07:00');
    const { call } = await memberSession(() => now);
    const first = (await call('orari', { corso_id: 1 })).orari[0];
    expect(first).toMatchObject({ data: shownDay(now), oraInizio: '09:00', stato: 'prenotabile' });
    expect((await call('signin', { event_id: first.eventId, date: first.data, gymid: DEMO_GYM_ID })).status).toBe(1);
    // Read again before the clock moves: the slot now has the booking's id, and once the lesson
    // begins it is no longer listed.
    const booked = (await call('orari', { corso_id: 1 })).orari[0];

    // Exactly the starting time, the first minute at which the lesson counts as begun.
    now = at('2026-03-02 09:00');
    const orari = (await call('orari', { corso_id: 1 })).orari;
    expect(orari.map((s: { eventId: number }) => s.eventId)).not.toContain(first.eventId);
    const home = (await call('mybooking', { palestra_id: DEMO_GYM_ID })).prenotazioni;
    expect(home.map((row: { prenotazione: { data: string } }) => row.prenotazione.data)).not.toContain(first.data);
    const cancel = await call('signout', { event_id: booked.prenotazione_id, date: booked.data, gymid: DEMO_GYM_ID });
    expect(cancel).toEqual({ status: 0, msg: expect.any(String) });
    const stat = await call('stat', { palestra_id: DEMO_GYM_ID, dt1: isoDay(now), dt2: isoDay(now) });
    expect(stat.items).toEqual([{ corso: 'Pilates', image_url: expect.any(String), numero: 1 }]);
  });
});
