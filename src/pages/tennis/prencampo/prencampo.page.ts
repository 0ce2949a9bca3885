/*
 * Feeds a booking form and a court card from the screen's inputs. One computed record is read from
 * param4 and serves both, so card and form describe the same court. The form takes its values
 * through a callback and is started from ngOnInit, when the inputs are bound.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../ui/screen-header';
import { ListScroller } from '../../../ui/server-list';
import { clubFolder } from '../../../providers/club-folder';
import { imageAddress } from '../../../providers/image-address';
import type { Court, CourtBooking } from '../../../providers/tennis-records';
import { isZeroOrNone, looseIs, recordOf, shown } from '../../../providers/value-rules';
import { MemberInputs } from '../../member/member-params';
import { COURT_BOOKING, MEMBER_COURT_BOOKING, courtBookingForm } from '../booking/court-booking-form';
import { CourtBookingFields } from '../booking/court-booking-fields';
import type { PrencampoParams } from '../tennis-params';
import { type CourtHourView, hourLine } from '../widgets/court-hour-card';

/** The end of the hour as shown: the alternative end where the hour has one. */
export function endOfHour(oraFine: unknown, ora2: unknown): string {
  // An hour with oraFine '10:00' and ora2 '10:30' ends at '10:30'; with ora2 at 0 it ends at
  // '10:00'.
  return shown(isZeroOrNone(ora2) ? oraFine : ora2);
}

/** The member books a free hour of a court, alone or with partners, at the server's price. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-prencampo',
  templateUrl: './prencampo.page.html',
  imports: [ScreenHeader, IonContent, ListScroller, CourtBookingFields],
  providers: [{ provide: COURT_BOOKING, useValue: MEMBER_COURT_BOOKING }],
})
export class PrencampoPage extends MemberInputs implements OnInit {
  readonly param4 = input<PrencampoParams['param4']>();
  readonly param5 = input<PrencampoParams['param5']>();
  readonly param6 = input<PrencampoParams['param6']>();
  readonly param7 = input<PrencampoParams['param7']>();
  readonly param8 = input<PrencampoParams['param8']>();
  readonly param9 = input<PrencampoParams['param9']>();

  private readonly campo = computed(() => recordOf<Court & CourtBooking>(this.param4()));

  /**
   * Passing a function delays reading the inputs until the form asks for them. Read directly here,
   * they would still be undefined, because the fields are set up before Angular binds any input.
   */
  protected readonly form = courtBookingForm(() => ({
    user: this.param1(),
    club: this.param2(),
    campo_id: this.campo().campo_id,
    start: this.param5(),
    day: this.param8(),
  }));

  /** From a booking row of the home the court record is the booking's, named otherwise. */
  protected readonly court = computed<CourtHourView>(() => {
    const campo = this.campo();
    // The value 1 selects the booking's field names, campo_img and campo; any other takes the
    // court's own, image_url and campo_descrizione. Reading the wrong pair would lose the picture
    // and the name.
    const fromHome = looseIs(this.param9(), 1);
    return {
      picture: imageAddress(this.param3() ?? '', clubFolder('tennis'), fromHome ? campo.campo_img : campo.image_url),
      name: shown(fromHome ? campo.campo : campo.campo_descrizione),
      when: hourLine(shown(this.param8()), shown(this.param5()), endOfHour(this.param6(), this.param7())),
    };
  });

  ngOnInit(): void {
    this.form.onOpen();
  }
}
