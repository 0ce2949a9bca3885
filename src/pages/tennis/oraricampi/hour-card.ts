import type { CourtHour } from '../../../providers/tennis-records';
import { looseIs, shown } from '../../../providers/value-rules';

/** What a tap on an hour does: book it, open the booking, or nothing. */
export type HourAction = 'book' | 'detail' | 'none';

/** One hour of the grid as its card shows it. */
export interface HourCard {
  hour: CourtHour;
  /** The card's colour: the list's own, green for the member's, grey for the rest. */
  tone: 'free' | 'mine' | 'taken';
  text: string;
  action: HourAction;
}

/** The card of an hour by its state; states are compared by value, so the number 1 counts as "1". */
export function hourCard(hour: CourtHour): HourCard {
  const stato = hour.stato;
  if (looseIs(stato, 0)) {
    return { hour, tone: 'free', text: shown(hour.oraInizio) + ' - ' + shown(hour.oraFine), action: 'book' };
  }
  if (looseIs(stato, 1)) return { hour, tone: 'mine', text: 'La Mia Prenotazione', action: 'detail' };
  if (looseIs(stato, 2)) return { hour, tone: 'mine', text: 'Hai Una Partita!', action: 'detail' };
  if (looseIs(stato, 3)) return { hour, tone: 'taken', text: 'Prenotato', action: 'none' };
  if (looseIs(stato, 4)) return { hour, tone: 'taken', text: shown(hour.activity), action: 'none' };
  return { hour, tone: 'taken', text: '', action: 'none' };
}
