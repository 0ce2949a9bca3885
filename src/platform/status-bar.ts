import { Injectable } from '@angular/core';
import { runsNatively } from './native';

/** The device's status bar; nothing to do in a browser. */
@Injectable({ providedIn: 'root' })
export class StatusBarLayer {
  async doNotOverlayContent(): Promise<void> {
    if (!runsNatively()) return;
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: false });
  }
}
