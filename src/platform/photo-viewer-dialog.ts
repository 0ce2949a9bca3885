/*
 * Shows one picture in a modal and turns pointer, wheel and button input into a CSS transform. The
 * handlers keep the pointers now pressed in a map, whose size tells a drag from a pinch, and write
 * to two signals, zoom and offset, from which the transform is computed. Every zoom change goes
 * through `setZoom`, which keeps the limits and recentres the picture at the lowest zoom.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, close, remove } from 'ionicons/icons';

/**
 * The template's buttons repeat the two limits as the literals 1 and 5 to disable themselves, so a
 * change here needs the same change there.
 */
const MIN_ZOOM = 1;
const MAX_ZOOM = 5;
const DOUBLE_TAP_ZOOM = 2.5;
const DOUBLE_TAP_MS = 300;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

interface Point {
  x: number;
  y: number;
}

/**
 * The full-screen picture: pinch, the mouse wheel, a double tap or the
 * buttons zoom; a drag moves the zoomed picture; the cross closes it.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-photo-viewer-dialog',
  template: `
    <ion-content [scrollX]="false" [scrollY]="false" class="viewer">
      <div
        class="stage"
        (pointerdown)="down($event)"
        (pointermove)="move($event)"
        (pointerup)="up($event)"
        (pointercancel)="up($event)"
        (wheel)="wheel($event)"
        (dblclick)="toggleZoom()"
      >
        <img class="picture" [src]="address()" alt="" draggable="false" [style.transform]="transform()" />
      </div>
      <div class="controls">
        <button type="button" class="zoom-out round" aria-label="Riduci" (click)="zoomBy(1 / 1.5)" [disabled]="zoom() <= 1">
          <ion-icon name="remove" aria-hidden="true"></ion-icon>
        </button>
        <button type="button" class="zoom-in round" aria-label="Ingrandisci" (click)="zoomBy(1.5)" [disabled]="zoom() >= 5">
          <ion-icon name="add" aria-hidden="true"></ion-icon>
        </button>
      </div>
      <button type="button" class="close round" aria-label="Chiudi" (click)="close()">
        <ion-icon name="close" aria-hidden="true"></ion-icon>
      </button>
    </ion-content>
  `,
  styles: `
    .viewer { --background: #000; }
    .stage {
      position: absolute; inset: 0; overflow: hidden;
      display: flex; align-items: center; justify-content: center;
      touch-action: none; user-select: none;
    }
    .picture { max-width: 100%; max-height: 100%; object-fit: contain; transform-origin: center center; will-change: transform; }
    /* Dark rounds, so that the controls show over light and dark pictures alike. */
    .round { display: flex; align-items: center; justify-content: center; width: 48px; height: 48px; padding: 0;
      border: none; border-radius: 50%; background: rgba(0, 0, 0, 0.55); color: #fff; font-size: 26px; cursor: pointer; }
    .round:disabled { opacity: 0.35; cursor: default; }
    .close { position: absolute; top: calc(var(--ion-safe-area-top, 0px) + 12px); right: 12px; }
    .controls { position: absolute; bottom: calc(var(--ion-safe-area-bottom, 0px) + 12px); left: 0; right: 0;
      display: flex; justify-content: center; gap: 24px; }
  `,
  imports: [IonContent, IonIcon],
})
export class PhotoViewerDialog {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly address = input('');

  protected readonly zoom = signal(MIN_ZOOM);
  private readonly offset = signal<Point>({ x: 0, y: 0 });
  /**
   * The translation stands before the scale, so the offset is in unscaled screen pixels: a drag of
   * 10 px moves the picture 10 px at any zoom.
   */
  protected readonly transform = computed(
    () => `translate(${this.offset().x}px, ${this.offset().y}px) scale(${this.zoom()})`,
  );

  /**
   * Last known position by pointer id, held from press to release or cancel.
   */
  private readonly pointers = new Map<number, Point>();
  private pinchStart: { distance: number; zoom: number } | undefined;
  private lastTap = 0;

  constructor() {
    addIcons({ close, add, remove });
  }

  protected close(): void {
    // The modal is found from the host element upwards; outside one, nothing happens.
    this.host.nativeElement.closest('ion-modal')?.dismiss();
  }

  protected zoomBy(factor: number): void {
    this.setZoom(this.zoom() * factor);
  }

  protected toggleZoom(): void {
    this.setZoom(this.zoom() > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM);
  }

  protected wheel(event: WheelEvent): void {
    event.preventDefault();
    this.zoomBy(event.deltaY < 0 ? 1.1 : 1 / 1.1);
  }

  protected down(event: PointerEvent): void {
    // Capture keeps the moves and the release coming to the stage when the pointer leaves it;
    // without it an entry could stay in the map and turn the next press into a pinch.
    (event.target as Element).setPointerCapture?.(event.pointerId);
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 2) {
      this.pinchStart = { distance: this.spread(), zoom: this.zoom() };
    } else if (event.pointerType === 'touch') {
      // A touch screen sends no double click: two quick taps stand for one.
      const now = Date.now();
      // Measured from press to press: with presses at 1000 and 1250 ms the gap of 250 toggles the
      // zoom, while a gap of exactly 300 does not. A mouse never gets here and relies on the
      // template's `dblclick`.
      if (now - this.lastTap < DOUBLE_TAP_MS) this.toggleZoom();
      this.lastTap = now;
    }
  }

  protected move(event: PointerEvent): void {
    const before = this.pointers.get(event.pointerId);
    // A mouse also moves with no button pressed; such a pointer has no entry and is ignored.
    if (!before) return;
    const now = { x: event.clientX, y: event.clientY };
    this.pointers.set(event.pointerId, now);
    if (this.pinchStart && this.pointers.size === 2) {
      // Scaled from the pinch's start rather than from the previous move, so clamping on the way
      // does not add up: from zoom 2, fingers going from 100 to 150 px apart give 3. A starting
      // distance of zero would divide by zero.
      if (this.pinchStart.distance > 0) this.setZoom((this.pinchStart.zoom * this.spread()) / this.pinchStart.distance);
    } else if (this.pointers.size === 1 && this.zoom() > MIN_ZOOM) {
      this.offset.update((o) => ({ x: o.x + now.x - before.x, y: o.y + now.y - before.y }));
    }
  }

  protected up(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    // The finger left after a pinch goes on as a drag, from its own last position, so the picture
    // does not jump.
    if (this.pointers.size < 2) this.pinchStart = undefined;
  }

  private spread(): number {
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }

  private setZoom(value: number): void {
    const zoom = clamp(value, MIN_ZOOM, MAX_ZOOM);
    this.zoom.set(zoom);
    // At the lowest zoom dragging is off, so an offset left over could not be dragged back.
    if (zoom === MIN_ZOOM) this.offset.set({ x: 0, y: 0 });
  }
}
