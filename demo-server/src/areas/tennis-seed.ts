import type { RouteContext } from '../route';
import { dayFrom, daysFrom, isoDay, shownDay, shownMoment } from './calendar';
import type { ClubMember } from './club-members';
import { DEMO_MEMBER_ID, DEMO_TENNIS_ID, SARA_ESPOSITO_ID } from './core-seed';
import { contactDetails } from './gym-members-seed';
import { courtHours, occupantOf, type CourtActivity, type CourtClosure, type TennisCourt } from './tennis-grid';
import { record, type Movement } from './tennis-ledger';
import { bookHour, type CourtRate, type RateGroup } from './tennis-bookings';

/** How many days from today the hour grid offers: the same week as the gym's planning. */
export const GRID_DAYS = 7;

/**
 * A player of the tennis club: the club's members are its players. Most have
 * no app account: they are the partners a member books with, and the members
 * the staff look after; one who uses the app is linked to his account, and
 * his bookings and credit are the member's own on every screen.
 */
export interface TennisPlayer extends ClubMember {
  clubId: number;
  /** A member of the club; the others play as guests at the guests' rates. */
  socio: boolean;
  /** A coach: plays at the coaches' rate. */
  maestro: boolean;
  /** A seasonal subscription's discount on his share, in percent (0 for none). */
  sconto: number;
  /** The last day his medical certificate covers, YYYY-MM-DD, or empty for none on file. */
  scadenza_cc: string;
}

/** One player's place in a court booking and his share of the price, in cents. */
export interface BookedPlayer {
  /** The place's own id: a player opens the booking's detail with it. */
  id: number;
  playerId: number;
  cents: number;
  sconto: number;
}

/** A court hour booked on one day, with who plays and who pays what. */
export interface CourtBooking {
  /** The booking's own id, which a cancellation names. */
  id: number;
  clubId: number;
  courtId: number;
  /** YYYY-MM-DD */
  day: string;
  /** HH:MM */
  start: string;
  end: string;
  kind: 'singolo' | 'doppio';
  /** The player who holds the booking: the only one who may cancel it. */
  bookerId: number;
  /** Booked by the player from the app, or for him at the club's desk. */
  madeBy: 'member' | 'staff';
  /** Paid at the court; otherwise every share was charged to its player's account when booking. */
  payAtCourt: boolean;
  /** The booker first, then the partners in the order he named them. */
  players: BookedPlayer[];
  note: string;
}

/** A notification of the club to its staff, which they read on their home and delete when dealt with. */
export interface StaffNotice {
  id: number;
  clubId: number;
  /** DD/MM/YYYY HH:MM */
  timeinse: string;
  msg: string;
}

export interface TennisData {
  courts: TennisCourt[];
  players: TennisPlayer[];
  /** Courses and other activities that hold courts every week. */
  activities: CourtActivity[];
  /** Courts closed on given days, for maintenance. */
  closures: CourtClosure[];
  bookings: CourtBooking[];
  /** Every player's account: his credit is what they add up to. */
  movements: Movement[];
  rates: CourtRate[];
  /** Newest first, as the staff home lists them. */
  staffNotices: StaffNotice[];
  nextId: number;
}

/** The tennis area's state, seeded on the server's day the first time a request needs it. */
export function tennisData(ctx: RouteContext): TennisData {
  return ctx.slice('tennis', () => tennisSeed(ctx.state.now()));
}

/** The demo member as a player of the tennis club. */
export const DEMO_PLAYER_ID = 501;

