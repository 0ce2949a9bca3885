import type { Keys } from './rest-frame';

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
