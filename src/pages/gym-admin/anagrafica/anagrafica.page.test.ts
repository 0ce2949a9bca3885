/*
 * Checks the member form as the gym's page configures it: what it shows on opening, when it can be
 * saved and exactly what it sends. The insert tests start from an empty form and the edit tests
 * from ROSSI, both under a fixed device clock because the default expiry and the years on offer
 * follow from it. A shared block runs the same month-end cases against the gym's expiry and the
 * tennis club's two. The last test swaps in other settings to show that boxes, days and the save
 * call come from them.
 */
import { Component, type Type, input } from '@angular/core';
import type { Member, MemberForm } from '../../../providers/gym-staff-records';
import { tapAlertButton } from '../../../testing/harness';
import { daySheetOf } from '../../../testing/day-sheet-driver';
import { MONTH_ENDS, PICKED_MONTH_ENDS } from '../../../testing/day-edges';
import { openMemberForm, savedTo } from '../../../testing/member-form-driver';
import { GYM_CLUB, IMAGE_BASE, MEMBER, deviceClockFor, textsOf } from '../../../testing/screen-kit';
import { TENNIS } from '../../../testing/tennis-fixtures';
import { MEMBER_FORM, MemberDataForm, type MemberFormSettings } from '../../staff/member-form/member-data-form';
import { type AnagraficaParams, StaffInputs } from '../../staff/staff-params';
import { AnagraficaTennisPage } from '../../tennis-admin/anagrafica-tennis/anagrafica-tennis.page';
import { AnagraficaPage, gymMemberForm } from './anagrafica.page';

/** The device's clock the forms open at unless a test says otherwise: a day in May, in Rome, and its year. */
const NOW = '2027-05-12T10:00:00+02:00';
/**
 * Must stay the year of NOW, because the expected expiries and picker limits are computed from it.
 */
const YEAR = 2027;
const PARAMS = { param1: MEMBER, param2: GYM_CLUB, param3: IMAGE_BASE };
/**
 * The id is a number while profilo_id and femail are text, so the tests can see that values go
 * back as they came. The expiry, 05/03/2028, lies within the years on offer, 2027 to 2030.
 */
const ROSSI: Member = {
  id: 12,
  profilo_id: '77',
  nome: 'Mario',
  cognome: 'Rossi',
  indirizzo: 'Via Roma 1',
  cap: '20100',
  localita: 'Milano',
  email: 'mario@demo.it',
  tel1: '333 1234567',
  tel2: '02 7654321',
  scadenza: `05/03/${YEAR + 1}`,
  femail: '1',
};

/**
 * The clock is set before the form opens, since a new member's expiry is worked out from it. An
 * empty param4 goes with INS, a member with MOD.
 */
function openForm(param4: Member | '', param5: 'INS' | 'MOD', page: Type<unknown> = AnagraficaPage, instant = NOW) {
  deviceClockFor(instant, 'Europe/Rome');
  return openMemberForm(page, { ...PARAMS, param4, param5 });
}

/**
 * Waits for the gym's save request and answers it, giving back its raw query text and the parsed
 * fields. A test can pass its own reply, such as a refusal.
 */
const saved = savedTo('asalvaiscritto');

