import { Component, type ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppExitLayer } from '../platform/app-exit';
import { KeyboardLayer } from '../platform/keyboard';
import { NavigationStack, SCREEN_REGISTRY, type ScreenRegistry } from '../platform/navigation-stack';
import { PushMessaging, type PushMessage } from '../platform/push';
import { PlatformReady } from '../platform/ready';
import { SplashScreenLayer } from '../platform/splash-screen';
import { StatusBarLayer } from '../platform/status-bar';
import { AuthServiceProvider } from '../providers/auth.service';
import { HomePage } from '../pages/core/home/home.page';
import { expectRequest, settle, setUpTestApp, stubRegistry } from '../testing/harness';
import { TEST_PUSH_TOKEN } from '../testing/secrets';
import { AppRoot, KEYBOARD_MARKER } from './app-root';

/** The page a club's screen frames: a page of its own, as a shared part's is. */
@Component({
  selector: 'test-shared-part',
  template: `<p>shared</p>`,
  host: { class: 'ion-page' },
})
class SharedPart {}

/** A club's screen around the shared part, which counts the times it was told it comes in. */
@Component({ selector: 'test-club-screen', template: `<test-shared-part />`, imports: [SharedPart] })
class ClubScreen {
  /**
   * Static, because the navigation view makes the instance and the test never holds it. It
   * outlives a test, so it is set to 0 before use.
   */
  static entered = 0;
  ionViewWillEnter(): void {
    ClubScreen.entered++;
  }
}

/** What the platform layers were asked to do, in order. */
let steps: string[] = [];

/** A push service that a test drives by hand; it never answers by itself. */
class HandPushMessaging extends PushMessaging {
  /**
   * The three callbacks stay undefined until AppRoot's ready step registers them, so a test may
   * call them only after startApp has returned.
   */
  token?: (token: string) => void;
  refresh?: (token: string) => void;
  message?: (message: PushMessage) => void;
  getToken(onToken: (token: string) => void): void {
    steps.push('token asked');
    this.token = onToken;
  }
  onTokenRefresh(onToken: (token: string) => void): void {
    steps.push('refreshes');
    this.refresh = onToken;
  }
  onMessage(onMessage: (message: PushMessage) => void): void {
    steps.push('messages');
    this.message = onMessage;
  }
}

class HandKeyboard {
  show?: () => void;
  hide?: () => void;
  /**
   * Async like its counterpart below, because AppRoot chains a catch on what it returns. The body
   * still runs at once, so the step is noted at the moment of the call.
   */
  async onWillShow(listener: () => void) {
    steps.push('keyboard will-show');
    this.show = listener;
  }
  async onWillHide(listener: () => void) {
    steps.push('keyboard will-hide');
    this.hide = listener;
  }
}

/**
 * Starts AppRoot and brings it past the ready step and the welcome screen's first request.
 * `screens` names the screens for the harness, `registry` replaces the screen registry when given,
 * and `native` makes the start look like the native shell.
 */
async function startApp(screens = ['page-home'], registry?: ScreenRegistry, { native = false } = {}) {
  steps = [];
  const exit = { exit: vi.fn(async () => undefined) };
  const push = new HandPushMessaging();
  const keyboard = new HandKeyboard();
  // Assigned inside the promise's executor, which runs at once, so it is set before anything can
  // call it.
  let ready!: () => void;
  const signal = new Promise<void>((resolve) => (ready = resolve));
  const { http } = setUpTestApp({
    screens,
    providers: [
      { provide: PushMessaging, useValue: push },
      { provide: KeyboardLayer, useValue: keyboard },
      { provide: AppExitLayer, useValue: exit },
      { provide: PlatformReady, useValue: { ready: () => signal } },
      { provide: StatusBarLayer, useValue: { doNotOverlayContent: async () => void steps.push('status bar') } },
      { provide: SplashScreenLayer, useValue: { hide: async () => void steps.push('splash hidden') } },
      ...(registry ? [{ provide: SCREEN_REGISTRY, useValue: registry }] : []),
    ],
  });
  // The app starts as in the native shell, whose bridge is there only while it starts: what else the shell
  // would answer (its storage, its plugins) is not here.
  if (native) (window as { androidBridge?: unknown }).androidBridge = {};
  const fixture = TestBed.createComponent(AppRoot);
  // By now the constructor has made its one check for the native shell, so the back key's listener
  // is already decided on.
  delete (window as { androidBridge?: unknown }).androidBridge;
  // Runs ngOnInit, which draws the welcome screen and hands the navigation stack the way to make
  // its view.
  fixture.detectChanges();
  await settle();
  // A copy, since the same list goes on growing once the platform reports ready.
  const beforeReady = [...steps];
  ready();
  await settle();
  // The welcome screen, the root, loads the club's configuration.
  (await expectRequest(http, 'getconfig')).flush({ status: 1 });
  return { fixture, http, push, keyboard, exit, beforeReady, auth: TestBed.inject(AuthServiceProvider) };
}

