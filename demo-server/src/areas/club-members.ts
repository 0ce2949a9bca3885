/** What the staff of a gym and of a tennis club both do to their members' records: search, card, block, account link, data form. */
import type { Query } from '../route';
import type { DemoAccount, DemoClub, DemoState } from '../state';
import { dayFrom, fromIso, isoDay, isoDayIn, shownDay } from './calendar';
import { DEMO_PASSWORD } from './core-seed';
import { given, refuse, yesNo } from './replies';

/** A member of a club as its staff look after him, whatever the kind of club. */
export interface ClubMember {
  /** The member's key at the club: whatever he has there refers to it. */
  id: number;
  /** The key of the person's profile, which staff requests send beside `id`. */
  profilo_id: number;
  nome: string;
  cognome: string;
  indirizzo: string;
  cap: string;
  localita: string;
  email: string;
  tel1: string;
  tel2: string;
  /** The last day his membership lets him in, YYYY-MM-DD, or empty for none. */
  scadenza: string;
  /** He takes the club's messages. */
  femail: boolean;
  /** Blocked through this day, YYYY-MM-DD. */
  blockedUntil?: string;
  /** The app account linked to him. */
  accountId?: number;
}

/** A desk user at a club, with the members its area keeps. */
export interface Roster<M extends ClubMember> {
  club: DemoClub;
  state: DemoState;
  now: Date;
  /** Every member the area keeps, of whatever club: a new one goes in here, with keys none of them has. */
  store: M[];
  /** Whether the member is the club's. */
  holds(member: M): boolean;
}

export const ok = (msg: string) => ({ status: 1, msg });

export const SHORT_SEARCH = 'Digita almeno tre lettere.';
export const NO_MEMBER = 'Iscritto non trovato.';
const NO_ACCOUNT = 'Account non trovato.';

/** How long a block from the member card lasts; the desk lifts it sooner when the matter is settled. */
const BLOCK_DAYS = 30;

/** A member's name as the staff screens list it, surname first. */
export function memberName(member: Pick<ClubMember, 'nome' | 'cognome'>): string {
  return `${member.cognome} ${member.nome}`;
}

/** The text of a search bar, as typed, once it has the three letters a search needs. */
export function searchedText(query: Query): string | undefined {
  const search = given(query, 'search') ?? '';
  return search.length >= 3 ? search : undefined;
}

/** Of the members, those whose name, as listed, holds the text in any letter case, as a search lists them. */
export function membersNamed(members: readonly ClubMember[], search: string) {
  const wanted = search.toLowerCase();
  return members
    .filter((m) => memberName(m).toLowerCase().includes(wanted))
    .map((m) => ({ id: m.id, cognome: memberName(m) }))
    .sort((a, b) => a.cognome.localeCompare(b.cognome, 'it') || a.id - b.id);
}

export function clubMembers<M extends ClubMember>(roster: Roster<M>): M[] {
  return roster.store.filter((m) => roster.holds(m));
}

/** A member of the club by his key, the `iscritto_id` of a request. */
export function memberAt<M extends ClubMember>(roster: Roster<M>, query: Query): M | undefined {
  return roster.store.find((m) => roster.holds(m) && String(m.id) === given(query, 'iscritto_id'));
}

/** A member of the club by his key and, as the member card sends it beside, his profile's. */
export function profiledMemberAt<M extends ClubMember>(roster: Roster<M>, query: Query): M | undefined {
  const member = memberAt(roster, query);
  return member && String(member.profilo_id) === given(query, 'profilo_id') ? member : undefined;
}

export function isBlocked(member: ClubMember, today: Date): boolean {
  return member.blockedUntil !== undefined && member.blockedUntil >= isoDay(today);
}

/** A day kept as YYYY-MM-DD as the screens show it, DD/MM/YYYY; none stays empty. */
export const shownIso = (iso: string) => (iso === '' ? '' : shownDay(fromIso(iso)));

/** A member's data as the member card and the forms read them. */
export function memberRecord(member: ClubMember, today: Date) {
  return {
    id: member.id,
    profilo_id: member.profilo_id,
    nome: member.nome,
    cognome: member.cognome,
    indirizzo: member.indirizzo,
    cap: member.cap,
    localita: member.localita,
    email: member.email,
    tel1: member.tel1,
    tel2: member.tel2,
    scadenza: shownIso(member.scadenza),
    femail: member.femail ? 1 : 0,
    blocked_until: isBlocked(member, today) ? shownIso(member.blockedUntil!) : '',
  };
}

