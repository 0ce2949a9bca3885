/*
 * Starts the root component on fakes of the platform layers and checks what it asks of them and
 * how it handles what they deliver. The push, keyboard, status bar and splash fakes log into the
 * shared `steps` list; the push and keyboard ones also keep their listeners, so a test can play a
 * token, a message or the keyboard by calling them. `startApp` empties the list, holds the ready
 * signal back until the component has settled, then releases it and answers the first request.
 */
import { TestBed } from '@angular/core/testing';
import { KeyboardLayer } from '../platform/keyboard';
import { PushMessaging, type PushMessage } from '../platform/push';
import { PlatformReady } from '../platform/ready';
import { SplashScreenLayer } from '../platform/splash-screen';
import { StatusBarLayer } from '../platform/status-bar';
import { AuthServiceProvider } from '../providers/auth.service';
import { expectRequest, settle, setUpTestApp } from '../testing/harness';
import { TEST_PUSH_TOKEN } from '../testing/secrets';
import { AppRoot, KEYBOARD_MARKER } from './app-root';

/** What the platform layers were asked to do, in order. */
let steps: string[] = [];

/** A push service that a test drives by hand; it never answers by itself. */
class HandPushMessaging extends PushMessaging {
  /**
   * Empty until the component subscribes, so a test may call these three only after `startApp` has
   * released the ready signal.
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

/**
 * The methods are async because the root chains `.catch` on what they return; a plain void method
 * would throw there and stop the ready step.
 */
class HandKeyboard {
  show?: () => void;
  hide?: () => void;
  async onWillShow(listener: () => void) {
    steps.push('keyboard will-show');
    this.show = listener;
  }
  async onWillHide(listener: () => void) {
    steps.push('keyboard will-hide');
    this.hide = listener;
  }
}

async function startApp() {
  steps = [];
  const push = new HandPushMessaging();
  const keyboard = new HandKeyboard();
  let ready!: () => void;
  // Resolved by hand through `ready`, which lets a test see that nothing runs before the platform
  // reports in.
  const signal = new Promise<void>((resolve) => (ready = resolve));
  const { http } = setUpTestApp({
    screens: ['page-home'],
    providers: [
      { provide: PushMessaging, useValue: push },
      { provide: KeyboardLayer, useValue: keyboard },
      { provide: PlatformReady, useValue: { ready: () => signal } },
      { provide: StatusBarLayer, useValue: { doNotOverlayContent: async () => void steps.push('status bar') } },
      { provide: SplashScreenLayer, useValue: { hide: async () => void steps.push('splash hidden') } },
    ],
  });
  const fixture = TestBed.createComponent(AppRoot);
  fixture.detectChanges();
  await settle();
  // A copy is needed: `steps` goes on growing after the signal, so the bare reference would show
  // all seven entries instead of none.
  const beforeReady = [...steps];
  ready();
  await settle();
  // The welcome screen, the root, loads the club's configuration.
  (await expectRequest(http, 'getconfig')).flush({ status: 1 });
  return { push, keyboard, beforeReady, auth: TestBed.inject(AuthServiceProvider) };
}

describe('AppRoot', () => {
  it('waits for the platform, then runs the ready step in its order without waiting for a token', async () => {
    const { beforeReady } = await startApp();
    expect(beforeReady).toEqual([]);
    // No token is delivered here, yet the entries after 'token asked' are present: the request
    // only hands over a callback, and nothing waits for it.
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
    // No body gives an empty text, and `wasTapped: false` is not the tapped case, so a second
    // toast opens with ''.
    push.message!({ wasTapped: false });
    await settle();
    expect(Array.from(document.querySelectorAll('ion-toast')).map((toast) => toast.message)).toEqual(['Prima', '']);
  });

  it('keeps the delivered push token and each refresh in the session', async () => {
    const { push, auth } = await startApp();
    push.token!(TEST_PUSH_TOKEN);
    expect(auth.getToken()).toBe(TEST_PUSH_TOKEN);
    push.refresh!('refreshed-token');
    expect(auth.getToken()).toBe('refreshed-token');
  });

  it('shows a message received while open as a toast at the top, and only logs a tapped one', async () => {
    const { push } = await startApp();
    const log = vi.spyOn(console, 'log');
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
});
