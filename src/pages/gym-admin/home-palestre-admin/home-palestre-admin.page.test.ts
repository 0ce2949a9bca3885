import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceStorage } from '../../../platform/device-storage';
import { AuthServiceProvider } from '../../../providers/auth.service';
import { GYM } from '../../../testing/core-fixtures';
import { alerts, expectRequest, openLoadings, queryOf, signInAs, tapAlertButton } from '../../../testing/harness';
import { openScreen, textsOf } from '../../../testing/screen-kit';
import { HomePalestreAdminPage } from './home-palestre-admin.page';

const CLUB = { ...GYM, bk_url: 'sfondo.png' };

/** Opens the home as the routing does, for a staff user of the given role. */
async function openAdminHome(numbers: { param2?: unknown; param3?: unknown }, role = 'ADMIN') {
  const screen = await openScreen(HomePalestreAdminPage, { param1: CLUB, ...numbers }, {
    screens: ['page-home', 'page-iscritti', 'page-prenotazioni'],
    before: ({ http }) => signInAs(http, role),
  });
  const footer = () => textsOf(screen.page, 'ion-footer ion-button');
  const press = async (label: string) => {
    const button = Array.from(screen.page.querySelectorAll<HTMLElement>('ion-footer ion-button')).find(
      (element) => element.textContent?.trim() === label,
    );
    if (!button) throw new Error(`no button ${label}`);
    button.click();
    return screen.render();
  };
  return { ...screen, footer, press };
}

describe('HomePalestreAdminPage', () => {
  it('shows the club banner over the club picture and loads nothing', async () => {
    const screen = await openAdminHome({ param2: 0, param3: 0 });
    expect(textsOf(screen.page, 'club-banner ion-label')).toEqual(['Ciao Mario Palestra Demo']);
    expect(screen.page.querySelector('club-banner img')?.getAttribute('src')).toBe('https://club.example/api/img/gym.png');
    expect(screen.page.querySelector('ion-content')?.getAttribute('style')).toContain('https://club.example/api/img/sfondo.png');
    screen.http.expectNone(() => true);
  });

  describe('the footer by the way in and the role', () => {
    it.each<[string, { param2?: unknown; param3?: unknown }, string, string[]]>([
      ['the club list of the generic build', { param2: 0, param3: 0 }, 'ADMIN', ['Home', 'Iscritti', 'Prenotazioni']],
      ['the remembered sign-in of a tied build', { param2: 11, param3: 0 }, 'OFFICE', ['Iscritti', 'Prenotazioni', 'Logout']],
      ['the sign-in screen of a tied build', { param2: 1 }, 'ADMIN', ['Iscritti', 'Prenotazioni', 'Logout']],
      ['an instructor, generic build', { param2: 0, param3: 0 }, 'IST', ['Home', 'Prenotazioni']],
      ['an instructor, tied build', { param2: 1 }, 'IST', ['Prenotazioni', 'Logout']],
      ['no numbers at all', {}, 'ADMIN', ['Iscritti', 'Prenotazioni']],
    ])('from %s', async (_label, numbers, role, buttons) => {
      const screen = await openAdminHome(numbers, role);
      expect(screen.footer()).toEqual(buttons);
    });
  });

  describe('where the buttons lead', () => {
    it.each([
      ['Iscritti', 'page-iscritti'],
      ['Prenotazioni', 'page-prenotazioni'],
    ])('"%s" opens %s with the user, the club and the image base', async (label, selector) => {
      const screen = await openAdminHome({ param2: 0, param3: 0 });
      await screen.press(label);
      const user = TestBed.inject(AuthServiceProvider).getUserInfo();
      expect(screen.nav.calls).toEqual([
        { op: 'push', selector, params: { param1: user, param2: CLUB, param3: 'https://club.example/api/' } },
      ]);
    });

    it('"Home" goes back to the welcome screen, the user still signed in', async () => {
      const screen = await openAdminHome({ param2: 0, param3: 0 });
      await screen.press('Home');
      expect(screen.nav.calls).toEqual([{ op: 'setRoot', selector: 'page-home', params: {} }, { op: 'popToRoot' }]);
      expect(TestBed.inject(AuthServiceProvider).getUserInfo()).toBeDefined();
    });
  });

  describe('sign-out', () => {
    async function confirmLogout(screen: Awaited<ReturnType<typeof openAdminHome>>): Promise<TestRequest> {
      await screen.press('Logout');
      await tapAlertButton('Conferma');
      return expectRequest(screen.http, 'logout');
    }

    it('"Annulla" sends nothing', async () => {
      const screen = await openAdminHome({ param2: 1 });
      await screen.press('Logout');
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Confermi di voler uscire?' })]);
      await tapAlertButton('Annulla');
      screen.http.expectNone(() => true);
    });

    it.each<[string, { param2?: unknown; param3?: unknown }]>([
      ['the sign-in screen', { param2: 1 }],
      ['the remembered sign-in', { param2: 11, param3: 0 }],
    ])('after %s removes the push token under the gym and 0, then leaves for the welcome screen', async (_label, numbers) => {
      const screen = await openAdminHome(numbers);
      screen.credentials.records.set('USER', { username: 'mario@demo.it', password: 'x' });
      (await confirmLogout(screen)).flush({ status: 1 });
      const removal = await expectRequest(screen.http, 'removetoken');
      expect(queryOf(removal)).toMatchObject({ palestra_id: '11', tennis_id: '0' });
      removal.flush({ status: 1 });
      await screen.render();
      expect(openLoadings()).toBe(0);
      expect(screen.credentials.records.has('USER')).toBe(false);
      expect(screen.nav.calls).toEqual([{ op: 'setRoot', selector: 'page-home', params: {} }, { op: 'popToRoot' }]);
    });

    it('still reaches the welcome screen when the device storage cannot be cleared', async () => {
      const screen = await openAdminHome({ param2: 1 });
      screen.credentials.records.set('USER', { username: 'mario@demo.it', password: 'x' });
      vi.spyOn(TestBed.inject(DeviceStorage), 'clear').mockRejectedValue(new Error('storage unavailable'));
      (await confirmLogout(screen)).flush({ status: 1 });
      (await expectRequest(screen.http, 'removetoken')).flush({ status: 1 });
      await screen.render();
      expect(screen.credentials.records.has('USER')).toBe(false);
      expect(screen.nav.calls).toEqual([{ op: 'setRoot', selector: 'page-home', params: {} }, { op: 'popToRoot' }]);
    });

    it.each([
      ['refused', (r: TestRequest) => r.flush({ status: 0, msg: 'Uscita non riuscita' }), 'Uscita non riuscita'],
      ['failed', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }), undefined],
    ])('a %s sign-out keeps the user signed in and on the home', async (_label, respond, message) => {
      const screen = await openAdminHome({ param2: 1 });
      respond(await confirmLogout(screen));
      await screen.render();
      expect(openLoadings()).toBe(0);
      expect(alerts().at(-1)).toEqual(expect.objectContaining({ header: 'Errore', ...(message ? { message } : {}) }));
      expect(TestBed.inject(AuthServiceProvider).getUserInfo()).toBeDefined();
      expect(screen.nav.calls).toEqual([]);
    });
  });
});
