import { Injectable, inject } from '@angular/core';
import type { Club, StatusReply } from './core-records';
import { recordOf } from './value-rules';
import { RestFrame, clubSwitch, type Keys, type Value } from './rest-frame';
import type {
  AppAccount,
  BookedMember,
  LessonEvent,
  Member,
  MemberForm,
  MemberSummary,
  Subscription,
  SubscriptionForm,
} from './gym-staff-records';
import type { User } from './user';

/** A member being edited, or the empty text for one still to be created (its ids then go out absent). */
export type EditedMember = Member | '' | undefined;

// The server reads the two member keys in a fixed order per request, and the
// unlink requests want them the other way round from the rest.
export function memberThenProfile(member: EditedMember): Keys {
  const { id, profilo_id } = recordOf(member);
  return { iscritto_id: id, profilo_id };
}

export function profileThenMember(member: EditedMember): Keys {
  const { id, profilo_id } = recordOf(member);
  return { profilo_id, iscritto_id: id };
}

/**
 * The day of a member search: only the number 0 means "no lesson"; anything
 * else is taken for the lesson whose day the search is for.
 */
export function searchDay(lesson: LessonEvent | 0 | undefined): Value {
  return lesson === 0 ? 0 : recordOf(lesson).data;
}

/** The member form's fields that every club type saves, in the server's order. */
export function memberFormKeys(form: MemberForm | undefined): Keys {
  return {
    nome: form?.nome,
    cognome: form?.cognome,
    indirizzo: form?.indirizzo,
    cap: form?.cap,
    localita: form?.localita,
    email: form?.email,
    tel1: form?.tel1,
    tel2: form?.tel2,
    scadenza: form?.scadenza,
  };
}

/**
 * The gym staff's requests: lessons, booked and reserve lists, attendance,
 * member search, card, account link, block, data form and subscriptions; with
 * the staff notifications and the account search, which the tennis staff use too.
 */
@Injectable({ providedIn: 'root' })
export class GymStaffRequests {
  private readonly frame = inject(RestFrame);

  AdNotifiche<T extends object = StatusReply>(user: User | undefined, club: Club | undefined) {
    return this.frame.asUser<T>(user, 'anotifiche', clubSwitch(club));
  }

