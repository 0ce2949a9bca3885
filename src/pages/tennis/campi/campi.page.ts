/*
 * Shows the club's courts and moves on to the hour grid of the one tapped. The member's settings
 * provided under COURT_CHOICE make the shared CourtChoice send the member's request and push
 * 'page-oraricampi'.
 */
import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../ui/screen-header';
import { ListScroller } from '../../../ui/server-list';
import { MemberInputs } from '../../member/member-params';
import { COURT_CHOICE, MEMBER_COURT_CHOICE, courtChoice } from '../courts/court-choice';
import { CourtList } from '../courts/court-list';

/** The courts of the member's tennis club, first step of a court booking. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-campi',
  templateUrl: './campi.page.html',
  styleUrl: './campi.page.scss',
  imports: [ScreenHeader, IonContent, ListScroller, CourtList],
  providers: [{ provide: COURT_CHOICE, useValue: MEMBER_COURT_CHOICE }],
})
export class CampiPage extends MemberInputs implements OnInit {
  /**
   * Needs a field initializer, where injection works. The parameters come through a function, so
   * every read sees the inputs' current values.
   */
  protected readonly courts = courtChoice(() => ({
    param1: this.param1(),
    param2: this.param2(),
    param3: this.param3(),
  }));

  ngOnInit(): void {
    this.courts.onOpen();
  }
}
