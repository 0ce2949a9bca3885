/*
 * Shows the club's courts to the staff, leaving the loading and the choice to the shared
 * courtChoice. Providing STAFF_COURT_CHOICE under COURT_CHOICE at this component is what makes the
 * shared parts act for the staff. The work starts when ngOnInit calls onOpen.
 */
import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../ui/screen-header';
import { ListScroller } from '../../../ui/server-list';
import { StaffInputs } from '../../staff/staff-params';
import { ClubBanner } from '../../staff/widgets/club-banner';
import { COURT_CHOICE, STAFF_COURT_CHOICE, courtChoice } from '../../tennis/courts/court-choice';
import { CourtList } from '../../tennis/courts/court-list';

/** The club's courts for the staff, first step of booking an hour for members. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-ad-campi',
  templateUrl: './ad-campi.page.html',
  styleUrl: './ad-campi.page.scss',
  imports: [ScreenHeader, ClubBanner, IonContent, ListScroller, CourtList],
  providers: [{ provide: COURT_CHOICE, useValue: STAFF_COURT_CHOICE }],
})
export class AdCampiPage extends StaffInputs implements OnInit {
  /**
   * The params are passed as a function because the inputs have no values yet while the fields are
   * initialised; they are read when it is called.
   */
  protected readonly courts = courtChoice(() => ({
    param1: this.param1(),
    param2: this.param2(),
    param3: this.param3(),
  }));

  ngOnInit(): void {
    // Not done in the constructor, where the inputs are not yet bound and the club would be
    // undefined.
    this.courts.onOpen();
  }
}
