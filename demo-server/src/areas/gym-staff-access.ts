import type { Query, Route, RouteContext } from '../route';
import type { DemoAccount, DemoClub, DemoState } from '../state';
import type { Roster } from './club-members';
import { gymData, type GymData, type GymMember } from './gym-seed';
import { given, guardedRoute } from './replies';
import { DESK_ROLES, NOT_DESK, STAFF_ROLES, staffClub } from './staff';

export { NO_MEMBER, SHORT_SEARCH, memberAt, ok, profiledMemberAt, searchedText } from './club-members';

const NO_GYM = 'Palestra non trovata.';
const NOT_STAFF = 'Non sei abilitato alla gestione di questa palestra.';

/** A staff user at the gym a request names, with its members. */
export interface AtGym extends Roster<GymMember> {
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
    const data = gymData(ctx);
    return { data, gym, club: gym, store: data.members, holds: (m) => m.gymId === gym.id, staff, now: ctx.state.now(), state: ctx.state };
  };
}

/** A request of any of the gym's staff. */
export const staffRoute = (endpoint: string, handle: (query: Query, at: AtGym) => unknown): Route =>
  guardedRoute(endpoint, staffOf(STAFF_ROLES, NOT_STAFF), handle);

/** The desk of the gym, as a request names it: where its members' records are looked after. */
export const gymDeskAt = staffOf(DESK_ROLES, NOT_DESK);

/** A request about the members' own records: the desk's, not the instructor's. */
export const deskRoute = (endpoint: string, handle: (query: Query, at: AtGym) => unknown): Route => guardedRoute(endpoint, gymDeskAt, handle);
