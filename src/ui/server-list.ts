import type { ListRange } from '@angular/cdk/collections';
import {
  type CdkVirtualScrollRepeater,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableElement,
  VIRTUAL_SCROLLABLE,
  VIRTUAL_SCROLL_STRATEGY,
  type VirtualScrollStrategy,
} from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  ViewEncapsulation,
  booleanAttribute,
  computed,
  contentChild,
  inject,
  input,
  signal,
  type TrackByFunction,
  viewChild,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Subject, distinctUntilChanged } from 'rxjs';

/** How far beyond the visible part of the list rows are made, above and below, in CSS pixels. */
export const LIST_MARGIN = 600;

/** The rows a viewport has drawn, in their order. */
function rowsDrawnIn(viewport: CdkVirtualScrollViewport | null): HTMLElement[] {
  const wrapper = viewport?.getElementRef().nativeElement.querySelector('.cdk-virtual-scroll-content-wrapper');
  return Array.from(wrapper?.children ?? []) as HTMLElement[];
}

/**
 * Where a list's rows stand when each takes its own height: the heights of
 * the rows drawn so far, as measured, and an estimate for the others. Only
 * the rows in the visible part of the list and a margin around it are made;
 * the list keeps the height of the whole, so the scroll bar and the end of
 * the list are where they would be with every row made.
 */
export class MeasuredRows implements VirtualScrollStrategy {
  private viewport: CdkVirtualScrollViewport | null = null;
  private readonly index = new Subject<number>();
  readonly scrolledIndexChange = this.index.pipe(distinctUntilChanged());
  /** The measured height of each row drawn, by position; the rest take the mean of those. */
  private readonly sizes: (number | undefined)[] = [];
  private measured = 0;
  private measuredTotal = 0;
  /** Rows take their height only once their own components have drawn themselves: measured as they do. */
  private readonly resized =
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.onContentResized());

  /** `estimate` gives the height of a row before any has been measured. */
  constructor(
    private readonly estimate: () => number,
    private readonly margin = LIST_MARGIN,
  ) {}

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.resized?.disconnect();
    this.index.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.update();
  }

  /** A shorter list forgets the heights of the rows it no longer has, so that they weigh in no estimate. */
  onDataLengthChanged(): void {
    const length = this.viewport?.getDataLength() ?? 0;
    for (const size of this.sizes.splice(length)) {
      if (size === undefined) continue;
      this.measured--;
      this.measuredTotal -= size;
    }
    this.update();
  }

  onContentRendered(): void {
    if (this.resized) {
      this.resized.disconnect();
      for (const row of this.rowsDrawn()) this.resized.observe(row);
    }
    this.onContentResized();
  }

  private onContentResized(): void {
    if (this.measure()) this.update();
  }

  onRenderedOffsetChanged(): void {}

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const scroller = this.scroller(viewport);
    scroller.scrollTo({ top: this.offsetOf(index) + viewport.measureViewportOffset('top'), behavior });
  }

  /** The height a row is taken to have. */
  private sizeOf(position: number): number {
    return this.sizes[position] ?? (this.measured > 0 ? this.measuredTotal / this.measured : this.estimate());
  }

  private offsetOf(position: number): number {
    let offset = 0;
    for (let at = 0; at < position; at++) offset += this.sizeOf(at);
    return offset;
  }

  private scroller(viewport: CdkVirtualScrollViewport): HTMLElement {
    return (viewport.scrollable ?? viewport).getElementRef().nativeElement;
  }

  private rowsDrawn(): HTMLElement[] {
    return rowsDrawnIn(this.viewport);
  }

  /** Makes the rows that reach into the visible part of the list and its margin. */
  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const length = viewport.getDataLength();
    const top = viewport.measureScrollOffset();
    // A list not laid out yet (hidden, or no layout at all) makes the rows of one window's height.
    const height = viewport.getViewportSize() || window.innerHeight;
    const from = top - this.margin;
    const to = top + height + this.margin;
    let start = 0;
    let at = 0;
    while (start < length && at + this.sizeOf(start) <= from) at += this.sizeOf(start++);
    const startAt = at;
    let firstVisible = start;
    let end = start;
    while (end < length && at < to) {
      if (at < top) firstVisible = end;
      at += this.sizeOf(end++);
    }
    for (let rest = end; rest < length; rest++) at += this.sizeOf(rest);
    viewport.setTotalContentSize(at);
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(startAt);
    this.index.next(firstVisible);
  }

  /**
   * Measures the rows drawn, and says whether any height changed. Where the
   * rows above them stand higher or lower than taken so far (after a jump
   * through unmeasured rows, or as the mean height changes), the list scrolls
   * by as much: what is on screen does not move.
   */
  private measure(): boolean {
    const viewport = this.viewport;
    if (!viewport) return false;
    const { start } = viewport.getRenderedRange();
    let changed = false;
    this.rowsDrawn().forEach((row, index) => {
      const position = start + index;
      const size = row.getBoundingClientRect().height;
      const known = this.sizes[position];
      // A row with no height is not laid out: its estimate stands.
      if (size <= 0 || (known !== undefined && Math.abs(size - known) < 0.5)) return;
      if (known === undefined) this.measured++;
      this.measuredTotal += size - (known ?? 0);
      this.sizes[position] = size;
      changed = true;
    });
    if (!changed) return false;
    const drawnAt = viewport.getOffsetToRenderedContentStart();
    const shift = drawnAt === null ? 0 : this.offsetOf(start) - drawnAt;
    if (shift !== 0) this.scroller(viewport).scrollTop += shift;
    return true;
  }
}

