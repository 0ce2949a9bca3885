/*
 * Sends a made-up `ionBackButton` event through the real document, where both the framework's
 * overlays and the code under test can register a handler, and runs the one with the highest
 * priority. The outcome is read from the overlays on the page, the navigation calls recorded by
 * the harness and the `leave` mock. A test calls `start()` first, which fills the shared `leave`
 * and `stop`; the clean-up after it calls `stop`, because the document outlives the test and a
 * listener left on it would answer the next test's key press.
 */
import { TestBed } from '@angular/core/testing';
import { alerts, clearOverlays, openLoadings, settle, setUpTestApp } from '../testing/harness';
import { Dialogs } from './dialogs';
import { GoingBack } from './going-back';
import { NavigationStack } from './navigation-stack';

type Handler = (processNextHandler: () => void) => Promise<unknown> | void;

/**
 * The device's back key as the framework hands it to the page: it asks every
 * listener to register, then runs the handler of the highest priority (of
 * equal ones, the last registered).
 */
async function pressBackKey(): Promise<void> {
  // Filled while the event is dispatched: `dispatchEvent` runs its listeners before it returns, so
  // the list is complete when the choice is made.
  const handlers: { priority: number; handler: Handler }[] = [];
  const register = (priority: number, handler: Handler) => handlers.push({ priority, handler });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  // With handlers at 100 and 0 the one at 100 is chosen; `>=` rather than `>` lets the later of
  // two equals win. An empty list gives undefined, and the press does nothing.
  const chosen = handlers.reduce<(typeof handlers)[number] | undefined>((best, next) => (!best || next.priority >= best.priority ? next : best), undefined);
  await chosen?.handler(() => undefined);
  await settle();
}

/**
 * Call it before opening the overlay: the event fires once per showing, and a promise made
 * afterwards would wait for ever.
 */
function presented(kind: 'Alert' | 'Modal' | 'Loading'): Promise<unknown> {
  return new Promise((resolve) => document.addEventListener(`ion${kind}DidPresent`, resolve, { once: true }));
}

describe('the device\'s back key', () => {
  let leave: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let stop: () => void;

  function start() {
    const app = setUpTestApp({ screens: ['page-about', 'page-clubs'] });
    leave = vi.fn(async () => undefined);
    const goingBack = TestBed.inject(GoingBack);
    stop = goingBack.listenToBackKey(document, leave);
    return { ...app, goingBack, stack: TestBed.inject(NavigationStack), dialogs: TestBed.inject(Dialogs) };
  }

  afterEach(() => {
    stop();
    clearOverlays();
  });

  it('closes the alert on top, then the home\'s menu, then pops the screen, and leaves the app at the root', async () => {
    const { nav, goingBack, stack, dialogs } = start();
    await stack.push('page-about');
    const menu = vi.fn();
    const takeOff = goingBack.closeOnBack(menu);
    const shown = presented('Alert');
    const answer = dialogs.confirm('Confermi di voler uscire?');
    await shown;

    // No confirming button is tapped, so the question ends without an answer, which `confirm`
    // turns into false.
    await pressBackKey();
    await expect(answer).resolves.toBe(false);
    expect(alerts()).toEqual([]);
    expect(menu).not.toHaveBeenCalled();

    await pressBackKey();
    expect(menu).toHaveBeenCalledTimes(1);
    // The step took the layer off before calling `menu`, so this second removal finds nothing and
    // changes nothing.
    takeOff();
    expect(nav.calls.map((call) => call.op)).toEqual(['push']);

    await pressBackKey();
    expect(nav.calls.map((call) => call.op)).toEqual(['push', 'pop']);
    expect(leave).not.toHaveBeenCalled();

    // The pop left only the root, so the step reports `at-root` and the listener calls `leave`.
    await pressBackKey();
    expect(nav.calls.map((call) => call.op)).toEqual(['push', 'pop']);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('closes a dialog screen with no answer, and the screen beneath stays', async () => {
    const { nav, stack } = start();
    await stack.push('page-about');
    const shown = presented('Modal');
    const answer = stack.openDialog('page-clubs', {});
    await shown;
    await pressBackKey();
    await expect(answer).resolves.toBeUndefined();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(0);
    expect(nav.calls.map((call) => call.op)).toEqual(['push']);
  });

  // With an `onOk` the popup is created with `backdropDismiss` false, and a loading indicator has
  // it off by default. The step then answers `held` before it looks at layers or screens.
  it.each<[string, (dialogs: Dialogs) => Promise<unknown>, 'Alert' | 'Loading']>([
    ['an alert whose "OK" leads on', (dialogs) => dialogs.showPopup('Registrazione eseguita', 'Controlla la tua e-mail', () => undefined), 'Alert'],
    ['a loading indicator', async (dialogs) => dialogs.showLoading(), 'Loading'],
  ])('is held by %s: it stays, and neither the screen nor the app is left', async (_label, open, kind) => {
    const { nav, stack, dialogs } = start();
    await stack.push('page-about');
    const shown = presented(kind);
    // Not awaited, since the indicator's promise resolves with its handle before anything is
    // visible; the event awaited next tells when it is up.
    open(dialogs);
    await shown;
    await pressBackKey();
    expect(alerts().length + openLoadings()).toBe(1);
    expect(nav.calls.map((call) => call.op)).toEqual(['push']);
    expect(leave).not.toHaveBeenCalled();
  });
});
