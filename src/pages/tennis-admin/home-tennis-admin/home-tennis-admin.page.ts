import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { GymStaffRequests } from '../../../providers/gym-staff-requests';
import type { ClubNotification } from '../../../providers/member-records';
import { recordsOf, shown } from '../../../providers/value-rules';
import type { StaffHomeParams } from '../../core/home-routing';
import { TENNIS_STAFF_HOME, staffHome } from '../../staff/staff-home';
import { ClubBanner } from '../../staff/widgets/club-banner';
import { StaffFooter } from '../../staff/widgets/staff-footer';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';

/**
 * The tennis staff's home: the club's banner and picture, the staff
 * notifications to read and delete, and the footer to the courts, the
 * members and out.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-home-tennis-admin',
  templateUrl: './home-tennis-admin.page.html',
  styleUrl: './home-tennis-admin.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    ClubBanner,
    StaffFooter,
    ListScroller,
    ServerList,
    ListRow,
  ],
})
export class HomeTennisAdminPage {
  private readonly rest = inject(GymStaffRequests);

  /** The tennis club. */
  readonly param1 = input<StaffHomeParams['param1']>();
  /** `palestra`: the build's master gym number, or 1 after a tied-build sign-in. */
  readonly param2 = input<StaffHomeParams['param2']>();
  /** `tennis`: the build's master tennis number; absent after a tied-build sign-in. */
  readonly param3 = input<StaffHomeParams['param3']>();

  /** Signs out under the tennis pair (0, club). */
  protected readonly home = staffHome(TENNIS_STAFF_HOME, () => ({
    param1: this.param1(),
    param2: this.param2(),
    param3: this.param3(),
  }));

  /** The notifications of the last load that the server did not refuse; none before it. */
  protected readonly notifiche = signal<ClubNotification[]>([]);
  protected readonly cards = computed(() =>
    this.notifiche().map((notification) => ({ notification, when: shown(notification.timeinse), text: shown(notification.msg) })),
  );

  constructor() {
    addIcons({ close });
  }

  ionViewWillEnter(): void {
    this.load();
  }

  /**
   * The staff notifications, after `before` where a change comes first, all
   * under one indicator. A load that fails says nothing and keeps the cards
   * on show; what `before` answers is not read, so a deletion that failed
   * shows as the notification coming back.
   */
  private async load(before?: () => Promise<unknown>): Promise<void> {
    const reply = await this.home.requests.send(
      async () => {
        await before?.().catch(() => undefined);
        return this.rest.AdNotifiche(this.home.user, this.home.club());
      },
      { lists: ['notifiche'], refusal: 'silent', failure: 'as-refusal' },
    );
    if (reply) this.notifiche.set(recordsOf<ClubNotification>(reply.notifiche));
  }

  /** The control closes at once; the load shows its own indicator. */
  protected doRefresh(event: Event): void {
    (event.target as HTMLIonRefresherElement | null)?.complete();
    this.load();
  }

  /** Deletes without asking, then lists what the server still holds. */
  protected delete(notification: ClubNotification): Promise<void> {
    return this.home.requests.act(() =>
      this.load(() => this.rest.AdCancellaNotifica(this.home.user, this.home.club(), notification.id)),
    );
  }
}
