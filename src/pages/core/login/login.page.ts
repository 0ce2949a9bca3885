/*
 * Backs the sign-in screen. Credentials from the form go through `login` to the shared home
 * routing together with the master numbers of the build, while the other handlers push a further
 * screen on the navigation stack. `tied` and `clubLogo` derive from the same entry parameters.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavigationStack } from '../../../platform/navigation-stack';
import { screenRequests } from '../../../platform/screen-requests';
import type { Credentials } from '../../../providers/core-records';
import { EntryInputs } from '../entry-params';
import { storedClubLogo } from '../stored-club-logo';
import { HomeRouting, isTiedBuild } from '../home-routing';
import { EntryFrame } from '../entry-frame';
import { SignInForm } from '../sign-in-form';

/** Signs a user in with e-mail and password. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [EntryFrame, SignInForm],
})
export class LoginPage extends EntryInputs {
  private readonly nav = inject(NavigationStack);
  private readonly routing = inject(HomeRouting);
  private readonly requests = screenRequests();

  protected readonly tied = computed(() => isTiedBuild(this.masters()));
  protected readonly clubLogo = storedClubLogo(() => this.param3());

  protected login(credentials: Credentials): Promise<void> {
    return this.requests.act(async () => {
      // A tied build's staff home gets 1 and no third number.
      await this.routing.signIn(this.requests, credentials, this.masters(), { param2: 1 }, 'stay');
    });
  }

  protected recuperaPw(): void {
    // Pushed without `entryParams`, unlike the two screens below: the recovery page does not
    // extend `EntryInputs`, so it has no entry parameters to receive.
    this.nav.push('page-recuperapw');
  }

  protected createAccount(): void {
    this.nav.push('page-register', this.entryParams);
  }

  protected abilita(): void {
    this.nav.push('page-login-abilita', this.entryParams);
  }
}
