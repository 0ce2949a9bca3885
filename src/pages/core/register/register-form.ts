import { FormControl, FormGroup, type ValidatorFn, Validators } from '@angular/forms';
import type { RegistrationForm } from '../../../providers/core-records';

/**
 * The e-mail rule of the registration and recovery forms, as the server checks
 * it: lower case only, and a final part of two to four letters.
 */
export const EMAIL_PATTERN = '[a-z0-9._%+-]+@[a-z0-9.-]+\\.[a-z]{2,4}$';

function text(...validators: ValidatorFn[]): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}

/** The registration form: every member a text that starts empty, but the consent flag. */
export function registrationForm() {
  return new FormGroup({
    nome: text(Validators.required),
    cognome: text(Validators.required),
    indirizzo: text(),
    cap: text(Validators.maxLength(5), Validators.pattern('[0-9]{5}')),
    // The two pickers store the codes as the server sent them, number or text.
    citta: new FormControl<unknown>('', { nonNullable: true }),
    comune: new FormControl<unknown>('', { nonNullable: true }),
    telefono: text(Validators.required),
    username: text(Validators.required, Validators.maxLength(15)),
    email: text(Validators.required, Validators.pattern(EMAIL_PATTERN)),
    password: text(Validators.required),
    rpassword: text(Validators.required),
    agree: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  }) satisfies FormGroup<{ [K in keyof RegistrationForm]: FormControl<RegistrationForm[K]> }>;
}

export type RegistrationFormGroup = ReturnType<typeof registrationForm>;
