/*
 * Drives the picker field as a form would: a host binds it to a form control and logs each change
 * it raises, and each test opens the sheet through `usePicker`. That helper takes the option index
 * to turn each wheel to, the button to tap, and optionally a callback that looks at the sheet
 * while it is still open. Tests then compare the control's value, the log and the text shown.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { settle, setUpTestApp } from '../testing/harness';
import { pickerOptions, usePicker } from '../testing/picker-driver';
import { PickerField, type PickerColumn } from './picker';

/**
 * One value is a number among texts, so a picker that turned values into strings would fail: index
 * 1 must store 58, not "58".
 */
const CITIES: PickerColumn = {
  name: 'Citta',
  options: [
    { text: 'Milano', value: 'MI' },
    { text: 'Roma', value: 58 },
    { text: 'Torino', value: 'TO' },
  ],
};

@Component({
  template: `<app-picker [formControl]="field" placeholder="Città" [columns]="columns()" (pickerChange)="changed($event)" />`,
  imports: [ReactiveFormsModule, PickerField],
})
class Host {
  readonly field = new FormControl<unknown>('');
  readonly columns = signal<PickerColumn[]>([CITIES]);
  readonly seen: { event: unknown; control: unknown }[] = [];

  changed(event: unknown): void {
    // What a change handler finds when it runs: the value is already stored.
    this.seen.push({ event, control: this.field.value });
  }
}

async function openHost() {
  setUpTestApp();
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  await fixture.whenStable();
  // Lets pending work and rendering finish, so that the text read afterwards reflects the latest
  // pick, value or columns.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  return { host: fixture.componentInstance, field: fixture.nativeElement.querySelector('app-picker')!, render };
}

describe('picker field', () => {
  it('shows the placeholder until something is picked, and the options in their order', async () => {
    const { field } = await openHost();
    expect(field.textContent?.trim()).toBe('Città');
    let options: string[][] = [];
    await usePicker(field, [], 'Annulla', () => (options = pickerOptions()));
    expect(options).toEqual([['Milano', 'Roma', 'Torino']]);
  });

  it('stores the value and shows the text before it raises the change', async () => {
    const { host, field, render } = await openHost();
    await usePicker(field, [1], 'Seleziona');
    await render();
    // Had the change been raised before the value was stored, `control` would still be the initial
    // empty text here.
    expect(host.seen).toEqual([{ event: 58, control: 58 }]);
    expect(field.textContent?.trim()).toBe('Roma');
  });

  it('takes the first option when done is tapped without turning the wheel', async () => {
    const { host, field } = await openHost();
    // The empty value matches no option, so the sheet opens with index 0 chosen, and done hands
    // back [0], which is "MI".
    await usePicker(field, [], 'Seleziona');
    expect(host.field.value).toBe('MI');
  });

  it('changes nothing on "Annulla"', async () => {
    const { host, field, render } = await openHost();
    await usePicker(field, [2], 'Seleziona');
    // Turning the wheel to 0 alters only the sheet's own list of indices; the cancel role keeps it
    // from reaching the field, so the log still holds just the first pick.
    await usePicker(field, [0], 'Annulla');
    await render();
    expect(host.field.value).toBe('TO');
    expect(host.seen).toHaveLength(1);
    expect(field.textContent?.trim()).toBe('Torino');
  });

  it('reopens on the value held', async () => {
    const { field } = await openHost();
    await usePicker(field, [2], 'Seleziona');
    let wheel: unknown;
    await usePicker(field, [], 'Annulla', () => (wheel = (document.querySelector('ion-modal ion-picker-column') as HTMLIonPickerColumnElement).value));
    // The wheel holds the option's position, not its value: "TO" is found again at index 2.
    expect(wheel).toBe(2);
  });

  // The two cases stop at different checks: no columns gives an empty list of options, while an
  // empty column gives one undefined option.
  it.each([
    ['no column at all', []],
    ['a column without options', [{ name: 'Comuni', options: [] }]],
  ])('with %s, done stores nothing and raises no change', async (_label, columns: PickerColumn[]) => {
    const { host, field } = await openHost();
    host.columns.set(columns);
    await settle();
    await usePicker(field, [], 'Seleziona');
    expect(host.field.value).toBe('');
    expect(host.seen).toEqual([]);
  });

  it('keeps showing a picked value when its column is replaced by a list without it', async () => {
    const { host, field, render } = await openHost();
    await usePicker(field, [0], 'Seleziona');
    // The text was stored at the pick and is not worked out again from the columns, so it outlives
    // the list it came from.
    host.columns.set([{ name: 'Citta', options: [{ text: 'Napoli', value: 'NA' }] }]);
    await render();
    expect(host.field.value).toBe('MI');
    expect(field.textContent?.trim()).toBe('Milano');
  });

  it('joins several columns: values in column order, texts side by side', async () => {
    const { host, field, render } = await openHost();
    host.columns.set([CITIES, { name: 'Zona', options: [{ text: 'Nord', value: 1 }, { text: 'Sud', value: 2 }] }]);
    await render();
    await usePicker(field, [2, 1], 'Seleziona');
    await render();
    // Indices [2, 1] give "TO" from the first column and 2 from the second, each in its own type.
    expect(host.field.value).toEqual(['TO', 2]);
    expect(field.textContent?.trim()).toBe('Torino Sud');
  });

  it('shows the text of a value set from outside, and the placeholder again when it is cleared', async () => {
    const { host, field, render } = await openHost();
    host.field.setValue('TO');
    await render();
    expect(field.textContent?.trim()).toBe('Torino');
    host.field.setValue('');
    await render();
    expect(field.textContent?.trim()).toBe('Città');
  });
});
