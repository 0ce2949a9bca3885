/** What the tennis member's and the staff's court requests both read from a query and answer. */
import type { Query } from '../route';
import type { DemoClub } from '../state';
import { fromIso, hasBegun, isoDay, shownDay } from './calendar';
import { absent, given, wholeNumber } from './replies';
import { courtOf, totalCents, type HourRequest, type Share } from './tennis-bookings';
import { courtHours, kindsAt, occupantOf, type HourSlot, type TennisCourt } from './tennis-grid';
import { euro } from './tennis-ledger';
import type { CourtBooking, TennisData, TennisPlayer } from './tennis-seed';

export const NO_COURT = 'Campo non trovato.';
export const NO_DAY = 'Giorno non disponibile.';
export const NO_HOUR = 'Ora non disponibile su questo campo.';
export const NO_BOOKING = 'Prenotazione non trovata.';

/** The tennis club a request acts at, its state and the server's clock. */
export interface AtTennis {
  data: TennisData;
  club: DemoClub;
  now: Date;
}

export const nominativo = (p: TennisPlayer) => `${p.cognome} ${p.nome}`;
export const flag = (value: boolean) => (value ? 1 : 0);

export function playerOf(data: TennisData, playerId: number): TennisPlayer {
  return data.players.find((p) => p.id === playerId)!;
}

export function courtAt(at: AtTennis, query: Query): TennisCourt | undefined {
  return at.data.courts.find((c) => c.clubId === at.club.id && String(c.id) === given(query, 'campo_id'));
}

/** The club's courts, as both court lists show them. */
export function courtsReply(at: AtTennis) {
  return {
    status: 1,
    msg: '',
    campi: at.data.courts
      .filter((c) => c.clubId === at.club.id)
      .map(({ id, campo_descrizione, tipo_descrizione, image_url }) => ({ campo_id: id, campo_descrizione, tipo_descrizione, image_url })),
  };
}

/** The players who hold a place on any court at that hour. */
export function busyAt(data: TennisData, iso: string, start: string): Set<number> {
  return new Set(data.bookings.filter((b) => b.day === iso && b.start === start).flatMap((b) => b.players.map((p) => p.playerId)));
}

export interface FreeHour {
  court: TennisCourt;
  day: Date;
  iso: string;
  slot: HourSlot;
}

/**
 * The free hour a booking request names: a court of the club, one of the
 * `days` on offer (DD/MM/YYYY under `dayKey`) and the start of one of its
 * hours. A member who books for himself may not already play at that hour.
 */
export function freeHour(query: Query, at: AtTennis, dayKey: string, days: readonly Date[], member?: TennisPlayer): FreeHour | string {
  const court = courtAt(at, query);
  if (!court) return NO_COURT;
  const day = days.find((d) => shownDay(d) === given(query, dayKey));
  if (!day) return NO_DAY;
  const slot = courtHours(court).find((s) => s.start === given(query, 'start_hour'));
  if (!slot) return NO_HOUR;
  const iso = isoDay(day);
  if (hasBegun(iso, slot.start, at.now)) return "Quest'ora è già iniziata: scegline un'altra.";
  const occupant = occupantOf(at.data, court, iso, slot);
  if (occupant?.kind === 'booking') return "Quest'ora è già prenotata: scegline un'altra.";
  if (occupant) return `Il ${court.campo_descrizione} non è prenotabile in quest'ora.`;
  if (member && busyAt(at.data, iso, slot.start).has(member.id)) return "A quell'ora giochi già su un altro campo.";
  return { court, day, iso, slot };
}

