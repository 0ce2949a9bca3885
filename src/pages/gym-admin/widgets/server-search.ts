import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { shown } from '../../../providers/value-rules';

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

/** The label and the search bar of a server search; the screen lays out the hits. */
@Component({
  selector: 'server-search-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (label(); as text) {
      <ion-label class="choose">{{ text }}</ion-label>
    }
    <ion-searchbar placeholder="Digita almeno tre lettere..." [value]="search().term()" (ionInput)="input($event)"></ion-searchbar>
  `,
  styles: `
    .choose {
      display: block;
      padding: 12px 16px 0;
      font-weight: bold;
    }
  `,
  imports: [IonLabel, IonSearchbar],
})
export class ServerSearchBar {
  readonly search = input.required<Pick<ServerSearch<unknown>, 'term' | 'input'>>();
  readonly label = input<string | undefined>('Seleziona Iscritto');

  protected input(event: Event): void {
    this.search().input((event as CustomEvent<{ value?: string | null }>).detail.value);
  }
}
