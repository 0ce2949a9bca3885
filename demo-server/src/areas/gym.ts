/*
 * Answers the member's gym requests: home, courses, lesson times, bookings, reserve list and
 * notifications. A handler first resolves the club and the member's right to use it, then reads or
 * changes the data that `gymData` gives for the request. Booking actions go through `target`,
 * which accepts just lessons still open, and those on an existing booking through `ownBooking` as
 * well. Inner helpers report a failure as a message text or undefined, and the handler turns it
 * into a refusal. Bookings, notices and carnet entries are changed directly in that data, so
 * checks must come before the first change.
 */
import type { Query, Route, RouteContext } from '../route';
import type { DemoAccount, DemoClub } from '../state';
import { fromIso, shownDay, weekdayName } from './calendar';
import { addBooking, courseOf, isFull, memberOfAccount, taken } from './gym-places';
import { gymData, type ClubNotice, type GymData } from './gym-seed';
import { hasStarted, isFor, occurrenceOf, openOccurrences, startKey, type GymBooking, type Occurrence } from './gym-timetable';
import { given, refuse } from './replies';

/**
 * These texts are also failure results: helpers return them in place of a value and callers test
 * for a string. `ownBooking` compares with NO_LESSON, so that text must stay different from the
 * others.
 */
const NO_GYM = 'Palestra non trovata.';
const NOT_ENABLED = 'Non sei abilitato presso questa palestra.';
const NO_SUBSCRIPTION = 'Non hai un abbonamento attivo presso questa palestra.';
const NO_LESSON = 'Lezione non trovata.';
const NO_BOOKING = 'Prenotazione non trovata.';
const NO_CLUB = 'Club non trovato.';

/** The gym a request names, if the member may use it. */
function memberGym(ctx: RouteContext, id: string | undefined): DemoClub | string {
  // An unknown gym and one where the account is not enabled give different messages. The account
  // is assumed present, as the routes below ask for a user credential.
  const gym = ctx.state.club('palestre', id);
  if (!gym) return NO_GYM;
  return ctx.state.isEnabled(ctx.account!, gym) ? gym : NOT_ENABLED;
}

/** The signed-in account's key as a member of the gym, if it is one. */
function memberKey(data: GymData, account: DemoAccount, gym: Pick<DemoClub, 'id'>): number | undefined {
  // Undefined for an account that is no member of this gym; compared with the numeric `memberId`
  // of bookings and subscriptions, it matches none.
  return memberOfAccount(data, account.id, gym.id)?.id;
}

function subscriptionsOf(data: GymData, account: DemoAccount, gym: DemoClub) {
  const memberId = memberKey(data, account, gym);
  return data.subscriptions.filter((sub) => sub.memberId === memberId && sub.gymId === gym.id);
}

/** The member's own slot of a lesson, with his state in it. */
function slotOf(data: GymData, memberId: number | undefined, occ: Occurrence) {
  // Either kind counts here, booked or reserve; the kind then decides the state.
  const own = data.bookings.find((b) => isFor(b, occ) && b.memberId === memberId);
  // With 10 places and 8 taken, 2 are free; a reserve then sees `disponibilita` 2 and may move up.
  const free = occ.lesson.posti - taken(data, occ);
  // `prenotazione_id` is 0 when the member has no booking here; otherwise it is the id the cancel,
  // confirm and reserve actions expect.
  const base = {
    giorno: weekdayName(occ.day),
    data: shownDay(occ.day),
    oraInizio: occ.lesson.oraInizio,
    oraFine: occ.lesson.oraFine,
    eventId: occ.eventId,
    prenotazione_id: own?.id ?? 0,
  };
  // His own booking is looked at before the free places, so whoever holds the last place sees it
  // as booked and not as a full lesson.
  if (own?.kind === 'P') return { ...base, stato: 'prenotata', confirm: own.confirm };
  // Held at 0, so the app never receives a negative number of places.
  if (own?.kind === 'R') return { ...base, stato: 'riserva', disponibilita: Math.max(free, 0) };
  return { ...base, stato: free > 0 ? 'prenotabile' : 'prenotabile come riserva' };
}

