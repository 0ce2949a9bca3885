import { Directive } from '@angular/core';

/**
 * An e-mail address typed into an `ion-input`: the e-mail keyboard, nothing
 * capitalised or corrected, "Email" as its placeholder and its name. Whether
 * the browser offers a saved address is the field's own `autocomplete`.
 */
@Directive({
  selector: 'ion-input[appEmailInput]',
  host: {
    type: 'text',
    inputmode: 'email',
    autocapitalize: 'off',
    spellcheck: 'false',
    placeholder: 'Email',
    'aria-label': 'Email',
  },
})
export class EmailInput {}
