import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { type ClubKind, clubFolder } from '../../../providers/club-folder';
import type { Club } from '../../../providers/core-records';
import { imageAddress } from '../../../providers/image-address';
import type { User } from '../../../providers/user';
import { shown } from '../../../providers/value-rules';

/**
 * The header of the staff screens: the club's logo, and beside it in small
 * type "Ciao" with the user's name in bold, the club's name and, where the
 * screen has one, a third line in bold. Each stays one line, however long
 * the server's text.
 */
@Component({
  selector: 'club-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="club-banner" lines="none">
      <ion-avatar slot="start">
        @if (logo(); as src) {
          <img [src]="src" alt="" />
        }
      </ion-avatar>
      <ion-label class="banner-text">
        <span class="one-line" [title]="'Ciao ' + name()">Ciao <b>{{ name() }}</b></span>
        <span class="one-line" [title]="clubName()">{{ clubName() }}</span>
        @if (line(); as extra) {
          <b class="one-line" [title]="extra">{{ extra }}</b>
        }
      </ion-label>
    </ion-item>
  `,
  styles: `
    .club-banner {
      --background: transparent;
      --min-height: 48px;
    }

    .banner-text {
      font-size: 0.8em;
      line-height: 1.35;
      white-space: normal;
    }
  `,
  imports: [IonItem, IonAvatar, IonLabel],
})
export class ClubBanner {
  readonly user = input<User | undefined>();
  readonly club = input<Club | undefined>();
  /** The image base address. */
  readonly url = input<string | undefined>('');
  /** Whose folder holds the logo: the gym's or the tennis club's. */
  readonly kind = input<ClubKind>('gym');
  readonly line = input<string | undefined>();

  protected readonly logo = computed(() => imageAddress(this.url() ?? '', clubFolder(this.kind()), this.club()?.logo));
  protected readonly name = computed(() => shown(this.user()?.nome));
  protected readonly clubName = computed(() => shown(this.club()?.denominazione));
}
