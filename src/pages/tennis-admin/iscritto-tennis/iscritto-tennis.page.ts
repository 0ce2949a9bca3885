import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { cash } from 'ionicons/icons';
import { Dialogs } from '../../../platform/dialogs';
import type { TennisMemberDetailReply } from '../../../providers/gym-staff-records';
import { TennisStaffRequests } from '../../../providers/tennis-staff-requests';
import { recordOf, shown } from '../../../providers/value-rules';
import { IscrittoPage, type LoadedCard, MEMBER_CARD_IMPORTS, type MemberCardSettings } from '../../gym-admin/iscritto/iscritto.page';

/** "Accredita" credits the member's account ("dare"), "Addebita" debits it ("avere"). */
const SIGNS = { Accredita: 'dare', Addebita: 'avere' } as const;

/** What the staff is told of an amount that is not written as one, with an example of each form. */
const AMOUNT_FORMAT = 'Importo non valido: scrivi un numero con al massimo due decimali, ad esempio 10 o 10,50.';

/**
 * Why an amount typed at the desk cannot be sent, or undefined when it can:
 * a number above zero in euros, with at most two decimals after a comma or
 * a point, and no other sign, separator or exponent. A number field would
 * drop an Italian comma and send 10,50 as 1050: the field is a text, and
 * what goes out is what was typed.
 */
export function amountProblem(typed: string): string | undefined {
  const text = typed.trim();
  if (text === '') return "Indica l'importo.";
  const match = /^(-?)(\d+)(?:[.,](\d{1,2}))?$/.exec(text);
  if (!match) return AMOUNT_FORMAT;
  const cents = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  if (match[1] === '-' || cents === 0) return "L'importo deve essere maggiore di zero.";
  return Number.isSafeInteger(cents) ? undefined : AMOUNT_FORMAT;
}

/**
 * Asks for an amount and which way it goes, and sends the amount as typed
 * once it is one. A movement made loads the card again, with no message; a
 * refused one closes the card under its alert.
 */
async function accountMovement(card: LoadedCard, dialogs: Dialogs, rest: TennisStaffRequests): Promise<void> {
  const field = { type: 'text', inputmode: 'decimal', placeholder: 'Importo', check: amountProblem } as const;
  const answer = await dialogs.prompt('Movimento Conto', field, Object.keys(SIGNS));
  if (!answer) {
    console.log('Cancel clicked');
    return;
  }
  const segno = SIGNS[answer.choice as keyof typeof SIGNS];
  const { param1, param2 } = card.params;
  const reply = await card.requests.send(() => rest.ARicarica(param1, param2, card.member.id, segno, answer.value), {
    popups: true,
    failure: 'as-refusal',
  });
  if (reply) await card.reload();
}

/** The tennis club's settings; called where services can be injected. */
export function tennisMemberCard(): MemberCardSettings {
  const rest = inject(TennisStaffRequests);
  const dialogs = inject(Dialogs);
  return {
    kind: 'tennis',
    band: { background: '#cdebc5', color: '#183d12' },
    form: 'page-anagrafica-tennis',
    linking: 'page-abilita-tennis',
    diagnostics: true,
    lines: [{ mark: 'CC', label: 'Scadenza CC: ', field: 'scadenza_cc' }],
    extra: {
      title: 'Credito',
      lists: [],
      lines: (reply) => [{ icon: 'cash', text: shown(recordOf<TennisMemberDetailReply>(reply).credito) }],
      open: (card) => accountMovement(card, dialogs, rest),
    },
    load: (user, club, id) => rest.Aiscrittotennis<TennisMemberDetailReply>(user, club, id),
    unlink: (user, club, member) => rest.AdisabilitaTennis(user, club, member),
    block: (user, club, member) => rest.AbloccoTennis(user, club, member),
    unblock: (user, club, member) => rest.AsbloccoTennis(user, club, member),
  };
}

/** One member of a tennis club for the staff: the member card, with his "Scadenza CC" and his credit. */
@Component({
  selector: 'page-iscritto-tennis',
  templateUrl: '../../gym-admin/iscritto/iscritto.page.html',
  styleUrl: '../../gym-admin/iscritto/iscritto.page.scss',
  imports: MEMBER_CARD_IMPORTS,
})
export class IscrittoTennisPage extends IscrittoPage {
  protected override readonly settings = tennisMemberCard();

  constructor() {
    super();
    addIcons({ cash });
  }
}
