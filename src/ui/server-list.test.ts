/*
 * Tests the list at two levels. The ServerList tests render host screens through openList() and
 * read roles, positions and texts from the DOM. The MeasuredRows tests drive the strategy by hand
 * against fakeViewport(), where heights, scroll position and list length are plain values. The
 * fake draws nothing by itself: attach() or a scroll sets the range, draw() makes rows for it, and
 * only then can onContentRendered() measure them.
 */
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import type { ListRange } from '@angular/cdk/collections';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settle, setUpTestApp } from '../testing/harness';
import { ListRow, ListScroller, MeasuredRows, ServerList } from './server-list';

@Component({
  imports: [ListScroller, ServerList, ListRow],
  template: `
    <div appListScroller>
      <app-server-list label="Avvisi" [rows]="rows()" [rowHeight]="100">
        <ng-template appListRow let-row let-index="index">
          <button type="button" class="row" (click)="tapped.push(index)">{{ row }}</button>
        </ng-template>
      </app-server-list>
    </div>
  `,
})
class HostScreen {
  readonly rows = signal<string[]>([]);
  /**
   * The positions handed out through `let-index`, in the order of the taps.
   */
  readonly tapped: number[] = [];
}

/** A list whose own items are the list items, as an `ion-list`'s are. */
@Component({
  imports: [ListScroller, ServerList, ListRow],
  template: `
    <div appListScroller>
      <div role="list">
        <app-server-list inList [rows]="rows()">
          <ng-template appListRow let-row let-index="index" let-count="count">
            <div role="listitem" class="item" [attr.aria-posinset]="index + 1" [attr.aria-setsize]="count">{{ row }}</div>
          </ng-template>
        </app-server-list>
      </div>
    </div>
  `,
})
class HostInList {
  readonly rows = signal<string[]>([]);
}

/**
 * The cast lets both hosts share one path, since both have a `rows` signal; `tapped` exists only
 * on HostScreen, so a test may read it only with the default host.
 */
