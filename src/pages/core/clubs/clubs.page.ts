/*
 * Shows the clubs the server offers and closes with the user's choice. Opening sends one request;
 * its usable records go into a signal, from which the template's rows are derived with name and
 * logo address. A tap or "Annulla" hands a value to the navigation stack, while a refusal
 * dismisses the dialog without one.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationStack } from '../../../platform/navigation-stack';
import { screenRequests } from '../../../platform/screen-requests';
import { clubFolder, kindOfTipo } from '../../../providers/club-folder';
import type { ClubListItem } from '../../../providers/core-records';
import { CoreRequests } from '../../../providers/core-requests';
import { imageAddress } from '../../../providers/image-address';
import { RequestFailure } from '../../../providers/request-failure';
import { RestFrame } from '../../../providers/rest-frame';
import { recordsOf, shown } from '../../../providers/value-rules';
import { ListRow, ListScroller, ServerList } from '../../../platform/server-list';

interface ClubRow {
  item: ClubListItem;
  name: string;
  logo: string | undefined;
}

/** The logo of a listed club: gyms ("P") under "img/", tennis clubs ("T") under "img/tennis/". */
function logoOf(url: string, item: ClubListItem): string | undefined {
  const kind = kindOfTipo(item.type);
  // A type of neither kind has no folder and so no address: type "X" with logo "other.png" still
  // makes a row, only without a picture.
  return kind ? imageAddress(url, clubFolder(kind), item.logo) : undefined;
}

/** The club a new user joins: answers the tapped club, 0 for "Annulla", nothing otherwise. */
@Component({
  selector: 'page-clubs',
  templateUrl: './clubs.page.html',
  styleUrl: './clubs.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonAvatar, IonLabel, IonButton, ListScroller, ServerList, ListRow],
})
export class ClubsPage implements OnInit {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(CoreRequests);
  private readonly requests = screenRequests();

  readonly url = inject(RestFrame).getUrl();
  protected readonly items = signal<ClubListItem[]>([]);
  protected readonly rows = computed<ClubRow[]>(() =>
    this.items().map((item) => ({ item, name: shown(item.deno), logo: logoOf(this.url, item) })),
  );

  ngOnInit(): void {
    this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.requests.send(() => this.rest.GetClubs(), {
      popups: true,
      // A dialog screen leaves by closing itself.
      refusal: (refused) => {
        this.requests.alert(shown(refused.msg), { popups: true });
        this.nav.dismiss();
      },
    });
    if (!reply) return;
    // Entries that are not records are dropped, so the rows can read fields without a check.
    const items = recordsOf<ClubListItem>(reply.items);
    this.items.set(items);
    // No list (missing, or null as such servers write an empty one) is no club; a list of something else is no answer.
    const listed = reply.items ?? [];
    // An empty list passes quietly. A text in place of the list, or a list such as [1, 2] that
    // leaves no record, raises the alert; a list with one good record among bad ones shows that
    // one and stays silent.
    if (!Array.isArray(listed) || (listed.length > 0 && items.length === 0)) {
      this.requests.alert(new RequestFailure('malformed').message, { popups: true });
    }
  }

  protected seleziona(item: ClubListItem): void {
    this.nav.answer(item);
  }

  protected annulla(): void {
    // The 0 sets a deliberate cancel apart from a dismissal, which answers undefined.
    this.nav.answer(0);
  }
}
