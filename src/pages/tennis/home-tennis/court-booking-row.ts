import type { CourtBooking } from '../../../providers/tennis-records';
import { recordOf, shown } from '../../../providers/value-rules';
import type { BookingInfo } from '../../../providers/member-records';

/** One booking row of the tennis home, as shown. */
export interface CourtBookingRow {
  booking: CourtBooking;
  campo: string;
  /** The day and the start as HH:MM. */
  when: string;
  booked: boolean;
}

export function courtBookingRow(booking: CourtBooking): CourtBookingRow {
  const info = recordOf<BookingInfo>(booking.prenotazione);
  return {
    booking,
    campo: shown(booking.campo),
    when: shown(info.data) + ' ' + shown(info.ora_inizio).slice(0, 5),
    booked: info.stato === 'prenotato',
  };
}
