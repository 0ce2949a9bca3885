import type { DemoAccount, DemoState } from './state';

/** The query of a request: every value as the text the app sent ("undefined" and "null" included). */
export type Query = Record<string, string>;

/** One request of the club server's REST interface. */
export interface Route {
  /** The path below /jzolvena/, e.g. "mybooking". */
  endpoint: string;
  /** Checked by the frame before `handle` runs. */
  credential: 'service' | 'user' | 'none';
  /** Answers the request with the JSON record to send back. */
  handle(query: Query, ctx: RouteContext): unknown;
}

export interface RouteContext {
  state: DemoState;
  /** The signed-in account, for credential 'user'. */
  account?: DemoAccount;
  /** This area's own state, created from its seed on first use and again after a reset. */
  slice<T>(area: string, seed: () => T): T;
}
