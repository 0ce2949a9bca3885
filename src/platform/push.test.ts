/*
 * Checks NativePushMessaging against a hand-driven plugin, so events arrive only when a test, or
 * the fake's own register, fires them. The fake is handed in through the constructor's loader,
 * which yields a promise; listeners are therefore added a little later, and each test awaits
 * settle() before firing events or reading results.
 */
import { settle } from '../testing/harness';
import { NativePushMessaging, type PushMessage, type PushPlugin } from './push';

/** A device push service whose events a test fires by hand. */
class HandPushPlugin implements PushPlugin {
  /**
   * Holds one listener per event name, so adding another for the same event replaces the earlier
   * one.
   */
  readonly listeners = new Map<string, (event: never) => void>();
  registered = 0;
  constructor(private readonly permission = 'granted') {}
  async addListener(event: string, listener: (event: never) => void): Promise<unknown> {
    this.listeners.set(event, listener);
    return {};
  }
  async requestPermissions() {
    return { receive: this.permission };
  }
  /**
   * The token fires inside this call, so getToken must have added its registration listener first;
   * otherwise fire finds none and the token is lost without an error.
   */
  async register() {
    this.registered++;
    // A device that already holds a token reports it at once.
    this.fire('registration', { value: `token-${this.registered}` });
  }
  fire(event: string, payload: unknown): void {
    this.listeners.get(event)?.(payload as never);
  }
}

describe('push messaging on a device', () => {
  it('registers only when the token is asked for, and hands over a token that comes at once', async () => {
    const plugin = new HandPushPlugin();
    const push = new NativePushMessaging(async () => plugin);
    await settle();
    expect(plugin.registered).toBe(0);

    const tokens: string[] = [];
    const refreshed: string[] = [];
    push.getToken((token) => tokens.push(token));
    push.onTokenRefresh((token) => refreshed.push(token));
    await settle();
    expect(tokens).toEqual(['token-1']);

    // The first token has set `delivered`, so this one goes to the refresh callback alone.
    plugin.fire('registration', { value: 'token-2' });
    expect(tokens).toEqual(['token-1']);
    expect(refreshed).toEqual(['token-2']);
  });

  it('does not register without the permission', async () => {
    const plugin = new HandPushPlugin('denied');
    const push = new NativePushMessaging(async () => plugin);
    // The registration listener is added even here; only register is skipped, because 'denied' is
    // not 'granted'.
    push.getToken(() => undefined);
    await settle();
    expect(plugin.registered).toBe(0);
  });

  it('tells a message received while open from one the user tapped', async () => {
    const plugin = new HandPushPlugin();
    const push = new NativePushMessaging(async () => plugin);
    const messages: PushMessage[] = [];
    push.onMessage((message) => messages.push(message));
    await settle();
    plugin.fire('pushNotificationReceived', { body: 'Lezione annullata' });
    plugin.fire('pushNotificationActionPerformed', { notification: { body: 'Nuovo orario' } });
    plugin.fire('pushNotificationReceived', {});
    expect(messages).toEqual([
      { body: 'Lezione annullata', wasTapped: false },
      { body: 'Nuovo orario', wasTapped: true },
      { body: undefined, wasTapped: false },
    ]);
  });
});
