import { Injectable, inject } from '@angular/core';
import { CredentialStore } from './credential-store';
import { DeviceStorage } from './device-storage';
import type { ConfigReply, Credentials } from '../providers/core-records';

/** The build configuration kept in the device storage under "DATA". */
export interface AppConfig {
  tipo?: string;
  club_id?: unknown;
  login?: unknown;
  title?: unknown;
  logo?: string;
  bk?: string;
  misure?: unknown;
}

/** The login kept for the automatic sign-in, in the protected credential storage only. */
export interface RememberedLogin {
  username: string;
  password: string;
}

const CONFIG_KEY = 'DATA';
const TIPO_KEY = 'tipo';
const LOGIN_KEY = 'USER';

/** What the entry screens keep on the device between runs of the app. */
@Injectable({ providedIn: 'root' })
export class StoredSession {
  private readonly storage = inject(DeviceStorage);
  private readonly credentials = inject(CredentialStore);

  /** The remembered login, or undefined when none is stored or it cannot be read. */
  async rememberedLogin(): Promise<RememberedLogin | undefined> {
    try {
      const stored = await this.credentials.get<RememberedLogin>(LOGIN_KEY);
      if (stored && typeof stored.username === 'string' && typeof stored.password === 'string') return stored;
    } catch (error) {
      console.log('remembered login unreadable', (error as Error)?.name);
    }
    return undefined;
  }

  /** Remembers a sign-in that succeeded; nobody waits for the write. */
  remember(credentials: Credentials): void {
    this.credentials
      .set(LOGIN_KEY, { username: credentials.email, password: credentials.password } satisfies RememberedLogin)
      .catch((error) => console.log('remember login failed', (error as Error)?.name));
  }

  /** The stored build configuration; rejects when none is stored. */
  config(): Promise<AppConfig> {
    return this.storage.get<AppConfig>(CONFIG_KEY);
  }

  /** Keeps the configuration of an accepted `GetConfig` reply; nobody waits for the write. */
  keepConfig(reply: ConfigReply): void {
    const items = reply.items;
    const config: AppConfig = {
      tipo: reply.tipo,
      club_id: items?.id,
      login: items?.login,
      title: items?.title,
      logo: items?.logo,
      bk: items?.bk_url,
      misure: reply.misure,
    };
    this.storage.set(CONFIG_KEY, config).catch((error) => console.log('config not stored', error?.message));
  }

  /** Marks a refused configuration: "tipo" becomes the empty text and "DATA" stays. */
  markConfigRefused(): void {
    this.storage.set(TIPO_KEY, '').catch((error) => console.log('tipo not stored', error?.message));
  }

  /**
   * Clears the device storage and the remembered login. The remembered login is
   * removed even when the device storage cannot be cleared, and the returned
   * promise always resolves, so a sign-out always completes.
   */
  async clear(): Promise<void> {
    const results = await Promise.allSettled([this.storage.clear(), this.credentials.remove(LOGIN_KEY)]);
    for (const result of results) {
      if (result.status === 'rejected') console.log('storage clearing failed', result.reason?.message);
    }
  }
}
