import { Injectable } from '@angular/core';
import type { Club, StatusReply } from './core-records';
import { CoreRequests } from './core-requests';
import type { LessonSlot, WorkoutSheet } from './gym-records';
import type { Keys, Value } from './rest-frame';
import type { User } from './user';

/** The keys of an action on the member's own booking or reserve entry. */
function ownBookingKeys(club: Club | undefined, slot: LessonSlot | undefined): Keys {
  return { event_id: slot?.prenotazione_id, date: slot?.data, gymid: club?.id };
}

/**
 * The gym member's requests, and those of the member screens that both member
 * homes open: unread count, notifications, statistics and the club page.
 * Each method takes the reply record its caller reads as `T`.
 */
@Injectable()
export abstract class GymMemberRequests extends CoreRequests {
  /** The club key of the requests that serve both club types; the other club key is never sent. */
  protected clubSwitch(club: Club | undefined): Keys {
    return this.byClubType<Keys>(
      club,
      () => ({ switch: 'GYM', palestra_id: club?.id }),
      () => ({ switch: 'TENNIS', tennis_id: club?.id }),
    );
  }

  Mybooking<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.asUser<T>(user, 'mybooking', { palestra_id: club?.id });
  }

  CorsiUser<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.asUser<T>(user, 'corsiuser', { palestra_id: club?.id });
  }

  Orari<T extends object = StatusReply>(user: User | undefined, corso_id: Value) {
    return this.asUser<T>(user, 'orari', { corso_id });
  }

  // A new booking names the lesson occurrence; the other four actions name the
  // member's own booking, under the same key.
  Signin<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, slot: LessonSlot | undefined) {
    return this.asUser<T>(user, 'signin', { event_id: slot?.eventId, date: slot?.data, gymid: club?.id });
  }

  confermaPrenota<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, slot: LessonSlot | undefined) {
    return this.asUser<T>(user, 'confermaprenota', ownBookingKeys(club, slot));
  }

  Signout<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, slot: LessonSlot | undefined) {
    return this.asUser<T>(user, 'signout', ownBookingKeys(club, slot));
  }

  Signin_from_reserve<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, slot: LessonSlot | undefined) {
    return this.asUser<T>(user, 'signin_from_reserve', ownBookingKeys(club, slot));
  }

  Signout_from_reserve<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, slot: LessonSlot | undefined) {
    return this.asUser<T>(user, 'signout_from_reserve', ownBookingKeys(club, slot));
  }

  getMisure<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.asUser<T>(user, 'getmisure', { palestra_id: club?.id });
  }

  getSchede<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.asUser<T>(user, 'getschede', { palestra_id: club?.id });
  }

  getScheda<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, sheet: WorkoutSheet | undefined, sessione: Value) {
    return this.asUser<T>(user, 'getscheda', { palestra_id: club?.id, scheda_id: sheet?.id, sessione });
  }

  // The planning request alone names the gym `palestra`.
  Calendario<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, data: Value) {
    return this.asUser<T>(user, 'calendario', { palestra: club?.id, data });
  }

  getBadges<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.asUser<T>(user, 'getbadges', this.clubSwitch(club));
  }

  Notifiche<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.asUser<T>(user, 'notifiche', this.clubSwitch(club));
  }

  LettaNotifica<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, notifica_id: Value) {
    return this.asUser<T>(user, 'lettanotifica', { ...this.clubSwitch(club), notifica_id });
  }

  CancellaNotifica<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, notifica_id: Value) {
    return this.asUser<T>(user, 'deletenotifica', { ...this.clubSwitch(club), notifica_id });
  }

  deleteAllnot<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.asUser<T>(user, 'deleteallnot', this.clubSwitch(club));
  }

  Stat<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, dt1: Value, dt2: Value) {
    return this.byClubType(
      club,
      () => this.asUser<T>(user, 'stat', { palestra_id: club?.id, dt1, dt2 }),
      () => this.asUser<T>(user, 'stattennis', { tennis_id: club?.id, dt1, dt2 }),
    );
  }

  // The page is the club's own, so the club itself is not sent.
  getPagine<T extends object = StatusReply>(user: User | undefined, _club: Club | undefined, pagina_id: Value) {
    return this.asUser<T>(user, 'getpagine', { pagina_id });
  }
}