async function openList(rows: string[], host: typeof HostScreen | typeof HostInList = HostScreen) {
  setUpTestApp({});
  const fixture = TestBed.createComponent(host as typeof HostScreen);
  fixture.componentInstance.rows.set(rows);
  // Two passes are needed: the list subscribes to the viewport's range after its first view is
  // made, so the rows for that range appear only in a later detectChanges().
  const render = async () => {
    fixture.detectChanges();
    await settle();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const page = await render();
  // The middle step of the selector is the viewport's content wrapper. It finds rows that are list
  // items themselves, so it suits HostScreen and not HostInList, whose items sit deeper. Being a
  // function, it sees the DOM as it is at each call.
  const items = () => Array.from(page.querySelectorAll('[role="list"] > * > [role="listitem"]'));
  return { fixture, page, render, items };
}

describe('ServerList', () => {
  it('shows a short list whole, in order, each row telling its place and answering its tap', async () => {
    const { page, items, fixture } = await openList(['Primo', 'Secondo', 'Terzo']);
    expect(page.querySelector('[role="list"]')?.getAttribute('aria-label')).toBe('Avvisi');
    expect(items().map((item) => [item.textContent?.trim(), item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')])).toEqual([
      ['Primo', '1', '3'],
      ['Secondo', '2', '3'],
      ['Terzo', '3', '3'],
    ]);
    (items()[2].querySelector('.row') as HTMLElement).click();
    expect(fixture.componentInstance.tapped).toEqual([2]);
    expect(page.querySelector('[appListScroller]')?.classList).toContain('ion-content-scroll-host');
  });

  it('makes only the first rows of a long list, telling each the length of the whole, and follows a new reply', async () => {
    const rows = Array.from({ length: 2_000 }, (_, index) => `Avviso ${index + 1}`);
    const { items, render, fixture } = await openList(rows);
    const made = items().length;
    expect(made).toBeGreaterThan(3);
    // Loose bounds, as the count depends on the window's height when the viewport has no size.
    // With a window of 768, the 600 margin makes 1,368 pixels, which at 100 a row is 14 rows.
    expect(made).toBeLessThan(50);
    expect(items().map((item) => item.textContent?.trim())).toEqual(rows.slice(0, made));
    expect(new Set(items().map((item) => item.getAttribute('aria-setsize')))).toEqual(new Set(['2000']));
    fixture.componentInstance.rows.set(['Unico']);
    await render();
    expect(items().map((item) => [item.textContent?.trim(), item.getAttribute('aria-setsize')])).toEqual([['Unico', '1']]);
  });

  it('refills the rows already made with a new reply, by position, whatever the rows themselves', async () => {
    const { items, render, fixture } = await openList(['Primo', 'Secondo', 'Terzo']);
    const made = items();
    fixture.componentInstance.rows.set(['Uno', 'Due', 'Tre', 'Quattro']);
    await render();
    expect(items().map((item) => item.textContent?.trim())).toEqual(['Uno', 'Due', 'Tre', 'Quattro']);
    // Rows tracked by position are refilled in place. Had they been made anew, the elements held
    // in `made` would still carry the old texts and the old length.
    expect(items().slice(0, 3)).toEqual(made);
    expect(items().map((item) => item.getAttribute('aria-setsize'))).toEqual(['4', '4', '4', '4']);
  });
});

describe('ServerList inside a list of its own', () => {
  it('adds no list nor list items of its own, and hands each item its place', async () => {
    const { page } = await openList(['Primo', 'Secondo'], HostInList);
    // The one list is the host's: with `inList` the viewport gets no role, and the row wrappers
    // take the role `none`, so only the host's items count below.
    expect(page.querySelectorAll('[role="list"]')).toHaveLength(1);
    expect(Array.from(page.querySelectorAll('[role="listitem"]')).map((item) => [item.className, item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')])).toEqual([
      ['item', '1', '2'],
      ['item', '2', '2'],
    ]);
  });
});

/** A viewport as the strategy sees it, over rows whose heights the test sets. */
function fakeViewport(rows: number, viewportHeight: number, heights: (position: number) => number) {
  let length = rows;
  const element = document.createElement('div');
  const wrapper = document.createElement('div');
  wrapper.className = 'cdk-virtual-scroll-content-wrapper';
  element.append(wrapper);
  const scroller = document.createElement('div');
  // What the strategy last asked for; the tests read their results here.
  const state = { range: { start: 0, end: 0 } as ListRange, offset: 0, total: 0 };
  const draw = () => {
    wrapper.replaceChildren(
      ...Array.from({ length: state.range.end - state.range.start }, (_, index) => {
        const row = document.createElement('div');
        // jsdom does no layout, and measure() skips rows without height, so each row reports one.
        // The position is worked out when the height is read, from the range of that moment: after
        // a change of range, call draw() before measuring.
        row.getBoundingClientRect = () => ({ height: heights(state.range.start + index) }) as DOMRect;
        return row;
      }),
    );
  };
  // Holds just the members MeasuredRows calls, hence the cast on return. The setters record values
  // and trigger no drawing.
  const viewport = {
    scrollable: { getElementRef: () => ({ nativeElement: scroller }) },
    getElementRef: () => ({ nativeElement: element }),
    getDataLength: () => length,
    getViewportSize: () => viewportHeight,
    measureScrollOffset: () => scroller.scrollTop,
    measureViewportOffset: () => 0,
    getRenderedRange: () => state.range,
    getOffsetToRenderedContentStart: () => state.offset,
    setRenderedRange: (range: ListRange) => (state.range = range),
    setRenderedContentOffset: (offset: number) => (state.offset = offset),
    setTotalContentSize: (total: number) => (state.total = total),
  };
  // jsdom keeps no scroll position of its own.
  let scrollTop = 0;
  // The strategy's own `scrollTop += shift` goes through this property too, so
  // measureScrollOffset() sees the correction.
  Object.defineProperty(scroller, 'scrollTop', { get: () => scrollTop, set: (value: number) => (scrollTop = value) });
  // Changes the length alone; the strategy takes notice at the next onDataLengthChanged().
  const resize = (rows: number) => (length = rows);
  return { viewport: viewport as unknown as CdkVirtualScrollViewport, state, draw, scroller, resize };
}

describe('MeasuredRows', () => {
  it('makes the rows of the visible part and its margin, and takes the measured heights for the whole', () => {
    const { viewport, state, draw, scroller } = fakeViewport(1_000, 800, (position) => (position % 2 === 0 ? 100 : 300));
    const strategy = new MeasuredRows(() => 150, 300);
    strategy.attach(viewport);
    // 1,100 pixels at 150 each before anything is measured.
    expect(state.range).toEqual({ start: 0, end: 8 });
    expect(state.total).toBe(150_000);
    draw();
    // Row 5 starts at 900, inside the 1,100 pixels, and row 6 at 1,200, outside. Rows 6 and 7
    // leave the range, but their measured heights still count in the total and the mean.
    strategy.onContentRendered();
    // Measured: 100 and 300 in turn, 1,600 for the first eight; their mean of 200 for the rest.
    expect(state.range).toEqual({ start: 0, end: 6 });
    expect(state.total).toBe(1_600 + 992 * 200);
    scroller.scrollTop = 3_000;
    strategy.onContentScrolled();
    // From 2,700 to 4,100: row 13 (at 1,600 + 5 × 200 = 2,600) to row 20 (ending at 4,200).
    expect(state.range).toEqual({ start: 13, end: 21 });
    expect(state.offset).toBe(2_600);
  });

  it('forgets the heights of rows that a shorter list no longer has', () => {
    const { viewport, state, draw, resize } = fakeViewport(10, 2_000, (position) => (position < 5 ? 50 : 450));
    const strategy = new MeasuredRows(() => 100, 0);
    // Ten rows at the estimate of 100 fill 1,000 of the 2,000 pixels, so all ten are drawn and
    // measured, with a mean of 250.
    strategy.attach(viewport);
    draw();
    strategy.onContentRendered();
    expect(state.total).toBe(5 * 50 + 5 * 450);
    // The new reply has three rows: what stood beyond them no longer counts in the mean.
    resize(3);
    strategy.onDataLengthChanged();
    expect(state.total).toBe(3 * 50);
    resize(8);
    strategy.onDataLengthChanged();
    // Rows 3 to 7 are unmeasured again and take the mean of the three kept, 50. With the forgotten
    // heights still in the mean of 250, the total would be 1,400.
    expect(state.total).toBe(3 * 50 + 5 * 50);
  });

  it('keeps what is on screen in place when the rows above it turn out taller than taken', () => {
    const { viewport, state, draw, scroller } = fakeViewport(1_000, 500, () => 150);
    const strategy = new MeasuredRows(() => 100, 200);
    strategy.attach(viewport);
    // The rows at the top were never drawn, so the jump passes over rows known only by their
    // estimate.
    scroller.scrollTop = 10_000;
    strategy.onContentScrolled();
    // From 9,800: row 98, taken at 100 each.
    expect(state.range.start).toBe(98);
    draw();
    // Rows 98 to 106 measure 150, which becomes the mean for the 98 rows above: 98 × 150 − 9,800 =
    // 4,900, added to the scroll position of 10,000. The range is worked out after that
    // correction, so it starts at row 98 again.
    strategy.onContentRendered();
    // Every row is 150, so row 98 stands at 14,700, not 9,800: the list scrolls as far, and row 98 stays
    // 200 above the screen's top.
    expect(scroller.scrollTop).toBe(14_900);
    expect(state.offset).toBe(14_700);
  });

  it('ends the list with its last row, once the last rows have been measured', () => {
    const { viewport, state, draw, scroller } = fakeViewport(50, 400, () => 80);
    const strategy = new MeasuredRows(() => 200, 100);
    strategy.attach(viewport);
    // The bottom of the list as estimated: 10,000 pixels less the 400 on screen.
    scroller.scrollTop = 200 * 50 - 400;
    strategy.onContentScrolled();
    expect(state.range.end).toBe(50);
    draw();
    strategy.onContentRendered();
    // Only rows 47 to 49 were measured; their mean of 80 stands for the other 47. A total left at
    // 10,000 would leave blank space after the last row.
    expect(state.total).toBe(80 * 50);
  });
});
