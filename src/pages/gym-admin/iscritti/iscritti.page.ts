/*
 * Fits the shared member search to the gym. The page passes its inputs on, while the settings
 * provided under MEMBER_SEARCH choose the request to send and the pages to open.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GymStaffRequests } from '../../../providers/gym-staff-requests';
import { MEMBER_SEARCH, MemberSearch, type MemberSearchSettings } from '../../staff/member-search/member-search';
import { StaffInputs } from '../../staff/staff-params';

/** The gym's settings; called where services can be injected. */
export function gymMemberSearch(): MemberSearchSettings {
  // Taken now because the search callback runs later, outside the injection context, where inject
  // would throw.
  const rest = inject(GymStaffRequests);
  return {
    kind: 'gym',
    card: 'page-iscritto',
    form: 'page-anagrafica',
    search: (user, club, term) => rest.Aiscritti(user, club, 0, term),
  };
}

/** The staff's member search, on the gym's members. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-iscritti',
  template: `<app-member-search [param1]="param1()" [param2]="param2()" [param3]="param3()"></app-member-search>`,
  imports: [MemberSearch],
  providers: [{ provide: MEMBER_SEARCH, useFactory: gymMemberSearch }],
})
export class IscrittiPage extends StaffInputs {}