function myBooking(query: Query, ctx: RouteContext) {
  const gym = memberGym(ctx, given(query, 'palestra_id'));
  if (typeof gym === 'string') return refuse(gym);
  const data = gymData(ctx);
  const account = ctx.account!;
  const now = ctx.state.now();
  const member = memberOfAccount(data, account.id, gym.id);
  // filter() makes a new array, so the sort leaves the stored bookings alone; their order is the
  // order of the reserve list. Each booking must name a lesson of the timetable, because a missing
  // occurrence would fail in `hasStarted`.
  const prenotazioni = data.bookings
    .filter((b) => b.memberId === member?.id)
    .map((booking) => ({ booking, occ: occurrenceOf(data.timetable, booking)! }))
    .filter(({ occ }) => !hasStarted(occ, now) && courseOf(data, occ).gymId === gym.id)
    .sort((a, b) => startKey(a.occ).localeCompare(startKey(b.occ)))
    .map(({ booking, occ }) => {
      const course = courseOf(data, occ);
      return {
        corso: course.descrizione,
        corso_img: course.image_url,
        corso_id: course.id,
        prenotazione: {
          data: shownDay(occ.day),
          ora_inizio: occ.lesson.oraInizio + ':00',
          stato: booking.kind === 'P' ? 'prenotata' : 'riserva',
          confirm: booking.confirm,
        },
      };
    });
  // An account without a member record still gets its home, with empty lists and 0 as the member's
  // id.
  return {
    status: 1,
    abb: subscriptionsOf(data, account, gym).map((sub) => ({
      abbonamento: sub.abbonamento,
      abb: { dtfine: shownDay(fromIso(sub.to)), maxingressi: sub.maxingressi },
      residuo: sub.residuo,
    })),
    prenotazioni,
    pagine: data.page,
    iscritto: { id: member?.id ?? 0, nome: account.nome, cognome: account.cognome },
  };
}

function courses(query: Query, ctx: RouteContext) {
  const gym = memberGym(ctx, given(query, 'palestra_id'));
  if (typeof gym === 'string') return refuse(gym);
  const data = gymData(ctx);
  // Stricter than the home: without a subscription the course list is refused rather than sent
  // empty.
  if (subscriptionsOf(data, ctx.account!, gym).length === 0) return refuse(NO_SUBSCRIPTION);
  // Premium courses are listed for everybody; `signIn` is where they are refused to a member whose
  // subscriptions leave them out.
  return {
    status: 1,
    corsi: data.courses
      .filter((course) => course.gymId === gym.id)
      .map(({ id, descrizione, image_url }) => ({ corso: { id, descrizione, image_url } })),
  };
}

function lessonTimes(query: Query, ctx: RouteContext) {
  const data = gymData(ctx);
  // The request names just the course, so the course is found first and its gym is then checked
  // like one named directly.
  const course = data.courses.find((c) => String(c.id) === given(query, 'corso_id'));
  if (!course) return refuse('Calendario non disponibile per questo corso.');
  const gym = memberGym(ctx, String(course.gymId));
  if (typeof gym === 'string') return refuse(gym);
  return {
    status: 1,
    orari: openOccurrences(data.timetable, ctx.state.now())
      .filter((occ) => occ.lesson.corsoId === course.id)
      .map((occ) => slotOf(data, memberKey(data, ctx.account!, gym), occ)),
  };
}

/**
 * What an action may rely on after the checks: a gym the member may use, and a lesson of that gym
 * that has not begun.
 */
interface ActionTarget {
  data: GymData;
  gym: DemoClub;
  occ: Occurrence;
}

/**
 * The lesson an action names, checked against the gym and the date the app
 * sent back; only a lesson that has not begun yet may be booked or left.
 */
function target(
  query: Query,
  ctx: RouteContext,
  find: (data: GymData, open: Occurrence[], gym: DemoClub) => Occurrence | undefined,
): ActionTarget | string {
  const gym = memberGym(ctx, given(query, 'gymid'));
  if (typeof gym === 'string') return gym;
  const data = gymData(ctx);
  // `find` receives open lessons only, so a lesson that has begun is reported as not found.
  const found = find(data, openOccurrences(data.timetable, ctx.state.now()), gym);
  // The date must be the lesson's own in DD/MM/YYYY: for a lesson of 2 March 2026, 02/03/2026
  // passes and 01/01/2000 is refused.
  if (!found || shownDay(found.day) !== given(query, 'date')) return NO_LESSON;
  // The timetable is not divided by gym, so a valid event id could belong to another one.
  if (courseOf(data, found).gymId !== gym.id) return NO_LESSON;
  return { data, gym, occ: found };
}

/**
 * Finds the member's booking of the given kind and its lesson. The kind keeps the two lists apart:
 * leaving the reserve list cannot remove a booked place, nor can cancelling drop a reserve.
 */
function ownBooking(query: Query, ctx: RouteContext, kind: 'P' | 'R') {
  let booking: GymBooking | undefined;
  const found = target(query, ctx, (data, open, gym) => {
    const memberId = memberKey(data, ctx.account!, gym);
    // Stored outside the callback, since `target` returns just the lesson, while the caller needs
    // the booking and must know whether one was found.
    booking = data.bookings.find((b) => String(b.id) === given(query, 'event_id') && b.memberId === memberId && b.kind === kind);
    return booking && open.find((occ) => isFor(booking!, occ));
  });
  // With no booking found the message speaks of the booking. If it exists but its lesson has begun
  // or the date differs, NO_LESSON stays, and a refusal about the gym passes unchanged.
  if (typeof found === 'string') return found === NO_LESSON && !booking ? NO_BOOKING : found;
  return { ...found, booking: booking! };
}

