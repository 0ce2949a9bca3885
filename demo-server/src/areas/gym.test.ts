/*
 * Drives the gym endpoints as the app does: a test finds a slot in a wanted state, sends it back
 * in an action, then reads the slot again to see what changed. The helpers share `call`, which is
 * set before each test, so they work only inside one. Successes and refusals are told apart by
 * `status`, 1 or 0, because a refusal is an ordinary reply with a message. The tests lean on the
 * seeded bookings and notifications, so a change of the seed can leave them without the state they
 * look for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import { DEMO_GYM_ID, DEMO_TENNIS_ID } from './core-seed';
import { memberSession, type MemberSession } from './member-session';

let server: DemoServer;
let call: MemberSession['call'];

/**
 * Open lessons of one course, in order of time, so the first match in `slot` is the nearest one.
 */
async function slots(corso_id: number) {
  return (await call('orari', { corso_id })).orari as Record<string, unknown>[];
}

/** The first slot of the course whose members have the values given. */
async function slot(corso_id: number, wanted: Record<string, unknown>) {
  const found = (await slots(corso_id)).find((s) => Object.entries(wanted).every(([key, value]) => s[key] === value));
  // The wanted values are the failure message, so a seed lacking such a slot is named here instead
  // of failing later on undefined.
  expect(found, JSON.stringify(wanted)).toBeDefined();
  return found!;
}

/**
 * Both ids travel as `event_id`: signing in names the lesson by `eventId`, while the actions on an
 * existing booking name it by `prenotazione_id`.
 */
function act(endpoint: string, s: Record<string, unknown>, key: 'eventId' | 'prenotazione_id') {
  return call(endpoint, { event_id: s[key], date: s['data'], gymid: DEMO_GYM_ID });
}

// Opened again for each test, because the tests book, cancel and delete.
beforeEach(async () => {
  ({ server, call } = await memberSession());
});

