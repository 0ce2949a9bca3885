import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavigationStack } from '../../platform/navigation-stack';

/**
 * The frame of the two screens that sign in from the welcome screen (the
 * sign-in and the account enabling): what the screen puts in it, in the
 * entry screens' centred column, over a footer whose "Indietro" goes back
 * and hides while the keyboard is open.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-entry-frame',
  template: `
    <ion-content class="ion-padding">
      <div class="centred"><ng-content /></div>
    </ion-content>
    <ion-footer class="hideElementOnKeyboardShown">
      <ion-button expand="full" (click)="back()">Indietro</ion-button>
    </ion-footer>
  `,
  // The screen's content and footer stand in its page as if they were its own.
  styles: `
    :host {
      display: contents;
    }
  `,
  imports: [IonContent, IonFooter, IonButton],
})
export class EntryFrame {
  private readonly nav = inject(NavigationStack);

  protected back(): void {
    this.nav.pop();
  }
}
