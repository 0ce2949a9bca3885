/*
 * Draws one account as a native button and, when clicked, emits the very account it was given, so
 * the parent needs no lookup to know which was picked.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { AppAccount } from '../../../providers/gym-staff-records';
import { shown } from '../../../providers/value-rules';
import { HIT_ROW_STYLES } from './member-search-row';

/** One hit of the account search: the account's name; a tap anywhere picks it. */
@Component({
  selector: 'button[appAccountRow]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { type: 'button', class: 'app-account-row', '(click)': 'seleziona.emit(account())' },
  template: `{{ name(account()) }}`,
  styles: HIT_ROW_STYLES,
})
export class AppAccountRow {
  /**
   * The alias matches the selector's attribute, so a single binding both selects the component and
   * supplies its account.
   */
  readonly account = input.required<AppAccount>({ alias: 'appAccountRow' });
  readonly seleziona = output<AppAccount>();
  protected readonly name = (account: AppAccount) => shown(account.utente);
}
