import {
  ChangeDetectionStrategy,
  Component,
  type ComponentRef,
  DestroyRef,
  Injector,
  OnInit,
  PendingTasks,
  ViewContainerRef,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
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
import type { HomeClubs } from './home-clubs';

/**
 * Fetches the signed-in user's block ahead of its first use; the welcome
 * screen then finds it loaded.
 */
export function preloadSignedInBlock(): Promise<unknown> {
  return Promise.all([import('./home-clubs'), import('../home-routing')]);
}

/**
 * The welcome screen: the guest block, or the signed-in user's clubs. What a
 * guest sees is all that loads at start: its one icon is drawn in place, and
 * the signed-in block and its footer come when first shown, made in their
 * places by the page.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonContent, IonButton],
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
  private readonly clubsSpot = viewChild.required('clubsSpot', { read: ViewContainerRef });
  private readonly footerSpot = viewChild.required('footerSpot', { read: ViewContainerRef });
  private readonly pending = inject(PendingTasks);
  private readonly clubsBlock = signal<ComponentRef<HomeClubs> | undefined>(undefined);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A number above 0 in either field makes this a tied build; with both at 0 it is the generic
   * one.
   */
  readonly palestra_master = this.settings.palestra_master;
  readonly tennis_master = this.settings.tennis_master;

  protected readonly isGuest = signal(true);
  protected readonly user = signal<User | undefined>(undefined);
  protected readonly clubs = signal<EnabledClubsReply>({});
  protected readonly url = signal('');
  protected readonly logo = signal<unknown>('');
  protected readonly tipo = signal<unknown>('');
  private registerCredentials: Credentials = { email: '', password: '' };

  /**
   * The folder depends on the kind: "logo.png" becomes `img/logo.png` under the base address for a
   * gym and `img/tennis/logo.png` for tennis. A type of no known kind gives no logo at all.
   */
  protected readonly clubLogo = computed(() => {
    const kind = kindOfTipo(this.tipo());
    return kind ? imageAddress(this.url(), clubFolder(kind), this.logo()) : undefined;
  });

  constructor() {
    // The clubs block, once made, follows the user and his clubs.
    effect(() => {
      const block = this.clubsBlock();
      block?.setInput('user', this.user());
      block?.setInput('enabled', this.clubs());
      block?.setInput('url', this.url());
    });
  }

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

  /** The guest block, or the signed-in user's clubs and footer, made the first time they show. */
  private setGuest(guest: boolean): void {
    this.isGuest.set(guest);
    if (!guest) {
      // The app is not at rest until the block is on show.
      void this.pending.run(() => this.showSignedIn());
    } else if (!this.destroyRef.destroyed) {
      this.clubsBlock.set(undefined);
      this.clubsSpot().clear();
      this.footerSpot().clear();
    }
  }

  private async showSignedIn(): Promise<void> {
    let block: typeof import('./home-clubs');
    try {
      block = await import('./home-clubs');
    } catch {
      if (!this.destroyRef.destroyed) this.requests.alert(failureText(new RequestFailure('offline')));
      return;
    }
    const clubs = this.clubsSpot();
    // A guest again meanwhile, or shown already by an earlier call.
    if (this.destroyRef.destroyed || this.isGuest() || clubs.length > 0) return;
    const shown = clubs.createComponent(block.HomeClubs);
    shown.instance.open.subscribe((club) => this.dettaglio(club));
    this.clubsBlock.set(shown);
    this.footerSpot().createComponent(block.SignOutFooter).instance.signOut.subscribe(() => this.logout());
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
      this.setGuest(false);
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
    this.setGuest(true);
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
        this.setGuest(true);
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
