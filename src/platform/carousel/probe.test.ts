/*
 * Runs the carousel under jsdom with stubbed element sizes and prints its state to the console
 * after each step: filling, an immediate move, an animated move, shrinking and a move back. The
 * steps build on one another, so their order matters.
 */
import { Component, signal, viewChild, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Carousel, CarouselSlide } from './carousel';

/**
 * Slides are tracked by position, so new texts reuse the existing elements, and going from four
 * days to two removes the last two.
 */
@Component({
  imports: [Carousel, CarouselSlide],
  template: `<app-carousel [dots]="dots()" (slideChanged)="seen.push($event)">
    @for (d of days(); track $index) { <swiper-slide>{{ d }}</swiper-slide> }
  </app-carousel>`,
})
class Host {
  readonly days = signal<string[]>([]);
  readonly dots = signal(true);
  readonly seen: number[] = [];
  readonly carousel = viewChild.required(Carousel);
}

// Stands in for the part property only where the DOM lacks it; adding a name to it does nothing.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', { get() { return { add() {} }; } });
}
// jsdom does no layout and reports sizes of 0, so every HTML element is given 360 by 100 here. The
// getters sit on the shared prototype and must be in place before the carousel is created.
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get() { return 360; } });
Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get() { return 360; } });
Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get() { return 100; } });
Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get() { return 100; } });
describe('probe', () => {
  it('works in jsdom?', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const f = TestBed.createComponent(Host);
    await f.whenStable();
    f.componentInstance.days.set(['a', 'b', 'c', 'd']);
    await f.whenStable();
    await new Promise((r) => setTimeout(r, 50));
    const c = f.componentInstance.carousel();
    const sw = (f.nativeElement.querySelector('swiper-container') as any).swiper;
    console.log('slides', c.length(), sw?.slides?.length, sw?.size, sw?.activeIndex);
    c.slideTo(2, 0);
    console.log('after', c.getActiveIndex(), f.componentInstance.seen);
    c.slideTo(3, 300);
    await new Promise((r) => setTimeout(r, 400));
    console.log('mid', c.getActiveIndex(), f.componentInstance.seen, sw.animating);
    // jsdom plays no CSS transitions, so the event that ends the animated move is sent by hand to
    // the library's wrapper element.
    sw.wrapperEl.dispatchEvent(new Event('transitionend'));
    f.componentInstance.days.set(['a', 'b']);
    await f.whenStable();
    await new Promise((r) => setTimeout(r, 50));
    console.log('shrunk', c.getActiveIndex(), c.length(), f.componentInstance.seen);
    c.slideTo(0, 0);
    console.log('after2', c.getActiveIndex(), f.componentInstance.seen, sw.animating);
    console.log(f.nativeElement.querySelector('swiper-container').shadowRoot.innerHTML.slice(-400));
  });
});
