import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceStorage } from '../platform/device-storage';
import { AuthServiceProvider } from '../providers/auth.service';
import type { Club } from '../providers/core-records';
import type { HttpTestingController } from '@angular/common/http/testing';
import { alerts, expectRequest, openLoadings, queryOf, tapAlertButton, untilLoadings, type FakeNavView, type MemoryCredentialStore } from './harness';
import { expectSignedOut } from './member-home';
import { IMAGE_BASE } from './screen-kit';
import { REFUSALS } from './tennis-fixtures';

/** The two numbers a staff home is opened with besides its club. */
export type StaffNumbers = { param2?: unknown; param3?: unknown };

/** A staff home open in a test, with its footer read and pressed as the user does. */
export interface OpenStaffHome {
  page: HTMLElement;
  http: HttpTestingController;
  nav: FakeNavView;
  credentials: MemoryCredentialStore;
  render(): Promise<HTMLElement>;
  footer(): string[];
  press(label: string): Promise<HTMLElement>;
}

/** The footer's buttons of a staff home, read and pressed by their words. */
export function staffFooter(screen: { page: HTMLElement; render(): Promise<HTMLElement> }) {
  const buttons = () => Array.from(screen.page.querySelectorAll<HTMLElement>('ion-footer ion-button'));
  return {
    footer: () => buttons().map((button) => button.textContent?.trim() ?? ''),
    press: async (label: string) => {
      const button = buttons().find((element) => element.textContent?.trim() === label);
      if (!button) throw new Error(`no button ${label}`);
      button.click();
      return screen.render();
    },
  };
}

/**
 * The footer of both staff homes by the way in and the role: "Home" in the
 * generic build, "Logout" in a tied one, "Iscritti" for those who manage
 * members, "Prenotazioni" always; an absent number is neither 0 nor above it.
 */
export function describeStaffFooter(open: (numbers: StaffNumbers, role: string) => Promise<OpenStaffHome>): void {
  describe('the footer by the way in and the role', () => {
    it.each<[string, StaffNumbers, string, string[]]>([
      ['the club list of the generic build', { param2: 0, param3: 0 }, 'ADMIN', ['Home', 'Iscritti', 'Prenotazioni']],
      ['a remembered sign-in, the gym number above 0', { param2: 11, param3: 0 }, 'OFFICE', ['Iscritti', 'Prenotazioni', 'Logout']],
      ['a remembered sign-in, the tennis number above 0', { param2: 0, param3: 22 }, 'ADMIN', ['Iscritti', 'Prenotazioni', 'Logout']],
      ['the sign-in screen of a tied build', { param2: 1 }, 'ADMIN', ['Iscritti', 'Prenotazioni', 'Logout']],
      ['an instructor, generic build', { param2: 0, param3: 0 }, 'IST', ['Home', 'Prenotazioni']],
      ['an instructor, tied build', { param2: 1 }, 'IST', ['Prenotazioni', 'Logout']],
      ['no numbers at all', {}, 'ADMIN', ['Iscritti', 'Prenotazioni']],
    ])('from %s', async (_label, numbers, role, buttons) => {
      const screen = await open(numbers, role);
      expect(screen.footer()).toEqual(buttons);
    });
  });
}

/**
 * Where the footer of a staff home leads: "Iscritti" and "Prenotazioni" to
 * the home's own screens with the user, the club and the image base; "Home"
 * to the welcome screen, sending nothing and the user still signed in.
 */
export function describeStaffLeads(
  open: (numbers: StaffNumbers) => Promise<OpenStaffHome>,
  club: Club,
  leads: { Iscritti: string; Prenotazioni: string },
): void {
  describe('where the buttons lead', () => {
    it.each(Object.entries(leads))('"%s" opens %s with the user, the club and the image base', async (label, selector) => {
      const screen = await open({ param2: 0, param3: 0 });
      await screen.press(label);
      const user = TestBed.inject(AuthServiceProvider).getUserInfo();
      expect(screen.nav.calls).toEqual([{ op: 'push', selector, params: { param1: user, param2: club, param3: IMAGE_BASE } }]);
    });

    it('"Home" goes back to the welcome screen, sending nothing, the user still signed in', async () => {
      const screen = await open({ param2: 0, param3: 0 });
      await screen.press('Home');
      expect(screen.nav.calls).toEqual([{ op: 'setRoot', selector: 'page-home', params: {} }, { op: 'popToRoot' }]);
      expect(TestBed.inject(AuthServiceProvider).getUserInfo()).toBeDefined();
      screen.http.expectNone(() => true);
    });
  });
}

