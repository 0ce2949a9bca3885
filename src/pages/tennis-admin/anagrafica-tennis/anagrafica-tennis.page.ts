import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TennisStaffRequests } from '../../../providers/tennis-staff-requests';
import { AnagraficaPage, MEMBER_FORM_IMPORTS, type MemberFormSettings } from '../../gym-admin/anagrafica/anagrafica.page';

/** The tennis club's settings; called where services can be injected. */
export function tennisMemberForm(): MemberFormSettings {
  const rest = inject(TennisStaffRequests);
  return {
    kind: 'tennis',
    flags: [
      { field: 'socio', label: 'Socio', from: 'is_member' },
      { field: 'maestro', label: 'Maestro', from: 'maestro' },
    ],
    days: [{ field: 'scadenza_cc', placeholder: 'Scadenza CC', from: 'scadenza_cc' }],
    diagnostics: true,
    save: (user, club, form, member, funz) => rest.ASalvaIscrittoTennis(user, club, form, member, funz),
  };
}

/** A tennis member's personal data: the member form, with "Socio", "Maestro" and "Scadenza CC". */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-anagrafica-tennis',
  templateUrl: '../../gym-admin/anagrafica/anagrafica.page.html',
  styleUrl: '../../gym-admin/anagrafica/anagrafica.page.scss',
  imports: MEMBER_FORM_IMPORTS,
})
export class AnagraficaTennisPage extends AnagraficaPage {
  protected override readonly settings = tennisMemberForm();
}
