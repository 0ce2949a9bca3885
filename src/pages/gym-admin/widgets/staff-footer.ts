import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { looseIs, numeric } from '../../../providers/value-rules';
import { StaffHomeButton, StaffLogoutButton, StaffMembersButton } from './staff-buttons';

/**
 * The staff homes' footer: "Home" in the generic build (both numbers 0),
 * "Iscritti" for the roles that manage members, "Prenotazioni" always and
 * "Logout" in a build tied to a club (either number above 0). An absent
 * number is neither 0 nor above it.
 *
 * It sits on the page's own \`ion-footer\`, as the screen header sits on its
 * \`ion-header\`: the page's layout looks for the footer as its direct child.
 */
@Component({
  selector: 'ion-footer[staffFooter]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'staff-footer' },
  template: `
    @if (generic()) {
      <staff-home-button (tap)="home.emit()"></staff-home-button>
    }
    @if (managesMembers()) {
      <staff-members-button (tap)="members.emit()"></staff-members-button>
    }
    <ion-button expand="full" class="staff-bookings" (click)="bookings.emit()">Prenotazioni</ion-button>
    @if (tied()) {
      <staff-logout-button (tap)="logout.emit()"></staff-logout-button>
    }
  `,
  imports: [IonButton, StaffHomeButton, StaffMembersButton, StaffLogoutButton],
})
export class StaffFooter {
  readonly palestra = input<unknown>();
  readonly tennis = input<unknown>();
  readonly role = input<string | undefined>();
  readonly home = output<void>();
  readonly members = output<void>();
  readonly bookings = output<void>();
  readonly logout = output<void>();

  protected readonly generic = computed(() => looseIs(this.palestra(), 0) && looseIs(this.tennis(), 0));
  protected readonly tied = computed(() => numeric(this.palestra()) > 0 || numeric(this.tennis()) > 0);
  protected readonly managesMembers = computed(() => this.role() === 'ADMIN' || this.role() === 'OFFICE');

  constructor() {
    defineCustomElement();
  }
}
