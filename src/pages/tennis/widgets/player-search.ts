/*
 * Relays typing and taps to the host and lists the players the host hands back. It keeps no search
 * text and does no filtering: input goes out through `searched`, and `term` and `items` come back
 * from the host. The list opens on the length of `term`, not on what the bar holds, so it stays
 * closed until the host has passed the text back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ListRow, ServerList } from '../../../ui/server-list';
import type { ClubPlayer } from '../../../providers/tennis-records';
import { shown } from '../../../providers/value-rules';

/** The search is asked for from this many characters on. */
export const SEARCH_FROM = 3;

/** A search bar over the players of the hour, and the players found below it; a tap picks one. It goes inside a `appListScroller`. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-player-search',
  template: `
    <ion-searchbar
      placeholder="Digita almeno tre lettere..."
      aria-label="Cerca un giocatore"
      [value]="term()"
      (ionInput)="searched.emit($event.detail.value ?? '')"
    ></ion-searchbar>
    @if (term().length >= SEARCH_FROM) {
      <ion-list lines="none" class="found">
        <app-server-list inList [rows]="items()" [rowHeight]="48">
          <ng-template appListRow let-player let-index="index" let-count="count">
            <ion-item [attr.aria-posinset]="index + 1" [attr.aria-setsize]="count" button detail="false" (click)="picked.emit(player)">
              <ion-label>{{ name(player) }}</ion-label>
            </ion-item>
          </ng-template>
        </app-server-list>
      </ion-list>
    }
  `,
  imports: [IonSearchbar, IonList, IonItem, IonLabel, ServerList, ListRow],
})
export class PlayerSearch {
  /**
   * Templates read members of the instance, so the module constant is repeated here; with 3, "ro"
   * keeps the list closed and "ros" opens it.
   */
  protected readonly SEARCH_FROM = SEARCH_FROM;
  readonly term = input('');
  readonly items = input<ClubPlayer[]>([]);
  /**
   * Emitted for texts below the limit too, and as an empty string when the bar reports no value.
   */
  readonly searched = output<string>();
  readonly picked = output<ClubPlayer>();

  protected name(player: ClubPlayer): string {
    return shown(player.nominativo);
  }
}
