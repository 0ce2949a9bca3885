import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The staff homes' footer button back to the welcome screen; the home decides when it shows. */
@Component({
  selector: 'app-staff-home-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-button expand="full" class="staff-home" (click)="tap.emit()">Home</ion-button>`,
  imports: [IonButton],
})
export class StaffHomeButton {
  readonly tap = output<void>();
}

/** The staff homes' footer button to the member search. */
@Component({
  selector: 'app-staff-members-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-button expand="full" class="staff-members" (click)="tap.emit()">Iscritti</ion-button>`,
  imports: [IonButton],
})
export class StaffMembersButton {
  readonly tap = output<void>();
}

/** The staff homes' footer button that signs out. */
@Component({
  selector: 'app-staff-logout-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-button expand="full" color="danger" class="staff-logout" (click)="tap.emit()">Logout</ion-button>`,
  imports: [IonButton],
})
export class StaffLogoutButton {
  readonly tap = output<void>();
}
