import { settle } from './harness';

function overlayEvent(name: string): Promise<void> {
  return new Promise((resolve) => document.addEventListener(name, () => resolve(), { once: true }));
}

/** The texts of the options of each column of the open picker. */
export function pickerOptions(): string[][] {
  return Array.from(document.querySelectorAll('ion-modal ion-picker-column')).map((column) =>
    Array.from(column.querySelectorAll('ion-picker-column-option')).map((option) => option.textContent?.trim() ?? ''),
  );
}

/**
 * Opens the picker of a field, turns each column to the option at the given
 * position (none: the column stays where it opened) and taps a button.
 * `inspect` runs while the picker is open.
 */
export async function usePicker(
  field: Element,
  positions: (number | undefined)[],
  button: string,
  inspect?: () => void,
): Promise<void> {
  const presented = overlayEvent('ionModalDidPresent');
  (field.querySelector('ion-item') as HTMLElement).click();
  await presented;
  await settle();
  inspect?.();
  const columns = document.querySelectorAll('ion-modal ion-picker-column');
  positions.forEach((position, c) => {
    if (position !== undefined) {
      columns[c].dispatchEvent(new CustomEvent('ionChange', { detail: { value: position }, bubbles: true }));
    }
  });
  await settle(1);
  const dismissed = overlayEvent('ionModalDidDismiss');
  const target = Array.from(document.querySelectorAll<HTMLElement>('ion-modal ion-button')).find(
    (b) => b.textContent?.trim() === button,
  );
  if (!target) throw new Error(`no picker button ${button}`);
  target.click();
  await dismissed;
  await settle();
}
