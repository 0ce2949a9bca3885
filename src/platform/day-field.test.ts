/*
 * Exercises `DayField` inside a reactive form, so values pass through its accessor in both
 * directions. `openHost` builds the host and waits until it is rendered. The tests then read the
 * `ion-datetime` or dispatch Ionic's events by hand instead of opening the dialog and turning the
 * wheels.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { settle, setUpTestApp } from '../testing/harness';
import { DayField } from './day-field';

@Component({
  template: `<app-day-field [formControl]="field" placeholder="Scadenza" [fromYear]="2026" [toYear]="2030" />`,
  imports: [ReactiveFormsModule, DayField],
})
class Host {
  /**
   * A leap day within the years 2026 to 2030, so it is shown as text and also handed to the
   * wheels.
   */
  readonly field = new FormControl<unknown>('2028-02-29');
}

async function openHost() {
  setUpTestApp();
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  await fixture.whenStable();
  await settle();
  const element: HTMLElement = fixture.nativeElement;
  // Lets the signal changes caused by an event reach the DOM before the next assertion reads it.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  return { host: fixture.componentInstance, element, render };
}

describe('day field', () => {
  it('offers day, month and year wheels over the years given, on the day it holds, with "Annulla" and "Seleziona"', async () => {
    const { element } = await openHost();
    // Found although the dialog was never opened, because the field keeps the modal's contents
    // mounted.
    const picker = element.querySelector('ion-datetime') as HTMLIonDatetimeElement;
    expect(picker.preferWheel).toBe(true);
    expect(picker.presentation).toBe('date');
    expect([picker.min, picker.max]).toEqual(['2026-01-01', '2030-12-31']);
    expect(picker.value).toBe('2028-02-29');
    expect([picker.cancelText, picker.doneText]).toEqual(['Annulla', 'Seleziona']);
    expect(element.querySelector('.day-text')?.textContent).toBe('29/02/2028');
  });

  it('takes no tap while its dialog is coming in, and again none once it starts to leave', async () => {
    const { element, render } = await openHost();
    const modal = element.querySelector('ion-modal')!;
    const picker = () => element.querySelector('ion-datetime')!;
    expect(picker().classList).toContain('coming-in');
    modal.dispatchEvent(new CustomEvent('didPresent'));
    await render();
    expect(picker().classList).not.toContain('coming-in');
    modal.dispatchEvent(new CustomEvent('willDismiss'));
    await render();
    expect(picker().classList).toContain('coming-in');
  });

  it('holds what the user picked as YYYY-MM-DD, read off the picker without a time zone', async () => {
    const { host, element, render } = await openHost();
    // Half an hour before midnight: a conversion between local time and UTC could turn this into
    // 2028-01-01 in some zones, so the date part must be taken as written.
    element.querySelector('ion-datetime')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2027-12-31T23:30:00' } }));
    await render();
    expect(host.field.value).toBe('2027-12-31');
    expect(element.querySelector('.day-text')?.textContent).toBe('31/12/2027');
  });
});
