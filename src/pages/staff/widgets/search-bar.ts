import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { ServerSearch } from './server-search';

/**
 * The staff's search bar that asks the server: its label and the bar. The
 * screen shows its own hits below it while `search.open()`, the text being
 * long enough to have asked.
 */
@Component({
  selector: 'app-server-search-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-label class="choose">{{ label() }}</ion-label>
    <ion-searchbar placeholder="Digita almeno tre lettere..." [value]="search().term()" (ionInput)="onInput($event)"></ion-searchbar>
  `,
  styles: `
    :host {
      display: block;
    }

    .choose {
      display: block;
      padding: 12px 16px 0;
      font-weight: bold;
    }
  `,
  imports: [IonLabel, IonSearchbar],
})
export class ServerSearchBar {
  readonly label = input('');
  /** What the bar drives of the screen's search; its hits are the screen's to show. */
  readonly search = input.required<Pick<ServerSearch<unknown>, 'term' | 'open' | 'input'>>();

  protected onInput(event: Event): void {
    this.search().input((event as CustomEvent<{ value?: string | null }>).detail.value);
  }
}
