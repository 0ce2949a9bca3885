import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { MonthGrid } from '../../../ui/month-grid';
import { NavigationStack } from '../../../platform/navigation-stack';
import { ScreenHeader } from '../../../ui/screen-header';
import { clubFolder } from '../../../providers/club-folder';
import { pickedDay } from '../../../providers/day-texts';
import { imageAddress, pictureBackground } from '../../../providers/image-address';
import type { Court } from '../../../providers/tennis-records';
import { recordOf } from '../../../providers/value-rules';
import { StaffInputs } from '../../staff/staff-params';
import { ClubBanner } from '../../staff/widgets/club-banner';
import { CourtCard } from '../../tennis/widgets/court-card';
import type { AdCalendarParams } from '../tennis-admin-params';

/** The court chosen, over a calendar: each day tapped opens that day's hours of the court. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-ad-calendar',
  templateUrl: './ad-calendar.page.html',
  styleUrl: './ad-calendar.page.scss',
  imports: [ScreenHeader, ClubBanner, IonContent, IonDatetime, MonthGrid, CourtCard],
})
export class AdCalendarPage extends StaffInputs {
  private readonly nav = inject(NavigationStack);

  readonly param4 = input<AdCalendarParams['param4']>();
  /** Passed by the court list; nothing here reads it. */
  readonly param5 = input<AdCalendarParams['param5']>();

  protected readonly campo = computed(() => recordOf<Court>(this.param4()));

  protected readonly background = computed(() =>
    pictureBackground(imageAddress(this.param3() ?? '', clubFolder('tennis'), this.param2()?.bk_url), 'stretch'),
  );

  /**
   * The calendar date the user tapped, as the picker names it: no time zone
   * is applied, so no device clock can move it to the day before or after.
   */
  protected dateSelected(value: unknown): void {
    const day = pickedDay(value);
    if (!day) return;
    this.nav.push('page-ad-oraricampi', {
      param1: this.param1(),
      param2: this.param2(),
      param3: this.param3(),
      param4: this.campo(),
      param5: day,
    });
  }
}
