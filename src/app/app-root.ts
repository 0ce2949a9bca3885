import { ChangeDetectionStrategy, Component, type ComponentRef, DestroyRef, Injector, type OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonApp } from '@ionic/angular/ion-app';
import { AppExitLayer } from '../platform/app-exit';
import { Dialogs } from '../platform/dialogs';
import type { GoingBack } from '../platform/going-back';
import { KeyboardLayer } from '../platform/keyboard';
import { runsNatively } from '../platform/native';
import { NavigationStack, type NavView } from '../platform/navigation-stack';
import { IonicViews } from '../platform/overlay-controllers';
import { PushMessaging, type PushMessage } from '../platform/push';
import { PlatformReady } from '../platform/ready';
import { SplashScreenLayer } from '../platform/splash-screen';
import { StatusBarLayer } from '../platform/status-bar';
import { holdTapsWhileComingIn } from '../platform/tap-guard';
import { AuthServiceProvider } from '../providers/auth.service';
import { HomePage, preloadSignedInBlock } from '../pages/core/home/home.page';

export const KEYBOARD_MARKER = 'keyboard-is-open';

/** Long enough for the welcome screen to have drawn first. */
const WARM_UP_DELAY_MS = 500;

/**
 * The root: the welcome screen, at once, then the navigation stack around it,
 * and the receiver of push messages. The navigation view and the framework
 * parts it needs are not what the welcome screen draws: they come with the
 * warm-up after start, or with the first screen opened before it, and take
 * the welcome screen as their root.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-root',
  template: `<ion-app><ng-container #screens /></ion-app>`,
  imports: [IonApp],
})
export class AppRoot implements OnInit {
  private readonly dialogs = inject(Dialogs);
  private readonly auth = inject(AuthServiceProvider);
  private readonly platform = inject(PlatformReady);
  private readonly statusBar = inject(StatusBarLayer);
  private readonly splash = inject(SplashScreenLayer);
  private readonly keyboard = inject(KeyboardLayer);
  private readonly push = inject(PushMessaging);
  private readonly navigation = inject(NavigationStack);
  private readonly views = inject(IonicViews);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  @ViewChild('screens', { read: ViewContainerRef, static: true })
  private readonly screens!: ViewContainerRef;

  constructor() {
    const exit = inject(AppExitLayer);
    this.destroyRef.onDestroy(holdTapsWhileComingIn(this.document));
    // The device's back key is the native shell's; the browser's Back follows the screens once there is a view of them.
    if (runsNatively()) this.withGoingBack((goingBack) => goingBack.listenToBackKey(this.document, () => exit.exit())).catch(() => undefined);
    this.platform.ready().then(() => this.onReady());
  }

  ngOnInit(): void {
    const welcome = this.screens.createComponent(HomePage);
    (welcome.location.nativeElement as HTMLElement).classList.add('ion-page');
    this.navigation.attach(() => this.navView(welcome));
  }

  private async navView(welcome: ComponentRef<HomePage>): Promise<NavView> {
    const [{ navAround }, injector] = await Promise.all([import('./nav-view'), this.views.injectorForViews()]);
    const view = await navAround(this.screens, injector, welcome);
    // The browser's Back follows the screens from the moment there is a stack of them.
    const window = this.document.defaultView;
    if (window) await this.withGoingBack((goingBack) => goingBack.followBrowserHistory(window, view as unknown as HTMLIonNavElement));
    return view;
  }

  /** Starts what the back steps serve once they have loaded, and stops it with the app. */
  private async withGoingBack(start: (goingBack: GoingBack) => () => void): Promise<void> {
    const { GoingBack } = await import('../platform/going-back');
    this.destroyRef.onDestroy(start(this.injector.get(GoingBack)));
  }

  private onReady(): void {
    this.statusBar.doNotOverlayContent().catch(() => undefined);
    this.keyboard.onWillShow(() => document.body.classList.add(KEYBOARD_MARKER)).catch(() => undefined);
    this.keyboard.onWillHide(() => document.body.classList.remove(KEYBOARD_MARKER)).catch(() => undefined);
    this.push.getToken((token) => this.auth.setToken(token));
    this.push.onMessage((message) => this.received(message));
    this.push.onTokenRefresh((token) => this.auth.setToken(token));
    this.splash.hide().catch(() => undefined);
    setTimeout(() => {
      this.dialogs.warmUp();
      // The navigation view, and what the welcome screen leads to: the sign-in screen and the signed-in block.
      this.navigation.warmUp(['page-login']);
      preloadSignedInBlock().catch(() => undefined);
    }, WARM_UP_DELAY_MS);
  }

  private received(message: PushMessage): void {
    if (message?.wasTapped === true) {
      console.log('Received in background');
      return;
    }
    this.notify(message?.body ?? '');
  }

  /** A push message that arrives while the app is open: a toast at the top for 4000 ms with "Chiudi". */
  private notify(text: string): void {
    this.dialogs.toast(text, { duration: 4000, position: 'top', closeText: 'Chiudi' });
  }
}
