import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { ClubPageRef } from '../../../providers/member-records';

/** The member homes' full-width link to the club information page. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-club-page-button',
  template: `<ion-button class="club-page" expand="full" (click)="open.emit()">{{ pagina()?.voce }}</ion-button>`,
  styles: `
    .club-page {
      --background: #2e7d32;
      --background-activated: #1b5e20;
      --color: #fff;
      font-weight: bold;
      margin: 8px 0;
    }
  `,
  imports: [IonButton],
})
export class ClubPageButton {
  readonly pagina = input<ClubPageRef | undefined>(undefined);
  /** The host pushes the club page with its own parameters. */
  readonly open = output<void>();
}