export const COURTS: readonly TennisCourt[] = [
  { id: 1, clubId: DEMO_TENNIS_ID, campo_descrizione: 'Campo 1', tipo_descrizione: 'Terra rossa, scoperto', image_url: 'campo-terra-1.jpg', rateGroup: 'terra', singolo: true, doppio: true },
  { id: 2, clubId: DEMO_TENNIS_ID, campo_descrizione: 'Campo 2', tipo_descrizione: 'Terra rossa, scoperto', image_url: 'campo-terra-2.jpg', rateGroup: 'terra', singolo: true, doppio: true },
  // The covered court is the one wanted most in the evening: doubles only from then on, and open half an hour longer.
  { id: 3, clubId: DEMO_TENNIS_ID, campo_descrizione: 'Campo 3', tipo_descrizione: 'Sintetico, coperto', image_url: 'campo-coperto.jpg', rateGroup: 'coperto', singolo: true, doppio: true, doublesOnlyFrom: '18:00', lateEnd: '22:30' },
  // Too narrow for doubles.
  { id: 4, clubId: DEMO_TENNIS_ID, campo_descrizione: 'Campo 4', tipo_descrizione: 'Cemento, campo da allenamento', image_url: 'campo-cemento.jpg', rateGroup: 'cemento', singolo: true, doppio: false },
];

/** The members who play this week's hours: the demo member, her partners and the others who hold courts. */
const PLAYERS = [501, 502, 503, 504, 505, 506, 507, 508, 509, 510, 511, 512, 513, 514];

/**
 * The club's members, on the day of the seed: the players of the week first,
 * then those who hold no court this week. Some are guests, two are coaches,
 * two are blocked, one's membership has run out; most have a medical
 * certificate on file. Sara Esposito uses the app too; Nadia Villa's account
 * waits to be linked to her.
 */
function members(today: Date): TennisPlayer[] {
  const day = (offset: number) => isoDay(dayFrom(offset, today));
  const player = (id: number, cognome: string, nome: string, fields: Partial<TennisPlayer> = {}): TennisPlayer => {
    const n = id - DEMO_PLAYER_ID;
    return {
      id,
      clubId: DEMO_TENNIS_ID,
      profilo_id: 8000 + id,
      nome,
      cognome,
      ...contactDetails(n, nome, cognome),
      // The season's membership, renewed at different times of the year.
      scadenza: day(60 + ((n * 37) % 300)),
      scadenza_cc: n % 4 === 3 ? '' : day(((n * 53) % 330) - 20),
      socio: true,
      maestro: false,
      sconto: 0,
      ...fields,
    };
  };
  return [
    player(DEMO_PLAYER_ID, 'Bianchi', 'Laura', { accountId: DEMO_MEMBER_ID, email: 'socio@club.example', tel1: '333 1234567', femail: true, scadenza: day(300), scadenza_cc: day(150) }),
    player(502, 'Moretti', 'Roberto', { sconto: 50 }),
    player(503, 'Barbieri', 'Silvia'),
    player(504, 'Lombardi', 'Giorgio'),
    player(505, 'De Luca', 'Paola', { socio: false }),
    player(506, 'Galli', 'Enrico'),
    player(507, 'Martini', 'Irene'),
    player(508, 'Leone', 'Fabio'),
    player(509, 'Testa', 'Monica', { sconto: 50 }),
    player(510, 'Serra', 'Alberto', { maestro: true }),
    player(511, 'Vitale', 'Carla', { socio: false }),
    player(512, 'Pellegrini', 'Nicola'),
    player(513, 'Sartori', 'Elisa'),
    player(514, 'Fabbri', 'Tommaso', { socio: false }),
    player(515, 'Esposito', 'Sara', { accountId: SARA_ESPOSITO_ID, email: 'sara.esposito@club.example' }),
    // The e-mail she signs in to the app with: enabling her account from the club's own build links it to her.
    player(516, 'Villa', 'Nadia', { socio: false, scadenza_cc: '', email: 'nadia.villa@club.example' }),
    player(517, 'Ricci', 'Matteo'),
    player(518, 'Marino', 'Chiara', { maestro: true }),
    player(519, 'Greco', 'Alessandro', { blockedUntil: day(12) }),
    player(520, 'Cattaneo', 'Giulia'),
    player(521, 'Bassi', 'Lorenzo', { sconto: 50 }),
    player(522, 'Farina', 'Davide', { socio: false }),
    player(523, 'Orlando', 'Beatrice'),
    player(524, 'Rinaldi', 'Pietro', { scadenza: day(-20) }),
    player(525, 'Grasso', 'Valentina'),
    player(526, 'Monti', 'Riccardo', { blockedUntil: day(25) }),
    player(527, 'Neri', 'Camilla'),
    player(528, 'Santoro', 'Emanuele', { socio: false }),
    player(529, 'Parisi', 'Alice'),
    player(530, 'Donati', 'Filippo'),
    player(531, 'Benedetti', 'Marta', { socio: false }),
    player(532, 'Guerra', 'Elena'),
    player(533, 'Valentini', 'Simone'),
    player(534, 'Rota', 'Giada'),
    player(535, 'Morelli', 'Andrea'),
    player(536, 'Caputo', 'Stefano', { socio: false }),
  ];
}

