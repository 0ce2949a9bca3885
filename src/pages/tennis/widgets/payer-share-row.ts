/*
 * Shows one payer with his share and, where the record's `view` is truthy, a swipe action for
 * dropping him. The row's texts and the action are computed from the required `payer` input.
 * Nothing is removed here: the option emits the same record through `remove`, and the host has to
 * act on it. The name comes from `payerName`, which is exported and can be called without the row.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import type { Payer } from '../../../providers/tennis-records';
import { isTruthy, numeric, shown } from '../../../providers/value-rules';

/** A payer's name as his row shows it: marked when he pays with a discount, nothing when the discount is no number. */
export function payerName(payer: Payer): string {
  // The mark depends on the number's sign: a discount of 10 gives the name followed by " (Abb.)",
  // 0 gives the bare name.
  const sconto = numeric(payer.sconto);
  if (sconto > 0) return shown(payer.nominativo) + ' (Abb.)';
  if (sconto === 0) return shown(payer.nominativo);
  // Reached by NaN, which fails both comparisons, and by a negative number; the row then has an
  // empty name column beside the share.
  return '';
}

/** One player of the priced booking with his share; one the server lets go slides open on "Cancella". */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-payer-share-row',
  template: `
    <ion-item-sliding>
      <ion-item lines="none" class="share">
        <ion-grid>
          <ion-row class="ion-align-items-center">
            <ion-col size="2" class="ion-text-end">
              <ion-icon name="person" aria-hidden="true"></ion-icon>
            </ion-col>
            <ion-col size="6" class="name">{{ name() }}</ion-col>
            <ion-col size="4" class="ion-text-end">{{ importo() }}</ion-col>
          </ion-row>
        </ion-grid>
      </ion-item>
      @if (removable()) {
        <ion-item-options side="end">
          <ion-item-option color="danger" (click)="remove.emit(payer())">Cancella</ion-item-option>
        </ion-item-options>
      }
    </ion-item-sliding>
  `,
  styles: `
    .share {
      font-size: 0.85em;
    }

    /* As written, like the app's other buttons. */
    ion-item-option {
      text-transform: none;
    }
  `,
  imports: [IonItemSliding, IonItem, IonGrid, IonRow, IonCol, IonIcon, IonItemOptions, IonItemOption],
})
export class PayerShareRow {
  readonly payer = input.required<Payer>();
  readonly remove = output<Payer>();

  protected readonly name = computed(() => payerName(this.payer()));
  protected readonly importo = computed(() => shown(this.payer().importo));
  /**
   * When false, the template leaves the options out, so the sliding item has nothing to reveal.
   */
  protected readonly removable = computed(() => isTruthy(this.payer().view));

  constructor() {
    addIcons({ person });
  }
}