/** An app account as the staff screens name it: the person and the e-mail he signs in with. */
const accountLabel = (account: DemoAccount) => `${memberName(account)} (${account.email})`;

function linkedAccount(state: DemoState, member: ClubMember): DemoAccount | undefined {
  return member.accountId === undefined ? undefined : state.core.accounts.find((a) => a.id === member.accountId);
}

/** What every member card shows of the member, beside what the kind of club adds. */
export function cardOf<M extends ClubMember>(roster: Roster<M>, member: M) {
  const account = linkedAccount(roster.state, member);
  return {
    status: 1,
    msg: '',
    iscritto: memberRecord(member, roster.now),
    abil: account ? { user: accountLabel(account), flag: 1 } : { user: 'Nessun account collegato', flag: 0 },
    blocco: isBlocked(member, roster.now) ? 1 : 0,
  };
}

export function block<M extends ClubMember>(query: Query, roster: Roster<M>) {
  const member = profiledMemberAt(roster, query);
  if (!member) return refuse(NO_MEMBER);
  const name = memberName(member);
  if (isBlocked(member, roster.now)) return refuse(`${name} è già bloccato fino al ${shownIso(member.blockedUntil!)}.`);
  member.blockedUntil = isoDay(dayFrom(BLOCK_DAYS, roster.now));
  return ok(`${name} è bloccato fino al ${shownIso(member.blockedUntil)}.`);
}

export function unblock<M extends ClubMember>(query: Query, roster: Roster<M>) {
  const member = profiledMemberAt(roster, query);
  if (!member) return refuse(NO_MEMBER);
  const name = memberName(member);
  if (!isBlocked(member, roster.now)) return refuse(`${name} non è bloccato.`);
  member.blockedUntil = undefined;
  return ok(`${name} non è più bloccato.`);
}

/** The member of the club whom an app account is, if any. */
const memberOf = <M extends ClubMember>(roster: Roster<M>, account: DemoAccount) =>
  roster.store.find((m) => roster.holds(m) && m.accountId === account.id);

/** The members' app accounts that no member of the club has yet, whose name or e-mail holds the text in any letter case. */
export function accountSearch<M extends ClubMember>(query: Query, roster: Roster<M>) {
  const search = searchedText(query);
  if (search === undefined) return refuse(SHORT_SEARCH);
  const wanted = search.toLowerCase();
  const utenti = roster.state.core.accounts
    .filter((account) => account.role === 'USER' && !memberOf(roster, account))
    .map((account) => ({ id: account.id, utente: accountLabel(account) }))
    .filter((found) => found.utente.toLowerCase().includes(wanted))
    .sort((a, b) => a.utente.localeCompare(b.utente, 'it'));
  return { status: 1, msg: '', utenti };
}

/** Links an app account to the member; the account may then enter the club, as the member. */
export function link<M extends ClubMember>(query: Query, roster: Roster<M>) {
  const member = memberAt(roster, query);
  if (!member) return refuse(NO_MEMBER);
  const name = memberName(member);
  if (member.accountId !== undefined) return refuse(`${name} ha già un account collegato: scollegalo prima di collegarne un altro.`);
  const account = roster.state.core.accounts.find((a) => a.role === 'USER' && String(a.id) === given(query, 'utente_id'));
  if (!account) return refuse(NO_ACCOUNT);
  const other = memberOf(roster, account);
  if (other) return refuse(`L'account ${accountLabel(account)} è già collegato a ${memberName(other)}.`);
  member.accountId = account.id;
  roster.state.enable(account, roster.club);
  return ok(`Account ${accountLabel(account)} collegato a ${name}.`);
}

/** Unlinks the member's app account, which no longer enters the club. */
export function unlink<M extends ClubMember>(query: Query, roster: Roster<M>) {
  const member = profiledMemberAt(roster, query);
  if (!member) return refuse(NO_MEMBER);
  const account = linkedAccount(roster.state, member);
  if (!account) return refuse(`${memberName(member)} non ha un account collegato.`);
  member.accountId = undefined;
  roster.state.disable(account, roster.club);
  return ok(`Account ${accountLabel(account)} scollegato da ${memberName(member)}.`);
}

const TEXT_FIELDS = ['nome', 'cognome', 'indirizzo', 'cap', 'localita', 'email', 'tel1', 'tel2'] as const;
export type MemberData = Pick<ClubMember, (typeof TEXT_FIELDS)[number] | 'scadenza' | 'femail'>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A day of the form, YYYY-MM-DD; empty for none, and so is the "--" the form
 * sends for a day it could not read. Undefined when it is no day of the calendar.
 */
