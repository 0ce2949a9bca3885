/*
 * Draws a court booking form that its host screen creates and opens. It keeps no state of its own:
 * the choices, the price and the button's text live in the signals of the form passed in.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { CourtHourCard, type CourtHourView } from '../widgets/court-hour-card';
import { PayAtCourtToggle } from '../widgets/pay-at-court-toggle';
import { PayerShareRow } from '../widgets/payer-share-row';
import { PlayerSearch } from '../widgets/player-search';
import { SinglesDoublesSegment } from '../widgets/singles-doubles-segment';
import type { CourtBookingForm } from './court-booking-form';

/** A booking form laid out under the screen's header: the court and the hour, the button, the choices and the players. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-court-booking-fields',
  templateUrl: './court-booking-fields.html',
  styleUrl: './court-booking-fields.scss',
  imports: [
    IonButton,
    IonItem,
    IonTextarea,
    CourtHourCard,
    PayAtCourtToggle,
    SinglesDoublesSegment,
    PlayerSearch,
    PayerShareRow,
  ],
})
export class CourtBookingFields {
  /**
   * Changes inside the form reach this OnPush view through the form's signals, so the host can
   * keep passing the same object.
   */
  readonly form = input.required<CourtBookingForm>();
  /**
   * Passed separately because the form knows the court by campo_id alone.
   */
  readonly court = input.required<CourtHourView>();
}
