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
import { Dialogs } from '../../../platform/dialogs';
import { NavigationStack } from '../../../platform/navigation-stack';
import type { ClubListItem } from '../../../providers/core-records';
import { imageAddress } from '../../../providers/image-address';
import { failureText, RequestFailure } from '../../../providers/request-failure';
import { RestapiServiceProvider } from '../../../providers/restapi.service';
import { isRefusal, shown } from '../../../providers/value-rules';

interface ClubRow {
  item: ClubListItem;
  name: string;
  logo: string | undefined;
}

/** The logo of a listed club: gyms ("P") under "img/", tennis clubs ("T") under "img/tennis/". */
function logoOf(url: string, item: ClubListItem): string | undefined {
  if (item.type === 'P') return imageAddress(url, 'img/', item.logo);
  if (item.type === 'T') return imageAddress(url, 'img/tennis/', item.logo);
  return undefined;
}

function isRecord(value: unknown): value is ClubListItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The club a new user joins: answers the tapped club, 0 for "Annulla", nothing otherwise. */
@Component({
  selector: 'page-clubs',
  templateUrl: './clubs.page.html',
  styleUrl: './clubs.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonAvatar, IonLabel, IonButton],
})
export class ClubsPage implements OnInit {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(RestapiServiceProvider);
  private readonly dialogs = inject(Dialogs);

  readonly url = this.rest.getUrl();
  protected readonly items = signal<ClubListItem[]>([]);
  protected readonly rows = computed<ClubRow[]>(() =>
    this.items().map((item) => ({ item, name: shown(item.deno), logo: logoOf(this.url, item) })),
  );

  ngOnInit(): void {
    const loading = this.dialogs.showLoading();
    this.rest.GetClubs().then(
      (reply) => {
        loading.close();
        if (isRefusal(reply.status)) {
          this.dialogs.showPopup('Errore', shown(reply.msg));
          this.nav.dismiss();
          return;
        }
        const items = Array.isArray(reply.items) ? reply.items.filter(isRecord) : [];
        this.items.set(items);
        // A list that is missing, or holds no club at all, is not an empty service.
        if (!Array.isArray(reply.items) || (reply.items.length > 0 && items.length === 0)) {
          this.dialogs.showPopup('Errore', new RequestFailure('malformed').message);
        }
      },
      (error) => {
        loading.close();
        this.dialogs.showPopup('Errore', failureText(error));
      },
    );
  }

  protected seleziona(item: ClubListItem): void {
    this.nav.answer(item);
  }

  protected annulla(): void {
    this.nav.answer(0);
  }
}
