import type { Query, Route, RouteContext } from '../route';
import { dayOfStrip, daysFrom, fromIso, hasBegun, isoDay, shownDay, stripReply } from './calendar';
import { TENNIS_CLUB_PAGE } from './gym-info-seed';
import { given, guardedRoute, refuse } from './replies';
import { PLACES, bookHour, cancelBooking, cancelRefusal, courtOf, sharesOf, type CourtRate } from './tennis-bookings';
import { courtHours, memberHour, occupantOf, openingHours } from './tennis-grid';
import { amount, balanceCents, euro, movementAmount } from './tennis-ledger';
import {
  NO_BOOKING,
  NO_COURT,
  NO_DAY,
  bookedWhen,
  cancelledReply,
  courtAt,
  courtsReply,
  detailReply,
  flag,
  freeHour,
  hourRequest,
  partnersReply,
  priceReply,
  type AtTennis,
  type BookingSide,
} from './tennis-requests';
import { GRID_DAYS, tennisData, type CourtBooking, type TennisPlayer } from './tennis-seed';

const NO_CLUB = 'Circolo non trovato.';
const NOT_ENABLED = 'Non sei abilitato presso questo circolo.';
const NO_PLAYER = 'Non risulti tra i giocatori del circolo: rivolgiti alla segreteria.';

/** The signed-in member at the tennis club a request names, as one of its players. */
interface AtClub extends AtTennis {
  /**
   * The element of `data.players` itself, not a copy, which is what lets partners and price
   * recognise the member with `===`.
   */
  player: TennisPlayer;
}

/**
 * Returns the text of the first check that fails, otherwise the record the handlers share. The `!`
 * on ctx.account holds only on routes that require a signed-in user. An account can be enabled at
 * the club and still be refused here because no player record is linked to it.
 */
function memberAt(query: Query, ctx: RouteContext): AtClub | string {
  const club = ctx.state.club('tennis', given(query, 'tennis_id'));
  if (!club) return NO_CLUB;
  if (!ctx.state.isEnabled(ctx.account!, club)) return NOT_ENABLED;
  const data = tennisData(ctx);
  // Players of different clubs share one list, so the account id alone could pick the member's
  // record at another club.
  const player = data.players.find((p) => p.clubId === club.id && p.accountId === ctx.account!.id);
  if (!player) return NO_PLAYER;
  // The clock is read once per request, so every check in a handler judges the same moment.
  return { data, club, player, now: ctx.state.now() };
}

/** A request of a tennis member: refused before `handle` runs unless he plays at the club. */
function memberRoute(endpoint: string, handle: (query: Query, at: AtClub) => unknown): Route {
  return guardedRoute(endpoint, memberAt, handle);
}

/** The days the hour grid offers, from today. */
const gridDays = (now: Date) => daysFrom(now, GRID_DAYS);

function courtDay(query: Query, at: AtClub) {
  const court = courtAt(at, query);
  if (!court) return refuse(NO_COURT);
  const strip = gridDays(at.now);
  // Only a day of the strip is accepted; a date outside it ends in NO_DAY instead of an empty
  // grid.
  const asked = dayOfStrip(strip, given(query, 'date'), isoDay);
  if (!asked) return refuse(NO_DAY);
  const iso = isoDay(asked);
  return {
    status: 1,
    events: courtHours(court).map((slot) => memberHour(slot, occupantOf(at.data, court, iso, slot), at.player.id, iso, at.now)),
    ...stripReply(strip),
  };
}

function partners(query: Query, at: AtClub) {
  // freeHour reports a refusal as a string, so the typeof test has to come before the result is
  // used.
  const found = freeHour(query, at, 'data', gridDays(at.now), at.player);
  if (typeof found === 'string') return refuse(found);
  return partnersReply(found, at, (p) => p === at.player);
}

/** The member books for himself, with up to one partner in singles and three in doubles. */
function memberSide(at: AtClub): BookingSide {
  return {
    keys: ['other_1', 'other_2', 'other_3'],
    self: at.player,
    days: gridDays(at.now),
    cast(named, kind) {
      // PLACES counts the booker too, hence the minus one. In singles one partner passes (1 > 1 is
      // false) and two are refused. There is no lower bound here, so a booking without partners
      // gets through this check.
      if (named.length > PLACES[kind] - 1) {
        return kind === 'singolo' ? 'In singolo si gioca con un solo compagno.' : 'In doppio si gioca con tre compagni al massimo.';
      }
      return { booker: at.player, partners: named };
    },
  };
}

function price(query: Query, at: AtClub) {
  const request = hourRequest(query, at, memberSide(at));
  if (typeof request === 'string') return refuse(request);
  // The booker's share comes first in the list; this handler and book both rely on that when they
  // read shares[0].
  const shares = sharesOf(at.data.rates, request);
  // The booker stays; the partners he chose he may take off again.
  return priceReply(shares, (p) => p !== at.player, balanceCents(at.data, at.player.id) >= shares[0].cents);
}

