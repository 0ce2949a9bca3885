/*
 * Takes credentials from the sign-in form, sends them with the two build numbers, then shows the
 * server's message and leaves the screen. A request that yields no reply ends the flow early, so
 * the member stays here and can try again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavigationStack } from '../../../platform/navigation-stack';
import { screenRequests } from '../../../platform/screen-requests';
import type { Credentials } from '../../../providers/core-records';
import { CoreRequests } from '../../../providers/core-requests';
import { isRefusal, shown } from '../../../providers/value-rules';
import { EntryInputs } from '../entry-params';
import { EntryFrame } from '../entry-frame';
import { SignInForm } from '../sign-in-form';
import { storedClubLogo } from '../stored-club-logo';

/** Enables an existing account for the club of a tied build. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-login-abilita',
  templateUrl: './login-abilita.page.html',
  styleUrl: './login-abilita.page.scss',
  imports: [EntryFrame, SignInForm],
})
export class LoginAbilitaPage extends EntryInputs {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(CoreRequests);
  private readonly requests = screenRequests();

  protected readonly clubLogo = storedClubLogo(
    () => this.param3(),
    (config) => console.log('logo', config?.logo, 'tipo', config?.tipo),
  );

  protected login(credentials: Credentials): Promise<void> {
    return this.requests.act(async () => {
      // With 'pass' a refused reply comes back here like an accepted one, so the code below can
      // title it 'Errore' and still navigate.
      const reply = await this.requests.send(
        () => this.rest.AdAbilitaUser(credentials, this.param1(), this.param2()),
        { refusal: 'pass', popups: true },
      );
      if (!reply) return;
      this.requests.alert(shown(reply.msg), {
        popups: true,
        title: isRefusal(reply.status) ? 'Errore' : 'Abilitazione Eseguita',
      });
      // Whatever the server decided, the member goes on from the welcome screen.
      await this.nav.pop();
      // The sign-in screen pushes this one, so the first pop uncovers it and the second uncovers
      // the screen beneath; awaiting each keeps them in order.
      await this.nav.pop();
    });
  }
}