const [MONDAY, TUESDAY, WEDNESDAY, THURSDAY, FRIDAY] = [1, 2, 3, 4, 5];

const ACTIVITIES: readonly CourtActivity[] = [
  { courtIds: [1, 2], weekdays: [MONDAY, TUESDAY, WEDNESDAY, THURSDAY, FRIDAY], from: '16:00', to: '18:00', activity: 'Scuola Tennis' },
  { courtIds: [3], weekdays: [TUESDAY, THURSDAY], from: '19:00', to: '20:00', activity: 'Corso Adulti' },
];

function rate(group: RateGroup, campo: string, campo_img: string, singolo_doppio: CourtRate['singolo_doppio'], soci: boolean, day: number, evening: number): CourtRate {
  const descrizione = soci ? 'Quota a giocatore per i soci del circolo' : 'Quota a giocatore per gli ospiti';
  return { group, maestri: false, campo, campo_img, singolo_doppio, soci, descrizione, day, evening };
}

/** Per player and hour, in cents: the day price until the evening, the evening price with the lights on. */
const RATES: readonly CourtRate[] = [
  rate('terra', 'Campi 1 e 2 - Terra rossa', 'campo-terra-1.jpg', 'singolo', true, 700, 900),
  rate('terra', 'Campi 1 e 2 - Terra rossa', 'campo-terra-1.jpg', 'singolo', false, 1200, 1400),
  rate('terra', 'Campi 1 e 2 - Terra rossa', 'campo-terra-1.jpg', 'doppio', true, 400, 500),
  rate('terra', 'Campi 1 e 2 - Terra rossa', 'campo-terra-1.jpg', 'doppio', false, 800, 900),
  rate('coperto', 'Campo 3 - Coperto', 'campo-coperto.jpg', 'singolo', true, 900, 1100),
  rate('coperto', 'Campo 3 - Coperto', 'campo-coperto.jpg', 'singolo', false, 1400, 1600),
  rate('coperto', 'Campo 3 - Coperto', 'campo-coperto.jpg', 'doppio', true, 500, 600),
  rate('coperto', 'Campo 3 - Coperto', 'campo-coperto.jpg', 'doppio', false, 900, 1000),
  rate('cemento', 'Campo 4 - Cemento', 'campo-cemento.jpg', 'singolo', true, 500, 600),
  rate('cemento', 'Campo 4 - Cemento', 'campo-cemento.jpg', 'singolo', false, 900, 1000),
  // A coach pays the same on every court, singles or doubles: one rate, which the rates screen shows once for each.
  { ...rate('terra', 'Tutti i campi - Maestri', 'campo-terra-1.jpg', 'singolo', true, 300, 400), group: 'maestri', maestri: true, descrizione: 'Quota a giocatore per i maestri del circolo' },
];

/**
 * The club's tournament: its entries opened five weeks before the seed's
 * day, the demo member paid her fee a week later, and they close on the
 * first Friday to come, which the member's notice and the desk's name.
 */