/** The element that scrolls a screen with a long list: it takes the screen's content whole. */
@Directive({
  selector: '[appListScroller]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: ListScroller }],
  host: { class: 'list-scroller cdk-virtual-scrollable ion-content-scroll-host' },
})
export class ListScroller extends CdkVirtualScrollableElement {}

/** The template of one row: `let-row` is the row, `let-index="index"` its position, `let-count="count"` the length of the list. */
@Directive({ selector: 'ng-template[appListRow]' })
export class ListRow {}

/**
 * A list from the server, of any length: the rows in the reply's order, each
 * made from the `appListRow` template, only those in and near the visible part
 * of the screen at a time. Screen readers are told the position of each row
 * in the whole list. It goes inside a `appListScroller`, which scrolls it.
 */
@Component({
  selector: 'app-server-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [CdkVirtualScrollViewport, NgTemplateOutlet],
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: () => {
        const list = inject(ServerList);
        return new MeasuredRows(() => list.rowHeight());
      },
    },
  ],
  template: `
    <cdk-virtual-scroll-viewport [attr.role]="inList() ? null : 'list'" [attr.aria-label]="inList() ? null : label()">
      @for (drawn of drawn(); track trackBy()(drawn.position, drawn.row)) {
        <div
          class="server-list-row"
          [class.server-list-first]="drawn.position === 0"
          [attr.role]="inList() ? 'none' : 'listitem'"
          [attr.aria-posinset]="inList() ? null : drawn.position + 1"
          [attr.aria-setsize]="inList() ? null : rows().length"
        >
          <ng-container
            *ngTemplateOutlet="template(); context: { $implicit: drawn.row, index: drawn.position, count: rows().length }"
          ></ng-container>
        </div>
      }
    </cdk-virtual-scroll-viewport>
  `,
  styles: `
    app-server-list {
      display: block;
    }
    /* Each row holds its own margins, so that its height is what it takes in the list; a row's top
       margin stands only above the first, as it would where the margins of two rows meet. */
    .server-list-row {
      display: flow-root;
    }
    .server-list-row:not(.server-list-first) > :first-child {
      margin-top: 0;
    }
  `,
})
export class ServerList<T> implements CdkVirtualScrollRepeater<T>, AfterViewInit {
  readonly rows = input.required<readonly T[]>();
  /** The height a row is taken to have until rows have been drawn and measured, in CSS pixels. */
  readonly rowHeight = input(120);
  /** What screen readers call the list. */
  readonly label = input<string>();
  /**
   * Inside an `ion-list`, whose items are the list's items themselves: the
   * rows stand aside, and each item tells its place from `let-index` and
   * `let-count` (`[attr.aria-posinset]="index + 1" [attr.aria-setsize]="count"`).
   */
  readonly inList = input(false, { transform: booleanAttribute });
  /** Rows are kept by position: a new reply refills the rows already made. */
  readonly trackBy = input<TrackByFunction<T>>((position) => position);
  protected readonly template = contentChild.required(ListRow, { read: TemplateRef });

  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);
  /** The positions the viewport has asked to be drawn. */
  private readonly range = signal<ListRange>({ start: 0, end: 0 });
  /** The rows drawn, each with its position in the whole list. */
  protected readonly drawn = computed(() => {
    const { start, end } = this.range();
    return this.rows()
      .slice(start, end)
      .map((row, at) => ({ row, position: start + at }));
  });

  /** The whole list, for the viewport: it takes the list's length from here. */
  readonly dataStream = toObservable(this.rows);

  ngAfterViewInit(): void {
    // The viewport, taken down with the list, ends both.
    const viewport = this.viewport();
    viewport.renderedRangeStream.subscribe((range) => this.range.set(range));
    viewport.attach(this);
  }

  /** The height the rows of `range` take, those of them drawn. */
  measureRangeSize(range: ListRange): number {
    const drawn = this.range();
    const rows = rowsDrawnIn(this.viewport());
    const from = rows[Math.max(range.start, drawn.start) - drawn.start];
    const to = rows[Math.min(range.end, drawn.end) - drawn.start - 1];
    return from && to ? to.getBoundingClientRect().bottom - from.getBoundingClientRect().top : 0;
  }
}