  AdCancellaNotifica<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, notifica_id: Value) {
    return this.frame.asUser<T>(user, 'adeletenotifica', { ...clubSwitch(club), notifica_id });
  }

  Aprenotazioni<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, data: Value, corso_id: Value) {
    return this.frame.asUser<T>(user, 'aprenotazioni', { palestra_id: club?.id, data, corso_id });
  }

  Aprenotati<T extends object = StatusReply>(
    user: User | undefined,
    club: Club | undefined,
    lesson: LessonEvent | undefined,
    tipo: Value,
  ) {
    return this.frame.asUser<T>(user, 'aprenotati', {
      palestra_id: club?.id,
      calendario_id: lesson?.orario_id,
      data: lesson?.data,
      tipo,
    });
  }

  Acambiastato<T extends object = StatusReply>(
    user: User | undefined,
    club: Club | undefined,
    lesson: LessonEvent | undefined,
    booked: BookedMember | undefined,
    tipo: Value,
  ) {
    return this.frame.asUser<T>(user, 'acambiastato', {
      palestra_id: club?.id,
      prenotazione_id: booked?.utente_id,
      data: lesson?.data,
      tipo,
    });
  }

  Apresenza<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, booked: BookedMember | undefined) {
    return this.frame.asUser<T>(user, 'apresenza', {
      palestra_id: club?.id,
      prenotazione_id: booked?.utente_id,
      presenza: booked?.femail,
    });
  }

  ACheckAbil<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, lesson: LessonEvent | undefined) {
    return this.frame.asUser<T>(user, 'acheckabil', { palestra_id: club?.id, corso_id: lesson?.corso_id });
  }

  Aiscritti<T extends object = StatusReply>(
    user: User | undefined,
    club: Club | undefined,
    lesson: LessonEvent | 0 | undefined,
    search: Value,
  ) {
    return this.frame.asUser<T>(user, 'aiscritti', { palestra_id: club?.id, data: searchDay(lesson), search });
  }

  Aprenota<T extends object = StatusReply>(
    user: User | undefined,
    club: Club | undefined,
    lesson: LessonEvent | undefined,
    member: MemberSummary | undefined,
  ) {
    return this.frame.asUser<T>(user, 'aprenota', {
      palestra_id: club?.id,
      iscritto_id: member?.id,
      calendario_id: lesson?.orario_id,
      data: lesson?.data,
    });
  }

  Aiscritto<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, iscritto_id: Value) {
    return this.frame.asUser<T>(user, 'aiscritto', { palestra_id: club?.id, iscritto_id });
  }

  Adisabilita<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, member: Member | undefined) {
    return this.frame.asUser<T>(user, 'adisabilita', { palestra_id: club?.id, ...profileThenMember(member) });
  }

  Ablocco<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, member: Member | undefined) {
    return this.frame.asUser<T>(user, 'ablocco', { palestra_id: club?.id, ...memberThenProfile(member) });
  }

  Asblocco<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, member: Member | undefined) {
    return this.frame.asUser<T>(user, 'asblocco', { palestra_id: club?.id, ...memberThenProfile(member) });
  }

  /** The account search of both club types: a tennis club's id goes out as `palestra_id` too. */
  Autenti<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, search: Value) {
    return this.frame.asUser<T>(user, 'autenti', { palestra_id: club?.id, search });
  }

  Aabilita<T extends object = StatusReply>(
    user: User | undefined,
    club: Club | undefined,
    member: Member | undefined,
    account: AppAccount | undefined,
  ) {
    return this.frame.asUser<T>(user, 'aabilita', { palestra_id: club?.id, iscritto_id: member?.id, utente_id: account?.id });
  }

  ASalvaIscritto<T extends object = StatusReply>(
    user: User | undefined,
    club: Club | undefined,
    form: MemberForm | undefined,
    member: EditedMember,
    funz: Value,
  ) {
    return this.frame.asUser<T>(user, 'asalvaiscritto', {
      palestra_id: club?.id,
      ...memberFormKeys(form),
      femail: form?.femail,
      ...memberThenProfile(member),
      funz,
      fzolvena: form?.fzolvena,
    });
  }

  Aabbonamenti<T extends object = StatusReply>(user: User | undefined, club: Club | undefined, member: Member | undefined) {
    return this.frame.asUser<T>(user, 'aabbonamenti', { palestra_id: club?.id, ...memberThenProfile(member) });
  }

  /** A new subscription is passed as the number 0, so its `abb_id` goes out absent. */
  ASalvaAbb<T extends object = StatusReply>(
    user: User | undefined,
    club: Club | undefined,
    form: SubscriptionForm | undefined,
    member: Member | undefined,
    subscription: Subscription | 0 | undefined,
    funz: Value,
  ) {
    return this.frame.asUser<T>(user, 'asalvaabb', {
      palestra_id: club?.id,
      abbonamento_id: form?.abbonamento_id,
      inizio: form?.inizio,
      scadenza: form?.scadenza,
      max_i: form?.max_i,
      max_s: form?.max_s,
      ...memberThenProfile(member),
      abb_id: recordOf(subscription).id,
      funz,
    });
  }

  // The subscription's key leads, although the member comes first among the arguments.
  ADelAbb<T extends object = StatusReply>(
    user: User | undefined,
    club: Club | undefined,
    member: Member | undefined,
    subscription: Subscription | undefined,
  ) {
    return this.frame.asUser<T>(user, 'adelabb', {
      palestra_id: club?.id,
      abb_id: subscription?.id,
      ...memberThenProfile(member),
    });
  }
}
