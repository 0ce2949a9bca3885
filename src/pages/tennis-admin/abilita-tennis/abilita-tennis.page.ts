import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ACCOUNT_SEARCH_IMPORTS, AbilitaPage } from '../../gym-admin/abilita/abilita.page';
import { tennisAccountLinking } from './account-linking-tennis';

/** The app accounts to link to a tennis member: the same account search, sent with the tennis club's id. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-abilita-tennis',
  templateUrl: '../../gym-admin/abilita/abilita.page.html',
  imports: ACCOUNT_SEARCH_IMPORTS,
})
export class AbilitaTennisPage extends AbilitaPage {
  protected override readonly settings = tennisAccountLinking();
}
