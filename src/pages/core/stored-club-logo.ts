import { type Signal, computed, inject, signal } from '@angular/core';
import { clubFolder, kindOfTipo } from '../../providers/club-folder';
import { imageAddress } from '../../providers/image-address';
import { type AppConfig, StoredSession } from '../../platform/stored-session';

/**
 * The club logo that the last configuration load stored on the device, as an
 * address below the image base: tennis clubs keep theirs under "img/tennis/".
 * Until the stored configuration has been read, or when there is none, no logo.
 * Must be called where services can be injected (a field initializer).
 */
export function storedClubLogo(url: () => string, onRead?: (config: AppConfig) => void): Signal<string | undefined> {
  const config = signal<AppConfig | undefined>(undefined);
  inject(StoredSession)
    .config()
    .then(
      (stored) => {
        config.set(stored);
        onRead?.(stored);
      },
      (error) => console.log('no stored configuration', error?.message),
    );
  return computed(() => {
    const stored = config();
    // A configuration that names no kind keeps its logo with the gyms'.
    return imageAddress(url() ?? '', clubFolder(kindOfTipo(stored?.tipo) ?? 'gym'), stored?.logo);
  });
}
