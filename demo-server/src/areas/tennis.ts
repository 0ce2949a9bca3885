import type { Query, Route, RouteContext } from '../route';
import type { DemoClub } from '../state';
import { dayOfStrip, daysFrom, fromIso, hasBegun, isoDay, shownDay, stripReply } from './calendar';
import { TENNIS_CLUB_PAGE } from './gym-info-seed';
import { absent, given, guardedRoute, refuse, wholeNumber } from './replies';
import {
  PLACES,
  bookHour,
  cancelBooking,
  cancelRefusal,
  courtOf,
  sharesOf,
  totalCents,
  type HourRequest,
} from './tennis-bookings';
import { courtHours, kindsAt, memberHour, occupantOf, type HourSlot, type TennisCourt } from './tennis-grid';
import { balanceCents, euro, euros, signedEuro } from './tennis-ledger';
import { GRID_DAYS, tennisData, type CourtBooking, type TennisData, type TennisPlayer } from './tennis-seed';

const NO_CLUB = 'Circolo non trovato.';
const NOT_ENABLED = 'Non sei abilitato presso questo circolo.';
const NO_PLAYER = 'Non risulti tra i giocatori del circolo: rivolgiti alla segreteria.';
const NO_COURT = 'Campo non trovato.';
const NO_DAY = 'Giorno non disponibile.';
const NO_HOUR = 'Ora non disponibile su questo campo.';
const NO_BOOKING = 'Prenotazione non trovata.';

/** The signed-in member at the tennis club a request names, as one of its players. */
interface AtClub {
  data: TennisData;
  club: DemoClub;
  player: TennisPlayer;
  now: Date;
}

function memberAt(query: Query, ctx: RouteContext): AtClub | string {
  const club = ctx.state.club('tennis', given(query, 'tennis_id'));
  if (!club) return NO_CLUB;
  if (!ctx.state.isEnabled(ctx.account!, club)) return NOT_ENABLED;
  const data = tennisData(ctx);
  const player = data.players.find((p) => p.clubId === club.id && p.accountId === ctx.account!.id);
  if (!player) return NO_PLAYER;
  return { data, club, player, now: ctx.state.now() };
}

/** A request of a tennis member: refused before `handle` runs unless he plays at the club. */
function memberRoute(endpoint: string, handle: (query: Query, at: AtClub) => unknown): Route {
  return guardedRoute(endpoint, memberAt, handle);
}

const nominativo = (p: TennisPlayer) => `${p.cognome} ${p.nome}`;
const flag = (value: boolean) => (value ? 1 : 0);

function courtAt(at: AtClub, query: Query): TennisCourt | undefined {
  return at.data.courts.find((c) => c.clubId === at.club.id && String(c.id) === given(query, 'campo_id'));
}

/** The days the hour grid offers, from today. */
const gridDays = (now: Date) => daysFrom(now, GRID_DAYS);

/** The players who hold a place on any court at that hour. */
function busyAt(data: TennisData, iso: string, start: string): Set<number> {
  return new Set(data.bookings.filter((b) => b.day === iso && b.start === start).flatMap((b) => b.players.map((p) => p.playerId)));
}

function courtDay(query: Query, at: AtClub) {
  const court = courtAt(at, query);
  if (!court) return refuse(NO_COURT);
  const strip = gridDays(at.now);
  const asked = dayOfStrip(strip, given(query, 'date'), isoDay);
  if (!asked) return refuse(NO_DAY);
  const iso = isoDay(asked);
  return {
    status: 1,
    events: courtHours(court).map((slot) => memberHour(slot, occupantOf(at.data, court, iso, slot), at.player.id, iso, at.now)),
    ...stripReply(strip),
  };
}

interface FreeHour {
  court: TennisCourt;
  day: Date;
  iso: string;
  slot: HourSlot;
}

/** The free hour a booking request names: a court of the club, a day of the grid (DD/MM/YYYY under `dayKey`) and the start of one of its hours. */
function freeHour(query: Query, at: AtClub, dayKey: string): FreeHour | string {
  const court = courtAt(at, query);
  if (!court) return NO_COURT;
  const day = gridDays(at.now).find((d) => shownDay(d) === given(query, dayKey));
  if (!day) return NO_DAY;
  const slot = courtHours(court).find((s) => s.start === given(query, 'start_hour'));
  if (!slot) return NO_HOUR;
  const iso = isoDay(day);
  if (hasBegun(iso, slot.start, at.now)) return "Quest'ora è già iniziata: scegline un'altra.";
  const occupant = occupantOf(at.data, court, iso, slot);
  if (occupant?.kind === 'booking') return "Quest'ora è già prenotata: scegline un'altra.";
  if (occupant) return `Il ${court.campo_descrizione} non è prenotabile in quest'ora.`;
  if (busyAt(at.data, iso, slot.start).has(at.player.id)) return "A quell'ora giochi già su un altro campo.";
  return { court, day, iso, slot };
}

