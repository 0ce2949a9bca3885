/*
 * Drives the `Dialogs` service against Ionic overlays in the document and checks both what appears
 * and what callers get back, for popups, loading indicators, confirmations and questions with a
 * field. Each test builds the app with `setUpTestApp` before it uses the service; `settle` lets
 * pending work finish before the overlay is inspected or tapped. Overlays and spies would outlast
 * a test, so both are cleared after each one. A question's promise is stored first and awaited
 * after the tap, since awaiting it sooner would block the test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { alerts, clearOverlays, openLoadings, settle, setUpTestApp, tapAlertButton, topAlert, typeInAlert, untilLoadings } from '../testing/harness';
import { Dialogs } from './dialogs';

describe('Dialogs', () => {
  afterEach(() => {
    clearOverlays();
    vi.restoreAllMocks();
  });

  // The callback decides `backdropDismiss`: with one, a tap beside the popup cannot close it; with
  // undefined, it can.
  it.each([
    ['leads on', () => undefined, false],
    ['only informs', undefined, true],
  ])('a popup whose "OK" %s can be closed beside it: %s', async (_label, onOk, closable) => {
    setUpTestApp();
    await TestBed.inject(Dialogs).showPopup('Success', 'Fatto', onOk);
    expect(document.querySelector('ion-alert')!.backdropDismiss).toBe(closable);
  });

  it('runs the action of "OK"', async () => {
    setUpTestApp();
    const onOk = vi.fn();
    await TestBed.inject(Dialogs).showPopup('Success', 'Fatto', onOk);
    await tapAlertButton('OK');
    expect(onOk).toHaveBeenCalledOnce();
  });

  it('leaves nothing behind for an indicator closed before it could show, and never shows it', async () => {
    setUpTestApp();
    const shown = vi.fn();
    document.addEventListener('ionLoadingWillPresent', shown);
    // Closed in the same turn, before the asynchronous creation can finish. The listener also
    // catches an indicator that shows only briefly, which the count at the end would miss.
    TestBed.inject(Dialogs).showLoading().close();
    await settle();
    document.removeEventListener('ionLoadingWillPresent', shown);
    expect(openLoadings()).toBe(0);
    expect(shown).not.toHaveBeenCalled();
  });

  it('takes an indicator closed while it is still coming in out at once, and gives the focus back once it is in', async () => {
    setUpTestApp();
    // An entrance that lasts until the test ends it, as a slow animation would.
    let entered!: () => void;
    // Kept before the spy replaces it, since the mock calls the original to get a real indicator.
    const create = LoadingController.prototype.create;
    vi.spyOn(LoadingController.prototype, 'create').mockImplementation(async function (this: LoadingController, options) {
      const loading = await create.call(this, options);
      const present = loading.present.bind(loading);
      // The real `present` runs first, so the indicator is on screen, but the promise its caller
      // awaits stays pending until `entered` is called.
      loading.present = async () => {
        await present();
        await new Promise<void>((resolve) => (entered = resolve));
      };
      return loading;
    });
    const arrow = document.body.appendChild(document.createElement('button'));
    arrow.focus();
    const loading = TestBed.inject(Dialogs).showLoading();
    // `entered` is assigned only once the real `present` has resolved; the limit of 50 turns keeps
    // a failure from hanging the test.
    for (let i = 0; i < 50 && !entered; i++) await settle(1);
    expect(document.querySelector('ion-loading:not(.overlay-hidden)')).not.toBeNull();
    loading.close();
    // Checked before `entered()` runs: the indicator must be gone while `present` is still
    // pending.
    expect(openLoadings()).toBe(0);
    entered();
    await settle();
    expect(document.activeElement).toBe(arrow);
    expect(document.body.classList).not.toContain('backdrop-no-scroll');
    arrow.remove();
  });

  it('never fails the screen when an alert cannot be shown', async () => {
    setUpTestApp();
    const dialogs = TestBed.inject(Dialogs);
    // Only the next creation fails; `showError` must still resolve, and the error's message is
    // logged.
    vi.spyOn(AlertController.prototype, 'create').mockRejectedValueOnce(new Error('no overlay'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(dialogs.showError('x')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('overlay not shown', 'no overlay');
    error.mockRestore();
  });

  it('opens nothing over an app that has been taken down', async () => {
    setUpTestApp();
    const dialogs = TestBed.inject(Dialogs);
    await dialogs.showError('early');
    dialogs.showLoading().close();
    clearOverlays();
    // Destroys the injector while `dialogs` still holds the service, as a late callback would
    // after the app is gone.
    TestBed.resetTestingModule();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await dialogs.showError('late');
    dialogs.showLoading();
    await settle();
    expect(document.querySelector('ion-alert, ion-loading')).toBeNull();
    error.mockRestore();
  });

  it('asks one confirmation at a time: a second while the first is open counts as not confirmed', async () => {
    setUpTestApp();
    const dialogs = TestBed.inject(Dialogs);
    const first = dialogs.confirm('Confermi di voler uscire?');
    // Can be awaited at once, since the refusal needs no tap; `first` stays pending and is
    // answered below.
    await expect(dialogs.confirm('Confermi di voler uscire?')).resolves.toBe(false);
    await settle();
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    await tapAlertButton('Conferma');
    await expect(first).resolves.toBe(true);
    const next = dialogs.confirm('Di nuovo?');
    await settle();
    await tapAlertButton('Annulla');
    await expect(next).resolves.toBe(false);
  });

  // An answer carries the tapped button and the field's text, an empty string if untouched; the
  // cancel gives undefined and drops the typed 10.
  it.each([
    ['"Accredita" with 10 typed', '10', 'Accredita', { choice: 'Accredita', value: '10' }],
    ['"Addebita" with nothing typed', undefined, 'Addebita', { choice: 'Addebita', value: '' }],
    ['"Annulla" with 10 typed', '10', 'Annulla', undefined],
  ])('a question with a field answers %s', async (_label, typed, button, expected) => {
    setUpTestApp();
    const asked = TestBed.inject(Dialogs).prompt('Movimento Conto', { type: 'number', placeholder: 'Importo' }, ['Accredita', 'Addebita']);
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Movimento Conto' })]);
    expect(topAlert().buttons).toEqual(['Accredita', 'Addebita', 'Annulla']);
    expect(topAlert().field).toEqual(expect.objectContaining({ type: 'number', placeholder: 'Importo' }));
    if (typed !== undefined) await typeInAlert(typed);
    await tapAlertButton(button);
    await expect(asked).resolves.toEqual(expected);
  });

  it('keeps a question open under the reason its check gives, with what was typed, until the value passes', async () => {
    setUpTestApp();
    // Undefined means the value passes, a text is the reason it does not; here only "ok" passes.
    const check = vi.fn((value: string) => (value === 'ok' ? undefined : 'Non va.'));
    const field = { type: 'text', inputmode: 'decimal', placeholder: 'Importo', check } as const;
    const asked = TestBed.inject(Dialogs).prompt('Movimento Conto', field, ['Accredita']);
    await settle();
    expect(topAlert().field?.inputMode).toBe('decimal');
    await typeInAlert('no');
    // A refused value leaves the question open, hence `stays`; the reason, the typed text and the
    // focus must all be in place for another try.
    await tapAlertButton('Accredita', { stays: true });
    expect(check).toHaveBeenCalledWith('no');
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Movimento Conto', message: 'Non va.' })]);
    const typed = topAlert().field!;
    expect(typed.value).toBe('no');
    expect(document.activeElement).toBe(typed);
    expect(document.getElementById(typed.getAttribute('aria-describedby')!)?.textContent).toBe('Non va.');
    await typeInAlert('ok');
    await tapAlertButton('Accredita');
    await expect(asked).resolves.toEqual({ choice: 'Accredita', value: 'ok' });
    // The cancel is never checked.
    check.mockClear();
    const again = TestBed.inject(Dialogs).prompt('Movimento Conto', field, ['Accredita']);
    await settle();
    await tapAlertButton('Annulla');
    await expect(again).resolves.toBeUndefined();
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    ['keeps the focus where the user types', { keepTyping: true }, true],
    ['takes the focus, as an indicator over a form does', {}, false],
  ])('an indicator shown for a search %s', async (_label, options, kept) => {
    setUpTestApp();
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    const handle = TestBed.inject(Dialogs).showLoading(options);
    await untilLoadings(1);
    // Focus is compared only after the indicator is up and pending work is done; earlier, the
    // field could still have it in both cases.
    await settle();
    expect(document.activeElement === field).toBe(kept);
    handle.close();
    field.remove();
  });
});
