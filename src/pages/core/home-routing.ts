import { Injectable, inject } from '@angular/core';
import { Dialogs } from '../../platform/dialogs';
import { NavigationStack } from '../../platform/navigation-stack';
import type { Club } from '../../providers/core-records';
import { failureText } from '../../providers/request-failure';
import { RestapiServiceProvider } from '../../providers/restapi.service';
import { AuthServiceProvider } from '../../providers/auth.service';
import { isRefusal } from '../../providers/value-rules';

const STAFF_ROLES = ['ADMIN', 'OFFICE', 'IST'];

/** What the staff homes receive besides the club: read there as `palestra` and `tennis`. */
export interface StaffParams {
  param2: unknown;
  param3?: unknown;
}

/** The build settings that tell a tied build from the generic one. */
export interface Masters {
  palestra_master: number;
  tennis_master: number;
}

export function isTiedBuild(masters: Masters): boolean {
  return masters.palestra_master > 0 || masters.tennis_master > 0;
}

export const MISSING_CLUB = 'Il server non ha indicato il club a cui accedere. Riprova più tardi.';

/** Where a signed-in user goes, and what follows every accepted sign-in. */
@Injectable({ providedIn: 'root' })
export class HomeRouting {
  private readonly nav = inject(NavigationStack);
  private readonly auth = inject(AuthServiceProvider);
  private readonly rest = inject(RestapiServiceProvider);
  private readonly dialogs = inject(Dialogs);

  /**
   * Sets as root the home that fits the user's role and the club's type, then
   * pops to the root. A role the app does not know opens no home.
   */
  async openHome(role: string | undefined, club: Club, staff: StaffParams, memberProv: 0 | 1): Promise<void> {
    const gym = club.type === 'palestre';
    if (role !== undefined && STAFF_ROLES.includes(role)) {
      await this.nav.setRoot(gym ? 'page-home-palestre-admin' : 'page-home-tennis-admin', { param1: club, ...staff });
    } else if (role === 'USER') {
      await this.nav.setRoot(gym ? 'page-home-palestre' : 'page-home-tennis', { param1: club, param2: memberProv });
    }
    await this.nav.popToRoot();
  }

  /**
   * The tied build's routing after a sign-in, with the club the reply names.
   * A reply without a club record routes nowhere and says so.
   */
  openTiedHome(servizio: unknown, staff: StaffParams): void {
    if (typeof servizio !== 'object' || servizio === null || Array.isArray(servizio)) {
      this.dialogs.showError(MISSING_CLUB);
      return;
    }
    this.openHome(this.auth.getUserInfo()?.role, servizio as Club, staff, 1);
  }

  /**
   * The generic build's club load: the user's clubs become `servizi` and the
   * welcome screen becomes root to list them. A refusal changes nothing.
   */
  loadClubs(): void {
    const user = this.auth.getUserInfo();
    this.auth.abilitazioni(user).then(
      (reply) => {
        if (isRefusal(reply.status)) return;
        const current = this.auth.getUserInfo();
        if (current) current.servizi = reply;
        this.nav.setRoot('page-home').then(() => this.nav.popToRoot());
      },
      (error) => this.dialogs.showError(failureText(error)),
    );
  }

  /** Registers the session's push token for the build; the outcome is only logged. */
  registerPushToken(masters: Masters): void {
    this.rest
      .setToken(this.auth.getUserInfo(), this.auth.getToken(), masters.palestra_master, masters.tennis_master)
      .then(
        (reply) => console.log('setToken', reply?.status),
        () => undefined,
      );
  }
}
