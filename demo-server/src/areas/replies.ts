import type { Query, Route, RouteContext } from '../route';

/** A refusal as the app expects it: the number 0 and a message for the user. */
export function refuse(msg: string) {
  return { status: 0, msg };
}

/** A value the app sent for an argument it did not have. */
export function absent(value: string | undefined): boolean {
  return value === undefined || value === 'undefined' || value === 'null';
}

/** A whole number ≥ 0 written in decimal, or undefined. */
export function wholeNumber(value: string | undefined): number | undefined {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** A yes or no as the app sends it: a flag as the server gave it (1 or 0), or a check box's true or false. */
export function yesNo(value: string | undefined): boolean | undefined {
  return value === '1' || value === 'true' ? true : value === '0' || value === 'false' ? false : undefined;
}

/** The value of a query key, or undefined when the app sent none. */
export function given(query: Query, key: string): string | undefined {
  const value = query[key];
  return absent(value) ? undefined : value;
}

/**
 * A request of a signed-in user that first finds where he acts (his club,
 * his place in it): a text found instead is the refusal, and `handle` does not run.
 */
export function guardedRoute<At>(
  endpoint: string,
  at: (query: Query, ctx: RouteContext) => At | string,
  handle: (query: Query, at: At) => unknown,
): Route {
  return {
    endpoint,
    credential: 'user',
    handle(query, ctx) {
      const found = at(query, ctx);
      return typeof found === 'string' ? refuse(found) : handle(query, found);
    },
  };
}
