import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { CourtHourCard } from '../widgets/court-hour-card';
import { PayerRow } from '../widgets/payer-row';
import type { BookingDetail } from './booking-detail';

/** A loaded booking laid out under the screen's header: court and hour, who booked and paid what, and its button. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-booking-detail-cards',
  templateUrl: './booking-detail-cards.html',
  styleUrl: './booking-detail-cards.scss',
  imports: [IonCard, IonList, IonItem, IonLabel, IonGrid, IonButton, CourtHourCard, PayerRow],
})
export class BookingDetailCards {
  readonly detail = input.required<BookingDetail>();
}
