import type { Query, Route } from '../route';
import type { DemoAccount } from '../state';
import { dayFrom, fromIso, isoDay, isoDayIn, shownDay } from './calendar';
import { DEMO_PASSWORD } from './core-seed';
import { memberName } from './gym-places';
import type { GymMember } from './gym-seed';
import { NO_MEMBER, SHORT_SEARCH, deskRoute, memberAt, ok, profiledMemberAt, searchedText, type AtGym } from './gym-staff-access';
import { isValid, membersSubscriptions, subscriptionRecord } from './gym-subscriptions';
import { given, refuse, yesNo } from './replies';

const NO_ACCOUNT = 'Account non trovato.';

/** How long a block from the member card lasts; the desk lifts it sooner when the matter is settled. */
const BLOCK_DAYS = 30;

function isBlocked(member: GymMember, today: Date): boolean {
  return member.blockedUntil !== undefined && member.blockedUntil >= isoDay(today);
}

const shownIso = (iso: string) => (iso === '' ? '' : shownDay(fromIso(iso)));

/** A member's data as the member card and the forms read it. */
function memberRecord(member: GymMember, today: Date) {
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

const linkedAccount = (at: AtGym, member: GymMember) =>
  member.accountId === undefined ? undefined : at.state.core.accounts.find((a) => a.id === member.accountId);

function memberCard(query: Query, at: AtGym) {
  const member = memberAt(at, query);
  if (!member) return refuse(NO_MEMBER);
  const account = linkedAccount(at, member);
  return {
    status: 1,
    msg: '',
    iscritto: memberRecord(member, at.now),
    abil: account ? { user: accountLabel(account), flag: 1 } : { user: 'Nessun account collegato', flag: 0 },
    abbs: membersSubscriptions(at.data.subscriptions, member)
      .filter((sub) => isValid(sub, at.now))
      .map((sub) => subscriptionRecord(sub, at.now)),
    blocco: isBlocked(member, at.now) ? 1 : 0,
  };
}

function block(query: Query, at: AtGym) {
  const member = profiledMemberAt(at, query);
  if (!member) return refuse(NO_MEMBER);
  const name = memberName(member);
  if (isBlocked(member, at.now)) return refuse(`${name} è già bloccato fino al ${shownIso(member.blockedUntil!)}.`);
  member.blockedUntil = isoDay(dayFrom(BLOCK_DAYS, at.now));
  return ok(`${name} è bloccato fino al ${shownIso(member.blockedUntil)}.`);
}

function unblock(query: Query, at: AtGym) {
  const member = profiledMemberAt(at, query);
  if (!member) return refuse(NO_MEMBER);
  const name = memberName(member);
  if (!isBlocked(member, at.now)) return refuse(`${name} non è bloccato.`);
  member.blockedUntil = undefined;
  return ok(`${name} non è più bloccato.`);
}

/** The member of the gym whom an app account is, if any. */
const memberOf = (at: AtGym, account: DemoAccount) => at.data.members.find((m) => m.gymId === at.gym.id && m.accountId === account.id);

/** The members' app accounts that no member of the gym has yet, whose name or e-mail holds the text in any letter case. */
function accountSearch(query: Query, at: AtGym) {
  const search = searchedText(query);
  if (search === undefined) return refuse(SHORT_SEARCH);
  const wanted = search.toLowerCase();
  const utenti = at.state.core.accounts
    .filter((account) => account.role === 'USER' && !memberOf(at, account))
    .map((account) => ({ id: account.id, utente: accountLabel(account) }))
    .filter((found) => found.utente.toLowerCase().includes(wanted))
    .sort((a, b) => a.utente.localeCompare(b.utente, 'it'));
  return { status: 1, msg: '', utenti };
}

/** Links an app account to the member; the account may then enter the gym, as the member. */
function link(query: Query, at: AtGym) {
  const member = memberAt(at, query);
  if (!member) return refuse(NO_MEMBER);
  const name = memberName(member);
  if (member.accountId !== undefined) return refuse(`${name} ha già un account collegato: scollegalo prima di collegarne un altro.`);
  const account = at.state.core.accounts.find((a) => a.role === 'USER' && String(a.id) === given(query, 'utente_id'));
  if (!account) return refuse(NO_ACCOUNT);
  const other = memberOf(at, account);
  if (other) return refuse(`L'account ${accountLabel(account)} è già collegato a ${memberName(other)}.`);
  member.accountId = account.id;
  at.state.enable(account, at.gym);
  return ok(`Account ${accountLabel(account)} collegato a ${name}.`);
}

/** Unlinks the member's app account, which no longer enters the gym. */
function unlink(query: Query, at: AtGym) {
  const member = profiledMemberAt(at, query);
  if (!member) return refuse(NO_MEMBER);
  const account = linkedAccount(at, member);
  if (!account) return refuse(`${memberName(member)} non ha un account collegato.`);
  member.accountId = undefined;
  at.state.disable(account, at.gym);
  return ok(`Account ${accountLabel(account)} scollegato da ${memberName(member)}.`);
}

const TEXT_FIELDS = ['nome', 'cognome', 'indirizzo', 'cap', 'localita', 'email', 'tel1', 'tel2'] as const;
type MemberData = Pick<GymMember, (typeof TEXT_FIELDS)[number] | 'scadenza' | 'femail'>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The member's data as the form sends them, or why they cannot be saved.
 * The form sends an expiry it could not read as "--": like an empty one, it is no expiry.
 */
function memberData(query: Query): MemberData | string {
  const texts = Object.fromEntries(TEXT_FIELDS.map((key) => [key, (given(query, key) ?? '').trim()])) as Pick<MemberData, (typeof TEXT_FIELDS)[number]>;
  if (texts.nome === '' || texts.cognome === '') return 'Nome e cognome sono obbligatori.';
  if (texts.cap !== '' && !/^\d{5}$/.test(texts.cap)) return 'Il CAP deve avere cinque cifre.';
  if (texts.email !== '' && !EMAIL.test(texts.email)) return `L'indirizzo e-mail ${texts.email} non è valido.`;
  const expiry = given(query, 'scadenza') ?? '';
  const scadenza = expiry === '' || expiry === '--' ? '' : isoDayIn(expiry);
  if (scadenza === undefined) return 'Data di scadenza non valida.';
  const femail = yesNo(given(query, 'femail'));
  if (femail === undefined) return 'Flag Messaggi non valido.';
  return { ...texts, scadenza, femail };
}

/** The other member of the gym who has the e-mail, if one has. */
function emailHolder(at: AtGym, email: string, self?: GymMember): GymMember | undefined {
  const wanted = email.toLowerCase();
  return email === '' ? undefined : at.data.members.find((m) => m !== self && m.gymId === at.gym.id && m.email.toLowerCase() === wanted);
}

const nextKey = (members: GymMember[], key: 'id' | 'profilo_id') => Math.max(...members.map((m) => m[key])) + 1;

/** Creates a member of the gym ("INS"), with an app account of his own when asked, or changes one ("MOD"). */
function saveMember(query: Query, at: AtGym) {
  const funz = given(query, 'funz');
  if (funz !== 'INS' && funz !== 'MOD') return refuse('Operazione non valida.');
  const member = funz === 'MOD' ? profiledMemberAt(at, query) : undefined;
  if (funz === 'MOD' && !member) return refuse(NO_MEMBER);
  const data = memberData(query);
  if (typeof data === 'string') return refuse(data);
  const holder = emailHolder(at, data.email, member);
  if (holder) return refuse(`L'e-mail ${data.email} è già di ${memberName(holder)}.`);
  if (member) {
    Object.assign(member, data);
    return ok(`Dati di ${memberName(member)} aggiornati.`);
  }
  const withAccount = yesNo(given(query, 'fzolvena'));
  if (withAccount === undefined) return refuse("Indica se creare l'account dell'app.");
  if (withAccount && data.email === '') return refuse("Per creare l'account dell'app serve l'e-mail dell'iscritto.");
  if (withAccount && at.state.accountByEmail(data.email)) {
    return refuse(`Esiste già un account con l'e-mail ${data.email}: collegalo dalla scheda dell'iscritto.`);
  }
  const created: GymMember = { id: nextKey(at.data.members, 'id'), gymId: at.gym.id, profilo_id: nextKey(at.data.members, 'profilo_id'), ...data };
  at.data.members.push(created);
  if (!withAccount) return ok(`${memberName(created)} è ora iscritto.`);
  const account = at.state.addAccount({
    username: data.email.split('@')[0],
    email: data.email,
    // The member signs in with the demo password, as every demo account does.
    password: DEMO_PASSWORD,
    nome: data.nome,
    cognome: data.cognome,
    role: 'USER',
    palestre: [at.gym.id],
    tennis: [],
    telefono: data.tel1,
    indirizzo: data.indirizzo,
    cap: data.cap,
  });
  created.accountId = account.id;
  return ok(`${memberName(created)} è ora iscritto, con l'account dell'app ${account.email}.`);
}

export const gymStaffMemberRoutes: Route[] = [
  deskRoute('aiscritto', memberCard),
  deskRoute('adisabilita', unlink),
  deskRoute('ablocco', block),
  deskRoute('asblocco', unblock),
  deskRoute('autenti', accountSearch),
  deskRoute('aabilita', link),
  deskRoute('asalvaiscritto', saveMember),
];
