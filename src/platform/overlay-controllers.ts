import { DestroyRef, EnvironmentInjector, type Type, createEnvironmentInjector } from '@angular/core';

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
