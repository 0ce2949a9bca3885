import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { card, cash, close, exit, home, notifications, pricetag, statsChart, time } from 'ionicons/icons';
import { NavigationStack } from '../../../platform/navigation-stack';
import { screenRequests } from '../../../platform/screen-requests';
import { AuthServiceProvider } from '../../../providers/auth.service';
import { clubFolder } from '../../../providers/club-folder';
import { imageAddress, pictureBackground } from '../../../providers/image-address';
import type { BadgesReply, ClubPageRef } from '../../../providers/member-records';
import { MemberRequests } from '../../../providers/member-requests';
import { RestFrame } from '../../../providers/rest-frame';
import type { CourtBooking, TennisHomeReply } from '../../../providers/tennis-records';
import { TennisMemberRequests } from '../../../providers/tennis-member-requests';
import type { User } from '../../../providers/user';
import { isRecord, isTruthy, looseIs, numeric, recordOf, recordsOf, shown } from '../../../providers/value-rules';
import { HomeRouting } from '../../core/home-routing';
import type { MemberHomeParams, MemberParams, MemberScreenSelector } from '../../member/member-params';
import { BookingStopwatchIcon } from '../../member/widgets/booking-stopwatch-icon';
import { ClubPageButton } from '../../member/widgets/club-page-button';
import { MemberHomeBar } from '../../member/widgets/member-home-bar';
import { MemberMenu, type MenuEntry } from '../../member/widgets/member-menu';
import { courtBookingRow } from './court-booking-row';
import { ListRow, ListScroller, ServerList } from '../../../platform/server-list';

/** What "RICARICA PAYPAL" says: no request lets a member top up his own credit. */
export const TOP_UP_AT_DESK = 'La ricarica del credito si effettua presso la segreteria del circolo.';

