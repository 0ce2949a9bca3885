import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * When the platform is ready: at once in a browser and in the Capacitor
 * shell, on `deviceready` where a Cordova runtime is present, as Ionic's own
 * platform service tells it, without loading that service and the framework
 * index it brings with it at start.
 */
export function platformReady(doc: Document): Promise<'dom' | 'cordova'> {
  const win = doc.defaultView as (Window & { cordova?: unknown }) | null;
  if (!win?.cordova) return Promise.resolve('dom');
  return new Promise((resolve) => doc.addEventListener('deviceready', () => resolve('cordova'), { once: true }));
}

/** The platform's ready signal: reported once; waiters run in the order they registered. */
@Injectable({ providedIn: 'root' })
export class PlatformReady {
  private readonly signal = platformReady(inject(DOCUMENT));

  ready(): Promise<unknown> {
    return this.signal;
  }
}
