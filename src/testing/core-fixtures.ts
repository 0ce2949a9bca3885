/*
 * Supplies two sample clubs, the reply that lists them as enabled, and a builder for accepted
 * sign-in replies whose role and tied club a test may choose.
 */
import type { Club, EnabledClubsReply, LoginReply } from '../providers/core-records';
import { TEST_USER_AUTH_KEY } from './secrets';

export const GYM: Club = { id: 11, type: 'palestre', denominazione: 'Palestra Demo', logo: 'gym.png' };
export const COURTS: Club = { id: 22, type: 'tennis', denominazione: 'Tennis Demo', logo: 'courts.png' };

/** An accepted sign-in of a member (or of the given role), optionally naming the tied club. */
export function acceptedLogin(role = 'USER', servizio?: unknown): LoginReply {
  // With `servizio` undefined the key is left out entirely; null or 0 would still be included.
  return {
    status: 1,
    role,
    profilo: { nome: 'Mario', cognome: 'Rossi' },
    identity: { id: 5, username: 'mario', email: 'mario@demo.it', auth_key: TEST_USER_AUTH_KEY, created_at: 1700000000 },
    ...(servizio === undefined ? {} : { servizio }),
  } as LoginReply;
}

export const ENABLED_CLUBS: EnabledClubsReply = { status: 1, palestre: [GYM], tennis: [COURTS] };
