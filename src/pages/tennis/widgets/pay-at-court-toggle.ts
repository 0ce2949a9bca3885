import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';

/** "Paga Al Campo" with its toggle; the host shows it only where the club lets the user pay at the court. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-pay-at-court-toggle',
  template: `
    <ion-item lines="none" class="pay-at-court">
      <ion-toggle [checked]="checked()" (ionChange)="changed.emit($event.detail.checked)">Paga Al Campo</ion-toggle>
    </ion-item>
  `,
  imports: [IonItem, IonToggle],
})
export class PayAtCourtToggle {
  readonly checked = input(false);
  /** Only the user's own changes: the host stores the value, then asks the price. */
  readonly changed = output<boolean>();
}
