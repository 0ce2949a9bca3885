import { Injectable } from '@angular/core';
import { runsNatively } from './native';

/** The on-screen keyboard's show and hide events; a browser has none to report. */
@Injectable({ providedIn: 'root' })
export class KeyboardLayer {
  async onWillShow(listener: () => void): Promise<void> {
    if (!runsNatively()) return;
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.addListener('keyboardWillShow', listener);
  }

  async onWillHide(listener: () => void): Promise<void> {
    if (!runsNatively()) return;
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.addListener('keyboardWillHide', listener);
  }
}
