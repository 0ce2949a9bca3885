import type { Swiper } from 'swiper';

/**
 * jsdom lays nothing out, so a carousel would measure its slides as zero wide
 * and never move. These helpers give elements a phone's size and stand in for
 * the end of the CSS transition, which jsdom never runs.
 */

const SIZE = { offsetWidth: 360, clientWidth: 360, offsetHeight: 640, clientHeight: 640 } as const;

/** Gives every element a size; returns the function that takes it away again. */
export function layOutForCarousels(): () => void {
  const saved: [object, string, PropertyDescriptor | undefined][] = [];
  const define = (target: object, name: string, descriptor: PropertyDescriptor) => {
    saved.push([target, name, Object.getOwnPropertyDescriptor(target, name)]);
    Object.defineProperty(target, name, { configurable: true, ...descriptor });
  };
  for (const [name, value] of Object.entries(SIZE)) define(HTMLElement.prototype, name, { get: () => value });
  if (!('part' in Element.prototype)) {
    // The carousel names the parts of its shadow tree; jsdom has no such list.
    define(Element.prototype, 'part', {
      get() {
        return { add: () => undefined, remove: () => undefined, contains: () => false };
      },
    });
  }
  return () => {
    for (const [target, name, descriptor] of saved.reverse()) {
      if (descriptor) Object.defineProperty(target, name, descriptor);
      else delete (target as Record<string, unknown>)[name];
    }
  };
}

function swiperOf(root: Element, which: number): Swiper {
  const host = root.querySelectorAll('swiper-container')[which] as (Element & { swiper?: Swiper }) | undefined;
  if (!host?.swiper) throw new Error(`no carousel ${which}`);
  return host.swiper;
}

/** Ends the move in progress of every carousel below `root`, as the browser does when its transition ends. */
export function finishMoves(root: Element): void {
  root.querySelectorAll('swiper-container').forEach((_, which) => {
    const swiper = swiperOf(root, which);
    swiper.wrapperEl.dispatchEvent(new Event('transitionend'));
  });
}

/** A member's swipe onto slide `index`: the carousel moves itself there, then the move ends. */
export function swipeTo(root: Element, index: number, which = 0): void {
  const swiper = swiperOf(root, which);
  swiper.slideTo(index, 300, true);
  swiper.wrapperEl.dispatchEvent(new Event('transitionend'));
}

/** The slide on show in a carousel, as its library holds it. */
export function activeSlide(root: Element, which = 0): number {
  return swiperOf(root, which).activeIndex;
}

/** The page dots a carousel shows, in its shadow tree; none while they are off or there is nothing to page through. */
export function pageDots(root: Element, which = 0): number {
  const host = root.querySelectorAll('swiper-container')[which];
  const pagination = host?.shadowRoot?.querySelector('.swiper-pagination');
  const hidden = ['swiper-pagination-disabled', 'swiper-pagination-lock'];
  if (!pagination || hidden.some((name) => pagination.classList.contains(name))) return 0;
  return pagination.querySelectorAll('.swiper-pagination-bullet').length;
}
