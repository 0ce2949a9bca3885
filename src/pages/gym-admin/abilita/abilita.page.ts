/*
 * Hosts the shared account search and hands its four inputs on unchanged; the gym's own part is
 * the ACCOUNT_LINKING provider, which the factory fills for this component and the ones inside it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ACCOUNT_LINKING } from '../../staff/account-linking/account-linking';
import { AccountSearch } from '../../staff/account-linking/account-search';
import { type StaffMemberParams, StaffInputs } from '../../staff/staff-params';
import { gymAccountLinking } from './account-linking';

/** The app accounts to link to a gym member. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-abilita',
  template: `<app-account-search [param1]="param1()" [param2]="param2()" [param3]="param3()" [param4]="param4()"></app-account-search>`,
  imports: [AccountSearch],
  providers: [{ provide: ACCOUNT_LINKING, useFactory: gymAccountLinking }],
})
export class AbilitaPage extends StaffInputs {
  /**
   * Declared here, while the template's other three inputs come from StaffInputs.
   */
  readonly param4 = input<StaffMemberParams['param4']>();
}
