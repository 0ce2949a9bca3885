/*
 * Exercises the enabling of an existing account for one club, from the request to what the member
 * and the desk see afterwards. Each test sends the service request through enable, then checks
 * both records the handler may change: the account's list of clubs, read through an endpoint, and
 * the accountId on the club's member, read from the server's own data. The refusals check that
 * both stay untouched. Tests edit accounts and members in place, so they rely on a new session
 * before each one.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { queryString } from '../../../src/providers/query-text';
import { APP_SETTINGS_FILE } from '../server';
import type { DemoAccount } from '../state';
import { DEMO_GYM_ID, DEMO_PASSWORD, DEMO_TENNIS_ID } from './core-seed';
import { gymData } from './gym-seed';
import { memberSession, type MemberSession } from './member-session';
import { tennisData } from './tennis-seed';

/**
 * The enabling route takes the service credential, not a user's, so the values are read from the
 * settings file the server names.
 */
const service = JSON.parse(readFileSync(APP_SETTINGS_FILE, 'utf8')).superadmin as Record<string, string>;

/** A Wednesday morning. */
const NOW = () => new Date(2026, 2, 4, 8, 30);

const TENNIS_ADMIN = 'staff.tennis@club.example';
/** Nadia Villa: the tennis club's player 516 has her e-mail, and no account yet. */
const NADIA = 'nadia.villa@club.example';
const VILLA = 516;

let session: MemberSession;
const account = (email: string) => session.server.state.accountByEmail(email)!;
/**
 * Built anew at each call so that it follows the current session. The seed helpers then return the
 * records the server itself works on, which lets a test change a member and have the next request
 * see it.
 */
const ctx = () => ({ state: session.server.state, slice: <T>(area: string, seed: () => T) => session.server.state.slice(area, seed) });

/** The enabling of an existing account from the sign-in screen of the build tied to the club. */
async function enable(email: string, tied: { palestra: number; tennis: number }, password = DEMO_PASSWORD) {
  // The id here belongs to the service identity; the account to enable is named by username, which
  // carries its e-mail.
  const pairs: [string, unknown][] = [
    ['auth_key', service['auth_key']],
    ['created_at', service['created_at']],
    ['id', service['id']],
    ['username', email],
    ['password', password],
    ['palestra', tied.palestra],
    ['tennis', tied.tennis],
  ];
  return (await session.server.app.inject('/jzolvena/loginabilita?' + queryString(pairs))).json();
}

/**
 * Both numbers must be sent, with 0 for the kind that does not apply: the server looks at palestra
 * first and turns to tennis only when palestra is not above 0.
 */
const TIED_GYM = { palestra: DEMO_GYM_ID, tennis: 0 };
const TIED_TENNIS = { palestra: 0, tennis: DEMO_TENNIS_ID };
const tennis = { tennis_id: DEMO_TENNIS_ID };
const clubsOf = async (who: DemoAccount) => {
  const { palestre, tennis } = await session.call('abilitazioni', {}, who);
  return [...palestre, ...tennis].map((club: { id: number }) => club.id);
};

beforeEach(async () => {
  session = await memberSession(NOW);
});

