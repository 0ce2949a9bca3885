/*
 * Lets staff search for a member and book that member into the lesson received as param4. On
 * opening, an instructor's right to book is checked with the server, and the answer decides
 * through a signal whether booking is allowed; other roles skip this step. Search, check and
 * booking all go through the same screen requests object. A booking passes through the permission,
 * a confirmation and the request, and only then closes the screen.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { Dialogs } from '../../../platform/dialogs';
import { NavigationStack } from '../../../platform/navigation-stack';
import { ScreenHeader } from '../../../ui/screen-header';
import { screenRequests } from '../../../platform/screen-requests';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';
import type { MemberSummary } from '../../../providers/gym-staff-records';
import { GymStaffRequests } from '../../../providers/gym-staff-requests';
import { shown } from '../../../providers/value-rules';
import { memberSearch } from '../../staff/member-search/member-search';
import { lessonHours } from '../lesson-texts';
import { type AdmprenotaParams, StaffInputs } from '../../staff/staff-params';
import { ClubBanner } from '../../staff/widgets/club-banner';
import { ServerSearchBar } from '../../staff/widgets/search-bar';

/** Books a member, found by name, into one lesson. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-admprenota',
  templateUrl: './admprenota.page.html',
  styleUrl: './admprenota.page.scss',
  imports: [ScreenHeader, ClubBanner, ServerSearchBar, IonContent, IonCard, IonGrid, IonRow, IonCol, IonButton, ListScroller, ServerList, ListRow],
})
export class AdmprenotaPage extends StaffInputs implements OnInit {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(GymStaffRequests);
  private readonly dialogs = inject(Dialogs);
  private readonly requests = screenRequests();

  readonly param4 = input<AdmprenotaParams['param4']>();

  /** The course check of an instructor: only the number 0 lets him book; until it comes, nobody can. */
  private readonly abil = signal<unknown>(undefined);
  /**
   * With role IST, undefined, 1 and the text "0" all give false, and only the number 0 gives true.
   * Any other role is allowed without a request.
   */
  protected readonly allowed = computed(() => this.param1()?.role !== 'IST' || this.abil() === 0);

  protected readonly hours = computed(() => lessonHours(this.param4()));
  protected readonly corso = computed(() => shown(this.param4()?.corso));

  /**
   * The callback reads the inputs when a search is sent, so each request uses the user, club and
   * lesson held at that moment.
   */
  protected readonly search = memberSearch(
    this.requests,
    (term) => this.rest.Aiscritti(this.param1(), this.param2(), this.param4(), term),
    false,
  );

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the role can be read here at the earliest.
    if (this.param1()?.role === 'IST') this.checkCourse();
  }

  private async checkCourse(): Promise<void> {
    const reply = await this.requests.send(
      () => this.rest.ACheckAbil(this.param1(), this.param2(), this.param4()),
      { failure: 'as-refusal' },
    );
    // Without a reply the signal stays undefined, which keeps booking closed to the instructor.
    if (reply) this.abil.set(reply.abil);
  }

  protected name(member: MemberSummary): string {
    return shown(member.cognome);
  }

  /** Books the member after a confirmation; either way the screen closes and the lessons beneath count again. */
  protected prenota(member: MemberSummary): Promise<void> {
    return this.requests.act(async () => {
      // Repeats the permission test at the moment of the action, so a call that comes before the
      // check has answered sends nothing.
      if (!this.allowed()) return;
      if (!(await this.dialogs.confirm('Confermi prenotazione?'))) return;
      const reply = await this.requests.send(
        () => this.rest.Aprenota(this.param1(), this.param2(), this.param4(), member),
        { failure: 'as-refusal' },
      );
      // A refused or failed request has by now been reported and the screen closed, so going on
      // would pop a second screen.
      if (!reply) return;
      this.requests.alert(shown(reply.msg), { title: 'Prenotazione Effettuata' });
      this.nav.pop();
    });
  }
}
