import { ChangeDetectionStrategy, Component, computed, effect, forwardRef, input, output, signal, viewChild } from '@angular/core';
import { Carousel, CarouselSlide } from '../../../ui/carousel/carousel';
import { DAY_STRIP, type DayStrip, NextDayButton, PrevDayButton } from './day-buttons';

/**
 * A strip of days on a dark band: the back arrow, one slide per day, the
 * forward arrow. The arrows follow the slide on show, whether an arrow or a
 * swipe moved it, and go no further than the first and the last day; when the
 * days become fewer, the strip stays within them. Each move is reported as it
 * starts, so that the screen asks for the day while it slides in.
 */
@Component({
  selector: 'app-day-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="days">
      <div class="arrow">
        @if (prev()) {
          <app-prev-day-button></app-prev-day-button>
        }
      </div>
      <app-carousel class="strip" (slideChanging)="moving()">
        @for (label of labels(); track $index) {
          <swiper-slide>
            <span class="day">{{ label }}</span>
          </swiper-slide>
        }
      </app-carousel>
      <div class="arrow">
        @if (next()) {
          <app-next-day-button></app-next-day-button>
        }
      </div>
    </div>
  `,
  styles: `
    .days {
      display: flex;
      align-items: center;
      min-height: 48px;
      background: rgba(0, 0, 0, 0.7);
    }

    .arrow {
      flex: 0 0 48px;
      display: flex;
      justify-content: center;
    }

    .strip {
      flex: 1 1 auto;
      min-width: 0;
    }

    swiper-slide {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 48px;
    }

    .day {
      color: #fff;
      font-weight: 600;
    }
  `,
  imports: [Carousel, CarouselSlide, PrevDayButton, NextDayButton],
  providers: [{ provide: DAY_STRIP, useExisting: forwardRef(() => DayStripBar) }],
})
export class DayStripBar implements DayStrip {
  /** One text per day, each shown on its slide. */
  readonly labels = input<string[]>([]);
  /** The index of the day the strip is moving to. */
  readonly dayChanging = output<number>();

  private readonly carousel = viewChild.required(Carousel);

  /** The slide on show, as the arrows count it. */
  readonly page = signal(0);
  protected readonly prev = computed(() => this.page() > 0);
  protected readonly next = computed(() => this.page() < this.labels().length - 1);

  constructor() {
    effect(() => {
      const last = Math.max(this.labels().length - 1, 0);
      if (this.page() > last) this.page.set(last);
    });
  }

  prevSlide(): void {
    if (this.prev()) this.moveTo(this.page() - 1, 300);
  }

  nextSlide(): void {
    if (this.next()) this.moveTo(this.page() + 1, 300);
  }

  /** Moves the strip to a day, animated over `speed` milliseconds; a move to the day on show reports nothing. */
  moveTo(index: number, speed: number): void {
    const target = Math.max(0, Math.min(index, this.labels().length - 1));
    this.page.set(target);
    this.carousel().slideTo(target, speed);
  }

  protected moving(): void {
    const index = this.carousel().getActiveIndex();
    this.page.set(index);
    this.dayChanging.emit(index);
  }
}
