import type { CourtBooking, Court } from '../../providers/tennis-records';
import type { MemberParams } from '../member/member-params';

/** The court whose hours the grid shows: a court of the list (`prov` 0) or a booking of the home (`prov` 1). */
export interface OraricampiParams extends MemberParams {
  param4: Court | CourtBooking;
  param5: 0 | 1;
}

/** A free hour of the grid, to book. */
export interface PrencampoParams extends MemberParams {
  /** The court record the grid received. */
  param4: Court | CourtBooking;
  /** The hour's start, sent on as it came. */
  param5: unknown;
  /** The hour's end. */
  param6: unknown;
  /** The hour's alternative end, 0 when there is none. */
  param7: unknown;
  /** The day, DD/MM/YYYY. */
  param8: unknown;
  /** The grid's `prov`. */
  param9: 0 | 1;
}

/** A booking of the grid, to see and perhaps cancel: its id. */
export interface MybookParams extends MemberParams {
  param4: unknown;
}
