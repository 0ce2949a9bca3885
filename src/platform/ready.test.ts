/*
 * Checks both outcomes of platformReady on the test document: 'dom' at once without a cordova
 * member on window, 'cordova' only after deviceready is dispatched. Window is shared, so cordova
 * is deleted after each case.
 */
import { settle } from '../testing/harness';
import { platformReady } from './ready';

describe('platformReady', () => {
  afterEach(() => delete (window as { cordova?: unknown }).cordova);

  it('is ready at once in a browser or the Capacitor shell', async () => {
    await expect(platformReady(document)).resolves.toBe('dom');
  });

  it('waits for the device where a Cordova runtime is present', async () => {
    (window as { cordova?: unknown }).cordova = {};
    let ready: string | undefined;
    platformReady(document).then((how) => (ready = how));
    await settle();
    expect(ready).toBeUndefined();
    document.dispatchEvent(new Event('deviceready'));
    await settle();
    expect(ready).toBe('cordova');
  });
});
