import { Component, OnInit, computed, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { add, cafe, checkmark } from 'ionicons/icons';
import type { StatusReply } from '../../../providers/core-records';
import { isRefusal, looseIs, shown } from '../../../providers/value-rules';
import {
  isRecord,
  recordOf,
  recordsOf,
  type Course,
  type BookableCourse,
  type BookingAction,
  type LessonBooking,
  type LessonSlot,
  type LessonSlotsReply,
} from '../gym-records';
import { MemberScreen } from '../member-screen';
import { underLoading } from '../../../platform/under-loading';
import { slotRow, type SlotRow } from './slot-row';
import { ScreenHeader } from '../../../platform/screen-header';

/** The lesson slots of one course, each with the member's state, and the booking actions. */
@Component({
  selector: 'page-orari',
  templateUrl: './orari.page.html',
  styleUrl: './orari.page.scss',
  imports: [ScreenHeader, IonContent, IonCard, IonItem, IonIcon, IonLabel],
})
export class OrariPage extends MemberScreen implements OnInit {
  /** A `BookableCourse` from the course list, or a `LessonBooking` from a home row. */
  readonly param4 = input<unknown>(undefined);
  /** `prov`: 1 when a booking row of the home opened the screen. */
  readonly param5 = input<unknown>(undefined);

  protected readonly orari = signal<unknown>(undefined);

  private readonly fromHome = computed(() => looseIs(this.param5(), 1));

  private readonly course = computed<{ id: unknown; name: unknown }>(() => {
    const opener = isRecord(this.param4()) ? this.param4() : {};
    if (this.fromHome()) {
      const booking = opener as LessonBooking;
      return { id: booking.corso_id, name: booking.corso };
    }
    const entry = opener as BookableCourse;
    const corso = recordOf<Course>(entry.corso);
    return { id: corso.id, name: corso.descrizione };
  });

  get corso_id(): unknown {
    return this.course().id;
  }

  protected readonly descrizione = computed(() => shown(this.course().name));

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
    const reply = await underLoading(
      this.dialogs,
      () => this.rest.Orari<LessonSlotsReply>(this.param1(), this.corso_id),
    );
    if (!reply) return;
    if (isRefusal(reply.status)) {
      this.dialogs.showPopup('Calendario non presente', shown(reply.msg));
      this.nav.pop();
      return;
    }
    this.orari.set(reply.orari);
  }

  protected async showBtBook(slot: LessonSlot, row: SlotRow | undefined): Promise<void> {
    if (!row) return;
    const code = await this.nav.openDialog<BookingAction>('page-btbook', {
      descrizione: this.descrizione(),
      rec: slot,
      funz: row.funz,
    }, this.descrizione());
    switch (code) {
      case 1:
        return this.prenotati(slot);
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
    const reply = await underLoading(this.dialogs, request);
    if (!reply) return;
    if (isRefusal(reply.status)) {
      this.dialogs.showPopup(refusalTitle, shown(reply.msg));
      return;
    }
    this.load();
    this.dialogs.showPopup('Operazione Completata', shown(reply.msg));
  }
}
