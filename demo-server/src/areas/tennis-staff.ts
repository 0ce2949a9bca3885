import type { Query, Route, RouteContext } from '../route';
import type { DemoAccount } from '../state';
import { dayFrom, daysFrom, isoDay, shownDay } from './calendar';
import { given, guardedRoute, refuse } from './replies';
import { PLACES, bookHour, cancelBooking, sharesOf, totalCents, type Share } from './tennis-bookings';
import { courtHours, occupantOf, staffHour } from './tennis-grid';
import { balanceCents, euro } from './tennis-ledger';
import {
  NO_BOOKING,
  NO_COURT,
  bookedWhen,
  cancelledReply,
  courtAt,
  courtsReply,
  detailReply,
  freeHour,
  hourRequest,
  nominativo,
  partnersReply,
  priceReply,
  playerOf,
  type AtTennis,
  type BookingSide,
} from './tennis-requests';
import { tennisData, type TennisData } from './tennis-seed';
import { staffClub } from './staff';

export const NO_CLUB = 'Circolo non trovato.';
export const NOT_STAFF = 'Non sei abilitato alla gestione di questo circolo.';
const NO_NOTICE = 'Notifica non trovata.';

/** A staff user at the tennis club a request names. */
interface AtDesk extends AtTennis {
  staff: DemoAccount;
}

function staffAt(query: Query, ctx: RouteContext): AtDesk | string {
  const staff = ctx.account!;
  const club = staffClub(ctx.state, staff, 'tennis', given(query, 'tennis_id'), { noClub: NO_CLUB, notStaff: NOT_STAFF });
  if (typeof club === 'string') return club;
  return { data: tennisData(ctx), club, staff, now: ctx.state.now() };
}

/** The staff notifications name their club by kind, as the members' do; only a tennis club has them. */
function noticesAt(query: Query, ctx: RouteContext): AtDesk | string {
  return query['switch'] === 'TENNIS' ? staffAt(query, ctx) : NO_CLUB;
}

const staffRoute = (endpoint: string, handle: (query: Query, at: AtDesk) => unknown): Route => guardedRoute(endpoint, staffAt, handle);

/** A month back, to look up what was played, and two months ahead, as far as the desk takes bookings. */
const DAYS_BACK = 30;
const DAYS_AHEAD = 60;

/** The days the staff calendar opens; of them, the hours not yet begun may be booked. */
const deskDays = (now: Date) => daysFrom(dayFrom(-DAYS_BACK, now), DAYS_BACK + DAYS_AHEAD + 1);

function clubNotices(at: AtDesk) {
  return at.data.staffNotices.filter((n) => n.clubId === at.club.id);
}

function notices(_query: Query, at: AtDesk) {
  return { status: 1, msg: '', notifiche: clubNotices(at).map(({ id, timeinse, msg }) => ({ id, timeinse, msg })) };
}

function deleteNotice(query: Query, at: AtDesk) {
  const notice = clubNotices(at).find((n) => String(n.id) === given(query, 'notifica_id'));
  if (!notice) return refuse(NO_NOTICE);
  at.data.staffNotices = at.data.staffNotices.filter((n) => n !== notice);
  return { status: 1, msg: 'Notifica cancellata.' };
}

const holderName = (data: TennisData) => (booking: { bookerId: number }) => nominativo(playerOf(data, booking.bookerId));

function courtDay(query: Query, at: AtDesk) {
  const court = courtAt(at, query);
  if (!court) return refuse(NO_COURT);
  const days = deskDays(at.now);
  const day = days.find((d) => isoDay(d) === given(query, 'date'));
  if (!day) return refuse(`Giorno non disponibile: scegli un giorno dal ${shownDay(days[0])} al ${shownDay(days.at(-1)!)}.`);
  const iso = isoDay(day);
  return {
    status: 1,
    msg: '',
    items: courtHours(court).map((slot) => staffHour(slot, occupantOf(at.data, court, iso, slot), iso, at.now, holderName(at.data))),
  };
}

