import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { alerts, clearOverlays, settle, setUpTestApp, tapAlertButton } from '../testing/harness';
import { NavigationStack, SCREEN_NOT_LOADED, SCREEN_REGISTRY, UNAVAILABLE_SCREEN } from './navigation-stack';

describe('NavigationStack', () => {
  afterEach(() => clearOverlays());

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
    await expect(TestBed.inject(NavigationStack).openDialog(selector as 'page-clubs')).resolves.toBeUndefined();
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
});
