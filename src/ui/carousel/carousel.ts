import { ChangeDetectionStrategy, type AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, Directive, ElementRef, type OnDestroy, effect, input, output, signal, viewChild } from '@angular/core';
import type { Swiper } from 'swiper';
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';

register();

/** The element the carousel library defines, with the members the wrapper drives. */
interface SwiperHost extends HTMLElement {
  swiper?: Swiper;
  initialize(): void;
}

/** The page dots, styled inside the carousel's own shadow tree. */
const DOTS_CSS = `
.swiper-pagination { position: absolute; left: 0; width: 100%; bottom: 6px; text-align: center; z-index: 10; }
.swiper-pagination-disabled > .swiper-pagination, .swiper-pagination.swiper-pagination-disabled,
.swiper-pagination-lock { display: none !important; }
.swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
  background: var(--carousel-dot-color, #000); opacity: 0.25; }
.swiper-pagination-bullet-active { opacity: 1; background: var(--carousel-dot-active-color, var(--ion-color-primary, #3880ff)); }
`;

/** The library's events (as the element names them) after which the slides may have been drawn anew. */
const REDRAWS = ['swiperslideslengthchange', 'swiperupdate', 'swiperresize', 'swiperobserverupdate'];

/** The library's events after which another slide may be on show, or other slides be there. */
const RESHUFFLES = ['swiperactiveindexchange', ...REDRAWS];

/**
 * Marks a slide of an `app-carousel`: each slide is one `swiper-slide`
 * element placed directly inside the carousel.
 */
// The slide element is the carousel library's own; its tag is not ours to prefix.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'swiper-slide' })
export class CarouselSlide {}

/**
 * A row of slides that the member swipes through, one at a time.
 *
 * It reports a change of the active slide twice, whether a swipe or `slideTo`
 * caused it: as the move starts (`slideChanging`) and once it has finished
 * (`slideChanged`), each once per change. Filling the slides, or drawing them
 * again from new data, is never reported: the slide on show stays where it
 * was, or the nearest one that still exists.
 *
 * The slides off screen are inert: a keyboard's focus would otherwise reach
 * them and pull them half into view, and screen readers would read them out.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-carousel',
  template: `<swiper-container #box init="false"><ng-content /></swiper-container>`,
  styles: `
    :host { display: block; }
    swiper-container { display: block; height: 100%; }
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Carousel implements AfterViewInit, OnDestroy {
  /** Page dots under the slides, one per slide. */
  readonly dots = input(false);
  /** The index of the new active slide, each time the member lands on another slide. */
  readonly slideChanged = output<number>();
  /**
   * The index of the new active slide as soon as a move towards it starts: what
   * the slide is about can be fetched while it is still sliding in.
   */
  readonly slideChanging = output<number>();

  private readonly box = viewChild.required<ElementRef<SwiperHost>>('box');
  private readonly started = signal(false);
  /** The slide last reported by each output, so that no change is told twice and a redraw is told never. */
  private readonly told = { changing: 0, changed: 0 };

  constructor() {
    effect(() => {
      const on = this.dots();
      const swiper = this.started() ? this.swiper : undefined;
      if (!swiper?.pagination) return;
      if (on) {
        swiper.pagination.enable();
        swiper.pagination.render();
        swiper.pagination.update();
      } else {
        swiper.pagination.disable();
      }
    });
  }

  ngAfterViewInit(): void {
    const host = this.box().nativeElement;
    Object.assign(host, {
      modules: [Pagination],
      pagination: { enabled: this.dots() },
      injectStyles: [DOTS_CSS],
      speed: 300,
    });
    // Listening on the element rather than on the library's instance: should the
    // element be moved in the page, it starts a new instance, and the reports go on.
    host.addEventListener('swiperslidechangetransitionstart', this.moving);
    host.addEventListener('swiperslidechangetransitionend', this.landed);
    for (const name of REDRAWS) host.addEventListener(name, this.redrawn);
    for (const name of RESHUFFLES) host.addEventListener(name, this.shelved);
    host.removeAttribute('init');
    if (host.isConnected) host.initialize();
    this.shelve();
    this.started.set(true);
  }

  ngOnDestroy(): void {
    const host = this.box().nativeElement;
    host.removeEventListener('swiperslidechangetransitionstart', this.moving);
    host.removeEventListener('swiperslidechangetransitionend', this.landed);
    for (const name of REDRAWS) host.removeEventListener(name, this.redrawn);
    for (const name of RESHUFFLES) host.removeEventListener(name, this.shelved);
  }

  /** The index of the slide on show (0 while there are none). */
  getActiveIndex(): number {
    const index = this.swiper?.activeIndex;
    return typeof index === 'number' && Number.isFinite(index) ? index : 0;
  }

  /** How many slides the carousel holds. */
  length(): number {
    return this.swiper?.slides?.length ?? 0;
  }

  /** Moves to the slide, animated over `speed` milliseconds; an index beyond the slides stops at the last. */
  slideTo(index: number, speed = 300): void {
    const swiper = this.swiper;
    if (!swiper || this.length() === 0) return;
    const target = Math.max(0, Math.min(index, this.length() - 1));
    if (target === this.getActiveIndex()) return;
    swiper.slideTo(target, speed);
  }

  private get swiper(): Swiper | undefined {
    return this.box().nativeElement.swiper;
  }

  private readonly moving = (event: Event): void => this.report(event, 'changing');

  private readonly landed = (event: Event): void => this.report(event, 'changed');

  private report(event: Event, which: 'changing' | 'changed'): void {
    if (event.target !== this.box().nativeElement) return;
    const index = this.getActiveIndex();
    if (index === this.told[which]) return;
    this.told[which] = index;
    (which === 'changing' ? this.slideChanging : this.slideChanged).emit(index);
  }

  private readonly shelved = (event: Event): void => {
    if (event.target === this.box().nativeElement) this.shelve();
  };

  private shelve(): void {
    const active = this.getActiveIndex();
    this.swiper?.slides?.forEach((slide, index) => slide.toggleAttribute('inert', index !== active));
  }

  private readonly redrawn = (event: Event): void => {
    if (event.target !== this.box().nativeElement || this.swiper?.animating) return;
    this.told.changing = this.told.changed = this.getActiveIndex();
  };
}
