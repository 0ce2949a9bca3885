/*
 * Loads the member's tennis account once, when the page is created, and shows the balance above
 * its movements. Records are turned into display rows as they arrive, so the template handles
 * finished text and a sign. The balance is kept raw, because its text and its colour are read from
 * it by different rules. Until a usable reply comes, the page shows 0 over an empty list.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenHeader } from '../../../ui/screen-header';
import { screenRequests } from '../../../platform/screen-requests';
import type { AccountMovement } from '../../../providers/tennis-records';
import { TennisMemberRequests } from '../../../providers/tennis-member-requests';
import { looseIs, numeric, recordsOf, shown } from '../../../providers/value-rules';
import { MemberInputs } from '../../member/member-params';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';

/** A movement as its row shows it: the date's colour tells a charge from a credit. */
interface MovementRow {
  /**
   * Undefined for a sign that is neither 0 nor 1; the row then starts with its description and has
   * no date column.
   */
  sign: 'charge' | 'credit' | undefined;
  data: string;
  causale: string;
  importo: string;
}

function movementRow(movement: AccountMovement): MovementRow {
  // `looseIs` compares by value, so a `segno` of 0 gives a charge and the text "1" a credit, while
  // 2, null or an empty text match neither.
  const sign = looseIs(movement.segno, 0) ? 'charge' : looseIs(movement.segno, 1) ? 'credit' : undefined;
  return { sign, data: shown(movement.data), causale: shown(movement.causale_breve), importo: shown(movement.importo) };
}

/** The member's account at the tennis club: the balance and the movements that made it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-movimenti',
  templateUrl: './movimenti.page.html',
  styleUrl: './movimenti.page.scss',
  imports: [ScreenHeader, IonToolbar, IonCard, IonCardContent, IonContent, IonList, IonItem, IonGrid, IonRow, IonCol, ListScroller, ServerList, ListRow],
})
export class MovimentiPage extends MemberInputs implements OnInit {
  private readonly rest = inject(TennisMemberRequests);
  private readonly requests = screenRequests();

  /**
   * Keeps the order of the reply; nothing here sorts the movements by date.
   */
  protected readonly movimenti = signal<MovementRow[]>([]);
  protected readonly residuo = signal<unknown>(0);
  /** Below zero in red; zero, anything else and what is no number in green. */
  protected readonly neg = computed(() => numeric(this.residuo()) < 0);

  ngOnInit(): void {
    this.load();
  }

  private async load(): Promise<void> {
    // Naming `movimenti` under `lists` has the reply checked for it, so a value that is no list
    // ends the load instead of reaching the mapping below.
    const reply = await this.requests.send(() => this.rest.Movimenti(this.param1(), this.param2()), {
      lists: ['movimenti'],
      failure: 'as-refusal',
    });
    // Both signals keep their initial values when no usable reply came.
    if (!reply) return;
    // A null list passes the check above, and `recordsOf` turns it into no rows.
    this.movimenti.set(recordsOf<AccountMovement>(reply.movimenti).map(movementRow));
    this.residuo.set(reply.residuo);
  }

  /**
   * Shows the balance as sent, so "37.50" keeps its final zero, which a conversion to a number
   * would drop.
   */
  protected shownResiduo(): string {
    return shown(this.residuo());
  }
}
