import type { RouteContext } from '../route';
import { dayFrom, fromIso, shownDay, shownMoment } from './calendar';
import { DEMO_GYM_ID, DEMO_INSTRUCTOR_ID, DEMO_MEMBER_ID, DEMO_TENNIS_ID } from './core-seed';
import { GYM_CLUB_PAGE } from './gym-info-seed';
import { DEMO_GYM_MEMBER_ID, REGULAR_MEMBER_IDS, gymMembersSeed, type GymMember } from './gym-members-seed';
import { DEMO_CARNET_ID, subscriptionsSeed, type GymSubscription } from './gym-subscriptions';
import { TOURNAMENT, entriesClose } from './tennis-seed';
import { PLANNING_DAYS, occurrencesOn, type GymBooking, type Occurrence, type WeeklyLesson } from './gym-timetable';

export type { GymBooking, GymMember, GymSubscription };

export interface GymCourse {
  id: number;
  gymId: number;
  descrizione: string;
  image_url: string;
  /** Bookings of this course wait for the member's confirmation. */
  conferma: boolean;
  /** Only the premium subscription books it: the others are refused with a message. */
  premium: boolean;
  /** The instructors (IST accounts) who may act on its bookings; the other staff roles always may. */
  instructors: number[];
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
  /** The gym's week, which every occurrence of a lesson comes from. */
  timetable: WeeklyLesson[];
  /** Everyone who belongs to the gym; the demo member is one of them, linked to her account. */
  members: GymMember[];
  /** Every place taken in an occurrence, past ones included: the statistics count them. */
  bookings: GymBooking[];
  subscriptions: GymSubscription[];
  notices: ClubNotice[];
  /** The gym's information page, which the club-page button opens. */
  page: { id: number; voce: string };
  nextId: number;
}

/** The gym area's state, seeded on the server's day the first time a request needs it. */
export function gymData(ctx: RouteContext): GymData {
  return ctx.slice('gym', () => gymSeed(ctx.state.now()));
}

const PILATES = 1;
const SPINNING = 2;
const YOGA = 3;
const PERSONAL = 4;
const [SUNDAY, MONDAY, TUESDAY, WEDNESDAY, THURSDAY, FRIDAY, SATURDAY] = [0, 1, 2, 3, 4, 5, 6];

function weekly(id: number, corsoId: number, weekday: number, oraInizio: string, oraFine: string, posti: number): WeeklyLesson {
  return { id, corsoId, weekday, oraInizio, oraFine, posti };
}

const TIMETABLE: readonly WeeklyLesson[] = [
  weekly(1, PILATES, MONDAY, '09:00', '10:00', 12),
  weekly(2, SPINNING, MONDAY, '19:30', '20:15', 15),
  weekly(3, YOGA, TUESDAY, '08:30', '09:30', 8),
  weekly(4, PERSONAL, TUESDAY, '12:00', '13:00', 2),
  weekly(5, PILATES, TUESDAY, '18:00', '19:00', 12),
  weekly(6, SPINNING, WEDNESDAY, '13:00', '13:45', 15),
  weekly(7, PERSONAL, WEDNESDAY, '17:00', '18:00', 2),
  weekly(8, YOGA, WEDNESDAY, '20:00', '21:00', 8),
  weekly(9, PILATES, THURSDAY, '18:00', '19:00', 12),
  weekly(10, SPINNING, THURSDAY, '19:30', '20:15', 15),
  weekly(11, YOGA, FRIDAY, '08:30', '09:30', 8),
  weekly(12, SPINNING, FRIDAY, '19:30', '20:15', 15),
  weekly(13, PILATES, SATURDAY, '10:00', '11:00', 10),
  weekly(14, YOGA, SATURDAY, '11:15', '12:15', 8),
  weekly(15, YOGA, SUNDAY, '10:00', '11:00', 8),
];


/** The demo member's own weekly lessons, every so many weeks, over the last two years. */
const HABITS = [
  { lessonId: 5, everyWeeks: 1 }, // Pilates on Tuesday
  { lessonId: 10, everyWeeks: 2 }, // Spinning on Thursday
  { lessonId: 14, everyWeeks: 3 }, // Yoga on Saturday
];
const HISTORY_DAYS = 730;

/**
 * What the demo member finds in the coming days, by course: the first
 * occurrences after today take these parts in turn, the rest have free places.
 */
type Part = 'free' | 'booked' | 'to-confirm' | 'full' | 'reserve of a full lesson' | 'reserve with places free again';
const PARTS: Record<number, Part[]> = {
  // Free places, a confirmed booking, a full lesson.
  [PILATES]: ['free', 'booked', 'full'],
  // Bookings wait for the member's confirmation; one to confirm, one free.
  [SPINNING]: ['to-confirm', 'free'],
  // On the reserve list of a full lesson, and of one whose places are free again.
  [YOGA]: ['reserve of a full lesson', 'reserve with places free again'],
};

/** Places the other members hold: full lessons are full, the others keep a place free at least for the demo member. */
function othersIn(part: Part, occ: Occurrence, offset: number): number {
  const { posti } = occ.lesson;
  if (part === 'full' || part === 'reserve of a full lesson') return posti;
  if (part === 'reserve with places free again') return posti - 2;
  return (occ.lesson.id * 7 + offset * 3) % (posti - 1);
}

function memberPlace(part: Part): Pick<GymBooking, 'kind' | 'confirm'> | undefined {
  switch (part) {
    case 'booked':
      return { kind: 'P', confirm: 1 };
    case 'to-confirm':
      return { kind: 'P', confirm: 0 };
    case 'reserve of a full lesson':
    case 'reserve with places free again':
      return { kind: 'R', confirm: 1 };
    default:
      return undefined;
  }
}

