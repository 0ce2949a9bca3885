import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavigationStack } from '../../../platform/navigation-stack';
import { screenRequests } from '../../../platform/screen-requests';
import { AuthServiceProvider } from '../../../providers/auth.service';
import type { Credentials } from '../../../providers/core-records';
import type { User } from '../../../providers/user';
import { EntryInputs } from '../entry-params';
import { storedClubLogo } from '../stored-club-logo';
import { HomeRouting, isTiedBuild } from '../home-routing';

/** Signs a user in with e-mail and password. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [FormsModule, IonContent, IonFooter, IonButton, IonList, IonItem, IonInput],
})
export class LoginPage extends EntryInputs {
  private readonly nav = inject(NavigationStack);
  private readonly auth = inject(AuthServiceProvider);
  private readonly routing = inject(HomeRouting);
  private readonly requests = screenRequests();

  protected readonly registerCredentials: Credentials = { email: '', password: '' };
  protected user: User | undefined;

  protected readonly tied = computed(() => isTiedBuild(this.masters()));
  protected readonly clubLogo = storedClubLogo(() => this.param3());

  protected login(): Promise<void> {
    return this.requests.act(async () => {
      const credentials = { ...this.registerCredentials };
      if (credentials.email === '' || credentials.password === '') return;
      // A tied build's staff home gets 1 and no third number.
      if (await this.routing.signIn(this.requests, credentials, this.masters(), { param2: 1 }, 'stay')) {
        this.user = this.auth.getUserInfo();
      }
    });
  }

  protected recuperaPw(): void {
    this.nav.push('page-recuperapw');
  }

  protected createAccount(): void {
    this.nav.push('page-register', this.entryParams);
  }

  protected abilita(): void {
    this.nav.push('page-login-abilita', this.entryParams);
  }

  protected indietro(): void {
    this.nav.pop();
  }
}
