import { Injectable } from '@angular/core';
import { runsNatively } from './native';

/** Leaving the app, as the device's back key does at a root screen; in a browser the page is left by the browser itself. */
@Injectable({ providedIn: 'root' })
export class AppExitLayer {
  async exit(): Promise<void> {
    if (!runsNatively()) return;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
