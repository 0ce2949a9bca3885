import { ChangeDetectionStrategy, Component, type OnDestroy, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationStack } from '../../../platform/navigation-stack';
import { ScreenHeader } from '../../../ui/screen-header';
import { ListScroller } from '../../../ui/server-list';
import { screenRequests } from '../../../platform/screen-requests';
import { clubFolder } from '../../../providers/club-folder';
import { localDay, requestDay } from '../../../providers/day-texts';
import { imageAddress, pictureBackground } from '../../../providers/image-address';
import type { BookingInfo } from '../../../providers/member-records';
import type { Court, CourtBooking, CourtHour, CourtHoursReply } from '../../../providers/tennis-records';
import { TennisMemberRequests } from '../../../providers/tennis-member-requests';
import { listOf, looseIs, recordOf, recordsOf, shown } from '../../../providers/value-rules';
import { MemberInputs } from '../../member/member-params';
import type { OraricampiParams } from '../tennis-params';
import { DayStripBar } from '../widgets/day-strip';
import { HOUR_CARDS, type HourCard, MEMBER_HOURS, hourCard } from './hour-card';
import { HourCards } from './hour-cards';

/** How long after the reply the strip moves to the booking's day, and how fast. */
export const JUMP_DELAY_MS = 300;
export const JUMP_SPEED_MS = 200;

/** One court's hours, one day at a time, under a strip of days. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-oraricampi',
  templateUrl: './oraricampi.page.html',
  imports: [ScreenHeader, IonContent, ListScroller, DayStripBar, HourCards],
  providers: [{ provide: HOUR_CARDS, useValue: MEMBER_HOURS }],
})
export class OraricampiPage extends MemberInputs implements OnDestroy {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(TennisMemberRequests);
  private readonly requests = screenRequests();
  /** How this side's hours show and act, as its screen provides them. */
  private readonly hours = inject(HOUR_CARDS);

  readonly param4 = input<OraricampiParams['param4']>();
  readonly param5 = input<OraricampiParams['param5']>();

  private readonly strip = viewChild.required(DayStripBar);

  protected readonly events = signal<HourCard[]>([]);
  /** The days the strip offers, DD/MM/YYYY, and their names. */
  protected readonly date = signal<unknown[]>([]);
  protected readonly giorni = signal<unknown[]>([]);
  /** The day whose hours are shown, and its name; unset until the first reply. */
  protected readonly data = signal<unknown>(undefined);
  protected readonly day = signal<unknown>(undefined);
  private jump: ReturnType<typeof setTimeout> | undefined;
  /** Set once the strip has been sent to the booking's day: a later slide 0 is a day the member went to. */
  private jumped = false;

  private readonly fromHome = computed(() => looseIs(this.param5(), 1));

  private get campo(): Court & CourtBooking {
    return recordOf<Court & CourtBooking>(this.param4());
  }

  protected readonly title = computed(() => {
    const campo = recordOf<Court & CourtBooking>(this.param4());
    return shown(this.fromHome() ? campo.campo : campo.campo_descrizione);
  });

  /** Every slide names the day whose hours are shown. */
  protected readonly labels = computed(() => {
    const text = shown(this.day()) + ' ' + shown(this.data());
    return this.giorni().map(() => text);
  });

  protected readonly background = computed(() =>
    pictureBackground(imageAddress(this.param3() ?? '', clubFolder('tennis'), this.param2()?.bk_url), 'stretch'),
  );

  ionViewWillEnter(): void {
    this.enterLoad();
  }

  ngOnDestroy(): void {
    clearTimeout(this.jump);
  }

  /** The day last shown, or today on the device's own calendar the first time. */
  private async enterLoad(): Promise<void> {
    const asked = this.data() === undefined ? localDay(new Date()) : requestDay(this.data());
    const reply = await this.loadDay(asked);
    if (!reply) return;
    this.events.set(recordsOf<CourtHour>(reply.events).map((hour) => hourCard(hour, this.hours)));
    const days = listOf<unknown>(reply.days);
    this.date.set(days);
    this.giorni.set(listOf<unknown>(reply.arday));
    if (this.data() === undefined) {
      this.data.set(days[0]);
      this.day.set(this.giorni()[0]);
    }
    if (this.fromHome()) this.jumpToBooking(days);
  }

  /** From a booking of the home: once, to the booking's day; after that the strip stays on the day shown. */
  private jumpToBooking(days: unknown[]): void {
    let target = this.strip().page();
    if (!this.jumped) {
      this.jumped = true;
      const booked = recordOf<BookingInfo>(this.campo.prenotazione).data;
      target = Math.max(days.lastIndexOf(booked), 0);
    }
    clearTimeout(this.jump);
    this.jump = setTimeout(() => this.strip().moveTo(target, JUMP_SPEED_MS), JUMP_DELAY_MS);
  }

  /** The strip is moving to another day, by a swipe or an arrow: the day is asked for at once. */
  protected async slideChanging(index: number): Promise<void> {
    const shown = this.date()[index];
    if (shown === undefined) return;
    const reply = await this.loadDay(requestDay(shown));
    if (!reply) return;
    this.events.set(recordsOf<CourtHour>(reply.events).map((hour) => hourCard(hour, this.hours)));
    this.data.set(shown);
    this.day.set(this.giorni()[index]);
  }

  /** One day's hours; a reply for a day no longer asked for is dropped. */
  private loadDay(day: string): Promise<CourtHoursReply | undefined> {
    return this.requests.send(
      () => this.rest.Oraricampi(this.param1(), this.param2(), this.campo.campo_id, day),
      { lists: ['events'], latest: 'day', failure: 'as-refusal' },
    );
  }

  protected tap(card: HourCard): void {
    if (card.action === 'book') this.setBooking(card.hour);
    else if (card.action === 'detail') this.MyBook(card.hour.prenotazione_id);
  }

  private setBooking(hour: CourtHour): void {
    this.nav.push('page-prencampo', {
      param1: this.param1(),
      param2: this.param2(),
      param3: this.param3(),
      param4: this.param4() ?? {},
      param5: hour.oraInizio,
      param6: hour.oraFine,
      param7: hour.ora2,
      param8: this.data(),
      param9: this.fromHome() ? 1 : 0,
    });
  }

  /** Opens the booking detail; it bears the request's name but sends nothing itself. */
  private MyBook(prenotazione_id: unknown): void {
    this.nav.push('page-mybook', { param1: this.param1(), param2: this.param2(), param3: this.param3(), param4: prenotazione_id });
  }
}
