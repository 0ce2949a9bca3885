import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { logInOutline } from 'ionicons/icons';
import { Dialogs } from '../../../platform/dialogs';
import { underLoading } from '../../../platform/under-loading';
import { NavigationStack } from '../../../platform/navigation-stack';
import { PlatformReady } from '../../../platform/ready';
import { AuthServiceProvider } from '../../../providers/auth.service';
import type { Club, Credentials } from '../../../providers/core-records';
import { imageAddress } from '../../../providers/image-address';
import { failureText } from '../../../providers/request-failure';
import { RestapiServiceProvider } from '../../../providers/restapi.service';
import { APP_SETTINGS } from '../../../providers/settings';
import { StoredSession } from '../../../providers/stored-session';
import type { User } from '../../../providers/user';
import { isRefusal, listOf, shown } from '../../../providers/value-rules';
import { HomeRouting, isTiedBuild, type Masters } from '../home-routing';

interface ClubRow {
  club: Club;
  logo: string | undefined;
}

/** The welcome screen: the guest block, or the signed-in user's clubs. */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonContent, IonFooter, IonButton, IonIcon, IonList, IonItem, IonAvatar, IonLabel],
})
export class HomePage implements OnInit {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(RestapiServiceProvider);
  private readonly auth = inject(AuthServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly platform = inject(PlatformReady);
  private readonly stored = inject(StoredSession);
  private readonly routing = inject(HomeRouting);
  private readonly settings = inject(APP_SETTINGS);

  readonly palestra_master = this.settings.palestra_master;
  readonly tennis_master = this.settings.tennis_master;

  protected readonly isGuest = signal(true);
  protected readonly user = signal<User | undefined>(undefined);
  protected readonly url = signal('');
  protected readonly logo = signal<unknown>('');
  protected readonly tipo = signal<unknown>('');
  private registerCredentials: Credentials = { email: '', password: '' };

  protected readonly clubLogo = computed(() => {
    const tipo = this.tipo();
    if (tipo === 'zolvena' || tipo === 'palestra') return imageAddress(this.url(), 'img/', this.logo());
    if (tipo === 'tennis') return imageAddress(this.url(), 'img/tennis/', this.logo());
    return undefined;
  });

  protected readonly greeting = computed(() => 'Ciao ' + shown(this.user()?.nome));

  protected readonly clubs = computed<ClubRow[]>(() => {
    const servizi = this.user()?.servizi;
    const url = this.url();
    return [
      ...listOf<Club>(servizi?.palestre).map((club) => ({ club, logo: imageAddress(url, 'img/', club?.logo) })),
      ...listOf<Club>(servizi?.tennis).map((club) => ({ club, logo: imageAddress(url, 'img/tennis/', club?.logo) })),
    ].filter((row) => typeof row.club === 'object' && row.club !== null);
  });

  constructor() {
    addIcons({ 'log-in-outline': logInOutline });
  }

  ngOnInit(): void {
    this.platform.ready().then(() => this.startCheck());
  }

  private get masters(): Masters {
    return { palestra_master: this.palestra_master, tennis_master: this.tennis_master };
  }

  private async startCheck(): Promise<void> {
    const user = this.auth.getUserInfo();
    this.user.set(user);
    this.url.set(this.rest.getUrl());
    if (user) {
      this.isGuest.set(false);
      return;
    }
    const remembered = await this.stored.rememberedLogin();
    if (remembered) {
      this.registerCredentials = { email: remembered.username, password: remembered.password };
      this.loginStorage();
    } else {
      this.getConfig();
    }
  }

  protected getConfig(): void {
    this.isGuest.set(true);
    this.rest.GetConfig(this.palestra_master, this.tennis_master).then(
      (reply) => {
        console.log('data', reply?.status);
        if (isRefusal(reply.status)) {
          this.stored.markConfigRefused();
          return;
        }
        this.stored.keepConfig(reply);
        this.logo.set(reply.items?.logo);
        this.tipo.set(reply.tipo);
      },
      (error) => this.dialogs.showError(failureText(error)),
    );
  }

  private loginStorage(): void {
    const loading = this.dialogs.showLoading();
    const credentials = this.registerCredentials;
    this.auth.login(credentials, this.palestra_master, this.tennis_master).then(
      async (reply) => {
        if (isRefusal(reply.status)) {
          loading.close();
          this.isGuest.set(true);
          await this.stored.clear();
          this.dialogs.showPopup('Errore', shown(reply.msg));
          return;
        }
        this.stored.remember(credentials);
        this.user.set(this.auth.getUserInfo());
        if (isTiedBuild(this.masters)) {
          this.routing.openTiedHome(reply.servizio, { param2: this.palestra_master, param3: this.tennis_master });
        } else {
          this.routing.loadClubs();
        }
        this.routing.registerPushToken(this.masters);
        loading.close();
      },
      (error) => {
        loading.close();
        this.dialogs.showError(failureText(error));
      },
    );
  }

  protected login(): void {
    this.nav.push('page-login', {
      param1: this.palestra_master,
      param2: this.tennis_master,
      param3: this.url(),
    });
  }

  protected about(): void {
    this.nav.push('page-about');
  }

  protected dettaglio(club: Club): void {
    this.routing.openHome(
      this.auth.getUserInfo()?.role,
      club,
      { param2: this.palestra_master, param3: this.tennis_master },
      0,
    );
  }

  protected async logout(): Promise<void> {
    if (!(await this.dialogs.confirm('Confermi di voler uscire?'))) return;
    const reply = await underLoading(this.dialogs, () => this.auth.logout(this.palestra_master, this.tennis_master));
    if (!reply) return;
    if (isRefusal(reply.status)) {
      this.dialogs.showError(shown(reply.msg));
      return;
    }
    const clearing = this.stored.clear();
    this.getConfig();
    await clearing;
    await this.nav.setRoot('page-home');
    await this.nav.popToRoot();
  }
}
