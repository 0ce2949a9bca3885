/*
 * Fits the shared member card to the gym. The page passes its inputs and Ionic's enter hook on to
 * the card, which reads its texts, requests and target pages from the settings provided under
 * MEMBER_CARD. After each load the card's reply goes through activeSubscriptions to fill the extra
 * section.
 */
import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { NavigationStack } from '../../../platform/navigation-stack';
import type { MemberDetailReply, Subscription } from '../../../providers/gym-staff-records';
import { GymStaffRequests } from '../../../providers/gym-staff-requests';
import { recordOf, recordsOf, shown } from '../../../providers/value-rules';
import { type CardLine, MEMBER_CARD, MemberCard, type MemberCardReply, type MemberCardSettings } from '../../staff/member-card/member-card';
import { type IscrittoParams, StaffInputs } from '../../staff/staff-params';

/** The gym card's subscription lines: each type with its first and last day, or the line that says there is none. */
export function activeSubscriptions(reply: MemberCardReply | undefined): CardLine[] {
  // A reply that is undefined or has no list gives no lines, so the card can be drawn before its
  // first load. A full entry reads "Open 01/01/2026 - 31/12/2026".
  const lines = recordsOf<Subscription>(recordOf<MemberDetailReply>(reply).abbs).map((abb) => ({
    text: `${shown(abb.abbonamento)} ${shown(abb.dtinizio)} - ${shown(abb.dtfine)}`,
  }));
  return lines.length > 0 ? lines : [{ text: 'Nessun Abbonamento Attivo' }];
}

/** The gym's settings; called where services can be injected. */
export function gymMemberCard(): MemberCardSettings {
  const rest = inject(GymStaffRequests);
  const nav = inject(NavigationStack);
  return {
    kind: 'gym',
    band: { background: '#b84c00', color: '#fff' },
    form: 'page-anagrafica',
    linking: 'page-abilita',
    diagnostics: false,
    lines: [],
    extra: {
      title: 'Abbonamenti Attivi',
      lists: ['abbs'],
      lines: activeSubscriptions,
      // Passes on the card's own parameters, but with the loaded member in place of the search
      // hit.
      open: (card) => nav.push('page-abbonamenti', { ...card.params, param4: card.member }),
    },
    load: (user, club, id) => rest.Aiscritto(user, club, id),
    unlink: (user, club, member) => rest.Adisabilita(user, club, member),
    block: (user, club, member) => rest.Ablocco(user, club, member),
    unblock: (user, club, member) => rest.Asblocco(user, club, member),
  };
}

/** One gym member for the staff: the member card, with his active subscriptions. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-iscritto',
  template: `<app-member-card [param1]="param1()" [param2]="param2()" [param3]="param3()" [param4]="param4()"></app-member-card>`,
  imports: [MemberCard],
  providers: [{ provide: MEMBER_CARD, useFactory: gymMemberCard }],
})
export class IscrittoPage extends StaffInputs {
  readonly param4 = input<IscrittoParams['param4']>();
  /**
   * Reading it before the view exists would throw; the enter hook comes after that.
   */
  private readonly card = viewChild.required(MemberCard);

  ionViewWillEnter(): void {
    // Ionic calls the hook on the page it shows, not on components inside it, so without this call
    // the card would never load.
    this.card().ionViewWillEnter();
  }
}
