/*
 * Drives the registration screen through its rendered page, with HTTP replies supplied by each
 * test. `openRegister` opens the screen and answers the province request that starts with it; the
 * tests then fill the form, submit or use the pickers, and check the query sent, the alerts and
 * the navigation calls. The two master numbers select the path: with either set, the form
 * registers at once, and with both 0 a club dialog comes first. Requests must be answered in the
 * order the page makes them, since the municipality request exists only after a province is
 * picked.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { FormGroup } from '@angular/forms';
import { NavigationStack } from '../../../platform/navigation-stack';
import { AuthServiceProvider } from '../../../providers/auth.service';
import { alerts, expectRequest, openLoadings, queryOf, settle, tapAlertButton, untilLoadings } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { pickerOptions, usePicker } from '../../../testing/picker-driver';
import { type OpenScreen, answerMalformed, expectOutcome, openScreen } from '../../../testing/screen-kit';
import { TEST_PASSWORD } from '../../../testing/secrets';
import { CONNECTION_PROBLEM, REGISTERED, RegisterPage } from './register.page';

/**
 * A picker's list that is missing, or anything but a list, is told and the
 * form stays; a list without records gives a column with no options.
 */
function columnReplies(list: string) {
  // A list whose entries are not records still counts as shown because `loadColumn` checks just
  // that it has an array; the unusable entries are dropped later, when the options are built.
  return malformedReplies(
    { lists: [list] },
    { unreadable: 'stay', emptyRecord: 'stay', noStatus: 'shown', nullList: 'stay', wrongList: 'stay', notRecords: 'shown' },
  );
}

/**
 * Leaves out `citta` and `comune`, so patching the form with it keeps codes picked earlier. The
 * two empty texts are the optional fields, and the address uses a dot, a plus and a hyphen, which
 * the e-mail pattern allows.
 */
const VALID = {
  nome: 'Mario',
  cognome: 'Rossi',
  indirizzo: '',
  cap: '',
  telefono: '333 1234567',
  username: 'mario',
  email: 'mario.rossi+club@demo-mail.it',
  password: TEST_PASSWORD,
  rpassword: TEST_PASSWORD,
  agree: true,
};

/**
 * One code is a text and the other a number, since the form stores codes as they arrive; 58 must
 * then reach the server as "58".
 */
const PROVINCES = { status: 1, provincie: [{ provincia: 'Milano', codice: 'MI' }, { provincia: 'Roma', codice: 58 }] };
/**
 * Shares no municipality with the Rome list, so the options on show tell which reply filled the
 * picker.
 */
const MILAN = { status: 1, comuni: [{ comune: 'Milano', codice: 'F205' }, { comune: 'Monza', codice: 'F704' }] };
const ROME = { status: 1, comuni: [{ comune: 'Roma', codice: 'H501' }] };

interface Screen extends OpenScreen<RegisterPage> {
  fill(values: Partial<typeof VALID>): Promise<void>;
  submit(): Promise<void>;
}

/** Opens the screen; the province list is answered unless told otherwise. */
async function openRegister(masters: [number, number] = [0, 0], provinces: object | null = PROVINCES): Promise<Screen> {
  const screen = await openScreen(
    RegisterPage,
    { param1: masters[0], param2: masters[1], param3: 'https://club.example/api/' },
    { screens: ['page-clubs'] },
  );
  const { fixture, page, render } = screen;
  // `ngOnInit` asks for the provinces as the screen opens. Passing null leaves that request open,
  // for tests that answer it themselves or look at the page while it is pending.
  if (provinces) (await expectRequest(screen.http, 'getprovincie')).flush(provinces);
  await render();
  // `form` is protected on the page class, hence the cast through `unknown`.
  const form = (fixture.componentInstance as unknown as { form: FormGroup }).form;
  return {
    ...screen,
    // `patchValue` changes just the members given, and the render afterwards lets the button's
    // disabled state follow the new validity.
    fill: async (values) => {
      form.patchValue(values);
      await render();
    },
    submit: async () => {
      (page.querySelector('ion-button.register') as HTMLElement).click();
      await render();
    },
  };
}

