import type { BadgesReply, ClubPageReply, NotificationsReply, StatsReply } from './member-records';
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

  getBadges(user: User | undefined, club: Club | undefined): Promise<BadgesReply> {
    return this.frame.asUser<BadgesReply>(user, 'getbadges', clubSwitch(club));
  }

  Notifiche(user: User | undefined, club: Club | undefined): Promise<NotificationsReply> {
    return this.frame.asUser<NotificationsReply>(user, 'notifiche', clubSwitch(club));
  }

  LettaNotifica(user: User | undefined, club: Club | undefined, notifica_id: Value): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'lettanotifica', { ...clubSwitch(club), notifica_id });
  }

  CancellaNotifica(user: User | undefined, club: Club | undefined, notifica_id: Value): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'deletenotifica', { ...clubSwitch(club), notifica_id });
  }

  deleteAllnot(user: User | undefined, club: Club | undefined): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'deleteallnot', clubSwitch(club));
  }

  Stat(user: User | undefined, club: Club | undefined, dt1: Value, dt2: Value): Promise<StatsReply> {
    return byClubType(
      club,
      () => this.frame.asUser<StatsReply>(user, 'stat', { palestra_id: club?.id, dt1, dt2 }),
      () => this.frame.asUser<StatsReply>(user, 'stattennis', { tennis_id: club?.id, dt1, dt2 }),
    );
  }

  // The page is the club's own, so the club itself is not sent.
  getPagine(user: User | undefined, _club: Club | undefined, pagina_id: Value): Promise<ClubPageReply> {
    return this.frame.asUser<ClubPageReply>(user, 'getpagine', { pagina_id });
  }
}
