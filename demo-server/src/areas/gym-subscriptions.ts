import { dayFrom, fromIso, isoDay, shownDay } from './calendar';
import { DEMO_GYM_ID } from './core-seed';
import { DEMO_GYM_MEMBER_ID, REGULAR_MEMBER_IDS } from './gym-members-seed';

/** A kind of subscription that the gym sells; the staff pick one by its code. */
export interface SubscriptionType {
  codice: string;
  gymId: number;
  descrizione: string;
  /** It books Personal Training, which the other subscriptions leave out. */
  premium: boolean;
}

export const SUBSCRIPTION_TYPES: readonly SubscriptionType[] = [
  { codice: 'OPEN1', gymId: DEMO_GYM_ID, descrizione: 'Open Mensile', premium: false },
  { codice: 'OPEN3', gymId: DEMO_GYM_ID, descrizione: 'Open Trimestrale', premium: false },
  { codice: 'OPEN12', gymId: DEMO_GYM_ID, descrizione: 'Open Annuale', premium: false },
  { codice: 'CARNET10', gymId: DEMO_GYM_ID, descrizione: 'Carnet 10 Ingressi', premium: false },
  { codice: 'CARNET20', gymId: DEMO_GYM_ID, descrizione: 'Carnet 20 Ingressi', premium: false },
  { codice: 'PREMIUM12', gymId: DEMO_GYM_ID, descrizione: 'Premium Annuale', premium: true },
];

/** A subscription of a gym member: his, whether he uses the app or not. */
export interface GymSubscription {
  id: number;
  memberId: number;
  gymId: number;
  /** The type's code; its name and whether it is premium are copied from the type when it is saved. */
  codice: string;
  abbonamento: string;
  premium: boolean;
  /** First and last day of validity, YYYY-MM-DD. */
  from: string;
  to: string;
  /** Entries it allows; 0 is no limit. */
  maxingressi: number;
  /** Entries it allows a week; 0 is no limit. */
  perWeek: number;
  /** Entries left of `maxingressi`. */
  residuo: number;
}

/** The subscription of the given type, its name and kind taken from it. */
export function ofType(type: SubscriptionType): Pick<GymSubscription, 'codice' | 'abbonamento' | 'premium'> {
  return { codice: type.codice, abbonamento: type.descrizione, premium: type.premium };
}

/** Entries already taken of a carnet; a subscription without a limit counts none. */
export function usedEntries(sub: GymSubscription): number {
  return sub.maxingressi > 0 ? sub.maxingressi - sub.residuo : 0;
}

/** In force on the day: within its dates, and a carnet with entries left. */
export function isValid(sub: GymSubscription, today: Date): boolean {
  const day = isoDay(today);
  return sub.from <= day && day <= sub.to && (sub.maxingressi === 0 || sub.residuo > 0);
}

/** A subscription as the staff screens read it. */
export function subscriptionRecord(sub: GymSubscription, today: Date) {
  return {
    id: sub.id,
    abbonamento_id: sub.codice,
    abbonamento: sub.abbonamento,
    dtinizio: shownDay(fromIso(sub.from)),
    dtfine: shownDay(fromIso(sub.to)),
    max_i: sub.maxingressi,
    max_s: sub.perWeek,
    valido: isValid(sub, today) ? 1 : 0,
  };
}

/** A member's subscriptions, the latest to start first. */
export function membersSubscriptions(subscriptions: GymSubscription[], member: { id: number; gymId: number }): GymSubscription[] {
  return subscriptions
    .filter((sub) => sub.memberId === member.id && sub.gymId === member.gymId)
    .sort((a, b) => b.from.localeCompare(a.from) || b.id - a.id);
}

/** The demo member's carnet, which has entries used and so cannot be deleted. */
export const DEMO_CARNET_ID = 702;

function typed(codice: string) {
  return ofType(SUBSCRIPTION_TYPES.find((t) => t.codice === codice)!);
}

/** Dates counted from the day the server seeds, so that what is in force stays in force. */
export function subscriptionsSeed(today: Date): GymSubscription[] {
  const day = (offset: number) => isoDay(dayFrom(offset, today));
  const sub = (id: number, memberId: number, codice: string, from: number, to: number, limits: Partial<GymSubscription> = {}): GymSubscription => ({
    id,
    memberId,
    gymId: DEMO_GYM_ID,
    ...typed(codice),
    from: day(from),
    to: day(to),
    maxingressi: 0,
    perWeek: 0,
    residuo: 0,
    ...limits,
  });
  const [rossi, ...others] = REGULAR_MEMBER_IDS;
  return [
    sub(701, DEMO_GYM_MEMBER_ID, 'OPEN12', -60, 304),
    sub(DEMO_CARNET_ID, DEMO_GYM_MEMBER_ID, 'CARNET10', -30, 120, { maxingressi: 10, residuo: 7 }),
    // One ended and one in force, so that the staff's list shows both colours.
    sub(703, rossi, 'OPEN3', -200, -110, { perWeek: 3 }),
    sub(704, rossi, 'OPEN1', -10, 19, { perWeek: 3 }),
    ...others.map((memberId, i) => sub(705 + i, memberId, 'OPEN3', -(i * 5), 89 - i * 5)),
  ];
}
