/*
 * Wraps the shared link confirmation and passes its five inputs through unchanged. It provides
 * ACCOUNT_LINKING from the same factory as the gym's account search, so both screens work with the
 * gym's title and link request.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ACCOUNT_LINKING } from '../../staff/account-linking/account-linking';
import { LinkConfirmation } from '../../staff/account-linking/link-confirmation';
import { type AbilitautenteParams, StaffInputs } from '../../staff/staff-params';
import { gymAccountLinking } from '../abilita/account-linking';

/** The link confirmation for a gym member, under the title "Abilitazione". */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-abilitautente',
  template: `<app-link-confirmation [param1]="param1()" [param2]="param2()" [param3]="param3()" [param4]="param4()" [param5]="param5()"></app-link-confirmation>`,
  imports: [LinkConfirmation],
  providers: [{ provide: ACCOUNT_LINKING, useFactory: gymAccountLinking }],
})
export class AbilitautentePage extends StaffInputs {
  readonly param4 = input<AbilitautenteParams['param4']>();
  /**
   * The account picked in the search, handed on as it came.
   */
  readonly param5 = input<AbilitautenteParams['param5']>();
}
