import type { LessonBooking } from '../../../providers/gym-records';
import type { BookingInfo } from '../../../providers/member-records';
import { isRecord, looseIs, shown } from '../../../providers/value-rules';

/** What stands at the right end of a booking row. */
export type BookingIcon = 'confirmed' | 'to-confirm' | 'not-booked' | 'none';

/** One booking row of the gym home, as shown. */
export interface BookingRow {
  booking: LessonBooking;
  toConfirm: boolean;
  /** Course, day and time, state; none when the booking has no confirmation state. */
  lines: [string, string, string] | undefined;
  icon: BookingIcon;
}

/** The first five characters of a time such as 18:30:00; nothing when the time is missing. */
export function shortTime(time: unknown): string {
  return shown(time).slice(0, 5);
}

export function bookingRow(booking: LessonBooking): BookingRow {
  const info: BookingInfo = isRecord(booking.prenotazione) ? booking.prenotazione : {};
  const confirmed = looseIs(info.confirm, 1);
  const toConfirm = looseIs(info.confirm, 0);
  const booked = info.stato === 'prenotata';
  let lines: BookingRow['lines'];
  if (confirmed || toConfirm) {
    const when = [shown(info.data), shortTime(info.ora_inizio)].filter((part) => part !== '').join(' ');
    const state = shown(info.stato) + (toConfirm ? ' - DA CONFERMARE' : '');
    lines = [shown(booking.corso), when, state.toUpperCase()];
  }
  let icon: BookingIcon = 'none';
  if (!booked) icon = 'not-booked';
  else if (confirmed) icon = 'confirmed';
  else if (toConfirm) icon = 'to-confirm';
  return { booking, toConfirm, lines, icon };
}
