import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { BackButton } from './back-button';

/**
 * A pushed screen's header: back arrow and title, with room for buttons at the
 * end of the toolbar (`slot="end"`) and for anything the screen shows below it.
 * In place of the title a screen may put its own block, marked `screenTitle`.
 *
 * It sits on the `ion-header` element itself rather than wrapping it: the page
 * transitions and the content's layout look for the header and its toolbar as
 * direct children of the page.
 */
@Component({
  selector: 'ion-header[appScreenHeader]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, BackButton, IonTitle],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <!-- The element's own name for screen readers is English. -->
        <ion-back-button text="" aria-label="Indietro"></ion-back-button>
      </ion-buttons>
      @if (!ownTitle()) {
        <ion-title>{{ heading() }}</ion-title>
      }
      <ng-content select="[screenTitle]"></ng-content>
      <ng-content select="[slot=end]"></ng-content>
    </ion-toolbar>
    <ng-content></ng-content>
  `,
})
export class ScreenHeader {
  readonly heading = input<string | undefined>('');
  /** The screen puts its own block where the title stands, marked `screenTitle` (the staff's club banner). */
  readonly ownTitle = input(false);

  constructor() {
    defineCustomElement();
  }
}
