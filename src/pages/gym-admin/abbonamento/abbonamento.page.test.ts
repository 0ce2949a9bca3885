/*
 * Drives AbbonamentoPage as a user would: choosing a type, picking days, typing limits, then
 * saving or deleting. Each test goes through openForm, which fixes the device's clock, opens the
 * screen and returns helpers for the fields and buttons. The tests read the query of the request
 * that results, answer it by hand, and check the alerts and whether the screen was popped. New and
 * existing subscriptions are covered separately, as are month ends, the turn of the year and
 * malformed replies.
 */
import type { Member, Subscription } from '../../../providers/gym-staff-records';
import {
  alerts,
  expectRequest,
  openLoadings,
  queryAfterCredential,
  queryOf,
  settle,
  tapAlertButton,
} from '../../../testing/harness';
import { MONTH_ENDS, PICKED_MONTH_ENDS } from '../../../testing/day-edges';
import { malformedReplies } from '../../../testing/malformed-replies';
import { pickerOptions, usePicker } from '../../../testing/picker-driver';
import { daySheetOf, pickInDaySheet } from '../../../testing/day-sheet-driver';
import { GYM_CLUB, IMAGE_BASE, MEMBER, answerMalformed, deviceClockFor, openScreen, refusedOrFailed, tap, textsOf } from '../../../testing/screen-kit';
import type { SubscriptionTypeColumns } from '../../staff/staff-params';
import { AbbonamentoPage } from './abbonamento.page';

/** The device's clock the form opens at unless a test says otherwise: a day in May, in Rome, and its year. */
const NOW = '2027-05-12T10:00:00+02:00';
/**
 * Must stay the year of NOW: the expected picker range and the picked days are built from it.
 */
const YEAR = 2027;
const ROSSI: Member = { id: 12, profilo_id: '77', cognome: 'Rossi', nome: 'Mario' };
const COLUMNS: SubscriptionTypeColumns = [{ name: 'Tipologia Abb.', options: [{ text: 'Mensile', value: 1 }, { text: 'Open', value: '2' }] }];
/**
 * The type id '2' is the text used in COLUMNS, so the form can show "Open" for it. One limit is a
 * number and the other a text, to show that both pass through unchanged.
 */
