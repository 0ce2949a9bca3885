import { ChangeDetectionStrategy, Component, type OnInit, type WritableSignal, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DayButton } from '../../../ui/day-sheet';
import { ScreenHeader } from '../../../ui/screen-header';
import { screenRequests } from '../../../platform/screen-requests';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';
import { clubFolder, kindOfClub } from '../../../providers/club-folder';
import { localDay } from '../../../providers/day-texts';
import { imageAddress } from '../../../providers/image-address';
import type { StatEntry } from '../../../providers/member-records';
import { MemberRequests } from '../../../providers/member-requests';
import { listOf, shown } from '../../../providers/value-rules';
import { MemberInputs } from '../member-params';

/** The member's counts between two dates: bookings per course in a gym, matches in a tennis club. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-stat',
  templateUrl: './stat.page.html',
  styleUrl: './stat.page.scss',
  imports: [
    ScreenHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    DayButton,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonAvatar,
    ListScroller,
    ServerList,
    ListRow,
  ],
})
export class StatPage extends MemberInputs implements OnInit {
  private readonly rest = inject(MemberRequests);
  private readonly requests = screenRequests();

  private readonly today = new Date();
  protected readonly dt1 = signal(`${this.today.getFullYear()}-01-01`);
  protected readonly dt2 = signal(localDay(this.today));
  protected readonly stat = signal<StatEntry[] | undefined>(undefined);

  protected readonly gym = computed(() => kindOfClub(this.param2()) === 'gym');
  private readonly folder = computed(() => clubFolder(kindOfClub(this.param2())));

  /** The two bounds of the period, each with its picker. */
  protected readonly pickers = [
    { id: 'stat-inizio', label: 'Inizio', bound: this.dt1 },
    { id: 'stat-fine', label: 'Fine', bound: this.dt2 },
  ];

  ngOnInit(): void {
    this.dateChanged();
  }

  /** Each entry of the reply with its picture's address, worked out once per reply. */
  protected readonly entries = computed(() =>
    (this.stat() ?? []).map((entry) => ({ entry, picture: imageAddress(this.param3(), this.folder(), entry.image_url) })),
  );

  /**
   * A day the member sets on a month grid replaces its bound and asks again,
   * also when it is the day already held: that is how he retries after a
   * failed request.
   */
  protected pick(bound: WritableSignal<string>, day: string | undefined): void {
    if (!day) return;
    bound.set(day);
    this.dateChanged();
  }

  protected async dateChanged(): Promise<void> {
    const reply = await this.requests.send(
      () => this.rest.Stat(this.param1(), this.param2(), this.dt1(), this.dt2()),
      {
        lists: ['items'],
        required: ['items'],
        popups: true,
        latest: 'period',
        refusal: (refused) => {
          this.stat.set([]);
          this.requests.alert(shown(refused.msg), { popups: true, title: 'Attenzione' });
        },
      },
    );
    if (reply) this.stat.set(listOf(reply.items));
  }
}
