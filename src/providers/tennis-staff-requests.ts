/*
 * Turns tennis staff operations into GET requests sent through the shared `RestFrame`. Each method
 * picks an endpoint and a key object, and `asUser` puts the signed-in user's credential in front
 * of those keys. Keys leave in the order the object literal writes them, so reordering or moving a
 * spread changes the address. Nothing is kept between calls, yet some belong together:
 * `AdGetAmount` prices the booking that `AdSigninTennis` then makes, and `AdBook` yields the id
 * that `AdSignoutTennis` needs. A reply that refuses the operation still resolves, so callers must
 * test its status themselves.
 */
import type { AmountReply, BookingDetailReply, CourtsReply, PartnersReply, StaffCourtHoursReply } from './tennis-records';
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
import type { AppAccount, LessonEvent, Member, MemberForm, MemberSearchReply, TennisMemberDetailReply } from './gym-staff-records';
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

  AdCampi(user: User | undefined, club: Club | undefined): Promise<CourtsReply> {
    return this.frame.asUser<CourtsReply>(user, 'acampi', { tennis_id: club?.id });
  }

  AdOraricampi(user: User | undefined, club: Club | undefined, campo_id: Value, date: Value): Promise<StaffCourtHoursReply> {
    return this.frame.asUser<StaffCourtHoursReply>(user, 'aoraricampi', { tennis_id: club?.id, campo_id, date });
  }

  AdGetIscritti(
    user: User | undefined,
    club: Club | undefined,
    campo_id: Value,
    start_hour: Value,
    data: Value,
  ): Promise<PartnersReply> {
    // `partnerKeys` reorders what it is given: called with court 4 and start hour 10, it writes
    // `start_hour` 10 and `data` before `campo_id` 4.
    return this.frame.asUser<PartnersReply>(user, 'agetiscritti', partnerKeys(club, campo_id, start_hour, data));
  }

  AdGetAmount(...args: CourtBookingArgs): Promise<AmountReply> {
    // `args[0]` supplies only the credential; `courtBookingKeys` skips it and reads the other
    // seven. Passing the same arguments and the same `STAFF_PLAYERS` as the booking keeps the
    // priced keys equal to the booked ones.
    return this.frame.asUser<AmountReply>(args[0], 'agetamount', courtBookingKeys(args, STAFF_PLAYERS));
  }

  /** The note goes last and is sent even when empty. */
  AdSigninTennis(...args: [...CourtBookingArgs, note: Value]): Promise<StatusReply> {
    // The shared tuple fills indexes 0 to 7, so the note sits at 8. `courtBookingKeys` reads no
    // further than index 7, which is why the note is added here; lengthening `CourtBookingArgs`
    // moves the note and this index with it.
    return this.frame.asUser<StatusReply>(args[0], 'asignintennis', { ...courtBookingKeys(args, STAFF_PLAYERS), note: args[8] });
  }

  AdBook(user: User | undefined, club: Club | undefined, prenotazione_id: Value): Promise<BookingDetailReply> {
    return this.frame.asUser<BookingDetailReply>(user, 'abook', { tennis_id: club?.id, prenotazione_id });
  }

  /** Takes the `pren_master` of the booking detail, not the id the detail was opened with. */
  AdSignoutTennis(user: User | undefined, club: Club | undefined, prenotazione_id: Value): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'asignouttennis', { tennis_id: club?.id, prenotazione_id });
  }

  Aiscrittitennis(
    user: User | undefined,
    club: Club | undefined,
    lesson: LessonEvent | 0 | undefined,
    search: Value,
  ): Promise<MemberSearchReply> {
    // The lesson itself is not sent, only what `searchDay` makes of it, as `data`. A caller
    // without a lesson may pass 0 or undefined.
    return this.frame.asUser<MemberSearchReply>(user, 'aiscrittitennis', { club_id: club?.id, data: searchDay(lesson), search });
  }

  Aiscrittotennis(user: User | undefined, club: Club | undefined, iscritto_id: Value): Promise<TennisMemberDetailReply> {
    return this.frame.asUser<TennisMemberDetailReply>(user, 'aiscrittotennis', { club_id: club?.id, iscritto_id });
  }

  AdisabilitaTennis(user: User | undefined, club: Club | undefined, member: Member | undefined): Promise<StatusReply> {
    // Uses `profileThenMember`, while blocking and unblocking use `memberThenProfile`. The
    // helper's key order ends up in the address, so keep the one each endpoint has.
    return this.frame.asUser<StatusReply>(user, 'adisabilitat', { club_id: club?.id, ...profileThenMember(member) });
  }

  AbloccoTennis(user: User | undefined, club: Club | undefined, member: Member | undefined): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'abloccot', { club_id: club?.id, ...memberThenProfile(member) });
  }

  AsbloccoTennis(user: User | undefined, club: Club | undefined, member: Member | undefined): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'asbloccot', { club_id: club?.id, ...memberThenProfile(member) });
  }

  AabilitaTennis(
    user: User | undefined,
    club: Club | undefined,
    member: Member | undefined,
    account: AppAccount | undefined,
  ): Promise<StatusReply> {
    // The two ids come from different records: `iscritto_id` from the club member, `utente_id`
    // from the app account. A missing record leaves its id undefined, and nothing here stops the
    // request.
    return this.frame.asUser<StatusReply>(user, 'aabilitat', { club_id: club?.id, iscritto_id: member?.id, utente_id: account?.id });
  }

  ASalvaIscrittoTennis(
    user: User | undefined,
    club: Club | undefined,
    form: MemberForm | undefined,
    member: EditedMember,
    funz: Value,
  ): Promise<StatusReply> {
    // The form's fields are split around the member's keys and `funz` to keep the key order, so
    // they can't be gathered into one spread. Where two spreads share a key, the later value wins
    // but the key keeps its first place.
    return this.frame.asUser<StatusReply>(user, 'asalvaiscrittotennis', {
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
  ARicarica(
    user: User | undefined,
    club: Club | undefined,
    iscritto_id: Value,
    segno: Value,
    importo: Value,
  ): Promise<StatusReply> {
    // No sign is applied to the amount: `segno` 1 with `importo` 20 leaves as two separate keys.
    return this.frame.asUser<StatusReply>(user, 'aricarica', { club_id: club?.id, iscritto_id, segno, importo });
  }
}
