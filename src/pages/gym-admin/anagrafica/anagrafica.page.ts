/*
 * Sets up the shared member form for a gym. The page only passes its five inputs on to the form,
 * while a provider supplies the settings that route saving to the gym's request.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { GymStaffRequests } from '../../../providers/gym-staff-requests';
import { MEMBER_FORM, MemberDataForm, type MemberFormSettings } from '../../staff/member-form/member-data-form';
import { type AnagraficaParams, StaffInputs } from '../../staff/staff-params';

/** The gym's settings; called where services can be injected. */
export function gymMemberForm(): MemberFormSettings {
  // Injected up front because save runs later, on a user action, when inject would throw; the
  // closure keeps the service.
  const rest = inject(GymStaffRequests);
  return {
    kind: 'gym',
    flags: [],
    days: [],
    diagnostics: false,
    save: (user, club, form, member, funz) => rest.ASalvaIscritto(user, club, form, member, funz),
  };
}

/** A gym member's personal data: the member form. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-anagrafica',
  template: `<app-member-data-form [param1]="param1()" [param2]="param2()" [param3]="param3()" [param4]="param4()" [param5]="param5()"></app-member-data-form>`,
  imports: [MemberDataForm],
  providers: [{ provide: MEMBER_FORM, useFactory: gymMemberForm }],
})
export class AnagraficaPage extends StaffInputs {
  /**
   * The member to edit, or empty text for a new one.
   */
  readonly param4 = input<AnagraficaParams['param4']>();
  readonly param5 = input<AnagraficaParams['param5']>();
}
