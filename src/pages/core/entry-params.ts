import type { Masters } from './home-routing';

/**
 * What the welcome screen hands the sign-in screen, and the sign-in screen
 * the account screens: the build's two master club numbers and the image
 * base address.
 */
export interface EntryParams {
  param1: number;
  param2: number;
  param3: string;
}

/** The build's master club numbers, read from an entry screen's parameters. */
export function mastersOf(palestra_master: number | undefined, tennis_master: number | undefined): Masters {
  return { palestra_master: palestra_master ?? 0, tennis_master: tennis_master ?? 0 };
}
