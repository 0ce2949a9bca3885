import { AfterViewInit, Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { type AnimationBuilder, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { AppExitLayer } from '../platform/app-exit';
import { Dialogs } from '../platform/dialogs';
import { GoingBack } from '../platform/going-back';
import { KeyboardLayer } from '../platform/keyboard';
import { NavigationStack, type NavView } from '../platform/navigation-stack';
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
 * The framework's own push animation of the mode. Named here it comes with
 * the start-up code, where the framework would fetch it on the first push.
 */
export const pushAnimation: AnimationBuilder = (baseEl, opts) =>
  (opts?.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);

/** The root: the navigation stack with the welcome screen, and the receiver of push messages. */
@Component({
  selector: 'app-root',
  template: `<ion-app><ion-nav [root]="rootPage" [animation]="pushAnimation"></ion-nav></ion-app>`,
  imports: [IonApp, IonNav],
})
export class AppRoot implements AfterViewInit {
  private readonly dialogs = inject(Dialogs);
  private readonly auth = inject(AuthServiceProvider);
  private readonly platform = inject(PlatformReady);
  private readonly statusBar = inject(StatusBarLayer);
  private readonly splash = inject(SplashScreenLayer);
  private readonly keyboard = inject(KeyboardLayer);
  private readonly push = inject(PushMessaging);
  private readonly navigation = inject(NavigationStack);
  private readonly goingBack = inject(GoingBack);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly nav = viewChild.required(IonNav);
  private readonly navElement = viewChild.required<IonNav, ElementRef<HTMLIonNavElement>>(IonNav, { read: ElementRef });

  readonly rootPage = HomePage;
  protected readonly pushAnimation = pushAnimation;

  constructor() {
    const exit = inject(AppExitLayer);
    this.destroyRef.onDestroy(holdTapsWhileComingIn(this.document));
    this.destroyRef.onDestroy(this.goingBack.listenToBackKey(this.document, () => exit.exit()));
    this.platform.ready().then(() => this.onReady());
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav() as unknown as NavView);
    const window = this.document.defaultView;
    if (window) this.destroyRef.onDestroy(this.goingBack.followBrowserHistory(window, this.navElement().nativeElement));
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
      // What the welcome screen leads to: the sign-in screen and the signed-in block.
      this.navigation.warmUp(['page-login']);
      preloadSignedInBlock().catch(() => undefined);
    }, WARM_UP_DELAY_MS);
  }

  private received(message: PushMessage): void {
    if (message?.wasTapped === true) {
      console.log('Received in background');
      return;
    }
    this.showPopup('', message?.body ?? '');
  }

  /** A toast at the top for 4000 ms with "Chiudi"; the title is not shown. */
  showPopup(_title: string, text: string): void {
    this.dialogs.toast(text, { duration: 4000, position: 'top', closeText: 'Chiudi' });
  }
}
