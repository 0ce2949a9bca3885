/*
 * Lets the user switch between singles and doubles and reports the choice. The host owns the
 * value: `kind` sets the selected button, and a change goes from the segment through `pick` to
 * `changed` without being stored here.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { people, person } from 'ionicons/icons';

/**
 * The same two strings are the `value` attributes of the buttons and the literals tested in
 * `pick`; the three places must agree, or a tap is dropped silently.
 */
export type MatchKind = 'singolo' | 'doppio';

/** Singles or doubles, as a one-person and a two-person icon. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-singles-doubles-segment',
  template: `
    <ion-segment [value]="kind()" (ionChange)="pick($event.detail.value)">
      <ion-segment-button value="singolo" aria-label="Singolo">
        <ion-icon name="person" aria-hidden="true"></ion-icon>
      </ion-segment-button>
      <ion-segment-button value="doppio" aria-label="Doppio">
        <ion-icon name="people" aria-hidden="true"></ion-icon>
      </ion-segment-button>
    </ion-segment>
  `,
  imports: [IonSegment, IonSegmentButton, IonIcon],
})
export class SinglesDoublesSegment {
  readonly kind = input<MatchKind>('singolo');
  /** Only the user's own changes: the host stores the kind, then asks the price. */
  readonly changed = output<MatchKind>();

  constructor() {
    addIcons({ person, people });
  }

  /**
   * The comparison narrows the event's value to `MatchKind`; undefined or another value emits
   * nothing.
   */
  protected pick(value: unknown): void {
    if (value === 'singolo' || value === 'doppio') this.changed.emit(value);
  }
}