/** When a booking was made, as the staff lists show it: so many days before today, in the club's hours. */
function madeBefore(today: Date, daysBack: number, hour: number, minute: number): string {
  const day = dayFrom(-daysBack, today);
  return shownMoment(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute));
}

function seedBookings(courses: GymCourse[], today: Date): { bookings: GymBooking[]; nextId: number } {
  const bookings: GymBooking[] = [];
  let nextId = 5001;
  const place = (memberId: number, occ: Occurrence, kind: GymBooking['kind'], confirm: GymBooking['confirm'], made: Pick<GymBooking, 'bookedBy' | 'bookedAt' | 'present'>) =>
    bookings.push({ id: nextId++, memberId, lessonId: occ.lesson.id, day: occ.iso, kind, confirm, ...made });
  const parts = new Map(courses.map((course) => [course.id, [...(PARTS[course.id] ?? [])]]));
  for (let offset = 0; offset < PLANNING_DAYS; offset++) {
    for (const occ of occurrencesOn(TIMETABLE, dayFrom(offset, today))) {
      // Today's lessons may start before the member looks: none of hers is among them.
      const part = (offset > 0 && parts.get(occ.lesson.corsoId)?.shift()) || 'free';
      const own = memberPlace(part);
      if (own) place(DEMO_GYM_MEMBER_ID, occ, own.kind, own.confirm, { bookedBy: 'App', bookedAt: madeBefore(today, 1, 20, 15), present: false });
      for (let i = 0; i < othersIn(part, occ, offset); i++) {
        // Made over the last three days, some in the app and some at the desk.
        const k = occ.lesson.id * 13 + i * 7 + offset;
        const made = { bookedBy: k % 3 === 0 ? 'Segreteria' : 'App', bookedAt: madeBefore(today, 1 + (k % 3), 7 + (k % 15), (k * 7) % 60), present: false };
        place(REGULAR_MEMBER_IDS[(occ.lesson.id * 5 + i) % REGULAR_MEMBER_IDS.length], occ, 'P', 1, made);
      }
    }
  }
  for (let back = 1; back <= HISTORY_DAYS; back++) {
    const week = Math.floor((back - 1) / 7);
    for (const occ of occurrencesOn(TIMETABLE, dayFrom(-back, today))) {
      const habit = HABITS.find((h) => h.lessonId === occ.lesson.id);
      if (!habit || week % habit.everyWeeks !== 0) continue;
      // Booked the evening before, and there she was.
      place(DEMO_GYM_MEMBER_ID, occ, 'P', 1, { bookedBy: 'App', bookedAt: madeBefore(occ.day, 1, 21, 0), present: true });
    }
  }
  return { bookings, nextId };
}

/**
 * What the clubs told the demo member in the last weeks, newest first at
 * each: dated from the seed's day, and saying what the data say (the end of
 * her carnet, the tournament's closing day).
 */
function memberNotices(today: Date, subscriptions: readonly GymSubscription[]): ClubNotice[] {
  const at = (offset: number, hour: number, minute: number) => madeBefore(today, -offset, hour, minute);
  const carnet = subscriptions.find((sub) => sub.id === DEMO_CARNET_ID)!;
  const notice = (id: number, kind: ClubNotice['kind'], timeinse: string, msg: string, letta: ClubNotice['letta']): ClubNotice => ({
    id,
    accountId: DEMO_MEMBER_ID,
    kind,
    clubId: kind === 'palestre' ? DEMO_GYM_ID : DEMO_TENNIS_ID,
    timeinse,
    msg,
    letta,
  });
  return [
    notice(301, 'palestre', at(-2, 9, 15), 'Da lunedì la sala pesi apre alle 7:00.', 0),
    notice(302, 'palestre', at(-5, 18, 40), "Nuovo corso di Yoga il sabato mattina: prenotati dall'app!", 0),
    notice(303, 'palestre', at(-12, 12, 0), `Il tuo ${carnet.abbonamento} scade il ${shownDay(fromIso(carnet.to))}.`, 1),
    notice(311, 'tennis', at(TOURNAMENT.entriesOpened, 10, 0), `Torneo sociale: iscrizioni aperte in segreteria fino a venerdì ${shownDay(entriesClose(today))}.`, 0),
  ];
}

export function gymSeed(today: Date): GymData {
  const courses: GymCourse[] = [
    { id: PILATES, gymId: DEMO_GYM_ID, descrizione: 'Pilates', image_url: 'corso-pilates.jpg', conferma: false, premium: false, instructors: [DEMO_INSTRUCTOR_ID] },
    { id: SPINNING, gymId: DEMO_GYM_ID, descrizione: 'Spinning', image_url: 'corso-spinning.jpg', conferma: true, premium: false, instructors: [] },
    { id: YOGA, gymId: DEMO_GYM_ID, descrizione: 'Yoga', image_url: 'corso-yoga.jpg', conferma: false, premium: false, instructors: [] },
    { id: PERSONAL, gymId: DEMO_GYM_ID, descrizione: 'Personal Training', image_url: 'corso-personal.jpg', conferma: false, premium: true, instructors: [] },
  ];
  const subscriptions = subscriptionsSeed(today);
  return {
    courses,
    timetable: TIMETABLE.map((lesson) => ({ ...lesson })),
    members: gymMembersSeed(today),
    ...seedBookings(courses, today),
    subscriptions,
    notices: memberNotices(today, subscriptions),
    page: GYM_CLUB_PAGE,
  };
}
