import { Injectable, inject } from '@angular/core';
import { NavigationStack } from './navigation-stack';

/** What one step back did: closed something open, was held by what must be answered, popped the screen, or found the root. */
export type BackStep = 'closed' | 'held' | 'popped' | 'at-root';

/**
 * The overlays that are layers over a screen, by the names of their elements
 * and of their events. A toast stands in nobody's way; a loading indicator
 * is no layer, though it holds a step back while it is up.
 */
const LAYERS = ['ion-alert', 'ion-action-sheet', 'ion-modal', 'ion-popover'];
const LAYER_EVENTS = ['Alert', 'ActionSheet', 'Modal', 'Popover'];

/**
 * The framework fires `ionBackButton` for the device's back key, and takes
 * the handler of the highest priority: its overlays register at 100 (those a
 * tap beside them closes), its menus at 99. The screens' rule comes below.
 */
const SCREEN_BACK_PRIORITY = 0;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/** The history entries' mark: how many screens and open layers lie above the root at that entry. */
const DEPTH = 'clubAppDepth';

/** An overlay as the framework shows it. */
interface Overlay extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The overlay on top that the user sees, if any: the framework numbers them as they open. */
function topOverlay(doc: Document): Overlay | undefined {
  const shown = Array.from(doc.querySelectorAll<Overlay>([...LAYERS, 'ion-loading'].join()))
    .filter((overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'))
    .sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0));
  return shown.at(-1);
}

/**
 * Going back one step, by the device's back key or the browser's Back: what
 * is open closes first (the alert, dialog or sheet on top, then a screen's
 * own layer such as a home's menu), then the screen is popped; at the root
 * the device leaves the app and the browser the page. What must be answered
 * (an alert whose "OK" leads on) or waited for (a loading indicator) holds
 * the step, as on any phone.
 */
@Injectable({ providedIn: 'root' })
export class GoingBack {
  private readonly nav = inject(NavigationStack);
  private readonly layers: (() => void)[] = [];
  private layersChanged: () => void = () => undefined;

  /**
   * A layer of a screen (a home's menu) that a step back closes before the
   * screen itself is left; returns the way to take it off once it has closed.
   */
  closeOnBack(close: () => void): () => void {
    this.layers.push(close);
    this.layersChanged();
    return () => this.takeOff(close);
  }

  async step(doc: Document = document): Promise<BackStep> {
    const overlay = topOverlay(doc);
    if (overlay) {
      if (overlay.backdropDismiss !== true) return 'held';
      await overlay.dismiss(undefined, 'backdrop');
      return 'closed';
    }
    const layer = this.layers.at(-1);
    if (layer) {
      // Closed now, not when the screen has redrawn without it.
      this.takeOff(layer);
      layer();
      return 'closed';
    }
    if (await this.nav.canGoBack()) {
      await this.nav.pop();
      return 'popped';
    }
    return 'at-root';
  }

  /** The device's back key: one step back, and out of the app at the root. Returns the way to stop listening. */
  listenToBackKey(doc: Document, leave: () => Promise<void>): () => void {
    const listener = (event: Event): void =>
      (event as CustomEvent<BackButtonDetail>).detail.register(SCREEN_BACK_PRIORITY, async () => {
        if ((await this.step(doc)) === 'at-root') await leave();
      });
    doc.addEventListener('ionBackButton', listener);
    return () => doc.removeEventListener('ionBackButton', listener);
  }

  /**
   * Keeps one entry of the browser's history for each screen above the root
   * and each layer open over it, so that Back (the button or the swipe) takes
   * one step back in the app, and what the app closes by itself takes its
   * entry with it. At the root with nothing open there is no entry of the
   * app's left, and Back leaves the page. A reload starts again from the
   * welcome screen, as the app always does. Returns the way to stop.
   */
  followBrowserHistory(win: Window, navView: HTMLIonNavElement): () => void {
    const { history } = win;
    const doc = win.document;
    const open = new Set<EventTarget>();
    let screensAbove = 0;
    // The depth of the entry the browser is at, and whether a move of the app's own is on its way there.
    let depth = 0;
    let moving = false;
    history.replaceState({ ...history.state, [DEPTH]: 0 }, '');

    const wanted = (): number => {
      // An overlay taken out of the page without its leave has left all the same.
      for (const overlay of open) if (overlay instanceof Node && !overlay.isConnected) open.delete(overlay);
      return screensAbove + open.size + this.layers.length;
    };
    const follow = (): void => {
      if (moving) return;
      const target = wanted();
      while (depth < target) history.pushState({ [DEPTH]: ++depth }, '');
      if (depth > target) {
        moving = true;
        history.go(target - depth);
      }
    };
    const screensChanged = async (): Promise<void> => {
      screensAbove = Math.max((await navView.getLength()) - 1, 0);
      follow();
    };
    const presented = (event: Event): void => {
      if (event.target) open.add(event.target);
      follow();
    };
    const leaving = (event: Event): void => {
      if (event.target) open.delete(event.target);
      follow();
    };
    const popped = async (event: PopStateEvent): Promise<void> => {
      const own = moving;
      moving = false;
      const at = event.state?.[DEPTH];
      depth = typeof at === 'number' ? at : 0;
      // The stack's change, once the screen has gone, brings the history in line.
      if (!own && depth < wanted() && (await this.step(doc)) === 'popped') return;
      follow();
    };

    navView.addEventListener('ionNavDidChange', screensChanged);
    for (const name of LAYER_EVENTS) {
      doc.addEventListener(`ion${name}WillPresent`, presented, true);
      doc.addEventListener(`ion${name}WillDismiss`, leaving, true);
    }
    win.addEventListener('popstate', popped);
    this.layersChanged = follow;
    screensChanged();
    return () => {
      navView.removeEventListener('ionNavDidChange', screensChanged);
      for (const name of LAYER_EVENTS) {
        doc.removeEventListener(`ion${name}WillPresent`, presented, true);
        doc.removeEventListener(`ion${name}WillDismiss`, leaving, true);
      }
      win.removeEventListener('popstate', popped);
      this.layersChanged = () => undefined;
    };
  }

  private takeOff(close: () => void): void {
    const index = this.layers.lastIndexOf(close);
    if (index < 0) return;
    this.layers.splice(index, 1);
    this.layersChanged();
  }
}
