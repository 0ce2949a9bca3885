import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationStack } from '../../../platform/navigation-stack';
import { ScreenHeader } from '../../../ui/screen-header';
import { screenRequests } from '../../../platform/screen-requests';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';
import type { AppAccount } from '../../../providers/gym-staff-records';
import { GymStaffRequests } from '../../../providers/gym-staff-requests';
import { type StaffMemberParams, StaffInputs } from '../staff-params';
import { AppAccountRow } from '../widgets/app-account-row';
import { ClubBanner } from '../widgets/club-banner';
import { MEMBER_ROW_HEIGHT } from '../widgets/member-search-row';
import { ServerSearchBar } from '../widgets/search-bar';
import { staffSearch } from '../widgets/server-search';
import { ACCOUNT_LINKING } from './account-linking';

/**
 * The app accounts to link to a member, found by name as the user types; a
 * hit opens the link confirmation. Accounts are searched the same way for
 * either club type.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-account-search',
  templateUrl: './account-search.html',
  imports: [ScreenHeader, ClubBanner, ServerSearchBar, IonContent, AppAccountRow, ListScroller, ServerList, ListRow],
  host: { class: 'ion-page' },
})
export class AccountSearch extends StaffInputs {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(GymStaffRequests);
  private readonly requests = screenRequests();
  protected readonly settings = inject(ACCOUNT_LINKING);

  readonly param4 = input<StaffMemberParams['param4']>();
  /** A row of one line, as the list lays it out; a longer name's row grows past it. */
  protected readonly rowHeight = MEMBER_ROW_HEIGHT;

  protected readonly search = staffSearch<AppAccount>(
    this.requests,
    (term) => this.rest.Autenti(this.param1(), this.param2(), term),
    'utenti',
    (account) => account.utente,
  );

  protected seleziona(account: AppAccount): void {
    const member = this.param4();
    if (member) this.nav.push(this.settings.confirmation, { ...this.screenParams(), param4: member, param5: account });
  }
}
