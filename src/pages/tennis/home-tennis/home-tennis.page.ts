/*
 * Shows the tennis member's home from a single request, sent again whenever the page is about to
 * be entered. The reply fills two signals, the bookings and the credit, and the rows, the credit's
 * text and the debt flag are derived from them. The same reply also feeds the shared standing
 * service and the common member home. Rows and menu entries are computed values, so they follow
 * the inputs and signals they read under OnPush. A tap on a booking pushes the hour grid with that
 * booking as a parameter.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { card, cash, close, exit, home, notifications, pricetag, statsChart, time } from 'ionicons/icons';
import { NavigationStack } from '../../../platform/navigation-stack';
import { AuthServiceProvider } from '../../../providers/auth.service';
import type { CourtBooking } from '../../../providers/tennis-records';
import { TennisMemberRequests } from '../../../providers/tennis-member-requests';
import { isTruthy, numeric, recordsOf, shown } from '../../../providers/value-rules';
import { TENNIS_MEMBER_HOME, memberHome } from '../../member/member-home';
import { MemberHomeInputs } from '../../member/member-params';
import { BookingStopwatchIcon } from '../../member/widgets/booking-stopwatch-icon';
import { ClubPageButton } from '../../member/widgets/club-page-button';
import { MemberHomeBar } from '../../member/widgets/member-home-bar';
import { MemberBookings } from '../../member/widgets/member-bookings';
import { MemberMenu } from '../../member/widgets/member-menu';
import { TennisStanding } from '../tennis-standing';
import { courtBookingRow } from './court-booking-row';
import { ListScroller } from '../../../ui/server-list';

/** What "RICARICA PAYPAL" says: no request lets a member top up his own credit. */
export const TOP_UP_AT_DESK = 'La ricarica del credito si effettua presso la segreteria del circolo.';

/** The tennis member's home: his credit, his court bookings, the club page and the menu of every tennis screen. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-home-tennis',
  templateUrl: './home-tennis.page.html',
  styleUrl: './home-tennis.page.scss',
  imports: [MemberHomeBar, IonContent, ListScroller, ClubPageButton, MemberBookings, IonAvatar, IonLabel, BookingStopwatchIcon, MemberMenu],
})
export class HomeTennisPage extends MemberHomeInputs {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(TennisMemberRequests);
  private readonly auth = inject(AuthServiceProvider);
  private readonly standing = inject(TennisStanding);

  /**
   * The parameters go in as a function, so they are read when the home asks for them; Angular has
   * not bound the inputs yet while the fields are being initialised.
   */
  protected readonly home = memberHome(TENNIS_MEMBER_HOME, () => ({ param1: this.param1(), param2: this.param2() }));

  /**
   * Held as the server sent it, so readers go through `numeric` or `shown`. The 0 stands until the
   * first reply arrives.
   */
  protected readonly credito = signal<unknown>(0);
  protected readonly prenotazioni = signal<unknown>(undefined);

  protected readonly wallet = computed(() => isTruthy(this.param1()?.wallet_active));
  /** Below zero in red; zero and above in green. */
  protected readonly inDebt = computed(() => numeric(this.credito()) < 0);

  /**
   * `prenotazioni` is undefined before the first reply, hence `recordsOf`. The picture comes after
   * the spread, so it would win over a row field of the same name.
   */
  protected readonly rows = computed(() =>
    recordsOf<CourtBooking>(this.prenotazioni()).map((booking) => ({ ...courtBookingRow(booking), picture: this.home.picture(booking.campo_img) })),
  );

  /**
   * Without the `paypal` flag the fourth place holds the result of the failed condition instead of
   * an entry, so `menu` has to accept gaps in its list.
   */
  protected readonly menuEntries = computed(() =>
    this.home.menu([
      this.home.entry('PRENOTA', 'time', 'page-campi'),
      this.home.notifications(),
      this.home.entry('RECORD', 'stats', 'page-stat'),
      isTruthy(this.param1()?.paypal) && { label: 'RICARICA PAYPAL', icon: 'card', run: () => this.goToRicarica() },
      this.home.entry('MOVIMENTI', 'cash', 'page-movimenti'),
      this.home.entry('TARIFFE', 'pricetag', 'page-tariffe'),
    ]),
  );

  constructor() {
    super();
    // `statsChart` is registered under the name `stats`, because that is the icon name the RECORD
    // entry passes; the shorthand entries keep their exported names.
    addIcons({ card, cash, close, exit, home, notifications, pricetag, stats: statsChart, time });
  }

  /**
   * Loading on entry and not on creation refreshes bookings and credit when the member returns
   * from another screen, for example after cancelling a booking there.
   */
  ionViewWillEnter(): void {
    this.load();
  }

  protected shownCredito(): string {
    return shown(this.credito());
  }

  /** Bookings, credit and club page; the member's standing goes to the service the court booking reads it from. */
  protected async load(): Promise<void> {
    const reply = await this.home.requests.send(() => this.rest.Mybookingtennis(this.home.user, this.home.club()), {
      refusal: 'stay',
      failure: 'as-refusal',
    });
    // Without a reply the signals keep their values, so the bookings and credit of an earlier load
    // stay on show.
    if (!reply) return;
    this.prenotazioni.set(reply.prenotazioni);
    this.credito.set(reply.credito);
    this.standing.learn(this.auth.getUserInfo(), { socio: reply.socio, maestro: reply.maestro });
    this.home.loaded(reply);
  }

  /** No request lets a member top up his own credit: the entry says where it is done, and opens nothing. */
  protected goToRicarica(): void {
    // The menu closes first, so that the notice does not open on top of it.
    this.home.closeMenu();
    this.home.requests.alert(TOP_UP_AT_DESK, { popups: true, title: 'Ricarica Credito' });
  }

  protected select(booking: CourtBooking): void {
    // `param5: 1` tells the grid that `param4` is a booking from the home; the court list passes 0
    // with a court. Both follow the spread, so they win over the shared parameters.
    this.nav.push('page-oraricampi', { ...this.home.screenParams(), param4: booking, param5: 1 });
  }
}
