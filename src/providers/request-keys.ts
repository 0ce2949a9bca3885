import type { Keys } from './rest-frame';

/**
 * A record argument, or an empty record when the caller passes a placeholder
 * instead (the empty text or the number 0 for a record still to be created),
 * so that its members go out as absent.
 */
export function recordOf<T extends object>(value: T | string | number | null | undefined): Partial<T> {
  return typeof value === 'object' && value !== null ? value : {};
}

/**
 * The chosen players as `other_1` … `other_<count>`: the server always expects
 * every key, with 0 for a place nobody fills; players past the last key are not sent.
 */
export function playerKeys(players: readonly unknown[] | null | undefined, count: number): Keys {
  const keys: Record<string, unknown> = {};
  for (let place = 0; place < count; place++) {
    keys[`other_${place + 1}`] = players?.[place] ?? 0;
  }
  return keys;
}
