import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { looseIs, numeric } from '../../../providers/value-rules';
import type { StaffHome } from '../staff-home';
import { StaffHomeButton, StaffLogoutButton, StaffMembersButton } from './staff-buttons';

/**
 * The staff homes' footer: "Home" in the generic build (both numbers 0),
 * "Iscritti" for the roles that manage members, "Prenotazioni" always and
 * "Logout" in a build tied to a club (either number above 0). An absent
 * number is neither 0 nor above it. Each button leads where its home says.
 *
 * It sits on the page's own \`ion-footer\`, as the screen header sits on its
 * \`ion-header\`: the page's layout looks for the footer as its direct child.
 */
@Component({
  selector: 'ion-footer[appStaffFooter]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'staff-footer' },
  template: `
    @if (generic()) {
      <app-staff-home-button (tap)="home().goToHome()"></app-staff-home-button>
    }
    @if (managesMembers()) {
      <app-staff-members-button (tap)="home().goToIscritti()"></app-staff-members-button>
    }
    <ion-button expand="full" class="staff-bookings" (click)="home().goToPrenotazioni()">Prenotazioni</ion-button>
    @if (tied()) {
      <app-staff-logout-button (tap)="home().logout()"></app-staff-logout-button>
    }
  `,
  imports: [IonButton, StaffHomeButton, StaffMembersButton, StaffLogoutButton],
})
export class StaffFooter {
  readonly home = input.required<StaffHome>();

  protected readonly generic = computed(() => looseIs(this.home().palestra(), 0) && looseIs(this.home().tennis(), 0));
  protected readonly tied = computed(() => numeric(this.home().palestra()) > 0 || numeric(this.home().tennis()) > 0);
  protected readonly managesMembers = computed(() => {
    const role = this.home().user?.role;
    return role === 'ADMIN' || role === 'OFFICE';
  });

  constructor() {
    defineCustomElement();
  }
}