const OPEN: Subscription = { id: 9, abbonamento_id: '2', abbonamento: 'Open', dtinizio: '05/03/2026', dtfine: '31/12/2026', max_i: 99, max_s: '3', valido: 1 };
/** A save or a delete takes any record for done. */
const CHANGE_REPLIES = malformedReplies({}, { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown' });
const PARAMS = { param1: MEMBER, param2: GYM_CLUB, param3: IMAGE_BASE, param4: ROSSI };

async function openForm(param5: Subscription | 0 = 0, param7: 'INS' | 'MOD' = 'INS', param6: SubscriptionTypeColumns = COLUMNS, instant = NOW) {
  // The clock has to be set before the screen opens, because the page works out its range of years
  // once, while it is being created.
  deviceClockFor(instant, 'Europe/Rome');
  const screen = await openScreen(AbbonamentoPage, { ...PARAMS, param5, param6, param7 });
  const field = <T extends HTMLElement>(name: string) => screen.page.querySelector(`[data-field="${name}"]`) as T;
  const pick = async (name: string, value: string) => {
    await pickInDaySheet(field(name), value);
    await screen.render();
  };
  // Sets the value and then sends the event by hand, since assigning the value alone doesn't tell
  // the form control that the user typed. The text may be longer than the field's maxlength, which
  // lets a test reach the form's own length rule.
  const type = async (name: string, text: string) => {
    const input = field<HTMLIonInputElement>(name);
    input.value = text;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await screen.render();
  };
  // Takes the option's position in the column and not its code: 0 is "Mensile", 1 is "Open".
  const chooseType = async (position: number) => {
    await usePicker(field('abbonamento_id'), [position], 'Seleziona');
    await screen.render();
  };
  const shownType = () => textsOf(field('abbonamento_id'), 'ion-label')[0];
  const dayShown = (name: string) => textsOf(field(name), '.day-text')[0];
  const saveButton = () => screen.page.querySelector('ion-button.save') as HTMLIonButtonElement;
  // Returns the request still unanswered, so each test decides how the server replies.
  const save = async () => {
    await tap(screen.fixture, 'ion-button.save');
    return expectRequest(screen.http, 'asalvaabb');
  };
  // Only taps the button. The confirmation that opens is left to the test, and no request exists
  // until it is accepted.
  const remove = async () => {
    await tap(screen.fixture, 'ion-button.delete');
  };
  return { ...screen, field, pick, type, chooseType, shownType, dayShown, saveButton, save, remove };
}

describe('AbbonamentoPage', () => {
  describe('a new subscription', () => {
    it('keeps "Salva i dati" off until a type, a start and an expiry are chosen, and has no delete button', async () => {
      const form = await openForm();
      expect([form.shownType(), form.dayShown('inizio'), form.dayShown('scadenza')]).toEqual(['Tipo Abbonamento', 'Inizio', 'Scadenza']);
      expect([form.field<HTMLIonInputElement>('max_i').value, form.field<HTMLIonInputElement>('max_s').value]).toEqual(['0', '0']);
      expect(form.page.querySelector('ion-button.delete')).toBeNull();
      expect(form.saveButton().disabled).toBe(true);
      await form.chooseType(1);
      expect(form.shownType()).toBe('Open');
      await form.pick('inizio', `${YEAR}-09-01`);
      // Type and start are there but the expiry isn't, so the form is still invalid.
      expect(form.saveButton().disabled).toBe(true);
      await form.pick('scadenza', `${YEAR}-06-30`);
      expect(form.saveButton().disabled).toBe(false);
    });

    // June comes before September in the same year, yet the form accepts it: it requires both days
    // but doesn't compare them.
    it('sends the type\'s code, the days as picked even when the start is later, both limits "0" and no subscription id', async () => {
      const form = await openForm();
      await form.chooseType(0);
      await form.pick('inizio', `${YEAR}-09-01`);
      await form.pick('scadenza', `${YEAR}-06-30`);
      const request = await form.save();
      expect(queryAfterCredential(request)).toBe(
        `palestra_id=3&abbonamento_id=1&inizio=${YEAR}-09-01&scadenza=${YEAR}-06-30&max_i=0&max_s=0` +
          '&iscritto_id=12&profilo_id=77&abb_id=undefined&funz=INS',
      );
      request.flush({ status: 1, msg: 'Abbonamento inserito' });
      await form.render();
      expect(openLoadings()).toBe(0);
      expect(alerts()).toEqual([expect.objectContaining({ header: '', subHeader: 'Abbonamento inserito' })]);
      // The screen closes once, after the reply and not on the tap.
      expect(form.nav.calls).toEqual([{ op: 'pop' }]);
    });

    it('offers last year to three years on, and nothing to pick in a column without options', async () => {
      const form = await openForm(0, 'INS', [{ name: 'Tipologia Abb.', options: [] }]);
      const picker = await daySheetOf(form.field('inizio'));
      // At NOW this is 2026-01-01 to 2030-12-31.
      expect([picker.min, picker.max]).toEqual([`${YEAR - 1}-01-01`, `${YEAR + 3}-12-31`]);
      let options: string[][] = [];
      // The options are read while the picker is open; one inner list without entries means one
      // column with nothing in it.
      await usePicker(form.field('abbonamento_id'), [], 'Seleziona', () => (options = pickerOptions()));
      expect(options).toEqual([[]]);
      await form.pick('inizio', `${YEAR}-01-01`);
      await form.pick('scadenza', `${YEAR}-12-31`);
      expect(form.shownType()).toBe('Tipo Abbonamento');
      // Both days are set, so the missing type alone keeps the button off.
      expect(form.saveButton().disabled).toBe(true);
    });
  });

  // The same checks run for both days. The third value is the record's property that feeds the
  // field named by the second.
  describe.each([
    ['"Inizio"', 'inizio', 'dtinizio'],
    ['"Scadenza"', 'scadenza', 'dtfine'],
  ])('%s at the end of a month', (_label, name, from) => {
    const opened = async (day: string) => {
      // Only the day under test is replaced; the other keeps its value from OPEN, so the form is
      // valid and can be saved at once.
      const form = await openForm({ ...OPEN, [from]: day }, 'MOD');
      return { ...form, picker: () => daySheetOf(form.field(name)) };
    };

    // The day has to survive the whole way without slipping to a neighbouring one: 31/12/2026 is
    // shown as such, and is 2026-12-31 both in the calendar and in the request.
    it.each([...MONTH_ENDS, ['31/12/2026', '2026-12-31']])('shows %s as it came, opens the calendar on it and sends %s', async (day, sent) => {
      const form = await opened(day);
      expect(form.dayShown(name)).toBe(day);
      expect((await form.picker()).value).toBe(sent);
      const request = await form.save();
      expect(queryOf(request)[name]).toBe(sent);
      request.flush({ status: 1 });
      await form.render();
    });

    it.each(PICKED_MONTH_ENDS)('takes a day picked as %s: shows %s and sends %s', async (value, shownAs, sent) => {
      // Starts on an ordinary day, so what is shown afterwards can only come from the pick.
      const form = await opened('05/03/2027');
      await form.pick(name, value);
      expect(form.dayShown(name)).toBe(shownAs);
      const request = await form.save();
      expect(queryOf(request)[name]).toBe(sent);
      request.flush({ status: 1 });
      await form.render();
    });
  });

  // The second instant is still 31 December in UTC but 00:10 on 1 January 2028 in Rome. The
  // device's own year counts, so the range there is 2027 to 2031.
  it.each([
    ['late on 31 December', '2027-12-31T23:30:00+01:00', 2027],
    ['ten past midnight on New Year', '2027-12-31T23:10:00Z', 2028],
  ])('opened %s, offers the years from the one before the device\'s to three years on', async (_label, instant, year) => {
    const form = await openForm(0, 'INS', COLUMNS, instant);
    const picker = await daySheetOf(form.field('scadenza'));
    expect([picker.min, picker.max]).toEqual([`${year - 1}-01-01`, `${year + 3}-12-31`]);
  });

  describe('a subscription to change', () => {
    it('opens on the subscription: its type, its days converted and its limits as received', async () => {
      const form = await openForm(OPEN, 'MOD');
      expect([form.shownType(), form.dayShown('inizio'), form.dayShown('scadenza')]).toEqual(['Open', '05/03/2026', '31/12/2026']);
      // The limits keep the type they were received with: 99 stays a number, '3' a text.
      expect([form.field<HTMLIonInputElement>('max_i').value, form.field<HTMLIonInputElement>('max_s').value]).toEqual([99, '3']);
      const request = await form.save();
      // The days arrive as 05/03/2026 and leave as 2026-03-05; abb_id is the subscription's own id
      // and abbonamento_id its type.
      expect(queryAfterCredential(request)).toBe(
        'palestra_id=3&abbonamento_id=2&inizio=2026-03-05&scadenza=2026-12-31&max_i=99&max_s=3&iscritto_id=12&profilo_id=77&abb_id=9&funz=MOD',
      );
      request.flush({ status: 1, msg: 'Abbonamento modificato' });
      await form.render();
    });

    it('sends a limit the user cleared as empty text, and takes no third character', async () => {
      const form = await openForm(OPEN, 'MOD');
      expect(form.field<HTMLIonInputElement>('max_i').maxlength).toBe(2);
      // An empty limit is valid, as limits have a length rule but aren't required.
      await form.type('max_i', '');
      expect(form.saveButton().disabled).toBe(false);
      // Three characters break the rule of two, and going back to '12' makes the form valid again.
      await form.type('max_s', '123');
      expect(form.saveButton().disabled).toBe(true);
      await form.type('max_s', '12');
      const request = await form.save();
      expect(queryOf(request)).toMatchObject({ max_i: '', max_s: '12' });
      request.flush({ status: 1 });
      await form.render();
    });

    // Each case takes away one required value, so exactly one placeholder may appear. A second
    // would mean that a value the subscription does have was lost.
    it.each<[string, Partial<Subscription>]>([
      ['without a start', { dtinizio: undefined }],
      ['with an empty expiry', { dtfine: '' }],
      ['without a type', { abbonamento_id: undefined }],
    ])('opens a subscription %s with that field empty and "Salva i dati" off, never "--"', async (_label, change) => {
      const form = await openForm({ ...OPEN, ...change }, 'MOD');
      expect(form.saveButton().disabled).toBe(true);
      expect(textsOf(form.page, '.day-placeholder, .picker-placeholder')).toHaveLength(1);
    });

    it('sends no "undefined" for a limit the subscription lacks', async () => {
      // One limit is missing and the other null; both have to become empty text in the query.
      const form = await openForm({ ...OPEN, max_i: undefined, max_s: null }, 'MOD');
      const request = await form.save();
      expect(queryOf(request)).toMatchObject({ max_i: '', max_s: '' });
      request.flush({ status: 1 });
      await form.render();
    });

    it.each(refusedOrFailed('Date non valide'))('a $how save shows "Errore" and keeps every value', async ({ respond, text }) => {
      const form = await openForm(OPEN, 'MOD');
      // A changed day shows that the form keeps what the user entered, not just what it opened
      // with.
      await form.pick('scadenza', `${YEAR + 1}-01-31`);
      respond(await form.save());
      await form.render();
      expect(openLoadings()).toBe(0);
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: text ?? expect.stringMatching(/\S/) })]);
      // No pop: the user stays on the form and can try again.
      expect(form.nav.calls).toEqual([]);
      expect([form.shownType(), form.dayShown('scadenza')]).toEqual(['Open', `31/01/${YEAR + 1}`]);
    });

    // Covers the order of a delete: the question, then the request, then the server's message and
    // the pop.
    it('deletes after "Confermi cancellazione abbonamento?", the subscription\'s id first, and closes under the server\'s words', async () => {
      const form = await openForm(OPEN, 'MOD');
      const button = form.page.querySelector('ion-button.delete')!;
      // The button's label is looked up inside its shadow root, on the inner native button.
      expect(button.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Elimina abbonamento');
      await form.remove();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Confermi cancellazione abbonamento?', message: '' })]);
      await tapAlertButton('Conferma');
      const request = await expectRequest(form.http, 'adelabb');
      expect(queryAfterCredential(request)).toBe('palestra_id=3&abb_id=9&iscritto_id=12&profilo_id=77');
      request.flush({ status: 1, msg: 'Abbonamento cancellato' });
      await form.render();
      // The confirmation was an alert too, so the server's message is looked for as the last one.
      expect(alerts().at(-1)).toEqual(expect.objectContaining({ header: '', subHeader: 'Abbonamento cancellato' }));
      expect(form.nav.calls).toEqual([{ op: 'pop' }]);
    });

    it('"Annulla" deletes nothing', async () => {
      const form = await openForm(OPEN, 'MOD');
      await form.remove();
      await tapAlertButton('Annulla');
      // Pending work gets to finish first; otherwise a request sent a moment later would be missed
      // by the check below.
      await settle();
      // The predicate matches every request, so this rules out any at all, not just a delete.
      form.http.expectNone(() => true);
      expect(form.nav.calls).toEqual([]);
    });

    it.each(refusedOrFailed('Abbonamento in uso'))('a $how delete shows "Errore" and stays', async ({ respond, text }) => {
      const form = await openForm(OPEN, 'MOD');
      await form.remove();
      await tapAlertButton('Conferma');
      respond(await expectRequest(form.http, 'adelabb'));
      await form.render();
      expect(alerts().at(-1)).toEqual(expect.objectContaining({ header: 'Errore', subHeader: text ?? expect.stringMatching(/\S/) }));
      expect(form.nav.calls).toEqual([]);
    });

    // A record without a status still counts as done and closes the form, while an unreadable
    // reply keeps it open.
    it.each(CHANGE_REPLIES)('survives $name as the reply to a save', async (reply) => {
      const form = await openForm(OPEN, 'MOD');
      await answerMalformed(form, await form.save(), reply);
      expect(form.nav.calls).toEqual(reply.outcome === 'shown' ? [{ op: 'pop' }] : []);
    });

    // Follows the same rules as a save, since both changes are sent through the same method of the
    // page.
    it.each(CHANGE_REPLIES)('survives $name as the reply to a delete', async (reply) => {
      const form = await openForm(OPEN, 'MOD');
      await form.remove();
      await tapAlertButton('Conferma');
      await answerMalformed(form, 'adelabb', reply);
      expect(form.nav.calls).toEqual(reply.outcome === 'shown' ? [{ op: 'pop' }] : []);
    });
  });
});
