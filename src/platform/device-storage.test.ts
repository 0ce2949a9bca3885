/*
 * Checks that `WebTextStore` and the preferences plugin's web side share the same local storage
 * entries, by writing with one and reading with the other, and that clearing stays within those
 * entries.
 */
import { Preferences } from '@capacitor/preferences';
import { WebTextStore } from './device-storage';

describe('the browser text store', () => {
  beforeEach(() => localStorage.clear());

  it('reads what the preferences plugin stored in the page, and the plugin reads what it writes', async () => {
    const store = new WebTextStore();
    await Preferences.set({ key: 'DATA', value: '{"tipo":"palestra"}' });
    expect(await store.get('DATA')).toBe('{"tipo":"palestra"}');
    await store.set('tipo', '"tennis"');
    expect((await Preferences.get({ key: 'tipo' })).value).toBe('"tennis"');
    expect(await store.get('nothing')).toBeNull();
  });

  it('clears the app\'s texts only', async () => {
    const store = new WebTextStore();
    // This name lacks the `CapacitorStorage.` prefix that `clear` looks for, so it must be the one
    // left.
    localStorage.setItem('other', 'kept');
    await store.set('DATA', '{}');
    await store.set('tipo', '""');
    await store.clear();
    expect(Object.keys(localStorage)).toEqual(['other']);
    expect((await Preferences.get({ key: 'DATA' })).value).toBeNull();
  });
});
