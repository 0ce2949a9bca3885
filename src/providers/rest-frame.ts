import { Injectable, InjectionToken, inject } from '@angular/core';
import { kindOfClub } from './club-folder';
import type { Club } from './core-records';
import { HTTP_GET } from './http-get';
import { queryString } from './query-text';
import { RequestFailure } from './request-failure';
import { APP_SETTINGS } from './settings';
import { isRecord } from './value-rules';
import type { User } from './user';

/** How long a request may go unanswered before it fails. */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('REQUEST_TIMEOUT_MS', {
  factory: () => 30_000,
});

/** A query value: a text, a number, a boolean, null or absent. */
export type Value = unknown;

/**
 * The keys that follow the credential, in the order the server reads them.
 * Object literals keep the order in which their (non-numeric) keys are written.
 */
export type Keys = Readonly<Record<string, Value>>;

/** The three credential keys that begin every request but one. */
type Credential = readonly [auth_key: Value, created_at: Value, id: Value];

/** The one place where a request's form follows the club type, by the club kind's one rule. */
export function byClubType<T>(club: Club | undefined, gym: () => T, tennis: () => T): T {
  return kindOfClub(club) === 'gym' ? gym() : tennis();
}

/** The club key of the requests that serve both club types; the other club key is never sent. */
export function clubSwitch(club: Club | undefined): Keys {
  return byClubType<Keys>(
    club,
    () => ({ switch: 'GYM', palestra_id: club?.id }),
    () => ({ switch: 'TENNIS', tennis_id: club?.id }),
  );
}

/**
 * The road to the club server shared by every request: composes the address,
 * sends one GET, and resolves with the parsed JSON record or rejects with a
 * `RequestFailure`. It never judges a reply. The request families compose it.
 */
@Injectable({ providedIn: 'root' })
export class RestFrame {
  private readonly http = inject(HTTP_GET);
  private readonly settings = inject(APP_SETTINGS);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);

  constructor() {
    console.log('Hello RestapiServiceProvider Provider');
  }

  /** The REST base address; ends in "/". */
  private get apiUrl(): string {
    return this.settings.apiUrl;
  }

  /** The image base address: the REST base address without its first "jzolvena/". */
  getUrl(): string {
    return this.apiUrl.replace('jzolvena/', '');
  }

  /** A request made before sign-in, with the service credential. */
  asService<T>(endpoint: string, keys: Keys = {}): Promise<T> {
    const { auth_key, created_at, id } = this.settings.superadmin;
    return this.send<T>(endpoint, [auth_key, created_at, id], keys);
  }

  /** A request made for the signed-in user, with the user credential. */
  asUser<T>(user: User | undefined, endpoint: string, keys: Keys = {}): Promise<T> {
    return this.send<T>(endpoint, [user?.auth_key, user?.created_at, user?.user_id], keys);
  }

  /** A request that carries no query at all. */
  bare<T>(endpoint: string): Promise<T> {
    return this.get<T>(this.apiUrl + endpoint);
  }

  private send<T>(endpoint: string, credential: Credential, keys: Keys): Promise<T> {
    const pairs: [string, Value][] = [
      ['auth_key', credential[0]],
      ['created_at', credential[1]],
      ['id', credential[2]],
      ...Object.entries(keys),
    ];
    return this.get<T>(this.apiUrl + endpoint + '?' + queryString(pairs));
  }

  private async get<T>(address: string): Promise<T> {
    const body = await this.http(address, this.timeoutMs);
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      throw new RequestFailure('malformed');
    }
    if (!isRecord(parsed)) throw new RequestFailure('malformed');
    return parsed as T;
  }
}
