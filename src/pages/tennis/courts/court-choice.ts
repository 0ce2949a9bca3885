import { computed, inject, signal, InjectionToken } from '@angular/core';
import { NavigationStack } from '../../../platform/navigation-stack';
import { screenRequests } from '../../../platform/screen-requests';
import { clubFolder } from '../../../providers/club-folder';
import type { Club } from '../../../providers/core-records';
import { imageAddress, pictureBackground } from '../../../providers/image-address';
import type { Court, CourtsReply } from '../../../providers/tennis-records';
import { TennisMemberRequests } from '../../../providers/tennis-member-requests';
import { TennisStaffRequests } from '../../../providers/tennis-staff-requests';
import type { User } from '../../../providers/user';
import { recordsOf } from '../../../providers/value-rules';
import type { MemberParams } from '../../member/member-params';

/** The court tapped, with what the list itself was opened with. */
export type ChosenCourt = MemberParams & { param4: Court };

/** Everything by which the staff's court list differs from the member's. */
export interface CourtChoiceSettings {
  /** The club's courts, bound where services can be injected. */
  requests(): (user: User | undefined, club: Club | undefined) => Promise<CourtsReply>;
  /** Opens the next step for the court tapped. */
  next(nav: NavigationStack, chosen: ChosenCourt): void;
}

/** The member goes on to the court's hours, day by day. */
export const MEMBER_COURT_CHOICE: CourtChoiceSettings = {
  requests: () => {
    const rest = inject(TennisMemberRequests);
    return (user, club) => rest.Campi(user, club);
  },
  next: (nav, chosen) => nav.push('page-oraricampi', { ...chosen, param5: 0 }),
};

/** The staff go on to pick a day for the court. */
export const STAFF_COURT_CHOICE: CourtChoiceSettings = {
  requests: () => {
    const rest = inject(TennisStaffRequests);
    return (user, club) => rest.AdCampi(user, club);
  },
  next: (nav, chosen) => nav.push('page-ad-calendar', { ...chosen, param5: 0 }),
};

/** The club's courts, loaded once as the screen opens, and the court tapped. The screen holds one and lays it out. */
export class CourtChoice {
  private readonly nav = inject(NavigationStack);
  private readonly requests = screenRequests();
  private readonly courts: ReturnType<CourtChoiceSettings['requests']>;

  readonly campi = signal<Court[]>([]);

  readonly background = computed(() => {
    const { param2, param3 } = this.screen();
    return pictureBackground(imageAddress(param3 ?? '', clubFolder('tennis'), param2?.bk_url), 'stretch');
  });

  constructor(
    private readonly settings: CourtChoiceSettings,
    private readonly screen: () => Partial<MemberParams>,
  ) {
    this.courts = settings.requests();
  }

  async onOpen(): Promise<void> {
    const { param1, param2 } = this.screen();
    const reply = await this.requests.send(() => this.courts(param1, param2), { lists: ['campi'], failure: 'as-refusal' });
    if (reply) this.campi.set(recordsOf<Court>(reply.campi));
  }

  select(court: Court): void {
    const { param1, param2, param3 } = this.screen();
    this.settings.next(this.nav, { param1, param2, param3: param3 ?? '', param4: court });
  }
}

/** The settings of the side whose screen hosts the court list: the member's or the staff's. */
export const COURT_CHOICE = new InjectionToken<CourtChoiceSettings>('COURT_CHOICE');

/** A court list for a screen's field, with the settings its screen provides and the screen's own parameters. */
export function courtChoice(screen: () => Partial<MemberParams>): CourtChoice {
  return new CourtChoice(inject(COURT_CHOICE), screen);
}
