/*
 * Checks the password recovery screen from the typed address to the alert that ends the attempt.
 * The helper opens the page and returns functions that type, click and hand back the open request,
 * so that each test chooses its own reply. The cases cover which addresses enable the button, what
 * is sent, and how success, refusal and a lost connection differ in alert and navigation.
 */
import { alerts, expectRequest, openLoadings, settle, tapAlertButton, untilLoadings } from '../../../testing/harness';
import { openScreen } from '../../../testing/screen-kit';
import { RECOVERY_SENT, RecuperapwPage } from './recuperapw.page';

async function openRecovery() {
  const screen = await openScreen(RecuperapwPage, {}, { screens: ['page-home'] });
  const { page, render } = screen;
  // The button is looked up at each call, so its state is read as of the latest render.
  const button = () => page.querySelector('ion-button.recupera') as HTMLIonButtonElement;
  const type = async (text: string) => {
    const input = page.querySelector('ion-input') as HTMLIonInputElement;
    input.value = text;
    // Setting the value alone does not reach the form control; Ionic's input passes the text on
    // with ionInput. The render that follows updates the button.
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    await render();
  };
  const send = async (text: string) => {
    await type(text);
    button().click();
    await settle();
    return expectRequest(screen.http, 'recovery');
  };
  return { ...screen, button, type, send };
}

describe('RecuperapwPage', () => {
  // After the empty text, each rejected address breaks one rule: a capital, a blank inside, no at
  // sign, an ending of one letter, one of five, a digit in the ending, a blank at the end. The
  // ending "info" has four letters, the longest still accepted.
  it.each([
    ['', false],
    ['Mario@demo.it', false],
    ['mario @demo.it', false],
    ['mario.demo.it', false],
    ['mario@demo.i', false],
    ['mario@demo.itali', false],
    ['mario@demo.i7', false],
    ['mario@demo.it ', false],
    ['mario.rossi_1%+x@demo-mail.it', true],
    ['m@d.info', true],
  ])('with the address %j, "Recupera Password" is enabled: %s', async (address, enabled) => {
    const { button, type } = await openRecovery();
    // The empty form disables the button, so for an accepted address it is the typing that enables
    // it.
    expect(button().disabled).toBe(true);
    await type(address);
    expect(button().disabled).toBe(!enabled);
  });

  it('sends the address exactly as typed, with the service credential, behind the indicator', async () => {
    const { send } = await openRecovery();
    const req = await send('a+b@demo.it');
    expect(req.request.urlWithParams.split('?')[1]).toBe(
      'auth_key=SvcKey0123456789abcdefABCDEF9876&created_at=1600000000&id=7&email=a%2Bb%40demo.it',
    );
    expect(await untilLoadings(1)).toBe(1);
    // A refusal has to close the indicator just as a success does.
    req.flush({ status: 0 });
    await settle();
    expect(openLoadings()).toBe(0);
  });

  it('on success shows "Success" and makes the welcome screen the only one; "OK" stays there', async () => {
    const { nav, send } = await openRecovery();
    (await send('mario@demo.it')).flush({ status: 1, msg: 'ok' });
    await settle();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([{ header: 'Success', subHeader: RECOVERY_SENT, message: undefined }]);
    // The navigation does not wait for the tap: both calls are recorded while the alert is still
    // open.
    expect(nav.calls).toEqual([{ op: 'setRoot', selector: 'page-home', params: {} }, { op: 'popToRoot' }]);
    await tapAlertButton('OK');
    expect(nav.calls.at(-1)).toEqual({ op: 'popToRoot' });
  });

  // Success is the number 1 and nothing else, so the text "1" is handled like a refusal. A reply
  // without a message gives an empty text.
  it.each([
    ['the text "1"', { status: '1', msg: 'Email non trovata' }, 'Email non trovata'],
    ['2', { status: 2, msg: 'Riprova' }, 'Riprova'],
    ['0', { status: 0, msg: 'Email non trovata' }, 'Email non trovata'],
    ['none, without a message', {}, ''],
  ])('with a status of %s shows "Error" with the message and stays with the address', async (_label, reply, text) => {
    const { nav, send, page, button } = await openRecovery();
    (await send('mario@demo.it')).flush(reply);
    await settle();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Error', subHeader: text })]);
    await tapAlertButton('OK');
    // After a failure "OK" just closes the alert, because the success flag was not set.
    expect(nav.calls).toEqual([]);
    expect((page.querySelector('ion-input') as HTMLIonInputElement).value).toBe('mario@demo.it');
    expect(button().disabled).toBe(false);
  });

  it('shows "Error" with the failure when the request fails, and stays', async () => {
    const { nav, send } = await openRecovery();
    // Status 0 is how Angular's HTTP client reports a request that got no answer from the server.
    (await send('mario@demo.it')).error(new ProgressEvent('error'), { status: 0, statusText: '' });
    await settle();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([
      expect.objectContaining({ header: 'Error', subHeader: 'Connessione al server non riuscita. Controlla la connessione e riprova.' }),
    ]);
    expect(nav.calls).toEqual([]);
  });

  it('sends nothing while the address is invalid', async () => {
    const { http, type, button } = await openRecovery();
    await type('Mario@demo.it');
    button().click();
    await settle();
    http.expectNone(() => true);
  });
});
