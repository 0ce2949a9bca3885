import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';
import { clubFolder } from '../../../providers/club-folder';
import type { Club, EnabledClubsReply } from '../../../providers/core-records';
import { imageAddress } from '../../../providers/image-address';
import type { User } from '../../../providers/user';
import { isRecord, listOf, shown } from '../../../providers/value-rules';

interface ClubRow {
  club: Club;
  logo: string | undefined;
}

/**
 * The welcome screen's block for a signed-in user: the greeting and his
 * clubs, of any number. A guest never sees it, so it loads apart from the
 * welcome screen.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-home-clubs',
  template: `
    <div appListScroller class="ion-padding">
      <div class="centred">
        <img class="app-logo" src="./assets/imgs/logo.png" width="100" alt="Logo dell'app" />
        <h2 class="greeting one-line" [title]="greeting()">{{ greeting() }}</h2>
        @if (clubs().length === 0) {
          <p><b>Non sei ancora abilitato.</b></p>
          <p><b>Contatta il tuo club per l'abilitazione.</b></p>
        } @else {
          <p>Seleziona il tuo club</p>
          <ion-list class="clubs">
            <app-server-list inList label="I tuoi club" [rows]="clubs()" [rowHeight]="56">
              <ng-template appListRow let-row let-index="index" let-count="count">
                <ion-item [attr.aria-posinset]="index + 1" [attr.aria-setsize]="count" button detail="false" (click)="open.emit(row.club)">
                  <ion-avatar slot="start">
                    @if (row.logo) {
                      <img loading="lazy" [src]="row.logo" alt="" />
                    }
                  </ion-avatar>
                  <ion-label>
                    <h2>{{ row.club.denominazione }}</h2>
                  </ion-label>
                </ion-item>
              </ng-template>
            </app-server-list>
          </ion-list>
        }
      </div>
    </div>
  `,
  styles: `
    /* The block takes the screen's content whole, and scrolls it. */
    :host {
      display: contents;
    }

    /* Its padding inside the screen's height, so that a short list does not scroll. */
    .list-scroller {
      box-sizing: border-box;
    }

    .centred {
      gap: 8px;
    }

    h2 {
      margin: 4px 0;
    }

    p {
      margin: 4px 0;
    }

    .clubs {
      width: 100%;
      max-width: 480px;
      text-align: left;
    }
  `,
  imports: [IonList, IonItem, IonAvatar, IonLabel, ServerList, ListRow, ListScroller],
})
export class HomeClubs {
  readonly user = input<User>();
  /** The clubs that enabled him, as the session keeps them. */
  readonly enabled = input<EnabledClubsReply>({});
  /** The base address of the club pictures. */
  readonly url = input('');
  /** A tapped club. */
  readonly open = output<Club>();

  protected readonly greeting = computed(() => 'Ciao ' + shown(this.user()?.nome));

  protected readonly clubs = computed<ClubRow[]>(() => {
    const servizi = this.enabled();
    const url = this.url();
    return [
      ...listOf<Club>(servizi?.palestre).map((club) => ({ club, logo: imageAddress(url, clubFolder('gym'), club?.logo) })),
      ...listOf<Club>(servizi?.tennis).map((club) => ({ club, logo: imageAddress(url, clubFolder('tennis'), club?.logo) })),
    ].filter((row) => isRecord(row.club));
  });
}

/**
 * The signed-in user's footer with "Logout", under the welcome screen's
 * content. It is the page's `ion-footer` itself, so that the page lays it out
 * as its footer; it comes with the clubs block.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'ion-footer[appSignOutFooter]',
  host: { class: 'hideElementOnKeyboardShown' },
  template: `<ion-button expand="full" color="danger" (click)="signOut.emit()">Logout</ion-button>`,
  imports: [IonButton],
})
export class SignOutFooter {
  readonly signOut = output<void>();

  constructor() {
    defineFooter();
  }
}
