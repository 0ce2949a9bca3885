import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ListRow, ServerList } from '../../../ui/server-list';
import type { Court } from '../../../providers/tennis-records';
import { CourtCard } from '../widgets/court-card';

/** The club's courts on a darkened strip, one card each in the reply's order; nothing at all without a court. It goes inside a `appListScroller`. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-court-list',
  template: `
    @if (courts().length > 0) {
      <div class="courts">
        <app-server-list [rows]="courts()" [rowHeight]="80">
          <ng-template appListRow let-court>
            <app-court-card [court]="court" [url]="url()" (chosen)="chosen.emit($event)"></app-court-card>
          </ng-template>
        </app-server-list>
      </div>
    }
  `,
  styles: `
    .courts {
      background: rgba(0, 0, 0, 0.2);
      padding: 4px 0;
    }
  `,
  imports: [CourtCard, ServerList, ListRow],
})
export class CourtList {
  readonly courts = input.required<readonly Court[]>();
  /** The image base address. */
  readonly url = input<string | undefined>('');
  readonly chosen = output<Court>();
}