/** What pays for a booking: an unlimited subscription, else a carnet with entries left. */
function entrySource(data: GymData, account: DemoAccount, gym: DemoClub) {
  const subscriptions = subscriptionsOf(data, account, gym);
  // An unlimited subscription wins whatever the order, so a member who also has a carnet with 7
  // entries keeps all 7.
  if (subscriptions.some((sub) => sub.maxingressi === 0)) return 'unlimited' as const;
  // Among carnets with 0 and 7 entries it takes the second. If all are empty it returns the first,
  // so the caller can see the 0; with no subscription it is undefined.
  return subscriptions.find((sub) => sub.residuo > 0) ?? subscriptions[0];
}

function signIn(query: Query, ctx: RouteContext) {
  const account = ctx.account!;
  // Compared as text because the query holds text; a booking's id matches no lesson here.
  const found = target(query, ctx, (_data, open) => open.find((occ) => String(occ.eventId) === given(query, 'event_id')));
  if (typeof found === 'string') return refuse(found);
  const { data, gym, occ } = found;
  const subscriptions = subscriptionsOf(data, account, gym);
  const memberId = memberKey(data, account, gym);
  if (subscriptions.length === 0 || memberId === undefined) return refuse(NO_SUBSCRIPTION);
  const course = courseOf(data, occ);
  // One premium subscription among several is enough.
  if (course.premium && !subscriptions.some((sub) => sub.premium)) {
    return refuse(`La lezione di ${course.descrizione} non è compresa nel tuo abbonamento.`);
  }
  // Covers both kinds, so a member already on the reserve list cannot join the same lesson twice.
  if (data.bookings.some((b) => isFor(b, occ) && b.memberId === memberId)) {
    return refuse('Sei già iscritto a questa lezione.');
  }
  const now = ctx.state.now();
  // Decided before the entries are looked at: joining the reserve list returns here, with no entry
  // deducted.
  if (isFull(data, occ)) {
    addBooking(data, memberId, occ, { kind: 'R', confirm: 1, bookedBy: 'App' }, now);
    return { status: 1, msg: 'La lezione è al completo: sei in lista di riserva.' };
  }
  // Not undefined here, because an empty list of subscriptions was refused above.
  const source = entrySource(data, account, gym);
  if (source !== 'unlimited') {
    // The first carnet with entries was preferred, so 0 here means that none has any left. The
    // refusal comes before the booking is added.
    if (source.residuo <= 0) return refuse('Hai esaurito gli ingressi del tuo carnet.');
    source.residuo -= 1;
  }
  // A course with `conferma` starts at 0 and waits for `confirm`; the others are confirmed at
  // once.
  addBooking(data, memberId, occ, { kind: 'P', confirm: course.conferma ? 0 : 1, bookedBy: 'App' }, now);
  return {
    status: 1,
    msg: course.conferma ? 'Prenotazione registrata: ricordati di confermarla.' : 'Prenotazione effettuata. Ti aspettiamo!',
  };
}

function signOut(query: Query, ctx: RouteContext) {
  const found = ownBooking(query, ctx, 'P');
  if (typeof found === 'string') return refuse(found);
  // Compared by identity, which works because `ownBooking` returns the stored object and not a
  // copy.
  found.data.bookings = found.data.bookings.filter((b) => b !== found.booking);
  const source = entrySource(found.data, ctx.account!, found.gym);
  // An unlimited subscription has nothing to give back, and without any subscription there is no
  // carnet to credit.
  if (source !== 'unlimited' && source) source.residuo += 1;
  return { status: 1, msg: 'Prenotazione cancellata.' };
}

function fromReserve(query: Query, ctx: RouteContext) {
  const found = ownBooking(query, ctx, 'R');
  if (typeof found === 'string') return refuse(found);
  // Checked at the moment of the move, since places shown as free when the app read the slot may
  // have been taken since.
  if (isFull(found.data, found.occ)) return refuse('La lezione è ancora al completo.');
  // Changed in place, so the booking keeps its id and the app can go on using it to cancel.
  found.booking.kind = 'P';
  return { status: 1, msg: 'Un posto si è liberato: ora sei prenotato.' };
}

function leaveReserve(query: Query, ctx: RouteContext) {
  const found = ownBooking(query, ctx, 'R');
  if (typeof found === 'string') return refuse(found);
  found.data.bookings = found.data.bookings.filter((b) => b !== found.booking);
  return { status: 1, msg: 'Sei uscito dalla lista di riserva.' };
}

