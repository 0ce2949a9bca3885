import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AbilitautentePage, LINK_CONFIRMATION_IMPORTS } from '../../gym-admin/abilitautente/abilitautente.page';
import { tennisAccountLinking } from '../abilita-tennis/account-linking-tennis';

/** The link confirmation for a tennis member: under the club banner, with the tennis club's link. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-abilitautente-t',
  templateUrl: '../../gym-admin/abilitautente/abilitautente.page.html',
  styleUrl: '../../gym-admin/abilitautente/abilitautente.page.scss',
  imports: LINK_CONFIRMATION_IMPORTS,
})
export class AbilitautenteTPage extends AbilitautentePage {
  protected override readonly settings = tennisAccountLinking();
}
