/*
 * Renders the directive on a live `ion-input` and compares what a browser would act on in one
 * object, so a failure shows each differing setting together.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInput } from '@ionic/angular/ion-input';
import { settle, setUpTestApp } from '../testing/harness';
import { EmailInput } from './email-input';

@Component({
  template: `<ion-input appEmailInput autocomplete="username"></ion-input>`,
  imports: [IonInput, EmailInput],
})
class Host {}

describe('e-mail input', () => {
  it('types an address on the e-mail keyboard, nothing capitalised or corrected, named "Email", as the field asks to be filled', async () => {
    setUpTestApp();
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    await settle();
    const field = (fixture.nativeElement as HTMLElement).querySelector('ion-input') as HTMLIonInputElement;
    // Most settings are read from the native input inside `ion-input`, because they count only
    // once passed on to it; `spellcheck` alone is read from the outer element.
    const input = field.querySelector('input') as HTMLInputElement;
    expect({
      type: input.type,
      inputmode: input.inputMode,
      autocapitalize: input.getAttribute('autocapitalize'),
      spellcheck: field.spellcheck,
      placeholder: input.placeholder,
      autocomplete: input.autocomplete,
      name: input.getAttribute('aria-label'),
    }).toEqual({
      type: 'text',
      inputmode: 'email',
      autocapitalize: 'off',
      spellcheck: false,
      placeholder: 'Email',
      autocomplete: 'username',
      name: 'Email',
    });
  });
});
