import { Directive, computed, input } from '@angular/core';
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

/** The three parameters as inputs, for the screens that take them, with the masters they name. */
@Directive()
export abstract class EntryInputs {
  readonly param1 = input<EntryParams['param1']>(0);
  readonly param2 = input<EntryParams['param2']>(0);
  readonly param3 = input<EntryParams['param3']>('');

  protected readonly masters = computed<Masters>(() => ({
    palestra_master: this.param1() ?? 0,
    tennis_master: this.param2() ?? 0,
  }));

  /** What the next entry screen gets: what this one got. */
  protected get entryParams(): EntryParams {
    return { param1: this.param1(), param2: this.param2(), param3: this.param3() ?? '' };
  }
}