export const TOURNAMENT = { entriesOpened: -35, feePaid: -28 } as const;

/** The Friday the tournament's entries close: the first after `today`. */
export function entriesClose(today: Date): Date {
  const FRIDAY = 5;
  return dayFrom(((FRIDAY - today.getDay() + 6) % 7) + 1, today);
}

/** The demo member's account before the bookings below: top-ups, matches, a refund, a tournament, balls. */
const HISTORY: readonly [offset: number, causale: string, cents: number, segno: 0 | 1][] = [
  [-60, 'Ricarica in segreteria', 5000, 1],
  [-45, 'Prenotazione Campo 1, singolo', 700, 0],
  [-30, 'Ricarica PayPal', 2000, 1],
  [TOURNAMENT.feePaid, 'Iscrizione torneo sociale', 1500, 0],
  [-20, 'Prenotazione Campo 3, doppio', 600, 0],
  [-13, 'Prenotazione Campo 2, singolo', 900, 0],
  [-12, 'Rimborso prenotazione Campo 2', 900, 1],
  [-5, 'Acquisto tubo di palline', 850, 0],
];

/** The demo member's bookings of the coming days, from tomorrow, whatever weekday today is. */
const MEMBER_BOOKINGS = [
  // Booked for her at the desk, paid at the court: her own, but not hers to cancel.
  { offset: 1, courtId: 1, start: '09:00', kind: 'singolo', bookerId: DEMO_PLAYER_ID, partners: [502], madeBy: 'staff', payAtCourt: true },
  // Her own from the app, paid now: she may cancel it.
  { offset: 2, courtId: 3, start: '18:00', kind: 'doppio', bookerId: DEMO_PLAYER_ID, partners: [504, 503, 511], madeBy: 'member', payAtCourt: false },
  // A match another player booked with her as his partner.
  { offset: 3, courtId: 2, start: '10:00', kind: 'singolo', bookerId: 506, partners: [DEMO_PLAYER_ID], madeBy: 'member', payAtCourt: false },
] as const;

/** Court 2 closes for maintenance one morning of the week. */
const MAINTENANCE = { offset: 4, courtId: 2, from: '08:00', to: '12:00', reason: 'Manutenzione' };

/**
 * What the desk was told in the last weeks, newest first: the demo member's
 * booking and the match she was invited to, the maintenance, the tournament, a
 * top-up. The days follow the seed's; the ids stay the same.
 */
function staffNotices(today: Date): StaffNotice[] {
  const day = (offset: number) => shownDay(dayFrom(offset, today));
  const at = (offset: number, hour: number, minute: number) => {
    const moment = dayFrom(offset, today);
    moment.setHours(hour, minute);
    return shownMoment(moment);
  };
  return [
    { id: 401, timeinse: at(-1, 18, 20), msg: `Bianchi Laura ha prenotato dall'app il Campo 3 per il ${day(2)} alle 18:00, doppio con Lombardi Giorgio, Barbieri Silvia e Vitale Carla.` },
    { id: 402, timeinse: at(-1, 9, 10), msg: `Galli Enrico ha prenotato dall'app il Campo 2 per il ${day(3)} alle 10:00 con Bianchi Laura.` },
    { id: 403, timeinse: at(-3, 16, 30), msg: `Manutenzione del Campo 2 il ${day(MAINTENANCE.offset)} dalle 08:00 alle 12:00: le ore restano chiuse.` },
    { id: 404, timeinse: at(-7, 11, 0), msg: `Torneo sociale: le iscrizioni si chiudono venerdì ${shownDay(entriesClose(today))}, il tabellone va esposto in bacheca.` },
    { id: 405, timeinse: at(-30, 20, 5), msg: 'Ricarica PayPal di 20,00 € da Bianchi Laura.' },
  ].map((notice) => ({ ...notice, clubId: DEMO_TENNIS_ID }));
}

