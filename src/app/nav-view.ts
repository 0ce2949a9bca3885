import type { ComponentRef, EnvironmentInjector, ViewContainerRef } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import {
  type AnimationBuilder,
  type FrameworkDelegate,
  componentOnReady,
  iosTransitionAnimation,
  mdTransitionAnimation,
} from '@ionic/core/components';
import type { NavView } from '../platform/navigation-stack';

/**
 * The framework's own push animation of the mode. Named here it comes with
 * the navigation view, where the framework would fetch it on the first push.
 */
export const pushAnimation: AnimationBuilder = (baseEl, opts) =>
  (opts?.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);

/**
 * The framework's delegate, except that the first root of the screen's kind
 * is the screen already on show, which moves into the view as it is: neither
 * made again nor hidden for a frame. Once the view lets it go, it is taken
 * down like any other.
 */
function adopting(framework: FrameworkDelegate, shown: ComponentRef<unknown>): FrameworkDelegate {
  const element = shown.location.nativeElement as HTMLElement;
  let adopted = false;
  return {
    attachViewToDom: async (container, component, props, classes) => {
      if (adopted || component !== shown.componentType) return framework.attachViewToDom(container, component, props, classes);
      adopted = true;
      container.appendChild(element);
      return element;
    },
    removeViewFromDom: async (container, view) => {
      if (view !== element) return framework.removeViewFromDom(container, view);
      shown.destroy();
    },
  };
}

/**
 * Makes the navigation view in `host`, under the injector of Ionic's views,
 * with the screen already on show as its root.
 */
export async function navAround(host: ViewContainerRef, injector: EnvironmentInjector, shown: ComponentRef<unknown>): Promise<NavView> {
  // Before the screen, so that the empty view does not lie over it meanwhile.
  const nav = host.createComponent(IonNav, { environmentInjector: injector, index: 0 });
  const element = nav.location.nativeElement as HTMLIonNavElement;
  element.animation = pushAnimation;
  element.delegate = adopting(element.delegate!, shown);
  // A screen moved in before the view has drawn itself would not show until it has.
  await new Promise((resolve) => componentOnReady(element, resolve));
  await element.setRoot(shown.componentType);
  return element as unknown as NavView;
}