function book(query: Query, at: AtClub) {
  // The request is worked out afresh, because nothing is kept from an earlier price request.
  const request = hourRequest(query, at, memberSide(at));
  if (typeof request === 'string') return refuse(request);
  const own = sharesOf(at.data.rates, request)[0].cents;
  const credit = balanceCents(at.data, at.player.id);
  // Only the member's own share is weighed against his credit, in cents: with a share of 800, a
  // credit of 800 passes and 799 is refused. Paying at the court skips the test. It must stay
  // ahead of bookHour, since nothing here would undo a booking.
  if (!request.payAtCourt && credit < own) {
    return refuse(`Credito insufficiente: la tua quota è di ${euro(own)} e il tuo credito è di ${euro(credit)}.`);
  }
  bookHour(at.data, request, { madeBy: 'member', on: at.now });
  const paid = request.payAtCourt ? `Pagherai ${euro(own)} al campo.` : `Abbiamo addebitato ${euro(own)} sul tuo credito.`;
  return { status: 1, msg: `Prenotazione confermata: ${bookedWhen(request)}. ${paid}` };
}

/** The bookings of the club in which the member plays. */
function hisBookings(at: AtClub): CourtBooking[] {
  // Includes bookings another player made with him as partner. It also bounds what detail and
  // cancel can find, so the id of a booking he does not play in is answered like one that does not
  // exist.
  return at.data.bookings.filter((b) => b.clubId === at.club.id && b.players.some((p) => p.playerId === at.player.id));
}

function home(_query: Query, at: AtClub) {
  const prenotazioni = hisBookings(at)
    .filter((b) => !hasBegun(b.day, b.start, at.now))
    .sort((a, b) => `${a.day} ${a.start}`.localeCompare(`${b.day} ${b.start}`))
    .map((b) => {
      const court = courtOf(at.data, b);
      return {
        campo_id: court.id,
        campo: court.campo_descrizione,
        campo_img: court.image_url,
        prenotazione: {
          data: shownDay(fromIso(b.day)),
          ora_inizio: `${b.start}:00`,
          stato: b.bookerId === at.player.id ? 'prenotato' : 'invitato',
          confirm: 1,
        },
      };
    });
  return {
    status: 1,
    prenotazioni,
    pagine: TENNIS_CLUB_PAGE,
    credito: amount(balanceCents(at.data, at.player.id)),
    socio: at.player.socio,
    maestro: at.player.maestro,
    iscritto: { id: at.player.id, nome: at.player.nome, cognome: at.player.cognome },
  };
}

function detail(query: Query, at: AtClub) {
  // Query values are text, so the numeric ids are turned into strings before they are compared.
  const id = given(query, 'prenotazione_id');
  // The grid and the home open it with the member's own place in it; the booking's own id serves too.
  const booking = hisBookings(at).find((b) => String(b.id) === id || b.players.some((p) => String(p.id) === id));
  if (!booking) return refuse(NO_BOOKING);
  // Runs the same cancelRefusal that cancel applies, so both follow one rule for when a booking
  // may be called off.
  return detailReply(at.data, booking, cancelRefusal(booking, at.player.id, at.now));
}

function cancel(query: Query, at: AtClub) {
  // Matches the booking's own id only; unlike in detail, a player's place in the booking is not
  // accepted.
  const booking = hisBookings(at).find((b) => String(b.id) === given(query, 'prenotazione_id'));
  if (!booking) return refuse(NO_BOOKING);
  const refusal = cancelRefusal(booking, at.player.id, at.now);
  if (refusal) return refuse(refusal);
  cancelBooking(at.data, booking, at.now);
  return cancelledReply(booking);
}

function movements(_query: Query, at: AtClub) {
  const own = at.data.movements
    .filter((m) => m.playerId === at.player.id)
    .sort((a, b) => b.day.localeCompare(a.day) || b.id - a.id);
  return {
    status: 1,
    movimenti: own.map((m) => ({ segno: m.segno, data: shownDay(fromIso(m.day)), causale_breve: m.causale, importo: movementAmount(m) })),
    residuo: amount(balanceCents(at.data, at.player.id)),
  };
}

/** The club's courts that a rate prices: those of its group, or every court for the coaches'. */
const pricedBy = (at: AtClub, rate: CourtRate) => at.data.courts.filter((c) => c.clubId === at.club.id && (rate.maestri || c.rateGroup === rate.group));

function rates(_query: Query, at: AtClub) {
  const card = (r: CourtRate, singolo_doppio: CourtRate['singolo_doppio']) => {
    const hours = openingHours(pricedBy(at, r));
    return {
      // The screen leaves the card of a rate flagged for coaches empty; the coaches' rate is shown as any other, and its words name them.
      maestri: 0,
      campo_img: r.campo_img,
      campo: r.campo,
      singolo_doppio,
      soci: flag(r.soci),
      descrizione: r.descrizione,
      ora1: hours.from,
      ora2: hours.to,
      costo1: amount(r.day),
      costo2: amount(r.evening),
    };
  };
  // The coaches' rate holds for singles and doubles alike.
  const tariffe = at.data.rates.flatMap((r) => (r.maestri ? [card(r, 'singolo'), card(r, 'doppio')] : [card(r, r.singolo_doppio)]));
  return { status: 1, tariffe };
}

/** The tennis member's requests: home, courts and their hours, booking with partners, detail and cancellation, account and rates. */
export const tennisRoutes: Route[] = [
  memberRoute('mybookingtennis', home),
  memberRoute('campi', (_query, at) => courtsReply(at)),
  memberRoute('oraricampi', courtDay),
  memberRoute('getiscritti', partners),
  memberRoute('getamount', price),
  memberRoute('signintennis', book),
  memberRoute('mybook', detail),
  memberRoute('signouttennis', cancel),
  memberRoute('movimenti', movements),
  memberRoute('tariffe', rates),
];
