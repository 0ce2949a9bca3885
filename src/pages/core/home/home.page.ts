import { ChangeDetectionStrategy, Component, Injector, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavigationStack } from '../../../platform/navigation-stack';
import { PlatformReady } from '../../../platform/ready';
import { screenRequests } from '../../../platform/screen-requests';
import { AuthServiceProvider } from '../../../providers/auth.service';
import { clubFolder, kindOfTipo } from '../../../providers/club-folder';
import type { Club, Credentials, EnabledClubsReply } from '../../../providers/core-records';
import { CoreRequests } from '../../../providers/core-requests';
import { imageAddress } from '../../../providers/image-address';
import { RequestFailure, failureText } from '../../../providers/request-failure';
import { RestFrame } from '../../../providers/rest-frame';
import { APP_SETTINGS } from '../../../providers/settings';
import { StoredSession } from '../../../platform/stored-session';
import type { User } from '../../../providers/user';
import { shown } from '../../../providers/value-rules';
import type { HomeRouting, Masters } from '../home-routing';
import { HomeClubs } from './home-clubs';

/**
 * Fetches the signed-in user's block ahead of its first use; the welcome
 * screen's deferred block then finds it loaded.
 */
export function preloadSignedInBlock(): Promise<unknown> {
  return Promise.all([import('./home-clubs'), import('@ionic/angular/ion-footer'), import('../home-routing')]);
}

/**
 * The welcome screen: the guest block, or the signed-in user's clubs. What a
 * guest sees is all that loads at start: its one icon is drawn in place, and
 * the signed-in block and its footer come when first shown.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonContent, IonFooter, IonButton, HomeClubs],
})
export class HomePage implements OnInit {
  private readonly nav = inject(NavigationStack);
  private readonly frame = inject(RestFrame);
  private readonly rest = inject(CoreRequests);
  private readonly auth = inject(AuthServiceProvider);
  private readonly requests = screenRequests();
  private readonly platform = inject(PlatformReady);
  private readonly stored = inject(StoredSession);
  private readonly injector = inject(Injector);
  private readonly settings = inject(APP_SETTINGS);

  readonly palestra_master = this.settings.palestra_master;
  readonly tennis_master = this.settings.tennis_master;

  protected readonly isGuest = signal(true);
  protected readonly user = signal<User | undefined>(undefined);
  protected readonly clubs = signal<EnabledClubsReply>({});
  protected readonly url = signal('');
  protected readonly logo = signal<unknown>('');
  protected readonly tipo = signal<unknown>('');
  private registerCredentials: Credentials = { email: '', password: '' };

  protected readonly clubLogo = computed(() => {
    const kind = kindOfTipo(this.tipo());
    return kind ? imageAddress(this.url(), clubFolder(kind), this.logo()) : undefined;
  });

  ngOnInit(): void {
    this.platform.ready().then(() => this.startCheck());
  }

  /**
   * The ways on from here, which only a user signing in or signed in takes:
   * loaded with the first. One that cannot load (no connection) is told as a
   * request that failed, and the next tap tries again.
   */
  private async routing(): Promise<HomeRouting | undefined> {
    try {
      const { HomeRouting } = await import('../home-routing');
      return this.injector.get(HomeRouting);
    } catch {
      this.requests.alert(failureText(new RequestFailure('offline')));
      return undefined;
    }
  }

  private get masters(): Masters {
    return { palestra_master: this.palestra_master, tennis_master: this.tennis_master };
  }

  private async startCheck(): Promise<void> {
    const user = this.auth.getUserInfo();
    this.user.set(user);
    this.clubs.set(this.auth.enabledClubs());
    this.url.set(this.frame.getUrl());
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

  /** The build's configuration, asked without an indicator: the guest block shows meanwhile. */
  protected async getConfig(): Promise<void> {
    this.isGuest.set(true);
    const reply = await this.requests.send(() => this.rest.GetConfig(this.palestra_master, this.tennis_master), {
      indicator: false,
      refusal: (refused) => {
        console.log('data', refused?.status);
        this.stored.markConfigRefused();
      },
    });
    if (!reply) return;
    console.log('data', reply?.status);
    this.stored.keepConfig(reply);
    this.logo.set(reply.items?.logo);
    this.tipo.set(reply.tipo);
  }

  /** The remembered login, signed in again at start; a refused one is forgotten. */
  private async loginStorage(): Promise<void> {
    const routing = await this.routing();
    if (!routing) return;
    const accepted = await routing.signIn(
      this.requests,
      this.registerCredentials,
      this.masters,
      { param2: this.palestra_master, param3: this.tennis_master },
      async (refused) => {
        this.isGuest.set(true);
        await this.stored.clear();
        this.requests.alert(shown(refused.msg), { popups: true });
      },
    );
    if (!accepted) return;
    this.user.set(this.auth.getUserInfo());
    this.clubs.set(this.auth.enabledClubs());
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

  protected async dettaglio(club: Club): Promise<void> {
    (await this.routing())?.openHome(
      this.auth.getUserInfo()?.role,
      club,
      { param2: this.palestra_master, param3: this.tennis_master },
      0,
    );
  }

  protected async logout(): Promise<void> {
    return (await this.routing())?.signOut(this.requests, this.palestra_master, this.tennis_master, () => this.getConfig());
  }
}
