import { dayFrom, isoDay } from './calendar';
import type { ClubMember } from './club-members';
import { DEMO_GYM_ID, DEMO_MEMBER_ID } from './core-seed';

/**
 * A member of the gym as the staff look after him. Most have no app account;
 * one who uses the app is linked to his account, and his bookings, counts and
 * subscriptions are the member's own on every screen.
 */
export interface GymMember extends ClubMember {
  gymId: number;
}

/** The demo member's key at the gym; her account is DEMO_MEMBER_ID. */
export const DEMO_GYM_MEMBER_ID = 200;

/** How many members the roster has beside the demo member and the sixteen who take places in the lessons. */
const GENERATED = 2000;

const FIRST_NAMES = [
  'Alberto', 'Alessandra', 'Alessia', 'Alice', 'Angela', 'Antonio', 'Arianna', 'Aurora', 'Beatrice', 'Bruno',
  'Camilla', 'Carlo', 'Caterina', 'Claudia', 'Cristina', 'Daniela', 'Daniele', 'Dario', 'Edoardo', 'Emanuele',
  'Emma', 'Enrico', 'Fabio', 'Filippo', 'Franco', 'Gabriele', 'Giacomo', 'Gianluca', 'Giorgia', 'Giorgio',
  'Giovanna', 'Giovanni', 'Giuseppe', 'Greta', 'Ilaria', 'Irene', 'Jacopo', 'Leonardo', 'Lorenzo', 'Lucia',
  'Ludovica', 'Manuela', 'Marco', 'Maria', 'Marta', 'Massimo', 'Michela', 'Michele', 'Monica', 'Nicola',
  'Noemi', 'Paola', 'Pietro', 'Raffaele', 'Riccardo', 'Rita', 'Roberta', 'Roberto', 'Rosa', 'Rossella',
  'Salvatore', 'Samuele', 'Serena', 'Silvia', 'Sofia', 'Tommaso', 'Valerio', 'Vittoria', 'Vincenzo', 'Viola',
];

const SURNAMES = [
  'Amato', 'Barbieri', 'Basile', 'Bellini', 'Benedetti', 'Bernardi', 'Bianco', 'Bonomi', 'Bonetti', 'Cappelli',
  'Carbone', 'Cattaneo', 'Cavallo', 'Conte', 'Coppola', "D'Amico", "D'Angelo", 'De Angelis', 'De Luca', 'De Rosa',
  'De Santis', 'Di Stefano', 'Donati', 'Farina', 'Ferrara', 'Ferretti', 'Fiore', 'Fontanesi', 'Gatti', 'Gentile',
  'Giordano', 'Grasso', 'Guerra', 'Leone', 'Lombardo', 'Longo', 'Mancuso', 'Marchi', 'Mariani', 'Martinelli',
  'Messina', 'Monti', 'Morelli', 'Moro', 'Neri', 'Orlando', 'Palumbo', 'Parisi', 'Pellegrino', 'Piras',
  'Pozzi', 'Rinaldi', 'Riva', 'Rossetti', 'Rosselli', 'Rossini', 'Ruggiero', 'Sala', 'Sanna', 'Santoro',
  'Silvestri', 'Sorrentino', 'Tedesco', 'Valentini', 'Vitali', 'Zanetti', 'Zanella', 'Ambrosini', 'Rosati', 'Pagano',
];

const STREETS = [
  'Via Roma', 'Via Garibaldi', 'Via Mazzini', 'Via Dante', 'Via Verdi', 'Corso Italia', 'Viale dei Mille',
  'Via Marconi', 'Via Cavour', 'Via Matteotti', 'Via San Vitale', 'Via Saragozza', 'Via Emilia', 'Via Libertà',
];

const TOWNS: readonly [localita: string, cap: string][] = [
  ['Bologna', '40121'], ['Bologna', '40125'], ['Bologna', '40133'], ['Bologna', '40137'], ['Bologna', '40141'],
  ['Casalecchio di Reno', '40033'], ['San Lazzaro di Savena', '40068'], ['Zola Predosa', '40069'], ['Imola', '40026'],
];

