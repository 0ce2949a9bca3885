import { DestroyRef, EnvironmentInjector, Injectable, type Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/core/components';

/**
 * An overlay controller loaded on first use: each overlay's component weighs
 * tens of kilobytes, and the welcome screen must start without any of them.
 * Controllers that are not provided in the root get an injector of their own.
 */
export function lazyController<T>(
  injector: EnvironmentInjector,
  load: () => Promise<Type<T>>,
  providedInRoot = true,
): () => Promise<T> {
  let controller: Promise<T> | undefined;
  // Nothing may open over an app that has been taken down.
  let closed = false;
  injector.get(DestroyRef).onDestroy(() => (closed = true));
  return () => {
    if (closed) return Promise.reject(new Error('the app has closed'));
    controller ??= load().then((type) =>
      providedInRoot ? injector.get(type) : createEnvironmentInjector([type], injector).get(type),
    );
    // A failed load (no connection) may succeed on the next use.
    controller.catch(() => (controller = undefined));
    return controller;
  };
}

/** What a modal shows: its component, or the component's chunk on its way. */
export type ModalComponent = Type<unknown> | Promise<Type<unknown>>;

/**
 * The app's one modal controller, loaded on first use: the dialog screens,
 * the picker and the photo viewer open through it. Ionic does not provide it
 * in the root, so it gets an injector of its own.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  readonly controller = lazyController(
    inject(EnvironmentInjector),
    () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
    false,
  );
  private opening = false;

  /**
   * Opens one modal and resolves with it once it is on screen. While another
   * is on its way (a second tap on the same field or row), nothing opens and
   * it resolves with nothing. A controller or component that cannot load, or
   * a modal that cannot show, rejects, for the caller to tell the user.
   */
  async open(
    component: ModalComponent,
    options: Omit<ModalOptions, 'component'> = {},
    prepare?: (modal: HTMLIonModalElement) => void,
  ): Promise<HTMLIonModalElement | undefined> {
    if (this.opening) return undefined;
    this.opening = true;
    try {
      // The controller and a component of its own chunk load side by side.
      const [controller, type] = await Promise.all([this.controller(), component]);
      const modal = await controller.create({ ...options, component: type });
      prepare?.(modal);
      await modal.present();
      return modal;
    } finally {
      this.opening = false;
    }
  }
}

