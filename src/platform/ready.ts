import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The platform's ready signal: reported once; waiters run in the order they registered. */
@Injectable({ providedIn: 'root' })
export class PlatformReady {
  private readonly platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }
}
