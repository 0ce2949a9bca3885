/*
 * Shows the lessons of one course and lets the member act on them through a dialog. The opener
 * passes a course or a booking in `param4`, and `param5` tells which; `course` works out from them
 * the id to request and the title. `load` fills the `orari` signal and `cards` pairs each slot
 * with its display row. A tap runs from `showBtBook` through the dialog's numeric answer to one
 * booking request, and an accepted action loads the list again instead of patching it, so slot
 * states come from the server.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { add, cafe, checkmark } from 'ionicons/icons';
import { NavigationStack } from '../../../platform/navigation-stack';
import { ScreenHeader } from '../../../ui/screen-header';
import { screenRequests } from '../../../platform/screen-requests';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';
import type { StatusReply } from '../../../providers/core-records';
import { GymMemberRequests } from '../../../providers/gym-member-requests';
import type {
  BookableCourse,
  Course,
  LessonBooking,
  LessonSlot,
} from '../../../providers/gym-records';
import { isRecord, looseIs, recordOf, recordsOf, shown } from '../../../providers/value-rules';
import { MemberInputs, type MemberParams } from '../../member/member-params';
import { slotRow, type SlotRow } from './slot-row';

export interface OrariParams extends MemberParams {
  /** A `BookableCourse` from the course list, or a `LessonBooking` from a home row. */
  param4: BookableCourse | LessonBooking;
  /** `prov`: 1 when a booking row of the home opened the screen. */
  param5?: 0 | 1;
}

/** The lesson slots of one course, each with the member's state, and the booking actions. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-orari',
  templateUrl: './orari.page.html',
  styleUrl: './orari.page.scss',
  imports: [ScreenHeader, IonContent, IonCard, IonItem, IonIcon, IonLabel, ListScroller, ServerList, ListRow],
})
export class OrariPage extends MemberInputs implements OnInit {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(GymMemberRequests);
  private readonly requests = screenRequests();

  readonly param4 = input<OrariParams['param4']>();
  readonly param5 = input<OrariParams['param5']>();

  protected readonly orari = signal<unknown>(undefined);

  /**
   * Compared loosely so that the text "1" counts like the number 1.
   */
  private readonly fromHome = computed(() => looseIs(this.param5(), 1));

  private readonly course = computed<{ id: unknown; name: unknown }>(() => {
    // Anything but a record becomes an empty one, so a missing opener gives an undefined id and
    // name instead of an exception.
    const opener: unknown = isRecord(this.param4()) ? this.param4() : {};
    if (this.fromHome()) {
      const booking = opener as LessonBooking;
      return { id: booking.corso_id, name: booking.corso };
    }
    // A course entry such as `{ corso: { id: 3, descrizione: 'Pilates' } }` gives id 3 and name
    // "Pilates"; from a booking the same pair is read off `corso_id` and `corso`.
    const entry = opener as BookableCourse;
    const corso = recordOf<Course>(entry.corso);
    return { id: corso.id, name: corso.descrizione };
  });

  get corso_id(): unknown {
    return this.course().id;
  }

  protected readonly descrizione = computed(() => shown(this.course().name));

  /**
   * A slot that `slotRow` does not recognise keeps its place with an undefined row, which
   * `askAndAct` later turns into a tap without effect.
   */
  protected readonly cards = computed<{ slot: LessonSlot; row: SlotRow | undefined }[]>(() =>
    recordsOf<LessonSlot>(this.orari()).map((slot) => ({ slot, row: slotRow(slot) })),
  );

  constructor() {
    super();
    addIcons({ add, cafe, checkmark });
  }

  ngOnInit(): void {
    this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.requests.send(() => this.rest.Orari(this.param1(), this.corso_id), {
      refusalTitle: 'Calendario non presente',
    });
    // A load without a reply leaves the earlier slots in the signal, which matters when it is the
    // reload after an action.
    if (reply) this.orari.set(reply.orari);
  }

  protected showBtBook(slot: LessonSlot, row: SlotRow | undefined): Promise<void> {
    return this.requests.act(() => this.askAndAct(slot, row));
  }

  private async askAndAct(slot: LessonSlot, row: SlotRow | undefined): Promise<void> {
    if (!row) return;
    const code = await this.nav.openDialog('page-btbook', {
      descrizione: this.descrizione(),
      rec: slot,
      funz: row.funz,
    }, this.descrizione());
    // The cases match by strict equality, so 0, undefined or the text "1" fall through and nothing
    // is sent.
    switch (code) {
      case 1:
        return this.prenotati(slot);
      // Both codes cancel with the same request: the dialog answers 2 for a confirmed booking and
      // 6 for one still to be confirmed.
      case 2:
      case 6:
        return this.annulla(slot);
      case 3:
        return this.riprova(slot);
      case 4:
        return this.annullariserva(slot);
      case 5:
        return this.confermaPrenota(slot);
    }
  }

  protected prenotati(slot: LessonSlot): Promise<void> {
    return this.act(() => this.rest.Signin(this.param1(), this.param2(), slot), 'Errore');
  }

  protected annulla(slot: LessonSlot): Promise<void> {
    return this.act(() => this.rest.Signout(this.param1(), this.param2(), slot), 'Errore');
  }

  protected riprova(slot: LessonSlot): Promise<void> {
    // Has its own refusal title because here a refusal means the place could not be had, while the
    // other actions report a plain "Errore".
    return this.act(() => this.rest.Signin_from_reserve(this.param1(), this.param2(), slot), 'Posto non disponibile');
  }

  protected annullariserva(slot: LessonSlot): Promise<void> {
    return this.act(() => this.rest.Signout_from_reserve(this.param1(), this.param2(), slot), 'Errore');
  }

  protected confermaPrenota(slot: LessonSlot): Promise<void> {
    return this.act(() => this.rest.confermaPrenota(this.param1(), this.param2(), slot), 'Errore');
  }

  /** One booking action: a refusal changes nothing; a success reloads the slots under its report. */
  private async act(request: () => Promise<StatusReply>, refusalTitle: string): Promise<void> {
    // `refusal: 'stay'` keeps the screen open when the server says no; `load` does not set it, and
    // a refused load pops the screen.
    const reply = await this.requests.send(request, { refusal: 'stay', refusalTitle });
    if (!reply) return;
    // Not awaited, so the report below appears while the slots are still loading. If the reload is
    // refused, its own alert follows this one.
    this.load();
    this.requests.alert(shown(reply.msg), { popups: true, title: 'Operazione Completata' });
  }
}
