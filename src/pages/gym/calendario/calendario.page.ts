/*
 * Loads the gym's days and lessons on opening, then fetches one day's lessons each time the strip
 * moves. The first reply fills both the strip and the list; later replies replace the list alone,
 * so the days stay fixed while the screen is open. All requests share one 'day' key, which lets a
 * newer request overrule an older one still on its way. The strip's index is the position in the
 * list of days.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ScreenHeader } from '../../../ui/screen-header';
import { screenRequests } from '../../../platform/screen-requests';
import { GymMemberRequests } from '../../../providers/gym-member-requests';
import type { PlanningDay, PlanningLesson } from '../../../providers/gym-records';
import { imageAddress, pictureBackground } from '../../../providers/image-address';
import { listOf, shown } from '../../../providers/value-rules';
import { MemberInputs } from '../../member/member-params';
import { DayStripBar } from '../../tennis/widgets/day-strip';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';

/** The gym's lessons, one day at a time, with a strip of days in the header. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-calendario',
  templateUrl: './calendario.page.html',
  styleUrl: './calendario.page.scss',
  imports: [
    ScreenHeader,
    IonContent,
    IonCard,
    IonItem,
    IonThumbnail,
    IonLabel,
    DayStripBar,
    ListScroller,
    ServerList,
    ListRow,
  ],
})
export class CalendarioPage extends MemberInputs implements OnInit {
  private readonly rest = inject(GymMemberRequests);
  private readonly requests = screenRequests();

  protected readonly giorni = signal<PlanningDay[]>([]);
  protected readonly items = signal<PlanningLesson[]>([]);
  /** Each slide names its own day. */
  protected readonly labels = computed(() => this.giorni().map((giorno) => shown(giorno.day) + ' ' + shown(giorno.data)));

  /**
   * Recomputed when the club or the image base address changes, since both are read as signals.
   */
  protected readonly background = computed(() =>
    pictureBackground(imageAddress(this.param3(), 'img/', this.param2()?.bk_url), 'cover'),
  );

  ngOnInit(): void {
    this.firstLoad();
  }

  protected lessonPicture(lesson: PlanningLesson): string | undefined {
    return imageAddress(this.param3(), 'img/', lesson.corso_img);
  }

  /**
   * Sends '0' in place of a date, as no day is known yet. The list of days is required here
   * because the strip is built from it; without a reply both lists stay empty.
   */
  private async firstLoad(): Promise<void> {
    const reply = await this.requests.send(
      () => this.rest.Calendario(this.param1(), this.param2(), '0'),
      { lists: ['items', 'giorni'], required: ['giorni'], latest: 'day' },
    );
    if (!reply) return;
    this.items.set(listOf(reply.items));
    this.giorni.set(listOf(reply.giorni));
  }

  /** The strip is moving to another day: the day is asked for while it slides in. */
  protected async slideChanging(index: number): Promise<void> {
    // An index with no day behind it, as on an empty strip, sends nothing.
    const day = this.giorni()[index];
    if (!day) return;
    const reply = await this.requests.send(
      () => this.rest.Calendario(this.param1(), this.param2(), day.data),
      { lists: ['items'], latest: 'day' },
    );
    // A refused, failed or overtaken request gives no reply, and the lessons already shown are
    // left as they are.
    if (reply) this.items.set(listOf(reply.items));
  }
}
