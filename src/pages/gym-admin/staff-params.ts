import { type MemberParams, MemberInputs } from '../member/member-params';

/**
 * What every screen a staff home opens takes: the signed-in staff user, the
 * club and the image base address, as the member screens do.
 */
export type StaffParams = MemberParams;

/** The three parameters as inputs, for the staff screens that take them. */
export { MemberInputs as StaffInputs };
