import { Injectable, inject } from '@angular/core';
import type { Club, StatusReply } from './core-records';
import { playerKeys } from './request-keys';
import { RestFrame, type Keys, type Value } from './rest-frame';
import type { AmountReply, BookingDetailReply, CourtHoursReply, CourtsReply, MovementsReply, PartnersReply, PlayerIds, RatesReply, TennisHomeReply } from './tennis-records';
import type { User } from './user';

/** The keys of the partner list of a free hour; the server reads them in this order, not the arguments'. */
export function partnerKeys(club: Club | undefined, campo_id: Value, start_hour: Value, data: Value): Keys {
  return { tennis_id: club?.id, start_hour, data, campo_id };
}

/** The arguments of a court booking and of its price, in the callers' order. */
export type CourtBookingArgs = [
  user: User | undefined,
  club: Club | undefined,
  campo_id: Value,
  singolo_doppio: Value,
  start_hour: Value,
  date: Value,
  players: PlayerIds | undefined,
  paga_campo: Value,
];

/**
 * The keys that price a court booking and then make it: the booking must carry
 * exactly what was priced.
 */
export function courtBookingKeys(args: readonly [...CourtBookingArgs, ...unknown[]], places: number): Keys {
  const [, club, campo_id, singolo_doppio, start_hour, date, players, paga_campo] = args;
  return { tennis_id: club?.id, campo_id, singolo_doppio, start_hour, date, ...playerKeys(players, places), paga_campo };
}

/** A member books with at most three partners. */
const MEMBER_PARTNERS = 3;

/** The tennis member's requests: home, courts, hours, booking with partners, movements and rates. */
@Injectable({ providedIn: 'root' })
export class TennisMemberRequests {
  private readonly frame = inject(RestFrame);

  Mybookingtennis(user: User | undefined, club: Club | undefined): Promise<TennisHomeReply> {
    return this.frame.asUser<TennisHomeReply>(user, 'mybookingtennis', { tennis_id: club?.id });
  }

  Campi(user: User | undefined, club: Club | undefined): Promise<CourtsReply> {
    return this.frame.asUser<CourtsReply>(user, 'campi', { tennis_id: club?.id });
  }

  Oraricampi(user: User | undefined, club: Club | undefined, campo_id: Value, date: Value): Promise<CourtHoursReply> {
    return this.frame.asUser<CourtHoursReply>(user, 'oraricampi', { tennis_id: club?.id, campo_id, date });
  }

  getIscritti(
    user: User | undefined,
    club: Club | undefined,
    campo_id: Value,
    start_hour: Value,
    data: Value,
  ): Promise<PartnersReply> {
    return this.frame.asUser<PartnersReply>(user, 'getiscritti', partnerKeys(club, campo_id, start_hour, data));
  }

  getAmount(...args: CourtBookingArgs): Promise<AmountReply> {
    return this.frame.asUser<AmountReply>(args[0], 'getamount', courtBookingKeys(args, MEMBER_PARTNERS));
  }

  SigninTennis(...args: CourtBookingArgs): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(args[0], 'signintennis', courtBookingKeys(args, MEMBER_PARTNERS));
  }

  MyBook(user: User | undefined, club: Club | undefined, prenotazione_id: Value): Promise<BookingDetailReply> {
    return this.frame.asUser<BookingDetailReply>(user, 'mybook', { tennis_id: club?.id, prenotazione_id });
  }

  /** Takes the `pren_master` of the booking detail, not the id the detail was opened with. */
  SignoutTennis(user: User | undefined, club: Club | undefined, prenotazione_id: Value): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'signouttennis', { tennis_id: club?.id, prenotazione_id });
  }

  Movimenti(user: User | undefined, club: Club | undefined): Promise<MovementsReply> {
    return this.frame.asUser<MovementsReply>(user, 'movimenti', { tennis_id: club?.id });
  }

  Tariffe(user: User | undefined, club: Club | undefined): Promise<RatesReply> {
    return this.frame.asUser<RatesReply>(user, 'tariffe', { tennis_id: club?.id });
  }
}