describe('AnagraficaPage', () => {
  describe('insert', () => {
    it('opens empty, with the expiry on 31 December and both boxes clear, and "Salva i dati" off', async () => {
      const form = await openForm('', 'INS');
      expect(form.dayShown('scadenza')).toBe(`31/12/${YEAR}`);
      for (const name of ['nome', 'cognome', 'indirizzo', 'cap', 'localita', 'email', 'tel1', 'tel2']) {
        expect(form.field<HTMLIonInputElement>(name).value).toBe('');
      }
      // The account box belongs to insertion only; the edit test below expects the messages box
      // alone.
      expect(textsOf(form.page, 'app-flag-box')).toEqual(['Flag Messaggi', 'Crea Account ZOLVENA']);
      expect([form.ticked('femail'), form.ticked('fzolvena')]).toEqual([false, false]);
      // Nome and cognome are still empty, and both are required.
      expect(form.saveButton().disabled).toBe(true);
      expect(form.page.querySelector('app-club-banner')).not.toBeNull();
    });

    it.each([
      ['late on 31 December', '2027-12-31T23:30:00+01:00', 2027],
      ['ten past midnight on New Year', '2027-12-31T23:10:00Z', 2028],
      ['on 29 February', '2028-02-29T23:30:00+01:00', 2028],
    ])('opened %s, puts the expiry on 31 December of the device\'s year and offers that year to three years on', async (_label, instant, year) => {
      // The year must come from Rome's local time, not UTC: 23:10Z on 31 December 2027 is already
      // 00:10 on 1 January 2028 there. The expiry is then 31/12/2028 and the picker runs from
      // 2028-01-01 to 2031-12-31.
      const form = await openForm('', 'INS', AnagraficaPage, instant);
      expect(form.dayShown('scadenza')).toBe(`31/12/${year}`);
      const picker = await daySheetOf(form.field('scadenza'));
      expect([picker.min, picker.max, picker.value]).toEqual([`${year}-01-01`, `${year + 3}-12-31`, `${year}-12-31`]);
      await form.type('nome', 'Anna');
      await form.type('cognome', 'Bianchi');
      await form.save();
      // The expiry is never touched here, so this proves that the default itself is sent and not
      // merely displayed.
      expect((await saved(form.http)).query['scadenza']).toBe(`${year}-12-31`);
    });

    it('sends every field in the server\'s order, the new member\'s ids absent and the account box as ticked', async () => {
      const form = await openForm('', 'INS');
      await form.type('nome', 'Anna');
      // One name is not enough to enable saving.
      expect(form.saveButton().disabled).toBe(true);
      await form.type('cognome', 'Bianchi');
      await form.tick('fzolvena', true);
      expect(form.saveButton().disabled).toBe(false);
      await form.save();
      const { raw } = await saved(form.http);
      // Compares the raw text rather than parsed fields, so order counts too. The two ids a new
      // member lacks go out as the word "undefined", and empty fields stay present with no value.
      expect(raw).toBe(
        `palestra_id=3&nome=Anna&cognome=Bianchi&indirizzo=&cap=&localita=&email=&tel1=&tel2=&scadenza=${YEAR}-12-31` +
          '&femail=false&iscritto_id=undefined&profilo_id=undefined&funz=INS&fzolvena=true',
      );
    });

    it.each<[string, string, string, boolean]>([
      ['no CAP', 'cap', '', true],
      ['a five-digit CAP', 'cap', '20100', true],
      ['a four-digit CAP', 'cap', '2010', false],
      ['a six-character CAP', 'cap', '201000', false],
      ['a CAP with a letter', 'cap', '2010A', false],
      ['no e-mail', 'email', '', true],
      ['a well-formed e-mail', 'email', 'anna@demo.it', true],
      ['an e-mail without an at sign', 'email', 'anna.demo.it', false],
      ['no surname', 'cognome', '', false],
    ])('with %s, "Salva i dati" is enabled: %s', async (_label, name, text, enabled) => {
      const form = await openForm('', 'INS');
      // Both names are filled first so that the field under test alone decides the result. In the
      // last case the surname is typed over with empty text.
      await form.type('nome', 'Anna');
      await form.type('cognome', 'Bianchi');
      await form.type(name, text);
      expect(form.saveButton().disabled).toBe(!enabled);
    });

    it('takes the confirm key for "Salva i dati": nothing while the form is invalid, the save once it is valid', async () => {
      const form = await openForm('', 'INS');
      // A browser submits on the confirm key through the form's default button, the hidden twin of "Salva i dati".
      const pressEnter = async () => {
        (form.page.querySelector('form button[type="submit"]') as HTMLButtonElement).click();
        await form.render();
      };
      // The form is still empty, so the key must send nothing at all; the same key after both
      // names are typed sends the insert.
      await pressEnter();
      form.http.expectNone(() => true);
      await form.type('nome', 'Anna');
      await form.type('cognome', 'Bianchi');
      await pressEnter();
      expect((await saved(form.http)).query['funz']).toBe('INS');
    });

  });

  describe('edit', () => {
    it('opens on the member, the expiry converted, without "Crea Account ZOLVENA"', async () => {
      const form = await openForm(ROSSI, 'MOD');
      expect(form.dayShown('scadenza')).toBe(`05/03/${YEAR + 1}`);
      expect(form.field<HTMLIonInputElement>('cap').value).toBe('20100');
      expect(textsOf(form.page, 'app-flag-box')).toEqual(['Flag Messaggi']);
      // The flag arrives as the text "1" and must show as ticked.
      expect(form.ticked('femail')).toBe(true);
      expect(form.saveButton().disabled).toBe(false);
    });

    it('saving untouched sends the member\'s values as received, the expiry as YYYY-MM-DD and no account', async () => {
      const form = await openForm(ROSSI, 'MOD');
      await form.save();
      const { raw } = await saved(form.http);
      // The untouched flag goes back as 1, not as true, and 05/03/2028 becomes 2028-03-05. The
      // account field is sent as false even though its box is not shown when editing.
      expect(raw).toBe(
        'palestra_id=3&nome=Mario&cognome=Rossi&indirizzo=Via%20Roma%201&cap=20100&localita=Milano&email=mario%40demo.it' +
          `&tel1=333%201234567&tel2=02%207654321&scadenza=${YEAR + 1}-03-05&femail=1&iscritto_id=12&profilo_id=77&funz=MOD&fzolvena=false`,
      );
    });

    it('sends a text the member lacks or holds as null as empty text, never as "undefined"', async () => {
      // Some fields are null and others absent, which the Member type does not admit, hence the
      // double cast. Both ids are given, so any "undefined" in the query could only come from a
      // text, day or flag.
      const form = await openForm({ id: 12, profilo_id: 77, nome: 'Mario', cognome: 'Rossi', cap: null, tel2: null } as unknown as Member, 'MOD');
      for (const name of ['indirizzo', 'cap', 'localita', 'email', 'tel1', 'tel2']) {
        expect(form.field<HTMLIonInputElement>(name).value).toBe('');
      }
      await form.save();
      const { raw, query } = await saved(form.http);
      expect(raw).not.toContain('undefined');
      expect(raw).not.toContain('null');
      // The missing expiry becomes an empty day, not the 31 December a new member gets, and the
      // missing flag becomes false.
      expect(query).toMatchObject({ indirizzo: '', cap: '', localita: '', email: '', tel1: '', tel2: '', scadenza: '', femail: 'false' });
    });

    it.each<[string, unknown]>([
      ['missing', undefined],
      ['null', null],
      ['empty', ''],
    ])('with the expiry %s shows "Scadenza" and sends an empty day unless one is picked', async (_label, scadenza) => {
      const form = await openForm({ ...ROSSI, scadenza } as Member, 'MOD');
      expect(textsOf(form.page, '[data-field="scadenza"] .day-placeholder')).toEqual(['Scadenza']);
      await form.save();
      // The refusal keeps the form open, so the same form can be saved again after its alert is
      // dismissed and a day picked.
      expect((await saved(form.http, { status: 0, msg: 'no' })).query['scadenza']).toBe('');
      await tapAlertButton('OK');
      await form.pick('scadenza', `${YEAR + 2}-07-14T10:00:00`);
      expect(form.dayShown('scadenza')).toBe(`14/07/${YEAR + 2}`);
      await form.save();
      // The picker's value has a time of day; only the date part, 2029-07-14, may be sent.
      expect((await saved(form.http)).query['scadenza']).toBe(`${YEAR + 2}-07-14`);
    });

    it.each<[string, string, string | undefined, string]>([
      ['outside the years offered', '01/01/2001', '01/01/2001', '2001-01-01'],
      ['too short for a day', '05/03', undefined, '-03-05'],
    ])('shows and sends an expiry %s by its positions, as long as no day is picked', async (_label, scadenza, shownAs, sent) => {
      // The text is cut by position, not parsed as a date. "05/03" gives day 05, month 03 and an
      // empty year, so "-03-05" is sent while the placeholder is shown. 01/01/2001 is a real day
      // and is shown, although the picker starts at 2027.
      const form = await openForm({ ...ROSSI, scadenza }, 'MOD');
      expect(textsOf(form.page, '[data-field="scadenza"] .day-text')).toEqual([shownAs ?? 'Scadenza']);
      await form.save();
      expect((await saved(form.http)).query['scadenza']).toBe(sent);
    });

    it('offers the years from this one to three years on, shown as DD/MM/YYYY', async () => {
      const form = await openForm(ROSSI, 'MOD');
      const picker = await daySheetOf(form.field('scadenza'));
      // The limits come from the device's year, not from the member's expiry in 2028: 2027-01-01
      // to 2030-12-31.
      expect([picker.min, picker.max]).toEqual([`${YEAR}-01-01`, `${YEAR + 3}-12-31`]);
      expect([picker.doneText, picker.cancelText]).toEqual(['Seleziona', 'Annulla']);
      expect(picker.written).toBe('05/03/2026');
    });

    it.each<[string, unknown, boolean, string]>([
      ['"1" untouched', '1', false, '1'],
      ['0 untouched', 0, false, '0'],
      ['the text "0" untouched, showing clear', '0', false, '0'],
      ['"1" cleared', '1', true, 'false'],
      ['0 ticked', 0, true, 'true'],
    ])('sends a messages flag of %s as %4$s', async (_label, femail, change, sent) => {
      const form = await openForm({ ...ROSSI, femail }, 'MOD');
      // Only "1" among these values shows ticked. The text "0" must show clear although it is
      // truthy in JavaScript.
      expect(form.ticked('femail')).toBe(femail === '1');
      // Touching the box replaces the received value with a boolean, so "1" cleared is sent as
      // false and 0 ticked as true. Untouched, the original 1 or 0 goes back.
      if (change) await form.tick('femail', !form.ticked('femail'));
      await form.save();
      expect((await saved(form.http)).query['femail']).toBe(sent);
    });

    it('feeds the first "Telefono" into tel1 and the second into tel2', async () => {
      const form = await openForm(ROSSI, 'MOD');
      // Both inputs have the same placeholder, so a swap would not be visible on screen; the
      // different numbers typed below reveal it in the request.
      expect([form.field<HTMLIonInputElement>('tel1').placeholder, form.field<HTMLIonInputElement>('tel2').placeholder]).toEqual([
        'Telefono',
        'Telefono',
      ]);
      await form.type('tel1', '111');
      await form.type('tel2', '222');
      await form.save();
      expect((await saved(form.http)).query).toMatchObject({ tel1: '111', tel2: '222' });
    });

    it('opens a member without a name with "Salva i dati" off until both names are there', async () => {
      // Null and empty text both count as a missing name, and filling in one of the two is not
      // enough.
      const form = await openForm({ ...ROSSI, nome: null, cognome: '' } as unknown as Member, 'MOD');
      expect(form.saveButton().disabled).toBe(true);
      await form.type('nome', 'Mario');
      expect(form.saveButton().disabled).toBe(true);
      await form.type('cognome', 'Rossi');
      expect(form.saveButton().disabled).toBe(false);
    });

  });

  describe.each([
    ['the gym\'s "Scadenza"', AnagraficaPage, GYM_CLUB, 'asalvaiscritto', 'scadenza'],
    ['the tennis club\'s "Scadenza"', AnagraficaTennisPage, TENNIS, 'asalvaiscrittotennis', 'scadenza'],
    ['the tennis club\'s "Scadenza CC"', AnagraficaTennisPage, TENNIS, 'asalvaiscrittotennis', 'scadenza_cc'],
  ])('%s at the end of a month', (_label, page, club, endpoint, name) => {
    // Puts the day under test into the named field of ROSSI and opens the form for editing. The
    // picker and the sent value are functions because each must be read at its own moment: the
    // calendar on demand, the request after a save.
    async function openOn(day: string) {
      deviceClockFor(NOW, 'Europe/Rome');
      const form = await openMemberForm(page, { ...PARAMS, param2: club, param4: { ...ROSSI, [name]: day }, param5: 'MOD' });
      return { ...form, picker: () => daySheetOf(form.field(name)), sent: async () => (await savedTo(endpoint)(form.http)).query[name] };
    }

    // The added 31/12/2030 is the last day on offer, three years after the clock's 2027.
    it.each([...MONTH_ENDS, ['31/12/2030', '2030-12-31']])('shows %s as it came, opens the calendar on it and sends %s', async (day, sent) => {
      const form = await openOn(day);
      expect(form.dayShown(name)).toBe(day);
      expect((await form.picker()).value).toBe(sent);
      await form.save();
      expect(await form.sent()).toBe(sent);
    });

    it.each([
      ['29/02/2027', '2027-02-29'],
      ['31/04/2027', '2027-04-31'],
    ])('shows no day for %s, which the calendar lacks, sends it by its positions (%s) and a day once one is picked', async (day, sent) => {
      // 2027 is not a leap year and April has 30 days, so neither text is a real day. The calendar
      // gets no value, yet saving untouched still sends the parts rearranged, 29/02/2027 as
      // 2027-02-29, so the stored text is not silently changed.
      const form = await openOn(day);
      expect(textsOf(form.field(name), '.day-placeholder').length).toBe(1);
      expect((await form.picker()).value).toBeUndefined();
      await form.save();
      expect(await form.sent()).toBe(sent);
      // Once a real day is picked it replaces the odd text both on screen and in the next request.
      await form.pick(name, '2027-02-28');
      expect(form.dayShown(name)).toBe('28/02/2027');
      await form.save();
      expect(await form.sent()).toBe('2027-02-28');
    });

    it.each(PICKED_MONTH_ENDS)('takes a day picked as %s: shows %s and sends %s', async (value, shownAs, sent) => {
      // Starts from a valid day that differs from the picked one, so a pick that was ignored would
      // show up.
      const form = await openOn('05/03/2027');
      await form.pick(name, value);
      expect(form.dayShown(name)).toBe(shownAs);
      await form.save();
      expect(await form.sent()).toBe(sent);
    });
  });

  it('takes another club type\'s boxes, days and request from its settings alone', async () => {
    const sent: MemberForm[] = [];
    // Stays a function because gymMemberForm injects a service, which works only while Angular
    // runs the provider's factory. In each box or day, "from" names the member's property and
    // "field" the name it is sent under: socio is read from is_member.
    const settings = (): MemberFormSettings => ({
        ...gymMemberForm(),
        kind: 'tennis',
        flags: [
          { field: 'socio', label: 'Socio', from: 'is_member' },
          { field: 'maestro', label: 'Maestro', from: 'maestro' },
        ],
        days: [{ field: 'scadenza_cc', placeholder: 'Scadenza CC', from: 'scadenza_cc' }],
        // Records the form instead of sending a request; status 1 counts as success and lets the
        // form close.
        save: async (_user, _club, form) => {
          sent.push(form);
          return { status: 1 };
        },
      });
    @Component({
      selector: 'test-member-form',
      template: `<app-member-data-form [param1]="param1()" [param2]="param2()" [param3]="param3()" [param4]="param4()" [param5]="param5()"></app-member-data-form>`,
      imports: [MemberDataForm],
      providers: [{ provide: MEMBER_FORM, useFactory: settings }],
    })
    class OtherForm extends StaffInputs {
      readonly param4 = input<AnagraficaParams['param4']>();
      readonly param5 = input<AnagraficaParams['param5']>();
    }
    const form = await openForm({ ...ROSSI, is_member: '0', maestro: 1, scadenza_cc: '' }, 'MOD', OtherForm);
    // The order is part of the check: the settings' boxes first, then the expiry with the extra
    // day after it, the messages flag and the text fields.
    expect(Array.from(form.page.querySelectorAll('[data-field]'), (el) => el.getAttribute('data-field'))).toEqual([
      'socio', 'maestro', 'scadenza', 'scadenza_cc', 'femail', 'nome', 'cognome', 'indirizzo', 'cap', 'localita', 'email', 'tel1', 'tel2',
    ]);
    expect(textsOf(form.page, '[data-field="scadenza_cc"] .day-placeholder')).toEqual(['Scadenza CC']);
    expect([form.ticked('socio'), form.ticked('maestro')]).toEqual([false, true]);
    await form.tick('maestro', false);
    await form.save();
    // socio was not touched and keeps its received "0", while maestro was cleared and becomes the
    // boolean false.
    expect(sent).toEqual([expect.objectContaining({ socio: '0', maestro: false, scadenza_cc: '', femail: '1' })]);
    expect(form.nav.calls).toEqual([{ op: 'pop' }]);
  });
});
