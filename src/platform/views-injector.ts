import { type EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';

/**
 * The injector Ionic's views are made under, which provides their bridge to
 * Angular's components. Named here rather than taken from a dynamic import
 * of the framework's index, which would bring the whole index along, its
 * router parts included.
 */
export function viewsInjector(parent: EnvironmentInjector): EnvironmentInjector {
  return createEnvironmentInjector([AngularDelegate], parent);
}
