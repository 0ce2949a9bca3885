/*
 * Builds the gym's settings for account linking: the link request goes through GymStaffRequests,
 * and confirmation names the selector of the gym's own confirmation screen.
 */
import { inject } from '@angular/core';
import { GymStaffRequests } from '../../../providers/gym-staff-requests';
import type { AccountLinkingSettings } from '../../staff/account-linking/account-linking';

/** The gym's settings; called where services can be injected. */
export function gymAccountLinking(): AccountLinkingSettings {
  const rest = inject(GymStaffRequests);
  return {
    kind: 'gym',
    confirmation: 'page-abilitautente',
    title: 'Abilitazione',
    link: (user, club, member, account) => rest.Aabilita(user, club, member, account),
  };
}
