import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { untilItTakesTaps } from './app';

/** Types into the native input inside an Ionic input of a screen. */
export async function fillInput(screen: Locator, placeholder: string, text: string): Promise<void> {
  await screen.locator(`ion-input[placeholder="${placeholder}"] input`).fill(text);
}

/** Opens a picker field and waits until its sheet has come up. */
export async function openPicker(page: Page, field: Locator): Promise<Locator> {
  const presented = page.evaluate(
    () => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
  await field.click();
  await presented;
  const sheet = page.locator('ion-modal.app-picker-sheet');
  await untilItTakesTaps(sheet);
  return sheet;
}

/** Opens a picker field, turns its wheel to the option with the given text and taps a button. */
export async function pickOption(page: Page, field: Locator, option: string, button = 'Seleziona'): Promise<void> {
  const sheet = await openPicker(page, field);
  await sheet.locator('ion-picker-column-option', { hasText: option }).click();
  await expect(sheet.locator('ion-picker-column-option.option-active')).toHaveText(option);
  await sheet.getByRole('button', { name: button }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Creates an account on the stand-in server, as a registration from the app
 * would. The demo accounts' ".example" addresses do not pass the app's e-mail
 * rule (two to four letters at the end), so the screens that check it work
 * on accounts made here.
 */
export async function registerAccount(request: APIRequestContext, email: string, password: string): Promise<void> {
  const settings = await (await request.get('/settings.json')).json();
  const query = new URLSearchParams({
    ...settings.superadmin,
    nome: 'Demo',
    cognome: 'Utente',
    indirizzo: '',
    cap: '',
    provincia: '',
    comune: '',
    telefono: '0510000000',
    username: email.split('@')[0],
    email,
    password,
    rpassword: password,
    agree: 'true',
    club_id: '11',
    tipo: 'P',
  });
  const reply = await (await request.get(`/jzolvena/registeruser?${query}`)).json();
  expect(reply.status).toBe(1);
}
