/*
 * Looks at the seeded tennis week from 21 frozen moments and checks that the grid, the home and
 * the booking detail agree with one another. Each test opens its own session on the same clock,
 * then flattens the grid into one list of hours that carry their court and day. That list is
 * compared with the bookings of the home, or used as the source of booking ids whose details are
 * opened. Nothing is booked or cancelled here, so what is checked is the seed and the way the
 * replies present it.
 */
import { describe, expect, it } from 'vitest';
import { clockTime, shownDay } from './calendar';
import { tennisSession, type GridHour, type TennisSession } from './tennis-session';

/** A moment on the local calendar, "YYYY-MM-DD HH:MM". */
function at(moment: string): Date {
  // Splitting on hyphen, space and colon turns "2026-03-02 07:00" into 2026, 3, 2, 7, 0. The month
  // goes down by one because Date counts months from 0, and the five-argument constructor reads
  // them as local time.
  const [year, month, day, hour, minute] = moment.split(/[- :]/).map(Number);
  return new Date(year, month - 1, day, hour, minute);
}

/** Every hour of every court on every day of the grid, as the member's grid shows them. */
async function week(t: TennisSession) {
  const hours: (GridHour & { campo_id: number; day: string })[] = [];
  for (const day of await t.days()) {
    for (const campo_id of [1, 2, 3, 4]) {
      // The grid answers for one court and one day at a time and its hours name neither, so both
      // are added here for the later filters and messages.
      hours.push(...(await t.hours(campo_id, day)).map((h) => ({ ...h, campo_id, day })));
    }
  }
  return hours;
}

// Every weekday, before the courts open, at midday and after they close: the week
// the demo member sees must tell one story whatever day she looks.
const WEEK = ['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08'];
/**
 * Seven days by three times gives 21 moments, from "2026-03-02 07:00" to "2026-03-08 22:00".
 */
const CLOCKS = WEEK.flatMap((day) => ['07:00', '12:30', '22:00'].map((time) => `${day} ${time}`));

describe.each(CLOCKS)('the tennis club seen at %s', (moment) => {
  const now = at(moment);

  it('has every state of an hour from tomorrow on', async () => {
    const t = await tennisSession(() => now);
    // Today is left out because its hours stop being free as they begin: at 22:00 the last start,
    // 21:00, has passed and state 0 could not appear.
    const coming = (await week(t)).filter((h) => h.day !== shownDay(now));
    expect(new Set(coming.map((h) => h.stato))).toEqual(new Set(['0', '1', '2', '3', '4']));
    expect(new Set(coming.filter((h) => h.stato === '4').map((h) => h.activity))).toEqual(new Set(['Scuola Tennis', 'Corso Adulti', 'Manutenzione']));
  });

  it('shows the bookings of the home, in order, as her own hours and matches in the grid, and no others', async () => {
    const t = await tennisSession(() => now);
    const { prenotazioni } = await t.tennis('mybookingtennis');
    const fromHome = prenotazioni.map(({ campo_id, prenotazione: p }: { campo_id: number; prenotazione: { data: string; ora_inizio: string; stato: string } }) =>
      `${campo_id} ${p.data} ${p.ora_inizio.slice(0, 5)} ${p.stato === 'prenotato' ? '1' : '2'}`,
    );
    // The home drops bookings that have begun while the grid keeps them, so today's begun hours
    // are taken out before comparing. The times compare as text because they are zero-padded: at
    // 12:30, "12:00" is dropped and "13:00" stays.
    const fromGrid = (await week(t))
      .filter((h) => (h.stato === '1' || h.stato === '2') && !(h.day === shownDay(now) && h.oraInizio <= clockTime(now)))
      .map((h) => `${h.campo_id} ${h.day} ${h.oraInizio} ${h.stato}`);
    // Both lists are sorted as copies, since the grid runs day by day and court by court while the
    // home runs by time. The order of the home is checked separately below.
    expect([...fromHome].sort()).toEqual([...fromGrid].sort());
    // "04/03/2026" becomes "2026-03-04" and the hour is appended, so that sorting as text is
    // sorting by time.
    const when = prenotazioni.map((r: { prenotazione: { data: string; ora_inizio: string } }) => r.prenotazione.data.split('/').reverse().join('-') + r.prenotazione.ora_inizio);
    expect(when).toEqual([...when].sort());
  });

  it('opens from each of her hours a detail whose total is what its players pay, she among them', async () => {
    const t = await tennisSession(() => now);
    // "14,00 €" loses all but digits and comma, becomes "14.00" and then 1400. Whole cents let the
    // shares be added and compared exactly, without floating-point remainders.
    const cents = (text: string) => Math.round(Number(text.replace(/[^\d,]/g, '').replace(',', '.')) * 100);
    for (const hour of (await week(t)).filter((h) => h.stato === '1' || h.stato === '2')) {
      const detail = await t.tennis('mybook', { prenotazione_id: hour.prenotazione_id });
      expect(detail).toMatchObject({ status: 1, data: hour.day, orai: hour.oraInizio });
      expect(detail.paganti.map((p: { id: string }) => p.id)).toContain('Bianchi Laura');
      expect(detail.paganti.reduce((sum: number, p: { importo: string }) => sum + cents(p.importo), 0)).toBe(cents(detail.costo));
    }
  });
});
