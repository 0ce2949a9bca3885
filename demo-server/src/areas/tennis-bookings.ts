import { fromIso, hasBegun, isoDay, shownDay } from './calendar';
import { slotEnd, type HourSlot, type TennisCourt } from './tennis-grid';
import { record } from './tennis-ledger';
import type { CourtBooking, TennisData, TennisPlayer } from './tennis-seed';

/** The courts priced alike, and the coaches' rate that holds on every court. */
export type RateGroup = 'terra' | 'coperto' | 'cemento' | 'maestri';

/** One rate of the club: a player's share of an hour, in cents, by day and in the evening. */
export interface CourtRate {
  group: RateGroup;
  maestri: boolean;
  campo: string;
  campo_img: string;
  singolo_doppio: 'singolo' | 'doppio';
  soci: boolean;
  descrizione: string;
  day: number;
  evening: number;
}

/** From this hour on the lights are on and the evening price holds. */
export const EVENING_FROM = '18:00';
/** What each share costs more when the hour is paid at the court rather than from the account. */
export const AT_COURT_SURCHARGE = 100;
/** How long before its start a booking may still be cancelled. */
export const CANCEL_NOTICE_HOURS = 24;

export const PLACES = { singolo: 2, doppio: 4 } as const;

/** An hour to book or to price, as the member asked for it. */
export interface HourRequest {
  court: TennisCourt;
  day: Date;
  slot: HourSlot;
  kind: 'singolo' | 'doppio';
  booker: TennisPlayer;
  partners: TennisPlayer[];
  payAtCourt: boolean;
}

export interface Share {
  player: TennisPlayer;
  cents: number;
  sconto: number;
}

function rateFor(rates: readonly CourtRate[], court: TennisCourt, kind: HourRequest['kind'], player: TennisPlayer): CourtRate {
  const found = player.maestro
    ? rates.find((r) => r.maestri)
    : rates.find((r) => r.group === court.rateGroup && r.singolo_doppio === kind && r.soci === player.socio);
  if (!found) throw new Error(`No rate for ${court.campo_descrizione}, ${kind}`);
  return found;
}

/** One player's share: his rate at that hour, less his subscription's discount, plus the surcharge at the court. */
function quota(rates: readonly CourtRate[], request: HourRequest, player: TennisPlayer): number {
  const rate = rateFor(rates, request.court, request.kind, player);
  const base = request.slot.start >= EVENING_FROM ? rate.evening : rate.day;
  return Math.round((base * (100 - player.sconto)) / 100) + (request.payAtCourt ? AT_COURT_SURCHARGE : 0);
}

/**
 * Who pays what: every player named his own share; the places of the match
 * left without a name fall to the booker, at his share each.
 */
export function sharesOf(rates: readonly CourtRate[], request: HourRequest): Share[] {
  const unnamed = PLACES[request.kind] - 1 - request.partners.length;
  const booker = request.booker;
  return [
    { player: booker, cents: quota(rates, request, booker) * (1 + unnamed), sconto: booker.sconto },
    ...request.partners.map((p) => ({ player: p, cents: quota(rates, request, p), sconto: p.sconto })),
  ];
}

export function totalCents(shares: readonly { cents: number }[]): number {
  return shares.reduce((sum, s) => sum + s.cents, 0);
}

export function courtOf(data: TennisData, booking: CourtBooking): TennisCourt {
  return data.courts.find((c) => c.id === booking.courtId)!;
}

/** What a movement of the booking says: the court, the day and the hour. */
function causale(data: TennisData, booking: CourtBooking, what: string): string {
  return `${what} ${courtOf(data, booking).campo_descrizione}, ${shownDay(fromIso(booking.day)).slice(0, 5)} ore ${booking.start}`;
}

/**
 * Books the hour at the prices of `sharesOf`; paid now, every share is
 * charged to its player's account on the day `on`.
 */
export function bookHour(
  data: TennisData,
  request: HourRequest,
  how: { madeBy: CourtBooking['madeBy']; on: Date; note?: string },
): CourtBooking {
  const shares = sharesOf(data.rates, request);
  const booking: CourtBooking = {
    id: data.nextId++,
    clubId: request.court.clubId,
    courtId: request.court.id,
    day: isoDay(request.day),
    start: request.slot.start,
    end: slotEnd(request.slot),
    kind: request.kind,
    bookerId: request.booker.id,
    madeBy: how.madeBy,
    payAtCourt: request.payAtCourt,
    players: shares.map((s) => ({ id: data.nextId++, playerId: s.player.id, cents: s.cents, sconto: s.sconto })),
    note: how.note ?? '',
  };
  data.bookings.push(booking);
  if (!booking.payAtCourt) {
    for (const place of booking.players.filter((p) => p.cents > 0)) {
      record(data, { playerId: place.playerId, day: isoDay(how.on), causale: causale(data, booking, 'Prenotazione'), cents: place.cents, segno: 0, bookingId: booking.id });
    }
  }
  return booking;
}

/** Why the player may not cancel the booking now, or nothing when he may. */
export function cancelRefusal(booking: CourtBooking, playerId: number, now: Date): string | undefined {
  if (booking.bookerId !== playerId) return 'Solo chi ha prenotato può annullare la partita.';
  if (booking.madeBy === 'staff') return 'Questa prenotazione è stata fatta in segreteria: per annullarla rivolgiti alla segreteria.';
  const notice = new Date(now.getTime() + CANCEL_NOTICE_HOURS * 3600_000);
  if (hasBegun(booking.day, booking.start, notice)) {
    return `La prenotazione si può annullare fino a ${CANCEL_NOTICE_HOURS} ore prima dell'inizio.`;
  }
  return undefined;
}

/** Frees the hour; what was paid from the accounts goes back to them on the day `on`. */
export function cancelBooking(data: TennisData, booking: CourtBooking, on: Date): void {
  data.bookings = data.bookings.filter((b) => b !== booking);
  for (const paid of data.movements.filter((m) => m.bookingId === booking.id && m.segno === 0)) {
    record(data, { playerId: paid.playerId, day: isoDay(on), causale: causale(data, booking, 'Rimborso'), cents: paid.cents, segno: 1, bookingId: booking.id });
  }
}
