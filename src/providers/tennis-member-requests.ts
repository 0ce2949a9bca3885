import { Injectable, inject } from '@angular/core';
import type { Club, StatusReply } from './core-records';
import { playerKeys } from './request-keys';
import { RestFrame, type Keys, type Value } from './rest-frame';
import type { PlayerIds } from './tennis-records';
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

  Mybookingtennis<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.frame.asUser<T>(user, 'mybookingtennis', { tennis_id: club?.id });
  }

  Campi<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.frame.asUser<T>(user, 'campi', { tennis_id: club?.id });
  }

  Oraricampi<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, campo_id: Value, date: Value) {
    return this.frame.asUser<T>(user, 'oraricampi', { tennis_id: club?.id, campo_id, date });
  }

  getIscritti<T extends object = StatusReply>(
    user: User | undefined,
    club: Club | undefined,
    campo_id: Value,
    start_hour: Value,
    data: Value,
  ) {
    return this.frame.asUser<T>(user, 'getiscritti', partnerKeys(club, campo_id, start_hour, data));
  }

  getAmount<T extends object = StatusReply>(...args: CourtBookingArgs) {
    return this.frame.asUser<T>(args[0], 'getamount', courtBookingKeys(args, MEMBER_PARTNERS));
  }

  SigninTennis<T extends object = StatusReply>(...args: CourtBookingArgs) {
    return this.frame.asUser<T>(args[0], 'signintennis', courtBookingKeys(args, MEMBER_PARTNERS));
  }

  MyBook<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, prenotazione_id: Value) {
    return this.frame.asUser<T>(user, 'mybook', { tennis_id: club?.id, prenotazione_id });
  }

  /** Takes the `pren_master` of the booking detail, not the id the detail was opened with. */
  SignoutTennis<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, prenotazione_id: Value) {
    return this.frame.asUser<T>(user, 'signouttennis', { tennis_id: club?.id, prenotazione_id });
  }

  Movimenti<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.frame.asUser<T>(user, 'movimenti', { tennis_id: club?.id });
  }

  Tariffe<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.frame.asUser<T>(user, 'tariffe', { tennis_id: club?.id });
  }
}
