import { Injectable, inject } from '@angular/core';
import { Dialogs } from './dialogs';
import { Modals } from './overlay-controllers';

export const VIEWER_UNAVAILABLE = 'Impossibile aprire la foto. Controlla la connessione e riprova.';

/** Shows one picture full screen, where the member can zoom into it and close it again. */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  private readonly modals = inject(Modals);
  private readonly dialogs = inject(Dialogs);

  /**
   * Opens the viewer on the picture's address; resolves once the viewer is on
   * screen, or once the member has been told that it could not open.
   */
  async show(address: string): Promise<void> {
    try {
      await this.modals.open(
        import('./photo-viewer-dialog').then((m) => m.PhotoViewerDialog),
        { componentProps: { address }, htmlAttributes: { 'aria-label': 'Foto' } },
        (modal) => {
          // Full screen on a tablet or a desktop window too, not a centred box.
          modal.style.setProperty('--width', '100%');
          modal.style.setProperty('--height', '100%');
          modal.style.setProperty('--border-radius', '0');
        },
      );
    } catch (error) {
      // The viewer is loaded on first use: without a connection it cannot come.
      console.error('photo viewer failed to load', error);
      this.dialogs.showError(VIEWER_UNAVAILABLE);
    }
  }
}
