import { computed, inject, signal, InjectionToken } from '@angular/core';
import { Dialogs } from '../../../platform/dialogs';
import { NavigationStack } from '../../../platform/navigation-stack';
import { screenRequests } from '../../../platform/screen-requests';
import { clubFolder } from '../../../providers/club-folder';
import type { Club, StatusReply } from '../../../providers/core-records';
import { imageAddress } from '../../../providers/image-address';
import type { BookingDetailReply, Payer } from '../../../providers/tennis-records';
import { TennisMemberRequests } from '../../../providers/tennis-member-requests';
import { TennisStaffRequests } from '../../../providers/tennis-staff-requests';
import type { User } from '../../../providers/user';
import { isTruthy, isZeroOrNone, recordsOf, shown } from '../../../providers/value-rules';
import { type CourtHourView, hourLine } from '../widgets/court-hour-card';

/** The booking a detail shows, as the screen reads it from what opened it. */
export interface DetailedBooking {
  user: User | undefined;
  club: Club | undefined;
  /** The image base address. */
  url: string;
  /** The id that loads the booking. */
  id: unknown;
}

/** Loading one booking and cancelling it, bound to one request family. */
export interface BookingDetailRequests {
  load(user: User | undefined, club: Club | undefined, prenotazione_id: unknown): Promise<BookingDetailReply>;
  cancel(user: User | undefined, club: Club | undefined, prenotazione_id: unknown): Promise<StatusReply>;
}

/** The button under a booking: one that cancels, one that says it cannot, or none. */
export type CancelOffer = 'annulla' | 'fixed' | 'none';

/** Everything by which the staff's booking detail differs from the member's. */
export interface BookingDetailSettings {
  requests(): BookingDetailRequests;
  /** Whether the booking's note is shown among its details. */
  withNote: boolean;
  /** The button a loaded booking offers. */
  offer(reply: BookingDetailReply): CancelOffer;
}

/** The member cancels only where the server names a booker and still allows it. */
export const MEMBER_BOOKING_DETAIL: BookingDetailSettings = {
  requests: () => {
    const rest = inject(TennisMemberRequests);
    return {
      load: (user, club, id) => rest.MyBook(user, club, id),
      cancel: (user, club, id) => rest.SignoutTennis(user, club, id),
    };
  },
  withNote: false,
  offer: (reply) => (isZeroOrNone(reply.prenotante_id) ? 'none' : isTruthy(reply.cancel) ? 'annulla' : 'fixed'),
};

/** The staff see the note and may cancel any booking. */
export const STAFF_BOOKING_DETAIL: BookingDetailSettings = {
  requests: () => {
    const rest = inject(TennisStaffRequests);
    return {
      load: (user, club, id) => rest.AdBook(user, club, id),
      cancel: (user, club, id) => rest.AdSignoutTennis(user, club, id),
    };
  },
  withNote: true,
  offer: () => 'annulla',
};

/** One court booking as loaded, and its cancellation after a confirmation. The screen holds one and lays it out. */
export class BookingDetail {
  private readonly nav = inject(NavigationStack);
  private readonly dialogs = inject(Dialogs);
  private readonly requests = screenRequests();
  private readonly rest: BookingDetailRequests;

  /** Unset until the booking has loaded. */
  readonly reply = signal<BookingDetailReply | undefined>(undefined);
  /** The id a cancellation sends: the one that loaded the booking until the reply names its own. */
  private prenotazione_id: unknown;

  readonly court = computed<CourtHourView | undefined>(() => {
    const reply = this.reply();
    if (!reply) return undefined;
    return {
      picture: imageAddress(this.booking().url, clubFolder('tennis'), reply.url_campo),
      name: shown(reply.campo),
      when: hourLine(shown(reply.data), shown(reply.orai), shown(reply.oraf)),
    };
  });
  readonly atCourt = computed(() => isTruthy(this.reply()?.paga_al_campo));
  readonly prenotante = computed(() => shown(this.reply()?.prenotante));
  readonly costo = computed(() => shown(this.reply()?.costo));
  readonly note = computed(() => shown(this.reply()?.note));
  readonly paganti = computed(() => recordsOf<Payer>(this.reply()?.paganti));
  /** A reply that names no booking to cancel offers no cancellation, whatever else it says. */
  readonly offer = computed<CancelOffer>(() => {
    const reply = this.reply();
    return reply && !isZeroOrNone(reply.pren_master) ? this.settings.offer(reply) : 'none';
  });

  constructor(
    readonly settings: BookingDetailSettings,
    private readonly booking: () => DetailedBooking,
  ) {
    this.rest = settings.requests();
  }

  async onOpen(): Promise<void> {
    const { user, club, id } = this.booking();
    this.prenotazione_id = id;
    const reply = await this.requests.send(() => this.rest.load(user, club, id), {
      lists: ['paganti'],
      failure: 'as-refusal',
    });
    if (!reply) return;
    this.reply.set(reply);
    this.prenotazione_id = reply.pren_master;
  }

  /** After "Conferma", cancels by the booking's own id; a refusal leaves the booking on show to try again. */
  annulla(): Promise<void> {
    return this.requests.act(async () => {
      const reply = this.reply();
      if (!reply || this.offer() !== 'annulla') return;
      const title = [shown(reply.campo), shown(reply.data), shown(reply.orai) + ' - ' + shown(reply.oraf)].join('\n');
      if (!(await this.dialogs.confirm(title, 'Confermi cancellazione?'))) return;
      const { user, club } = this.booking();
      const id = this.prenotazione_id;
      const done = await this.requests.send(() => this.rest.cancel(user, club, id), {
        refusal: 'stay',
        failure: 'as-refusal',
      });
      if (done) this.nav.pop();
    });
  }
}

/** A booking detail for a screen's field, with the settings of its side and the booking it loads. */
/** The settings of the side whose screen hosts the booking detail: the member's or the staff's. */
export const BOOKING_DETAIL = new InjectionToken<BookingDetailSettings>('BOOKING_DETAIL');

/** A booking detail for a screen's field, with the settings its screen provides and the booking it shows. */
export function bookingDetail(booking: () => DetailedBooking): BookingDetail {
  return new BookingDetail(inject(BOOKING_DETAIL), booking);
}
