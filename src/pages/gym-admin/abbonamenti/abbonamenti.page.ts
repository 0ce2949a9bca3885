/*
 * Shows a member's subscriptions as cards and leads to the form that adds or changes one. Every
 * entry to the screen sends a request; a reply that goes through replaces both the subscriptions
 * and the type column, while a refused or failed one leaves them as they were. The cards are
 * derived from the subscriptions, so setting that signal is enough to redraw them. Both ways into
 * the form end in one push, which passes the types of the last good reply along.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { NavigationStack } from '../../../platform/navigation-stack';
import { replyOptions } from '../../../ui/picker';
import { ScreenHeader } from '../../../ui/screen-header';
import { screenRequests } from '../../../platform/screen-requests';
import type { Subscription, SubscriptionType } from '../../../providers/gym-staff-records';
import { GymStaffRequests } from '../../../providers/gym-staff-requests';
import { looseFlag, recordsOf, shown } from '../../../providers/value-rules';
import { type StaffMemberParams, type SubscriptionTypeColumns, StaffInputs } from '../../staff/staff-params';
import { ClubBanner } from '../../staff/widgets/club-banner';
import { MemberRows } from '../../staff/widgets/member-rows';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';

/** The type picker's one column, from the types of a reply in their order. */
export function subscriptionTypeColumns(types: unknown): SubscriptionTypeColumns {
  // The code is kept as received, number or text: { codice: 1, descrizione: 'Mensile' } becomes {
  // text: 'Mensile', value: 1 }. Without a type list the column is still there, with no options.
  return [
    {
      name: 'Tipologia Abb.',
      options: replyOptions<SubscriptionType>(types, (type) => type.descrizione, (type) => type.codice),
    },
  ];
}

/** A subscription's card: valid ones green, every other red. */
function subscriptionCard(abb: Subscription) {
  // The record itself travels with the texts, so a tap can pass the untouched subscription to the
  // form.
  return {
    abb,
    title: 'Abbonamento ' + shown(abb.abbonamento),
    valid: looseFlag(abb.valido) === 1,
    days: `${shown(abb.dtinizio)} - ${shown(abb.dtfine)}`,
    max_i: shown(abb.max_i),
    max_s: shown(abb.max_s),
  };
}

/**
 * A member's subscriptions, valid or not, loaded each time the screen shows;
 * each opens the subscription form, as does "Nuovo Abbonamento", with the
 * club's subscription types of the last reply.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-abbonamenti',
  templateUrl: './abbonamenti.page.html',
  styleUrl: './abbonamenti.page.scss',
  imports: [ScreenHeader, ClubBanner, IonContent, IonButton, IonIcon, IonCard, MemberRows, ListScroller, ServerList, ListRow],
})
export class AbbonamentiPage extends StaffInputs {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(GymStaffRequests);
  private readonly requests = screenRequests();

  readonly param4 = input<StaffMemberParams['param4']>();

  private readonly abbs = signal<Subscription[]>([]);
  protected readonly cards = computed(() => this.abbs().map(subscriptionCard));
  /** No column at all until a load has gone through. */
  private readonly tipoabb = signal<SubscriptionTypeColumns>([]);

  constructor() {
    super();
    addIcons({ add });
  }

  /**
   * Runs on each entry, also on coming back from the form, so a saved or deleted subscription
   * shows up without further wiring.
   */
  ionViewWillEnter(): void {
    this.load();
  }

  private async load(): Promise<void> {
    // Both lists are named so that a reply carrying something else in their place is treated as a
    // refusal; a failed request is handled the same way.
    const reply = await this.requests.send(
      () => this.rest.Aabbonamenti(this.param1(), this.param2(), this.param4()),
      { lists: ['abbs', 'tipoabb'], refusal: 'stay', popups: true, failure: 'as-refusal' },
    );
    // Nothing comes back after a refusal or a failure. Leaving here keeps the cards and types of
    // the previous load.
    if (!reply) return;
    this.abbs.set(recordsOf<Subscription>(reply.abbs));
    this.tipoabb.set(subscriptionTypeColumns(reply.tipoabb));
  }

  protected nuovoabb(): void {
    // 0 stands for "no subscription yet" in param5.
    this.open(0, 'INS');
  }

  protected seleziona(abb: Subscription): void {
    this.open(abb, 'MOD');
  }

  private open(abb: Subscription | 0, funz: 'INS' | 'MOD'): void {
    const member = this.param4();
    // The form's requests need the member, so without one no form is opened.
    if (!member) return;
    this.nav.push('page-abbonamento', {
      ...this.screenParams(),
      param4: member,
      param5: abb,
      param6: this.tipoabb(),
      param7: funz,
    });
  }
}
