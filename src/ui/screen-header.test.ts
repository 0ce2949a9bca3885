/*
 * Renders small host screens that put `appScreenHeader` on an `ion-header`, then checks where the
 * title, the back arrow and the projected content land in the DOM. openHeader() serves the tests
 * with a plain heading, while the title-block test builds its own host. The checks come after
 * settle(), since Ionic's elements render asynchronously.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settle, setUpTestApp } from '../testing/harness';
import { ScreenHeader } from './screen-header';

@Component({
  imports: [ScreenHeader],
  template: `
    <ion-header appScreenHeader [heading]="heading()">
      <button slot="end" class="extra">x</button>
      <div class="below">strip</div>
    </ion-header>
  `,
})
class HostScreen {
  readonly heading = signal<string | undefined>('Le Mie Schede');
}

async function openHeader(heading: string | undefined) {
  setUpTestApp({});
  const fixture = TestBed.createComponent(HostScreen);
  // Set before the first detectChanges(), so an `undefined` heading is there from the first render
  // and replaces no earlier title.
  fixture.componentInstance.heading.set(heading);
  fixture.detectChanges();
  await settle();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('ScreenHeader', () => {
  // The page transitions animate the toolbar only when it is a direct child of
  // a header that is a direct child of the page.
  it('is the page header itself, with the toolbar right under it', async () => {
    const page = await openHeader('Le Mie Schede');
    const header = page.querySelector(':scope > ion-header');
    expect(header).not.toBeNull();
    expect(header!.querySelector(':scope > ion-toolbar > ion-buttons[slot="start"] > ion-back-button')).not.toBeNull();
    expect(header!.querySelector(':scope > ion-toolbar > ion-title')?.textContent).toBe('Le Mie Schede');
    // A slot takes only direct children of its element, so a wrapper around the button would keep
    // it out of the toolbar's `end` slot.
    expect(header!.querySelector(':scope > ion-toolbar > .extra')).not.toBeNull();
    expect(header!.querySelector(':scope > .below')?.textContent).toBe('strip');
  });

  it('shows no title while the screen has none yet', async () => {
    const page = await openHeader(undefined);
    // Empty text rather than a missing element: `ownTitle` is false, so the `ion-title` stays, and
    // Angular interpolates `undefined` as an empty string.
    expect(page.querySelector('ion-title')?.textContent).toBe('');
  });

  it('names the arrow "Indietro" for screen readers', async () => {
    const page = await openHeader('Chi Siamo');
    // Looked up afresh on each call, because the button inside the shadow root may not be rendered
    // yet when waitFor() first asks.
    const arrow = () => page.querySelector('ion-back-button')?.shadowRoot?.querySelector('button');
    await vi.waitFor(() => expect(arrow()?.getAttribute('aria-label')).toBe('Indietro'));
  });

  it("holds the screen's own title block in place of the title", async () => {
    setUpTestApp({});
    const fixture = TestBed.createComponent(BannerScreen);
    fixture.detectChanges();
    await settle();
    const toolbar = (fixture.nativeElement as HTMLElement).querySelector('ion-header > ion-toolbar');
    expect(toolbar?.querySelector('ion-title')).toBeNull();
    expect(toolbar?.querySelector(':scope > .banner')?.textContent).toBe('Ciao Mario');
  });
});

@Component({
  imports: [ScreenHeader],
  template: `<ion-header appScreenHeader [ownTitle]="true"><div screenTitle class="banner">Ciao Mario</div></ion-header>`,
})
class BannerScreen {}
