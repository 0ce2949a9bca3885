/*
 * Checks the about screen against branding passed in as settings: what it draws, that it requests
 * nothing, and how its two links behave. `openAbout` builds the screen, replaces the system
 * browser's `open` with a spy and only then renders, so no test leaves the app.
 */
import { TestBed } from '@angular/core/testing';
import { SystemBrowser } from '../../../platform/system-browser';
import type { AboutSettings } from '../../../providers/settings';
import { settle } from '../../../testing/harness';
import { openScreen } from '../../../testing/screen-kit';
import { AboutPage } from './about.page';

const ABOUT: AboutSettings = {
  paragraphs: ['Primo paragrafo.', 'Secondo paragrafo.', 'Terzo paragrafo.'],
  maker: 'Studio Esempio',
  site: 'http://www.example.com/',
  email: 'info@example.com',
};

/**
 * `null` means no branding. Passing `undefined` would select the default `ABOUT`, so the change to
 * `undefined` happens inside.
 */
async function openAbout(about: AboutSettings | null = ABOUT) {
  const screen = await openScreen(AboutPage, {}, { settings: { about: about ?? undefined } });
  const open = vi.spyOn(TestBed.inject(SystemBrowser), 'open').mockResolvedValue(true);
  await screen.render();
  return { ...screen, open };
}

describe('AboutPage', () => {
  it('shows the branding of the installation under "Chi Siamo", and loads nothing', async () => {
    const { page, http, nav } = await openAbout();
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('Chi Siamo');
    expect(Array.from(page.querySelectorAll('ion-content > .centred > p:not(.links)')).map((p) => p.textContent)).toEqual(
      ABOUT.paragraphs,
    );
    expect(page.querySelector('img.app-logo')?.getAttribute('src')).toBe('./assets/imgs/logo.png');
    expect(page.querySelector('img.maker-logo')?.getAttribute('alt')).toBe('Studio Esempio');
    // The template's white space is squeezed to single spaces, and the site is shown without its
    // scheme and closing slash.
    expect(page.querySelector('.links')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('www.example.com - info@example.com');
    http.expectNone(() => true);
    expect(nav.calls).toEqual([]);
  });

  it('opens the site in the system browser, over the secure scheme', async () => {
    const { page, open, nav } = await openAbout();
    const link = page.querySelector('a.site') as HTMLAnchorElement;
    // Must be cancelable, or `preventDefault` would leave `defaultPrevented` false and the check
    // below would fail.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The setting holds the plain scheme; `webAddress` is where the page gets the secure one.
    expect(open).toHaveBeenCalledWith('https://www.example.com/');
    expect(nav.calls).toEqual([]);
  });

  it('starts a new e-mail to the maker', async () => {
    const { page } = await openAbout();
    expect(page.querySelector('a.email')?.getAttribute('href')).toBe('mailto:info@example.com');
  });

  // The second case also empties the e-mail, so both links are gone: the address is refused for
  // its scheme, and an empty e-mail yields no `mailto`.
  it.each([
    ['no branding at all', null],
    ['a site that is not a web address', { ...ABOUT, site: 'javascript:alert(1)', email: '' }],
  ])('with %s shows no link', async (_label, about) => {
    const { page } = await openAbout(about);
    expect(page.querySelectorAll('.links a')).toHaveLength(0);
    expect(page.querySelector('.links')?.textContent?.trim()).toBe('');
  });

  it('does nothing when a logo or a paragraph is tapped', async () => {
    const { page, open, nav } = await openAbout();
    for (const el of page.querySelectorAll<HTMLElement>('img, ion-content p:not(.links)')) el.click();
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
  });
});
