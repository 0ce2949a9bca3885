import { DestroyRef, EnvironmentInjector, Injectable, type Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/core/components';

/**
 * An overlay controller loaded on first use: each overlay's component weighs
 * tens of kilobytes, and the welcome screen must start without any of them.
 * A controller that is not provided in the root gets an injector of its own,
 * under the one `under` hands over.
 */
export function lazyController<T>(
  injector: EnvironmentInjector,
  load: () => Promise<Type<T>>,
  under?: () => Promise<EnvironmentInjector>,
): () => Promise<T> {
  let controller: Promise<T> | undefined;
  // Nothing may open over an app that has been taken down.
  let closed = false;
  injector.get(DestroyRef).onDestroy(() => (closed = true));
  return () => {
    if (closed) return Promise.reject(new Error('the app has closed'));
    controller ??= Promise.all([load(), under?.()]).then(([type, parent]) =>
      parent ? createEnvironmentInjector([type], parent).get(type) : injector.get(type),
    );
    // A failed load (no connection) may succeed on the next use.
    controller.catch(() => (controller = undefined));
    return controller;
  };
}

/** What a modal shows: its component, or the component's chunk on its way. */
export type ModalComponent = Type<unknown> | Promise<Type<unknown>>;

/**
 * Ionic's bridge from its views (the navigation view, the modal) to Angular's
 * components, which comes with the framework's index of shared parts: loaded
 * with the first of those views rather than at start, where the welcome
 * screen needs none of them. The views are made under an injector of their
 * own that provides it.
 */
@Injectable({ providedIn: 'root' })
export class IonicViews {
  private readonly root = inject(EnvironmentInjector);
  private injector: Promise<EnvironmentInjector> | undefined;

  injectorForViews(): Promise<EnvironmentInjector> {
    this.injector ??= import('./views-injector').then(({ viewsInjector }) => viewsInjector(this.root));
    this.injector.catch(() => (this.injector = undefined));
    return this.injector;
  }
}

/**
 * The app's one modal controller, loaded on first use: the dialog screens,
 * the picker and the photo viewer open through it. Ionic does not provide it
 * in the root, so it gets an injector of its own.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly views = inject(IonicViews);
  readonly controller = lazyController(
    inject(EnvironmentInjector),
    () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
    () => this.views.injectorForViews(),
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

