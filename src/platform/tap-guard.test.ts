/*
 * Plays entrance events and taps against the guard on a fake clock, and checks which of its two
 * layers is in the document: the shield over everything, or the spot around the last tap. Plain
 * elements stand for the framework's components, because the guard goes by event name and target
 * alone.
 */
import { LONGEST_HOLD_MS, SPOT_RADIUS_PX, TAPS_HELD_MS, holdTapsWhileComingIn } from './tap-guard';

describe('holdTapsWhileComingIn', () => {
  let stop: () => void;
  const shielded = () => document.querySelectorAll('.tap-shield').length === 1;
  const spot = () => document.querySelector<HTMLElement>('.tap-spot');

  beforeEach(() => {
    // The guard both compares Date.now() and schedules timeouts, so the clock and the timers must
    // be faked together to advance in step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    stop = holdTapsWhileComingIn(document);
  });

  afterEach(() => {
    // Stopping comes first, while the guard's pending timeout still belongs to the fake clock.
    stop();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  function comingIn(tag: string, begin: string): HTMLElement {
    const element = document.body.appendChild(document.createElement(tag));
    // The guard remembers the target of this event, so the matching end event has to come from the
    // same element.
    element.dispatchEvent(new CustomEvent(begin, { bubbles: true }));
    return element;
  }

  function tap(x: number, y: number): void {
    document.body.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }));
  }

  it.each([
    ['a screen', 'ion-nav', 'ionNavWillChange', 'ionNavDidChange'],
    ['an alert', 'ion-alert', 'ionAlertWillPresent', 'ionAlertDidPresent'],
    ['a dialog screen', 'ion-modal', 'ionModalWillPresent', 'ionModalDidPresent'],
  ])('holds every tap while %s comes in, and none once it has', (_label, tag, begin, end) => {
    const element = comingIn(tag, begin);
    // 900 ms is past the spot's 600 but short of the 2000 ms limit, so only the end event can lift
    // the shield.
    vi.advanceTimersByTime(TAPS_HELD_MS + 300);
    expect(shielded()).toBe(true);
    element.dispatchEvent(new CustomEvent(end, { bubbles: true }));
    expect(shielded()).toBe(false);
    expect(spot()).toBeNull();
  });

  it('holds a second tap on the spot of the tap that opened it, until the second tap of a double tap is past', () => {
    tap(100, 300);
    vi.advanceTimersByTime(40);
    const alert = comingIn('ion-alert', 'ionAlertWillPresent');
    vi.advanceTimersByTime(150);
    alert.dispatchEvent(new CustomEvent('ionAlertDidPresent', { bubbles: true }));
    expect(shielded()).toBe(false);
    expect(spot()?.style).toMatchObject({
      left: `${100 - SPOT_RADIUS_PX}px`,
      top: `${300 - SPOT_RADIUS_PX}px`,
      width: `${2 * SPOT_RADIUS_PX}px`,
      height: `${2 * SPOT_RADIUS_PX}px`,
    });
    // The tap was at 0 and the alert had arrived at 190 (40 + 150). Another 409 ms makes 599, one
    // short of the 600 at which the spot goes.
    vi.advanceTimersByTime(TAPS_HELD_MS - 191);
    expect(spot()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(spot()).toBeNull();
  });

  it('leaves the spot of a tap free when what comes in came too late to be its doing', () => {
    tap(100, 300);
    // Exactly 600 ms already counts as too late, since the guard asks for less.
    vi.advanceTimersByTime(TAPS_HELD_MS);
    comingIn('ion-alert', 'ionAlertWillPresent');
    expect(spot()).toBeNull();
  });

  // The guard looks again every 100 ms, so a removed element is noticed at the first look, and a
  // silent one is given up at 2000.
  it.each<[string, (element: HTMLElement) => void, number]>([
    ['is taken away while it comes in', (element) => element.remove(), 100],
    ['never says it has come in (a swipe back given up)', () => undefined, LONGEST_HOLD_MS],
  ])('never freezes the app behind something that %s', (_label, leave, freedAt) => {
    leave(comingIn('ion-nav', 'ionNavWillChange'));
    vi.advanceTimersByTime(freedAt - 1);
    expect(shielded()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shielded()).toBe(false);
  });

  it('lets a loading indicator or a toast come in without holding anything', () => {
    tap(100, 300);
    // Neither event is among those the guard listens for, so even a tap just before lays no spot.
    comingIn('ion-loading', 'ionLoadingWillPresent');
    comingIn('ion-toast', 'ionToastWillPresent');
    expect(shielded()).toBe(false);
    expect(spot()).toBeNull();
  });
});
