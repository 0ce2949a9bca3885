import type { LoginReply, UserIdentity, UserProfile } from './core-records';
import { isRecord } from './value-rules';

/** The signed-in user, shared by every screen as one object. */
export interface User {
  nome?: string;
  cognome?: string;
  username?: string;
  email?: string;
  created_at?: unknown;
  auth_key?: string;
  user_id?: unknown;
  role?: string;
}

/** Builds the user from an accepted sign-in, or nothing when the reply lacks the account. */
export function userFromLogin(reply: LoginReply): User | undefined {
  if (!isRecord(reply.profilo) || !isRecord(reply.identity)) return undefined;
  const profilo: UserProfile = reply.profilo;
  const identity: UserIdentity = reply.identity;
  return {
    nome: profilo.nome,
    cognome: profilo.cognome,
    username: identity.username,
    email: identity.email,
    created_at: identity.created_at,
    auth_key: identity.auth_key,
    user_id: identity.id,
    role: reply.role,
  };
}
