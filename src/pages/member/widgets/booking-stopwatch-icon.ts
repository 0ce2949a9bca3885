import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { stopwatch } from 'ionicons/icons';

/**
 * The lime-green stopwatch of a booked place. It has no action of its own:
 * a tap on it reaches the row it stands in, and the row's text says the place
 * is booked, so screen readers skip it.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-booking-stopwatch-icon',
  template: `<ion-icon class="stopwatch" name="stopwatch" aria-hidden="true"></ion-icon>`,
  styles: `
    :host {
      display: inline-block;
    }
    /* The size and the room around it of a small icon-only button, which the rows are laid out for. */
    .stopwatch {
      display: block;
      margin: 12.5px 10.5px;
      color: limegreen;
      font-size: 1.48em;
    }
  `,
  imports: [IonIcon],
})
export class BookingStopwatchIcon {
  constructor() {
    addIcons({ stopwatch });
  }
}
