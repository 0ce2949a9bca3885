/*
 * Hosts the shared link confirmation and makes it a tennis one by providing ACCOUNT_LINKING at
 * this component, where the confirmation in the template finds it. The page has no logic of its
 * own: its five params pass straight through, the first three inherited from StaffInputs.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ACCOUNT_LINKING } from '../../staff/account-linking/account-linking';
import { LinkConfirmation } from '../../staff/account-linking/link-confirmation';
import { type AbilitautenteParams, StaffInputs } from '../../staff/staff-params';
import { tennisAccountLinking } from '../abilita-tennis/account-linking-tennis';

/** The link confirmation for a tennis member: under the club banner, with the tennis club's link. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-abilitautente-t',
  template: `<app-link-confirmation [param1]="param1()" [param2]="param2()" [param3]="param3()" [param4]="param4()" [param5]="param5()"></app-link-confirmation>`,
  imports: [LinkConfirmation],
  providers: [{ provide: ACCOUNT_LINKING, useFactory: tennisAccountLinking }],
})
export class AbilitautenteTPage extends StaffInputs {
  /**
   * The member to link, whose id goes out as iscritto_id.
   */
  readonly param4 = input<AbilitautenteParams['param4']>();
  /**
   * The account picked in the search, whose id goes out as utente_id.
   */
  readonly param5 = input<AbilitautenteParams['param5']>();
}
