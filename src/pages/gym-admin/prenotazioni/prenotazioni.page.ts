import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { NavigationStack } from '../../../platform/navigation-stack';
import { ScreenHeader } from '../../../ui/screen-header';
import { screenRequests } from '../../../platform/screen-requests';
import { localDay, requestDay, shownDay } from '../../../providers/day-texts';
import type { LessonEvent, LessonEventsReply } from '../../../providers/gym-staff-records';
import { GymStaffRequests } from '../../../providers/gym-staff-requests';
import { listOf, recordsOf, shown } from '../../../providers/value-rules';
import { DayStripBar } from '../../tennis/widgets/day-strip';
import { StaffInputs } from '../../staff/staff-params';
import { lessonHours } from '../lesson-texts';
import { ClubBanner } from '../../staff/widgets/club-banner';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';

/** A lesson's card: its hours, its course and its three counts. */
interface LessonCard {
  event: LessonEvent;
  hours: string;
  corso: string;
  free: string;
  booked: string;
  reserves: string;
}

function lessonCard(event: LessonEvent): LessonCard {
  return {
    event,
    hours: lessonHours(event),
    corso: shown(event.corso),
    free: shown(event.num_disponibili),
    booked: shown(event.num_prenotati),
    reserves: shown(event.num_riserve),
  };
}

/** The gym's lessons of one day for the staff, each with its free places, booked members and reserves. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-prenotazioni',
  templateUrl: './prenotazioni.page.html',
  styleUrl: './prenotazioni.page.scss',
  imports: [ScreenHeader, ClubBanner, DayStripBar, IonContent, IonCard, IonGrid, IonRow, IonCol, IonButton, ListScroller, ServerList, ListRow],
})
export class PrenotazioniPage extends StaffInputs {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(GymStaffRequests);
  private readonly requests = screenRequests();

  protected readonly events = signal<LessonCard[]>([]);
  /** The days of the strip, in either form, and their names. */
  protected readonly date = signal<unknown[]>([]);
  protected readonly giorni = signal<unknown[]>([]);
  /** The day whose lessons are shown, and its name; unset until the first reply. */
  protected readonly data = signal<unknown>(undefined);
  protected readonly day = signal<unknown>(undefined);

  /** Every slide names the day whose lessons are listed. */
  protected readonly labels = computed(() => {
    const text = shown(this.day()) + ' ' + shownDay(this.data());
    return this.giorni().map(() => text);
  });

  ionViewWillEnter(): void {
    this.enterLoad();
  }

  /** The day last shown, or today on the device's own calendar the first time. */
  private async enterLoad(): Promise<void> {
    const asked = this.data() === undefined ? localDay(new Date()) : requestDay(this.data());
    const reply = await this.loadDay(asked);
    if (!reply) return;
    this.events.set(recordsOf<LessonEvent>(reply.events).map(lessonCard));
    this.date.set(listOf<unknown>(reply.days));
    this.giorni.set(listOf<unknown>(reply.arday));
    if (this.data() === undefined) {
      this.data.set(this.date()[0]);
      this.day.set(this.giorni()[0]);
    }
  }

  /** The strip is moving to another day: that day's lessons are asked for while it slides in. */
  protected async slideChanging(index: number): Promise<void> {
    const day = this.date()[index];
    if (day === undefined) return;
    const reply = await this.loadDay(requestDay(day));
    if (!reply) return;
    this.events.set(recordsOf<LessonEvent>(reply.events).map(lessonCard));
    this.data.set(day);
    this.day.set(this.giorni()[index]);
  }

  /** One day's lessons, always of every course; a reply for a day no longer asked for is dropped. */
  private loadDay(day: string): Promise<LessonEventsReply | undefined> {
    return this.requests.send(() => this.rest.Aprenotazioni(this.param1(), this.param2(), day, 0), {
      lists: ['events'],
      latest: 'day',
      failure: 'as-refusal',
    });
  }

  protected prenota(event: LessonEvent): void {
    this.nav.push('page-admprenota', { ...this.screenParams(), param4: event });
  }

  protected listaprenotati(event: LessonEvent): void {
    this.nav.push('page-admlistapre', { ...this.screenParams(), param4: event, param5: 'P' });
  }

  protected listariserve(event: LessonEvent): void {
    this.nav.push('page-admlistapre', { ...this.screenParams(), param4: event, param5: 'R' });
  }
}
