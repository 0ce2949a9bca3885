import type { ComponentRef, EnvironmentInjector, ViewContainerRef } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import {
  type AnimationBuilder,
  type FrameworkDelegate,
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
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

/** What the view tells a screen as it comes and goes. */
const LIFECYCLE = [LIFECYCLE_WILL_ENTER, LIFECYCLE_DID_ENTER, LIFECYCLE_WILL_LEAVE, LIFECYCLE_DID_LEAVE, LIFECYCLE_WILL_UNLOAD];

/** The class of a screen that only frames the page of a part it shares: it lays out nothing itself. */
export const SCREEN_FRAME = 'screen-frame';

/**
 * The framework's delegate, except that a screen whose one child is a page of
 * its own (a club's screen around the part both clubs share) gives the view
 * that page. The mode's transitions move a page's header, content and footer
 * apart, and find them only as the page's own children. The screen stays
 * where the view put it, laid out as if it were not there, and is told of
 * the page's coming and going as if it were the page.
 */
function unwrapping(framework: FrameworkDelegate): FrameworkDelegate {
  const frames = new WeakMap<HTMLElement, HTMLElement>();
  return {
    attachViewToDom: async (container, component, props, classes) => {
      const screen = (await framework.attachViewToDom(container, component, props, classes)) as HTMLElement;
      const pages = screen.children;
      const page = pages.length === 1 && pages[0].classList.contains('ion-page') ? (pages[0] as HTMLElement) : undefined;
      if (!page) return screen;
      for (const name of classes ?? []) {
        screen.classList.remove(name);
        page.classList.add(name);
      }
      screen.classList.add(SCREEN_FRAME);
      for (const name of LIFECYCLE) page.addEventListener(name, (event) => screen.dispatchEvent(new CustomEvent(name, { detail: (event as CustomEvent).detail })));
      frames.set(page, screen);
      return page;
    },
    removeViewFromDom: (container, view) => framework.removeViewFromDom(container, frames.get(view as HTMLElement) ?? view),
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
  element.delegate = adopting(unwrapping(element.delegate!), shown);
  // A screen moved in before the view has drawn itself would not show until it has.
  await new Promise((resolve) => componentOnReady(element, resolve));
  await element.setRoot(shown.componentType);
  return element as unknown as NavView;
}
