import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';

/**
 * A member home's header: the club's logo, the greeting and the club's name
 * (and whatever line the home adds below them), and the menu button; each
 * line stays one line, however long the server's text. It sits
 * on the page's own `ion-header`, which the page's layout looks for.
 */
@Component({
  selector: 'ion-header[memberHomeBar]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar class="home-bar">
      <div slot="start" class="club-logo" [class.round]="round()">
        @if (logo(); as src) {
          <img [src]="src" alt="" />
        }
      </div>
      <div class="greeting">
        <div class="hello one-line" [title]="greeting()">{{ greeting() }}</div>
        <div class="club-name one-line" [title]="clubName()">{{ clubName() }}</div>
        <ng-content></ng-content>
      </div>
      <ion-buttons slot="end">
        <ion-button class="menu-button" aria-label="Menu" (click)="menuTap.emit()">
          <ion-icon slot="icon-only" name="menu" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    .home-bar {
      --min-height: 64px;
    }

    .club-logo {
      width: 48px;
      height: 48px;
      margin-left: 8px;

      img {
        width: 100%;
        height: 100%;
        object-fit: contain;
      }

      /* The tennis club's logo: 50 pixels, cut almost round. */
      &.round {
        width: 50px;
        height: 50px;

        img {
          object-fit: cover;
          border-radius: 80%;
        }
      }
    }

    .greeting {
      min-width: 0;
      padding: 0 8px;
      font-size: 0.85em;
      line-height: 1.3;

      .hello {
        font-weight: bold;
        font-size: 1.15em;
      }
    }
  `,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon],
})
export class MemberHomeBar {
  /**
   * While there is no address the image is left out, but its box keeps its size, so the greeting
   * does not shift when the logo appears.
   */
  readonly logo = input<string | undefined>();
  readonly greeting = input('');
  readonly clubName = input('');
  /**
   * Switches the logo to the larger box, where the image fills the space and is cropped; otherwise
   * it is fitted whole.
   */
  readonly round = input(false);
  readonly menuTap = output<void>();

  constructor() {
    // The host is a bare ion-header tag that this component claims through its selector, so no
    // Ionic wrapper registers the element. Without this call the browser would treat it as an
    // unknown tag with no header behaviour.
    defineCustomElement();
    // The template asks for this icon by name, which works once it is registered.
    addIcons({ menu });
  }
}
