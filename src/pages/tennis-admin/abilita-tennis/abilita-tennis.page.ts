import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ACCOUNT_LINKING } from '../../staff/account-linking/account-linking';
import { AccountSearch } from '../../staff/account-linking/account-search';
import { type StaffMemberParams, StaffInputs } from '../../staff/staff-params';
import { tennisAccountLinking } from './account-linking-tennis';

/** The app accounts to link to a tennis member: the same account search, sent with the tennis club's id. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-abilita-tennis',
  template: `<app-account-search [param1]="param1()" [param2]="param2()" [param3]="param3()" [param4]="param4()"></app-account-search>`,
  imports: [AccountSearch],
  providers: [{ provide: ACCOUNT_LINKING, useFactory: tennisAccountLinking }],
})
export class AbilitaTennisPage extends StaffInputs {
  readonly param4 = input<StaffMemberParams['param4']>();
}