/** The members who take places in the lessons of the week; they and the demo member were the gym's first. */
const REGULARS: readonly [nome: string, cognome: string][] = [
  ['Marco', 'Rossi'], ['Giulia', 'Russo'], ['Luca', 'Ferrari'], ['Sara', 'Esposito'],
  ['Andrea', 'Romano'], ['Francesca', 'Colombo'], ['Matteo', 'Ricci'], ['Chiara', 'Marino'],
  ['Alessandro', 'Greco'], ['Elena', 'Bruno'], ['Simone', 'Gallo'], ['Martina', 'Costa'],
  ['Federico', 'Fontana'], ['Valentina', 'Caruso'], ['Stefano', 'Mancini'], ['Anna', 'Rizzo'],
];

/** The regulars' keys at the gym, right after the demo member's. */
export const REGULAR_MEMBER_IDS = REGULARS.map((_, i) => DEMO_GYM_MEMBER_ID + 1 + i);

/** Letters an e-mail address keeps of a name: "D'Angelo" is "dangelo", "De Luca" "deluca". */
const mailPart = (name: string) => name.toLowerCase().replace(/[^a-z]/g, '');

const digits = (value: number, count: number) => String(value % 10 ** count).padStart(count, '0');

/**
 * A member's address, e-mail, phones and choice of messages, worked out from
 * his number so that every seeding gives the same; the tennis club's members
 * have theirs from here too.
 */
export function contactDetails(n: number, nome: string, cognome: string) {
  const [localita, cap] = TOWNS[n % TOWNS.length];
  return {
    indirizzo: `${STREETS[(n * 5) % STREETS.length]} ${(n * 7) % 120 + 1}`,
    cap,
    localita,
    // One in ten left no address.
    email: n % 10 === 9 ? '' : `${mailPart(nome)}.${mailPart(cognome)}@${n % 3 === 0 ? 'posta' : 'mail'}.example`,
    tel1: `3${20 + (n % 80)} ${digits(n * 7919 + 1234567, 7)}`,
    tel2: n % 4 === 0 ? `051 ${digits(n * 104729 + 345678, 6)}` : '',
    femail: n % 3 !== 0,
  };
}

/** Everything but the keys and the membership, worked out from the member's number. */
function details(n: number, nome: string, cognome: string) {
  return { gymId: DEMO_GYM_ID, profilo_id: 9000 + n, nome, cognome, ...contactDetails(n, nome, cognome) };
}

/** Every membership ends within a year and a half from today; one in eight already has. */
function expiry(n: number, today: Date): string {
  return isoDay(dayFrom(((n * 37) % 480) - 60, today));
}

/** The person names of the generated members: every pairing of the lists once, in an order that mixes them, none an earlier member's. */
function generatedNames(count: number): [nome: string, cognome: string][] {
  const taken = new Set(['Laura Bianchi', ...REGULARS.map(([nome, cognome]) => `${nome} ${cognome}`)]);
  const pairs = FIRST_NAMES.length * SURNAMES.length;
  const names: [string, string][] = [];
  // A step prime to the number of pairs walks through all of them before any repeats.
  for (let k = 0; names.length < count && k < pairs; k++) {
    const pair = (k * 2011) % pairs;
    const nome = FIRST_NAMES[pair % FIRST_NAMES.length];
    const cognome = SURNAMES[Math.floor(pair / FIRST_NAMES.length)];
    if (!taken.has(`${nome} ${cognome}`)) names.push([nome, cognome]);
  }
  return names;
}

export function gymMembersSeed(today: Date): GymMember[] {
  const far = isoDay(dayFrom(300, today));
  const laura: GymMember = {
    id: DEMO_GYM_MEMBER_ID,
    ...details(0, 'Laura', 'Bianchi'),
    email: 'socio@club.example',
    tel1: '333 1234567',
    scadenza: far,
    femail: true,
    accountId: DEMO_MEMBER_ID,
  };
  // The regulars keep their membership and are never blocked: they fill the lessons of the week.
  const regulars = REGULARS.map(([nome, cognome], i): GymMember => ({
    id: REGULAR_MEMBER_IDS[i],
    ...details(1 + i, nome, cognome),
    scadenza: far,
  }));
  const generated = generatedNames(GENERATED).map(([nome, cognome], i): GymMember => {
    const n = 1 + REGULARS.length + i;
    const member: GymMember = { id: DEMO_GYM_MEMBER_ID + n, ...details(n, nome, cognome), scadenza: expiry(n, today) };
    // About one in forty is blocked for a few days or weeks.
    if (n % 41 === 0) member.blockedUntil = isoDay(dayFrom((n % 20) + 1, today));
    return member;
  });
  return [laura, ...regulars, ...generated];
}
