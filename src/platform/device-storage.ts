import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The app's key-value store on the device; values are kept as JSON records.
 * Requests are handled one after another in the order they are made, so a
 * write made after a clearing survives it.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStorage {
  private queue: Promise<unknown> = Promise.resolve();

  /** Resolves with the stored value; rejects when nothing is stored under the key. */
  get<T>(key: string): Promise<T> {
    return this.enqueue(async () => {
      const { value } = await Preferences.get({ key });
      if (value === null) throw new Error(`nothing stored under ${key}`);
      return JSON.parse(value) as T;
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => Preferences.set({ key, value: JSON.stringify(value ?? null) }));
  }

  clear(): Promise<void> {
    return this.enqueue(() => Preferences.clear());
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