/** The partner list of a free hour: the club's players who play nowhere then, by name, but for `excluded`. */
export function partnersReply(found: FreeHour, at: AtTennis, excluded: (p: TennisPlayer) => boolean) {
  const busy = busyAt(at.data, found.iso, found.slot.start);
  const players = at.data.players
    .filter((p) => p.clubId === at.club.id && !excluded(p) && !busy.has(p.id))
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

/** How one side of the club books: which keys name the players, and how the named players make up the match. */
export interface BookingSide {
  /** The query keys that name the players, in order; a 0 or an absent value names nobody. */
  keys: readonly string[];
  /** A player who may not be named: the member who books for himself. */
  self?: TennisPlayer;
  /** The days on which an hour may be booked. */
  days: readonly Date[];
  /** Who holds the booking and who joins him, or why the named players cannot make up the match. */
  cast(named: TennisPlayer[], kind: HourRequest['kind']): Pick<HourRequest, 'booker' | 'partners'> | string;
}

/** The booking that the keys of a price and of a booking describe, the same for both, or why it cannot be made. */
export function hourRequest(query: Query, at: AtTennis, side: BookingSide): HourRequest | string {
  const found = freeHour(query, at, 'date', side.days, side.self);
  if (typeof found === 'string') return found;
  const kind = given(query, 'singolo_doppio');
  if (kind !== 'singolo' && kind !== 'doppio') return 'Scegli se giocare in singolo o in doppio.';
  if (!kindsAt(found.court, found.slot)[kind]) {
    return `${kind === 'singolo' ? 'Il singolo' : 'Il doppio'} non si gioca sul ${found.court.campo_descrizione} in quest'ora.`;
  }
  const busy = busyAt(at.data, found.iso, found.slot.start);
  const named: TennisPlayer[] = [];
  for (const key of side.keys) {
    if (absent(query[key]) || query[key] === '0') continue;
    const id = wholeNumber(query[key]);
    const player = at.data.players.find((p) => p.clubId === at.club.id && p.id === id);
    if (!player) return 'Giocatore non trovato.';
    if (player === side.self) return 'Sei già tra i giocatori della partita.';
    if (named.includes(player)) return `Hai scelto due volte ${nominativo(player)}.`;
    if (busy.has(player.id)) return `${nominativo(player)} gioca già a quell'ora.`;
    named.push(player);
  }
  const cast = side.cast(named, kind);
  if (typeof cast === 'string') return cast;
  const atCourt = query['paga_campo'];
  if (atCourt !== 'true' && atCourt !== 'false') return 'Indica se paghi al campo.';
  if (atCourt === 'true' && !mayPayAtCourt(at.club, cast.booker)) {
    return cast.booker === side.self ? 'Il circolo non ti consente di pagare al campo.' : `Il circolo non consente a ${nominativo(cast.booker)} di pagare al campo.`;
  }
  return { court: found.court, day: found.day, slot: found.slot, kind, ...cast, payAtCourt: atCourt === 'true' };
}

/**
 * A price: every player's share, `removable` telling who may be taken off the
 * booking, and whether the credit covers paying now.
 */
export function priceReply(shares: readonly Share[], removable: (p: TennisPlayer) => boolean, covered: boolean) {
  return {
    status: 1,
    msg: '',
    players: shares.map((s) => ({
      id: s.player.id,
      nominativo: nominativo(s.player),
      sconto: s.sconto,
      importo: euro(s.cents),
      view: flag(removable(s.player)),
    })),
    credito: flag(covered),
    totale: euro(totalCents(shares)),
  };
}

/** When and where a booking is played, as the confirmations word it. */
export function bookedWhen(request: HourRequest): string {
  return `${request.court.campo_descrizione}, ${shownDay(request.day)} alle ${request.slot.start}`;
}

/** A booking's detail; `refusal` is why the asker may not cancel it, if he may not. */
export function detailReply(data: TennisData, booking: CourtBooking, refusal: string | undefined) {
  const court = courtOf(data, booking);
  const name = (playerId: number) => nominativo(playerOf(data, playerId));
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

/** What a cancellation answers. */
export function cancelledReply(booking: CourtBooking) {
  return { status: 1, msg: booking.payAtCourt ? 'Prenotazione annullata.' : 'Prenotazione annullata: le quote pagate sono state riaccreditate.' };
}
