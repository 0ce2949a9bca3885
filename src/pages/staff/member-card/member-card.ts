import { ChangeDetectionStrategy, Component, InjectionToken, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { globe } from 'ionicons/icons';
import { Dialogs } from '../../../platform/dialogs';
import { NavigationStack } from '../../../platform/navigation-stack';
import { ScreenHeader } from '../../../ui/screen-header';
import { type ScreenRequests, screenRequests } from '../../../platform/screen-requests';
import type { ClubKind } from '../../../providers/club-folder';
import type { Club, StatusReply } from '../../../providers/core-records';
import type { AccountLink, Member, MemberDetailReply, TennisMemberDetailReply } from '../../../providers/gym-staff-records';
import type { User } from '../../../providers/user';
import { isRecord, looseFlag, recordOf, shown } from '../../../providers/value-rules';
import { type IscrittoParams, type StaffParams, StaffInputs } from '../staff-params';
import { BlockButton, BlockedUntilButton } from '../widgets/block-buttons';
import { ClubBanner } from '../widgets/club-banner';
import { type MemberLine, MemberRows } from '../widgets/member-rows';

/** One line of a card: its text, and the icon beside it where it has one. */
export interface CardLine {
  icon?: string;
  text: string;
}

/** The loaded card, as what a tap on its last card does sees it. */
export interface LoadedCard {
  params: StaffParams;
  member: Member;
  requests: ScreenRequests;
  /** Loads the member again, as on every return to the card. */
  reload(): Promise<void>;
}

/** The card below the account's, which differs by club type. */
export interface MemberCardExtra {
  title: string;
  /** The lists of the reply it reads: each must be a list of records. */
  lists: readonly string[];
  /** Its lines from the last reply, or before the first. */
  lines(reply: MemberCardReply | undefined): CardLine[];
  open(card: LoadedCard): unknown;
}

/** A card's reply, of either club type. */
export type MemberCardReply = MemberDetailReply | TennisMemberDetailReply;

type MemberRequest = (user: User | undefined, club: Club | undefined, member: Member) => Promise<StatusReply>;

/** What tells one club type's member card from the other's. */
export interface MemberCardSettings {
  /** The folder of the club's logo in the banner. */
  kind: ClubKind;
  /** The colours of the cards' title bands. */
  band: { background: string; color: string };
  /** The member form "Dati Anagrafici" opens. */
  form: 'page-anagrafica' | 'page-anagrafica-tennis';
  /** The account search "Abilitazione" opens while no account is linked. */
  linking: 'page-abilita' | 'page-abilita-tennis';
  /** Whether a tap on "Abilitazione" notes the club's and the member's ids on the console. */
  diagnostics: boolean;
  /** Lines of the member's data below the four every card shows. */
  lines: readonly MemberLine[];
  extra: MemberCardExtra;
  load(user: User | undefined, club: Club | undefined, iscritto_id: unknown): Promise<MemberCardReply>;
  unlink: MemberRequest;
  block: MemberRequest;
  unblock: MemberRequest;
}

/** The three changes of the card, each asked first and told once done. */
type Change = 'unlink' | 'block' | 'unblock';

const CHANGES: Record<Change, { question: string; done: string }> = {
  unlink: { question: 'Confermi disabilitazione iscritto?', done: 'Operazione eseguita correttamente!' },
  block: { question: 'Confermi BLOCCO iscritto?', done: 'Operazione di blocco eseguita correttamente!' },
  unblock: { question: 'Confermi SBLOCCO iscritto?', done: 'Operazione eseguita correttamente!' },
};

/** The settings of the club type whose screen hosts the card. */
export const MEMBER_CARD = new InjectionToken<MemberCardSettings>('MEMBER_CARD');

/**
 * One member for the staff: his data, his app account, the club type's own
 * card and his block, loaded each time the card shows. Until a reply has
 * brought the member, the cards open nothing.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-member-card',
  templateUrl: './member-card.html',
  styleUrl: './member-card.scss',
  imports: [ScreenHeader, ClubBanner, IonContent, IonCard, IonItem, IonIcon, IonLabel, MemberRows, BlockButton, BlockedUntilButton],
  // The card is its screen's page: header and content stand in it as in any screen.
  host: { class: 'ion-page' },
})
export class MemberCard extends StaffInputs {
  private readonly nav = inject(NavigationStack);
  private readonly dialogs = inject(Dialogs);
  private readonly requests = screenRequests();
  protected readonly settings = inject(MEMBER_CARD);

  readonly param4 = input<IscrittoParams['param4']>();

  /** The last reply that applied; none before the first. */
  private readonly reply = signal<MemberCardReply | undefined>(undefined);

  /** The member of the last reply, when it brought one. */
  protected readonly iscritto = computed(() => {
    const member = this.reply()?.iscritto;
    return isRecord(member) ? (member as Member) : undefined;
  });
  private readonly abil = computed(() => recordOf<AccountLink>(this.reply()?.abil));
  protected readonly userabil = computed(() => shown(this.abil().user));
  private readonly linked = computed(() => looseFlag(this.abil().flag) === 1);
  protected readonly blocco = computed(() => looseFlag(this.reply()?.blocco));
  protected readonly blockedUntil = computed(() => this.iscritto()?.blocked_until);
  protected readonly extraLines = computed(() => this.settings.extra.lines(this.reply()));

  constructor() {
    super();
    addIcons({ globe });
  }

  /** Each time its screen becomes the active one, the first time included. */
  ionViewWillEnter(): void {
    this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.requests.send(() => this.settings.load(this.param1(), this.param2(), this.param4()?.id), {
      lists: this.settings.extra.lists,
      popups: true,
      failure: 'as-refusal',
    });
    if (reply) this.reply.set(reply);
  }

  protected anagrafica(): void {
    const member = this.iscritto();
    if (member) this.nav.push(this.settings.form, { ...this.screenParams(), param4: member, param5: 'MOD' });
  }

  protected abilita(): Promise<void> | void {
    const member = this.iscritto();
    if (!member) return;
    if (this.settings.diagnostics) console.log('abilita', this.param2()?.id, member.id);
    if (this.linked()) return this.change('unlink');
    this.nav.push(this.settings.linking, { ...this.screenParams(), param4: member });
  }

  protected openExtra(): Promise<unknown> {
    return this.requests.act(async () => {
      const member = this.iscritto();
      if (!member) return;
      await this.settings.extra.open({ params: this.screenParams(), member, requests: this.requests, reload: () => this.load() });
    });
  }

  protected blocca(): Promise<void> {
    return this.change('block');
  }

  protected sblocca(): Promise<void> {
    return this.change('unblock');
  }

  /** Asks, sends the change for the member last loaded, and on success says so and loads him again under that alert. */
  private async change(change: Change): Promise<void> {
    await this.requests.act(async () => {
      const member = this.iscritto();
      if (!member || !(await this.dialogs.confirm(CHANGES[change].question))) return;
      const reply = await this.requests.send(() => this.settings[change](this.param1(), this.param2(), member), {
        refusal: 'stay',
        popups: true,
        failure: 'as-refusal',
      });
      if (!reply) return;
      this.requests.alert(CHANGES[change].done, { popups: true, title: '' });
      await this.load();
    });
  }
}
