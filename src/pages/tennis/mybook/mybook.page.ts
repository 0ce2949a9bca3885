import { ChangeDetectionStrategy, Component, type OnInit, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../ui/screen-header';
import { MemberInputs } from '../../member/member-params';
import { BOOKING_DETAIL, MEMBER_BOOKING_DETAIL, bookingDetail } from '../booking/booking-detail';
import { BookingDetailCards } from '../booking/booking-detail-cards';
import type { MybookParams } from '../tennis-params';

/** One of the member's court bookings, which he may cancel where the server allows it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-mybook',
  templateUrl: './mybook.page.html',
  imports: [ScreenHeader, IonContent, BookingDetailCards],
  providers: [{ provide: BOOKING_DETAIL, useValue: MEMBER_BOOKING_DETAIL }],
})
export class MybookPage extends MemberInputs implements OnInit {
  /** The booking's id, as the hour grid received it. */
  readonly param4 = input<MybookParams['param4']>();

  protected readonly detail = bookingDetail(() => ({
    user: this.param1(),
    club: this.param2(),
    url: this.param3() ?? '',
    id: this.param4(),
  }));

  ngOnInit(): void {
    this.detail.onOpen();
  }
}
