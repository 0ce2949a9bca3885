/*
 * Builds the account-linking settings that both tennis pages provide under ACCOUNT_LINKING, so
 * that the shared search and confirmation send their link through the tennis staff requests.
 */
import { inject } from '@angular/core';
import { TennisStaffRequests } from '../../../providers/tennis-staff-requests';
import type { AccountLinkingSettings } from '../../staff/account-linking/account-linking';

/** The tennis club's settings; called where services can be injected. */
export function tennisAccountLinking(): AccountLinkingSettings {
  // Taken here and not inside link, which runs later, when no injection context is active and
  // inject would throw.
  const rest = inject(TennisStaffRequests);
  return {
    kind: 'tennis',
    confirmation: 'page-abilitautente-t',
    title: undefined,
    link: (user, club, member, account) => rest.AabilitaTennis(user, club, member, account),
  };
}
