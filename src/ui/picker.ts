import { ChangeDetectionStrategy, Component, type OnInit, ViewEncapsulation, forwardRef, inject, input, output, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { recordsOf, shown } from '../providers/value-rules';
import { FieldAccessor } from './field-accessor';
import { Modals } from '../platform/overlay-controllers';

/** One choice of a picker column: the text shown and the value that picking it stores. */
export interface PickerOption {
  text: string;
  value: unknown;
}

/** One column handed to the multi-column picker. */
export interface PickerColumn {
  name: string;
  options: PickerOption[];
}

/** The options of a reply list, in its order: each record's text and value; entries that are not records are skipped. */
export function replyOptions<T>(entries: unknown, text: (entry: T) => unknown, value: (entry: T) => unknown): PickerOption[] {
  return recordsOf<T>(entries).map((entry) => ({ text: shown(text(entry)), value: value(entry) }));
}

/** What the sheet hands back on its done button: the chosen option's index in each column. */
type Chosen = (number | undefined)[];

const DONE = 'done';

/**
 * The wheel sheet itself. Options are keyed by their position, so that a value
 * keeps the type in which the server sent it (a code may be a number or a text).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-picker-sheet',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="picker-cancel" (click)="cancel()">{{ cancelText() }}</ion-button>
      </ion-buttons>
      <ion-buttons slot="end">
        <ion-button class="picker-done" strong="true" (click)="done()">{{ doneText() }}</ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-picker>
      @for (column of columns(); track $index; let c = $index) {
        <ion-picker-column [attr.aria-label]="column.name" [value]="chosen()[c]" (ionChange)="choose(c, $event.detail.value)">
          @for (option of column.options; track $index; let o = $index) {
            <ion-picker-column-option [value]="o">{{ option.text }}</ion-picker-column-option>
          }
        </ion-picker-column>
      }
    </ion-picker>
  `,
  imports: [IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
})
export class PickerSheet implements OnInit {
  private readonly sheet = inject(IonModalToken);

  readonly columns = input<PickerColumn[]>([]);
  readonly selected = input<Chosen>([]);
  readonly cancelText = input('');
  readonly doneText = input('');

  protected readonly chosen = signal<Chosen>([]);

  ngOnInit(): void {
    this.chosen.set([...this.selected()]);
  }

  protected choose(column: number, index: unknown): void {
    if (typeof index !== 'number') return;
    const next = [...this.chosen()];
    next[column] = index;
    this.chosen.set(next);
  }

  protected cancel(): void {
    this.sheet.dismiss(undefined, 'cancel');
  }

  protected done(): void {
    this.sheet.dismiss(this.chosen(), DONE);
  }
}

/**
 * A form field that opens the multi-column picker. Its done button stores the
 * chosen option's value in the field and shows the option's text, and only
 * then raises `pickerChange`, so a handler of the change reads the new value.
 * With one column the value is that column's option value; with several, the
 * list of their values in column order.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-picker',
  template: `
    <ion-item button="true" detail="false" lines="full" [disabled]="disabled()" (click)="open()">
      <ion-label class="picker-text" [class.picker-placeholder]="text() === ''">{{ text() || placeholder() }}</ion-label>
    </ion-item>
  `,
  styles: `
    app-picker {
      display: block;
    }
    /* As faint as the placeholders of the text inputs around it. */
    app-picker ion-label.picker-placeholder {
      opacity: var(--ion-placeholder-opacity, 0.6);
    }
    ion-modal.app-picker-sheet {
      --height: auto;
      --border-radius: 12px 12px 0 0;
      align-items: flex-end;
    }
    ion-modal.app-picker-sheet .ion-page {
      position: relative;
      contain: layout style;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  imports: [IonItem, IonLabel],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PickerField), multi: true }],
})
export class PickerField extends FieldAccessor<unknown> {
  private readonly modals = inject(Modals);

  readonly columns = input<PickerColumn[]>([]);
  readonly cancelText = input('Annulla');
  readonly doneText = input('Seleziona');
  readonly placeholder = input('');
  readonly pickerChange = output<unknown>();

  protected readonly text = signal('');
  private value: unknown = '';

  writeValue(value: unknown): void {
    this.value = value;
    if (isEmpty(value)) {
      this.text.set('');
      return;
    }
    const found = this.optionsOf(value);
    if (found) this.text.set(found.map((option) => option.text).join(' '));
  }

  /** Opens the sheet on the current value, or on each column's first option. */
  protected async open(): Promise<void> {
    if (this.disabled()) return;
    try {
      const columns = this.columns();
      const modal = await this.modals.open(PickerSheet, {
        componentProps: {
          columns,
          selected: this.currentIndices(columns),
          cancelText: this.cancelText(),
          doneText: this.doneText(),
        },
        cssClass: 'app-picker-sheet',
        htmlAttributes: { 'aria-label': this.placeholder() },
      });
      if (!modal) return;
      const { data, role } = await modal.onDidDismiss<Chosen>();
      this.onTouched();
      if (role === DONE && data) this.pick(columns, data);
    } catch (error) {
      console.error('picker', (error as Error)?.message);
    }
  }

  private pick(columns: PickerColumn[], chosen: Chosen): void {
    const options = columns.map((column, c) => column.options[chosen[c] ?? -1]);
    // A column without options offers nothing to pick: done then changes nothing.
    if (options.length === 0 || options.some((option) => option === undefined)) return;
    const value = options.length === 1 ? options[0].value : options.map((option) => option.value);
    this.value = value;
    this.onChange(value);
    this.text.set(options.map((option) => option.text).join(' '));
    this.pickerChange.emit(value);
  }

  private currentIndices(columns: PickerColumn[]): Chosen {
    const values = columns.length === 1 ? [this.value] : Array.isArray(this.value) ? this.value : [];
    return columns.map((column, c) => {
      const at = column.options.findIndex((option) => option.value === values[c]);
      if (at >= 0) return at;
      return column.options.length > 0 ? 0 : undefined;
    });
  }

  private optionsOf(value: unknown): PickerOption[] | undefined {
    const columns = this.columns();
    const values = columns.length === 1 ? [value] : Array.isArray(value) ? value : [];
    if (columns.length === 0 || values.length !== columns.length) return undefined;
    const found = columns.map((column, c) => column.options.find((option) => option.value === values[c]));
    return found.every((option) => option !== undefined) ? (found as PickerOption[]) : undefined;
  }
}

function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}
