/*
 * Checks the native shell detection against hand-made window objects, then against Capacitor's own
 * answer for the real page.
 */
import { Capacitor } from '@capacitor/core';
import { runsNatively, type ShellWindow } from './native';

describe('runsNatively', () => {
  // In the last row the custom platform's name decides before the bridge is looked at, so `web`
  // gives false even with `androidBridge` present.
  it.each<[string, ShellWindow, boolean]>([
    ['a browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform that calls itself the web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('in %s: %s', (_where, win, native) => {
    expect(runsNatively(win)).toBe(native);
  });

  it('agrees with the Capacitor runtime on the page it runs in', () => {
    expect(runsNatively()).toBe(Capacitor.isNativePlatform());
  });
});
