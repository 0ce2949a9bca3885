/*
 * Opens the real viewer through `PhotoViewer` in a modal and works it as a member would, reading
 * the results from the document. `show` sets up the injector and waits until the modal is on
 * screen, so each test starts from a viewer at whole size.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../app/ionic-providers';
import { settle } from '../testing/harness';
import { PhotoViewer } from './photo-viewer';

describe('PhotoViewer', () => {
  async function show(address: string): Promise<HTMLIonModalElement> {
    // `address` is a signal input, which has to be set through Angular's input API and not by
    // plain assignment.
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonic({ useSetInputAPI: true, animated: false })],
    });
    // Registered before `show` is called, as the event may fire before that call resolves.
    const presented = new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
    await TestBed.inject(PhotoViewer).show(address);
    await presented;
    await settle();
    return document.querySelector('ion-modal') as HTMLIonModalElement;
  }

  const picture = (modal: Element) => modal.querySelector('img.picture') as HTMLImageElement;
  const button = (modal: Element, name: 'zoom-in' | 'zoom-out' | 'close') => modal.querySelector(`button.${name}`) as HTMLElement;

  it('shows the one picture it is given, full screen', async () => {
    const modal = await show('https://club.example/api/img/sala.png');
    expect(picture(modal).getAttribute('src')).toBe('https://club.example/api/img/sala.png');
    expect(modal.style.getPropertyValue('--width')).toBe('100%');
    expect(modal.style.getPropertyValue('--height')).toBe('100%');
  });

  it('zooms in and out between whole size and five times, and a double tap toggles', async () => {
    const modal = await show('https://club.example/api/img/sala.png');
    const scale = () => picture(modal).style.transform.match(/scale\(([\d.]+)\)/)?.[1];
    expect(scale()).toBe('1');
    // The clicks run in one go, before the view can render a disabled button, so it is the clamp
    // that holds the zoom at 5; four clicks already reach it.
    for (let i = 0; i < 6; i++) button(modal, 'zoom-in').click();
    await settle();
    expect(scale()).toBe('5');
    for (let i = 0; i < 6; i++) button(modal, 'zoom-out').click();
    await settle();
    expect(scale()).toBe('1');
    // Sent straight to the stage as a mouse double click, so the timing of two touch taps plays no
    // part here.
    modal.querySelector('.stage')!.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    await settle();
    expect(scale()).toBe('2.5');
  });

  it('closes on the cross', async () => {
    const modal = await show('https://club.example/api/img/sala.png');
    const dismissed = new Promise((resolve) => modal.addEventListener('ionModalDidDismiss', resolve, { once: true }));
    button(modal, 'close').click();
    await dismissed;
    expect(modal.isConnected).toBe(false);
  });
});
