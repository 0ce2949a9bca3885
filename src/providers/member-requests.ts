import { Injectable, inject } from '@angular/core';
import type { Club, StatusReply } from './core-records';
import { RestFrame, byClubType, clubSwitch, type Value } from './rest-frame';
import type { User } from './user';

/**
 * The requests of the member screens that both member homes open: unread
 * count, notifications, statistics and the club page. Each follows the club
 * type of the home that opened it.
 */
@Injectable({ providedIn: 'root' })
export class MemberRequests {
  private readonly frame = inject(RestFrame);

  getBadges<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.frame.asUser<T>(user, 'getbadges', clubSwitch(club));
  }

  Notifiche<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.frame.asUser<T>(user, 'notifiche', clubSwitch(club));
  }

  LettaNotifica<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, notifica_id: Value) {
    return this.frame.asUser<T>(user, 'lettanotifica', { ...clubSwitch(club), notifica_id });
  }

  CancellaNotifica<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, notifica_id: Value) {
    return this.frame.asUser<T>(user, 'deletenotifica', { ...clubSwitch(club), notifica_id });
  }

  deleteAllnot<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.frame.asUser<T>(user, 'deleteallnot', clubSwitch(club));
  }

  Stat<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, dt1: Value, dt2: Value) {
    return byClubType(
      club,
      () => this.frame.asUser<T>(user, 'stat', { palestra_id: club?.id, dt1, dt2 }),
      () => this.frame.asUser<T>(user, 'stattennis', { tennis_id: club?.id, dt1, dt2 }),
    );
  }

  // The page is the club's own, so the club itself is not sent.
  getPagine<T extends object = StatusReply>(user: User | undefined, _club: Club | undefined, pagina_id: Value) {
    return this.frame.asUser<T>(user, 'getpagine', { pagina_id });
  }
}
