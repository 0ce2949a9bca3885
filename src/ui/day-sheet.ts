import { ChangeDetectionStrategy, Component, DestroyRef, ViewEncapsulation, computed, inject, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { isFormDay, pickedDay, shownDay } from '../providers/day-texts';
import { Modals } from '../platform/overlay-controllers';
import { MonthGrid } from './month-grid';

/** The date pickers show a day as DD/MM/YYYY. */
const PICKER_FORMAT = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;

/** The wheels' own labels are English: what each column turns, said in Italian. */
const COLUMN_LABELS = [
  ['day-column', 'Giorno'],
  ['month-column', 'Mese'],
  ['year-column', 'Anno'],
] as const;

/** How the picker closes on its done button. */
const CONFIRMED = 'datetime-confirm';

/** What a day is picked on, and the day the dialog opens on. */
export interface DaySheetOptions {
  /** The day it opens on, as YYYY-MM-DD; none opens on the picker's own default. */
  day?: string;
  /** The first and the last day offered, as YYYY-MM-DD. */
  min: string;
  max?: string;
  /** Day, month and year wheels, or a month grid. */
  wheels: boolean;
  doneText: string;
}

/**
 * The dialog's content: one date picker in Italian, Monday first, with
 * "Annulla" and the done button the caller names. It takes no tap until the
 * dialog stands where the user sees it, and none once it starts to leave: a
 * tap while a wheel or the month grid is still moving into place would pick
 * what stood there a moment later.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-day-sheet',
  template: `
    <ion-datetime
      appMonthGrid
      [class.coming-in]="!atRest()"
      presentation="date"
      locale="it-IT"
      [firstDayOfWeek]="1"
      [preferWheel]="wheels()"
      [showDefaultButtons]="true"
      [doneText]="doneText()"
      cancelText="Annulla"
      [formatOptions]="format"
      [min]="min()"
      [max]="max()"
      [value]="day()"
      (ionChange)="chosen()($event.detail.value)"
    ></ion-datetime>
  `,
  styles: `
    ion-modal.app-day-sheet {
      --width: fit-content;
      --height: fit-content;
    }
    ion-modal.app-day-sheet .ion-page {
      position: relative;
      contain: layout style;
    }
    ion-modal.app-day-sheet ion-datetime:not(.datetime-prefer-wheel) {
      width: 320px;
      min-height: 320px;
    }
    ion-modal.app-day-sheet ion-datetime.coming-in {
      pointer-events: none;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  imports: [IonDatetime, MonthGrid],
})
export class DaySheet {
  private readonly sheet = inject(IonModalToken);

  readonly day = input<string | undefined>(undefined);
  readonly min = input('');
  readonly max = input<string | undefined>(undefined);
  readonly wheels = input(false);
  readonly doneText = input('');
  /** Told what the picker holds when the user confirms it. */
  readonly chosen = input<(value: unknown) => void>(() => undefined);

  protected readonly atRest = signal(false);
  protected readonly format = PICKER_FORMAT;

  constructor() {
    const presented = (): void => {
      this.atRest.set(true);
      this.labelColumns();
    };
    const leaving = (): void => this.atRest.set(false);
    this.sheet.addEventListener('ionModalDidPresent', presented);
    this.sheet.addEventListener('ionModalWillDismiss', leaving);
    inject(DestroyRef).onDestroy(() => {
      this.sheet.removeEventListener('ionModalDidPresent', presented);
      this.sheet.removeEventListener('ionModalWillDismiss', leaving);
    });
  }

  /** Tells screen readers in Italian what each wheel turns. */
  private labelColumns(): void {
    const columns = this.sheet.querySelector('ion-datetime')?.shadowRoot?.querySelectorAll('ion-picker-column') ?? [];
    for (const column of Array.from(columns)) {
      const label = COLUMN_LABELS.find(([kind]) => column.classList.contains(kind))?.[1];
      if (label) column.setAttribute('aria-label', label);
    }
  }
}

/**
 * The button a day is picked from: the day as DD/MM/YYYY after its name (the
 * name said to screen readers only), or the name alone, faint, while it holds
 * no day. A tap opens the day dialog through the app's one modal controller,
 * named after the button and set as `sheet` says, and the button is coloured
 * as active while it is open. Once the dialog has closed, `closed` tells the
 * day picked as YYYY-MM-DD, or nothing: cancelled, another modal already on
 * its way, or a dialog that could not load or show (said in the diagnostics;
 * the day held stays, and a tap tries again).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-day-button',
  template: `
    <button type="button" class="day-button" [class.day-open]="open()" [disabled]="disabled()" (click)="choose()">
      @if (text(); as shown) {
        <span class="day-name screen-reader-only">{{ name() }}: </span><span class="day-text">{{ shown }}</span>
      } @else {
        <span class="day-text day-placeholder">{{ name() }}</span>
      }
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
    }

    .day-button {
      border: none;
      border-radius: 8px;
      margin: 0 2px;
      padding: 6px 12px;
      background: var(--ion-color-step-300, var(--ion-background-color-step-300, #edeef0));
      color: var(--ion-text-color, #000);
      font: inherit;
      font-size: 1rem;
      cursor: pointer;
      transition: 150ms color ease-in-out;
    }

    .day-button.day-open {
      color: var(--ion-color-primary, #0054e9);
    }

    .day-button:disabled {
      opacity: 0.4;
      pointer-events: none;
    }

    /* As faint as the placeholders of the text inputs around it. */
    .day-placeholder {
      opacity: var(--ion-placeholder-opacity, 0.6);
    }
  `,
})
export class DayButton {
  private readonly modals = inject(Modals);

  readonly name = input('');
  /** The day held, as YYYY-MM-DD, or anything else for none. */
  readonly day = input<unknown>('');
  readonly disabled = input(false);
  /** How the dialog offers the days, and the day it opens on. */
  readonly sheet = input.required<DaySheetOptions>();
  readonly closed = output<string | undefined>();

  protected readonly open = signal(false);

  protected readonly text = computed(() => {
    const day = this.day();
    return isFormDay(day) ? shownDay(day) : '';
  });

  protected async choose(): Promise<void> {
    let picked: unknown;
    this.open.set(true);
    try {
      const modal = await this.modals.open(DaySheet, {
        componentProps: { ...this.sheet(), chosen: (value: unknown) => (picked = value) },
        cssClass: 'app-day-sheet',
        htmlAttributes: { 'aria-label': this.name() },
      });
      const role = modal ? (await modal.onDidDismiss()).role : undefined;
      this.closed.emit(role === CONFIRMED ? pickedDay(picked) : undefined);
    } catch (error) {
      console.error('day', (error as Error)?.message);
      this.closed.emit(undefined);
    } finally {
      this.open.set(false);
    }
  }
}
