/*
 * Opens real Ionic modals through the `Modals` service in a test DOM and checks what the caller
 * gets back. Each test builds its own service, then looks both at the promise's result and at the
 * `ion-modal` elements in the document, so a modal that resolves without being attached would fail
 * too.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../app/ionic-providers';
import { settle } from '../testing/harness';
import { Modals } from './overlay-controllers';

@Component({ selector: 'test-modal-body', template: '<p>Contenuto</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class ModalBody {}

describe('Modals.open', () => {
  function modals(): Modals {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonic({ useSetInputAPI: true, animated: false })],
    });
    return TestBed.inject(Modals);
  }

  it.each([
    ['a component', () => ModalBody],
    ['a component still loading', () => Promise.resolve(ModalBody)],
  ])('opens %s and resolves with the modal on screen', async (_label, component) => {
    const modal = await modals().open(component());
    await settle();
    expect(modal).toBe(document.querySelector('ion-modal'));
    expect(modal?.textContent).toContain('Contenuto');
  });

  // The first call raises the service's `opening` flag before its first await, so the second, made
  // in the same turn, already finds it set and resolves with undefined.
  it('opens one modal for two asked at once, whichever part of the app asks, and another once the first is there', async () => {
    const service = modals();
    const [first, second] = await Promise.all([service.open(ModalBody), service.open(Promise.resolve(ModalBody))]);
    expect(first).toBeDefined();
    expect(second).toBeUndefined();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    await first!.dismiss();
    expect(await service.open(ModalBody)).toBeDefined();
  });

  it('takes the next opening after one that failed, and lets the failure reach the caller', async () => {
    const service = modals();
    // The rejection must pass through `open` and still lower its flag; otherwise the next line
    // would get undefined.
    await expect(service.open(Promise.reject(new Error('no connection')))).rejects.toThrow('no connection');
    expect(await service.open(ModalBody)).toBeDefined();
  });
});
