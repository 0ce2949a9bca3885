import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { stopwatch } from 'ionicons/icons';

/**
 * The lime-green stopwatch of a booked place. It has no action of its own:
 * a tap on it reaches the row it stands in.
 */
@Component({
  selector: 'booking-stopwatch-icon',
  template: `<ion-button class="stopwatch" fill="clear" aria-label="Prenotato"><ion-icon slot="icon-only" name="stopwatch"></ion-icon></ion-button>`,
  styles: `
    :host {
      display: inline-block;
    }
    .stopwatch {
      --color: limegreen;
      --background: transparent;
      font-size: 1.2em;
    }
  `,
  imports: [IonButton, IonIcon],
})
export class BookingStopwatchIcon {
  constructor() {
    addIcons({ stopwatch });
  }
}
