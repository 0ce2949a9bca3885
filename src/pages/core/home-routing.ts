import { Injectable, inject } from '@angular/core';
import { Dialogs } from '../../platform/dialogs';
import { NavigationStack } from '../../platform/navigation-stack';
import type { RequestRules, ScreenRequests } from '../../platform/screen-requests';
import { AuthServiceProvider } from '../../providers/auth.service';
import { kindOfClub } from '../../providers/club-folder';
import type { Club, Credentials, LoginReply } from '../../providers/core-records';
import { CoreRequests } from '../../providers/core-requests';
import { failureText } from '../../providers/request-failure';
import { StoredSession } from '../../platform/stored-session';
import { isRecord, isRefusal } from '../../providers/value-rules';

const STAFF_ROLES = ['ADMIN', 'OFFICE', 'IST'];

/**
 * What a staff home takes: its club, and the two numbers it reads as
 * `palestra` and `tennis` (the build's master club numbers from the club
 * list; 1 and none at all after a tied-build sign-in).
 */
export interface StaffHomeParams {
  param1: Club;
  param2: unknown;
  param3?: unknown;
}

/** The two numbers a staff home receives besides its club. */
export type StaffHomeNumbers = Omit<StaffHomeParams, 'param1'>;

/** The build settings that tell a tied build from the generic one. */
export interface Masters {
  palestra_master: number;
  tennis_master: number;
}

export function isTiedBuild(masters: Masters): boolean {
  return masters.palestra_master > 0 || masters.tennis_master > 0;
}

export const MISSING_CLUB = 'Il server non ha indicato il club a cui accedere. Riprova più tardi.';

/** Where a signed-in user goes: signing in and what follows it, the homes, and signing out. */
@Injectable({ providedIn: 'root' })
export class HomeRouting {
  private readonly nav = inject(NavigationStack);
  private readonly auth = inject(AuthServiceProvider);
  private readonly rest = inject(CoreRequests);
  private readonly dialogs = inject(Dialogs);
  private readonly stored = inject(StoredSession);

  /**
   * Signs in under the screen's loading indicator and, once the server has
   * accepted, does what follows every sign-in: the login is remembered, the
   * user goes on (a tied build to its club's home, the generic one to his
   * clubs) and the push token is registered. Resolves with whether it was
   * accepted; a refusal gets the screen's own reaction.
   */
  async signIn(
    requests: ScreenRequests,
    credentials: Credentials,
    masters: Masters,
    tiedStaff: StaffHomeNumbers,
    refusal: RequestRules<LoginReply>['refusal'],
  ): Promise<boolean> {
    const reply = await requests.send(
      () => this.auth.login(credentials, masters.palestra_master, masters.tennis_master),
      { refusal },
    );
    if (!reply) return false;
    this.stored.remember(credentials);
    if (isTiedBuild(masters)) this.openTiedHome(reply.servizio, tiedStaff);
    else this.loadClubs();
    this.registerPushToken(masters);
    return true;
  }

  /**
   * A home's sign-out under the pair of club numbers that its push token was
   * registered with: asked first, then sent under the screen's indicator; a
   * refusal keeps the user signed in. The device storage is cleared (the
   * remembered login goes even when the rest cannot) and the welcome screen
   * becomes root; `meanwhile` runs while the storage clears.
   */
  signOut(requests: ScreenRequests, palestra_id: unknown, tennis_id: unknown, meanwhile?: () => void): Promise<void> {
    return requests.act(async () => {
      if (!(await this.dialogs.confirm('Confermi di voler uscire?'))) return;
      const reply = await requests.send(() => this.auth.logout(palestra_id, tennis_id), { refusal: 'stay' });
      if (!reply) return;
      const clearing = this.stored.clear();
      meanwhile?.();
      await clearing;
      await this.toWelcome();
    });
  }

  /** The welcome screen as the only screen, the user still signed in or not. */
  async toWelcome(): Promise<void> {
    await this.nav.setRoot('page-home');
    await this.nav.popToRoot();
  }

  /**
   * Sets as root the home that fits the user's role and the club's type, then
   * pops to the root. A role the app does not know opens no home.
   */
  async openHome(role: string | undefined, club: Club, staff: StaffHomeNumbers, memberProv: 0 | 1): Promise<void> {
    const gym = kindOfClub(club) === 'gym';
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
  openTiedHome(servizio: unknown, staff: StaffHomeNumbers): void {
    if (!isRecord(servizio)) {
      this.dialogs.showError(MISSING_CLUB);
      return;
    }
    this.openHome(this.auth.getUserInfo()?.role, servizio as Club, staff, 1);
  }

  /**
   * The generic build's club load: the user's clubs go into the session and the
   * welcome screen becomes root to list them. A refusal changes nothing.
   */
  loadClubs(): void {
    const user = this.auth.getUserInfo();
    this.auth.abilitazioni(user).then(
      (reply) => {
        if (isRefusal(reply.status)) return;
        this.auth.keepClubs(reply);
        this.toWelcome();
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
