import { computed, signal } from '@angular/core';
import type { ScreenRequests } from '../../../platform/screen-requests';
import type { StatusReply } from '../../../providers/core-records';
import { recordsOf, shown } from '../../../providers/value-rules';

/** The device's own filter: a plain, case-blind substring test on the name shown; no trimming, no accent folding. */
export function matchesTerm(name: unknown, term: string): boolean {
  return shown(name).toLowerCase().includes(term.toLowerCase());
}

/**
 * A search bar that asks the server as the user types: every input that leaves
 * three or more characters sends one request with the text exactly as typed,
 * and each reply, as it arrives, is filtered once more with the text current
 * then. With fewer characters nothing is sent and the list hides, keeping its
 * rows for when the text is long enough again.
 */
export class ServerSearch<T> {
  readonly term = signal('');
  /** The hits shown: the last reply's, filtered with the text of its arrival. */
  readonly items = signal<T[]>([]);
  /** Whether the list shows. */
  readonly open = computed(() => this.term().length > 2);

  constructor(
    private readonly ask: (term: string) => Promise<T[] | undefined>,
    private readonly nameOf: (hit: T) => unknown,
  ) {}

  async input(text: string | null | undefined): Promise<void> {
    const term = text ?? '';
    this.term.set(term);
    if (term.length < 3) return;
    const hits = await this.ask(term);
    if (!hits) return;
    const started = performance.now();
    this.items.set(hits.filter((hit) => matchesTerm(this.nameOf(hit), this.term())));
    // A long reply is filtered between a keystroke and its frame: the browser's profiles show what it costs.
    performance.measure('server-search filter', { start: started });
  }
}

/**
 * A staff search: the hits are the records of one list of each reply, and a
 * refused or failed search closes the screen under its alert.
 */
export function staffSearch<T>(
  requests: ScreenRequests,
  ask: (term: string) => Promise<StatusReply>,
  list: string,
  nameOf: (hit: T) => unknown,
  popups = true,
): ServerSearch<T> {
  return new ServerSearch<T>(async (term) => {
    // The indicator shows, but the bar keeps the focus: nothing typed meanwhile is lost.
    const reply = await requests.send(() => ask(term), { lists: [list], popups, failure: 'as-refusal', indicator: 'typing' });
    return reply ? recordsOf<T>((reply as Record<string, unknown>)[list]) : undefined;
  }, nameOf);
}
