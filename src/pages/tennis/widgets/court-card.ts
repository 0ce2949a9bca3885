/*
 * Shows one court as a card and reports a tap on it to the parent. The displayed values are
 * computed from the court input, so they change with it. The selectable input governs both the
 * button look and whether a tap is passed on.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { clubFolder } from '../../../providers/club-folder';
import { imageAddress } from '../../../providers/image-address';
import type { Court } from '../../../providers/tennis-records';
import { shown } from '../../../providers/value-rules';

/** One court of the club: its picture, name and type; where it is offered for choosing, a tap anywhere picks it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-court-card',
  template: `
    <ion-card class="court" [button]="selectable()" (click)="pick()">
      <ion-item lines="none">
        <ion-avatar slot="start">
          @if (picture(); as src) {
            <img loading="lazy" [src]="src" alt="" />
          }
        </ion-avatar>
        <ion-label>
          <h2>{{ name() }}</h2>
          <p>{{ kind() }}</p>
        </ion-label>
      </ion-item>
    </ion-card>
  `,
  styles: `
    /* In a list, the card's top margin stands only above the first row, as where two cards' margins meet. */
    :host-context(.server-list-row:not(.server-list-first)) .court {
      margin-top: 0;
    }
  `,
  imports: [IonCard, IonItem, IonAvatar, IonLabel],
})
export class CourtCard {
  readonly court = input.required<Court>();
  /** The image base address. */
  readonly url = input<string | undefined>('');
  /** Off where the card only shows the court already chosen. */
  readonly selectable = input(true);
  /**
   * Emits the same record object that came in through court, not a copy.
   */
  readonly chosen = output<Court>();

  /**
   * A missing base address is passed on as an empty text. When no address results, the template
   * leaves the img out and the avatar stays empty.
   */
  protected readonly picture = computed(() => imageAddress(this.url() ?? '', clubFolder('tennis'), this.court().image_url));
  protected readonly name = computed(() => shown(this.court().campo_descrizione));
  protected readonly kind = computed(() => shown(this.court().tipo_descrizione));

  protected pick(): void {
    // The template binds the click whether or not the card is selectable, so this check is what
    // keeps a display-only card from emitting.
    if (this.selectable()) this.chosen.emit(this.court());
  }
}
