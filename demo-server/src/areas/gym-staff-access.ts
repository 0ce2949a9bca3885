import type { Query, Route, RouteContext } from '../route';
import type { DemoAccount, DemoClub, DemoState } from '../state';
import { gymData, type GymData, type GymMember } from './gym-seed';
import { given, guardedRoute } from './replies';
import { STAFF_ROLES, staffClub } from './staff';

const NO_GYM = 'Palestra non trovata.';
const NOT_STAFF = 'Non sei abilitato alla gestione di questa palestra.';
const NOT_DESK = 'Non sei abilitato alla gestione degli iscritti.';

/** The instructor books members into lessons, but their records are the desk's. */
const DESK_ROLES = ['ADMIN', 'OFFICE'];

/** A staff user at the gym a request names. */
export interface AtGym {
  data: GymData;
  gym: DemoClub;
  staff: DemoAccount;
  now: Date;
  state: DemoState;
}

function staffOf(roles: readonly string[], refusal: string) {
  return (query: Query, ctx: RouteContext): AtGym | string => {
    const staff = ctx.account!;
    const gym = staffClub(ctx.state, staff, 'palestre', given(query, 'palestra_id'), { noClub: NO_GYM, notStaff: NOT_STAFF });
    if (typeof gym === 'string') return gym;
    if (!roles.includes(staff.role)) return refusal;
    return { data: gymData(ctx), gym, staff, now: ctx.state.now(), state: ctx.state };
  };
}

/** A request of any of the gym's staff. */
export const staffRoute = (endpoint: string, handle: (query: Query, at: AtGym) => unknown): Route =>
  guardedRoute(endpoint, staffOf(STAFF_ROLES, NOT_STAFF), handle);

/** A request about the members' own records: the desk's, not the instructor's. */
export const deskRoute = (endpoint: string, handle: (query: Query, at: AtGym) => unknown): Route =>
  guardedRoute(endpoint, staffOf(DESK_ROLES, NOT_DESK), handle);

export const ok = (msg: string) => ({ status: 1, msg });

export const SHORT_SEARCH = 'Digita almeno tre lettere.';

/** The text of a search bar, as typed, once it has the three letters a search needs. */
export function searchedText(query: Query): string | undefined {
  const search = given(query, 'search') ?? '';
  return search.length >= 3 ? search : undefined;
}

export const NO_MEMBER = 'Iscritto non trovato.';

/** A member of the gym by his key, the `iscritto_id` of a request. */
export function memberAt(at: AtGym, query: Query): GymMember | undefined {
  return at.data.members.find((m) => m.gymId === at.gym.id && String(m.id) === given(query, 'iscritto_id'));
}

/** A member of the gym by his key and, as the member card sends it beside, his profile's. */
export function profiledMemberAt(at: AtGym, query: Query): GymMember | undefined {
  const member = memberAt(at, query);
  return member && String(member.profilo_id) === given(query, 'profilo_id') ? member : undefined;
}
