/*
 * Loads a member's body measures when the screen opens and prepares them for a carousel. An
 * accepted reply lands in the `misure` signal, and `dates` derives from it one entry per
 * measurement date, with that day's measures narrowed to records. No method here asks the server
 * again, so moving between slides works on the first reply.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { Carousel, CarouselSlide } from '../../../ui/carousel/carousel';
import { ScreenHeader } from '../../../ui/screen-header';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';
import { screenRequests } from '../../../platform/screen-requests';
import { GymMemberRequests } from '../../../providers/gym-member-requests';
import type { MeasureDate, MeasureValue } from '../../../providers/gym-records';
import { listOf, recordsOf } from '../../../providers/value-rules';
import { MemberInputs } from '../../member/member-params';

/** A comparison with the measurement before or after: a leading "+" is a rise. */
export function isRise(comparison: unknown): boolean {
  // The type test comes first because replies may hold numbers: "+1.2" is a rise, while "-1.2",
  // "1+2" and the number 1.2 are not.
  return typeof comparison === 'string' && comparison.startsWith('+');
}

/** The member's body measures, one slide per measurement date. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-misure',
  templateUrl: './misure.page.html',
  styleUrl: './misure.page.scss',
  imports: [
    ScreenHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    ListScroller,
    ServerList,
    ListRow,
    Carousel,
    CarouselSlide,
  ],
})
export class MisurePage extends MemberInputs implements OnInit {
  private readonly rest = inject(GymMemberRequests);
  private readonly requests = screenRequests();

  protected readonly misure = signal<MeasureDate[] | undefined>(undefined);
  /**
   * Templates reach only class members, so the module function is exposed as a field.
   */
  protected readonly isRise = isRise;

  ngOnInit(): void {
    this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.requests.send(
      () => this.rest.getMisure(this.param1(), this.param2()),
      { lists: ['items'], required: ['items'], popups: true },
    );
    // Without a reply the signal stays undefined, which keeps "nothing loaded" apart from an empty
    // list of dates.
    if (reply) this.misure.set(listOf(reply.items));
  }

  /** Each day of the reply with its measures, worked out once per reply. */
  protected readonly dates = computed(() => {
    const misure = this.misure();
    // A date whose `md` is empty is kept with no values, so it still counts as a slide.
    return misure && misure.map((date) => ({ date, values: recordsOf<MeasureValue>(date.md) }));
  });
}
