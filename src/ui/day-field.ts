import { ChangeDetectionStrategy, Component, computed, forwardRef, inject, input, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { isFormDay } from '../providers/day-texts';
import { DayButton, DayChoice } from './day-sheet';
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
      <app-day-button [name]="placeholder()" [day]="held()" [open]="choosing()" [disabled]="disabled()" (click)="choose()" />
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
  private readonly days = inject(DayChoice);

  readonly placeholder = input('');
  /** The first and the last year the wheels offer. */
  readonly fromYear = input.required<number>();
  readonly toYear = input.required<number>();

  protected readonly held = signal<unknown>('');
  protected readonly choosing = signal(false);
  /** The wheels open on the day held only where they offer that day; elsewhere on their own default. */
  private readonly openOn = computed(() => {
    const held = this.held();
    if (!isFormDay(held)) return undefined;
    const year = Number(held.slice(0, 4));
    return year >= this.fromYear() && year <= this.toYear() ? held : undefined;
  });

  writeValue(value: unknown): void {
    this.held.set(value);
  }

  protected async choose(): Promise<void> {
    if (this.disabled()) return;
    this.choosing.set(true);
    try {
      const day = await this.days.choose({
        label: this.placeholder(),
        day: this.openOn(),
        min: `${this.fromYear()}-01-01`,
        max: `${this.toYear()}-12-31`,
        wheels: true,
        doneText: 'Seleziona',
      });
      this.onTouched();
      if (!day) return;
      this.held.set(day);
      this.onChange(day);
    } finally {
      this.choosing.set(false);
    }
  }
}
