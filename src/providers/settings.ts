import { InjectionToken } from '@angular/core';

/** The service account's credential, sent by the requests made before anyone signs in. */
export interface ServiceCredential {
  auth_key: string;
  created_at: string;
  id: string;
}

/** Branding shown on the about screen; each installation supplies its own. */
export interface AboutSettings {
  paragraphs: string[];
  maker: string;
  site: string;
  email: string;
}

/** What an installation supplies in `settings.json` beside `index.html`. */
export interface AppSettings {
  apiUrl: string;
  superadmin: ServiceCredential;
  palestra_master: number;
  tennis_master: number;
  about?: AboutSettings;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS');

/** Thrown when `settings.json` is missing or does not describe an installation. */
export class SettingsError extends Error {}

const LOOPBACK = /^http:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?(\/|$)/i;

/**
 * Upgrades an insecure web address to the secure scheme, so that nothing is
 * fetched in clear. Loopback addresses, used for local development, stay as they are.
 */
export function secureAddress(address: string): string {
  if (/^http:\/\//i.test(address) && !LOOPBACK.test(address)) {
    return 'https://' + address.slice('http://'.length);
  }
  return address;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function readAbout(value: unknown): AboutSettings | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const about = value as Record<string, unknown>;
  const paragraphs = Array.isArray(about['paragraphs']) ? about['paragraphs'].filter(isText) : [];
  return {
    paragraphs,
    maker: isText(about['maker']) ? about['maker'] : '',
    site: isText(about['site']) ? about['site'] : '',
    email: isText(about['email']) ? about['email'] : '',
  };
}

/** Checks a parsed `settings.json` and returns the installation's settings. */
export function parseSettings(raw: unknown): AppSettings {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new SettingsError('Il file di configurazione non contiene impostazioni valide.');
  }
  const record = raw as Record<string, unknown>;
  const apiUrl = record['apiUrl'];
  if (!isText(apiUrl) || !/^https?:\/\/[^/]+\/.*\/$/i.test(apiUrl)) {
    throw new SettingsError("L'indirizzo del server (apiUrl) manca o non termina con \"/\".");
  }
  const credential = record['superadmin'] as Record<string, unknown> | null | undefined;
  if (
    typeof credential !== 'object' ||
    credential === null ||
    !isText(credential['auth_key']) ||
    !isText(credential['created_at']) ||
    !isText(credential['id'])
  ) {
    throw new SettingsError('La credenziale di servizio (superadmin) manca o è incompleta.');
  }
  const palestra = record['palestra_master'];
  const tennis = record['tennis_master'];
  if (!isWholeNumber(palestra) || !isWholeNumber(tennis)) {
    throw new SettingsError('I numeri dei club (palestra_master, tennis_master) mancano o non sono validi.');
  }
  return {
    apiUrl: secureAddress(apiUrl),
    superadmin: {
      auth_key: credential['auth_key'],
      created_at: credential['created_at'],
      id: credential['id'],
    },
    palestra_master: palestra,
    tennis_master: tennis,
    about: readAbout(record['about']),
  };
}

/** The page's own request for `settings.json`, made by index.html while the code was still loading. */
export interface StartPage {
  settingsResponse?: Promise<Response>;
}

/**
 * Reads `settings.json` from beside `index.html`: the answer to the request
 * already on its way when there is one, else a request of its own.
 */
export async function loadSettings(fetcher: typeof fetch = fetch, asked?: Promise<Response>): Promise<AppSettings> {
  let response: Response;
  try {
    response = await (asked ?? fetcher('settings.json', { cache: 'no-store' }));
  } catch {
    throw new SettingsError('Impossibile leggere il file di configurazione settings.json.');
  }
  if (!response.ok) {
    throw new SettingsError('Il file di configurazione settings.json non è presente.');
  }
  let raw: unknown;
  try {
    raw = await response.json();
  } catch {
    throw new SettingsError('Il file di configurazione settings.json non è un JSON valido.');
  }
  return parseSettings(raw);
}
