import { expect } from 'vitest';
import { isoDay } from './calendar';
import { DEMO_TENNIS_ID } from './core-seed';
import { memberSession, type MemberSession } from './member-session';

// Players of the demo club: a member with a half-price subscription, two plain members, a guest, the member who booked a match with Laura, a coach, another guest.
export const MORETTI = 502;
export const BARBIERI = 503;
export const LOMBARDI = 504;
export const DE_LUCA = 505;
export const GALLI = 506;
export const SERRA = 510;
export const VITALE = 511;

/**
 * The keys of a price or a booking in the order the app sends them, the
 * players under `other_1` to `other_<places>`, 0 where nobody is named.
 */
export function bookingKeys(places: number, campo_id: number, day: string, start: string, kind: string, players: unknown[] = [], atCourt = false) {
  const others = Object.fromEntries(Array.from({ length: places }, (_, i) => [`other_${i + 1}`, players[i] ?? 0]));
  return { campo_id, singolo_doppio: kind, start_hour: start, date: day, ...others, paga_campo: atCourt };
}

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
  /** The keys of a member's price or booking, in the order the app sends them. */
  bookingKeys(campo_id: number, day: string, start: string, kind: string, partners?: unknown[], atCourt?: boolean): Record<string, unknown>;
  /** The first day from tomorrow on which the hour of the court is free and the partners may join it. */
  freeDay(campo_id: number, start: string, partners?: number[]): Promise<string>;
}

export async function tennisSession(clock?: () => Date): Promise<TennisSession> {
  const session = await memberSession(clock);
  const tennis = (endpoint: string, keys: Record<string, unknown> = {}) => session.call(endpoint, { tennis_id: DEMO_TENNIS_ID, ...keys });
  const days = async () => (await tennis('oraricampi', { campo_id: 1, date: isoDay(clock?.() ?? new Date()) })).days as string[];
  const hours = async (campo_id: number, day: string) => (await tennis('oraricampi', { campo_id, date: asIso(day) })).events as GridHour[];
  // A member names up to three partners.
  const memberKeys = (campo_id: number, day: string, start: string, kind: string, partners: unknown[] = [], atCourt = false) =>
    bookingKeys(3, campo_id, day, start, kind, partners, atCourt);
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
  return { ...session, tennis, days, hours, bookingKeys: memberKeys, freeDay };
}
