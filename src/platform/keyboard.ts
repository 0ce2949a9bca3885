import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The on-screen keyboard's show and hide events; a browser has none to report. */
@Injectable({ providedIn: 'root' })
export class KeyboardLayer {
  async onWillShow(listener: () => void): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.addListener('keyboardWillShow', listener);
  }

  async onWillHide(listener: () => void): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.addListener('keyboardWillHide', listener);
  }
}
