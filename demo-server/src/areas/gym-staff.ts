import type { Query, Route } from '../route';
import { dayOfStrip, fromIso, hasBegun, isoDay, shownDay, stripReply } from './calendar';
import { clubMembers, membersNamed } from './club-members';
import { addBooking, courseOf, isFull, memberName } from './gym-places';
import type { GymCourse, GymData, GymMember } from './gym-seed';
import { NO_MEMBER, SHORT_SEARCH, memberAt, ok, searchedText, staffRoute, type AtGym } from './gym-staff-access';
import { isFor, occurrence, occurrenceOf, occurrencesOn, placesOf, stripDays, type GymBooking, type Occurrence } from './gym-timetable';
import { given, refuse, yesNo } from './replies';

const NO_DAY = 'Giorno non disponibile.';
const NO_COURSE = 'Corso non trovato.';
const NO_LESSON = 'Lezione non trovata.';
const NO_BOOKING = 'Prenotazione non trovata.';
const ENDED = 'La lezione è già terminata: non si possono più cambiare le prenotazioni.';
const FULL = 'La lezione è al completo.';

/** An instructor acts on the bookings of his own courses only; the other staff on every course. */
function mayActOn(at: AtGym, course: GymCourse): boolean {
  return at.staff.role !== 'IST' || course.instructors.includes(at.staff.id);
}

const notHisCourse = (course: GymCourse) => `Non sei abilitato a gestire le prenotazioni di ${course.descrizione}.`;

/** Why the staff may not change the bookings of the lesson, if they may not. */
function changeRefusal(at: AtGym, occ: Occurrence): string | undefined {
  const course = courseOf(at.data, occ);
  if (!mayActOn(at, course)) return notHisCourse(course);
  if (hasBegun(occ.iso, occ.lesson.oraFine, at.now)) return ENDED;
  return undefined;
}

const gymCourse = (at: AtGym, id: string | undefined) => at.data.courses.find((c) => c.gymId === at.gym.id && String(c.id) === id);

/** The day the staff screens show, named in the given form: one of the strip's, or the day before it. */
function staffDay(at: AtGym, text: string | undefined, form: (day: Date) => string): Date | undefined {
  return dayOfStrip(stripDays(at.now), text, form);
}

/** The lesson of the gym's timetable on a day of the strip, as a lesson card names it: its `orario_id` and its `data`. */
function lessonAt(at: AtGym, query: Query): Occurrence | undefined {
  const day = staffDay(at, given(query, 'data'), shownDay);
  const lesson = day && at.data.timetable.find((l) => String(l.id) === given(query, 'calendario_id') && l.weekday === day.getDay());
  if (!day || !lesson) return undefined;
  const occ = occurrence(lesson, day);
  return courseOf(at.data, occ).gymId === at.gym.id ? occ : undefined;
}

interface StaffBooking {
  booking: GymBooking;
  occ: Occurrence;
  member: GymMember;
}

/** A booking of the gym by its key, the `utente_id` of a list row. */
function bookingAt(at: AtGym, query: Query): StaffBooking | undefined {
  const booking = at.data.bookings.find((b) => String(b.id) === given(query, 'prenotazione_id'));
  const occ = booking && occurrenceOf(at.data.timetable, booking);
  const member = booking && at.data.members.find((m) => m.id === booking.memberId);
  if (!booking || !occ || !member || courseOf(at.data, occ).gymId !== at.gym.id) return undefined;
  return { booking, occ, member };
}

function lessonEvent(data: GymData, occ: Occurrence) {
  const course = courseOf(data, occ);
  const { booked, reserve } = placesOf(data.bookings, occ);
  return {
    ora_inizio: `${occ.lesson.oraInizio}:00`,
    ora_fine: `${occ.lesson.oraFine}:00`,
    corso: course.descrizione,
    num_disponibili: Math.max(occ.lesson.posti - booked.length, 0),
    num_prenotati: booked.length,
    num_riserve: reserve.length,
    orario_id: occ.lesson.id,
    data: shownDay(occ.day),
    corso_id: course.id,
  };
}

/** The lessons of a day with their counts; course 0 is every course. */
function lessons(query: Query, at: AtGym) {
  const day = staffDay(at, given(query, 'data'), isoDay);
  if (!day) return refuse(NO_DAY);
  const corso = given(query, 'corso_id');
  const only = corso === '0' ? undefined : gymCourse(at, corso);
  if (corso !== '0' && !only) return refuse(NO_COURSE);
  const events = occurrencesOn(at.data.timetable, day)
    .filter((occ) => courseOf(at.data, occ).gymId === at.gym.id && (!only || occ.lesson.corsoId === only.id))
    .map((occ) => lessonEvent(at.data, occ));
  return { status: 1, msg: '', events, ...stripReply(stripDays(at.now)) };
}

/** The booked members ("P") or the reserves ("R") of a lesson, in the order they took their places. */
function lessonList(query: Query, at: AtGym) {
  const tipo = given(query, 'tipo');
  if (tipo !== 'P' && tipo !== 'R') return refuse('Elenco non valido: indica prenotati (P) o riserve (R).');
  const occ = lessonAt(at, query);
  if (!occ) return refuse(NO_LESSON);
  const { booked, reserve } = placesOf(at.data.bookings, occ);
  const iscritti = (tipo === 'P' ? booked : reserve).map((booking) => {
    const member = at.data.members.find((m) => m.id === booking.memberId);
    return {
      utente_id: booking.id,
      cognome: member ? memberName(member) : '',
      updated_from: booking.bookedBy,
      indirizzo: booking.bookedAt,
      femail: booking.present ? 1 : 0,
    };
  });
  return { status: 1, msg: '', iscritti };
}

