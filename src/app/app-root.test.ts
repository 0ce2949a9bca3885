import { TestBed } from '@angular/core/testing';
import { KeyboardLayer } from '../platform/keyboard';
import { PushMessaging, type PushMessage } from '../platform/push';
import { AuthServiceProvider } from '../providers/auth.service';
import { clearOverlays, settle, setUpTestApp } from '../testing/harness';
import { TEST_PUSH_TOKEN } from '../testing/secrets';
import { AppRoot, KEYBOARD_MARKER } from './app-root';

/** A push service that a test drives by hand. */
class HandPushMessaging extends PushMessaging {
  token?: (token: string) => void;
  refresh?: (token: string) => void;
  message?: (message: PushMessage) => void;
  getToken(onToken: (token: string) => void): void {
    this.token = onToken;
  }
  onTokenRefresh(onToken: (token: string) => void): void {
    this.refresh = onToken;
  }
  onMessage(onMessage: (message: PushMessage) => void): void {
    this.message = onMessage;
  }
}

class HandKeyboard {
  show?: () => void;
  hide?: () => void;
  async onWillShow(listener: () => void) {
    this.show = listener;
  }
  async onWillHide(listener: () => void) {
    this.hide = listener;
  }
}

async function startApp() {
  const push = new HandPushMessaging();
  const keyboard = new HandKeyboard();
  setUpTestApp({
    screens: ['page-home'],
    providers: [
      { provide: PushMessaging, useValue: push },
      { provide: KeyboardLayer, useValue: keyboard },
    ],
  });
  const fixture = TestBed.createComponent(AppRoot);
  fixture.detectChanges();
  await settle();
  return { push, keyboard, auth: TestBed.inject(AuthServiceProvider) };
}

describe('AppRoot', () => {
  afterEach(() => clearOverlays());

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