function button(page: HTMLElement): HTMLIonButtonElement {
  return page.querySelector('ion-button.register') as HTMLIonButtonElement;
}

/**
 * Reads the query, answers, and settles before returning, so callers can check the resulting alert
 * straight away.
 */
async function answerRegistration(http: HttpTestingController, reply: object): Promise<Record<string, string>> {
  const req = await expectRequest(http, 'registeruser');
  const query = queryOf(req);
  req.flush(reply);
  await settle();
  return query;
}

describe('RegisterPage', () => {
  describe('form', () => {
    // Each row changes a few members of `VALID`. The CAP "2010" breaks the five-digit pattern,
    // while "201000" also exceeds the maximum length of 5; the empty CAP of the first row passes,
    // because both validators skip empty values.
    it.each([
      ['everything required filled in, the rest empty', {}, true],
      ['a five-digit CAP', { cap: '20100' }, true],
      ['a four-digit CAP', { cap: '2010' }, false],
      ['a six-character CAP', { cap: '201000' }, false],
      ['a CAP with a letter', { cap: '2010A' }, false],
      ['a user name of 15 characters', { username: 'a'.repeat(15) }, true],
      ['a user name of 16 characters', { username: 'a'.repeat(16) }, false],
      ['an e-mail with a capital letter', { email: 'Mario@demo.it' }, false],
      ['an e-mail ending in one letter', { email: 'mario@demo.i' }, false],
      ['an e-mail ending in five letters', { email: 'mario@demo.itali' }, false],
      ['an e-mail ending in four letters', { email: 'mario@demo.info' }, true],
      ['an e-mail without the at sign', { email: 'mario.demo.it' }, false],
      ['an e-mail with a blank', { email: 'mario rossi@demo.it' }, false],
      ['a password and a repetition that differ', { rpassword: 'other' }, true],
      ['the consent box off', { agree: false }, false],
      ['no name', { nome: '' }, false],
      ['no surname', { cognome: '' }, false],
      ['no telephone', { telefono: '' }, false],
      ['no user name', { username: '' }, false],
      ['no e-mail', { email: '' }, false],
      ['no password', { password: '' }, false],
      ['no repeated password', { rpassword: '' }, false],
    ])('with %s, "Registrati" is enabled: %s', async (_label, change, enabled) => {
      const { page, fill } = await openRegister();
      // The untouched form has empty required fields and no consent, so a button enabled from the
      // start cannot pass for the result of `fill`.
      expect(button(page).disabled).toBe(true);
      await fill({ ...VALID, ...change });
      expect(button(page).disabled).toBe(!enabled);
    });

    it('sends nothing while the form is invalid', async () => {
      const { http, nav, fill, submit } = await openRegister([3, 0]);
      await fill({ ...VALID, agree: false });
      await submit();
      // The predicate matches any request; the province request was answered on opening, so one
      // found here would come from the submit.
      http.expectNone(() => true);
      expect(nav.calls).toEqual([]);
    });
  });

  describe('tied build', () => {
    it('registers at once for the gym, with every member under its key and in order', async () => {
      // Both numbers are set, and `tiedClub` tests the gym first: 3 is above 0, so club 3 goes out
      // with "P" and the 9 is unused.
      const { http, fill, submit } = await openRegister([3, 9]);
      await fill(VALID);
      await submit();
      // The registration shows a loading indicator, unlike the two picker lists, which are
      // requested with `indicator: false`.
      expect(await untilLoadings(1)).toBe(1);
      const req = await expectRequest(http, 'registeruser');
      // Comparing entries instead of an object makes the order count as well. Values are texts
      // because they travel in the query, so the consent arrives as "true" and the club number as
      // "3". The first three are checked for type alone.
      expect(Object.entries(queryOf(req))).toEqual([
        ['auth_key', expect.any(String)],
        ['created_at', expect.any(String)],
        ['id', expect.any(String)],
        ['nome', 'Mario'],
        ['cognome', 'Rossi'],
        ['indirizzo', ''],
        ['cap', ''],
        ['provincia', ''],
        ['comune', ''],
        ['telefono', '333 1234567'],
        ['username', 'mario'],
        ['email', 'mario.rossi+club@demo-mail.it'],
        ['password', TEST_PASSWORD],
        ['rpassword', TEST_PASSWORD],
        ['agree', 'true'],
        ['club_id', '3'],
        ['tipo', 'P'],
      ]);
      // Completes the pending request; its result is not part of this test.
      req.flush({ status: 0, msg: 'x' });
    });

    it('registers for the tennis club when only its number is set', async () => {
      // With the gym number at 0, `tiedClub` falls through to the other number and gives club 9
      // with "T".
      const { http, fill, submit } = await openRegister([0, 9]);
      await fill(VALID);
      await submit();
      expect(await answerRegistration(http, { status: 0, msg: 'x' })).toMatchObject({ club_id: '9', tipo: 'T' });
    });

    it('says "Registrazione" on success, and its "OK" leads back to the welcome screen, signed out', async () => {
      const { http, nav, fill, submit } = await openRegister([3, 0]);
      await fill(VALID);
      await submit();
      await answerRegistration(http, { status: 1, msg: 'ok' });
      expect(openLoadings()).toBe(0);
      expect(alerts()).toEqual([{ header: 'Registrazione', subHeader: REGISTERED, message: undefined }]);
      // Nothing may navigate before the tap: the return to the root belongs to the popup's
      // callback.
      expect(nav.calls).toEqual([]);
      await tapAlertButton('OK');
      expect(nav.calls).toEqual([{ op: 'popToRoot' }]);
      expect(TestBed.inject(AuthServiceProvider).getUserInfo()).toBeUndefined();
    });

    // Success is the number 1 alone, so the text "1" is refused just as 0, 2 and a missing status
    // are.
    it.each([
      ['the text "1"', '1'],
      ['0', 0],
      ['2', 2],
      ['none', undefined],
    ])('with a status of %s shows "Error" with the message and keeps the form', async (_label, status) => {
      const { http, nav, fill, submit, page } = await openRegister([3, 0]);
      await fill(VALID);
      await submit();
      await answerRegistration(http, { status, msg: 'Email già registrata' });
      expect(openLoadings()).toBe(0);
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Error', subHeader: 'Email già registrata' })]);
      await tapAlertButton('OK');
      expect(nav.calls).toEqual([]);
      expect(button(page).disabled).toBe(false);
      // A second submit must produce a new request, which shows that a refusal leaves the form
      // usable.
      await submit();
      (await expectRequest(http, 'registeruser')).flush({ status: 0 });
    });

    it('shows "Error" with the failure when the request fails, and stays', async () => {
      const { http, nav, fill, submit } = await openRegister([3, 0]);
      await fill(VALID);
      await submit();
      // An HTTP error takes the failure path, not the status check, so the alert holds the app's
      // own text with the code 502 and not the body "oops".
      (await expectRequest(http, 'registeruser')).flush('oops', { status: 502, statusText: 'Bad Gateway' });
      await settle();
      expect(openLoadings()).toBe(0);
      expect(alerts()).toEqual([
        expect.objectContaining({ header: 'Error', subHeader: 'Il server ha risposto con un errore. Riprova più tardi. (502)' }),
      ]);
      await tapAlertButton('OK');
      expect(nav.calls).toEqual([]);
    });
  });

  describe('generic build', () => {
    // Opens with both master numbers at 0, which makes the page ask for a club. The spy has to be
    // in place before the submit, because that is when `openDialog` is called.
    async function withAnswer(answer: unknown) {
      const screen = await openRegister();
      const dialog = vi.spyOn(TestBed.inject(NavigationStack), 'openDialog').mockResolvedValue(answer as never);
      await screen.fill(VALID);
      await screen.submit();
      return { ...screen, dialog };
    }

    // Neither 0 nor undefined is a record, so `showClubsModal` returns before registering.
    it.each([
      ['"Annulla" (0)', 0],
      ['no answer', undefined],
    ])('after %s sends nothing and keeps the form; the next submit opens a new dialog', async (_label, answer) => {
      const { http, dialog, page, submit } = await withAnswer(answer);
      expect(dialog).toHaveBeenCalledWith('page-clubs', {}, 'Seleziona Club');
      http.expectNone(() => true);
      expect(openLoadings()).toBe(0);
      expect(button(page).disabled).toBe(false);
      await submit();
      expect(dialog).toHaveBeenCalledTimes(2);
    });

    // `listedClub` uses `??`, so a null `tipo` falls back to `type` as a missing one does: `{ id:
    // 5, tipo: null, type: 'T' }` is sent as club "5" with "T".
    it.each([
      ['its tipo', { id: 12, tipo: 'T', type: 'T', deno: 'Circolo', logo: 'c.png' }, { club_id: '12', tipo: 'T' }],
      ['its type when it has no tipo', { id: '4', type: 'P', deno: 'Palestra' }, { club_id: '4', tipo: 'P' }],
      ['its type when its tipo is null', { id: 5, tipo: null, type: 'T' }, { club_id: '5', tipo: 'T' }],
    ])('registers for the chosen club with %s as the club kind', async (_label, item, sent) => {
      const { http } = await withAnswer(item);
      expect(await answerRegistration(http, { status: 0, msg: 'x' })).toMatchObject(sent);
    });

    it('says "Success" after a registration, and its "OK" pops to the root', async () => {
      const { http, nav } = await withAnswer({ id: 12, type: 'T' });
      await answerRegistration(http, { status: 1 });
      // The title differs from the "Registrazione" of a tied build; the text and the effect of
      // "OK" are the same.
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Success', subHeader: REGISTERED })]);
      await tapAlertButton('OK');
      expect(nav.calls).toEqual([{ op: 'popToRoot' }]);
    });
  });

  describe('province and municipality pickers', () => {
    const [provincia, comune] = ['app-picker.provincia', 'app-picker.comune'];

    it('loads the provinces without an indicator and offers them in reply order', async () => {
      const { http, page, render } = await openRegister([0, 0], null);
      const req = await expectRequest(http, 'getprovincie');
      // Checked while the request is still open, since an indicator would be gone after the reply.
      expect(openLoadings()).toBe(0);
      req.flush(PROVINCES);
      await render();
      let options: string[][] = [];
      // The options are captured by the callback while the picker is open; "Annulla" then closes
      // it without storing a choice.
      await usePicker(page.querySelector(provincia)!, [], 'Annulla', () => (options = pickerOptions()));
      expect(options).toEqual([['Milano', 'Roma']]);
      await usePicker(page.querySelector(comune)!, [], 'Annulla', () => (options = pickerOptions()));
      // One column with no options, as `ngOnInit` sets it before any province is picked.
      expect(options).toEqual([[]]);
    });

    it('loads the municipalities of the picked province, by its code, after storing it', async () => {
      const { http, page, render } = await openRegister();
      // Index 1 is Roma, whose code is 58. Storing comes before `getComuni`, which reads the code
      // from the form; in the other order the request would carry the previous value.
      await usePicker(page.querySelector(provincia)!, [1], 'Seleziona');
      const req = await expectRequest(http, 'getcomuni');
      expect(queryOf(req)).toMatchObject({ provincia: '58' });
      expect(openLoadings()).toBe(0);
      req.flush(ROME);
      await render();
      // The field shows the name, although the form holds the code 58.
      expect(page.querySelector(provincia)!.textContent?.trim()).toBe('Roma');
      let options: string[][] = [];
      await usePicker(page.querySelector(comune)!, [], 'Annulla', () => (options = pickerOptions()));
      expect(options).toEqual([['Roma']]);
    });

    it('sends the codes, not the names; a later province keeps the municipality picked before', async () => {
      const { http, page, fill, submit, render } = await openRegister([3, 0]);
      await usePicker(page.querySelector(provincia)!, [0], 'Seleziona');
      (await expectRequest(http, 'getcomuni')).flush(MILAN);
      await render();
      await usePicker(page.querySelector(comune)!, [1], 'Seleziona');
      await usePicker(page.querySelector(provincia)!, [1], 'Seleziona');
      (await expectRequest(http, 'getcomuni')).flush(ROME);
      await render();
      // Loading a new list replaces the options and leaves the `comune` control alone, so F704
      // stays although Rome's list does not contain it.
      expect(page.querySelector(comune)!.textContent?.trim()).toBe('Monza');
      await fill(VALID);
      await submit();
      // The control named `citta` is sent under the key `provincia`.
      expect(await answerRegistration(http, { status: 0, msg: 'x' })).toMatchObject({ provincia: '58', comune: 'F704' });
    });

    it('with the provinces refused, says so, offers nothing and still lets the user register', async () => {
      const { http, page, fill, submit } = await openRegister([3, 0], { status: 0, msg: 'no' });
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Error', subHeader: CONNECTION_PROBLEM })]);
      await tapAlertButton('OK');
      // Starts with a dummy entry, so the empty result below proves that the callback ran.
      let options: string[][] = [['x']];
      await usePicker(page.querySelector(provincia)!, [], 'Seleziona', () => (options = pickerOptions()));
      // No column at all, in contrast to the empty municipality column: `provincie` starts as an
      // empty list and is filled just by a usable reply.
      expect(options).toEqual([]);
      http.expectNone((req) => req.url.includes('getcomuni'));
      // The picker controls have no validators, so the form is valid without a province.
      await fill(VALID);
      await submit();
      (await expectRequest(http, 'registeruser')).flush({ status: 0 });
    });

    it('with the municipalities refused, keeps those it had', async () => {
      const { http, page, render } = await openRegister();
      await usePicker(page.querySelector(provincia)!, [0], 'Seleziona');
      (await expectRequest(http, 'getcomuni')).flush(MILAN);
      await render();
      await usePicker(page.querySelector(provincia)!, [1], 'Seleziona');
      (await expectRequest(http, 'getcomuni')).flush({ status: 0 });
      await render();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Error', subHeader: CONNECTION_PROBLEM })]);
      await tapAlertButton('OK');
      let options: string[][] = [];
      await usePicker(page.querySelector(comune)!, [], 'Annulla', () => (options = pickerOptions()));
      // A refusal yields no reply, and `loadColumn` returns before `fill`, so Milan's options
      // remain although Roma is now the picked province.
      expect(options).toEqual([['Milano', 'Monza']]);
    });

    it('skips list entries that are not records', async () => {
      // The null and the 4 are dropped one by one; the valid record after them must still become
      // an option.
      const { page } = await openRegister([0, 0], { status: 1, provincie: [null, 4, { provincia: 'Roma', codice: 58 }] });
      let options: string[][] = [];
      await usePicker(page.querySelector(provincia)!, [], 'Annulla', () => (options = pickerOptions()));
      expect(options).toEqual([['Roma']]);
    });

    it.each(columnReplies('provincie'))('survives $name for the provinces with a message', async (reply) => {
      // The province request is left open here so that the malformed reply is the first answer it
      // gets.
      const screen = await openRegister([0, 0], null);
      await answerMalformed(screen, 'getprovincie', reply);
      expectOutcome(screen.nav, reply, 'Error');
    });

    it.each(columnReplies('comuni'))('survives $name for the municipalities with a message', async (reply) => {
      const screen = await openRegister();
      // Picking a province is what triggers the municipality request that the malformed reply then
      // answers.
      await usePicker(screen.page.querySelector(provincia)!, [0], 'Seleziona');
      await answerMalformed(screen, 'getcomuni', reply);
      expectOutcome(screen.nav, reply, 'Error');
    });
  });
});
