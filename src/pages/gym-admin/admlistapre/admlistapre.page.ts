import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { NavigationStack } from '../../../platform/navigation-stack';
import { ScreenHeader } from '../../../ui/screen-header';
import { screenRequests } from '../../../platform/screen-requests';
import type { StatusReply } from '../../../providers/core-records';
import type { BookedMember } from '../../../providers/gym-staff-records';
import { GymStaffRequests } from '../../../providers/gym-staff-requests';
import { flagOn, recordsOf, shown } from '../../../providers/value-rules';
import type { BookingOption } from '../admbookopt/admbookopt.page';
import { bookedBy, lessonHours } from '../lesson-texts';
import { type AdmlistapreParams, StaffInputs } from '../../staff/staff-params';
import { ClubBanner } from '../../staff/widgets/club-banner';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';

export const ATTENDANCE_NOT_SAVED = 'Le presenze di alcuni iscritti non sono state salvate. Riprova.';

/** A presence as the check box shows it: the server's flag read as yes or no. */
export function isPresent(femail: unknown): boolean {
  return flagOn(femail);
}

/** The code each option of the dialog sends. */
const CODES: Partial<Record<BookingOption, 'P' | 'R' | 'A'>> = { 1: 'P', 2: 'R', 3: 'A' };

/** A lesson's booked members or its reserves: options per booking, and the presences to send. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-admlistapre',
  templateUrl: './admlistapre.page.html',
  styleUrl: './admlistapre.page.scss',
  imports: [ScreenHeader, ClubBanner, IonContent, IonCard, IonGrid, IonRow, IonCol, IonItem, IonLabel, IonCheckbox, IonFooter, IonButton, ListScroller, ServerList, ListRow],
})
export class AdmlistaprePage extends StaffInputs implements OnInit {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(GymStaffRequests);
  private readonly requests = screenRequests();

  readonly param4 = input<AdmlistapreParams['param4']>();
  readonly param5 = input<AdmlistapreParams['param5']>();

  protected readonly iscritti = signal<BookedMember[]>([]);
  /** The course check of an instructor: only the number 0 lets him act; until it comes, nothing does. */
  private readonly abil = signal<unknown>(undefined);

  private readonly instructor = computed(() => this.param1()?.role === 'IST');
  /** Whether the options and the presences act: always for the office, for an instructor only on his courses. */
  protected readonly allowed = computed(() => !this.instructor() || this.abil() === 0);

  protected readonly reserves = computed(() => this.param5() === 'R');
  protected readonly hours = computed(() => lessonHours(this.param4()));
  protected readonly corso = computed(() => shown(this.param4()?.corso));

  protected readonly rows = computed(() =>
    this.iscritti().map((member) => ({ member, name: shown(member.cognome), by: bookedBy(member), present: isPresent(member.femail) })),
  );

  ngOnInit(): void {
    this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.requests.send(
      () => this.rest.Aprenotati(this.param1(), this.param2(), this.param4(), this.param5()),
      { lists: ['iscritti'], failure: 'as-refusal' },
    );
    if (!reply) return;
    this.iscritti.set(recordsOf<BookedMember>(reply.iscritti));
    if (this.instructor()) await this.checkCourse();
  }

  private async checkCourse(): Promise<void> {
    const reply = await this.requests.send(
      () => this.rest.ACheckAbil(this.param1(), this.param2(), this.param4()),
      { failure: 'as-refusal' },
    );
    if (reply) this.abil.set(reply.abil);
  }

  protected showOptions(member: BookedMember): Promise<void> {
    return this.requests.act(async () => {
      if (!this.allowed()) return;
      const option = await this.nav.openDialog(
        'page-admbookopt',
        { title: 'Opzioni', iscritto: member, event: this.param4(), tipo: this.param5() },
        'Opzioni',
      );
      const code = option === undefined ? undefined : CODES[option];
      if (code) await this.change(member, code);
    });
  }

  /** Moves or cancels one booking; either way the screen closes and the lessons beneath count again. */
  private async change(member: BookedMember, code: 'P' | 'R' | 'A'): Promise<void> {
    const reply = await this.requests.send(
      () => this.rest.Acambiastato(this.param1(), this.param2(), this.param4(), member, code),
      { failure: 'as-refusal' },
    );
    if (!reply) return;
    this.requests.alert(shown(reply.msg), { title: 'Operazione Effettuata' });
    this.nav.pop();
  }

  protected tick(member: BookedMember, event: Event): void {
    member.femail = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.iscritti.update((list) => [...list]);
  }

  /**
   * Sends every row's presence at once, without an indicator to wait on; once
   * all have answered, one alert says if any was not saved.
   */
  protected save(): Promise<void> {
    return this.requests.act(async () => {
      if (!this.allowed()) return;
      const sent = this.iscritti().map((member) =>
        this.requests.send<StatusReply>(() => this.rest.Apresenza(this.param1(), this.param2(), member), {
          indicator: false,
          refusal: 'silent',
          failure: 'silent',
        }),
      );
      if (sent.length === 0) return;
      const failed = (await Promise.all(sent)).some((reply) => reply === undefined);
      console.log('errore', failed);
      if (failed) this.requests.alert(ATTENDANCE_NOT_SAVED);
    });
  }
}
