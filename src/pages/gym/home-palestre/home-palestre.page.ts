import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import {
  cafe,
  calendar,
  clipboard,
  close,
  exit,
  home,
  notifications,
  resize,
  statsChart,
  stopwatch,
  time,
} from 'ionicons/icons';
import { NavigationStack } from '../../../platform/navigation-stack';
import { screenRequests } from '../../../platform/screen-requests';
import { AuthServiceProvider } from '../../../providers/auth.service';
import type { Club } from '../../../providers/core-records';
import { GymMemberRequests } from '../../../providers/gym-member-requests';
import type { GymHomeReply, LessonBooking, MemberSubscription, SubscriptionTerms } from '../../../providers/gym-records';
import { imageAddress, pictureBackground } from '../../../providers/image-address';
import type { BadgesReply, ClubPageRef } from '../../../providers/member-records';
import { MemberRequests } from '../../../providers/member-requests';
import { RestFrame } from '../../../providers/rest-frame';
import { StoredSession, type AppConfig } from '../../../platform/stored-session';
import type { User } from '../../../providers/user';
import { isRecord, isTruthy, looseIs, numeric, recordOf, recordsOf, shown } from '../../../providers/value-rules';
import { HomeRouting } from '../../core/home-routing';
import type { MemberHomeParams, MemberParams, MemberScreenSelector } from '../../member/member-params';
import { BookingStopwatchIcon } from '../../member/widgets/booking-stopwatch-icon';
import { ClubPageButton } from '../../member/widgets/club-page-button';
import { MemberHomeBar } from '../../member/widgets/member-home-bar';
import { MemberMenu, type MenuEntry } from '../../member/widgets/member-menu';
import { bookingRow } from './booking-row';
import { ListRow, ListScroller, ServerList } from '../../../platform/server-list';

interface SubscriptionCard {
  name: string;
  expiry: string;
  entriesLeft: string | undefined;
}

/** How long the pull-to-refresh control stays open, whatever the load does. */
export const REFRESH_CLOSE_MS = 2000;

