import { FormControl, FormGroup, type ValidatorFn, Validators } from '@angular/forms';
import { formDay } from '../../../providers/day-texts';
import type { Subscription } from '../../../providers/gym-staff-records';
import { shown } from '../../../providers/value-rules';

/** An entry limit takes two characters at the most, also one that came from the server. */
const atMostTwo: ValidatorFn = (control) => (shown(control.value).length > 2 ? { maxlength: { requiredLength: 2 } } : null);

/**
 * The subscription form: the subscription being edited, converted, or a new
 * one with no type and no days and both limits "0". A day or a type the
 * subscription lacks starts empty, so it must be picked before saving.
 */
export function subscriptionForm(abb: Subscription | undefined) {
  const limit = (value: unknown) => new FormControl<unknown>(abb ? (value ?? '') : '0', { nonNullable: true, validators: [atMostTwo] });
  const day = (value: unknown) => new FormControl(formDay(value), { nonNullable: true, validators: [Validators.required] });
  return new FormGroup({
    abbonamento_id: new FormControl<unknown>(abb?.abbonamento_id ?? '', { nonNullable: true, validators: [Validators.required] }),
    inizio: day(abb?.dtinizio),
    scadenza: day(abb?.dtfine),
    max_i: limit(abb?.max_i),
    max_s: limit(abb?.max_s),
  });
}

export type SubscriptionFormGroup = ReturnType<typeof subscriptionForm>;
