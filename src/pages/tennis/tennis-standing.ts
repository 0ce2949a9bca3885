import { Injectable } from '@angular/core';
import type { User } from '../../providers/user';

/** The member's standing at his tennis club: a club member ("socio"), a coach ("maestro"), as the server sends them. */
export interface Standing {
  socio: unknown;
  maestro: unknown;
}

const NONE: Standing = { socio: false, maestro: false };

/**
 * The standing the member's tennis home last loaded, for the screens that
 * follow it (the court booking offers paying at the court by it). It
 * belongs to the member signed in then: another sign-in starts from none.
 */
@Injectable({ providedIn: 'root' })
export class TennisStanding {
  private readonly learnt = new WeakMap<User, Standing>();

  learn(user: User | undefined, standing: Standing): void {
    if (user) this.learnt.set(user, { socio: standing.socio, maestro: standing.maestro });
  }

  of(user: User | undefined): Standing {
    return (user && this.learnt.get(user)) || NONE;
  }
}