/** Which free hours other players hold: about one in four, the same after every reset of the same day. */
function takenByOthers(offset: number, courtId: number, hourIndex: number): boolean {
  return (offset * 11 + courtId * 7 + hourIndex * 5) % 4 === 0;
}

function othersBookings(data: TennisData, today: Date): void {
  const others = data.players.filter((p) => PLAYERS.includes(p.id) && p.accountId === undefined);
  let turn = 0;
  for (const [offset, day] of daysFrom(today, GRID_DAYS).entries()) {
    const iso = isoDay(day);
    for (const court of data.courts) {
      for (const [index, slot] of courtHours(court).entries()) {
        if (!takenByOthers(offset, court.id, index) || occupantOf(data, court, iso, slot)) continue;
        const kind = court.doppio && (index % 3 === 0 || !court.singolo || (court.doublesOnlyFrom && slot.start >= court.doublesOnlyFrom)) ? 'doppio' : 'singolo';
        const busy = new Set(data.bookings.filter((b) => b.day === iso && b.start === slot.start).flatMap((b) => b.players.map((p) => p.playerId)));
        const free = others.filter((p) => !busy.has(p.id));
        const count = kind === 'doppio' ? 4 : 2;
        const chosen = Array.from({ length: count }, (_, i) => free[(turn + i * 3) % free.length]);
        turn += 1;
        if (new Set(chosen).size < count) continue;
        const [booker, ...partners] = chosen;
        bookHour(data, { court, day, slot, kind, booker, partners, payAtCourt: true }, { madeBy: 'member', on: dayFrom(-1, today) });
      }
    }
  }
}

export function tennisSeed(today: Date): TennisData {
  const data: TennisData = {
    courts: COURTS.map((court) => ({ ...court })),
    players: members(today),
    activities: ACTIVITIES.map((a) => ({ ...a, courtIds: [...a.courtIds], weekdays: [...a.weekdays] })),
    closures: [{ ...MAINTENANCE, day: isoDay(dayFrom(MAINTENANCE.offset, today)) }],
    bookings: [],
    movements: [],
    rates: RATES.map((r) => ({ ...r })),
    staffNotices: staffNotices(today),
    nextId: 7001,
  };
  for (const [offset, causale, cents, segno] of HISTORY) {
    record(data, { playerId: DEMO_PLAYER_ID, day: isoDay(dayFrom(offset, today)), causale, cents, segno });
  }
  // Every other player of the week topped up his account once, so that paying now works for all of them.
  for (const p of data.players.filter((p) => p.id !== DEMO_PLAYER_ID && PLAYERS.includes(p.id))) {
    record(data, { playerId: p.id, day: isoDay(dayFrom(-40, today)), causale: 'Ricarica in segreteria', cents: 4000, segno: 1 });
  }
  // The others' credit is whatever is left of a top-up or two; a few have none.
  for (const p of data.players.filter((p) => !PLAYERS.includes(p.id))) {
    const cents = ((p.id * 7) % 6) * 1000;
    if (cents === 0) continue;
    record(data, { playerId: p.id, day: isoDay(dayFrom(-50, today)), causale: 'Ricarica in segreteria', cents, segno: 1 });
    if (p.id % 3 === 0) record(data, { playerId: p.id, day: isoDay(dayFrom(-15, today)), causale: 'Prenotazione Campo 4, singolo', cents: 500, segno: 0 });
  }
  for (const booking of MEMBER_BOOKINGS) {
    const court = data.courts.find((c) => c.id === booking.courtId)!;
    const day = dayFrom(booking.offset, today);
    const slot = courtHours(court).find((s) => s.start === booking.start)!;
    const byId = (id: number) => data.players.find((p) => p.id === id)!;
    bookHour(
      data,
      { court, day, slot, kind: booking.kind, booker: byId(booking.bookerId), partners: booking.partners.map(byId), payAtCourt: booking.payAtCourt },
      { madeBy: booking.madeBy, on: dayFrom(-1, today) },
    );
  }
  othersBookings(data, today);
  return data;
}
