import type { NotificationsReply } from './member-records';
import { Injectable, inject } from '@angular/core';
import type { Club, StatusReply } from './core-records';
import { recordOf } from './value-rules';
import { RestFrame, clubSwitch, type Keys, type Value } from './rest-frame';
import type { AppAccount, AppAccountsReply, BookedMember, BookedMembersReply, CheckAbilReply, LessonEvent, LessonEventsReply, Member, MemberDetailReply, MemberForm, MemberSearchReply, MemberSummary, Subscription, SubscriptionForm, SubscriptionsReply } from './gym-staff-records';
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

  AdNotifiche(user: User | undefined, club: Club | undefined): Promise<NotificationsReply> {
    return this.frame.asUser<NotificationsReply>(user, 'anotifiche', clubSwitch(club));
  }

  AdCancellaNotifica(user: User | undefined, club: Club | undefined, notifica_id: Value): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'adeletenotifica', { ...clubSwitch(club), notifica_id });
  }

  Aprenotazioni(user: User | undefined, club: Club | undefined, data: Value, corso_id: Value): Promise<LessonEventsReply> {
    return this.frame.asUser<LessonEventsReply>(user, 'aprenotazioni', { palestra_id: club?.id, data, corso_id });
  }

  Aprenotati(
    user: User | undefined,
    club: Club | undefined,
    lesson: LessonEvent | undefined,
    tipo: Value,
  ): Promise<BookedMembersReply> {
    return this.frame.asUser<BookedMembersReply>(user, 'aprenotati', {
      palestra_id: club?.id,
      calendario_id: lesson?.orario_id,
      data: lesson?.data,
      tipo,
    });
  }

  Acambiastato(
    user: User | undefined,
    club: Club | undefined,
    lesson: LessonEvent | undefined,
    booked: BookedMember | undefined,
    tipo: Value,
  ): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'acambiastato', {
      palestra_id: club?.id,
      prenotazione_id: booked?.utente_id,
      data: lesson?.data,
      tipo,
    });
  }

  Apresenza(user: User | undefined, club: Club | undefined, booked: BookedMember | undefined): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'apresenza', {
      palestra_id: club?.id,
      prenotazione_id: booked?.utente_id,
      presenza: booked?.femail,
    });
  }

  ACheckAbil(user: User | undefined, club: Club | undefined, lesson: LessonEvent | undefined): Promise<CheckAbilReply> {
    return this.frame.asUser<CheckAbilReply>(user, 'acheckabil', { palestra_id: club?.id, corso_id: lesson?.corso_id });
  }

  Aiscritti(
    user: User | undefined,
    club: Club | undefined,
    lesson: LessonEvent | 0 | undefined,
    search: Value,
  ): Promise<MemberSearchReply> {
    return this.frame.asUser<MemberSearchReply>(user, 'aiscritti', { palestra_id: club?.id, data: searchDay(lesson), search });
  }

  Aprenota(
    user: User | undefined,
    club: Club | undefined,
    lesson: LessonEvent | undefined,
    member: MemberSummary | undefined,
  ): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'aprenota', {
      palestra_id: club?.id,
      iscritto_id: member?.id,
      calendario_id: lesson?.orario_id,
      data: lesson?.data,
    });
  }

  Aiscritto(user: User | undefined, club: Club | undefined, iscritto_id: Value): Promise<MemberDetailReply> {
    return this.frame.asUser<MemberDetailReply>(user, 'aiscritto', { palestra_id: club?.id, iscritto_id });
  }

  Adisabilita(user: User | undefined, club: Club | undefined, member: Member | undefined): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'adisabilita', { palestra_id: club?.id, ...profileThenMember(member) });
  }

  Ablocco(user: User | undefined, club: Club | undefined, member: Member | undefined): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'ablocco', { palestra_id: club?.id, ...memberThenProfile(member) });
  }

  Asblocco(user: User | undefined, club: Club | undefined, member: Member | undefined): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'asblocco', { palestra_id: club?.id, ...memberThenProfile(member) });
  }

  /** The account search of both club types: a tennis club's id goes out as `palestra_id` too. */
  Autenti(user: User | undefined, club: Club | undefined, search: Value): Promise<AppAccountsReply> {
    return this.frame.asUser<AppAccountsReply>(user, 'autenti', { palestra_id: club?.id, search });
  }

  Aabilita(
    user: User | undefined,
    club: Club | undefined,
    member: Member | undefined,
    account: AppAccount | undefined,
  ): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'aabilita', { palestra_id: club?.id, iscritto_id: member?.id, utente_id: account?.id });
  }

  ASalvaIscritto(
    user: User | undefined,
    club: Club | undefined,
    form: MemberForm | undefined,
    member: EditedMember,
    funz: Value,
  ): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'asalvaiscritto', {
      palestra_id: club?.id,
      ...memberFormKeys(form),
      femail: form?.femail,
      ...memberThenProfile(member),
      funz,
      fzolvena: form?.fzolvena,
    });
  }

  Aabbonamenti(user: User | undefined, club: Club | undefined, member: Member | undefined): Promise<SubscriptionsReply> {
    return this.frame.asUser<SubscriptionsReply>(user, 'aabbonamenti', { palestra_id: club?.id, ...memberThenProfile(member) });
  }

  /** A new subscription is passed as the number 0, so its `abb_id` goes out absent. */
  ASalvaAbb(
    user: User | undefined,
    club: Club | undefined,
    form: SubscriptionForm | undefined,
    member: Member | undefined,
    subscription: Subscription | 0 | undefined,
    funz: Value,
  ): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'asalvaabb', {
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
  ADelAbb(
    user: User | undefined,
    club: Club | undefined,
    member: Member | undefined,
    subscription: Subscription | undefined,
  ): Promise<StatusReply> {
    return this.frame.asUser<StatusReply>(user, 'adelabb', {
      palestra_id: club?.id,
      abb_id: subscription?.id,
      ...memberThenProfile(member),
    });
  }
}
