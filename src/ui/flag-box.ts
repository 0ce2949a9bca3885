import { ChangeDetectionStrategy, Component, forwardRef, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { flagOn } from '../providers/value-rules';
import { FieldAccessor } from './field-accessor';

/**
 * A check box for a yes/no the server sends as it likes (true, "1", 0, "0" …):
 * it shows the received value read as a flag but holds it unchanged, and holds
 * true or false only once the user has changed the box. Its label is its content.
 */
@Component({
  selector: 'app-flag-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-checkbox labelPlacement="end" justify="start" [checked]="ticked()" [disabled]="disabled()" (ionChange)="tick($event.detail.checked)">
      <ng-content></ng-content>
    </ion-checkbox>
  `,
  styles: `
    ion-checkbox::part(label) {
      white-space: normal;
    }
  `,
  imports: [IonCheckbox],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => FlagBox), multi: true }],
})
export class FlagBox extends FieldAccessor<boolean> {
  protected readonly ticked = signal(false);

  writeValue(value: unknown): void {
    this.ticked.set(flagOn(value));
  }

  protected tick(checked: boolean): void {
    this.ticked.set(checked);
    this.onChange(checked);
    this.onTouched();
  }
}
