/*
 * Answers the desk's requests to list, save and delete a member's subscriptions. Each handler
 * first finds the member by id and profile, and the two that write then look up or check the
 * subscription. Every refusal returns before the first write, so a refused request leaves the
 * stored subscriptions as they were.
 */
import type { Query, Route } from '../route';
import { fromIso, isoDayIn, shownDay } from './calendar';
import { memberName } from './gym-places';
import type { GymMember } from './gym-seed';
import { NO_MEMBER, deskRoute, ok, profiledMemberAt, type AtGym } from './gym-staff-access';
import { SUBSCRIPTION_TYPES, membersSubscriptions, ofType, subscriptionRecord, usedEntries, type GymSubscription } from './gym-subscriptions';
import { given, refuse } from './replies';

const NO_SUBSCRIPTION = 'Abbonamento non trovato.';

const entries = (count: number) => (count === 1 ? '1 ingresso' : `${count} ingressi`);

/**
 * Feeds both the picker and the check on saving, so a code the list offers is one the save
 * accepts.
 */
const typesOf = (at: AtGym) => SUBSCRIPTION_TYPES.filter((type) => type.gymId === at.gym.id);

/** The member's subscriptions, in force or not, and the types the gym sells. */
function subscriptions(query: Query, at: AtGym) {
  const member = profiledMemberAt(at, query);
  if (!member) return refuse(NO_MEMBER);
  return {
    status: 1,
    msg: '',
    abbs: membersSubscriptions(at.data.subscriptions, member).map((sub) => subscriptionRecord(sub, at.now)),
    tipoabb: typesOf(at).map(({ codice, descrizione }) => ({ codice, descrizione })),
  };
}

/** An entry limit as the form sends it: two digits at most, an emptied field being no limit. */
function limit(query: Query, key: string): number | undefined {
  // Zero means no limit and undefined means unreadable, so callers must compare with undefined and
  // not test for falsy. An empty field gives 0, "07" gives 7, "100" and "tre" give undefined.
  const value = given(query, key) ?? '';
  if (value === '') return 0;
  return /^\d{1,2}$/.test(value) ? Number(value) : undefined;
}

/**
 * Leaves out the key, the owner, the gym and `residuo`, so copying it onto a stored subscription
 * cannot move it to another member.
 */
type SubscriptionData = Pick<GymSubscription, 'codice' | 'abbonamento' | 'premium' | 'from' | 'to' | 'maxingressi' | 'perWeek'>;

/** The subscription as the form sends it, or why it cannot be saved. */
function subscriptionData(query: Query, at: AtGym): SubscriptionData | string {
  const type = typesOf(at).find((t) => t.codice === given(query, 'abbonamento_id'));
  if (!type) return 'Tipo di abbonamento non trovato.';
  const from = isoDayIn(given(query, 'inizio'));
  const to = isoDayIn(given(query, 'scadenza'));
  if (!from || !to) return "Indica le date di inizio e di scadenza dell'abbonamento.";
  // ISO days sort as text in calendar order, so no conversion is needed to compare them. A
  // subscription that starts and expires on the same day passes.
  if (from > to) return `L'abbonamento non può scadere (${shownDay(fromIso(to))}) prima di iniziare (${shownDay(fromIso(from))}).`;
  const maxingressi = limit(query, 'max_i');
  const perWeek = limit(query, 'max_s');
  if (maxingressi === undefined || perWeek === undefined) return 'Gli ingressi si indicano con un numero di al massimo due cifre.';
  return { ...ofType(type), from, to, maxingressi, perWeek };
}

/** One of the member's subscriptions, by the key the form sends back. */
function memberSubscription(at: AtGym, query: Query, member: GymMember): GymSubscription | undefined {
  // Member and gym must match as well as the key, so another member's subscription is simply not
  // found.
  return at.data.subscriptions.find((sub) => sub.memberId === member.id && sub.gymId === at.gym.id && String(sub.id) === given(query, 'abb_id'));
}

/** A new subscription ("INS"), or a change of one ("MOD") that keeps the entries already taken. */
function saveSubscription(query: Query, at: AtGym) {
  const funz = given(query, 'funz');
  if (funz !== 'INS' && funz !== 'MOD') return refuse('Operazione non valida.');
  const member = profiledMemberAt(at, query);
  if (!member) return refuse(NO_MEMBER);
  const existing = funz === 'MOD' ? memberSubscription(at, query, member) : undefined;
  // Must come before the insert below, which takes a missing `existing` to mean a new
  // subscription: a change with a wrong key would otherwise add one.
  if (funz === 'MOD' && !existing) return refuse(NO_SUBSCRIPTION);
  const data = subscriptionData(query, at);
  if (typeof data === 'string') return refuse(data);
  const name = memberName(member);
  if (!existing) {
    // One above the highest key in the list, across members and gyms; the 0 makes the first key 1
    // when the list is empty.
    const id = Math.max(0, ...at.data.subscriptions.map((sub) => sub.id)) + 1;
    at.data.subscriptions.push({ id, memberId: member.id, gymId: at.gym.id, ...data, residuo: data.maxingressi });
    return ok(`Abbonamento ${data.abbonamento} di ${name} salvato.`);
  }
  // Read before the assignment below replaces the old limit and remainder.
  const used = usedEntries(existing);
  if (data.maxingressi > 0 && data.maxingressi < used) {
    return refuse(`${name} ha già usato ${entries(used)} di questo abbonamento: il massimo non può essere inferiore.`);
  }
  // Changes the stored object in place, so its key and owner stay. With 3 entries used, a new
  // limit of 12 leaves 9; without a limit the remainder is set to 0.
  Object.assign(existing, data, { residuo: data.maxingressi > 0 ? data.maxingressi - used : 0 });
  return ok(`Abbonamento ${data.abbonamento} di ${name} aggiornato.`);
}

/** Deletes a subscription nothing has been taken from yet. */
function deleteSubscription(query: Query, at: AtGym) {
  const member = profiledMemberAt(at, query);
  if (!member) return refuse(NO_MEMBER);
  const sub = memberSubscription(at, query, member);
  if (!sub) return refuse(NO_SUBSCRIPTION);
  const used = usedEntries(sub);
  if (used > 0) return refuse(`L'abbonamento ${sub.abbonamento} ha già ${entries(used)} usati: non si può cancellare.`);
  // Puts a new array in place of the old one, so code must read `at.data.subscriptions` afresh
  // rather than hold on to the array.
  at.data.subscriptions = at.data.subscriptions.filter((s) => s !== sub);
  return ok(`Abbonamento ${sub.abbonamento} di ${memberName(member)} cancellato.`);
}

export const gymStaffSubscriptionRoutes: Route[] = [
  deskRoute('aabbonamenti', subscriptions),
  deskRoute('asalvaabb', saveSubscription),
  deskRoute('adelabb', deleteSubscription),
];