/**
 * The sign-out of a staff home: asked first, then sent; on success the push
 * token goes under the home's own pair of numbers, whatever numbers it was
 * opened with, the device storage is cleared and the welcome screen is root.
 */
export function describeStaffSignOut(
  open: (numbers: StaffNumbers) => Promise<OpenStaffHome>,
  pair: { palestra_id: string; tennis_id: string },
): void {
  describe('sign-out', () => {
    const STORED = { tipo: 'club' };

    async function confirmLogout(screen: OpenStaffHome): Promise<TestRequest> {
      await TestBed.inject(DeviceStorage).set('DATA', STORED);
      screen.credentials.records.set('USER', { username: 'mario@demo.it', password: 'x' });
      await screen.press('Logout');
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Confermi di voler uscire?' })]);
      await tapAlertButton('Conferma');
      const logout = await expectRequest(screen.http, 'logout');
      expect(await untilLoadings(1)).toBe(1);
      return logout;
    }

    it('"Annulla" sends nothing', async () => {
      const screen = await open({ param2: 1 });
      await screen.press('Logout');
      await tapAlertButton('Annulla');
      screen.http.expectNone(() => true);
      expect(screen.nav.calls).toEqual([]);
    });

    it.each<[string, StaffNumbers]>([
      ['the sign-in screen', { param2: 1 }],
      ['a remembered sign-in, the gym number above 0', { param2: 11, param3: 0 }],
      ['a remembered sign-in, the tennis number above 0', { param2: 0, param3: 22 }],
    ])(`after %s removes the push token under (${pair.palestra_id}, ${pair.tennis_id}), clears the storage and leaves for the welcome screen`, async (_label, numbers) => {
      const screen = await open(numbers);
      (await confirmLogout(screen)).flush({ status: 1 });
      const removal = await expectRequest(screen.http, 'removetoken');
      expect(queryOf(removal)).toMatchObject(pair);
      removal.flush({ status: 1 });
      await expectSignedOut(screen);
    });

    it('still reaches the welcome screen when the device storage cannot be cleared', async () => {
      const screen = await open({ param2: 1 });
      const clear = vi.spyOn(TestBed.inject(DeviceStorage), 'clear').mockRejectedValue(new Error('storage unavailable'));
      (await confirmLogout(screen)).flush({ status: 1 });
      (await expectRequest(screen.http, 'removetoken')).flush({ status: 1 });
      await screen.render();
      expect(clear).toHaveBeenCalled();
      expect(screen.credentials.records.has('USER')).toBe(false);
      expect(screen.nav.calls).toEqual([{ op: 'setRoot', selector: 'page-home', params: {} }, { op: 'popToRoot' }]);
    });

    it.each(REFUSALS)('after %s of the sign-out the user stays signed in, with his storage, on the home', async (_label, respond, message) => {
      const screen = await open({ param2: 1 });
      respond(await confirmLogout(screen));
      await screen.render();
      expect(openLoadings()).toBe(0);
      expect(alerts().at(-1)).toEqual(expect.objectContaining({ header: 'Errore', message }));
      expect(TestBed.inject(AuthServiceProvider).getUserInfo()).toBeDefined();
      expect(screen.credentials.records.has('USER')).toBe(true);
      await expect(TestBed.inject(DeviceStorage).get('DATA')).resolves.toEqual(STORED);
      screen.http.expectNone((request) => request.url.includes('removetoken'));
      expect(screen.nav.calls).toEqual([]);
    });
  });
}
