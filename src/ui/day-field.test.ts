/*
 * Checks the day field inside a reactive form, from the text on its button to the value the form
 * control ends up with. Each test mounts a host holding a chosen value, opens the picker's dialog
 * through the shared driver or by clicking the button, and then reads the control, the text or the
 * dialog. Dialogs are attached to the document rather than to the host, so they are looked up and
 * closed there.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { closeDaySheet, daySheetOf, daySheetPicker, openDaySheet, pickInDaySheet } from '../testing/day-sheet-driver';
import { settle, setUpTestApp } from '../testing/harness';
import { DayField } from './day-field';

@Component({
  template: `<app-day-field [formControl]="field" placeholder="Scadenza" [fromYear]="2026" [toYear]="2030" />`,
  imports: [ReactiveFormsModule, DayField],
})
class Host {
  /**
   * Typed as unknown so that tests can also hold texts that are no day; the default is a leap day
   * within the years offered.
   */
  readonly field = new FormControl<unknown>('2028-02-29');
}

/**
 * The value is set before the first change detection, so the field's first drawing already has it.
 * `shown` looks the text up anew at each call.
 */
async function openHost(held: unknown = '2028-02-29') {
  setUpTestApp();
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.field.setValue(held);
  fixture.detectChanges();
  await fixture.whenStable();
  await settle();
  const element: HTMLElement = fixture.nativeElement;
  return { host: fixture.componentInstance, element, shown: () => element.querySelector('.day-text')?.textContent };
}

/**
 * Call this before the action that causes the event: the listener is added at once, and an event
 * that has already passed would leave the promise pending.
 */
function once(name: string): Promise<Event> {
  return new Promise((resolve) => document.addEventListener(name, resolve, { once: true }));
}

describe('day field', () => {
  it('offers day, month and year wheels over the years given, on the day it holds, with "Annulla" and "Seleziona"', async () => {
    const { element, shown } = await openHost();
    expect(shown()).toBe('29/02/2028');
    expect(element.querySelector('button')?.textContent).toBe('Scadenza: 29/02/2028');
    expect(await daySheetOf(element)).toMatchObject({
      label: 'Scadenza',
      presentation: 'date',
      wheels: true,
      min: '2026-01-01',
      max: '2030-12-31',
      value: '2028-02-29',
      doneText: 'Seleziona',
      cancelText: 'Annulla',
      written: '05/03/2026',
    });
  });

  it.each([
    ['no day', '', 'Scadenza'],
    ['a text that is no day', '2027-02-30', 'Scadenza'],
    ['a day after the years offered', '2031-01-15', '15/01/2031'],
  ])('holding %s, opens the wheels on their own default', async (_label, held, text) => {
    // 2031-01-15 is a real day, so the field shows it, but it lies past the maximum of 2030-12-31
    // and is not handed to the picker.
    const { element, shown } = await openHost(held);
    expect(shown()).toBe(text);
    expect((await daySheetOf(element)).value).toBeUndefined();
  });

  it('holds what the user picked as YYYY-MM-DD, read off the picker without a time zone, and nothing on "Annulla"', async () => {
    const { host, element, shown } = await openHost();
    // Half an hour before midnight at the year's end exposes a conversion to UTC: in a zone behind
    // UTC it would give 2028-01-01.
    await pickInDaySheet(element, '2027-12-31T23:30:00');
    expect(host.field.value).toBe('2027-12-31');
    expect(host.field.touched).toBe(true);
    expect(shown()).toBe('31/12/2027');
    await openDaySheet(element);
    await closeDaySheet();
    expect(host.field.value).toBe('2027-12-31');
  });

  it.each([
    ['done button takes the day turned to', (picker: HTMLIonDatetimeElement) => picker.confirm(true), '2029-07-14'],
    ['cancel keeps the day held', (picker: HTMLIonDatetimeElement) => picker.cancel(true), '2028-02-29'],
  ])('the picker\'s own %s', async (_label, close, held) => {
    const { host, element } = await openHost();
    const picker = await openDaySheet(element);
    // Setting the value only turns the wheels; the form changes, or not, by the closing call,
    // whose `true` also dismisses the dialog.
    picker.value = '2029-07-14';
    const closed = once('ionModalDidDismiss');
    await close(picker);
    await closed;
    await settle();
    expect(host.field.value).toBe(held);
  });

  it('takes no tap while its dialog is coming in, and again none once it starts to leave', async () => {
    const { element } = await openHost();
    let whileComingIn: boolean | undefined;
    // The microtask puts the reading off until the code now running has finished, so a class set
    // during the same event is seen. Were the event never to fire, the variable would stay
    // undefined and the check fail.
    document.addEventListener('ionModalWillPresent', () => queueMicrotask(() => (whileComingIn = daySheetPicker().classList.contains('coming-in'))), {
      once: true,
    });
    const picker = await openDaySheet(element);
    expect(whileComingIn).toBe(true);
    expect(picker.classList).not.toContain('coming-in');
    // The dialog starts to leave: the picker stops taking taps at once.
    picker.closest('ion-modal')!.dispatchEvent(new CustomEvent('ionModalWillDismiss'));
    await settle();
    expect(picker.classList).toContain('coming-in');
    // The event sent by hand only announces a departure, so the dialog still has to be closed.
    await closeDaySheet();
  });

  it('opens one dialog for two quick taps, and none while the form has it disabled', async () => {
    const { host, element } = await openHost();
    const button = element.querySelector('button')!;
    const presented = once('ionModalDidPresent');
    // Both clicks run before the first dialog can finish presenting, which is when a second could
    // slip in.
    button.click();
    button.click();
    await presented;
    await settle();
    expect(document.querySelectorAll('ion-modal.app-day-sheet')).toHaveLength(1);
    await closeDaySheet();
    host.field.disable();
    await settle();
    expect(button.disabled).toBe(true);
    button.click();
    await settle();
    expect(document.querySelectorAll('ion-modal.app-day-sheet')).toHaveLength(0);
  });
});