/** The desk books for players it names, none of them the staff user: the first holds the booking. */
function deskSide(at: AtDesk): BookingSide {
  return {
    keys: ['other_1', 'other_2', 'other_3', 'other_4'],
    days: deskDays(at.now),
    cast(named, kind) {
      if (named.some((p) => p.accountId === at.staff.id)) return 'Chi prenota in segreteria non può essere tra i giocatori.';
      if (named.length === 0) return 'Scegli almeno un giocatore.';
      if (named.length > PLACES[kind]) {
        return kind === 'singolo' ? 'In singolo giocano due giocatori al massimo.' : 'In doppio giocano quattro giocatori al massimo.';
      }
      const [booker, ...partners] = named;
      return { booker, partners };
    },
  };
}

function partners(query: Query, at: AtDesk) {
  const found = freeHour(query, at, 'data', deskDays(at.now));
  if (typeof found === 'string') return refuse(found);
  return partnersReply(found, at, (p) => p.accountId === at.staff.id);
}

/** The first share that its player's credit does not cover, if any: paid now, every player pays his own. */
function uncovered(data: TennisData, shares: readonly Share[]): Share | undefined {
  return shares.find((s) => balanceCents(data, s.player.id) < s.cents);
}

function price(query: Query, at: AtDesk) {
  const request = hourRequest(query, at, deskSide(at));
  if (typeof request === 'string') return refuse(request);
  const shares = sharesOf(at.data.rates, request);
  // Every player was chosen by the desk, so each may be taken off again.
  return priceReply(shares, () => true, uncovered(at.data, shares) === undefined);
}

function book(query: Query, at: AtDesk) {
  const request = hourRequest(query, at, deskSide(at));
  if (typeof request === 'string') return refuse(request);
  const shares = sharesOf(at.data.rates, request);
  const short = request.payAtCourt ? undefined : uncovered(at.data, shares);
  if (short) {
    const credit = balanceCents(at.data, short.player.id);
    return refuse(`Credito insufficiente: la quota di ${nominativo(short.player)} è di ${euro(short.cents)} e il suo credito è di ${euro(credit)}.`);
  }
  bookHour(at.data, request, { madeBy: 'staff', on: at.now, note: given(query, 'note') ?? '' });
  const who = shares.map((s) => nominativo(s.player)).join(', ');
  const total = euro(totalCents(shares));
  const paid = request.payAtCourt ? `Da pagare al campo: ${total}.` : `Addebitati ${total} sui crediti dei giocatori.`;
  return { status: 1, msg: `Prenotazione confermata: ${bookedWhen(request)} per ${who}. ${paid}` };
}

/** A booking of the club by its own id, the `prenotazione_id` of a staff hour and the `pren_master` of its detail. */
function bookingAt(query: Query, at: AtDesk) {
  return at.data.bookings.find((b) => b.clubId === at.club.id && String(b.id) === given(query, 'prenotazione_id'));
}

function detail(query: Query, at: AtDesk) {
  const booking = bookingAt(query, at);
  // The desk may cancel any booking, whoever made it and however close its hour.
  return booking ? detailReply(at.data, booking, undefined) : refuse(NO_BOOKING);
}

function cancel(query: Query, at: AtDesk) {
  const booking = bookingAt(query, at);
  if (!booking) return refuse(NO_BOOKING);
  cancelBooking(at.data, booking, at.now);
  return cancelledReply(booking);
}

/** The tennis staff's requests: their notifications, the courts and their hours, booking for players with a note, detail and cancellation. */
export const tennisStaffRoutes: Route[] = [
  guardedRoute('anotifiche', noticesAt, notices),
  guardedRoute('adeletenotifica', noticesAt, deleteNotice),
  staffRoute('acampi', (_query, at) => courtsReply(at)),
  staffRoute('aoraricampi', courtDay),
  staffRoute('agetiscritti', partners),
  staffRoute('agetamount', price),
  staffRoute('asignintennis', book),
  staffRoute('abook', detail),
  staffRoute('asignouttennis', cancel),
];
