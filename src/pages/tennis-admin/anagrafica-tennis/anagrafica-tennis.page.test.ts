/*
 * Opens the tennis member page on a set clock, works its form as staff would, and checks the
 * layout, the save request and what follows the reply. openForm takes an empty member for an
 * insert and ROSSI for an edit; after typing, ticking or picking, a save is caught by the shared
 * helper for asalvaiscrittotennis. A successful save closes the page, and a refused or failed one
 * leaves the form as it was.
 */
import type { Member } from '../../../providers/gym-staff-records';
import { alerts, openLoadings, tapAlertButton } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { openMemberForm, savedTo } from '../../../testing/member-form-driver';
import { IMAGE_BASE, MEMBER, answerMalformed, deviceClockFor, refusedOrFailed, textsOf } from '../../../testing/screen-kit';
import { TEST_MEMBER_EMAIL, TEST_MEMBER_PHONES } from '../../../testing/secrets';
import { TENNIS } from '../../../testing/tennis-fixtures';
import { SAVED } from '../../gym-admin/anagrafica/anagrafica.page';
import { AnagraficaTennisPage } from './anagrafica-tennis.page';

/** The device's clock the form opens at: a day in May, in Rome, and its year. */
const NOW = '2027-05-12T10:00:00+02:00';
/**
 * Must stay the year of the clock above: the expected dates are counted from it, and a new
 * member's expiry is taken from the device's year.
 */
const YEAR = 2027;
const PARAMS = { param1: MEMBER, param2: TENNIS, param3: IMAGE_BASE };
/**
 * The flags come in mixed forms, the text '0' for is_member and the number 1 for maestro, so an
 * edit shows whether untouched values go back as received.
 */
const ROSSI: Member = {
  id: 12,
  profilo_id: '77',
  nome: 'Mario',
  cognome: 'Rossi',
  indirizzo: 'Via Roma 1',
  cap: '20100',
  localita: 'Milano',
  email: TEST_MEMBER_EMAIL,
  tel1: TEST_MEMBER_PHONES[0],
  tel2: TEST_MEMBER_PHONES[1],
  scadenza: `05/03/${YEAR + 1}`,
  scadenza_cc: `30/06/${YEAR + 1}`,
  femail: 1,
  is_member: '0',
  maestro: 1,
};

function openForm(param4: Member | '', param5: 'INS' | 'MOD') {
  // The clock is set before the form opens, because the form fills in the default expiry as it
  // opens.
  deviceClockFor(NOW, 'Europe/Rome');
  return openMemberForm(AnagraficaTennisPage, { ...PARAMS, param4, param5 });
}

/**
 * Waits for the save and answers it; given null as the reply, it leaves the request open for the
 * test to answer.
 */
const saved = savedTo('asalvaiscrittotennis');

