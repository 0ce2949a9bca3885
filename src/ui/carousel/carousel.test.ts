/*
 * Drives the carousel through a host that draws one slide per name and records both outputs in
 * arrays. Each test starts on the first of five slides, moves by the component's own method or by
 * a simulated swipe, and compares the records with the slide on show. An animated move stays in
 * progress until the test ends it by hand, because jsdom runs no transition.
 */
import { Component, provideZonelessChangeDetection, signal, viewChild } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { settle } from '../../testing/harness';
import { Carousel, CarouselSlide } from './carousel';
import { activeSlide, finishMoves, layOutForCarousels, pageDots, swipeTo } from './carousel-testing';

@Component({
  imports: [Carousel, CarouselSlide],
  template: `
    <app-carousel [dots]="dots()" (slideChanging)="starts.push($event)" (slideChanged)="reports.push($event)">
      @for (slide of slides(); track slide) {
        <swiper-slide>{{ slide }}</swiper-slide>
      }
    </app-carousel>
  `,
})
class CarouselHost {
  readonly slides = signal<string[]>([]);
  readonly dots = signal(false);
  readonly reports: number[] = [];
  /** What the carousel told as each move started. */
  readonly starts: number[] = [];
  readonly carousel = viewChild.required(Carousel);
}

describe('Carousel', () => {
  let restoreLayout: () => void;
  let fixture: ComponentFixture<CarouselHost>;
  let host: CarouselHost;

  // The sizes sit on shared element prototypes, so they must be there before the first carousel
  // measures itself and go after the last test.
  beforeAll(() => (restoreLayout = layOutForCarousels()));
  afterAll(() => restoreLayout());

  // The template tracks slides by name: a new name gets a new element, a name that stays keeps its
  // own.
  async function withSlides(slides: string[]): Promise<void> {
    host.slides.set(slides);
    await fixture.whenStable();
    await settle();
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(CarouselHost);
    host = fixture.componentInstance;
    await fixture.whenStable();
    // The host is first drawn empty and then filled, so a fill that was reported would show up in
    // the records of the tests below.
    await withSlides(['lun', 'mar', 'mer', 'gio', 'ven']);
  });

  it('reports an animated move once as it starts, and once more when it has ended', async () => {
    host.carousel().slideTo(2, 300);
    expect(host.starts).toEqual([2]);
    expect(host.reports).toEqual([]);
    finishMoves(fixture.nativeElement);
    finishMoves(fixture.nativeElement);
    expect(host.starts).toEqual([2]);
    expect(host.reports).toEqual([2]);
    expect(host.carousel().getActiveIndex()).toBe(2);
  });

  it('reports at once each move that starts before the one in progress has ended, and only the last landing', () => {
    host.carousel().slideTo(1, 300);
    host.carousel().slideTo(2, 300);
    expect(host.starts).toEqual([1, 2]);
    // One end closes both moves, and the index read then is 2, so slide 1 is never told as a
    // landing.
    finishMoves(fixture.nativeElement);
    expect(host.reports).toEqual([2]);
  });

  it('leaves the keyboard and screen readers only the slide on show, as the slides move and come anew', async () => {
    const inert = () => Array.from(fixture.nativeElement.querySelectorAll('swiper-slide'), (slide: Element) => slide.hasAttribute('inert'));
    expect(inert()).toEqual([false, true, true, true, true]);
    swipeTo(fixture.nativeElement, 3);
    expect(inert()).toEqual([true, true, true, false, true]);
    await withSlides(['a', 'b', 'c', 'd', 'e', 'f']);
    // All six elements are new, yet index 3 is still active, so the inert marks have to be set
    // again.
    expect(inert()).toEqual([true, true, true, false, true, true]);
  });

  it('reports a swipe like a requested move', () => {
    swipeTo(fixture.nativeElement, 3);
    swipeTo(fixture.nativeElement, 1);
    expect(host.starts).toEqual([3, 1]);
    expect(host.reports).toEqual([3, 1]);
  });

  it.each([
    ['the slide on show', 0, 0],
    ['a slide beyond the last', 9, 4],
    ['a slide before the first', -2, 0],
  ])('a move to %s stays within the slides', (_, target, landed) => {
    // With five slides, 9 is cut to min(9, 4) = 4 and -2 is raised to 0; a target equal to the
    // active index returns before the library is asked to move.
    host.carousel().slideTo(target, 0);
    expect(host.carousel().getActiveIndex()).toBe(landed);
    expect(host.reports).toEqual(landed === 0 ? [] : [landed]);
    expect(host.starts).toEqual(host.reports);
  });

  it('never counts filling or drawing the slides anew as a change', async () => {
    swipeTo(fixture.nativeElement, 2);
    await withSlides(['a', 'b', 'c', 'd', 'e']);
    await withSlides(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    expect(activeSlide(fixture.nativeElement)).toBe(2);
    await withSlides(['a', 'b']);
    expect(host.carousel().getActiveIndex()).toBe(1);
    expect(host.reports).toEqual([2]);
    // The slide that the shrinking left on show is the one a later move starts from.
    await withSlides(['a', 'b', 'c', 'd']);
    // Shrinking to two slides took the remembered index from 2 to 1. Had it stayed at 2, this move
    // to slide 2 would count as already told and go unreported.
    host.carousel().slideTo(2, 0);
    expect(host.reports).toEqual([2, 2]);
    expect(host.starts).toEqual([2, 2]);
  });

  it('shows one page dot per slide while dots are on', async () => {
    expect(pageDots(fixture.nativeElement)).toBe(0);
    host.dots.set(true);
    await fixture.whenStable();
    await settle();
    expect(pageDots(fixture.nativeElement)).toBe(5);
    await withSlides(['a', 'b']);
    expect(pageDots(fixture.nativeElement)).toBe(2);
    host.dots.set(false);
    await fixture.whenStable();
    expect(pageDots(fixture.nativeElement)).toBe(0);
  });

  it('holds no slide and moves nowhere while empty', async () => {
    await withSlides([]);
    // With no slides the call returns before a target is worked out.
    host.carousel().slideTo(3, 0);
    expect(host.carousel().getActiveIndex()).toBe(0);
    expect(host.reports).toEqual([]);
    expect(host.starts).toEqual([]);
  });
});
