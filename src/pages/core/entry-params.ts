import { Directive, input } from '@angular/core';
import type { Masters } from './home-routing';

/**
 * What the sign-in screen hands the screens it opens: the build's two master
 * club numbers and the image base address.
 */
@Directive()
export abstract class EntryParams {
  readonly param1 = input<number>(0);
  readonly param2 = input<number>(0);
  readonly param3 = input<string>('');

  get palestra_master(): number {
    return this.param1();
  }

  get tennis_master(): number {
    return this.param2();
  }

  get url(): string {
    return this.param3() ?? '';
  }

  protected get masters(): Masters {
    return { palestra_master: this.palestra_master, tennis_master: this.tennis_master };
  }
}
