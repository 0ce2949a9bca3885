/*
 * Exercises the navigation stack through the test app: screens come from registries supplied by
 * each test or by the harness, and the results are read from the returned promises, the recorded
 * navigation calls and the alerts on the page. The failure cases share one pattern: the opening
 * resolves with false or undefined instead of rejecting, no navigation is recorded, and an alert
 * gives the reason. Later groups hold promises open on purpose, to see what happens to a request
 * made while another is under way. Overlays live in the document, so they are cleared after each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { alerts, clearOverlays, settle, setUpTestApp, tapAlertButton } from '../testing/harness';
import { MORE_SCREENS, NavigationStack, SCREEN_NOT_LOADED, SCREEN_REGISTRY, UNAVAILABLE_SCREEN } from './navigation-stack';

describe('NavigationStack', () => {
  afterEach(() => clearOverlays());

  // The second row patches the prototype, so the failure reaches whichever controller instance is
  // injected; it rejects a single `create`, and later calls run as usual.
  it.each<[string, string, () => void, string]>([
    ['is not registered', 'page-missing', () => undefined, UNAVAILABLE_SCREEN],
    [
      'cannot show its overlay',
      'page-clubs',
      () => void vi.spyOn(ModalController.prototype, 'create').mockRejectedValueOnce(new Error('chunk not loaded')),
      SCREEN_NOT_LOADED,
    ],
  ])('a dialog screen that %s resolves with no answer and says so', async (_label, selector, breakIt, text) => {
    setUpTestApp({ screens: ['page-clubs'] });
    breakIt();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast only satisfies the compiler: at run time the first row still asks for
    // `page-missing`.
    await expect(TestBed.inject(NavigationStack).openDialog(selector as 'page-clubs', {})).resolves.toBeUndefined();
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: text })]);
    error.mockRestore();
    await tapAlertButton('OK');
  });

  it('a screen whose code cannot be loaded opens nothing and says so', async () => {
    const { nav } = setUpTestApp({
      providers: [
        {
          provide: SCREEN_REGISTRY,
          useValue: { 'page-far': () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) },
        },
      ],
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(TestBed.inject(NavigationStack).push('page-far' as 'page-about')).resolves.toBe(false);
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: SCREEN_NOT_LOADED })]);
    expect(nav.calls).toEqual([]);
    error.mockRestore();
  });

  it('the warm-up loads the code of the screens named, and a load that fails is left to the opening', async () => {
    // The loaders note their name when called, before their promise settles, so `page-far` is
    // listed although its load fails.
    const loaded: string[] = [];
    const screen = class {};
    const { nav } = setUpTestApp({
      providers: [
        {
          provide: SCREEN_REGISTRY,
          useValue: {
            'page-login': async () => (loaded.push('page-login'), screen),
            'page-far': () => (loaded.push('page-far'), Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
            'page-about': async () => (loaded.push('page-about'), screen),
          },
        },
      ],
    });
    TestBed.inject(NavigationStack).warmUp(['page-login', 'page-far' as 'page-login']);
    await settle();
    // `page-about` is registered but was not named, so its absence shows that the warm-up loads no
    // screen beyond those asked for.
    expect(loaded).toEqual(['page-login', 'page-far']);
    expect(alerts()).toEqual([]);
    expect(nav.calls).toEqual([]);
  });

  describe('the screens not needed at start', () => {
    const screen = class {};
    // Splits the registry in two: `page-about` is known from the start, the rest comes from
    // `rest`. `asked` gains an entry whenever that second part is requested, which lets a test
    // tell when, and how often, it was.
    function withRest(rest: () => Promise<Record<string, () => Promise<unknown>>>) {
      const asked: string[] = [];
      const app = setUpTestApp({
        providers: [
          { provide: SCREEN_REGISTRY, useValue: { 'page-about': async () => screen } },
          { provide: MORE_SCREENS, useValue: () => (asked.push('rest'), rest()) },
        ],
      });
      return { ...app, asked, stack: TestBed.inject(NavigationStack) };
    }

    it('are opened from the rest of the registry, which loads only when first needed', async () => {
      const { nav, asked, stack } = withRest(async () => ({ 'page-far': async () => screen }));
      // This screen is in the first part, so opening it must leave `asked` empty.
      await stack.push('page-about');
      expect(asked).toEqual([]);
      await expect(stack.push('page-far' as 'page-about')).resolves.toBe(true);
      expect(asked).toEqual(['rest']);
      expect(nav.calls.map((call) => call.op)).toEqual(['push', 'push']);
    });

    // The two failures carry different texts: a rest that loads without the screen means it is
    // unavailable, while a rest that rejects means it could not be loaded.
    it.each<[string, () => Promise<Record<string, () => Promise<unknown>>>, string]>([
      ['in no part of the registry', async () => ({}), UNAVAILABLE_SCREEN],
      ['whose part of the registry cannot be loaded', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), SCREEN_NOT_LOADED],
    ])('a screen %s opens nothing and says so', async (_label, rest, text) => {
      const { nav, stack } = withRest(rest);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(stack.push('page-far' as 'page-about')).resolves.toBe(false);
      await settle();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: text })]);
      expect(nav.calls).toEqual([]);
      error.mockRestore();
      await tapAlertButton('OK');
    });

    it('the warm-up loads the rest of the registry and the screens it names there', async () => {
      const loaded: string[] = [];
      const { asked, stack } = withRest(async () => ({ 'page-far': async () => (loaded.push('page-far'), screen) }));
      stack.warmUp(['page-far' as 'page-about']);
      await settle();
      // Only that the rest was requested matters here; the number of requests is left open.
      expect(asked.length).toBeGreaterThan(0);
      expect(loaded).toEqual(['page-far']);
    });
  });

  describe('one screen on its way at a time', () => {
    it.each<[string, (stack: NavigationStack) => Promise<unknown>]>([
      ['push', (stack) => stack.push('page-about')],
      ['setRoot', (stack) => stack.setRoot('page-home')],
    ])('a second %s while the first is on its way opens nothing', async (_label, open) => {
      const { nav } = setUpTestApp({ screens: ['page-about', 'page-home'] });
      const stack = TestBed.inject(NavigationStack);
      // Both calls start in the same turn, with no await between them. Awaiting the first would
      // let it finish, and the second would then be allowed.
      const [first, second] = [open(stack), open(stack)];
      await expect(second).resolves.toBe(false);
      await expect(first).resolves.toBe(true);
      expect(nav.calls).toHaveLength(1);
      // With both earlier calls settled, a third goes through and the count rises from 1 to 2: the
      // guard is released, not merely set once.
      await open(stack);
      expect(nav.calls).toHaveLength(2);
    });

    it('a second dialog while the first is opening opens nothing, and one may open again once it is up', async () => {
      setUpTestApp({ screens: ['page-clubs'] });
      const stack = TestBed.inject(NavigationStack);
      // `first` settles only when the dialog closes, so it cannot tell that the dialog is up; this
      // event can, and is listened for before the opening.
      const presented = new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
      const first = stack.openDialog('page-clubs', {});
      // A dialog dismissed without data also gives undefined, so the count of `ion-modal` elements
      // below is what proves that a second one never opened.
      await expect(stack.openDialog('page-clubs', {})).resolves.toBeUndefined();
      await presented;
      expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
      await stack.dismiss();
      await expect(first).resolves.toBeUndefined();
      // Once the dialog is up, the screen beneath is covered: the guard is free again.
      expect(await stack.push('page-clubs' as 'page-about')).toBe(true);
    });

    it('a screen that failed to load does not hold up the next', async () => {
      const { nav } = setUpTestApp({ screens: ['page-about'] });
      const stack = TestBed.inject(NavigationStack);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Uses the same stack for the failure and the push after it: a guard kept after the failed
      // load would make that push resolve false.
      await expect(stack.push('page-missing' as 'page-about')).resolves.toBe(false);
      error.mockRestore();
      await expect(stack.push('page-about')).resolves.toBe(true);
      expect(nav.calls.map((call) => call.selector)).toEqual(['page-about']);
      clearOverlays();
    });
  });

  describe('a navigation view made on first use', () => {
    it('is made once, by the first screen opened or by the warm-up, and opens the screens asked for meanwhile', async () => {
      const { nav } = setUpTestApp({ screens: ['page-about', 'page-home'] });
      const stack = TestBed.inject(NavigationStack);
      let made = 0;
      let release!: () => void;
      // A gate that keeps the view unfinished until `release` is called. The promise's executor
      // runs at once, so `release` is assigned before anything can use it.
      const ready = new Promise<void>((resolve) => (release = resolve));
      // The count goes up before the wait, so it shows how often the making began, not how often
      // it ended.
      stack.attach(async () => (made++, await ready, nav));
      expect(made).toBe(0);
      // The push starts the making and the warm-up comes while it is pending; both must share that
      // one attempt. Nothing can be recorded until the gate opens.
      const opened = stack.push('page-about');
      stack.warmUp();
      await settle();
      expect(nav.calls).toEqual([]);
      release();
      await expect(opened).resolves.toBe(true);
      await stack.setRoot('page-home');
      // Still 1 after the push, the warm-up and the later `setRoot`: the finished view is reused.
      expect(made).toBe(1);
      expect(nav.calls.map((call) => `${call.op} ${call.selector}`)).toEqual(['push page-about', 'setRoot page-home']);
    });

    it('one that cannot be made opens nothing and says so, and is made again on the next use', async () => {
      const { nav } = setUpTestApp({ screens: ['page-about'] });
      const stack = TestBed.inject(NavigationStack);
      let tries = 0;
      stack.attach(async () => {
        // Only the first attempt throws, and inside an async function that becomes a rejected
        // promise; from the second on, the view is returned.
        if (tries++ === 0) throw new TypeError('Failed to fetch dynamically imported module');
        return nav;
      });
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(stack.push('page-about')).resolves.toBe(false);
      await settle();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: SCREEN_NOT_LOADED })]);
      error.mockRestore();
      await tapAlertButton('OK');
      // A failed attempt must not be remembered: this push asks for the view again, which brings
      // `tries` to 2, and only this push is recorded.
      await expect(stack.push('page-about')).resolves.toBe(true);
      expect(tries).toBe(2);
      expect(nav.calls.map((call) => call.op)).toEqual(['push']);
    });
  });
});