describe('AppRoot', () => {
  it('waits for the platform, then runs the ready step in its order without waiting for a token', async () => {
    const { beforeReady } = await startApp();
    expect(beforeReady).toEqual([]);
    expect(steps).toEqual([
      'status bar',
      'keyboard will-show',
      'keyboard will-hide',
      'token asked',
      'messages',
      'refreshes',
      'splash hidden',
    ]);
  });

  it('opens a toast for each message, one without a body included', async () => {
    const { push } = await startApp();
    push.message!({ body: 'Prima' });
    // Has no body, so AppRoot falls back to an empty text and still opens a toast.
    push.message!({ wasTapped: false });
    await settle();
    expect(Array.from(document.querySelectorAll('ion-toast')).map((toast) => toast.message)).toEqual(['Prima', '']);
  });

  it('keeps the delivered push token and each refresh in the session', async () => {
    const { push, auth } = await startApp();
    push.token!(TEST_PUSH_TOKEN);
    expect(auth.getToken()).toBe(TEST_PUSH_TOKEN);
    // Both callbacks end in the same setToken, so the later token takes the place of the earlier
    // one.
    push.refresh!('refreshed-token');
    expect(auth.getToken()).toBe('refreshed-token');
  });

  it('shows a message received while open as a toast at the top, and only logs a tapped one', async () => {
    const { push } = await startApp();
    const log = vi.spyOn(console, 'log');
    // Only a `wasTapped` of exactly true keeps the toast away; the second message below leaves the
    // field out and gets one.
    push.message!({ body: 'Lezione annullata', wasTapped: true });
    await settle();
    expect(document.querySelector('ion-toast')).toBeNull();
    expect(log).toHaveBeenCalledWith('Received in background');
    push.message!({ body: 'Lezione annullata' });
    await settle();
    const toast = document.querySelector('ion-toast')!;
    expect(toast.message).toBe('Lezione annullata');
    expect(toast.duration).toBe(4000);
    expect(toast.position).toBe('top');
    expect(JSON.stringify(toast.buttons)).toContain('Chiudi');
  });

  it('marks the page while the keyboard is open', async () => {
    const { keyboard } = await startApp();
    keyboard.show!();
    expect(document.body.classList.contains(KEYBOARD_MARKER)).toBe(true);
    keyboard.hide!();
    expect(document.body.classList.contains(KEYBOARD_MARKER)).toBe(false);
  });

  describe('the device\'s back key', () => {
    /** Presses the back key as the framework reports it: each handler registers, the highest runs. */
    async function pressBack(): Promise<number> {
      const handlers: (() => Promise<void> | void)[] = [];
      // dispatchEvent calls its listeners before it returns, so the list of handlers is complete
      // when the loop starts.
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_priority: number, handler: () => Promise<void>) => handlers.push(handler) } }));
      for (const handler of handlers) await handler();
      await settle();
      return handlers.length;
    }

    // Without the shell AppRoot registers no listener, so the event collects no handler and exit
    // is called 0 times.
    it.each([
      ['in the native shell, leaves the app from the welcome screen', true, 1],
      ['in a browser, which has none, is not listened to', false, 0],
    ])('%s', async (_label, native, exits) => {
      const { exit } = await startApp(['page-home'], undefined, { native });
      await pressBack();
      expect(exit.exit).toHaveBeenCalledTimes(exits);
    });
  });

  describe('the welcome screen and the navigation view', () => {
    it('draws the welcome screen before the navigation view, which then takes it as its root as it is', async () => {
      await startApp(['page-home', 'page-about']);
      const welcome = document.querySelector('page-home');
      expect(welcome?.parentElement?.localName).toBe('ion-app');
      expect(welcome?.textContent).toContain('Accedi');
      expect(document.querySelector('ion-nav')).toBeNull();

      // The first screen opened brings the view in, as the warm-up would have.
      await expect(TestBed.inject(NavigationStack).push('page-about')).resolves.toBe(true);
      await settle();
      expect(document.querySelectorAll('page-home')).toHaveLength(1);
      // Compared by identity: the delegate appends the element already on show, and a second
      // HomePage would fail here even if it looked the same.
      expect(document.querySelector('ion-nav > page-home')).toBe(welcome);
      expect(document.querySelector('ion-nav > :last-child')?.localName).toBe('test-screen');
      await TestBed.inject(NavigationStack).pop();
      await settle();
      expect(document.querySelector('ion-nav > :last-child')).toBe(welcome);
    });

    it('moves the page a club\'s screen frames, as its own, and tells the screen of its coming', async () => {
      const { registry } = stubRegistry(['page-home']);
      ClubScreen.entered = 0;
      // The real HomePage is the root, and ClubScreen stands where the stub for page-about was.
      await startApp([], { ...registry, 'page-home': async () => HomePage, 'page-about': async () => ClubScreen });
      await expect(TestBed.inject(NavigationStack).push('page-about')).resolves.toBe(true);
      await settle();
      const screen = document.querySelector('ion-nav > test-club-screen')!;
      const page = screen.querySelector(':scope > test-shared-part')!;
      // The view puts its page classes on the screen it attaches; the delegate moves them to the
      // inner page and marks the screen as a frame instead.
      expect([screen.classList.contains('ion-page'), screen.classList.contains('screen-frame')]).toEqual([false, true]);
      expect(page.classList.contains('ion-page')).toBe(true);
      expect(page.classList.contains('ion-page-invisible')).toBe(false);
      // The view sends its events to the inner page. The count reaches 1 because the delegate
      // repeats them on the screen around it.
      expect(ClubScreen.entered).toBe(1);
      await TestBed.inject(NavigationStack).pop();
      await settle();
      // The view lets go of the inner page, and the delegate looks up the screen that frames it,
      // so the whole screen goes and no empty frame stays behind.
      expect(screen.isConnected).toBe(false);
      expect(document.querySelector('ion-nav > :last-child')?.localName).toBe('page-home');
    });

    it('takes the welcome screen down once another root replaces it; a welcome screen set as root later is a new one', async () => {
      const { registry } = stubRegistry(['page-about']);
      // The registry needs the real HomePage, because setRoot('page-home') further down must draw
      // one that sends its own request.
      const { fixture, http } = await startApp([], { ...registry, 'page-home': async () => HomePage });
      const screens = (fixture.componentInstance as unknown as { screens: ViewContainerRef }).screens;
      const stack = TestBed.inject(NavigationStack);
      // Brings the navigation view in without opening a screen, so the welcome screen is its root
      // and alone in it.
      stack.warmUp();
      await settle();
      const welcome = document.querySelector('ion-nav > page-home');
      expect(welcome).not.toBeNull();
      // Replacing the root makes the view drop the welcome screen, which the delegate answers by
      // destroying its component. The container then goes from two entries, the view and the
      // welcome screen, to one.
      await stack.setRoot('page-about');
      await settle();
      expect(welcome?.isConnected).toBe(false);
      // Destroyed, not only out of the page: the root holds the navigation view alone.
      expect(screens.length).toBe(1);
      await stack.setRoot('page-home');
      await settle();
      const again = document.querySelector('ion-nav > page-home');
      expect(again).not.toBeNull();
      // The delegate adopts the first screen only once; after that a HomePage is made by the
      // framework like any other screen.
      expect(again).not.toBe(welcome);
      // The new one asks for the configuration as the first did.
      (await expectRequest(http, 'getconfig')).flush({ status: 1 });
    });
  });
});
