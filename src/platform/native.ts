/** What the native shell puts in the page before any of the app's scripts run. */
export interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: unknown } | null;
}

/**
 * Whether the app runs inside the phone's native shell, told by the bridge
 * the shell injects, as the Capacitor runtime tells it. Asked without that
 * runtime, so that the web build never loads it nor any of its plugins: only
 * the native shell has a use for them.
 */
export function runsNatively(win: ShellWindow = window as ShellWindow): boolean {
  const custom = win.CapacitorCustomPlatform;
  if (custom) return custom.name !== 'web';
  return Boolean(win.androidBridge || win.webkit?.messageHandlers?.bridge);
}
