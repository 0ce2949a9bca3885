import { Injectable } from '@angular/core';
import { runsNatively } from './native';

/** Texts by key, as the device keeps them. */
export interface TextStore {
  /** The text stored under the key, or null. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removes every text of the app, and nothing else. */
  clear(): Promise<void>;
}

/**
 * In a browser: the page's local storage, under the names the app's records
 * have always had there (those of the preferences plugin's web side), so
 * that what an earlier version stored is still found.
 */
export class WebTextStore implements TextStore {
  static readonly PREFIX = 'CapacitorStorage.';

  async get(key: string): Promise<string | null> {
    return localStorage.getItem(WebTextStore.PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(WebTextStore.PREFIX + key, value);
  }

  async clear(): Promise<void> {
    for (const name of Object.keys(localStorage)) {
      if (name.startsWith(WebTextStore.PREFIX)) localStorage.removeItem(name);
    }
  }
}

/** On a device: the platform's preferences, whose plugin loads on first use. */
export class NativeTextStore implements TextStore {
  private readonly plugin = import('@capacitor/preferences').then((m) => m.Preferences);

  async get(key: string): Promise<string | null> {
    return (await (await this.plugin).get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin).set({ key, value });
  }

  async clear(): Promise<void> {
    await (await this.plugin).clear();
  }
}

/**
 * The app's key-value store on the device; values are kept as JSON records.
 * Requests are handled one after another in the order they are made, so a
 * write made after a clearing survives it.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStorage {
  private readonly store: TextStore = runsNatively() ? new NativeTextStore() : new WebTextStore();
  private queue: Promise<unknown> = Promise.resolve();

  /** Resolves with the stored value; rejects when nothing is stored under the key. */
  get<T>(key: string): Promise<T> {
    return this.enqueue(async () => {
      const value = await this.store.get(key);
      if (value === null) throw new Error(`nothing stored under ${key}`);
      return JSON.parse(value) as T;
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => this.store.set(key, JSON.stringify(value ?? null)));
  }

  clear(): Promise<void> {
    return this.enqueue(() => this.store.clear());
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
