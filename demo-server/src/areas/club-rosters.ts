import type { RouteContext } from '../route';
import type { DemoAccount, DemoClub } from '../state';
import type { ClubMember } from './club-members';
import { gymData } from './gym-seed';
import { tennisData } from './tennis-seed';

/** The members a club keeps, whatever its kind: the gym's members, the tennis club's players. */
export function rosterOf(ctx: RouteContext, club: DemoClub): ClubMember[] {
  return club.type === 'palestre'
    ? gymData(ctx).members.filter((m) => m.gymId === club.id)
    : tennisData(ctx).players.filter((p) => p.clubId === club.id);
}

/**
 * The member of the club whom the account is: the one linked to it, or else
 * the one without an account whose e-mail is the account's (in any letter
 * case), as the club has him on file.
 */
export function memberForAccount(members: readonly ClubMember[], account: DemoAccount): ClubMember | undefined {
  const email = account.email.toLowerCase();
  return members.find((m) => m.accountId === account.id) ?? members.find((m) => m.accountId === undefined && m.email.toLowerCase() === email);
}