describe('enabling an account for the tied club', () => {
  it("links the account to the tennis club's player who has its e-mail: every screen then answers as that player", async () => {
    const nadia = account(NADIA);
    expect(await enable(NADIA, TIED_TENNIS)).toEqual({ status: 1, msg: 'Il tuo account è stato abilitato presso Tennis Club Le Querce.' });
    expect(await clubsOf(nadia)).toEqual([DEMO_TENNIS_ID]);

    // The player's id in the reply proves the link itself; being enabled alone would not tell
    // which player the account is.
    const home = await session.call('mybookingtennis', tennis, nadia);
    expect(home).toMatchObject({ status: 1, iscritto: { id: VILLA, nome: 'Nadia', cognome: 'Villa' }, socio: false, prenotazioni: [] });
    // The day is taken from the timetable's reply, so the getiscritti call below sends it in the
    // form the server gave.
    const [today] = (await session.call('oraricampi', { ...tennis, campo_id: 1, date: '2026-03-04' }, nadia)).days;
    for (const [endpoint, keys] of [
      ['campi', {}],
      ['oraricampi', { campo_id: 1, date: '2026-03-04' }],
      ['getiscritti', { start_hour: '10:00', data: today, campo_id: 1 }],
      ['movimenti', {}],
      ['tariffe', {}],
    ] as const) {
      expect((await session.call(endpoint, { ...tennis, ...keys }, nadia)).status, endpoint).toBe(1);
    }
    // The desk sees the link on her card, and no longer offers her account to another member.
    const desk = account(TENNIS_ADMIN);
    const card = await session.call('aiscrittotennis', { club_id: DEMO_TENNIS_ID, iscritto_id: VILLA }, desk);
    expect(card.abil).toEqual({ user: `Villa Nadia (${NADIA})`, flag: 1 });
    // The tennis club's id goes under palestra_id here, as this endpoint's key for the club.
    expect((await session.call('autenti', { palestra_id: DEMO_TENNIS_ID, search: 'Villa' }, desk)).utenti).toEqual([]);
  });

  it("refuses an account that is none of the tennis club's players, and leaves it as it was", async () => {
    const davide = account('nuovo@club.example');
    expect(await enable('nuovo@club.example', TIED_TENNIS)).toEqual({
      status: 0,
      msg: 'Non risulti tra i giocatori di Tennis Club Le Querce: rivolgiti alla segreteria del circolo.',
    });
    expect(await clubsOf(davide)).toEqual([]);
    // The refusal comes before both the link and the enabling, so neither the clubs nor the
    // players may show a trace of him.
    expect(tennisData(ctx()).players.some((p) => p.accountId === davide.id)).toBe(false);
  });

  it("links the account to the gym's member who has its e-mail, in any letter case, who then finds his subscriptions", async () => {
    const davide = account('nuovo@club.example');
    const member = gymData(ctx()).members.find((m) => m.id === 201)!;
    member.email = 'Nuovo@Club.example';
    expect((await enable('nuovo@club.example', TIED_GYM)).status).toBe(1);
    const home = await session.call('mybooking', { palestra_id: DEMO_GYM_ID }, davide);
    expect(home).toMatchObject({ status: 1, iscritto: { id: 201 } });
    expect(home.abb.length).toBeGreaterThan(0);
  });

  it('enables at the gym an account that is none of its members, who signs in and finds no subscription', async () => {
    const davide = account('nuovo@club.example');
    expect((await enable('nuovo@club.example', TIED_GYM)).status).toBe(1);
    expect(await clubsOf(davide)).toEqual([DEMO_GYM_ID]);
    // An iscritto id of 0 stands for an account with no member behind it; only a tennis club
    // refuses in that case.
    expect(await session.call('mybooking', { palestra_id: DEMO_GYM_ID }, davide)).toMatchObject({ status: 1, iscritto: { id: 0 }, abb: [] });
    expect(gymData(ctx()).members.some((m) => m.accountId === davide.id)).toBe(false);
  });

  // In the first case the e-mail fits a player, but she already has an accountId and the e-mail
  // search skips linked players. In the second the names agree, yet names are never compared.
  it.each([
    ["the e-mail of a player whose account is another's", { email: 'SARA.esposito@club.example' }],
    ['the name of a player who has no account, but not her e-mail', { nome: 'Nadia', cognome: 'Villa' }],
  ])('links no player to an account with %s, and refuses it', async (_case, change) => {
    const marco = account('marco.rossi@club.example');
    Object.assign(marco, change);
    expect((await enable(marco.email, TIED_TENNIS)).status).toBe(0);
    expect(tennisData(ctx()).players.filter((p) => p.accountId === marco.id)).toEqual([]);
    expect(await clubsOf(marco)).toEqual([]);
  });

  it('answers an account the club has enabled already as enabled, and changes no link', async () => {
    const sara = account('sara.esposito@club.example');
    // Kept as text because the players are live objects: a reference to them would show any change
    // on both sides of the comparison.
    const before = JSON.stringify(tennisData(ctx()).players);
    expect(await enable('sara.esposito@club.example', TIED_TENNIS)).toEqual({ status: 1, msg: expect.stringContaining('già abilitato') });
    expect(JSON.stringify(tennisData(ctx()).players)).toBe(before);
    // A single entry also shows that the club was not added a second time.
    expect(await clubsOf(sara)).toEqual([DEMO_TENNIS_ID]);
  });

  it('refuses a wrong password, and links nothing', async () => {
    expect(await enable(NADIA, TIED_TENNIS, 'sbagliata')).toEqual({ status: 0, msg: 'E-mail o password non corretti.' });
    // The password is checked before the roster is searched, so a matching e-mail alone links
    // nothing.
    expect(tennisData(ctx()).players.find((p) => p.id === VILLA)!.accountId).toBeUndefined();
  });
});
