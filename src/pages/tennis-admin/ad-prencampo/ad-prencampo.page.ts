import { ChangeDetectionStrategy, Component, type OnInit, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../ui/screen-header';
import { ListScroller } from '../../../ui/server-list';
import { clubFolder } from '../../../providers/club-folder';
import { imageAddress } from '../../../providers/image-address';
import type { Court, CourtHour } from '../../../providers/tennis-records';
import { recordOf, shown } from '../../../providers/value-rules';
import { StaffInputs } from '../../staff/staff-params';
import { ClubBanner } from '../../staff/widgets/club-banner';
import { COURT_BOOKING, STAFF_COURT_BOOKING, courtBookingForm } from '../../tennis/booking/court-booking-form';
import { CourtBookingFields } from '../../tennis/booking/court-booking-fields';
import { type CourtHourView, hourLine } from '../../tennis/widgets/court-hour-card';
import type { AdPrencampoParams } from '../tennis-admin-params';

/** The staff book a free hour for up to two players, or four in doubles, with a note, at the server's price. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-ad-prencampo',
  templateUrl: './ad-prencampo.page.html',
  imports: [ScreenHeader, ClubBanner, IonContent, ListScroller, CourtBookingFields],
  providers: [{ provide: COURT_BOOKING, useValue: STAFF_COURT_BOOKING }],
})
export class AdPrencampoPage extends StaffInputs implements OnInit {
  readonly param4 = input<AdPrencampoParams['param4']>();
  /** The day, DD/MM/YYYY: shown and sent. */
  readonly param5 = input<AdPrencampoParams['param5']>();
  /** The same day, YYYY-MM-DD; the booking does not need it. */
  readonly param6 = input<AdPrencampoParams['param6']>();
  /** The hour tapped: its start is sent, its end shown. */
  readonly param7 = input<AdPrencampoParams['param7']>();

  private readonly campo = computed(() => recordOf<Court>(this.param4()));
  private readonly event = computed(() => recordOf<CourtHour>(this.param7()));

  protected readonly form = courtBookingForm(() => ({
    user: this.param1(),
    club: this.param2(),
    campo_id: this.campo().campo_id,
    start: this.event().oraInizio,
    day: this.param5(),
  }));

  /** The hour ends at its end: the staff's booking shows no alternative end. */
  protected readonly court = computed<CourtHourView>(() => ({
    picture: imageAddress(this.param3() ?? '', clubFolder('tennis'), this.campo().image_url),
    name: shown(this.campo().campo_descrizione),
    when: hourLine(shown(this.param5()), shown(this.event().oraInizio), shown(this.event().oraFine)),
  }));

  ngOnInit(): void {
    this.form.onOpen();
  }
}
