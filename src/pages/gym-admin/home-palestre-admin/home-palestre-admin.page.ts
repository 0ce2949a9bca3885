import { Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationStack } from '../../../platform/navigation-stack';
import { screenRequests } from '../../../platform/screen-requests';
import { AuthServiceProvider } from '../../../providers/auth.service';
import { clubFolder } from '../../../providers/club-folder';
import { imageAddress, pictureBackground } from '../../../providers/image-address';
import { RestFrame } from '../../../providers/rest-frame';
import type { User } from '../../../providers/user';
import { recordOf } from '../../../providers/value-rules';
import type { Club } from '../../../providers/core-records';
import { HomeRouting, type StaffHomeParams } from '../../core/home-routing';
import type { StaffParams } from '../staff-params';
import { ClubBanner } from '../widgets/club-banner';
import { StaffFooter } from '../widgets/staff-footer';

/** The gym staff's home: the club's banner and picture, and the footer to the lessons, the members and out. */
@Component({
  selector: 'page-home-palestre-admin',
  templateUrl: './home-palestre-admin.page.html',
  imports: [IonHeader, IonToolbar, IonContent, ClubBanner, StaffFooter],
})
export class HomePalestreAdminPage {
  private readonly nav = inject(NavigationStack);
  private readonly routing = inject(HomeRouting);
  private readonly requests = screenRequests();

  /** The gym. */
  readonly param1 = input<StaffHomeParams['param1']>();
  /** `palestra`: the build's master gym number, or 1 after a tied-build sign-in. */
  readonly param2 = input<StaffHomeParams['param2']>();
  /** `tennis`: the build's master tennis number; absent after a tied-build sign-in. */
  readonly param3 = input<StaffHomeParams['param3']>();

  protected readonly user: User | undefined = inject(AuthServiceProvider).getUserInfo();
  readonly url: string = inject(RestFrame).getUrl();

  private readonly club = computed(() => recordOf<Club>(this.param1()));

  protected readonly background = computed(() =>
    pictureBackground(imageAddress(this.url, clubFolder('gym'), this.club().bk_url), 'stretch'),
  );

  private screenParams(): StaffParams {
    return { param1: this.user, param2: this.param1(), param3: this.url };
  }

  protected goToHome(): Promise<void> {
    return this.routing.toWelcome();
  }

  protected goToIscritti(): void {
    this.nav.push('page-iscritti', this.screenParams());
  }

  protected goToPrenotazioni(): void {
    this.nav.push('page-prenotazioni', this.screenParams());
  }

  /** The sign-out under the gym pair (club, 0), whatever numbers the home was opened with. */
  protected logout(): Promise<void> {
    return this.routing.signOut(this.requests, this.club().id, 0);
  }
}
