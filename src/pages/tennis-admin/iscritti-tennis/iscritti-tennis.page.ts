/*
 * Turns the shared member search into the tennis club's: the page passes its three parameters on
 * to the search component, which gets its endpoint and target pages from the settings provided
 * under MEMBER_SEARCH.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TennisStaffRequests } from '../../../providers/tennis-staff-requests';
import { MEMBER_SEARCH, MemberSearch, type MemberSearchSettings } from '../../staff/member-search/member-search';
import { StaffInputs } from '../../staff/staff-params';

/** The tennis club's settings; called where services can be injected. */
export function tennisMemberSearch(): MemberSearchSettings {
  // Taken now and kept by the closure below, because a search runs later, when inject could no
  // longer be called.
  const rest = inject(TennisStaffRequests);
  return {
    kind: 'tennis',
    card: 'page-iscritto-tennis',
    form: 'page-anagrafica-tennis',
    // The fixed 0 goes out as the data key of the query.
    search: (user, club, term) => rest.Aiscrittitennis(user, club, 0, term),
  };
}

/** The staff's member search, on the tennis club's members. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-iscritti-tennis',
  template: `<app-member-search [param1]="param1()" [param2]="param2()" [param3]="param3()"></app-member-search>`,
  imports: [MemberSearch],
  providers: [{ provide: MEMBER_SEARCH, useFactory: tennisMemberSearch }],
})
export class IscrittiTennisPage extends StaffInputs {}
