import { DestroyRef, EnvironmentInjector, Injectable, type Type, createEnvironmentInjector, inject } from '@angular/core';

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

/**
 * The app's one modal controller, loaded on first use: the dialog screens,
 * the picker and the photo viewer share it. Ionic does not provide it in the
 * root, so it gets an injector of its own.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  readonly controller = lazyController(
    inject(EnvironmentInjector),
    () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
    false,
  );
}
