/*
 * Shows one payer as a two-column row, `id` at the start and `importo` at the end, both computed
 * through `shown` from the one required input.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import type { Payer } from '../../../providers/tennis-records';
import { shown } from '../../../providers/value-rules';

/** One player of a booking's detail: what the server puts in `id`, and his share. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-payer-row',
  template: `
    <ion-row>
      <ion-col>{{ id() }}</ion-col>
      <ion-col class="ion-text-end">{{ importo() }}</ion-col>
    </ion-row>
  `,
  styles: `
    :host {
      display: block;
    }

    ion-col:first-child {
      padding-inline-start: 0;
    }
  `,
  imports: [IonRow, IonCol],
})
export class PayerRow {
  /**
   * Pass a new record rather than editing this one in place: the texts below are computed again
   * only when the input receives another reference.
   */
  readonly payer = input.required<Payer>();

  protected readonly id = computed(() => shown(this.payer().id));
  protected readonly importo = computed(() => shown(this.payer().importo));
}
