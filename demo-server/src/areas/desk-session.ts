import { expect, it } from 'vitest';
import type { DemoAccount } from '../state';
import { memberSession, type MemberSession } from './member-session';

/** A stand-in server and a club's desk user calling it, as the staff's member screens do. */
export interface DeskSession extends MemberSession {
  /** The desk user's e-mail. */
  desk: string;
  account(email: string): DemoAccount;
  /** Calls an endpoint as the desk user, or as the account of `email`: the club's key first, then the keys. */
  staff(endpoint: string, keys?: Record<string, unknown>, email?: string): Promise<any>;
  /** The member card's reply, which must be a success. */
  card(iscritto_id: number, email?: string): Promise<any>;
  /** The members a search finds, which must be a success. */
  search(text: string, data?: unknown): Promise<{ id: number; cognome: string }[]>;
}

/**
 * @param club the key naming the club and its id, as the member screens send them
 * @param desk the e-mail of the desk user who calls unless another is named
 * @param endpoints the club kind's member card and member search
 */
export async function deskSession(
  club: Record<string, number>,
  desk: string,
  endpoints: { card: string; search: string },
  clock?: () => Date,
): Promise<DeskSession> {
  const session = await memberSession(clock);
  const account = (email: string) => session.server.state.accountByEmail(email)!;
  const staff = (endpoint: string, keys: Record<string, unknown> = {}, email = desk) => session.call(endpoint, { ...club, ...keys }, account(email));
  const card = async (iscritto_id: number, email = desk) => {
    const reply = await staff(endpoints.card, { iscritto_id }, email);
    expect(reply.status, reply.msg).toBe(1);
    return reply;
  };
  const search = async (text: string, data: unknown = 0) => {
    const reply = await staff(endpoints.search, { data, search: text });
    expect(reply.status, reply.msg).toBe(1);
    return reply.iscritti;
  };
  return { ...session, desk, account, staff, card, search };
}

/** A request of the desk: its endpoint and its keys but the club's. */
export type DeskRequest = [endpoint: string, keys: Record<string, unknown>];
/** Who calls, the e-mail of the account he calls as, and the club id he names. */
export type Caller = [who: string, email: string, clubId: number];

/**
 * Tests that every request is refused to every caller and changes nothing
 * that `snapshot` shows, and that a forged credential of the desk user is
 * refused as the frame refuses it.
 */
export function refusedToOthers(
  desk: () => DeskSession,
  club: Record<string, number>,
  snapshot: () => string,
  requests: readonly DeskRequest[],
  callers: readonly Caller[],
): void {
  it.each(requests.flatMap(([endpoint, keys]) => callers.map(([who, email, club]) => [endpoint, who, email, club, keys] as const)))(
    '%s refuses %s, and changes nothing',
    async (endpoint, _who, email, clubId, keys) => {
      const before = snapshot();
      const [clubKey] = Object.keys(club);
      expect(await desk().call(endpoint, { [clubKey]: clubId, ...keys }, desk().account(email))).toEqual({ status: 0, msg: expect.stringMatching(/\w+/) });
      expect(snapshot()).toBe(before);
    },
  );

  it.each(requests.map(([endpoint, keys]) => [endpoint, keys] as const))("%s refuses a credential that is not the user's", async (endpoint, keys) => {
    const { call, account, desk: email } = desk();
    const forged: DemoAccount = { ...account(email), auth_key: 'f'.repeat(32) };
    expect(await call(endpoint, { ...club, ...keys }, forged)).toEqual({ status: 0, msg: 'Autenticazione non valida' });
  });
}
