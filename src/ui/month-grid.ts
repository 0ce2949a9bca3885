import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * A month grid's days as toggle buttons for screen readers. The picker marks
 * its chosen day with `aria-selected`, which a button cannot carry, so the
 * chosen day is not told at all; here each day says whether it is the one
 * chosen with `aria-pressed`, kept in step as the grid redraws.
 */
@Directive({ selector: 'ion-datetime[appMonthGrid]' })
export class MonthGrid {
  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    let observer: MutationObserver | undefined;
    const mark = (root: ShadowRoot): void => {
      for (const day of Array.from(root.querySelectorAll('button.calendar-day'))) {
        day.removeAttribute('aria-selected');
        if (day.getAttribute('aria-hidden') === 'true') continue;
        const pressed = String(day.classList.contains('calendar-day-active'));
        if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
      }
    };
    afterNextRender(() => {
      const root = host.shadowRoot;
      if (!root) return;
      mark(root);
      observer = new MutationObserver(() => mark(root));
      observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'aria-selected'] });
    });
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
  }
}
