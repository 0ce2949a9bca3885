/*
 * Adapts the shared member form to a tennis club: the factory supplies the extra boxes, the extra
 * day and the save request, and the page provides them under MEMBER_FORM and passes its five
 * inputs on to the form.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TennisStaffRequests } from '../../../providers/tennis-staff-requests';
import { MEMBER_FORM, MemberDataForm, type MemberFormSettings } from '../../staff/member-form/member-data-form';
import { type AnagraficaParams, StaffInputs } from '../../staff/staff-params';

/** The tennis club's settings; called where services can be injected. */
export function tennisMemberForm(): MemberFormSettings {
  // Taken here and not inside save, which runs later, outside the injection context that inject
  // needs.
  const rest = inject(TennisStaffRequests);
  return {
    kind: 'tennis',
    flags: [
      { field: 'socio', label: 'Socio', from: 'is_member' },
      { field: 'maestro', label: 'Maestro', from: 'maestro' },
    ],
    days: [{ field: 'scadenza_cc', placeholder: 'Scadenza CC', from: 'scadenza_cc' }],
    diagnostics: true,
    // The form decides when to save; this passes its values on unchanged to the tennis request.
    save: (user, club, form, member, funz) => rest.ASalvaIscrittoTennis(user, club, form, member, funz),
  };
}

/** A tennis member's personal data: the member form, with "Socio", "Maestro" and "Scadenza CC". */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-anagrafica-tennis',
  template: `<app-member-data-form [param1]="param1()" [param2]="param2()" [param3]="param3()" [param4]="param4()" [param5]="param5()"></app-member-data-form>`,
  imports: [MemberDataForm],
  providers: [{ provide: MEMBER_FORM, useFactory: tennisMemberForm }],
})
export class AnagraficaTennisPage extends StaffInputs {
  readonly param4 = input<AnagraficaParams['param4']>();
  readonly param5 = input<AnagraficaParams['param5']>();
}
