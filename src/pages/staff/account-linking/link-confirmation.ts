/*
 * Shows an account next to a member and, on one tap, asks the server to join the two. The request,
 * the title and the logo's folder come from the injected ACCOUNT_LINKING settings, so one
 * component serves both club types. The reply to that request alone decides how the screen is
 * left.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { globe } from 'ionicons/icons';
import { NavigationStack } from '../../../platform/navigation-stack';
import { ScreenHeader } from '../../../ui/screen-header';
import { screenRequests } from '../../../platform/screen-requests';
import { shown } from '../../../providers/value-rules';
import { ACCOUNT_LINKING } from './account-linking';
import { type AbilitautenteParams, StaffInputs } from '../staff-params';
import { ClubBanner } from '../widgets/club-banner';
import { MemberRows } from '../widgets/member-rows';

/**
 * Shown for a link made, whatever message the reply carries.
 */
export const LINKED = 'Operazione Eseguita Correttamente!';

/**
 * The account picked beside the member's data, and the one button that links
 * them. A refused link goes back to the search; a link made closes the search
 * too, back to the member's card.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-link-confirmation',
  templateUrl: './link-confirmation.html',
  styleUrl: './link-confirmation.scss',
  imports: [ScreenHeader, ClubBanner, IonContent, IonCard, IonItem, IonIcon, IonLabel, IonButton, MemberRows],
  host: { class: 'ion-page' },
})
export class LinkConfirmation extends StaffInputs {
  private readonly nav = inject(NavigationStack);
  private readonly requests = screenRequests();
  /**
   * There is no fallback: without a provider for the token, creating this component throws.
   */
  protected readonly settings = inject(ACCOUNT_LINKING);

  readonly param4 = input<AbilitautenteParams['param4']>();
  readonly param5 = input<AbilitautenteParams['param5']>();

  protected readonly utente = computed(() => shown(this.param5()?.utente));

  constructor() {
    super();
    addIcons({ globe });
  }

  protected abilita(): Promise<void> {
    return this.requests.act(async () => {
      const reply = await this.requests.send(
        () => this.settings.link(this.param1(), this.param2(), this.param4(), this.param5()),
        { popups: true, failure: 'as-refusal' },
      );
      // No reply means the link was refused or failed. Returning here skips the news and both pops
      // below, which would otherwise close the search as well.
      if (!reply) return;
      this.requests.alert(LINKED, { popups: true, title: '' });
      // Awaited one after the other: the first pop takes off this screen, the second the search
      // under it.
      await this.nav.pop();
      await this.nav.pop();
    });
  }
}
