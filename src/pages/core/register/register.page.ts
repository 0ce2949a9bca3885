import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { EmailInput } from '../../../ui/email-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { Dialogs } from '../../../platform/dialogs';
import { NavigationStack } from '../../../platform/navigation-stack';
import { screenRequests } from '../../../platform/screen-requests';
import { PickerField, type PickerColumn, replyOptions } from '../../../ui/picker';
import { AuthServiceProvider } from '../../../providers/auth.service';
import type {
  ClubListItem,
  Municipality,
  Province,
  RegistrationClub,
  RegistrationForm,
  StatusReply,
} from '../../../providers/core-records';
import { CoreRequests } from '../../../providers/core-requests';
import { RequestFailure } from '../../../providers/request-failure';
import { isRecord, isStrictOne, shown } from '../../../providers/value-rules';
import { EntryInputs } from '../entry-params';
import { isTiedBuild, type Masters } from '../home-routing';
import { registrationForm } from './register-form';
import { ScreenHeader } from '../../../ui/screen-header';

export const CONNECTION_PROBLEM = 'Problemi di connessione. Riprovare più tardi.';
export const REGISTERED = 'Account registrato con successo.';

/**
 * The club kind the server receives for a listed club: its `tipo`, or, when the
 * list carries none, its `type` ("P" or "T", the letters a tied build sends),
 * so that the kind never goes out as "undefined".
 */
export function listedClub(item: ClubListItem): RegistrationClub {
  return { ...item, tipo: item.tipo ?? item.type };
}

/** The club of a tied build: the gym when both master numbers are set. */
export function tiedClub(masters: Masters): RegistrationClub {
  return masters.palestra_master > 0
    ? { id: masters.palestra_master, tipo: 'P' }
    : { id: masters.tennis_master, tipo: 'T' };
}

/** A new user's account: personal data, province and municipality, consent and the club to join. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  imports: [
    ReactiveFormsModule,
    ScreenHeader,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    EmailInput,
    IonCheckbox,
    IonButton,
    PickerField,
  ],
})
export class RegisterPage extends EntryInputs implements OnInit {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(CoreRequests);
  private readonly auth = inject(AuthServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly requests = screenRequests();

  protected readonly form = registrationForm();
  protected readonly provincie = signal<PickerColumn[]>([]);
  protected readonly comuni = signal<PickerColumn[]>([]);
  protected readonly createSuccess = signal(false);

  /** The form model: always the controls' values, as the server receives them. */
  get registerCredentials(): RegistrationForm {
    return this.form.getRawValue();
  }

  ngOnInit(): void {
    this.comuni.set([{ name: 'Comuni', options: [] }]);
    this.loadColumn(
      () => this.rest.getCitta(),
      (reply) => reply.provincie,
      (entries) => {
        const options = replyOptions<Province>(entries, (p) => p.provincia, (p) => p.codice);
        this.provincie.set([{ name: 'Citta', options }]);
      },
    );
  }

  /** Runs after the province picker has stored the picked code. */
  protected getComuni(): void {
    this.loadColumn(
      () => this.rest.getComuni(this.form.controls.citta.value),
      (reply) => reply.comuni,
      (entries) => {
        const options = replyOptions<Municipality>(entries, (m) => m.comune, (m) => m.codice);
        this.comuni.set([{ name: 'Comuni', options }]);
      },
    );
  }

  /**
   * Fills a picker from the list in a reply, asked without an indicator; a
   * refusal, a reply without the list or a failure says so instead.
   */
  private async loadColumn<R extends StatusReply>(
    request: () => Promise<R>,
    list: (reply: R) => unknown,
    fill: (entries: unknown[]) => void,
  ): Promise<void> {
    const reply = await this.requests.send(request, {
      indicator: false,
      refusal: () => this.tell('Error', CONNECTION_PROBLEM),
      failure: (text) => this.tell('Error', text),
    });
    if (!reply) return;
    const entries = list(reply);
    if (Array.isArray(entries)) fill(entries);
    else this.tell('Error', new RequestFailure('malformed').message);
  }

  protected showClubsModal(): Promise<void> {
    return this.requests.act(async () => {
      if (this.form.invalid) return;
      if (isTiedBuild(this.masters())) {
        await this.register(tiedClub(this.masters()), 'Registrazione');
        return;
      }
      const answer = await this.nav.openDialog('page-clubs', {}, 'Seleziona Club');
      if (!isRecord(answer)) return;
      await this.register(listedClub(answer), 'Success');
    });
  }

  private async register(club: RegistrationClub, successTitle: string): Promise<void> {
    // Only the number 1 is a success: every other status shows the server's text.
    const reply = await this.requests.send(() => this.auth.register(this.registerCredentials, club), {
      refusal: 'pass',
      failure: (text) => this.tell('Error', text),
    });
    if (!reply) return;
    if (isStrictOne(reply.status)) {
      this.createSuccess.set(true);
      this.tell(successTitle, REGISTERED);
    } else {
      this.tell('Error', shown(reply.msg));
    }
  }

  /** Once an account is registered, every "OK" leads back to the welcome screen. */
  private tell(title: string, text: string): void {
    this.dialogs.showPopup(title, text, () => {
      if (this.createSuccess()) this.nav.popToRoot();
    });
  }
}
