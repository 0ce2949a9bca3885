import { InjectionToken } from '@angular/core';
import type { CourtHour } from '../../../providers/tennis-records';
import { looseIs, shown } from '../../../providers/value-rules';

/** What a tap on an hour does: book it, open the booking, or nothing. */
export type HourAction = 'book' | 'detail' | 'none';

/**
 * The card's colour: the list's own for a free hour, green for a booking that
 * opens, grey for one that does not, light red for an hour closed to bookings.
 */
export type HourTone = 'free' | 'mine' | 'taken' | 'closed';

/** One hour of the grid as its card shows it. */
export interface HourCard {
  hour: CourtHour;
  tone: HourTone;
  text: string;
  action: HourAction;
}

type BookedState = 1 | 2 | 3;

/** How one side's grid shows the hours that are not free: the member's and the staff's differ only here. */
export interface HourCardSettings {
  /** A booked hour, by its state: the member's own (1), a match he plays in (2), anyone else's (3). */
  booked: Readonly<Record<BookedState, (hour: CourtHour) => Omit<HourCard, 'hour'>>>;
  /** The colour of a court activity (4) and of any state the app does not know. */
  closedTone: HourTone;
}

/** The member sees his own bookings and matches, which open, and nothing of anyone else's. */
export const MEMBER_HOURS: HourCardSettings = {
  booked: {
    1: () => ({ tone: 'mine', text: 'La Mia Prenotazione', action: 'detail' }),
    2: () => ({ tone: 'mine', text: 'Hai Una Partita!', action: 'detail' }),
    3: () => ({ tone: 'taken', text: 'Prenotato', action: 'none' }),
  },
  closedTone: 'taken',
};

const bookedBy = (hour: CourtHour): Omit<HourCard, 'hour'> => ({ tone: 'mine', text: shown(hour.nome), action: 'detail' });

/** The staff see who booked every booked hour, each of which opens alike. */
export const STAFF_HOURS: HourCardSettings = {
  booked: { 1: bookedBy, 2: bookedBy, 3: bookedBy },
  closedTone: 'closed',
};

/** The card of an hour by its state; states are compared by value, so the number 1 counts as "1". */
/** The settings of the side whose screen shows the hour grid: the member's or the staff's. */
export const HOUR_CARDS = new InjectionToken<HourCardSettings>('HOUR_CARDS');

export function hourCard(hour: CourtHour, settings: HourCardSettings): HourCard {
  const stato = hour.stato;
  if (looseIs(stato, 0)) {
    return { hour, tone: 'free', text: shown(hour.oraInizio) + ' - ' + shown(hour.oraFine), action: 'book' };
  }
  const booked = ([1, 2, 3] as const).find((state) => looseIs(stato, state));
  if (booked !== undefined) return { hour, ...settings.booked[booked](hour) };
  const text = looseIs(stato, 4) ? shown(hour.activity) : '';
  return { hour, tone: settings.closedTone, text, action: 'none' };
}