export function formDay(query: Query, key: string): string | undefined {
  const text = given(query, key) ?? '';
  return text === '' || text === '--' ? '' : isoDayIn(text);
}

/** The member's data as the form sends them, or why they cannot be saved. */
function memberData(query: Query): MemberData | string {
  const texts = Object.fromEntries(TEXT_FIELDS.map((key) => [key, (given(query, key) ?? '').trim()])) as Pick<MemberData, (typeof TEXT_FIELDS)[number]>;
  if (texts.nome === '' || texts.cognome === '') return 'Nome e cognome sono obbligatori.';
  if (texts.cap !== '' && !/^\d{5}$/.test(texts.cap)) return 'Il CAP deve avere cinque cifre.';
  if (texts.email !== '' && !EMAIL.test(texts.email)) return `L'indirizzo e-mail ${texts.email} non è valido.`;
  const scadenza = formDay(query, 'scadenza');
  if (scadenza === undefined) return 'Data di scadenza non valida.';
  const femail = yesNo(given(query, 'femail'));
  if (femail === undefined) return 'Flag Messaggi non valido.';
  return { ...texts, scadenza, femail };
}

/** The other member of the club who has the e-mail, if one has. */
function emailHolder<M extends ClubMember>(roster: Roster<M>, email: string, self?: M): M | undefined {
  const wanted = email.toLowerCase();
  return email === '' ? undefined : roster.store.find((m) => m !== self && roster.holds(m) && m.email.toLowerCase() === wanted);
}

const nextKey = (members: ClubMember[], key: 'id' | 'profilo_id') => Math.max(...members.map((m) => m[key])) + 1;

/** What a kind of club keeps of a member beyond what every club does. */
export interface MemberForm<M extends ClubMember, Extra> {
  /** The kind's own fields of the form, or why they cannot be saved. */
  extra(query: Query): Extra | string;
  /** A new member of the club with the keys given. */
  create(keys: Pick<ClubMember, 'id' | 'profilo_id'>, fields: MemberData & Extra): M;
}

/** Creates a member of the club ("INS"), with an app account of his own when asked, or changes one ("MOD"). */
export function saveMember<M extends ClubMember, Extra>(query: Query, roster: Roster<M>, form: MemberForm<M, Extra>) {
  const funz = given(query, 'funz');
  if (funz !== 'INS' && funz !== 'MOD') return refuse('Operazione non valida.');
  const member = funz === 'MOD' ? profiledMemberAt(roster, query) : undefined;
  if (funz === 'MOD' && !member) return refuse(NO_MEMBER);
  const data = memberData(query);
  if (typeof data === 'string') return refuse(data);
  const extra = form.extra(query);
  if (typeof extra === 'string') return refuse(extra);
  const holder = emailHolder(roster, data.email, member);
  if (holder) return refuse(`L'e-mail ${data.email} è già di ${memberName(holder)}.`);
  if (member) {
    Object.assign(member, data, extra);
    return ok(`Dati di ${memberName(member)} aggiornati.`);
  }
  const withAccount = yesNo(given(query, 'fzolvena'));
  if (withAccount === undefined) return refuse("Indica se creare l'account dell'app.");
  if (withAccount && data.email === '') return refuse("Per creare l'account dell'app serve l'e-mail dell'iscritto.");
  if (withAccount && roster.state.accountByEmail(data.email)) {
    return refuse(`Esiste già un account con l'e-mail ${data.email}: collegalo dalla scheda dell'iscritto.`);
  }
  const created = form.create({ id: nextKey(roster.store, 'id'), profilo_id: nextKey(roster.store, 'profilo_id') }, { ...data, ...extra });
  roster.store.push(created);
  if (!withAccount) return ok(`${memberName(created)} è ora iscritto.`);
  const account = roster.state.addAccount({
    username: data.email.split('@')[0],
    email: data.email,
    // The member signs in with the demo password, as every demo account does.
    password: DEMO_PASSWORD,
    nome: data.nome,
    cognome: data.cognome,
    role: 'USER',
    palestre: [],
    tennis: [],
    telefono: data.tel1,
    indirizzo: data.indirizzo,
    cap: data.cap,
  });
  roster.state.enable(account, roster.club);
  created.accountId = account.id;
  return ok(`${memberName(created)} è ora iscritto, con l'account dell'app ${account.email}.`);
}
