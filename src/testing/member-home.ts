import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { alerts, expectRequest, openLoadings, tapAlertButton, untilLoadings, type FakeNavView, type MemoryCredentialStore } from './harness';
import { TestBed } from '@angular/core/testing';
import { DeviceStorage } from '../platform/device-storage';
import { AuthServiceProvider } from '../providers/auth.service';
import type { Club } from '../providers/core-records';
import type { User } from '../providers/user';
import { IMAGE_BASE, textsOf } from './screen-kit';

/** A member home, open in a test. */
interface Home {
  page: HTMLElement;
  http: HttpTestingController;
  nav: FakeNavView;
  credentials: MemoryCredentialStore;
  render(): Promise<HTMLElement>;
}

/** The labels of the home's menu, in order, as shown. */
export function menuLabels(page: HTMLElement): string[] {
  return textsOf(page, '.menu-entry .menu-label');
}

/** Taps the header's menu button. */
export async function openMenu(screen: Home): Promise<HTMLElement> {
  (screen.page.querySelector('.menu-button') as HTMLElement).click();
  return screen.render();
}

/** Taps the menu entry with this label. */
export async function tapMenu(screen: Home, label: string): Promise<HTMLElement> {
  const entry = Array.from(screen.page.querySelectorAll<HTMLElement>('.menu-entry')).find(
    (el) => el.querySelector('.menu-label')?.textContent?.trim() === label,
  );
  if (!entry) throw new Error(`no menu entry ${label}`);
  entry.click();
  return screen.render();
}

/**
 * The ways out of the menu that every member home shares: ANNULLA, the veil
 * and the menu button close it; HOME closes it and sets the welcome screen as
 * root, the member still signed in; a cancelled LOGOUT leaves it open and
 * sends nothing.
 */
export function itClosesTheMenu(open: (prov: 0 | 1) => Promise<Home & { user?: User }>): void {
  it.each(['ANNULLA', 'overlay', 'menu button'])('closes on %s', async (what) => {
    const screen = await open(0);
    let page = await openMenu(screen);
    if (what === 'ANNULLA') page = await tapMenu(screen, 'ANNULLA');
    else {
      (page.querySelector(what === 'overlay' ? '.menu-overlay' : '.menu-button') as HTMLElement).click();
      page = await screen.render();
    }
    expect(page.querySelector('.menu-panel')).toBeNull();
    expect(screen.nav.calls).toEqual([]);
  });

  it('HOME closes the menu and sets the welcome screen as root, the member still signed in', async () => {
    const screen = await open(0);
    await openMenu(screen);
    const page = await tapMenu(screen, 'HOME');
    expect(page.querySelector('.menu-panel')).toBeNull();
    expect(screen.nav.calls).toEqual([{ op: 'setRoot', selector: 'page-home', params: {} }, { op: 'popToRoot' }]);
    expect(TestBed.inject(AuthServiceProvider).getUserInfo()).toBe(screen.user);
  });

  it('"Annulla" of LOGOUT leaves the member signed in with the menu open', async () => {
    const screen = await open(1);
    await openMenu(screen);
    const page = await tapMenu(screen, 'LOGOUT');
    await tapAlertButton('Annulla');
    expect(page.querySelector('.menu-panel')).not.toBeNull();
    screen.http.expectNone((req) => req.url.includes('logout'));
    expect(screen.nav.calls).toEqual([]);
  });
}

/** Each entry closes the menu and pushes its screen with the member, the home's club and the image base. */
export function itOpensFromTheMenu(entries: [string, string][], club: Club, open: () => Promise<Home & { user?: User }>): void {
  it.each(entries)('%s closes the menu and opens %s', async (label, selector) => {
    const screen = await open();
    await openMenu(screen);
    const page = await tapMenu(screen, label);
    expect(page.querySelector('.menu-panel')).toBeNull();
    expect(screen.nav.calls).toEqual([{ op: 'push', selector, params: { param1: screen.user, param2: club, param3: IMAGE_BASE } }]);
  });
}

/** "LOGOUT", confirmed: returns the sign-out request, sent under the indicator. */
export async function confirmLogout(screen: Home): Promise<TestRequest> {
  await openMenu(screen);
  await tapMenu(screen, 'LOGOUT');
  expect(alerts()).toEqual([expect.objectContaining({ header: 'Confermi di voler uscire?' })]);
  await tapAlertButton('Conferma');
  const logout = await expectRequest(screen.http, 'logout');
  expect(await untilLoadings(1)).toBe(1);
  return logout;
}

/** Signed out: no session, no remembered login, no stored data, and the welcome screen as the only screen. */
export async function expectSignedOut(screen: Home): Promise<void> {
  await screen.render();
  expect(openLoadings()).toBe(0);
  expect(TestBed.inject(AuthServiceProvider).getUserInfo()).toBeUndefined();
  expect(screen.credentials.records.has('USER')).toBe(false);
  await expect(TestBed.inject(DeviceStorage).get('DATA')).rejects.toThrow();
  expect(screen.nav.calls).toEqual([{ op: 'setRoot', selector: 'page-home', params: {} }, { op: 'popToRoot' }]);
}
