import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { lazyController } from './overlay-controllers';

/** Shows one picture full screen, where the member can zoom into it and close it again. */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  private readonly modals = lazyController(
    inject(EnvironmentInjector),
    () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
    false,
  );

  /** Opens the viewer on the picture's address; resolves once the viewer is on screen. */
  async show(address: string): Promise<void> {
    const [modals, { PhotoViewerDialog }] = await Promise.all([this.modals(), import('./photo-viewer-dialog')]);
    const modal = await modals.create({ component: PhotoViewerDialog, componentProps: { address } });
    // Full screen on a tablet or a desktop window too, not a centred box.
    modal.style.setProperty('--width', '100%');
    modal.style.setProperty('--height', '100%');
    modal.style.setProperty('--border-radius', '0');
    await modal.present();
  }
}