/** The gym member's home: subscriptions, bookings, the club page and the menu of every gym screen. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-home-palestre',
  templateUrl: './home-palestre.page.html',
  styleUrl: './home-palestre.page.scss',
  imports: [
    MemberHomeBar,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    ClubPageButton,
    BookingStopwatchIcon,
    MemberMenu,
    ListScroller,
    ServerList,
    ListRow,
  ],
})
export class HomePalestrePage implements OnInit {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(GymMemberRequests);
  private readonly member = inject(MemberRequests);
  private readonly auth = inject(AuthServiceProvider);
  private readonly stored = inject(StoredSession);
  private readonly routing = inject(HomeRouting);
  private readonly requests = screenRequests();

  /** The gym. */
  readonly param1 = input<MemberHomeParams['param1']>();
  /** `prov`: 0 entered from the club list, 1 after a tied-build sign-in. */
  readonly param2 = input<MemberHomeParams['param2']>();

  readonly user: User | undefined = this.auth.getUserInfo();
  readonly url: string = inject(RestFrame).getUrl();

  protected readonly abb = signal<unknown>(undefined);
  protected readonly prenotazioni = signal<unknown>(undefined);
  protected readonly pagina = signal<unknown>('');
  protected readonly iscritto = signal<unknown>(undefined);
  protected readonly badges = signal<unknown>(0);
  protected readonly misure = signal(false);
  protected readonly openMenu = signal(false);

  get club(): Club {
    const club = this.param1();
    return isRecord(club) ? club : {};
  }

  get prov(): unknown {
    return this.param2();
  }

  protected readonly logo = computed(() => imageAddress(this.url, 'img/', this.param1()?.logo));
  protected readonly greeting = computed(() => 'Ciao ' + shown(this.user?.nome));
  protected readonly clubName = computed(() => shown(this.param1()?.denominazione));

  protected readonly background = computed(() =>
    pictureBackground(imageAddress(this.url, 'img/', this.param1()?.bk_url), 'stretch'),
  );

  protected readonly subscriptions = computed<SubscriptionCard[]>(() =>
    recordsOf<MemberSubscription>(this.abb()).map((sub) => {
      const terms = recordOf<SubscriptionTerms>(sub.abb);
      return {
        name: shown(sub.abbonamento),
        expiry: 'Scadenza ' + shown(terms.dtfine),
        entriesLeft: numeric(terms.maxingressi) > 0 ? shown(sub.residuo) : undefined,
      };
    }),
  );

  /** Only a list the server sent empty says "no subscription"; a missing one says nothing. */
  protected readonly noSubscription = computed(() => {
    const abb = this.abb();
    return Array.isArray(abb) && abb.length === 0;
  });

  protected readonly pageLink = computed(() => {
    const pagina = this.pagina();
    return isTruthy(pagina) && isRecord(pagina) ? (pagina as ClubPageRef) : undefined;
  });

  protected readonly rows = computed(() =>
    recordsOf<LessonBooking>(this.prenotazioni()).map((booking) => ({
      ...bookingRow(booking),
      picture: imageAddress(this.url, 'img/', booking.corso_img),
    })),
  );

  protected readonly menuEntries = computed<MenuEntry[]>(() => {
    const entries: (MenuEntry | false)[] = [
      this.prov === 0 && { label: 'HOME', icon: 'home', run: () => this.goToHome() },
      looseIs(this.prov, 1) && { label: 'LOGOUT', icon: 'exit', run: () => this.goToLogout() },
      { label: 'PRENOTA', icon: 'time', run: () => this.goToPrenota() },
      { label: 'SCHEDE', icon: 'clipboard', run: () => this.goToSchede() },
      {
        label: 'NOTIFICHE',
        icon: 'notifications',
        run: () => this.goToNotifiche(),
        badge: numeric(this.badges()) > 0 ? shown(this.badges()) : undefined,
      },
      { label: 'PLANNING', icon: 'calendar', run: () => this.goToCal() },
      this.misure() && { label: 'MISURE', icon: 'resize', run: () => this.goToMisure() },
      { label: 'RECORD', icon: 'stats', run: () => this.goToRecord() },
      { label: 'ANNULLA', icon: 'close', run: () => this.togglePopupMenu() },
    ];
    return entries.filter((entry): entry is MenuEntry => entry !== false);
  });

  constructor() {
    addIcons({ cafe, calendar, clipboard, close, exit, home, notifications, resize, stats: statsChart, stopwatch, time });
  }

  ngOnInit(): void {
    this.readMisureGate();
  }

  ionViewWillEnter(): void {
    this.load();
  }

  /** Whether the member may open his measures: his gym is listed in the stored configuration. */
  private readMisureGate(): void {
    this.stored.config().then(
      (config) => {
        const list = recordOf<AppConfig>(config).misure;
        if (!Array.isArray(list)) {
          console.log('no misure list in the stored configuration');
          return;
        }
        // Same value and same type: the gym 12 is not the text "12".
        const id = this.club.id;
        this.misure.set(list.some((entry) => entry === id));
      },
      (error) => console.log('stored configuration unreadable', error?.message),
    );
  }

  protected async load(): Promise<void> {
    const reply = await this.requests.send(() => this.rest.Mybooking<GymHomeReply>(this.user, this.club), {
      refusal: 'stay',
    });
    if (!reply) return;
    this.iscritto.set(reply.iscritto);
    this.prenotazioni.set(reply.prenotazioni);
    this.pagina.set(reply.pagine);
    this.abb.set(reply.abb);
    this.loadBadges();
  }

  /** The unread count comes without an indicator. */
  private async loadBadges(): Promise<void> {
    const reply = await this.requests.send(() => this.member.getBadges<BadgesReply>(this.user, this.club), {
      indicator: false,
      refusal: 'stay',
    });
    if (reply) this.badges.set(reply.notifiche);
  }

  protected doRefresh(event: Event): void {
    console.log('Begin async operation');
    this.load();
    setTimeout(() => {
      console.log('Async operation has ended');
      (event.target as HTMLIonRefresherElement | null)?.complete();
    }, REFRESH_CLOSE_MS);
  }

  protected togglePopupMenu(): void {
    this.openMenu.update((open) => !open);
  }

  private pushFromMenu(selector: MemberScreenSelector): void {
    this.openMenu.set(false);
    this.nav.push(selector, this.screenParams());
  }

  private screenParams(): MemberParams {
    return { param1: this.user, param2: this.param1(), param3: this.url };
  }

  protected goToPrenota(): void {
    this.pushFromMenu('page-prenota');
  }

  protected goToSchede(): void {
    this.pushFromMenu('page-schede');
  }

  protected goToNotifiche(): void {
    this.pushFromMenu('page-notifiche');
  }

  protected goToCal(): void {
    this.pushFromMenu('page-calendario');
  }

  protected goToMisure(): void {
    this.pushFromMenu('page-misure');
  }

  protected goToRecord(): void {
    this.pushFromMenu('page-stat');
  }

  protected select(booking: LessonBooking): void {
    this.nav.push('page-orari', { ...this.screenParams(), param4: booking, param5: 1 });
  }

  protected goToPagina(): void {
    const link = this.pageLink();
    if (link) this.nav.push('page-pagina', { ...this.screenParams(), param4: link });
  }

  protected goToHome(): Promise<void> {
    this.openMenu.set(false);
    return this.routing.toWelcome();
  }

  /** The tied build's sign-out; the menu stays open behind the confirmation. */
  protected goToLogout(): Promise<void> {
    return this.routing.signOut(this.requests, this.club.id, 0);
  }
}
