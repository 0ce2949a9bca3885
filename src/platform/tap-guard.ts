/**
 * How long after a tap that opened something a second tap on the same spot
 * lands nowhere: longer than the two taps of a double tap lie apart.
 */
export const TAPS_HELD_MS = 600;

/** Half the side of the spot around such a tap: wider than a finger strays between two taps. */
export const SPOT_RADIUS_PX = 48;

/**
 * Past this, something that began to come in and never said it had arrived
 * (a swipe back given up half-way, an overlay taken away while it came in)
 * no longer holds the taps: the app must never freeze under the shield.
 */
export const LONGEST_HOLD_MS = 2000;

/** The framework's events around an entrance: the screens of the stack and the modal overlays. */
const BEGINS = ['ionNavWillChange', 'ionAlertWillPresent', 'ionModalWillPresent', 'ionActionSheetWillPresent', 'ionPopoverWillPresent'];
const ENDS = [
  'ionNavDidChange',
  'ionAlertDidPresent',
  'ionModalDidPresent',
  'ionActionSheetDidPresent',
  'ionPopoverDidPresent',
  'ionAlertDidDismiss',
  'ionModalDidDismiss',
  'ionActionSheetDidDismiss',
  'ionPopoverDidDismiss',
];

/** A clear layer over everything, which takes the taps that land on it. */
function shieldOf(doc: Document, className: string): HTMLElement {
  const shield = doc.createElement('div');
  shield.className = className;
  shield.setAttribute('aria-hidden', 'true');
  Object.assign(shield.style, { position: 'fixed', inset: '0', zIndex: '2147483647', background: 'transparent' });
  return shield;
}

/**
 * Holds the taps that would act on a screen or a modal overlay before the
 * user can have meant them: every tap while it comes in (a tap aimed at what
 * was there before lands nowhere), and, when a tap opened it, a second tap
 * on that spot until `TAPS_HELD_MS` after the first (the second tap of a
 * double tap). Loading indicators hold the taps with their own backdrop;
 * toasts block nothing. Returns the way to stop.
 */
export function holdTapsWhileComingIn(doc: Document): () => void {
  const arriving = new Map<EventTarget, number>();
  let lastTap = { x: 0, y: 0, at: -Infinity };
  let spotUntil = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const shield = shieldOf(doc, 'tap-shield');
  const spot = shieldOf(doc, 'tap-spot');

  const lay = (layer: HTMLElement, on: boolean): void => {
    if (!on) layer.remove();
    else if (!layer.isConnected) doc.body.append(layer);
  };
  const update = (): void => {
    clearTimeout(timer);
    const now = Date.now();
    for (const [target, since] of arriving) {
      if (now - since >= LONGEST_HOLD_MS || (target instanceof Node && !target.isConnected)) arriving.delete(target);
    }
    lay(shield, arriving.size > 0);
    lay(spot, now < spotUntil);
    // While something is on its way in, look again now and then: it may go without a word.
    if (arriving.size > 0) timer = setTimeout(update, 100);
    else if (now < spotUntil) timer = setTimeout(update, spotUntil - now);
  };
  const tapped = (event: Event): void => {
    const { clientX, clientY } = event as MouseEvent;
    lastTap = { x: clientX, y: clientY, at: Date.now() };
  };
  const begin = (event: Event): void => {
    if (!event.target) return;
    const now = Date.now();
    arriving.set(event.target, now);
    if (now - lastTap.at < TAPS_HELD_MS) {
      spotUntil = Math.max(spotUntil, lastTap.at + TAPS_HELD_MS);
      Object.assign(spot.style, {
        inset: 'auto',
        left: `${lastTap.x - SPOT_RADIUS_PX}px`,
        top: `${lastTap.y - SPOT_RADIUS_PX}px`,
        width: `${2 * SPOT_RADIUS_PX}px`,
        height: `${2 * SPOT_RADIUS_PX}px`,
      });
    }
    update();
  };
  const end = (event: Event): void => {
    if (event.target) arriving.delete(event.target);
    update();
  };

  doc.addEventListener('pointerdown', tapped, true);
  for (const name of BEGINS) doc.addEventListener(name, begin, true);
  for (const name of ENDS) doc.addEventListener(name, end, true);
  return () => {
    doc.removeEventListener('pointerdown', tapped, true);
    for (const name of BEGINS) doc.removeEventListener(name, begin, true);
    for (const name of ENDS) doc.removeEventListener(name, end, true);
    clearTimeout(timer);
    shield.remove();
    spot.remove();
  };
}
