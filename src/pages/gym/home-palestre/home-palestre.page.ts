/*
 * Turns one server reply into the two lists a gym member lands on, lesson bookings and
 * subscriptions, and builds the menu that leads to the other gym screens. The request is sent on
 * each entry to the view and on each pull to refresh; its raw parts go into signals, and the rows,
 * cards and menu are computed from those, so no list is patched by hand. The stored configuration
 * is read separately, at init, and decides only whether the MISURE entry appears. Server values
 * stay `unknown` until the value-rules helpers narrow them.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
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
import { GymMemberRequests } from '../../../providers/gym-member-requests';
import type { LessonBooking, MemberSubscription, SubscriptionTerms } from '../../../providers/gym-records';
import { StoredSession, type AppConfig } from '../../../platform/stored-session';
import { numeric, recordOf, recordsOf, shown } from '../../../providers/value-rules';
import { GYM_MEMBER_HOME, memberHome } from '../../member/member-home';
import { MemberHomeInputs } from '../../member/member-params';
import { BookingStopwatchIcon } from '../../member/widgets/booking-stopwatch-icon';
import { ClubPageButton } from '../../member/widgets/club-page-button';
import { MemberHomeBar } from '../../member/widgets/member-home-bar';
import { MemberBookings } from '../../member/widgets/member-bookings';
import { MemberMenu } from '../../member/widgets/member-menu';
import { bookingRow } from './booking-row';
import { ListScroller } from '../../../ui/server-list';

interface SubscriptionCard {
  name: string;
  expiry: string;
  /**
   * Undefined when the subscription has no positive maximum of entries, so that a card without a
   * cap differs from one with nothing left.
   */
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
    IonThumbnail,
    IonLabel,
    ClubPageButton,
    BookingStopwatchIcon,
    MemberMenu,
    ListScroller,
    MemberBookings,
  ],
})
export class HomePalestrePage extends MemberHomeInputs implements OnInit {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(GymMemberRequests);
  private readonly stored = inject(StoredSession);

  /**
   * The inputs go in as a function because signal inputs are not bound yet while fields are
   * initialised; reading `param1()` directly here would freeze the value from before binding.
   */
  protected readonly home = memberHome(GYM_MEMBER_HOME, () => ({ param1: this.param1(), param2: this.param2() }));

  /**
   * Raw parts of the last accepted reply. They stay undefined until one arrives, which
   * `noSubscription` relies on to tell "not loaded" from "empty".
   */
  protected readonly abb = signal<unknown>(undefined);
  protected readonly prenotazioni = signal<unknown>(undefined);
  protected readonly misure = signal(false);

  protected readonly subscriptions = computed<SubscriptionCard[]>(() =>
    recordsOf<MemberSubscription>(this.abb()).map((sub) => {
      const terms = recordOf<SubscriptionTerms>(sub.abb);
      // The cap, not the remainder, decides whether entries are shown: with `maxingressi` 10 the
      // card carries `residuo`, even if that is 0, and with `maxingressi` 0 it carries nothing.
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

  protected readonly rows = computed(() =>
    recordsOf<LessonBooking>(this.prenotazioni()).map((booking) => ({ ...bookingRow(booking), picture: this.home.picture(booking.corso_img) })),
  );

  /**
   * While the gate is closed the MISURE place holds `false` instead of an entry. Reading the
   * signal inside the computed makes the menu rebuild when the configuration arrives after the
   * first render.
   */
  protected readonly menuEntries = computed(() =>
    this.home.menu([
      this.home.entry('PRENOTA', 'time', 'page-prenota'),
      this.home.entry('SCHEDE', 'clipboard', 'page-schede'),
      this.home.notifications(),
      this.home.entry('PLANNING', 'calendar', 'page-calendario'),
      this.misure() && this.home.entry('MISURE', 'resize', 'page-misure'),
      this.home.entry('RECORD', 'stats', 'page-stat'),
    ]),
  );

  constructor() {
    super();
    // The key is the name an icon is asked for by: `statsChart` is registered as `stats` because
    // the RECORD entry uses that name.
    addIcons({ cafe, calendar, clipboard, close, exit, home, notifications, resize, stats: statsChart, stopwatch, time });
  }

  ngOnInit(): void {
    this.readMisureGate();
  }

  /**
   * Runs again when the member comes back from a pushed screen, so a booking made or cancelled
   * there is picked up.
   */
  ionViewWillEnter(): void {
    this.load();
  }

  /** Whether the member may open his measures: his gym is listed in the stored configuration. */
  private readMisureGate(): void {
    // Not awaited: the page renders without MISURE first. A failed read or a missing list leaves
    // the signal at its initial `false`, so the entry stays hidden.
    this.stored.config().then(
      (config) => {
        const list = recordOf<AppConfig>(config).misure;
        if (!Array.isArray(list)) {
          console.log('no misure list in the stored configuration');
          return;
        }
        // Same value and same type: the gym 12 is not the text "12".
        const id = this.home.club().id;
        this.misure.set(list.some((entry) => entry === id));
      },
      (error) => console.log('stored configuration unreadable', error?.message),
    );
  }

  protected async load(): Promise<void> {
    const reply = await this.home.requests.send(() => this.rest.Mybooking(this.home.user, this.home.club()), {
      refusal: 'stay',
    });
    // Without a usable reply both signals keep their values, so the lists from an earlier load
    // remain on screen.
    if (!reply) return;
    this.prenotazioni.set(reply.prenotazioni);
    this.abb.set(reply.abb);
    this.home.loaded(reply);
  }

  protected doRefresh(event: Event): void {
    console.log('Begin async operation');
    this.load();
    // The timer is not tied to the load, which may still be running when it fires. `target` is
    // read only then, and the optional call covers a null one.
    setTimeout(() => {
      console.log('Async operation has ended');
      (event.target as HTMLIonRefresherElement | null)?.complete();
    }, REFRESH_CLOSE_MS);
  }

  /** A subscription card opens the course list, as "PRENOTA" does. */
  protected goToPrenota(): void {
    // Builds the same entry as the menu and runs it; a change to the page name in `menuEntries`
    // has to be repeated here.
    this.home.entry('PRENOTA', 'time', 'page-prenota').run();
  }

  protected select(booking: LessonBooking): void {
    // `param5: 1` tells the slots screen that `param4` is a booking, so it takes the course from
    // `corso_id` and `corso` rather than from a nested course record.
    this.nav.push('page-orari', { ...this.home.screenParams(), param4: booking, param5: 1 });
  }
}
