import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { MemberSearchReply } from '../../../providers/gym-staff-records';
import { TennisStaffRequests } from '../../../providers/tennis-staff-requests';
import { IscrittiPage, MEMBER_SEARCH_IMPORTS, type MemberSearchSettings } from '../../gym-admin/iscritti/iscritti.page';

/** The tennis club's settings; called where services can be injected. */
export function tennisMemberSearch(): MemberSearchSettings {
  const rest = inject(TennisStaffRequests);
  return {
    kind: 'tennis',
    card: 'page-iscritto-tennis',
    form: 'page-anagrafica-tennis',
    search: (user, club, term) => rest.Aiscrittitennis<MemberSearchReply>(user, club, 0, term),
  };
}

/** The staff's member search, on the tennis club's members. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-iscritti-tennis',
  templateUrl: '../../gym-admin/iscritti/iscritti.page.html',
  styleUrl: '../../gym-admin/iscritti/iscritti.page.scss',
  imports: MEMBER_SEARCH_IMPORTS,
})
export class IscrittiTennisPage extends IscrittiPage {
  protected override readonly settings = tennisMemberSearch();
}
