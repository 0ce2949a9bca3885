import type { Query, Route, RouteContext } from '../route';
import { accountSearch, type ClubMember, type Roster } from './club-members';
import { gymDeskAt } from './gym-staff-access';
import { given, guardedRoute } from './replies';
import { tennisDeskAt } from './tennis-staff-members';

/**
 * The desk whose members' cards search the app accounts: the card of either
 * kind of club names its club `palestra_id`. A gym's desk first, as it always
 * was; a tennis club's when the staff user is enabled there.
 */
function deskAt(query: Query, ctx: RouteContext): Roster<ClubMember> | string {
  const atGym = gymDeskAt(query, ctx);
  if (typeof atGym !== 'string') return atGym;
  const tennis = ctx.state.club('tennis', given(query, 'palestra_id'));
  return tennis && ctx.state.isEnabled(ctx.account!, tennis) ? tennisDeskAt('palestra_id')(query, ctx) : atGym;
}

export const staffAccountRoutes: Route[] = [guardedRoute('autenti', deskAt, accountSearch)];
