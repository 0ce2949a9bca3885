/*
 * Asks the server for the bookable courses as soon as the screen opens, keeps the list as received
 * and derives the cards from it. A tap leads on to the lesson times with the server's own entry,
 * not the derived card. Without an accepted reply the list stays unset and no card appears.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationStack } from '../../../platform/navigation-stack';
import { ScreenHeader } from '../../../ui/screen-header';
import { screenRequests } from '../../../platform/screen-requests';
import { GymMemberRequests } from '../../../providers/gym-member-requests';
import type { BookableCourse, Course } from '../../../providers/gym-records';
import { imageAddress } from '../../../providers/image-address';
import { recordOf, recordsOf, shown } from '../../../providers/value-rules';
import { MemberInputs } from '../../member/member-params';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';

/** The courses the member may book at his gym, first step of a booking. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-prenota',
  templateUrl: './prenota.page.html',
  styleUrl: './prenota.page.scss',
  imports: [ScreenHeader, IonContent, IonCard, ListScroller, ServerList, ListRow],
})
export class PrenotaPage extends MemberInputs implements OnInit {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(GymMemberRequests);
  private readonly requests = screenRequests();

  /**
   * Typed `unknown` because the load does not check the list's shape; `cards` does the narrowing
   * when it reads it.
   */
  protected readonly corsi = signal<unknown>(undefined);

  protected readonly cards = computed(() =>
    recordsOf<BookableCourse>(this.corsi()).map((entry) => {
      // `corso` may be missing or no record, so it is narrowed before its fields are read.
      const corso = recordOf<Course>(entry.corso);
      return {
        entry,
        name: shown(corso.descrizione),
        picture: imageAddress(this.param3() ?? '', 'img/', corso.image_url),
      };
    }),
  );

  /**
   * The request needs `param1` and `param2`, and Angular sets inputs only after the constructor
   * has run.
   */
  ngOnInit(): void {
    this.load();
  }

  private async load(): Promise<void> {
    // A refusal's alert outlives the screen: the member reads it over the home.
    const reply = await this.requests.send(() => this.rest.CorsiUser(this.param1(), this.param2()), {
      refusalTitle: 'Abbonamento non attivo',
    });
    // After a refusal there is no reply to keep, and the screen is popped under the alert.
    if (reply) this.corsi.set(reply.corsi);
  }

  protected select(entry: BookableCourse): void {
    this.nav.push('page-orari', { param1: this.param1(), param2: this.param2(), param3: this.param3(), param4: entry });
  }
}
