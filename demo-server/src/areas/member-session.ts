import { queryString } from '../../../src/providers/query-text';
import { buildServer, type DemoServer } from '../server';
import type { DemoAccount } from '../state';

/** A fresh stand-in server of the generic build, in test mode, with the demo member to call it as; its clock is the real one unless given. */
export interface MemberSession {
  server: DemoServer;
  member: DemoAccount;
  /** Calls an endpoint as the app does for a signed-in user: the user's credential first, then the keys in order. */
  call(endpoint: string, keys?: Record<string, unknown>, account?: DemoAccount): Promise<any>;
}

export async function memberSession(clock?: () => Date): Promise<MemberSession> {
  const server = await buildServer({ port: 8100, build: 'generic', testMode: true, clock });
  const member = server.state.accountByEmail('socio@club.example')!;
  const call = async (endpoint: string, keys: Record<string, unknown> = {}, account = member) => {
    const pairs: [string, unknown][] = [
      ['auth_key', account.auth_key],
      ['created_at', account.created_at],
      ['id', account.id],
      ...Object.entries(keys),
    ];
    const response = await server.app.inject('/jzolvena/' + endpoint + '?' + queryString(pairs));
    return response.json();
  };
  return { server, member, call };
}