describe('AnagraficaTennisPage', () => {
  it('lays out "Socio", "Maestro", both expiries and "Flag Messaggi" before the texts, under the tennis logo', async () => {
    const form = await openForm('', 'INS');
    expect(Array.from(form.page.querySelectorAll('[data-field]'), (el) => el.getAttribute('data-field'))).toEqual([
      'socio', 'maestro', 'scadenza', 'scadenza_cc', 'femail', 'nome', 'cognome', 'indirizzo', 'cap', 'localita', 'email', 'tel1', 'tel2', 'fzolvena',
    ]);
    expect(textsOf(form.page, 'app-flag-box')).toEqual(['Socio', 'Maestro', 'Flag Messaggi', 'Crea Account ZOLVENA']);
    expect(['socio', 'maestro', 'femail', 'fzolvena'].map((name) => form.ticked(name))).toEqual([false, false, false, false]);
    // A new member's expiry starts at the last day of the device's year, here 31/12/2027, while
    // "Scadenza CC" has no default and shows its placeholder.
    expect(form.dayShown('scadenza')).toBe(`31/12/${YEAR}`);
    expect(textsOf(form.field('scadenza_cc'), '.day-placeholder')).toEqual(['Scadenza CC']);
    expect(form.page.querySelector('club-banner img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/logo%20club.png`);
  });

  it('inserts with the tennis request: its eighteen keys in order, club_id first, "socio" and "maestro" last', async () => {
    const form = await openForm('', 'INS');
    await form.type('nome', 'Anna');
    await form.type('cognome', 'Bianchi');
    await form.tick('maestro', true);
    await form.save();
    const { raw } = await saved(form.http);
    // The full string is compared, so a key moved, added or dropped fails. The expiry shown as
    // 31/12/2027 goes out as 2027-12-31.
    expect(raw).toBe(
      `club_id=22&nome=Anna&cognome=Bianchi&indirizzo=&cap=&localita=&email=&tel1=&tel2=&scadenza=${YEAR}-12-31&scadenza_cc=` +
        '&femail=false&iscritto_id=undefined&profilo_id=undefined&funz=INS&fzolvena=false&socio=false&maestro=true',
    );
  });

  it('edits untouched: both expiries as YYYY-MM-DD, "socio" and "maestro" exactly as received', async () => {
    const form = await openForm(ROSSI, 'MOD');
    expect(form.dayShown('scadenza_cc')).toBe(`30/06/${YEAR + 1}`);
    // The text '0' must read as unticked; taken as a plain truthy string it would tick the box.
    expect([form.ticked('socio'), form.ticked('maestro')]).toEqual([false, true]);
    await form.save();
    const { query } = await saved(form.http);
    // Day and month change places on the way out: 05/03/2028 is sent as 2028-03-05. The flags stay
    // '0' and '1' because nobody touched the boxes.
    expect(query).toMatchObject({
      club_id: '22',
      scadenza: `${YEAR + 1}-03-05`,
      scadenza_cc: `${YEAR + 1}-06-30`,
      iscritto_id: '12',
      profilo_id: '77',
      funz: 'MOD',
      socio: '0',
      maestro: '1',
    });
    // The tennis request names its club by club_id alone.
    expect(query).not.toHaveProperty('palestra_id');
  });

  it('sends a changed box as true or false, and a day picked for "Scadenza CC"', async () => {
    const form = await openForm(ROSSI, 'MOD');
    // Once changed, a box sends the word true or false in place of the 0 or 1 received.
    await form.tick('socio', true);
    await form.tick('maestro', false);
    // The picker gives a day with a time, and the time is cut off: 2029-09-01T10:00:00 is sent as
    // 2029-09-01.
    await form.pick('scadenza_cc', `${YEAR + 2}-09-01T10:00:00`);
    await form.save();
    expect((await saved(form.http)).query).toMatchObject({ socio: 'true', maestro: 'false', scadenza_cc: `${YEAR + 2}-09-01` });
  });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
  ])('opens a member whose "Scadenza CC" is %s on its placeholder and sends it empty, never "--"', async (_label, scadenza_cc) => {
    // The cast admits null and a missing value where the record's type may not; is_member is
    // missing as well, and must then be sent as false.
    const form = await openForm({ ...ROSSI, scadenza_cc, is_member: undefined } as Member, 'MOD');
    expect(textsOf(form.field('scadenza_cc'), '.day-placeholder')).toEqual(['Scadenza CC']);
    await form.save();
    const { raw, query } = await saved(form.http);
    expect(query['scadenza_cc']).toBe('');
    expect(query['socio']).toBe('false');
    // The lookahead makes one exception, an undefined value directly before profilo_id; anywhere
    // else the word, a "--" or a null in the request fails the test.
    expect(raw).not.toMatch(/--|=undefined&(?!profilo_id)|null/);
  });

  it('notes on the console the member it opened with and the one it saves, by id only', async () => {
    const log = vi.spyOn(console, 'log');
    const form = await openForm(ROSSI, 'MOD');
    await form.save();
    await saved(form.http);
    // Keeps the two labelled calls and compares them in full, so a name, email or phone added to
    // either one would fail here.
    expect(log.mock.calls.filter(([label]) => label === 'iscritto' || label === 'model')).toEqual([
      ['iscritto', 12],
      ['model', 'MOD', 12],
    ]);
  });

  it('closes at once after a save, under "Aggiornamento Eseguito Correttamente"', async () => {
    const form = await openForm(ROSSI, 'MOD');
    await form.save();
    // The reply has no message of its own, so the alert must carry the form's fixed text.
    await saved(form.http, { status: 1 });
    await form.render();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([expect.objectContaining({ header: '', message: SAVED })]);
    expect(form.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // A row without a text stands for a failure whose wording is not fixed; any message that is not
  // blank will do.
  it.each(refusedOrFailed('Email già usata'))('a $how save shows "Errore" and keeps the form', async ({ respond, text }) => {
    const form = await openForm(ROSSI, 'MOD');
    await form.tick('socio', true);
    await form.save();
    respond((await saved(form.http, null)).request);
    await form.render();
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: text ?? expect.stringMatching(/\S/) })]);
    expect(form.nav.calls).toEqual([]);
    await tapAlertButton('OK');
    await form.save();
    // The second save still sends the tick made before the failure, true and not the '0' received,
    // so the form kept its changes.
    expect((await saved(form.http)).query['socio']).toBe('true');
  });

  it.each(malformedReplies({}, { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown' }))('survives $name as the reply to a save', async (reply) => {
    const form = await openForm(ROSSI, 'MOD');
    await form.save();
    await answerMalformed(form, 'asalvaiscrittotennis', reply);
    // An unreadable reply leaves the page open; an empty record or one without a status counts as
    // saved and closes it.
    expect(form.nav.calls).toEqual(reply.outcome === 'shown' ? [{ op: 'pop' }] : []);
  });
});
