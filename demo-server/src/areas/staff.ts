import type { DemoAccount, DemoClub, DemoState } from '../state';

/** The roles that enter a club through the staff screens; the others are members. */
export const STAFF_ROLES = ['ADMIN', 'OFFICE', 'IST'];

/** The roles that look after the members' own records; an instructor books members in, but their records are the desk's. */
export const DESK_ROLES = ['ADMIN', 'OFFICE'];

export const NOT_DESK = 'Non sei abilitato alla gestione degli iscritti.';

/**
 * The club of the kind and id a staff request names, when the account is on
 * its staff; otherwise the refusal, `noClub` or `notStaff`.
 */
export function staffClub(
  state: DemoState,
  account: DemoAccount,
  kind: DemoClub['type'],
  id: string | undefined,
  refusals: { noClub: string; notStaff: string },
): DemoClub | string {
  const club = state.club(kind, id);
  if (!club) return refusals.noClub;
  if (!STAFF_ROLES.includes(account.role) || !state.isEnabled(account, club)) return refusals.notStaff;
  return club;
}
