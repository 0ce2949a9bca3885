/*
 * Adds, changes or deletes one subscription of a member. The parameters decide the mode: the form
 * is built from them once at the start, and its validity governs saving. A save and a confirmed
 * delete go through one shared step that sends the request and, if it went through, shows the
 * server's message and closes the screen. After a refusal or a failure the screen and the typed
 * values stay.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DayField } from '../../../ui/day-field';
import { Dialogs } from '../../../platform/dialogs';
import { NavigationStack } from '../../../platform/navigation-stack';
import { PickerField } from '../../../ui/picker';
import { ScreenHeader } from '../../../ui/screen-header';
import { type RequestRules, screenRequests } from '../../../platform/screen-requests';
import type { StatusReply } from '../../../providers/core-records';
import type { Subscription, SubscriptionForm } from '../../../providers/gym-staff-records';
import { GymStaffRequests } from '../../../providers/gym-staff-requests';
import { recordOf, shown } from '../../../providers/value-rules';
import { type AbbonamentoParams, StaffInputs } from '../../staff/staff-params';
import { ClubBanner } from '../../staff/widgets/club-banner';
import { type SubscriptionFormGroup, subscriptionForm } from './subscription-form';

/** Either outcome of a save or a delete shows the server's words; only a refusal keeps the form. */
const CHANGE_RULES: RequestRules<StatusReply> = { refusal: 'stay', popups: true, failure: 'as-refusal' };

/** A new subscription for a member ("INS"), or one of his to change or delete ("MOD"). */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-abbonamento',
  templateUrl: './abbonamento.page.html',
  styleUrl: './abbonamento.page.scss',
  imports: [ReactiveFormsModule, ScreenHeader, ClubBanner, IonContent, IonList, IonItem, IonInput, IonButton, IonIcon, PickerField, DayField],
})
export class AbbonamentoPage extends StaffInputs implements OnInit {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(GymStaffRequests);
  private readonly dialogs = inject(Dialogs);
  private readonly requests = screenRequests();

  readonly param4 = input<AbbonamentoParams['param4']>();
  readonly param5 = input<AbbonamentoParams['param5']>();
  readonly param6 = input<AbbonamentoParams['param6']>();
  readonly param7 = input<AbbonamentoParams['param7']>();

  /**
   * Any value other than "INS", also a missing one, counts as a change.
   */
  protected readonly insert = computed(() => this.param7() === 'INS');
  protected readonly columns = computed(() => this.param6() ?? []);
  /** The years the pickers offer: last year to three years on. */
  protected readonly minDate = new Date().getFullYear() - 1;
  /**
   * Four years above the lower bound: in 2027 the range is 2026 to 2030.
   */
  protected readonly maxDate = this.minDate + 4;
  /**
   * Unset until ngOnInit, because the inputs it is built from have no values yet while the class
   * is being constructed.
   */
  protected form!: SubscriptionFormGroup;

  constructor() {
    super();
    addIcons({ close });
  }

  ngOnInit(): void {
    // In insert mode param5 is 0 and is not looked at; undefined makes the form start empty with
    // both limits "0".
    this.form = subscriptionForm(this.insert() ? undefined : recordOf<Subscription>(this.param5()));
  }

  /** The form model: always the controls' values, as the server receives them. */
  get model(): SubscriptionForm {
    return this.form.getRawValue();
  }

  protected salva(): Promise<void> {
    return this.requests.act(async () => {
      // Repeats the check behind the disabled button, so an incomplete form is never sent however
      // the method was reached.
      if (this.form.invalid) return;
      const abb = this.insert() ? 0 : this.param5();
      const funz = this.insert() ? 'INS' : 'MOD';
      // The model is read when the request is made, so it carries the values the controls hold
      // then.
      await this.closeOn(() => this.rest.ASalvaAbb(this.param1(), this.param2(), this.model, this.param4(), abb, funz));
    });
  }

  protected cancella(): Promise<void> {
    return this.requests.act(async () => {
      const abb = this.param5();
      // The order matters: the question comes last, so it is asked only when there is an existing
      // subscription to delete. Declining it ends here, with no request.
      if (this.insert() || !abb || !(await this.dialogs.confirm('Confermi cancellazione abbonamento?'))) return;
      await this.closeOn(() => this.rest.ADelAbb(this.param1(), this.param2(), this.param4(), abb));
    });
  }

  /** Sends a change; once it went through, the server's words show over the list beneath. */
  private async closeOn(request: () => Promise<StatusReply>): Promise<void> {
    const reply = await this.requests.send(request, CHANGE_RULES);
    // Only a refusal or a failure gives nothing. A reply without a status still passes, and the
    // screen closes.
    if (!reply) return;
    // The empty title sets a success apart from the "Errore" of a refusal. The alert isn't waited
    // for, so the screen closes beneath it; the list then loads again as it comes back into view.
    this.requests.alert(shown(reply.msg), { popups: true, title: '' });
    this.nav.pop();
  }
}
