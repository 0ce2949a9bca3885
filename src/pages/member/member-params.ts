import type { ScreenParamMap, Selector } from '../../platform/navigation-stack';
import { Directive, input } from '@angular/core';
import type { Club } from '../../providers/core-records';
import type { User } from '../../providers/user';

/** What a member home takes: its club and `prov`, 0 when entered from the club list, 1 after a tied-build sign-in. */
export interface MemberHomeParams {
  param1: Club;
  param2: 0 | 1;
}

/**
 * What every screen a member home opens takes: the signed-in user, whose
 * credential goes with every request; the club, whose `id` keys them; and
 * the image base address.
 */
export interface MemberParams {
  param1: User | undefined;
  param2: Club | undefined;
  param3: string;
}

/** The screens that take exactly what every screen of a member home takes. */
export type MemberScreenSelector = {
  [S in Selector]: MemberParams extends ScreenParamMap[S] ? (ScreenParamMap[S] extends MemberParams ? S : never) : never;
}[Selector];

/**
 * The three parameters as inputs, for the screens that take them; each screen
 * injects its own services.
 */
@Directive()
export abstract class MemberInputs {
  readonly param1 = input<MemberParams['param1']>();
  readonly param2 = input<MemberParams['param2']>();
  readonly param3 = input<MemberParams['param3']>('');

  /** What the next screen gets of what this one got: the user, the club and the image base address. */
  protected screenParams(): MemberParams {
    return { param1: this.param1(), param2: this.param2(), param3: this.param3() };
  }
}

/** A member home's two parameters as inputs. */
@Directive()
export abstract class MemberHomeInputs {
  /** The club. */
  readonly param1 = input<MemberHomeParams['param1']>();
  /** `prov`: 0 entered from the club list, 1 after a tied-build sign-in. */
  readonly param2 = input<MemberHomeParams['param2']>();
}
