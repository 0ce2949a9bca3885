/*
 * Turns a lesson slot and a set number into what the booking-options dialog shows: a title, a day
 * line, an hours line and a list of buttons. Each is a computed value over the three inputs, so a
 * changed input refreshes what depends on it. The number picks a row of the button table, and the
 * way back is added to whatever that row holds.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { BookingAction, BookingOptions, LessonSlot } from '../../../providers/gym-records';
import { isRecord, looseIs, shown } from '../../../providers/value-rules';
import { type DialogOption, OptionDialog } from '../../../ui/option-dialog';

/** What the lesson-times screen hands the booking-options dialog. */
export interface BtbookParams {
  descrizione: string;
  rec: LessonSlot;
  /** Which set of buttons to offer, 1 to 5. */
  funz: BookingOptions;
}

type OptionButton = DialogOption<BookingAction>;

const BOOK: OptionButton = { label: 'Conferma Prenotazione', code: 1, color: 'secondary' };
const CANCEL: OptionButton = { label: 'Cancella Prenotazione', code: 2, color: 'danger' };
const TRY: OptionButton = { label: 'Prova a prenotarti', code: 3, color: 'secondary' };
const LEAVE_RESERVE: OptionButton = { label: 'Cancella Riserva', code: 4, color: 'danger' };
/**
 * Shares its label with BOOK, so only the code, 5 against 1, tells the two actions apart.
 */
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
  imports: [OptionDialog],
})
export class BtbookPage {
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

  /**
   * Object keys are strings, so each is turned into a number before the comparison. A funz of 4
   * gives TRY, LEAVE_RESERVE and BACK; one that matches no set leaves BACK alone. Spreading builds
   * a new array, so the shared table is not changed.
   */
  protected readonly buttons = computed<OptionButton[]>(() => {
    const funz = this.funz();
    const set = Object.keys(OPTIONS).find((key) => looseIs(funz, Number(key)));
    return [...(set ? OPTIONS[Number(set)] : []), BACK];
  });

  /**
   * An unset or non-record rec becomes an empty slot, so day and hours can read its fields without
   * throwing.
   */
  private slot(): LessonSlot {
    const rec = this.rec();
    return isRecord(rec) ? rec : {};
  }
}