function partners(query: Query, at: AtClub) {
  const found = freeHour(query, at, 'data');
  if (typeof found === 'string') return refuse(found);
  const busy = busyAt(at.data, found.iso, found.slot.start);
  const players = at.data.players
    .filter((p) => p.clubId === at.club.id && p.id !== at.player.id && !busy.has(p.id))
    .map((p) => ({ id: p.id, nominativo: nominativo(p) }))
    .sort((a, b) => a.nominativo.localeCompare(b.nominativo, 'it'));
  const kinds = kindsAt(found.court, found.slot);
  return { status: 1, msg: '', players, singolo: flag(kinds.singolo), doppio: flag(kinds.doppio) };
}

/** Whether the club's policy on paying at the court lets this player do it. */
function mayPayAtCourt(club: DemoClub, player: TennisPlayer): boolean {
  switch (Number(club.paga_al_campo)) {
    case 2:
      return true;
    case 1:
      return player.socio;
    case 3:
      return player.maestro;
    default:
      return false;
  }
}

const PARTNER_KEYS = ['other_1', 'other_2', 'other_3'];

/** The booking that the keys of the price and of the booking describe, the same for both, or why it cannot be made. */
function hourRequest(query: Query, at: AtClub): HourRequest | string {
  const found = freeHour(query, at, 'date');
  if (typeof found === 'string') return found;
  const kind = given(query, 'singolo_doppio');
  if (kind !== 'singolo' && kind !== 'doppio') return 'Scegli se giocare in singolo o in doppio.';
  if (!kindsAt(found.court, found.slot)[kind]) {
    return `${kind === 'singolo' ? 'Il singolo' : 'Il doppio'} non si gioca sul ${found.court.campo_descrizione} in quest'ora.`;
  }
  const busy = busyAt(at.data, found.iso, found.slot.start);
  const chosen: TennisPlayer[] = [];
  for (const key of PARTNER_KEYS) {
    if (absent(query[key]) || query[key] === '0') continue;
    const id = wholeNumber(query[key]);
    const partner = at.data.players.find((p) => p.clubId === at.club.id && p.id === id);
    if (!partner) return 'Giocatore non trovato.';
    if (partner === at.player) return 'Sei già tra i giocatori della partita.';
    if (chosen.includes(partner)) return `Hai scelto due volte ${nominativo(partner)}.`;
    if (busy.has(partner.id)) return `${nominativo(partner)} gioca già a quell'ora.`;
    chosen.push(partner);
  }
  if (chosen.length > PLACES[kind] - 1) {
    return kind === 'singolo' ? 'In singolo si gioca con un solo compagno.' : 'In doppio si gioca con tre compagni al massimo.';
  }
  const atCourt = query['paga_campo'];
  if (atCourt !== 'true' && atCourt !== 'false') return 'Indica se paghi al campo.';
  if (atCourt === 'true' && !mayPayAtCourt(at.club, at.player)) return 'Il circolo non ti consente di pagare al campo.';
  return { court: found.court, day: found.day, slot: found.slot, kind, booker: at.player, partners: chosen, payAtCourt: atCourt === 'true' };
}

function price(query: Query, at: AtClub) {
  const request = hourRequest(query, at);
  if (typeof request === 'string') return refuse(request);
  const shares = sharesOf(at.data.rates, request);
  return {
    status: 1,
    msg: '',
    players: shares.map((s) => ({
      id: s.player.id,
      nominativo: nominativo(s.player),
      sconto: s.sconto,
      importo: euro(s.cents),
      // The booker stays; the partners he chose he may take off again.
      view: flag(s.player !== at.player),
    })),
    credito: flag(balanceCents(at.data, at.player.id) >= shares[0].cents),
    totale: euro(totalCents(shares)),
  };
}

function book(query: Query, at: AtClub) {
  const request = hourRequest(query, at);
  if (typeof request === 'string') return refuse(request);
  const own = sharesOf(at.data.rates, request)[0].cents;
  const credit = balanceCents(at.data, at.player.id);
  if (!request.payAtCourt && credit < own) {
    return refuse(`Credito insufficiente: la tua quota è di ${euro(own)} e il tuo credito è di ${euro(credit)}.`);
  }
  bookHour(at.data, request, { madeBy: 'member', on: at.now });
  const when = `${request.court.campo_descrizione}, ${shownDay(request.day)} alle ${request.slot.start}`;
  const paid = request.payAtCourt ? `Pagherai ${euro(own)} al campo.` : `Abbiamo addebitato ${euro(own)} sul tuo credito.`;
  return { status: 1, msg: `Prenotazione confermata: ${when}. ${paid}` };
}

