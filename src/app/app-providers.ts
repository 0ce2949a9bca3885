/*
 * Gathers what the application is started with: change detection without zones, Ionic's set-up,
 * the settings handed in, and two screen maps under separate tokens. The credential store and the
 * push service come from factories, which Angular runs when each is first injected.
 */
import { type ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideIonic } from './ionic-providers';
import { CredentialStore, credentialStoreFactory } from '../platform/credential-store';
import { MORE_SCREENS, SCREEN_REGISTRY } from '../platform/navigation-stack';
import { PushMessaging, pushMessagingFactory } from '../platform/push';
import { APP_SETTINGS, type AppSettings } from '../providers/settings';
import { AREA_SCREENS, SCREENS } from './screens';

/** The app-wide services, one instance each for the life of the process. */
export function appProviders(settings: AppSettings): ApplicationConfig {
  // Only describes the providers; Ionic's initialize runs later, from the app initializer that
  // provideIonic registers.
  return {
    providers: [
      provideZonelessChangeDetection(),
      provideIonic({ useSetInputAPI: true }),
      { provide: APP_SETTINGS, useValue: settings },
      { provide: SCREEN_REGISTRY, useValue: SCREENS },
      { provide: MORE_SCREENS, useValue: AREA_SCREENS },
      { provide: CredentialStore, useFactory: credentialStoreFactory },
      { provide: PushMessaging, useFactory: pushMessagingFactory },
    ],
  };
}
