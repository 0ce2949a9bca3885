import { Injectable } from '@angular/core';
import { runsNatively } from './native';

/** A received push message; `wasTapped` tells that the user opened the app from it. */
export interface PushMessage {
  body?: string;
  wasTapped?: boolean;
}

/** Push messaging on the device: the token, its refreshes and received messages. */
export abstract class PushMessaging {
  /** Asks for the device token; the callback runs when it is delivered. */
  abstract getToken(onToken: (token: string) => void): void;
  abstract onTokenRefresh(onToken: (token: string) => void): void;
  abstract onMessage(onMessage: (message: PushMessage) => void): void;
}

/** On the web there is no push service: no token ever arrives and no message either. */
@Injectable()
export class WebPushMessaging extends PushMessaging {
  getToken(): void {}
  onTokenRefresh(): void {}
  onMessage(): void {}
}

/** The part of the device's push plugin that the app uses. */
export interface PushPlugin {
  addListener(event: 'registration', listener: (token: { value: string }) => void): Promise<unknown>;
  addListener(event: 'pushNotificationReceived', listener: (n: { body?: string }) => void): Promise<unknown>;
  addListener(
    event: 'pushNotificationActionPerformed',
    listener: (a: { notification: { body?: string } }) => void,
  ): Promise<unknown>;
  requestPermissions(): Promise<{ receive: string }>;
  register(): Promise<void>;
}

function loadPushPlugin(): Promise<PushPlugin> {
  return import('@capacitor/push-notifications').then((m) => m.PushNotifications as unknown as PushPlugin);
}

/**
 * On a device: the platform's push service. The device registers only when
 * the token is asked for, after the token's receiver is known, so that no
 * token can arrive before anyone listens for it.
 */
export class NativePushMessaging extends PushMessaging {
  private readonly plugin: Promise<PushPlugin>;
  private first: ((token: string) => void) | undefined;
  private refreshes: ((token: string) => void) | undefined;
  private delivered = false;

  constructor(load: () => Promise<PushPlugin> = loadPushPlugin) {
    super();
    this.plugin = load();
  }

  getToken(onToken: (token: string) => void): void {
    this.first = onToken;
    // The service reports every token through one event: the first answers the
    // request, every later one is a refresh.
    this.plugin
      .then(async (push) => {
        await push.addListener('registration', ({ value }) => {
          if (!this.delivered) {
            this.delivered = true;
            this.first?.(value);
          } else {
            this.refreshes?.(value);
          }
        });
        const permission = await push.requestPermissions();
        if (permission.receive === 'granted') await push.register();
      })
      .catch((error) => console.error('push', error?.message));
  }

  onTokenRefresh(onToken: (token: string) => void): void {
    this.refreshes = onToken;
  }

  onMessage(onMessage: (message: PushMessage) => void): void {
    this.plugin
      .then(async (push) => {
        await push.addListener('pushNotificationReceived', (n) => onMessage({ body: n.body, wasTapped: false }));
        await push.addListener('pushNotificationActionPerformed', (a) =>
          onMessage({ body: a.notification?.body, wasTapped: true }),
        );
      })
      .catch((error) => console.error('push', error?.message));
  }
}

export function pushMessagingFactory(): PushMessaging {
  return runsNatively() ? new NativePushMessaging() : new WebPushMessaging();
}
