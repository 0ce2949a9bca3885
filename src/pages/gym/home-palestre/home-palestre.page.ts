import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  cafe,
  calendar,
  clipboard,
  close,
  exit,
  home,
  menu,
  notifications,
  resize,
  statsChart,
  stopwatch,
  time,
} from 'ionicons/icons';
import { Dialogs } from '../../../platform/dialogs';
import { NavigationStack } from '../../../platform/navigation-stack';
import { AuthServiceProvider } from '../../../providers/auth.service';
import type { Club } from '../../../providers/core-records';
import { imageAddress } from '../../../providers/image-address';
import { failureText } from '../../../providers/request-failure';
import { RestapiServiceProvider } from '../../../providers/restapi.service';
import { StoredSession, type AppConfig } from '../../../providers/stored-session';
import type { User } from '../../../providers/user';
import { isRefusal, isTruthy, looseIs, numeric, shown } from '../../../providers/value-rules';
import {
  isRecord,
  recordOf,
  recordsOf,
  type BadgesReply,
  type ClubPageRef,
  type GymHomeReply,
  type LessonBooking,
  type MemberSubscription,
  type SubscriptionTerms,
} from '../gym-records';
import { underLoading } from '../../../platform/under-loading';
import { BookingStopwatchIcon } from '../widgets/booking-stopwatch-icon';
import { ClubPageButton } from '../widgets/club-page-button';
import { bookingRow } from './booking-row';

interface MenuEntry {
  label: string;
  icon: string;
  run: () => void;
  badge?: string;
}

interface SubscriptionCard {
  name: string;
  expiry: string;
  entriesLeft: string | undefined;
}

/** How long the pull-to-refresh control stays open, whatever the load does. */
export const REFRESH_CLOSE_MS = 2000;

/** The gym member's home: subscriptions, bookings, the club page and the menu of every gym screen. */
@Component({
  selector: 'page-home-palestre',
  templateUrl: './home-palestre.page.html',
  styleUrl: './home-palestre.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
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
    IonBadge,
    ClubPageButton,
    BookingStopwatchIcon,
  ],
})
export class HomePalestrePage implements OnInit {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(RestapiServiceProvider);
  private readonly auth = inject(AuthServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly stored = inject(StoredSession);

  /** The gym. */
  readonly param1 = input<Club | undefined>(undefined);
  /** `prov`: 0 entered from the club list, 1 after a tied-build sign-in. */
  readonly param2 = input<unknown>(undefined);

  readonly user: User | undefined = this.auth.getUserInfo();
  readonly url: string = this.rest.getUrl();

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

  protected readonly background = computed(() => {
    const picture = imageAddress(this.url, 'img/', this.param1()?.bk_url);
    return picture ? `url("${picture}") center / 100% 100% no-repeat` : undefined;
  });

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
    addIcons({ cafe, calendar, clipboard, close, exit, home, menu, notifications, resize, stats: statsChart, stopwatch, time });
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
    const reply = await underLoading(this.dialogs, () => this.rest.Mybooking<GymHomeReply>(this.user, this.club));
    if (!reply) return;
    if (isRefusal(reply.status)) {
      this.dialogs.showError(shown(reply.msg));
      return;
    }
    this.iscritto.set(reply.iscritto);
    this.prenotazioni.set(reply.prenotazioni);
    this.pagina.set(reply.pagine);
    this.abb.set(reply.abb);
    this.loadBadges();
  }

  private loadBadges(): void {
    this.rest.getBadges<BadgesReply>(this.user, this.club).then(
      (reply) => {
        if (isRefusal(reply.status)) {
          this.dialogs.showError(shown(reply.msg));
          return;
        }
        this.badges.set(reply.notifiche);
      },
      (error) => this.dialogs.showError(failureText(error)),
    );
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

  private pushFromMenu(selector: string): void {
    this.openMenu.set(false);
    this.nav.push(selector, this.screenParams());
  }

  private screenParams(): Record<string, unknown> {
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
    this.nav.push('page-pagina', { ...this.screenParams(), param4: this.pagina() });
  }

  protected async goToHome(): Promise<void> {
    this.openMenu.set(false);
    await this.nav.setRoot('page-home');
    await this.nav.popToRoot();
  }

  /** The tied build's sign-out; the menu stays open behind the confirmation. */
  protected async goToLogout(): Promise<void> {
    if (!(await this.dialogs.confirm('Confermi di voler uscire?'))) return;
    const reply = await underLoading(this.dialogs, () => this.auth.logout(this.club.id, 0));
    if (!reply) return;
    if (isRefusal(reply.status)) {
      this.dialogs.showError(shown(reply.msg));
      return;
    }
    // Always completes: the remembered login goes even when the device storage cannot be cleared.
    await this.stored.clear();
    await this.nav.setRoot('page-home');
    await this.nav.popToRoot();
  }
}
