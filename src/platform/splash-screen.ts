import { Injectable } from '@angular/core';
import { runsNatively } from './native';

/** The device's splash screen; nothing to do in a browser. */
@Injectable({ providedIn: 'root' })
export class SplashScreenLayer {
  async hide(): Promise<void> {
    if (!runsNatively()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
