import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationStack } from '../../../platform/navigation-stack';
import type { BookingAction, BookingOptions, LessonSlot } from '../../../providers/gym-records';
import { isRecord, looseIs, shown } from '../../../providers/value-rules';

/** What the lesson-times screen hands the booking-options dialog. */
export interface BtbookParams {
  descrizione: string;
  rec: LessonSlot;
  /** Which set of buttons to offer, 1 to 5. */
  funz: BookingOptions;
}

interface OptionButton {
  label: string;
  code: BookingAction;
  color: 'secondary' | 'danger' | 'light';
}

const BOOK: OptionButton = { label: 'Conferma Prenotazione', code: 1, color: 'secondary' };
const CANCEL: OptionButton = { label: 'Cancella Prenotazione', code: 2, color: 'danger' };
const TRY: OptionButton = { label: 'Prova a prenotarti', code: 3, color: 'secondary' };
const LEAVE_RESERVE: OptionButton = { label: 'Cancella Riserva', code: 4, color: 'danger' };
const CONFIRM: OptionButton = { label: 'Conferma Prenotazione', code: 5, color: 'secondary' };
const CANCEL_UNCONFIRMED: OptionButton = { label: 'Annulla Prenotazione', code: 6, color: 'danger' };
const BACK: OptionButton = { label: 'Indietro', code: 0, color: 'light' };

/** The buttons for each set the lesson-times screen asks for, top to bottom. */
const OPTIONS: Record<number, OptionButton[]> = {
  1: [BOOK],
  2: [CANCEL],
  3: [BOOK],
  4: [TRY, LEAVE_RESERVE],
  5: [CONFIRM, CANCEL_UNCONFIRMED],
};

/** The booking-options dialog: the slot, and the actions its state allows. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-btbook',
  templateUrl: './btbook.page.html',
  styleUrl: './btbook.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
})
export class BtbookPage {
  private readonly nav = inject(NavigationStack);

  readonly descrizione = input<BtbookParams['descrizione']>();
  readonly rec = input<BtbookParams['rec']>();
  readonly funz = input<BtbookParams['funz']>();

  protected readonly title = computed(() => shown(this.descrizione()));

  protected readonly day = computed(() => {
    const slot = this.slot();
    return shown(slot.giorno) + ' ' + shown(slot.data);
  });

  protected readonly hours = computed(() => {
    const slot = this.slot();
    return shown(slot.oraInizio) + ' - ' + shown(slot.oraFine);
  });

  protected readonly buttons = computed<OptionButton[]>(() => {
    const funz = this.funz();
    const set = Object.keys(OPTIONS).find((key) => looseIs(funz, Number(key)));
    return [...(set ? OPTIONS[Number(set)] : []), BACK];
  });

  private slot(): LessonSlot {
    const rec = this.rec();
    return isRecord(rec) ? rec : {};
  }

  protected select(code: BookingAction): void {
    this.nav.answer(code);
  }
}
