/*
 * Turns each staff action on courts, bookings and members into one request made through the shared
 * frame. A method picks the endpoint and lays out its keys; the frame receives the user
 * separately, and the tests show the credential going out ahead of those keys. The order in which
 * an object literal lists its keys is the order in the address, so spreads and single keys can't
 * be rearranged freely. The class keeps no state between calls, and the type parameter only
 * describes the expected reply without checking it.
 */
import { Injectable, inject } from '@angular/core';
import type { Club, StatusReply } from './core-records';
import {
  memberFormKeys,
  memberThenProfile,
  profileThenMember,
  searchDay,
  type EditedMember,
} from './gym-staff-requests';
import { RestFrame, type Value } from './rest-frame';
import type { AppAccount, LessonEvent, Member, MemberForm } from './gym-staff-records';
import { courtBookingKeys, partnerKeys, type CourtBookingArgs } from './tennis-member-requests';
import type { User } from './user';

/** The staff book up to four players, a doubles match in full. */
const STAFF_PLAYERS = 4;

/**
 * The tennis staff's requests: courts, hours of a day, booking for members with
 * a note, booking detail and cancellation, and the members with their credit.
 * The court requests name the club `tennis_id`, the member requests `club_id`.
 */
@Injectable({ providedIn: 'root' })
export class TennisStaffRequests {
  private readonly frame = inject(RestFrame);

  /**
   * A missing club doesn't stop the call: `club?.id` becomes undefined and the request is still
   * handed to the frame. The other methods treat their club the same way, so callers must have one
   * chosen beforehand.
   */
  AdCampi<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.frame.asUser<T>(user, 'acampi', { tennis_id: club?.id });
  }

  AdOraricampi<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, campo_id: Value, date: Value) {
    return this.frame.asUser<T>(user, 'aoraricampi', { tennis_id: club?.id, campo_id, date });
  }

  AdGetIscritti<T extends object = StatusReply>(
    user: User | undefined,
    club: Club | undefined,
    campo_id: Value,
    start_hour: Value,
    data: Value,
  ) {
    // The day travels here as `data`, and the court comes last, unlike in pricing and booking,
    // where the court follows the club and the day is `date`.
    return this.frame.asUser<T>(user, 'agetiscritti', partnerKeys(club, campo_id, start_hour, data));
  }

  AdGetAmount<T extends object = StatusReply>(...args: CourtBookingArgs) {
    // Passes the argument tuple on whole, so its positions matter: the user is first. The limit of
    // four makes the helper write `other_1` to `other_4`, with 0 in unused places.
    return this.frame.asUser<T>(args[0], 'agetamount', courtBookingKeys(args, STAFF_PLAYERS));
  }

  /** The note goes last and is sent even when empty. */
  AdSigninTennis<T extends object = StatusReply>(...args: [...CourtBookingArgs, note: Value]) {
    // Index 8 is the note because eight booking arguments come before it, from the user at 0 to
    // the pay-at-court flag at 7. Adding an entry to `CourtBookingArgs` would shift it. Using the
    // same helper and limit as the pricing keeps price and booking on the same players.
    return this.frame.asUser<T>(args[0], 'asignintennis', { ...courtBookingKeys(args, STAFF_PLAYERS), note: args[8] });
  }

  AdBook<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, prenotazione_id: Value) {
    return this.frame.asUser<T>(user, 'abook', { tennis_id: club?.id, prenotazione_id });
  }

  /** Takes the `pren_master` of the booking detail, not the id the detail was opened with. */
  AdSignoutTennis<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, prenotazione_id: Value) {
    return this.frame.asUser<T>(user, 'asignouttennis', { tennis_id: club?.id, prenotazione_id });
  }

  Aiscrittitennis<T extends object = StatusReply>(
    user: User | undefined,
    club: Club | undefined,
    lesson: LessonEvent | 0 | undefined,
    search: Value,
  ) {
    // The lesson is reduced to a day by `searchDay`; a search outside a lesson passes 0 and sends
    // `data=0`.
    return this.frame.asUser<T>(user, 'aiscrittitennis', { club_id: club?.id, data: searchDay(lesson), search });
  }

  Aiscrittotennis<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, iscritto_id: Value) {
    return this.frame.asUser<T>(user, 'aiscrittotennis', { club_id: club?.id, iscritto_id });
  }

  AdisabilitaTennis<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, member: Member | undefined) {
    // This endpoint gets the profile id before the member id, the reverse of the block and unblock
    // requests: `profilo_id=0077&iscritto_id=501`.
    return this.frame.asUser<T>(user, 'adisabilitat', { club_id: club?.id, ...profileThenMember(member) });
  }

  AbloccoTennis<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, member: Member | undefined) {
    return this.frame.asUser<T>(user, 'abloccot', { club_id: club?.id, ...memberThenProfile(member) });
  }

  AsbloccoTennis<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, member: Member | undefined) {
    return this.frame.asUser<T>(user, 'asbloccot', { club_id: club?.id, ...memberThenProfile(member) });
  }

  /**
   * Joins a club member to an app account, so two different ids go out: the member's as
   * `iscritto_id` and the account's as `utente_id`. No profile id is sent.
   */
  AabilitaTennis<T extends object = StatusReply>(
    user: User | undefined,
    club: Club | undefined,
    member: Member | undefined,
    account: AppAccount | undefined,
  ) {
    return this.frame.asUser<T>(user, 'aabilitat', { club_id: club?.id, iscritto_id: member?.id, utente_id: account?.id });
  }

  ASalvaIscrittoTennis<T extends object = StatusReply>(
    user: User | undefined,
    club: Club | undefined,
    form: MemberForm | undefined,
    member: EditedMember,
    funz: Value,
  ) {
    // The member's ids sit between `femail` and `funz`, and the remaining flags close the list.
    // For a new member the ids are absent while the form's keys are filled as usual; the tests
    // pass `INS` as `funz` then, and `MOD` for an existing one.
    return this.frame.asUser<T>(user, 'asalvaiscrittotennis', {
      club_id: club?.id,
      ...memberFormKeys(form),
      scadenza_cc: form?.scadenza_cc,
      femail: form?.femail,
      ...memberThenProfile(member),
      funz,
      fzolvena: form?.fzolvena,
      socio: form?.socio,
      maestro: form?.maestro,
    });
  }

  /** The amount goes out as typed, an empty one included: the server judges it. */
  ARicarica<T extends object = StatusReply>(
    user: User | undefined,
    club: Club | undefined,
    iscritto_id: Value,
    segno: Value,
    importo: Value,
  ) {
    // The decimal comma is kept, so `12,50` leaves as `12%2C50`. The direction travels in `segno`,
    // apart from the amount.
    return this.frame.asUser<T>(user, 'aricarica', { club_id: club?.id, iscritto_id, segno, importo });
  }
}
