import { ChangeDetectionStrategy, Component, TemplateRef, contentChild, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ListRow, ServerList } from '../../../ui/server-list';

/** A booking row as a home hands it over: its booking, marked where it waits for confirmation. */
export interface BookingRowView {
  booking: unknown;
  toConfirm?: boolean;
}

/**
 * A member home's bookings on a dark band, one tappable row each; nothing at
 * all without a booking. The home gives what a row shows as the template
 * inside the element (`<ng-template let-row>`), and hears which row was tapped.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-member-bookings',
  template: `
    @if (rows().length > 0) {
      <div class="bookings" [class.light]="shade() === 'light'">
        <ion-list lines="full">
          <app-server-list inList label="Prenotazioni" [rows]="rows()" [rowHeight]="rowHeight()">
            <ng-template appListRow let-row let-index="index" let-count="count">
              <ion-item
                [attr.aria-posinset]="index + 1"
                [attr.aria-setsize]="count"
                class="booking"
                button
                detail="false"
                [class.to-confirm]="row.toConfirm"
                (click)="picked.emit(row)"
              >
                <ng-container *ngTemplateOutlet="content(); context: { $implicit: row }"></ng-container>
              </ion-item>
            </ng-template>
          </app-server-list>
        </ion-list>
      </div>
    }
  `,
  styles: `
    .bookings {
      background: rgba(0, 0, 0, 0.45);
      padding: 8px 0;

      &.light {
        background: rgba(0, 0, 0, 0.2);
      }
    }

    .booking {
      --background: #fff;
      text-align: left;

      &.to-confirm {
        --background: #ffeb3b;
      }
    }
  `,
  imports: [IonList, IonItem, ServerList, ListRow, NgTemplateOutlet],
})
export class MemberBookings<R extends BookingRowView> {
  readonly rows = input.required<readonly R[]>();
  /** A guess at a row's height until rows have been measured. */
  readonly rowHeight = input.required<number>();
  /** The band behind the rows: the gym's darker, the tennis club's lighter. */
  readonly shade = input<'dark' | 'light'>('dark');
  readonly picked = output<R>();

  protected readonly content = contentChild.required(TemplateRef<{ $implicit: R }>);
}
