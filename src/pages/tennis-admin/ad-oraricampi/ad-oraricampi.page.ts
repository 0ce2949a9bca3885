import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationStack } from '../../../platform/navigation-stack';
import { ScreenHeader } from '../../../ui/screen-header';
import { ListScroller } from '../../../ui/server-list';
import { screenRequests } from '../../../platform/screen-requests';
import { clubFolder } from '../../../providers/club-folder';
import { shownDay } from '../../../providers/day-texts';
import { imageAddress, pictureBackground } from '../../../providers/image-address';
import type { Court, CourtHour } from '../../../providers/tennis-records';
import { TennisStaffRequests } from '../../../providers/tennis-staff-requests';
import { recordOf, recordsOf } from '../../../providers/value-rules';
import { StaffInputs } from '../../staff/staff-params';
import { ClubBanner } from '../../staff/widgets/club-banner';
import { HOUR_CARDS, type HourCard, STAFF_HOURS, hourCard } from '../../tennis/oraricampi/hour-card';
import { HourCards } from '../../tennis/oraricampi/hour-cards';
import type { AdOraricampiParams } from '../tennis-admin-params';

/** One court's hours on the day picked, with who booked each booked hour. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-ad-oraricampi',
  templateUrl: './ad-oraricampi.page.html',
  styleUrl: './ad-oraricampi.page.scss',
  imports: [ScreenHeader, ClubBanner, IonContent, ListScroller, HourCards],
  providers: [{ provide: HOUR_CARDS, useValue: STAFF_HOURS }],
})
export class AdOraricampiPage extends StaffInputs {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(TennisStaffRequests);
  private readonly requests = screenRequests();
  /** How this side's hours show and act, as its screen provides them. */
  private readonly hours = inject(HOUR_CARDS);

  readonly param4 = input<AdOraricampiParams['param4']>();
  /** `datarif`: the day, YYYY-MM-DD, for every load of the screen. */
  readonly param5 = input<AdOraricampiParams['param5']>();

  private readonly campo = computed(() => recordOf<Court>(this.param4()));
  /** The same day as shown and as the booking takes it, DD/MM/YYYY. */
  protected readonly data = computed(() => shownDay(this.param5()));

  protected readonly items = signal<HourCard[]>([]);

  protected readonly background = computed(() =>
    pictureBackground(imageAddress(this.param3() ?? '', clubFolder('tennis'), this.param2()?.bk_url), 'stretch'),
  );

  /** Each return from a booking or a detail shows the day as the server now has it. */
  ionViewWillEnter(): void {
    this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.requests.send(
      () => this.rest.AdOraricampi(this.param1(), this.param2(), this.campo().campo_id, this.param5()),
      { lists: ['items'], failure: 'as-refusal' },
    );
    if (reply) this.items.set(recordsOf<CourtHour>(reply.items).map((hour) => hourCard(hour, this.hours)));
  }

  protected tap(card: HourCard): void {
    if (card.action === 'book') this.select(card.hour);
    else if (card.action === 'detail') this.book(card.hour);
  }

  private select(hour: CourtHour): void {
    this.nav.push('page-ad-prencampo', {
      param1: this.param1(),
      param2: this.param2(),
      param3: this.param3(),
      param4: this.campo(),
      param5: this.data(),
      param6: this.param5() ?? '',
      param7: hour,
    });
  }

  /** Opens the booking of the hour; it bears the request's name but sends nothing itself. */
  private book(hour: CourtHour): void {
    this.nav.push('page-ad-book', { param1: this.param1(), param2: this.param2(), param3: this.param3(), param4: hour });
  }
}
