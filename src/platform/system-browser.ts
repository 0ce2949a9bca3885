import { Injectable } from '@angular/core';
import { runsNatively } from './native';
import { secureAddress } from '../providers/settings';

/**
 * Opens a web address outside the app: the system browser on a device, a new
 * tab on the web. Only web addresses are opened, upgraded to the secure scheme,
 * so that a value from a setting or a reply can never start another kind of
 * handler; the new tab gets no handle on the app's window.
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  /** Resolves true when the address was handed on, false when it is not a web address. */
  async open(address: unknown): Promise<boolean> {
    const url = webAddress(address);
    if (!url) {
      console.log('system browser: not a web address');
      return false;
    }
    if (runsNatively()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
    } else {
      window.open(url, '_blank', 'noopener');
    }
    return true;
  }
}

/** The address as it may be opened, or undefined when it is not an http(s) address. */
export function webAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  if (parsed.hostname === '') return undefined;
  return secureAddress(parsed.href);
}
