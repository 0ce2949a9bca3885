import { expect } from 'vitest';
import { isoDay } from './calendar';
import { DEMO_TENNIS_ID } from './core-seed';
import { memberSession, type MemberSession } from './member-session';

/** DD/MM/YYYY as YYYY-MM-DD, the form the hour grid asks in. */
export const asIso = (shown: string) => shown.split('/').reverse().join('-');

export interface GridHour {
  stato: string;
  oraInizio: string;
  oraFine: string;
  ora2: string | 0;
  prenotazione_id: number;
  activity: string;
}

/** A stand-in server and the demo member calling it at the demo tennis club, as the tennis screens do. */
export interface TennisSession extends MemberSession {
  /** Calls an endpoint with `tennis_id` first, then the keys. */
  tennis(endpoint: string, keys?: Record<string, unknown>): Promise<any>;
  /** The days the grid offers, DD/MM/YYYY, today first. */
  days(): Promise<string[]>;
  /** The court's hours on a day of the grid (DD/MM/YYYY). */
  hours(campo_id: number, day: string): Promise<GridHour[]>;
  /** The keys of a price or a booking, in the order the app sends them. */
  bookingKeys(campo_id: number, day: string, start: string, kind: string, partners?: unknown[], atCourt?: boolean): Record<string, unknown>;
  /** The first day from tomorrow on which the hour of the court is free and the partners may join it. */
  freeDay(campo_id: number, start: string, partners?: number[]): Promise<string>;
}

export async function tennisSession(clock?: () => Date): Promise<TennisSession> {
  const session = await memberSession(clock);
  const tennis = (endpoint: string, keys: Record<string, unknown> = {}) => session.call(endpoint, { tennis_id: DEMO_TENNIS_ID, ...keys });
  const days = async () => (await tennis('oraricampi', { campo_id: 1, date: isoDay(clock?.() ?? new Date()) })).days as string[];
  const hours = async (campo_id: number, day: string) => (await tennis('oraricampi', { campo_id, date: asIso(day) })).events as GridHour[];
  const bookingKeys = (campo_id: number, day: string, start: string, kind: string, partners: unknown[] = [], atCourt = false) => ({
    campo_id,
    singolo_doppio: kind,
    start_hour: start,
    date: day,
    other_1: partners[0] ?? 0,
    other_2: partners[1] ?? 0,
    other_3: partners[2] ?? 0,
    paga_campo: atCourt,
  });
  const freeDay = async (campo_id: number, start: string, partners: number[] = []) => {
    for (const day of (await days()).slice(1)) {
      const hour = (await hours(campo_id, day)).find((h) => h.oraInizio === start);
      if (hour?.stato !== '0') continue;
      // An hour at which she plays elsewhere is refused her.
      const partnersReply = await tennis('getiscritti', { start_hour: start, data: day, campo_id });
      if (partnersReply.status === 0) continue;
      const ids = partnersReply.players.map((p: { id: number }) => p.id);
      if (partners.every((id) => ids.includes(id))) return day;
    }
    expect.fail(`no free day for court ${campo_id} at ${start} with ${partners.join(', ')}`);
  };
  return { ...session, tennis, days, hours, bookingKeys, freeDay };
}
