import { computed, inject } from '@angular/core';
import { NavigationStack } from '../../platform/navigation-stack';
import { screenRequests } from '../../platform/screen-requests';
import { AuthServiceProvider } from '../../providers/auth.service';
import { type ClubKind, clubFolder } from '../../providers/club-folder';
import type { Club } from '../../providers/core-records';
import { imageAddress, pictureBackground } from '../../providers/image-address';
import { RestFrame } from '../../providers/rest-frame';
import type { User } from '../../providers/user';
import { recordOf } from '../../providers/value-rules';
import { HomeRouting, type StaffHomeParams } from '../core/home-routing';
import type { MemberScreenSelector } from '../member/member-params';
import type { StaffParams } from './staff-params';

/** Everything by which the tennis staff's home differs from the gym staff's, beyond what it shows. */
export interface StaffHomeSettings {
  /** Whose folder holds the club's pictures. */
  kind: ClubKind;
  /**
   * The pair (`palestra_id`, `tennis_id`) under which a build tied to the
   * club registered the push token, whatever numbers the home was opened with.
   */
  tokenPair(clubId: unknown): readonly [palestra_id: unknown, tennis_id: unknown];
  /** Where "Iscritti" leads. */
  members: MemberScreenSelector;
  /** Where "Prenotazioni" leads. */
  bookings: MemberScreenSelector;
}

export const GYM_STAFF_HOME: StaffHomeSettings = {
  kind: 'gym',
  tokenPair: (clubId) => [clubId, 0],
  members: 'page-iscritti',
  bookings: 'page-prenotazioni',
};

export const TENNIS_STAFF_HOME: StaffHomeSettings = {
  kind: 'tennis',
  tokenPair: (clubId) => [0, clubId],
  members: 'page-iscritti-tennis',
  bookings: 'page-ad-campi',
};

/**
 * A staff home's frame: the signed-in user, the club and its picture, the
 * numbers the footer reads, and where the footer leads. The home holds one
 * and lays it out with what it shows of its own.
 */
export class StaffHome {
  private readonly nav = inject(NavigationStack);
  private readonly routing = inject(HomeRouting);
  /** The home's one road to the server and its one guard of user actions, which its own requests share. */
  readonly requests = screenRequests();

  readonly user: User | undefined = inject(AuthServiceProvider).getUserInfo();
  readonly url: string = inject(RestFrame).getUrl();

  readonly club = computed(() => recordOf<Club>(this.opened().param1));
  /** `palestra`: the build's master gym number, or 1 after a tied-build sign-in. */
  readonly palestra = computed(() => this.opened().param2);
  /** `tennis`: the build's master tennis number; absent after a tied-build sign-in. */
  readonly tennis = computed(() => this.opened().param3);

  readonly background = computed(() =>
    pictureBackground(imageAddress(this.url, clubFolder(this.settings.kind), this.club().bk_url), 'stretch'),
  );

  constructor(
    readonly settings: StaffHomeSettings,
    private readonly opened: () => Partial<StaffHomeParams>,
  ) {}

  private screenParams(): StaffParams {
    return { param1: this.user, param2: this.opened().param1, param3: this.url };
  }

  goToHome(): Promise<void> {
    return this.routing.toWelcome();
  }

  goToIscritti(): void {
    this.nav.push(this.settings.members, this.screenParams());
  }

  goToPrenotazioni(): void {
    this.nav.push(this.settings.bookings, this.screenParams());
  }

  logout(): Promise<void> {
    const [palestra_id, tennis_id] = this.settings.tokenPair(this.club().id);
    return this.routing.signOut(this.requests, palestra_id, tennis_id);
  }
}

/** A staff home's frame for a home's field, with the settings of its side and what the home was opened with. */
export function staffHome(settings: StaffHomeSettings, opened: () => Partial<StaffHomeParams>): StaffHome {
  return new StaffHome(settings, opened);
}