/** Moves a booking to the booked members ("P") or to the reserves ("R"), or cancels it ("A"). */
function changeState(query: Query, at: AtGym) {
  const found = bookingAt(at, query);
  if (!found || shownDay(found.occ.day) !== given(query, 'data')) return refuse(NO_BOOKING);
  const { booking, occ, member } = found;
  const refusal = changeRefusal(at, occ);
  if (refusal) return refuse(refusal);
  const name = memberName(member);
  switch (given(query, 'tipo')) {
    case 'P':
      if (booking.kind === 'P') return refuse(`${name} è già tra i prenotati.`);
      if (isFull(at.data, occ)) return refuse(`${FULL} Libera un posto prima di spostare ${name} tra i prenotati.`);
      booking.kind = 'P';
      return ok(`${name} è ora tra i prenotati.`);
    case 'R':
      if (booking.kind === 'R') return refuse(`${name} è già in lista di riserva.`);
      booking.kind = 'R';
      return ok(`${name} è ora in lista di riserva.`);
    case 'A':
      at.data.bookings = at.data.bookings.filter((b) => b !== booking);
      return ok(`Prenotazione di ${name} cancellata.`);
    default:
      return refuse('Operazione non valida.');
  }
}

function presence(query: Query, at: AtGym) {
  const found = bookingAt(at, query);
  if (!found) return refuse(NO_BOOKING);
  const course = courseOf(at.data, found.occ);
  if (!mayActOn(at, course)) return refuse(notHisCourse(course));
  // As the list row holds it: as the server sent it, or ticked or unticked.
  const present = yesNo(given(query, 'presenza'));
  if (present === undefined) return refuse('Presenza non valida.');
  found.booking.present = present;
  return ok(found.booking.present ? 'Presenza registrata.' : 'Assenza registrata.');
}

/** Whether the staff user may act on the course's bookings: 0 yes, 1 no. */
function courseCheck(query: Query, at: AtGym) {
  const course = gymCourse(at, given(query, 'corso_id'));
  if (!course) return refuse(NO_COURSE);
  return { status: 1, msg: '', abil: mayActOn(at, course) ? 0 : 1 };
}

/** Why the member may not be booked on the day (YYYY-MM-DD), if he may not. */
export function bookingBar(member: GymMember, iso: string): string | undefined {
  const name = memberName(member);
  if (member.blockedUntil !== undefined && member.blockedUntil >= iso) {
    return `${name}: iscrizione bloccata fino al ${shownDay(fromIso(member.blockedUntil))}.`;
  }
  // A membership saved without an expiry does not end.
  if (member.scadenza !== '' && member.scadenza < iso) return `L'iscrizione di ${name} è scaduta il ${shownDay(fromIso(member.scadenza))}.`;
  return undefined;
}

/**
 * The gym's members whose name, as listed, holds the text in any letter case.
 * For a lesson's day only those who may be booked that day, so that the
 * booking screen offers no one it would refuse.
 */
function memberSearch(query: Query, at: AtGym) {
  const search = searchedText(query);
  if (search === undefined) return refuse(SHORT_SEARCH);
  const data = given(query, 'data');
  const day = data === '0' ? undefined : staffDay(at, data, shownDay);
  if (data !== '0' && !day) return refuse(NO_DAY);
  const bookable = clubMembers(at).filter((m) => !day || bookingBar(m, isoDay(day)) === undefined);
  return { status: 1, msg: '', iscritti: membersNamed(bookable, search) };
}

/** Books a member into a lesson at the desk: a place of his own, or a refusal when there is none. */
function bookMember(query: Query, at: AtGym) {
  const member = memberAt(at, query);
  if (!member) return refuse(NO_MEMBER);
  const occ = lessonAt(at, query);
  if (!occ) return refuse(NO_LESSON);
  const refusal = changeRefusal(at, occ) ?? bookingBar(member, occ.iso);
  if (refusal) return refuse(refusal);
  const name = memberName(member);
  const own = at.data.bookings.find((b) => isFor(b, occ) && b.memberId === member.id);
  if (own?.kind === 'P') return refuse(`${name} ha già un posto in questa lezione.`);
  if (own) return refuse(`${name} è già in lista di riserva per questa lezione.`);
  if (isFull(at.data, occ)) return refuse(FULL);
  const course = courseOf(at.data, occ);
  // Booked at the desk, with the member there or on the phone: nothing left for him to confirm.
  addBooking(at.data, member.id, occ, { kind: 'P', confirm: 1, bookedBy: `${at.staff.nome} ${at.staff.cognome}` }, at.now);
  return ok(`Prenotazione di ${name} a ${course.descrizione} del ${shownDay(occ.day)} alle ${occ.lesson.oraInizio} effettuata.`);
}

export const gymStaffRoutes: Route[] = [
  staffRoute('aprenotazioni', lessons),
  staffRoute('aprenotati', lessonList),
  staffRoute('acambiastato', changeState),
  staffRoute('apresenza', presence),
  staffRoute('acheckabil', courseCheck),
  staffRoute('aiscritti', memberSearch),
  staffRoute('aprenota', bookMember),
];
