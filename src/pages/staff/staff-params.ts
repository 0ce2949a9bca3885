import type { PickerColumn } from '../../ui/picker';
import type { AppAccount, LessonEvent, Member, MemberSummary, Subscription } from '../../providers/gym-staff-records';
import { type MemberParams, MemberInputs } from '../member/member-params';

/**
 * What every screen a staff home opens takes: the signed-in staff user, the
 * club and the image base address, as the member screens do.
 */
export type StaffParams = MemberParams;

/** The three parameters as inputs, for the staff screens that take them. */
export { MemberInputs as StaffInputs };

/** A lesson of the lessons by day, to book a member into. */
export interface AdmprenotaParams extends StaffParams {
  param4: LessonEvent;
}

/** A lesson's booked members ("P") or reserves ("R"). */
export interface AdmlistapreParams extends StaffParams {
  param4: LessonEvent;
  param5: 'P' | 'R';
}

/** A hit of the member search, to open as the member's card. */
export interface IscrittoParams extends StaffParams {
  param4: MemberSummary;
}

/** The member form: a member to edit ("MOD"), or the empty text for a new one ("INS"). */
export interface AnagraficaParams extends StaffParams {
  param4: Member | '';
  param5: 'INS' | 'MOD';
}

/** A screen about one member, as his card last loaded him: the account search, the subscriptions. */
export interface StaffMemberParams extends StaffParams {
  param4: Member;
}

/** The link confirmation: the member and the app account picked for him. */
export interface AbilitautenteParams extends StaffMemberParams {
  param5: AppAccount;
}

/** The type picker's one column ("Tipologia Abb."), built from the subscriptions' reply. */
export type SubscriptionTypeColumns = PickerColumn[];

/** The subscription form: a subscription to edit ("MOD"), or the number 0 for a new one ("INS"). */
export interface AbbonamentoParams extends StaffMemberParams {
  param5: Subscription | 0;
  param6: SubscriptionTypeColumns;
  param7: 'INS' | 'MOD';
}
