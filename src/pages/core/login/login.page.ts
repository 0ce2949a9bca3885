import { Component, computed, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { Dialogs } from '../../../platform/dialogs';
import { NavigationStack } from '../../../platform/navigation-stack';
import { AuthServiceProvider } from '../../../providers/auth.service';
import type { Credentials } from '../../../providers/core-records';
import { failureText } from '../../../providers/request-failure';
import { StoredSession } from '../../../providers/stored-session';
import type { User } from '../../../providers/user';
import { isRefusal, shown } from '../../../providers/value-rules';
import { EntryParams } from '../entry-params';
import { storedClubLogo } from '../stored-club-logo';
import { HomeRouting, isTiedBuild } from '../home-routing';

/** Signs a user in with e-mail and password. */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [FormsModule, IonContent, IonFooter, IonButton, IonList, IonItem, IonInput],
})
export class LoginPage extends EntryParams {
  private readonly nav = inject(NavigationStack);
  private readonly auth = inject(AuthServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly stored = inject(StoredSession);
  private readonly routing = inject(HomeRouting);

  protected readonly registerCredentials: Credentials = { email: '', password: '' };
  protected user: User | undefined;

  protected readonly tied = computed(() => isTiedBuild(this.masters));
  protected readonly clubLogo = storedClubLogo(() => this.url);

  protected login(): void {
    const credentials = { ...this.registerCredentials };
    if (credentials.email === '' || credentials.password === '') return;
    const loading = this.dialogs.showLoading();
    this.auth.login(credentials, this.palestra_master, this.tennis_master).then(
      (reply) => {
        if (isRefusal(reply.status)) {
          this.dialogs.showError(shown(reply.msg));
        } else {
          this.stored.remember(credentials);
          this.user = this.auth.getUserInfo();
          if (this.tied()) {
            this.routing.openTiedHome(reply.servizio, { param2: 1 });
          } else {
            this.routing.loadClubs();
          }
          this.routing.registerPushToken(this.masters);
        }
        loading.close();
      },
      (error) => {
        loading.close();
        this.dialogs.showError(failureText(error));
      },
    );
  }

  protected recuperaPw(): void {
    this.nav.push('page-recuperapw');
  }

  protected createAccount(): void {
    this.nav.push('page-register', { param1: this.palestra_master, param2: this.tennis_master, param3: this.url });
  }

  protected abilita(): void {
    this.nav.push('page-login-abilita', { param1: this.palestra_master, param2: this.tennis_master, param3: this.url });
  }

  protected indietro(): void {
    this.nav.pop();
  }
}
