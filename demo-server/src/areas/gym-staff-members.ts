/*
 * Binds the member-record endpoints to the handlers all clubs share, adding the gym's own parts:
 * subscriptions on the card and the gym's id on new members.
 */
import type { Query, Route } from '../route';
import { NO_MEMBER, accountSearch, block, cardOf, link, memberAt, saveMember, unblock, unlink, type MemberForm } from './club-members';
import type { GymMember } from './gym-seed';
import { deskRoute, type AtGym } from './gym-staff-access';
import { isValid, membersSubscriptions, subscriptionRecord } from './gym-subscriptions';
import { refuse } from './replies';

function memberCard(query: Query, at: AtGym) {
  const member = memberAt(at, query);
  if (!member) return refuse(NO_MEMBER);
  // Ended subscriptions are filtered out here but stay stored.
  return {
    ...cardOf(at, member),
    abbs: membersSubscriptions(at.data.subscriptions, member)
      .filter((sub) => isValid(sub, at.now))
      .map((sub) => subscriptionRecord(sub, at.now)),
  };
}

/** A gym keeps no more of a member than every club does. */
const gymForm = (at: AtGym): MemberForm<GymMember, object> => ({
  extra: () => ({}),
  // The id comes from the gym the desk check resolved, so the roster's `holds` test finds the new
  // member afterwards.
  create: (keys, fields) => ({ ...keys, gymId: at.gym.id, ...fields }),
});

export const gymStaffMemberRoutes: Route[] = [
  deskRoute('aiscritto', memberCard),
  deskRoute('adisabilita', unlink),
  deskRoute('ablocco', block),
  deskRoute('asblocco', unblock),
  deskRoute('aabilita', link),
  deskRoute('asalvaiscritto', (query, at) => saveMember(query, at, gymForm(at))),
];