function confirm(query: Query, ctx: RouteContext) {
  const found = ownBooking(query, ctx, 'P');
  if (typeof found === 'string') return refuse(found);
  // A second confirmation is refused rather than repeated; reserves never get here, as only booked
  // places are looked up.
  if (found.booking.confirm === 1) return refuse('La prenotazione è già confermata.');
  found.booking.confirm = 1;
  return { status: 1, msg: 'Prenotazione confermata.' };
}

/** The club of a request that serves gym and tennis members alike, by its `switch`. */
function switchedClub(query: Query, ctx: RouteContext): DemoClub | undefined {
  // The switch also chooses the list to search, so a tennis id sent with GYM finds no tennis club.
  // Any other value gives undefined.
  const club =
    query['switch'] === 'GYM'
      ? ctx.state.club('palestre', given(query, 'palestra_id'))
      : query['switch'] === 'TENNIS'
        ? ctx.state.club('tennis', given(query, 'tennis_id'))
        : undefined;
  // An unknown club and one where the account is not enabled look the same to the callers, which
  // answer both with NO_CLUB.
  return club && ctx.state.isEnabled(ctx.account!, club) ? club : undefined;
}

function noticesOf(query: Query, ctx: RouteContext): { data: GymData; mine: ClubNotice[] } | undefined {
  const club = switchedClub(query, ctx);
  if (!club) return undefined;
  const data = gymData(ctx);
  // Kind and id are both compared, so a gym and a tennis club with equal ids would not share
  // notices. `mine` is a new array of the stored objects: editing a notice reaches the data, but
  // removing one must be done on `data.notices`.
  const mine = data.notices.filter((n) => n.accountId === ctx.account!.id && n.kind === club.type && n.clubId === club.id);
  return { data, mine };
}

/**
 * Shared by marking and deleting: it finds the notice among the member's own for that club, then
 * lets `change` act on it or on the whole data.
 */
function oneNotice(query: Query, ctx: RouteContext, change: (data: GymData, notice: ClubNotice) => void) {
  const found = noticesOf(query, ctx);
  if (!found) return refuse(NO_CLUB);
  const notice = found.mine.find((n) => String(n.id) === given(query, 'notifica_id'));
  if (!notice) return refuse('Notifica non trovata.');
  change(found.data, notice);
  return { status: 1, msg: 'Fatto.' };
}

/**
 * Each endpoint asks for the user credential, and this is what lets the handlers use `ctx.account`
 * without checking it.
 */
export const gymRoutes: Route[] = [
  { endpoint: 'mybooking', credential: 'user', handle: myBooking },
  { endpoint: 'corsiuser', credential: 'user', handle: courses },
  { endpoint: 'orari', credential: 'user', handle: lessonTimes },
  { endpoint: 'signin', credential: 'user', handle: signIn },
  { endpoint: 'signout', credential: 'user', handle: signOut },
  { endpoint: 'signin_from_reserve', credential: 'user', handle: fromReserve },
  { endpoint: 'signout_from_reserve', credential: 'user', handle: leaveReserve },
  { endpoint: 'confermaprenota', credential: 'user', handle: confirm },
  {
    endpoint: 'getbadges',
    credential: 'user',
    handle(query, ctx) {
      const found = noticesOf(query, ctx);
      // `letta` is 0 until the notice is read, so the badge leaves out those already opened.
      return found ? { status: 1, notifiche: found.mine.filter((n) => n.letta === 0).length } : refuse(NO_CLUB);
    },
  },
  {
    endpoint: 'notifiche',
    credential: 'user',
    handle(query, ctx) {
      const found = noticesOf(query, ctx);
      if (!found) return refuse(NO_CLUB);
      // Copies just the fields to show, leaving out the account and club keys used for the
      // filtering.
      return { status: 1, notifiche: found.mine.map(({ id, timeinse, msg, letta }) => ({ id, timeinse, msg, letta })) };
    },
  },
  {
    endpoint: 'lettanotifica',
    credential: 'user',
    handle: (query, ctx) => oneNotice(query, ctx, (_data, notice) => (notice.letta = 1)),
  },
  {
    endpoint: 'deletenotifica',
    credential: 'user',
    handle: (query, ctx) => oneNotice(query, ctx, (data, notice) => (data.notices = data.notices.filter((n) => n !== notice))),
  },
  {
    endpoint: 'deleteallnot',
    credential: 'user',
    handle(query, ctx) {
      const found = noticesOf(query, ctx);
      if (!found) return refuse(NO_CLUB);
      // Removes just the notices found for this member and club; those of other accounts and of
      // his other clubs stay.
      found.data.notices = found.data.notices.filter((n) => !found.mine.includes(n));
      return { status: 1, msg: 'Notifiche cancellate.' };
    },
  },
];
