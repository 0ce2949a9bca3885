import { FormControl, FormGroup, type ValidatorFn, Validators } from '@angular/forms';
import { formDay } from '../../../providers/day-texts';
import type { Member, MemberForm } from '../../../providers/gym-staff-records';
import { shown } from '../../../providers/value-rules';

/** A check box some club type adds before the expiry, started on edit from a member field. */
export interface ExtraFlag {
  field: 'socio' | 'maestro';
  label: string;
  from: keyof Member;
}

/** A day picker some club type adds after the expiry, started on edit from a member field. */
export interface ExtraDay {
  field: 'scadenza_cc';
  placeholder: string;
  from: keyof Member;
}

/** The text fields of every club type, in the order they show, with their placeholders. */
export const TEXT_FIELDS = [
  { name: 'nome', placeholder: 'Nome', label: 'Nome' },
  { name: 'cognome', placeholder: 'Cognome', label: 'Cognome' },
  { name: 'indirizzo', placeholder: 'Indirizzo', label: 'Indirizzo' },
  { name: 'cap', placeholder: 'CAP', label: 'CAP' },
  { name: 'localita', placeholder: 'Località', label: 'Località' },
  { name: 'email', placeholder: 'Email', label: 'Email' },
  { name: 'tel1', placeholder: 'Telefono', label: 'Telefono' },
  { name: 'tel2', placeholder: 'Telefono', label: 'Secondo telefono' },
] as const;

type FormControls = {
  [K in keyof Required<MemberForm>]: FormControl<K extends 'socio' | 'maestro' | 'femail' | 'fzolvena' ? unknown : string>;
};

/** The club types' extra fields are there only where the club type has them. */
type MemberFormControls = Omit<FormControls, 'socio' | 'maestro' | 'scadenza_cc'> &
  Partial<Pick<FormControls, 'socio' | 'maestro' | 'scadenza_cc'>>;

/** A member's flag as received; one he lacks starts as not set rather than going out as nothing. */
function heldFlag(value: unknown): unknown {
  return value ?? false;
}

/**
 * The member form, filled from the member being edited or, for a new one,
 * empty with the expiry on 31 December of the year given. A text the member
 * lacks starts (and goes out) empty, and so does a day he lacks.
 */
export function memberForm(
  member: Member | undefined,
  year: number,
  extras: { flags: readonly ExtraFlag[]; days: readonly ExtraDay[] },
) {
  const from: Member = member ?? {};
  const text = (value: unknown, ...validators: ValidatorFn[]) => new FormControl(shown(value), { nonNullable: true, validators });
  const flag = (value: unknown) => new FormControl<unknown>(member ? heldFlag(value) : false, { nonNullable: true });
  const day = (value: unknown) => new FormControl(formDay(value), { nonNullable: true });
  const form = new FormGroup<MemberFormControls>({
    nome: text(from.nome, Validators.required),
    cognome: text(from.cognome, Validators.required),
    indirizzo: text(from.indirizzo),
    cap: text(from.cap, Validators.maxLength(5), Validators.pattern('[0-9]{5}')),
    localita: text(from.localita),
    email: text(from.email, Validators.email),
    tel1: text(from.tel1),
    tel2: text(from.tel2),
    scadenza: member ? day(member.scadenza) : new FormControl(`${year}-12-31`, { nonNullable: true }),
    femail: flag(from.femail),
    fzolvena: new FormControl<unknown>(false, { nonNullable: true }),
  });
  for (const extra of extras.flags) form.addControl(extra.field, flag(from[extra.from]));
  for (const extra of extras.days) form.addControl(extra.field, day(from[extra.from]));
  return form;
}

export type MemberFormGroup = ReturnType<typeof memberForm>;
