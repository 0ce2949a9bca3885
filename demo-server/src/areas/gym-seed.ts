import { DEMO_GYM_ID, DEMO_TENNIS_ID } from './core-seed';
import { GYM_CLUB_PAGE } from './gym-info-seed';

/** The demo member who holds the subscriptions, bookings and notifications below. */
export const DEMO_MEMBER_ID = 101;

export interface GymCourse {
  id: number;
  gymId: number;
  descrizione: string;
  image_url: string;
  /** Bookings of this course wait for the member's confirmation. */
  conferma: boolean;
  /** Only the premium subscription books it: the others are refused with a message. */
  premium: boolean;
}

/** One occurrence of a course. */
export interface GymLesson {
  eventId: number;
  corsoId: number;
  giorno: string;
  /** DD/MM/YYYY, as the app gets it and sends it back. */
  data: string;
  oraInizio: string;
  oraFine: string;
  posti: number;
  /** Places taken by members other than the demo ones. */
  altri: number;
}

/** A member's place in a lesson: booked ("P") or on the reserve list ("R"). */
export interface GymBooking {
  id: number;
  accountId: number;
  eventId: number;
  kind: 'P' | 'R';
  confirm: 0 | 1;
}

export interface GymSubscription {
  accountId: number;
  gymId: number;
  abbonamento: string;
  dtfine: string;
  maxingressi: number;
  residuo: number;
  premium: boolean;
}

/** A notification of a club to one member, for gyms and tennis clubs alike. */
export interface ClubNotice {
  id: number;
  accountId: number;
  kind: 'palestre' | 'tennis';
  clubId: number;
  timeinse: string;
  msg: string;
  letta: 0 | 1;
}

export interface GymData {
  courses: GymCourse[];
  lessons: GymLesson[];
  bookings: GymBooking[];
  subscriptions: GymSubscription[];
  notices: ClubNotice[];
  /** The gym's information page, which the club-page button opens. */
  page: { id: number; voce: string };
  nextId: number;
}

const WEEKDAYS = ['Domenica', 'Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato'];

const two = (n: number) => String(n).padStart(2, '0');

/** A day from today as DD/MM/YYYY with its weekday; the seed keeps every lesson ahead of the clock. */
export function dayFromToday(offset: number, today = new Date()): { giorno: string; data: string } {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return { giorno: WEEKDAYS[day.getDay()], data: `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}` };
}

function lesson(eventId: number, corsoId: number, offset: number, oraInizio: string, oraFine: string, posti: number, altri: number): GymLesson {
  return { eventId, corsoId, ...dayFromToday(offset), oraInizio, oraFine, posti, altri };
}

export function gymSeed(): GymData {
  const courses: GymCourse[] = [
    { id: 1, gymId: DEMO_GYM_ID, descrizione: 'Pilates', image_url: 'corso-pilates.jpg', conferma: false, premium: false },
    { id: 2, gymId: DEMO_GYM_ID, descrizione: 'Spinning', image_url: 'corso-spinning.jpg', conferma: true, premium: false },
    { id: 3, gymId: DEMO_GYM_ID, descrizione: 'Yoga', image_url: 'corso-yoga.jpg', conferma: false, premium: false },
    { id: 4, gymId: DEMO_GYM_ID, descrizione: 'Personal Training', image_url: 'corso-personal.jpg', conferma: false, premium: true },
  ];
  const lessons: GymLesson[] = [
    // Pilates: free places, a confirmed booking, a full lesson.
    lesson(1001, 1, 1, '18:00', '19:00', 12, 4),
    lesson(1002, 1, 3, '18:00', '19:00', 12, 6),
    lesson(1003, 1, 5, '10:00', '11:00', 10, 10),
    // Spinning: bookings wait for confirmation; one to confirm, one free.
    lesson(1011, 2, 2, '19:30', '20:15', 15, 8),
    lesson(1012, 2, 4, '19:30', '20:15', 15, 3),
    // Yoga: on the reserve list of a full lesson, and of one whose places are free again.
    lesson(1021, 3, 2, '08:30', '09:30', 8, 8),
    lesson(1022, 3, 6, '08:30', '09:30', 8, 6),
    lesson(1023, 3, 6, '20:00', '21:00', 8, 2),
    // Personal training: outside the member's subscription.
    lesson(1031, 4, 1, '12:00', '13:00', 2, 0),
  ];
  const bookings: GymBooking[] = [
    { id: 5001, accountId: DEMO_MEMBER_ID, eventId: 1002, kind: 'P', confirm: 1 },
    { id: 5002, accountId: DEMO_MEMBER_ID, eventId: 1011, kind: 'P', confirm: 0 },
    { id: 5003, accountId: DEMO_MEMBER_ID, eventId: 1021, kind: 'R', confirm: 1 },
    { id: 5004, accountId: DEMO_MEMBER_ID, eventId: 1022, kind: 'R', confirm: 1 },
  ];
  const subscriptions: GymSubscription[] = [
    { accountId: DEMO_MEMBER_ID, gymId: DEMO_GYM_ID, abbonamento: 'Open Annuale', dtfine: '31/12/2027', maxingressi: 0, residuo: 0, premium: false },
    { accountId: DEMO_MEMBER_ID, gymId: DEMO_GYM_ID, abbonamento: 'Carnet 10 Ingressi', dtfine: '30/06/2027', maxingressi: 10, residuo: 7, premium: false },
  ];
  const notices: ClubNotice[] = [
    { id: 301, accountId: DEMO_MEMBER_ID, kind: 'palestre', clubId: DEMO_GYM_ID, timeinse: '02/03/2026 09:15', msg: 'Da lunedì la sala pesi apre alle 7:00.', letta: 0 },
    { id: 302, accountId: DEMO_MEMBER_ID, kind: 'palestre', clubId: DEMO_GYM_ID, timeinse: '27/02/2026 18:40', msg: 'Nuovo corso di Yoga il sabato mattina: prenotati dall\'app!', letta: 0 },
    { id: 303, accountId: DEMO_MEMBER_ID, kind: 'palestre', clubId: DEMO_GYM_ID, timeinse: '20/02/2026 12:00', msg: 'Il tuo carnet scade a giugno.', letta: 1 },
    { id: 311, accountId: DEMO_MEMBER_ID, kind: 'tennis', clubId: DEMO_TENNIS_ID, timeinse: '01/03/2026 10:00', msg: 'Torneo sociale: iscrizioni aperte in segreteria.', letta: 0 },
  ];
  return { courses, lessons, bookings, subscriptions, notices, page: GYM_CLUB_PAGE, nextId: 6000 };
}
