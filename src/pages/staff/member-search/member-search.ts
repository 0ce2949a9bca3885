import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationStack } from '../../../platform/navigation-stack';
import { ScreenHeader } from '../../../ui/screen-header';
import { type ScreenRequests, screenRequests } from '../../../platform/screen-requests';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';
import type { ClubKind } from '../../../providers/club-folder';
import type { Club } from '../../../providers/core-records';
import type { MemberSearchReply, MemberSummary } from '../../../providers/gym-staff-records';
import type { User } from '../../../providers/user';
import { StaffInputs } from '../staff-params';
import { ClubBanner } from '../widgets/club-banner';
import { ServerSearchBar } from '../widgets/search-bar';
import { MEMBER_ROW_HEIGHT, MemberSearchRow } from '../widgets/member-search-row';
import { type ServerSearch, staffSearch } from '../widgets/server-search';

/** What tells one club type's member search from the other's. */
export interface MemberSearchSettings {
  /** The folder of the club's logo in the banner. */
  kind: ClubKind;
  /** The member card a hit opens. */
  card: 'page-iscritto' | 'page-iscritto-tennis';
  /** The member form "Nuovo Iscritto" opens. */
  form: 'page-anagrafica' | 'page-anagrafica-tennis';
  search(user: User | undefined, club: Club | undefined, term: string): Promise<MemberSearchReply>;
}

/** The settings of the club type whose screen hosts the search. */
export const MEMBER_SEARCH = new InjectionToken<MemberSearchSettings>('MEMBER_SEARCH');

/**
 * A member search of the staff: the hits of one search reply, as a list to
 * pick from. A refused or failed search closes the screen under its alert.
 */
export function memberSearch(
  requests: ScreenRequests,
  ask: (term: string) => Promise<MemberSearchReply>,
  popups = true,
): ServerSearch<MemberSummary> {
  return staffSearch<MemberSummary>(requests, ask, 'iscritti', (hit) => hit.cognome, popups);
}

/** The staff's member search: a hit opens the member's card, "Nuovo Iscritto" the empty member form. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-member-search',
  templateUrl: './member-search.html',
  styleUrl: './member-search.scss',
  imports: [ScreenHeader, ClubBanner, ServerSearchBar, IonContent, IonButton, MemberSearchRow, ListScroller, ServerList, ListRow],
  host: { class: 'ion-page' },
})
export class MemberSearch extends StaffInputs {
  private readonly nav = inject(NavigationStack);
  private readonly requests = screenRequests();
  protected readonly settings = inject(MEMBER_SEARCH);

  /** A row of one line, as the list lays it out; a longer name's row grows past it. */
  protected readonly rowHeight = MEMBER_ROW_HEIGHT;

  protected readonly search = memberSearch(this.requests, (term) => this.settings.search(this.param1(), this.param2(), term));

  protected seleziona(member: MemberSummary): void {
    this.nav.push(this.settings.card, { ...this.screenParams(), param4: member });
  }

  protected nuovoiscritto(): void {
    this.nav.push(this.settings.form, { ...this.screenParams(), param4: '', param5: 'INS' });
  }
}
