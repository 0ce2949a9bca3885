import { ChangeDetectionStrategy, Component, computed, forwardRef, input, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { isFormDay, pickedDay, shownDay } from '../providers/day-texts';
import { FieldAccessor } from './field-accessor';

/** The date pickers show a day as DD/MM/YYYY. */
export const PICKER_FORMAT = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;

let fields = 0;

/** The wheels' own labels are English: what each column turns, said in Italian. */
const COLUMN_LABELS = [
  ['day-column', 'Giorno'],
  ['month-column', 'Mese'],
  ['year-column', 'Anno'],
] as const;

/**
 * A form field holding a day as YYYY-MM-DD, picked on day, month and year
 * wheels (in that order, as DD/MM/YYYY reads) between two years, with
 * "Annulla" and "Seleziona". It shows the day it holds as
 * DD/MM/YYYY, or its placeholder while it holds no real day; what it holds
 * changes only when the user picks one, so a held text that is no day (or
 * lies outside the years offered) goes out as it came.
 */
@Component({
  selector: 'app-day-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item lines="full" class="day-field">
      <ion-datetime-button [datetime]="id" [disabled]="disabled()">
        <span slot="date-target" class="day-target">
          @if (day(); as text) {
            <span class="day-name">{{ placeholder() }}: </span><span class="day-text">{{ text }}</span>
          } @else {
            <span class="day-text day-placeholder">{{ placeholder() }}</span>
          }
        </span>
      </ion-datetime-button>
    </ion-item>
    <ion-modal
      [keepContentsMounted]="true"
      [attr.aria-label]="placeholder()"
      (didPresent)="presented()"
      (willDismiss)="atRest.set(false)"
    >
      <ng-template>
        <ion-datetime
          [id]="id"
          [class.coming-in]="!atRest()"
          presentation="date"
          locale="it-IT"
          [preferWheel]="true"
          [showDefaultButtons]="true"
          doneText="Seleziona"
          cancelText="Annulla"
          [formatOptions]="format"
          [min]="fromYear() + '-01-01'"
          [max]="toYear() + '-12-31'"
          [value]="pickerValue()"
          (ionChange)="pick($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
    }

    .day-field ion-datetime-button {
      margin: 6px 0;
    }

    /*
     * A tap on the wheels while the dialog is still coming in would turn a
     * column that has not reached its place yet: the picker takes taps once
     * it stands where the user sees it.
     */
    ion-datetime.coming-in {
      pointer-events: none;
    }

    /* As faint as the placeholders of the text inputs around it. */
    .day-placeholder {
      opacity: var(--ion-placeholder-opacity, 0.6);
    }

    /* Said to screen readers only: which day the button shows. */
    .day-name {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
  imports: [IonItem, IonDatetimeButton, IonModal, IonDatetime],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DayField), multi: true }],
})
export class DayField extends FieldAccessor<string> {
  readonly placeholder = input('');
  /** The first and the last year the wheels offer. */
  readonly fromYear = input.required<number>();
  readonly toYear = input.required<number>();

  protected readonly id = `day-field-${++fields}`;
  protected readonly atRest = signal(false);
  protected readonly format = PICKER_FORMAT;
  private readonly held = signal<unknown>('');
  protected readonly day = computed(() => (isFormDay(this.held()) ? shownDay(this.held()) : ''));
  /** The wheels open on the day held only where they offer that day; elsewhere on their own default. */
  protected readonly pickerValue = computed(() => {
    const held = this.held();
    if (!isFormDay(held)) return undefined;
    const year = Number(held.slice(0, 4));
    return year >= this.fromYear() && year <= this.toYear() ? held : undefined;
  });

  /** The dialog stands still: the wheels take taps, and tell screen readers in Italian what each turns. */
  protected presented(): void {
    this.atRest.set(true);
    const picker = document.getElementById(this.id);
    const columns = picker?.shadowRoot?.querySelectorAll('ion-picker-column') ?? [];
    for (const column of Array.from(columns)) {
      const label = COLUMN_LABELS.find(([kind]) => column.classList.contains(kind))?.[1];
      if (label) column.setAttribute('aria-label', label);
    }
  }

  writeValue(value: unknown): void {
    this.held.set(value);
  }

  protected pick(value: unknown): void {
    const day = pickedDay(value);
    if (!day) return;
    this.held.set(day);
    this.onChange(day);
    this.onTouched();
  }
}
