import type { Court, CourtHour } from '../../providers/tennis-records';
import type { StaffParams } from '../staff/staff-params';

/** The court tapped on the staff court list; the list also passes 0, which the calendar does not read. */
export interface AdCalendarParams extends StaffParams {
  param4: Court;
  param5: 0;
}

/** A court and the day picked for it, YYYY-MM-DD. */
export interface AdOraricampiParams extends StaffParams {
  param4: Court;
  param5: string;
}

/** A free hour of the staff grid, to book for members. */
export interface AdPrencampoParams extends StaffParams {
  param4: Court;
  /** The day, DD/MM/YYYY. */
  param5: string;
  /** The same day, YYYY-MM-DD. */
  param6: string;
  /** The hour tapped, whole. */
  param7: CourtHour;
}

/** A booked hour of the staff grid, whose booking it loads. */
export interface AdBookParams extends StaffParams {
  param4: CourtHour;
}
