import { Directive, inject, input } from '@angular/core';
import { Dialogs } from '../../platform/dialogs';
import { NavigationStack } from '../../platform/navigation-stack';
import type { Club } from '../../providers/core-records';
import { RestapiServiceProvider } from '../../providers/restapi.service';
import type { User } from '../../providers/user';

/**
 * What every screen a member home opens receives: the signed-in user, the
 * club and the image base address, and the services to load and navigate.
 */
@Directive()
export abstract class MemberScreen {
  protected readonly nav = inject(NavigationStack);
  protected readonly rest = inject(RestapiServiceProvider);
  protected readonly dialogs = inject(Dialogs);

  /** The signed-in user; its credential goes with every request. */
  readonly param1 = input<User | undefined>(undefined);
  /** The club of the home; its `id` keys the requests. */
  readonly param2 = input<Club | undefined>(undefined);
  /** The image base address. */
  readonly param3 = input<string>('');
}