/** The bookings of the club in which the member plays. */
function hisBookings(at: AtClub): CourtBooking[] {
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
    credito: euros(balanceCents(at.data, at.player.id)),
    socio: at.player.socio,
    maestro: at.player.maestro,
    iscritto: { id: at.player.id, nome: at.player.nome, cognome: at.player.cognome },
  };
}

function detail(query: Query, at: AtClub) {
  const id = given(query, 'prenotazione_id');
  // The grid and the home open it with the member's own place in it; the booking's own id serves too.
  const booking = hisBookings(at).find((b) => String(b.id) === id || b.players.some((p) => String(p.id) === id));
  if (!booking) return refuse(NO_BOOKING);
  const court = courtOf(at.data, booking);
  const name = (playerId: number) => nominativo(at.data.players.find((p) => p.id === playerId)!);
  const refusal = cancelRefusal(booking, at.player.id, at.now);
  return {
    status: 1,
    msg: refusal ?? '',
    campo: court.campo_descrizione,
    data: shownDay(fromIso(booking.day)),
    orai: booking.start,
    oraf: booking.end,
    prenotante: booking.madeBy === 'staff' ? `${name(booking.bookerId)} (in segreteria)` : name(booking.bookerId),
    costo: euro(totalCents(booking.players)),
    // The rows show each player's name where the id stands.
    paganti: booking.players.map((p) => ({ id: name(p.playerId), nominativo: name(p.playerId), sconto: p.sconto, importo: euro(p.cents), view: 0 })),
    cancel: flag(refusal === undefined),
    pren_master: booking.id,
    paga_al_campo: flag(booking.payAtCourt),
    url_campo: court.image_url,
    prenotante_id: booking.bookerId,
    note: booking.note,
  };
}

function cancel(query: Query, at: AtClub) {
  const booking = hisBookings(at).find((b) => String(b.id) === given(query, 'prenotazione_id'));
  if (!booking) return refuse(NO_BOOKING);
  const refusal = cancelRefusal(booking, at.player.id, at.now);
  if (refusal) return refuse(refusal);
  cancelBooking(at.data, booking, at.now);
  return { status: 1, msg: booking.payAtCourt ? 'Prenotazione annullata.' : 'Prenotazione annullata: le quote pagate sono state riaccreditate.' };
}

function movements(_query: Query, at: AtClub) {
  const own = at.data.movements
    .filter((m) => m.playerId === at.player.id)
    .sort((a, b) => b.day.localeCompare(a.day) || b.id - a.id);
  return {
    status: 1,
    movimenti: own.map((m) => ({ segno: m.segno, data: shownDay(fromIso(m.day)), causale_breve: m.causale, importo: signedEuro(m) })),
    residuo: euros(balanceCents(at.data, at.player.id)),
  };
}

function rates(_query: Query, at: AtClub) {
  return {
    status: 1,
    tariffe: at.data.rates.map((r) => ({
      maestri: flag(r.maestri),
      campo_img: r.campo_img,
      campo: r.campo,
      singolo_doppio: r.singolo_doppio,
      soci: flag(r.soci),
      descrizione: r.descrizione,
      ora1: r.ora1,
      ora2: r.ora2,
      costo1: euro(r.day),
      costo2: euro(r.evening),
    })),
  };
}

function courts(_query: Query, at: AtClub) {
  return {
    status: 1,
    campi: at.data.courts
      .filter((c) => c.clubId === at.club.id)
      .map(({ id, campo_descrizione, tipo_descrizione, image_url }) => ({ campo_id: id, campo_descrizione, tipo_descrizione, image_url })),
  };
}

/** The tennis member's requests: home, courts and their hours, booking with partners, detail and cancellation, account and rates. */
export const tennisRoutes: Route[] = [
  memberRoute('mybookingtennis', home),
  memberRoute('campi', courts),
  memberRoute('oraricampi', courtDay),
  memberRoute('getiscritti', partners),
  memberRoute('getamount', price),
  memberRoute('signintennis', book),
  memberRoute('mybook', detail),
  memberRoute('signouttennis', cancel),
  memberRoute('movimenti', movements),
  memberRoute('tariffe', rates),
];
