/*
 * Runs the password recovery screen: one e-mail field, one request and a popup for each result. A
 * valid address goes to the server, and the reply either shows an error and leaves the form as it
 * is, or sets `createSuccess` and moves on to the welcome screen. That flag links `recovery` to
 * `tell`, whose popup callback reads it when the user taps "OK".
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { EmailInput } from '../../../ui/email-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { Dialogs } from '../../../platform/dialogs';
import { NavigationStack } from '../../../platform/navigation-stack';
import { screenRequests } from '../../../platform/screen-requests';
import { AuthServiceProvider } from '../../../providers/auth.service';
import { isStrictOne, shown } from '../../../providers/value-rules';
import { HomeRouting } from '../home-routing';
import { EMAIL_PATTERN } from '../register/register-form';
import { ScreenHeader } from '../../../ui/screen-header';

export const RECOVERY_SENT =
  "Ti è stata inviata un'email con le istruzioni su come reimpostare la password. Controlla la tua posta e fai click sul link di ripristino.";

/** Asks the club server for a password-reset e-mail. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-recuperapw',
  templateUrl: './recuperapw.page.html',
  styleUrl: './recuperapw.page.scss',
  imports: [
    ReactiveFormsModule,
    ScreenHeader,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    EmailInput,
    IonButton,
  ],
})
export class RecuperapwPage {
  private readonly nav = inject(NavigationStack);
  private readonly auth = inject(AuthServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly routing = inject(HomeRouting);
  private readonly requests = screenRequests();

  /**
   * Both validators are needed: Angular's `pattern` accepts an empty value, so without `required`
   * an empty field would count as valid.
   */
  protected readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] }),
  });
  protected readonly createSuccess = signal(false);

  get email(): string {
    return this.form.controls.email.value;
  }

  protected recovery(): Promise<void> {
    return this.requests.act(async () => {
      if (this.form.invalid) return;
      // Only the number 1 is a success: every other status shows the server's text.
      const reply = await this.requests.send(() => this.auth.recovery(this.email), {
        refusal: 'pass',
        failure: (text) => this.tell('Error', text),
      });
      // No reply means there is no status to judge; a failure has already been told by the
      // callback above.
      if (!reply) return;
      if (!isStrictOne(reply.status)) {
        this.tell('Error', shown(reply.msg));
        return;
      }
      // Set before the popup opens, so that its "OK" finds the flag whenever it is tapped.
      this.createSuccess.set(true);
      this.tell('Success', RECOVERY_SENT);
      // `tell` returns nothing to wait for, so this starts without waiting for "OK".
      await this.routing.toWelcome();
    });
  }

  /** Once the e-mail is on its way, "OK" leads back to the welcome screen. */
  private tell(title: string, text: string): void {
    // The flag is read at the tap, not when the popup opens: after an error it is still false, and
    // "OK" leaves the user on the form.
    this.dialogs.showPopup(title, text, () => {
      if (this.createSuccess()) this.nav.popToRoot();
    });
  }
}
