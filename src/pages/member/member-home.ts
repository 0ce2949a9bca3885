import { computed, inject, signal } from '@angular/core';
import { NavigationStack } from '../../platform/navigation-stack';
import { screenRequests } from '../../platform/screen-requests';
import { AuthServiceProvider } from '../../providers/auth.service';
import { type ClubKind, clubFolder } from '../../providers/club-folder';
import type { Club } from '../../providers/core-records';
import { imageAddress, pictureBackground } from '../../providers/image-address';
import type { BadgesReply, ClubPageRef } from '../../providers/member-records';
import { MemberRequests } from '../../providers/member-requests';
import { RestFrame } from '../../providers/rest-frame';
import type { User } from '../../providers/user';
import { isRecord, isTruthy, looseIs, numeric, recordOf, shown } from '../../providers/value-rules';
import { HomeRouting } from '../core/home-routing';
import type { MemberHomeParams, MemberParams, MemberScreenSelector } from './member-params';
import type { MenuEntry } from './widgets/member-menu';

/** Everything by which the tennis member's home frame differs from the gym member's. */
export interface MemberHomeSettings {
  /** Whose folder holds the club's logo and pictures. */
  kind: ClubKind;
  /** What a failed request of the home does: the gym's home stays as it was; the tennis home takes it as a refusal. */
  failure: 'stay' | 'as-refusal';
  /** The pair (`palestra_id`, `tennis_id`) of the tied build's sign-out, which the push token was registered with. */
  tokenPair(clubId: unknown): readonly [palestra_id: unknown, tennis_id: unknown];
}

export const GYM_MEMBER_HOME: MemberHomeSettings = {
  kind: 'gym',
  failure: 'stay',
  tokenPair: (clubId) => [clubId, 0],
};

export const TENNIS_MEMBER_HOME: MemberHomeSettings = {
  kind: 'tennis',
  failure: 'as-refusal',
  tokenPair: (clubId) => [0, clubId],
};

/**
 * A member home's frame: the signed-in member, the club and its pictures,
 * the greeting, the club page, the unread count, the menu and the sign-out.
 * The home holds one and lays it out with its own bookings and entries.
 */
export class MemberHome {
  private readonly nav = inject(NavigationStack);
  private readonly routing = inject(HomeRouting);
  private readonly member = inject(MemberRequests);
  /** The home's one road to the server and its one guard of user actions, which its own requests share. */
  readonly requests = screenRequests();

  /** The member signed in when the home opened; the session object itself, so what the session learns later shows. */
  readonly user: User | undefined = inject(AuthServiceProvider).getUserInfo();
  readonly url: string = inject(RestFrame).getUrl();

  readonly club = computed(() => recordOf<Club>(this.opened().param1));
  /** `prov`: 0 entered from the club list, 1 after a tied-build sign-in. */
  readonly prov = computed(() => this.opened().param2);

  readonly logo = computed(() => this.picture(this.opened().param1?.logo));
  readonly greeting = computed(() => 'Ciao ' + shown(this.user?.nome));
  readonly clubName = computed(() => shown(this.opened().param1?.denominazione));
  readonly background = computed(() => pictureBackground(this.picture(this.opened().param1?.bk_url), 'stretch'));

  readonly pagina = signal<unknown>('');
  readonly pageLink = computed(() => {
    const pagina = this.pagina();
    return isTruthy(pagina) && isRecord(pagina) ? (pagina as ClubPageRef) : undefined;
  });

  readonly badges = signal<unknown>(0);
  readonly openMenu = signal(false);

  constructor(
    readonly settings: MemberHomeSettings,
    private readonly opened: () => Partial<MemberHomeParams>,
  ) {}

  /** A picture of the club's folder, by its server file name. */
  picture(name: unknown): string | undefined {
    return imageAddress(this.url, clubFolder(this.settings.kind), name);
  }

  /** What every screen the home opens takes. */
  screenParams(): MemberParams {
    return { param1: this.user, param2: this.opened().param1, param3: this.url };
  }

  /** The menu: "HOME" or "LOGOUT" as the home was entered, the home's own entries, then "ANNULLA". */
  menu(own: (MenuEntry | false)[]): MenuEntry[] {
    const prov = this.prov();
    const entries: (MenuEntry | false)[] = [
      prov === 0 && { label: 'HOME', icon: 'home', run: () => this.goToHome() },
      looseIs(prov, 1) && { label: 'LOGOUT', icon: 'exit', run: () => this.goToLogout() },
      ...own,
      { label: 'ANNULLA', icon: 'close', run: () => this.toggleMenu() },
    ];
    return entries.filter((entry): entry is MenuEntry => entry !== false);
  }

  /** A menu entry that opens a screen of the member. */
  entry(label: string, icon: string, selector: MemberScreenSelector): MenuEntry {
    return { label, icon, run: () => this.pushFromMenu(selector) };
  }

  /** "NOTIFICHE", with the unread count while there is one. */
  notifications(): MenuEntry {
    const badges = this.badges();
    return { ...this.entry('NOTIFICHE', 'notifications', 'page-notifiche'), badge: numeric(badges) > 0 ? shown(badges) : undefined };
  }

  toggleMenu(): void {
    this.openMenu.update((open) => !open);
  }

  closeMenu(): void {
    this.openMenu.set(false);
  }

  private pushFromMenu(selector: MemberScreenSelector): void {
    this.closeMenu();
    this.nav.push(selector, this.screenParams());
  }

  /** Keeps what every home's load brings the frame: the club page; then asks for the unread count. */
  loaded(reply: { pagine?: unknown }): void {
    this.pagina.set(reply.pagine);
    this.loadBadges();
  }

  /** The unread count comes without an indicator. */
  private async loadBadges(): Promise<void> {
    const reply = await this.requests.send(() => this.member.getBadges(this.user, this.club()), {
      indicator: false,
      refusal: 'stay',
      failure: this.settings.failure,
    });
    if (reply) this.badges.set(recordOf<BadgesReply>(reply).notifiche);
  }

  goToPagina(): void {
    const link = this.pageLink();
    if (link) this.nav.push('page-pagina', { ...this.screenParams(), param4: link });
  }

  goToHome(): Promise<void> {
    this.closeMenu();
    return this.routing.toWelcome();
  }

  /** The tied build's sign-out; the menu stays open behind the confirmation. */
  goToLogout(): Promise<void> {
    return this.routing.signOut(this.requests, ...this.settings.tokenPair(this.club().id));
  }
}

/** A member home's frame, with the settings of its club type and the home's own parameters. */
export function memberHome(settings: MemberHomeSettings, opened: () => Partial<MemberHomeParams>): MemberHome {
  return new MemberHome(settings, opened);
}
