import type { Member, MemberSummary } from '../providers/gym-staff-records';
import { TEST_MEMBER_EMAIL, TEST_MEMBER_PHONES } from './secrets';

/** The hit of a member search that opens a member card. */
export const HIT: MemberSummary = { id: 12, cognome: 'ROSSI MARIO' };

/**
 * A member as the staff's member card loads him, with a tennis club's lines
 * too. His e-mail and telephones are ones the console must never show.
 */
export const CARD_MEMBER: Member = {
  id: 12,
  profilo_id: '77',
  cognome: 'Rossi',
  nome: 'Mario',
  email: TEST_MEMBER_EMAIL,
  tel1: TEST_MEMBER_PHONES[0],
  tel2: TEST_MEMBER_PHONES[1],
  scadenza: '31/12/2026',
  scadenza_cc: '30/06/2027',
  is_member: 1,
  maestro: 0,
  blocked_until: '15/01/2027',
};

/** A member as the member form edits him, with a tennis club's fields too; the expiries lie in 2028. */
export const FORM_MEMBER: Member = {
  id: 12,
  profilo_id: '77',
  nome: 'Mario',
  cognome: 'Rossi',
  indirizzo: 'Via Roma 1',
  cap: '20100',
  localita: 'Milano',
  email: TEST_MEMBER_EMAIL,
  tel1: TEST_MEMBER_PHONES[0],
  tel2: TEST_MEMBER_PHONES[1],
  scadenza: '05/03/2028',
  scadenza_cc: '30/06/2028',
  femail: 1,
  is_member: '0',
  maestro: 1,
};
