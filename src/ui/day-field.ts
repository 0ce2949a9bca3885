import { ChangeDetectionStrategy, Component, computed, forwardRef, input, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { isFormDay } from '../providers/day-texts';
import { DayButton, type DaySheetOptions } from './day-sheet';
import { FieldAccessor } from './field-accessor';

/**
 * A form field holding a day as YYYY-MM-DD, picked on day, month and year
 * wheels (in that order, as DD/MM/YYYY reads) between two years, with
 * "Annulla" and "Seleziona". It shows the day it holds as DD/MM/YYYY, or its
 * placeholder while it holds no real day; what it holds changes only when the
 * user picks one, so a held text that is no day (or lies outside the years
 * offered) goes out as it came.
 */
@Component({
  selector: 'app-day-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item lines="full" class="day-field">
      <app-day-button [name]="placeholder()" [day]="held()" [disabled]="disabled()" [sheet]="sheet()" (closed)="closed($event)" />
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }

    .day-field app-day-button {
      margin: 6px 0;
    }
  `,
  imports: [IonItem, DayButton],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DayField), multi: true }],
})
export class DayField extends FieldAccessor<string> {
  readonly placeholder = input('');
  /** The first and the last year the wheels offer. */
  readonly fromYear = input.required<number>();
  readonly toYear = input.required<number>();

  protected readonly held = signal<unknown>('');
  /** The wheels open on the day held only where they offer that day; elsewhere on their own default. */
  protected readonly sheet = computed<DaySheetOptions>(() => {
    const held = this.held();
    const year = isFormDay(held) ? Number(held.slice(0, 4)) : NaN;
    return {
      day: year >= this.fromYear() && year <= this.toYear() ? (held as string) : undefined,
      min: `${this.fromYear()}-01-01`,
      max: `${this.toYear()}-12-31`,
      wheels: true,
      doneText: 'Seleziona',
    };
  });

  writeValue(value: unknown): void {
    this.held.set(value);
  }

  protected closed(day: string | undefined): void {
    this.onTouched();
    if (!day) return;
    this.held.set(day);
    this.onChange(day);
  }
}
