/*
 * Checks which home screen a role and a club lead to, and with which parameters, by reading the
 * calls recorded by the test navigation. `openHome` is given the role, the club, the staff values
 * and the user's second parameter directly; `openTiedHome` takes the club from a sign-in reply and
 * the role from the session, and refuses a club it cannot use.
 */
import { TestBed } from '@angular/core/testing';
import { UNAVAILABLE_SCREEN } from '../../platform/navigation-stack';
import { COURTS, GYM } from '../../testing/core-fixtures';
import { alerts, settle, setUpTestApp, signInAs, tapAlertButton } from '../../testing/harness';
import { HomeRouting, MISSING_CLUB } from './home-routing';

const HOMES = ['page-home-palestre', 'page-home-tennis', 'page-home-palestre-admin', 'page-home-tennis-admin'];

describe('home routing', () => {
  const staff = { param2: 3, param3: 4 };

  // For a USER the last argument, 0, becomes `param2`; the staff roles get 3 and 4 as `param2` and
  // `param3` instead. A missing type or the word 'Palestre' leads to the tennis home, so the word
  // is not taken for the gym code.
  it.each([
    ['USER', GYM, 'page-home-palestre', { param1: GYM, param2: 0 }],
    ['USER', COURTS, 'page-home-tennis', { param1: COURTS, param2: 0 }],
    ['USER', { id: 9 }, 'page-home-tennis', { param1: { id: 9 }, param2: 0 }],
    ['USER', { id: 9, type: 'Palestre' }, 'page-home-tennis', { param1: { id: 9, type: 'Palestre' }, param2: 0 }],
    ['ADMIN', GYM, 'page-home-palestre-admin', { param1: GYM, ...staff }],
    ['OFFICE', GYM, 'page-home-palestre-admin', { param1: GYM, ...staff }],
    ['IST', COURTS, 'page-home-tennis-admin', { param1: COURTS, ...staff }],
    ['IST', GYM, 'page-home-palestre-admin', { param1: GYM, ...staff }],
  ])('a %s of %o goes to %s, then pops to root', async (role, club, selector, params) => {
    const { nav } = setUpTestApp({ screens: HOMES });
    await TestBed.inject(HomeRouting).openHome(role, club, staff, 0);
    expect(nav.calls).toEqual([{ op: 'setRoot', selector, params }, { op: 'popToRoot' }]);
  });

  // Role names are matched exactly: 'user' in small letters opens nothing. The last argument is 1
  // here and has no effect, as no home takes it.
  it.each([['user'], ['GUEST'], [undefined]])('role %s opens no home and only pops to root', async (role) => {
    const { nav } = setUpTestApp({ screens: HOMES });
    await TestBed.inject(HomeRouting).openHome(role, GYM, staff, 1);
    expect(nav.calls).toEqual([{ op: 'popToRoot' }]);
  });

  it('says so when the home is not part of this version yet', async () => {
    const { nav } = setUpTestApp({ screens: [] });
    await TestBed.inject(HomeRouting).openHome('USER', GYM, staff, 0);
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: UNAVAILABLE_SCREEN })]);
    expect(nav.calls.filter((c) => c.op === 'setRoot')).toEqual([]);
    await tapAlertButton('OK');
  });

  // An array that holds a valid club is refused as well; the club has to be the record itself.
  it.each([[undefined], [null], ['palestra'], [[GYM]]])('a tied sign-in whose club is %o routes nowhere and says why', async (servizio) => {
    const { nav } = setUpTestApp({ screens: HOMES });
    TestBed.inject(HomeRouting).openTiedHome(servizio, staff);
    await settle();
    expect(nav.calls).toEqual([]);
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: MISSING_CLUB })]);
    await tapAlertButton('OK');
  });

  it.each([
    ['USER', { param1: GYM, param2: 1 }],
    ['ADMIN', { param1: GYM, ...staff }],
  ])('a tied sign-in of a %s opens the home of the club the reply names', async (role, params) => {
    const { http, nav } = setUpTestApp({ screens: HOMES });
    // Signing in first puts the role in the session, since `openTiedHome` is not given one.
    await signInAs(http, role);
    TestBed.inject(HomeRouting).openTiedHome(GYM, staff);
    await settle();
    // A tied USER gets 1 as `param2`, where the table for `openHome` passed 0. Only the first call
    // is compared, so what follows the new root is left open here.
    expect(nav.calls[0]).toEqual({ op: 'setRoot', selector: role === 'USER' ? 'page-home-palestre' : 'page-home-palestre-admin', params });
  });
});
