import { Injectable, inject } from '@angular/core';
import type { Club, StatusReply } from './core-records';
import type { CoursesReply, GymHomeReply, LessonSlot, LessonSlotsReply, MeasuresReply, PlanningReply, SheetExercisesReply, WorkoutSheet, WorkoutSheetsReply } from './gym-records';
import { RestFrame, type Keys, type Value } from './rest-frame';
import type { User } from './user';

/** The keys of an action on the member's own booking or reserve entry. */
function ownBookingKeys(club: Club | undefined, slot: LessonSlot | undefined): Keys {
  return { event_id: slot?.prenotazione_id, date: slot?.data, gymid: club?.id };
}

/**
 * The gym member's requests: home, courses and lesson times with the booking
 * actions, workout sheets, measures and the planning. Each method resolves
 * with its own reply record.
 */
@Injectable({ providedIn: 'root' })
export class GymMemberRequests {
  private readonly frame = inject(RestFrame);

  Mybooking(user: User | undefined, club: Club | undefined): Promise<GymHomeReply> {
    return this.frame.asUser<GymHomeReply>(user, 'mybooking', { palestra_id: club?.id });
  }

  CorsiUser(user: User | undefined, club: Club | undefined): Promise<CoursesReply> {
    return this.frame.asUser<CoursesReply>(user, 'corsiuser', { palestra_id: club?.id });
  }

  Orari(user: User | undefined, corso_id: Value): Promise<LessonSlotsReply> {
    return this.frame.asUser<LessonSlotsReply>(user, 'orari', { corso_id });
  }

  // A new booking names the lesson occurrence; the other four actions name the
  // member's own booking, under the same key.
  Signin(user: User | undefined, club: Club | undefined, slot: LessonSlot | undefined): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'signin', { event_id: slot?.eventId, date: slot?.data, gymid: club?.id });
  }

  confermaPrenota(user: User | undefined, club: Club | undefined, slot: LessonSlot | undefined): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'confermaprenota', ownBookingKeys(club, slot));
  }

  Signout(user: User | undefined, club: Club | undefined, slot: LessonSlot | undefined): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'signout', ownBookingKeys(club, slot));
  }

  Signin_from_reserve(user: User | undefined, club: Club | undefined, slot: LessonSlot | undefined): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'signin_from_reserve', ownBookingKeys(club, slot));
  }

  Signout_from_reserve(user: User | undefined, club: Club | undefined, slot: LessonSlot | undefined): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'signout_from_reserve', ownBookingKeys(club, slot));
  }

  getMisure(user: User | undefined, club: Club | undefined): Promise<MeasuresReply> {
    return this.frame.asUser<MeasuresReply>(user, 'getmisure', { palestra_id: club?.id });
  }

  getSchede(user: User | undefined, club: Club | undefined): Promise<WorkoutSheetsReply> {
    return this.frame.asUser<WorkoutSheetsReply>(user, 'getschede', { palestra_id: club?.id });
  }

  getScheda(user: User | undefined, club: Club | undefined, sheet: WorkoutSheet | undefined, sessione: Value): Promise<SheetExercisesReply> {
    return this.frame.asUser<SheetExercisesReply>(user, 'getscheda', { palestra_id: club?.id, scheda_id: sheet?.id, sessione });
  }

  // The planning request alone names the gym `palestra`.
  Calendario(user: User | undefined, club: Club | undefined, data: Value): Promise<PlanningReply> {
    return this.frame.asUser<PlanningReply>(user, 'calendario', { palestra: club?.id, data });
  }
}
