import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { EmailInput } from '../../ui/email-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import type { Credentials } from '../../providers/core-records';

/**
 * The e-mail and the password of an account, and the button that sends them
 * once both are filled in: the sign-in's and the account enabling's form.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-sign-in-form',
  template: `
    <form [formGroup]="form" (ngSubmit)="send()">
      <ion-list inset="true" [lines]="lines()">
        <ion-item>
          <ion-input appEmailInput formControlName="email" name="email" autocomplete="username"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            formControlName="password"
            name="password"
            type="password"
            placeholder="Password"
            aria-label="Password"
            autocomplete="current-password"
          ></ion-input>
        </ion-item>
      </ion-list>
      <ion-button class="accedi" type="submit" fill="outline" expand="block" [disabled]="form.invalid">{{ label() }}</ion-button>
    </form>
  `,
  // In the entry screens' centred column the form takes the column's width, up to 420 pixels.
  styles: `
    :host {
      display: block;
      width: 100%;
      max-width: 420px;
    }
  `,
  imports: [ReactiveFormsModule, IonList, IonItem, IonInput, EmailInput, IonButton],
})
export class SignInForm {
  /** The button's text. */
  readonly label = input.required<string>();
  /** The rows' lines; unset, the theme's own. */
  readonly lines = input<'full' | undefined>(undefined);
  /** The credentials as typed, once both are there. */
  readonly submitted = output<Credentials>();

  protected readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  protected send(): void {
    if (this.form.valid) this.submitted.emit(this.form.getRawValue());
  }
}
