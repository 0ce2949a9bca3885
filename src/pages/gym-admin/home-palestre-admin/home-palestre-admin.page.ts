import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { StaffHomeParams } from '../../core/home-routing';
import { GYM_STAFF_HOME, staffHome } from '../../staff/staff-home';
import { ClubBanner } from '../../staff/widgets/club-banner';
import { StaffFooter } from '../../staff/widgets/staff-footer';

/** The gym staff's home: the club's banner and picture, and the footer to the lessons, the members and out. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-home-palestre-admin',
  templateUrl: './home-palestre-admin.page.html',
  imports: [IonHeader, IonToolbar, IonContent, ClubBanner, StaffFooter],
})
export class HomePalestreAdminPage {
  /** The gym. */
  readonly param1 = input<StaffHomeParams['param1']>();
  /** `palestra`: the build's master gym number, or 1 after a tied-build sign-in. */
  readonly param2 = input<StaffHomeParams['param2']>();
  /** `tennis`: the build's master tennis number; absent after a tied-build sign-in. */
  readonly param3 = input<StaffHomeParams['param3']>();

  /** Signs out under the gym pair (club, 0). */
  protected readonly home = staffHome(GYM_STAFF_HOME, () => ({
    param1: this.param1(),
    param2: this.param2(),
    param3: this.param3(),
  }));
}