describe('gym member area', () => {
  it('shows every state of a booking row on the home', async () => {
    const home = await call('mybooking', { palestra_id: DEMO_GYM_ID });
    expect(home.status).toBe(1);
    // The first subscription has no limit, shown as 0, and the second is the carnet of 10 entries.
    expect(home.abb.map((a: { abb: { maxingressi: number } }) => a.abb.maxingressi)).toEqual([0, 10]);
    expect(home.prenotazioni.map((p: { prenotazione: unknown }) => p.prenotazione)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ stato: 'prenotata', confirm: 1, ora_inizio: expect.stringMatching(/^\d\d:\d\d:00$/) }),
        expect.objectContaining({ stato: 'prenotata', confirm: 0 }),
        expect.objectContaining({ stato: 'riserva' }),
      ]),
    );
    expect(home.pagine).toEqual({ id: 1, voce: expect.any(String) });
  });

  it('lists slots in every state', async () => {
    const states = [...(await slots(1)), ...(await slots(2)), ...(await slots(3))].map((s) => [s['stato'], s['confirm'] ?? s['disponibilita']]);
    expect(states).toEqual(
      expect.arrayContaining([
        ['prenotabile', undefined],
        ['prenotata', 1],
        ['prenotata', 0],
        ['prenotabile come riserva', undefined],
        ['riserva', 0],
        ['riserva', 2],
      ]),
    );
  });

  it('books a free place, shows it on the home, and frees it again on cancelling', async () => {
    const free = await slot(1, { stato: 'prenotabile' });
    // Booking changes the state by which the slot was found, so from here on it is looked up by
    // its event id, which stays the same.
    const same = { eventId: free['eventId'] };
    expect(await act('signin', free, 'eventId')).toEqual({ status: 1, msg: expect.any(String) });
    const booked = await slot(1, same);
    // This course needs no confirmation, so the booking is confirmed at once; course 2 below
    // starts from 0.
    expect(booked).toMatchObject({ stato: 'prenotata', confirm: 1 });
    const home = await call('mybooking', { palestra_id: DEMO_GYM_ID });
    expect(home.prenotazioni.some((p: { prenotazione: { data: string } }) => p.prenotazione.data === free['data'])).toBe(true);
    expect((await act('signout', booked, 'prenotazione_id')).status).toBe(1);
    expect(await slot(1, same)).toMatchObject({ stato: 'prenotabile' });
  });

  it('puts a member on the reserve list of a full lesson, and refuses to move him while it is full', async () => {
    const full = await slot(1, { stato: 'prenotabile come riserva' });
    const same = { eventId: full['eventId'] };
    expect((await act('signin', full, 'eventId')).status).toBe(1);
    const reserve = await slot(1, same);
    // `disponibilita` is 0 while the lesson is full, and that is why the move just below is
    // refused.
    expect(reserve).toMatchObject({ stato: 'riserva', disponibilita: 0 });
    expect(await act('signin_from_reserve', reserve, 'prenotazione_id')).toEqual({ status: 0, msg: expect.any(String) });
    expect((await act('signout_from_reserve', reserve, 'prenotazione_id')).status).toBe(1);
    expect(await slot(1, same)).toMatchObject({ stato: 'prenotabile come riserva' });
  });

  it('moves a reserve to the booked list once places are free again', async () => {
    // A reserve in a lesson that has two free places: the seed provides one, so no other member
    // has to cancel first.
    const reserve = await slot(3, { stato: 'riserva', disponibilita: 2 });
    expect((await act('signin_from_reserve', reserve, 'prenotazione_id')).status).toBe(1);
    expect(await slot(3, { eventId: reserve['eventId'] })).toMatchObject({ stato: 'prenotata', confirm: 1 });
  });

  it('keeps a booking of a course that wants confirmation yellow until confirmed', async () => {
    const free = await slot(2, { stato: 'prenotabile' });
    const same = { eventId: free['eventId'] };
    expect((await act('signin', free, 'eventId')).status).toBe(1);
    const waiting = await slot(2, same);
    expect(waiting).toMatchObject({ stato: 'prenotata', confirm: 0 });
    expect((await act('confermaprenota', waiting, 'prenotazione_id')).status).toBe(1);
    expect(await slot(2, same)).toMatchObject({ stato: 'prenotata', confirm: 1 });
  });

  // Each row gives the course, the state to look for, the id to send and what to replace in the
  // request. The third sends a booking's id where a lesson's event id is expected, and no open
  // lesson matches it.
  it.each([
    ['a course outside the subscription', 4, 'prenotabile', 'eventId', {}],
    ['a date other than the lesson', 1, 'prenotabile', 'eventId', { date: '01/01/2000' }],
    ['an event id that names the booking instead of the lesson', 1, 'prenotata', 'prenotazione_id', {}],
  ])('refuses %s with a message', async (_name, corso, stato, key, override) => {
    const s = await slot(corso, { stato });
    // `override` is spread last, so its date takes the place of the slot's real one.
    const reply = await call('signin', { event_id: s[key as string], date: s['data'], gymid: DEMO_GYM_ID, ...override });
    expect(reply).toEqual({ status: 0, msg: expect.any(String) });
  });

  it('refuses the course list and the home of a gym the member is not enabled at', async () => {
    // The third argument makes the call as another account, one that exists but is not enabled at
    // the gym.
    const stranger = server.state.accountByEmail('nuovo@club.example')!;
    expect((await call('mybooking', { palestra_id: DEMO_GYM_ID }, stranger)).status).toBe(0);
    expect((await call('corsiuser', { palestra_id: DEMO_GYM_ID }, stranger)).status).toBe(0);
  });

  it('marks, deletes and counts the notifications of each club apart', async () => {
    const gym = { switch: 'GYM', palestra_id: DEMO_GYM_ID };
    const tennis = { switch: 'TENNIS', tennis_id: DEMO_TENNIS_ID };
    // The badge counts unread notifications: two at the gym and one at the tennis club to begin
    // with.
    expect(await call('getbadges', gym)).toEqual({ status: 1, notifiche: 2 });
    expect(await call('getbadges', tennis)).toEqual({ status: 1, notifiche: 1 });
    const [first, second] = (await call('notifiche', gym)).notifiche;
    // One is read and the other deleted, so the gym's badge falls from 2 to 0 in two different
    // ways while the read one stays in the list.
    expect((await call('lettanotifica', { ...gym, notifica_id: first.id })).status).toBe(1);
    expect((await call('deletenotifica', { ...gym, notifica_id: second.id })).status).toBe(1);
    expect(await call('getbadges', gym)).toEqual({ status: 1, notifiche: 0 });
    expect((await call('deleteallnot', gym)).status).toBe(1);
    // Deleting all removes the read notification too, and the tennis club's count stays at 1.
    expect(await call('notifiche', gym)).toEqual({ status: 1, notifiche: [] });
    expect(await call('getbadges', tennis)).toEqual({ status: 1, notifiche: 1 });
    // A tennis club's id under the GYM switch is searched among the gyms, so it is refused.
    expect((await call('notifiche', { switch: 'GYM', palestra_id: DEMO_TENNIS_ID })).status).toBe(0);
  });
});
