import { settle } from './harness';

function overlayEvent(name: string): Promise<void> {
  return new Promise((resolve) => document.addEventListener(name, () => resolve(), { once: true }));
}

/** The date picker of the day dialog on screen. */
export function daySheetPicker(): HTMLIonDatetimeElement {
  const picker = document.querySelector<HTMLIonDatetimeElement>('ion-modal.app-day-sheet ion-datetime');
  if (!picker) throw new Error('no day dialog on screen');
  return picker;
}

/** Taps the day button of a field (or the button itself) and waits until its dialog is on screen. */
export async function openDaySheet(holder: Element): Promise<HTMLIonDatetimeElement> {
  const presented = overlayEvent('ionModalDidPresent');
  const button = holder.matches('app-day-button') ? holder : holder.querySelector('app-day-button');
  if (!button) throw new Error('no day button');
  (button.querySelector('button') as HTMLButtonElement).click();
  await presented;
  await settle();
  return daySheetPicker();
}

/**
 * Closes the day dialog on screen: on the value given as the picker reports
 * a pick on its done button, or as its "Annulla" does when none.
 */
export async function closeDaySheet(value?: string): Promise<void> {
  const picker = daySheetPicker();
  const dismissed = overlayEvent('ionModalDidDismiss');
  if (value !== undefined) picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  await picker.closest('ion-modal')!.dismiss(undefined, value === undefined ? 'datetime-cancel' : 'datetime-confirm');
  await dismissed;
  await settle();
}

/** Opens the day dialog of a field and picks the value given, as the picker reports it. */
export async function pickInDaySheet(holder: Element, value: string): Promise<void> {
  await openDaySheet(holder);
  await closeDaySheet(value);
}

/** What the day dialog of a field offers, read while it is open; it is then closed with "Annulla". */
export async function daySheetOf(holder: Element) {
  const picker = await openDaySheet(holder);
  const offered = {
    label: picker.closest('ion-modal')!.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label'),
    presentation: picker.presentation,
    wheels: picker.preferWheel,
    min: picker.min,
    max: picker.max,
    value: picker.value,
    doneText: picker.doneText,
    cancelText: picker.cancelText,
    firstDayOfWeek: picker.firstDayOfWeek,
    /** A day of March 2026 as the picker writes it. */
    written: new Intl.DateTimeFormat(picker.locale, picker.formatOptions?.date).format(new Date(2026, 2, 5)),
  };
  await closeDaySheet();
  return offered;
}
