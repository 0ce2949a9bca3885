/*
 * Drives the account-enabling screen through its form and answers its HTTP requests by hand. One
 * helper opens the screen and returns a send function that types an account, taps the button and
 * hands back the request still waiting for its answer. The request cases flush a reply into it and
 * check the alerts, open indicators and navigation calls that result; the others look at the logos
 * and the footer without sending anything.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceStorage } from '../../../platform/device-storage';
import { alerts, expectRequest, openLoadings, settle, tapAlertButton, untilLoadings } from '../../../testing/harness';
import { openScreen } from '../../../testing/screen-kit';
import { signInForm } from '../../../testing/sign-in-driver';
import { TEST_PASSWORD } from '../../../testing/secrets';
import { LoginAbilitaPage } from './login-abilita.page';

async function openEnabling(config?: object) {
  // The stored configuration goes in through the before hook; without one, nothing is written
  // under DATA.
  const screen = await openScreen(
    LoginAbilitaPage,
    { param1: 0, param2: 22, param3: 'https://club.example/api/' },
    { before: () => config && TestBed.inject(DeviceStorage).set('DATA', config) },
  );
  const { render } = screen;
  await render();
  const { button: accedi, type } = signInForm(screen);
  const send = async () => {
    await type('mario@demo.it', TEST_PASSWORD);
    accedi().click();
    await settle();
    return expectRequest(screen.http, 'loginabilita');
  };
  return { ...screen, accedi, type, send };
}

describe('LoginAbilitaPage', () => {
  it.each([
    ['', TEST_PASSWORD],
    ['mario@demo.it', ''],
  ])('keeps "Accedi" disabled with %j and %j', async (email, password) => {
    const { accedi, type, http } = await openEnabling();
    await type(email, password);
    expect(accedi().disabled).toBe(true);
    accedi().click();
    await settle();
    // The matcher accepts every request, so a call to an unexpected address fails the case too.
    http.expectNone(() => true);
  });

  it('sends the typed account with the service credential and the build numbers', async () => {
    const { send } = await openEnabling();
    const req = await send();
    // The page's param1 and param2 arrive as palestra and tennis, here 0 and 22, after the encoded
    // account: the @ of the user name becomes %40.
    expect(req.request.urlWithParams.split('?')[1]).toBe(
      'auth_key=SvcKey0123456789abcdefABCDEF9876&created_at=1600000000&id=7&username=mario%40demo.it' +
        `&password=${encodeURIComponent(TEST_PASSWORD)}` +
        '&palestra=0&tennis=22',
    );
    expect(await untilLoadings(1)).toBe(1);
    req.flush({ status: 0 });
    await settle();
  });

  // Only the number 0 counts as a refusal. The text "0" and a missing status both get the success
  // title, so a looser comparison in the page would break these rows.
  it.each([
    ['0', 0, 'Errore'],
    ['the text "0"', '0', 'Abilitazione Eseguita'],
    ['1', 1, 'Abilitazione Eseguita'],
    ['none', undefined, 'Abilitazione Eseguita'],
  ])('with a status of %s shows "%s" and goes back to the welcome screen at once', async (_label, status, title) => {
    const { nav, send } = await openEnabling();
    (await send()).flush({ status, msg: 'Esito' });
    await settle();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([expect.objectContaining({ header: title, subHeader: 'Esito' })]);
    // Both pops are recorded before the alert is answered, and tapping OK afterwards must add no
    // third.
    expect(nav.calls).toEqual([{ op: 'pop' }, { op: 'pop' }]);
    await tapAlertButton('OK');
    expect(nav.calls).toHaveLength(2);
  });

  it('on a failed request shows "Errore" and stays, ready to try again', async () => {
    const { nav, send, accedi } = await openEnabling();
    // A 500 gives the page no reply to act on, so it must return before its pops and leave the
    // form usable.
    (await send()).flush('<html>', { status: 500, statusText: 'x' });
    await settle();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: 'Il server ha risposto con un errore. Riprova più tardi. (500)' })]);
    expect(nav.calls).toEqual([]);
    expect(accedi().disabled).toBe(false);
  });

  it.each([
    [{ tipo: 'tennis', logo: 'c.png' }, 'https://club.example/api/img/tennis/c.png'],
    [{ tipo: 'palestra', logo: 'g.png' }, 'https://club.example/api/img/g.png'],
    [undefined, undefined],
  ])('with the stored configuration %j shows the club logo %s', async (config, src) => {
    const { page } = await openEnabling(config);
    expect(page.querySelector('img.app-logo')?.getAttribute('src')).toBe('./assets/imgs/logo.png');
    // With no club image the optional chain yields undefined, while an image lacking a src would
    // yield null; the last row therefore requires the element to be absent.
    expect(page.querySelector('img.club-logo')?.getAttribute('src')).toBe(src);
  });

  it('"Indietro" goes back to the sign-in screen; its footer hides with the keyboard', async () => {
    const { page, nav } = await openEnabling();
    const footer = page.querySelector('ion-footer')!;
    expect(footer.classList).toContain('hideElementOnKeyboardShown');
    (footer.querySelector('ion-button') as HTMLElement).click();
    await settle();
    // Going back by hand is one pop, against two after an answered request.
    expect(nav.calls).toEqual([{ op: 'pop' }]);
  });
});
