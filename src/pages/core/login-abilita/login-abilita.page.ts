import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { Dialogs } from '../../../platform/dialogs';
import { underLoading } from '../../../platform/under-loading';
import { NavigationStack } from '../../../platform/navigation-stack';
import type { Credentials } from '../../../providers/core-records';
import { RestapiServiceProvider } from '../../../providers/restapi.service';
import { isRefusal, shown } from '../../../providers/value-rules';
import { EntryParams } from '../entry-params';
import { storedClubLogo } from '../stored-club-logo';

/** Enables an existing account for the club of a tied build. */
@Component({
  selector: 'page-login-abilita',
  templateUrl: './login-abilita.page.html',
  styleUrl: './login-abilita.page.scss',
  imports: [ReactiveFormsModule, IonContent, IonList, IonItem, IonInput, IonButton, IonFooter],
})
export class LoginAbilitaPage extends EntryParams {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(RestapiServiceProvider);
  private readonly dialogs = inject(Dialogs);

  protected readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  protected readonly clubLogo = storedClubLogo(
    () => this.url,
    (config) => console.log('logo', config?.logo, 'tipo', config?.tipo),
  );
  private sending = false;

  get registerCredentials(): Credentials {
    return this.form.getRawValue();
  }

  protected async login(): Promise<void> {
    if (this.form.invalid || this.sending) return;
    this.sending = true;
    const reply = await underLoading(
      this.dialogs,
      () => this.rest.AdAbilitaUser(this.registerCredentials, this.palestra_master, this.tennis_master),
      (text) => this.dialogs.showPopup('Errore', text),
    );
    this.sending = false;
    if (!reply) return;
    this.dialogs.showPopup(isRefusal(reply.status) ? 'Errore' : 'Abilitazione Eseguita', shown(reply.msg));
    // Whatever the server decided, the member goes on from the welcome screen.
    await this.nav.pop();
    await this.nav.pop();
  }

  protected indietro(): void {
    this.nav.pop();
  }
}