/** The tennis member's home: his credit, his court bookings, the club page and the menu of every tennis screen. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-home-tennis',
  templateUrl: './home-tennis.page.html',
  styleUrl: './home-tennis.page.scss',
  imports: [
    MemberHomeBar,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    ClubPageButton,
    BookingStopwatchIcon,
    MemberMenu,
    ListScroller,
    ServerList,
    ListRow,
  ],
})
export class HomeTennisPage {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(TennisMemberRequests);
  private readonly member = inject(MemberRequests);
  private readonly auth = inject(AuthServiceProvider);
  private readonly routing = inject(HomeRouting);
  private readonly requests = screenRequests();

  /** The tennis club. */
  readonly param1 = input<MemberHomeParams['param1']>();
  /** `prov`: 0 entered from the club list, 1 after a tied-build sign-in. */
  readonly param2 = input<MemberHomeParams['param2']>();

  protected user: User | undefined = this.auth.getUserInfo();
  readonly url: string = inject(RestFrame).getUrl();

  protected readonly openMenu = signal(false);
  protected readonly badges = signal<unknown>(0);
  protected readonly credito = signal<unknown>(0);
  protected readonly pagina = signal<unknown>('');
  protected readonly prenotazioni = signal<unknown>(undefined);

  get club(): MemberHomeParams['param1'] {
    const club = this.param1();
    return isRecord(club) ? club : {};
  }

  get prov(): unknown {
    return this.param2();
  }

  protected readonly logo = computed(() => imageAddress(this.url, clubFolder('tennis'), this.param1()?.logo));
  protected readonly greeting = signal('Ciao ' + shown(this.user?.nome));
  protected readonly clubName = computed(() => shown(this.param1()?.denominazione));
  protected readonly wallet = computed(() => isTruthy(this.param1()?.wallet_active));
  /** Below zero in red; zero and above in green. */
  protected readonly inDebt = computed(() => numeric(this.credito()) < 0);

  protected readonly background = computed(() =>
    pictureBackground(imageAddress(this.url, clubFolder('tennis'), this.param1()?.bk_url), 'stretch'),
  );

  protected readonly pageLink = computed(() => {
    const pagina = this.pagina();
    return isTruthy(pagina) && isRecord(pagina) ? (pagina as ClubPageRef) : undefined;
  });

  protected readonly rows = computed(() =>
    recordsOf<CourtBooking>(this.prenotazioni()).map((booking) => ({
      ...courtBookingRow(booking),
      picture: imageAddress(this.url, clubFolder('tennis'), booking.campo_img),
    })),
  );

  protected readonly menuEntries = computed<MenuEntry[]>(() => {
    const entries: (MenuEntry | false)[] = [
      this.prov === 0 && { label: 'HOME', icon: 'home', run: () => this.goToHome() },
      looseIs(this.prov, 1) && { label: 'LOGOUT', icon: 'exit', run: () => this.goToLogout() },
      { label: 'PRENOTA', icon: 'time', run: () => this.goToPrenota() },
      {
        label: 'NOTIFICHE',
        icon: 'notifications',
        run: () => this.goToNotifiche(),
        badge: numeric(this.badges()) > 0 ? shown(this.badges()) : undefined,
      },
      { label: 'RECORD', icon: 'stats', run: () => this.goToRecord() },
      isTruthy(this.param1()?.paypal) && { label: 'RICARICA PAYPAL', icon: 'card', run: () => this.goToRicarica() },
      { label: 'MOVIMENTI', icon: 'cash', run: () => this.goToMovimenti() },
      { label: 'TARIFFE', icon: 'pricetag', run: () => this.goToTariffe() },
      { label: 'ANNULLA', icon: 'close', run: () => this.togglePopupMenu() },
    ];
    return entries.filter((entry): entry is MenuEntry => entry !== false);
  });

  constructor() {
    addIcons({ card, cash, close, exit, home, notifications, pricetag, stats: statsChart, time });
  }

  ionViewWillEnter(): void {
    this.load();
  }

  protected shownCredito(): string {
    return shown(this.credito());
  }

  /** Bookings, credit and club page; the member's flags go into the session, where the court booking reads them. */
  protected async load(): Promise<void> {
    const reply = await this.requests.send(() => this.rest.Mybookingtennis<TennisHomeReply>(this.user, this.club), {
      refusal: 'stay',
      failure: 'as-refusal',
    });
    if (!reply) return;
    this.prenotazioni.set(reply.prenotazioni);
    this.pagina.set(reply.pagine);
    this.credito.set(reply.credito);
    const session = this.auth.getUserInfo();
    if (session) {
      session.socio = reply.socio;
      session.maestro = reply.maestro;
    }
    this.user = this.auth.getUserInfo();
    this.loadBadges();
  }

  /** The unread count comes without an indicator. */
  private async loadBadges(): Promise<void> {
    const reply = await this.requests.send(() => this.member.getBadges<BadgesReply>(this.user, this.club), {
      indicator: false,
      refusal: 'stay',
      failure: 'as-refusal',
    });
    if (reply) this.badges.set(recordOf<BadgesReply>(reply).notifiche);
  }

  protected togglePopupMenu(): void {
    this.openMenu.update((open) => !open);
  }

  private screenParams(): MemberParams {
    return { param1: this.user, param2: this.param1(), param3: this.url };
  }

  private pushFromMenu(selector: MemberScreenSelector): void {
    this.openMenu.set(false);
    this.nav.push(selector, this.screenParams());
  }

  protected goToPrenota(): void {
    this.pushFromMenu('page-campi');
  }

  protected goToNotifiche(): void {
    this.pushFromMenu('page-notifiche');
  }

  protected goToRecord(): void {
    this.pushFromMenu('page-stat');
  }

  protected goToMovimenti(): void {
    this.pushFromMenu('page-movimenti');
  }

  protected goToTariffe(): void {
    this.pushFromMenu('page-tariffe');
  }

  /** No request lets a member top up his own credit: the entry says where it is done, and opens nothing. */
  protected goToRicarica(): void {
    this.openMenu.set(false);
    this.requests.alert(TOP_UP_AT_DESK, { popups: true, title: 'Ricarica Credito' });
  }

  protected goToPagina(): void {
    const link = this.pageLink();
    if (link) this.nav.push('page-pagina', { ...this.screenParams(), param4: link });
  }

  protected select(booking: CourtBooking): void {
    this.nav.push('page-oraricampi', { ...this.screenParams(), param4: booking, param5: 1 });
  }

  protected goToHome(): Promise<void> {
    this.openMenu.set(false);
    return this.routing.toWelcome();
  }

  /** The sign-out under the tennis pair (0, club), which the push token was registered with; the menu stays open behind the confirmation. */
  protected goToLogout(): Promise<void> {
    return this.routing.signOut(this.requests, 0, this.club.id);
  }
}
