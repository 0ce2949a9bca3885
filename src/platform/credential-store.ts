import { Injectable } from '@angular/core';
import { runsNatively } from './native';

/** The device's protected storage for credentials: nothing in it is kept in clear. */
export abstract class CredentialStore {
  /** Resolves with the record stored under the key, or undefined. */
  abstract get<T>(key: string): Promise<T | undefined>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** On a device: the platform's keychain or keystore. */
@Injectable()
export class NativeCredentialStore extends CredentialStore {
  private readonly plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

  async get<T>(key: string): Promise<T | undefined> {
    const value = await (await this.plugin).get(key);
    return (value ?? undefined) as T | undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.plugin).set(key, value as never);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin).remove(key);
  }
}

const DB_NAME = 'club-credentials';
const KEY_STORE = 'keys';
const RECORD_STORE = 'records';
const KEY_ID = 'device-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * In a browser: each record is encrypted with AES-GCM under a key that the
 * browser holds as non-extractable, so neither the record nor the key can be
 * read out of the browser's storage.
 */
@Injectable()
export class WebCredentialStore extends CredentialStore {
  private db: Promise<IDBDatabase> | undefined;

  async get<T>(key: string): Promise<T | undefined> {
    const db = await this.open();
    const sealed = await request(db.transaction(RECORD_STORE).objectStore(RECORD_STORE).get(key));
    if (!sealed) return undefined;
    const cryptoKey = await this.deviceKey(db);
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, cryptoKey, sealed.data);
    return JSON.parse(new TextDecoder().decode(plain)) as T;
  }

  async set(key: string, value: unknown): Promise<void> {
    const db = await this.open();
    const cryptoKey = await this.deviceKey(db);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      cryptoKey,
      new TextEncoder().encode(JSON.stringify(value)),
    );
    await request(db.transaction(RECORD_STORE, 'readwrite').objectStore(RECORD_STORE).put({ iv, data }, key));
  }

  async remove(key: string): Promise<void> {
    const db = await this.open();
    await request(db.transaction(RECORD_STORE, 'readwrite').objectStore(RECORD_STORE).delete(key));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(RECORD_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private async deviceKey(db: IDBDatabase): Promise<CryptoKey> {
    const stored = await request<CryptoKey | undefined>(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // A concurrent first use may have stored a key meanwhile: "add" keeps the first one.
    try {
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(created, KEY_ID));
      return created;
    } catch {
      return (await request<CryptoKey | undefined>(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID)))!;
    }
  }
}

export function credentialStoreFactory(): CredentialStore {
  return runsNatively() ? new NativeCredentialStore() : new WebCredentialStore();
}
