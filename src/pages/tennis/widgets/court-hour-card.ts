import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/** What the card of a booked or bookable hour shows. */
export interface CourtHourView {
  /** The court's picture, none where the server names none that may be shown. */
  picture: string | undefined;
  name: string;
  /** The day, the start and the end, as one line. */
  when: string;
}

/** The court and the hour of a booking: picture, name and time; lines the host adds go below. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-court-hour-card',
  template: `
    <ion-card class="court-hour">
      <ion-item lines="none">
        <ion-avatar slot="start">
          @if (view().picture; as src) {
            <img [src]="src" alt="" />
          }
        </ion-avatar>
        <ion-label>
          <h2>{{ view().name }}</h2>
          <p>{{ view().when }}</p>
          <ng-content></ng-content>
        </ion-label>
      </ion-item>
    </ion-card>
  `,
  imports: [IonCard, IonItem, IonAvatar, IonLabel],
})
export class CourtHourCard {
  readonly view = input.required<CourtHourView>();
}

/** The line of an hour: day, a blank, start, " - ", end. */
export function hourLine(day: string, start: string, end: string): string {
  return day + ' ' + start + ' - ' + end;
}
