import type { Page } from '@playwright/test';

/**
 * Everything the browser keeps for the app, as text: localStorage,
 * sessionStorage, cookies and every record of every IndexedDB database.
 * Binary values are read out byte by byte, so a secret kept in them in clear
 * shows up too.
 */
export async function browserStorageText(page: Page): Promise<string> {
  const inPage = await page.evaluate(async () => {
    const bytesText = (bytes: Uint8Array) =>
      new TextDecoder('utf-8', { fatal: false }).decode(bytes) + ' ' + String.fromCharCode(...bytes);
    const text = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return bytesText(new Uint8Array(value));
      if (ArrayBuffer.isView(value)) return bytesText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      if (value instanceof CryptoKey) return `[CryptoKey extractable=${value.extractable}]`;
      if (Array.isArray(value)) return value.map(text).join(' ');
      if (value && typeof value === 'object') {
        return Object.entries(value).map(([key, member]) => key + '=' + text(member)).join(' ');
      }
      return String(value);
    };
    const read = (request: IDBRequest) =>
      new Promise<unknown>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });

    const parts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) parts.push(store.key(i) + '=' + store.getItem(store.key(i)!));
    }
    parts.push(document.cookie);
    for (const { name } of await indexedDB.databases()) {
      const db = (await read(indexedDB.open(name!))) as IDBDatabase;
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        parts.push(`${name}/${storeName}: ${text(await read(store.getAllKeys()))} ${text(await read(store.getAll()))}`);
      }
      db.close();
    }
    return parts.join('\n');
  });
  const cookies = await page.context().cookies();
  return inPage + '\n' + cookies.map((cookie) => cookie.name + '=' + cookie.value).join('\n');
}

/** The ways a password can be kept readable: as typed, URI-encoded or in base64. */
export function clearForms(secret: string): string[] {
  return [secret, encodeURIComponent(secret), btoa(secret)];
}
