import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';

/** A screen with a strip of days: the arrows beside the strip call it. */
export interface DayStrip {
  prevSlide(): void;
  nextSlide(): void;
}

/** Provided by the screen that shows the arrows: `{ provide: DAY_STRIP, useExisting: ThatPage }`. */
export const DAY_STRIP = new InjectionToken<DayStrip>('DAY_STRIP');

/** The back arrow beside a day strip; the hosting screen decides when it shows. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-prev-day-button',
  template: `<ion-button fill="clear" class="day-arrow" aria-label="Giorno precedente" (click)="strip.prevSlide()">
    <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
  </ion-button>`,
  styleUrl: './day-buttons.scss',
  imports: [IonButton, IonIcon],
})
export class PrevDayButton {
  protected readonly strip = inject(DAY_STRIP);

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }
}

/** The forward arrow beside a day strip; the hosting screen decides when it shows. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-next-day-button',
  template: `<ion-button fill="clear" class="day-arrow" aria-label="Giorno successivo" (click)="strip.nextSlide()">
    <ion-icon slot="icon-only" name="arrow-forward" aria-hidden="true"></ion-icon>
  </ion-button>`,
  styleUrl: './day-buttons.scss',
  imports: [IonButton, IonIcon],
})
export class NextDayButton {
  protected readonly strip = inject(DAY_STRIP);

  constructor() {
    addIcons({ 'arrow-forward': arrowForward });
  }
}
