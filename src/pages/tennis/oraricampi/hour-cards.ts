/*
 * Renders prepared hour cards as a list with rows of a fixed height and reports taps to the
 * parent. Text, tone and action arrive settled in each card; the template maps the tone to a class
 * and the action to the button look. The click is emitted for a card with action `none` as well,
 * so the parent has to check the action before acting.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { ListRow, ServerList } from '../../../ui/server-list';
import type { HourCard } from './hour-card';

/** A court's hours of one day, one card each in its colour; only the hours that act look like buttons. It goes inside a `appListScroller`. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-hour-cards',
  template: `
    <app-server-list [rows]="cards()" [rowHeight]="80">
      <ng-template appListRow let-card>
        <ion-card
          class="hour"
          [class.mine]="card.tone === 'mine'"
          [class.taken]="card.tone === 'taken'"
          [class.closed]="card.tone === 'closed'"
          [button]="card.action !== 'none'"
          (click)="tapped.emit(card)"
        >
          <ion-card-header>
            <ion-card-title>{{ card.text }}</ion-card-title>
          </ion-card-header>
        </ion-card>
      </ng-template>
    </app-server-list>
  `,
  styles: `
    .hour {
      text-align: center;

      ion-card-title {
        font-size: 1.4em;
      }

      &.mine,
      &.taken,
      &.closed {
        --color: #111;

        ion-card-title {
          color: #111;
        }
      }

      &.mine {
        --background: #2ecc71;
      }

      &.taken {
        --background: #95a5a6;
      }

      &.closed {
        --background: #f08080;
      }
    }
  `,
  imports: [IonCard, IonCardHeader, IonCardTitle, ServerList, ListRow],
})
export class HourCards {
  /**
   * A free hour gets none of the three tone classes and so keeps the list's own colours.
   */
  readonly cards = input.required<readonly HourCard[]>();
  /**
   * Emits the whole card, so the listener has both the action and the hour it applies to.
   */
  readonly tapped = output<HourCard>();
}
