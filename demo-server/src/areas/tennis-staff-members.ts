import type { Query, Route, RouteContext } from '../route';
import type { DemoAccount } from '../state';
import { isoDay } from './calendar';
import {
  NO_MEMBER,
  SHORT_SEARCH,
  block,
  cardOf,
  clubMembers,
  formDay,
  link,
  memberAt,
  memberName,
  membersNamed,
  ok,
  saveMember,
  searchedText,
  shownIso,
  unblock,
  unlink,
  type MemberForm,
  type Roster,
} from './club-members';
import { given, guardedRoute, refuse, yesNo } from './replies';
import { DESK_ROLES, NOT_DESK, staffClub } from './staff';
import { NO_CLUB, NOT_STAFF } from './tennis-staff';
import { amount, balanceCents, euro, record } from './tennis-ledger';
import { flag, type AtTennis } from './tennis-requests';
import { tennisData, type TennisPlayer } from './tennis-seed';

/** A desk user at the tennis club a request names, with its members: the club's players. */
export interface AtTennisDesk extends AtTennis, Roster<TennisPlayer> {
  staff: DemoAccount;
}

/** The desk of the tennis club that the request names under `key`. */
export function tennisDeskAt(key: string) {
  return (query: Query, ctx: RouteContext): AtTennisDesk | string => {
    const staff = ctx.account!;
    const club = staffClub(ctx.state, staff, 'tennis', given(query, key), { noClub: NO_CLUB, notStaff: NOT_STAFF });
    if (typeof club === 'string') return club;
    if (!DESK_ROLES.includes(staff.role)) return NOT_DESK;
    const data = tennisData(ctx);
    return { data, club, staff, now: ctx.state.now(), state: ctx.state, store: data.players, holds: (p) => p.clubId === club.id };
  };
}

/** The member requests name the club `club_id`. */
const deskRoute = (endpoint: string, handle: (query: Query, at: AtTennisDesk) => unknown): Route =>
  guardedRoute(endpoint, tennisDeskAt('club_id'), handle);

/** The club's members whose name holds the text; the tennis desk books no lessons, so every member is offered. */
function memberSearch(query: Query, at: AtTennisDesk) {
  const search = searchedText(query);
  if (search === undefined) return refuse(SHORT_SEARCH);
  return { status: 1, msg: '', iscritti: membersNamed(clubMembers(at), search) };
}

/** The member card: what every club shows, his medical certificate, whether he is a member of the club and a coach, and his credit. */
function memberCard(query: Query, at: AtTennisDesk) {
  const player = memberAt(at, query);
  if (!player) return refuse(NO_MEMBER);
  const card = cardOf(at, player);
  return {
    ...card,
    iscritto: { ...card.iscritto, scadenza_cc: shownIso(player.scadenza_cc), is_member: flag(player.socio), maestro: flag(player.maestro) },
    credito: amount(balanceCents(at.data, player.id)),
  };
}

type TennisExtra = Pick<TennisPlayer, 'scadenza_cc' | 'socio' | 'maestro'>;

/** A tennis club keeps a member's certificate and his two flags beside what every club does; a new member has no discount. */
const tennisForm = (at: AtTennisDesk): MemberForm<TennisPlayer, TennisExtra> => ({
  extra(query) {
    const scadenza_cc = formDay(query, 'scadenza_cc');
    if (scadenza_cc === undefined) return 'Data di scadenza CC non valida.';
    const socio = yesNo(given(query, 'socio'));
    if (socio === undefined) return 'Flag Socio non valido.';
    const maestro = yesNo(given(query, 'maestro'));
    if (maestro === undefined) return 'Flag Maestro non valido.';
    return { scadenza_cc, socio, maestro };
  },
  create: (keys, fields) => ({ ...keys, clubId: at.club.id, sconto: 0, ...fields }),
});

const BAD_AMOUNT = 'Importo non valido: scrivi un numero, ad esempio 10 o 10,50.';

/** An amount as typed at the desk, "10", "10.5" or "10,50", in cents; or why it is none. */
export function typedCents(text: string | undefined): number | string {
  const typed = (text ?? '').trim();
  if (typed === '') return "Indica l'importo.";
  const match = /^(-?)(\d+)(?:[.,](\d{1,2}))?$/.exec(typed);
  if (!match) return BAD_AMOUNT;
  const cents = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  if (match[1] === '-' || cents === 0) return "L'importo deve essere maggiore di zero.";
  return Number.isSafeInteger(cents) ? cents : BAD_AMOUNT;
}

/** The two ways of a movement at the desk: "dare" credits the member's account, "avere" charges it. */
const WAYS = {
  dare: { segno: 1, causale: 'Ricarica in segreteria', done: 'Ricarica', recorded: 'registrata' },
  avere: { segno: 0, causale: 'Addebito in segreteria', done: 'Addebito', recorded: 'registrato' },
} as const;

/** A movement on the member's account, which his own movements and credit show as well. */
function movement(query: Query, at: AtTennisDesk) {
  const player = memberAt(at, query);
  if (!player) return refuse(NO_MEMBER);
  const segno = given(query, 'segno');
  if (segno !== 'dare' && segno !== 'avere') return refuse('Movimento non valido: indica dare (ricarica) o avere (addebito).');
  const cents = typedCents(given(query, 'importo'));
  if (typeof cents === 'string') return refuse(cents);
  const way = WAYS[segno];
  record(at.data, { playerId: player.id, day: isoDay(at.now), causale: way.causale, cents, segno: way.segno });
  const credit = euro(balanceCents(at.data, player.id));
  return ok(`${way.done} di ${euro(cents)} per ${memberName(player)} ${way.recorded}: il credito è ora di ${credit}.`);
}

/** The tennis staff's requests about the club's members: search, card, account link, block, data form and account movements. */
export const tennisStaffMemberRoutes: Route[] = [
  deskRoute('aiscrittitennis', memberSearch),
  deskRoute('aiscrittotennis', memberCard),
  deskRoute('adisabilitat', unlink),
  deskRoute('abloccot', block),
  deskRoute('asbloccot', unblock),
  deskRoute('aabilitat', link),
  deskRoute('asalvaiscrittotennis', (query, at) => saveMember(query, at, tennisForm(at))),
  deskRoute('aricarica', movement),
];
