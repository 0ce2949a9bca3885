import { Injectable, inject } from '@angular/core';
import type { Club, StatusReply } from './core-records';
import type { LessonSlot, WorkoutSheet } from './gym-records';
import { RestFrame, type Keys, type Value } from './rest-frame';
import type { User } from './user';

/** The keys of an action on the member's own booking or reserve entry. */
function ownBookingKeys(club: Club | undefined, slot: LessonSlot | undefined): Keys {
  return { event_id: slot?.prenotazione_id, date: slot?.data, gymid: club?.id };
}

/**
 * The gym member's requests: home, courses and lesson times with the booking
 * actions, workout sheets, measures and the planning. Each method takes the
 * reply record its caller reads as `T`.
 */
@Injectable({ providedIn: 'root' })
export class GymMemberRequests {
  private readonly frame = inject(RestFrame);

  Mybooking<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.frame.asUser<T>(user, 'mybooking', { palestra_id: club?.id });
  }

  CorsiUser<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.frame.asUser<T>(user, 'corsiuser', { palestra_id: club?.id });
  }

  Orari<T extends object = StatusReply>(user: User | undefined, corso_id: Value) {
    return this.frame.asUser<T>(user, 'orari', { corso_id });
  }

  // A new booking names the lesson occurrence; the other four actions name the
  // member's own booking, under the same key.
  Signin<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, slot: LessonSlot | undefined) {
    return this.frame.asUser<T>(user, 'signin', { event_id: slot?.eventId, date: slot?.data, gymid: club?.id });
  }

  confermaPrenota<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, slot: LessonSlot | undefined) {
    return this.frame.asUser<T>(user, 'confermaprenota', ownBookingKeys(club, slot));
  }

  Signout<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, slot: LessonSlot | undefined) {
    return this.frame.asUser<T>(user, 'signout', ownBookingKeys(club, slot));
  }

  Signin_from_reserve<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, slot: LessonSlot | undefined) {
    return this.frame.asUser<T>(user, 'signin_from_reserve', ownBookingKeys(club, slot));
  }

  Signout_from_reserve<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, slot: LessonSlot | undefined) {
    return this.frame.asUser<T>(user, 'signout_from_reserve', ownBookingKeys(club, slot));
  }

  getMisure<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.frame.asUser<T>(user, 'getmisure', { palestra_id: club?.id });
  }

  getSchede<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.frame.asUser<T>(user, 'getschede', { palestra_id: club?.id });
  }

  getScheda<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, sheet: WorkoutSheet | undefined, sessione: Value) {
    return this.frame.asUser<T>(user, 'getscheda', { palestra_id: club?.id, scheda_id: sheet?.id, sessione });
  }

  // The planning request alone names the gym `palestra`.
  Calendario<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, data: Value) {
    return this.frame.asUser<T>(user, 'calendario', { palestra: club?.id, data });
  }
}
