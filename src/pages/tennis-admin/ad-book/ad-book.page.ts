import { ChangeDetectionStrategy, Component, type OnInit, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../ui/screen-header';
import type { CourtHour } from '../../../providers/tennis-records';
import { recordOf } from '../../../providers/value-rules';
import { StaffInputs } from '../../staff/staff-params';
import { ClubBanner } from '../../staff/widgets/club-banner';
import { BOOKING_DETAIL, STAFF_BOOKING_DETAIL, bookingDetail } from '../../tennis/booking/booking-detail';
import { BookingDetailCards } from '../../tennis/booking/booking-detail-cards';
import type { AdBookParams } from '../tennis-admin-params';

/** One booking of a court hour for the staff, with its note; they may cancel any booking. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-ad-book',
  templateUrl: './ad-book.page.html',
  imports: [ScreenHeader, ClubBanner, IonContent, BookingDetailCards],
  providers: [{ provide: BOOKING_DETAIL, useValue: STAFF_BOOKING_DETAIL }],
})
export class AdBookPage extends StaffInputs implements OnInit {
  /** The booked hour tapped on the staff grid, whose booking this loads. */
  readonly param4 = input<AdBookParams['param4']>();

  protected readonly detail = bookingDetail(() => ({
    user: this.param1(),
    club: this.param2(),
    url: this.param3() ?? '',
    id: recordOf<CourtHour>(this.param4()).prenotazione_id,
  }));

  ngOnInit(): void {
    this.detail.onOpen();
  }
}
