import { InjectionToken } from '@angular/core';
import type { ClubKind } from '../../../providers/club-folder';
import type { Club, StatusReply } from '../../../providers/core-records';
import type { AppAccount, Member } from '../../../providers/gym-staff-records';
import type { User } from '../../../providers/user';

/** What tells one club type's account search and link confirmation from the other's. */
export interface AccountLinkingSettings {
  /** The folder of the club's logo in the banners. */
  kind: ClubKind;
  /** The link confirmation a hit opens. */
  confirmation: 'page-abilitautente' | 'page-abilitautente-t';
  /** The link confirmation's title; without one it shows the club banner instead. */
  title: string | undefined;
  link(user: User | undefined, club: Club | undefined, member: Member | undefined, account: AppAccount | undefined): Promise<StatusReply>;
}

/** The settings of the club type whose screens host the account search and the link confirmation. */
export const ACCOUNT_LINKING = new InjectionToken<AccountLinkingSettings>('ACCOUNT_LINKING');
