/*
 * Runs one suite of saving a member's data against the forms of both club types, which differ here
 * in page, club and save request. Each test opens the form under a fixed device clock, saves,
 * answers the request and checks the alert, the navigation and what the fields still hold. A save
 * that goes through closes the form; one that fails keeps it open with the typed values.
 */
import type { Type } from '@angular/core';
import type { Club } from '../../../providers/core-records';
import type { Member } from '../../../providers/gym-staff-records';
import { alerts, expectRequest, openLoadings, tapAlertButton } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { openMemberForm, savedTo } from '../../../testing/member-form-driver';
import { GYM_CLUB, IMAGE_BASE, MEMBER, answerMalformed, deviceClockFor, refusedOrFailed } from '../../../testing/screen-kit';
import { FORM_MEMBER } from '../../../testing/staff-fixtures';
import { TENNIS } from '../../../testing/tennis-fixtures';
import { AnagraficaPage } from '../../gym-admin/anagrafica/anagrafica.page';
import { AnagraficaTennisPage } from '../../tennis-admin/anagrafica-tennis/anagrafica-tennis.page';
import { SAVED } from './member-data-form';

const ROSSI = FORM_MEMBER;

/** The member form of either club type: its own request, the same saving. */
describe.each<{ side: string; page: Type<unknown>; club: Club; endpoint: string }>([
  { side: 'the gym', page: AnagraficaPage, club: GYM_CLUB, endpoint: 'asalvaiscritto' },
  { side: 'the tennis club', page: AnagraficaTennisPage, club: TENNIS, endpoint: 'asalvaiscrittotennis' },
])('the member form of $side', ({ page, club, endpoint }) => {
  // Catches this club type's save and answers it, with the given reply or a default, and returns
  // the request so that a test can read its query.
  const saved = savedTo(endpoint);

  function openForm(param4: Member | '', param5: 'INS' | 'MOD') {
    // Set before the form opens, because the form reads the current year as it is created: 2027
    // here, so a new member's expiry starts at 2027-12-31.
    deviceClockFor('2027-05-12T10:00:00+02:00', 'Europe/Rome');
    return openMemberForm(page, { param1: MEMBER, param2: club, param3: IMAGE_BASE, param4, param5 });
  }

  // The first reply has its status as a string and a message of its own. The save must still count
  // as done, and the alert must show the form's fixed text instead of that message.
  it.each<[string, Member | '', 'INS' | 'MOD', object]>([
    ['a new member', '', 'INS', { status: '1', msg: 'ignorato' }],
    ['a member changed', ROSSI, 'MOD', { status: 1 }],
  ])('closes at once after a save of %s, under "Aggiornamento Eseguito Correttamente"', async (_label, member, funz, reply) => {
    const form = await openForm(member, funz);
    // A new member's form starts empty, and name and surname are required: without them the save
    // stops before any request. A changed member brings both.
    if (funz === 'INS') {
      await form.type('nome', 'Anna');
      await form.type('cognome', 'Bianchi');
    }
    await form.save();
    await saved(form.http, reply);
    await form.render();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([expect.objectContaining({ header: '', message: SAVED })]);
    expect(form.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it.each(refusedOrFailed('Email già usata'))('a $how save shows "Errore" and keeps the form as it was, to save again', async ({ respond, text }) => {
    const form = await openForm(ROSSI, 'MOD');
    await form.type('email', 'nuova@demo.it');
    await form.save();
    respond(await expectRequest(form.http, endpoint));
    await form.render();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: text ?? expect.stringMatching(/\S/) })]);
    expect(form.nav.calls).toEqual([]);
    expect(form.field<HTMLIonInputElement>('email').value).toBe('nuova@demo.it');
    // Closes the error alert before the second save.
    await tapAlertButton('OK');
    await form.save();
    // The second request carries the typed address, so the failed save neither reset the field nor
    // blocked another try.
    expect((await saved(form.http)).query['email']).toBe('nuova@demo.it');
  });

  it.each(malformedReplies({}, { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown' }))('survives $name as the reply to a save', async (reply) => {
    const form = await openForm(ROSSI, 'MOD');
    await form.save();
    await answerMalformed(form, endpoint, reply);
    // A reply without a status still counts as saved and closes the form; only the unreadable one
    // keeps it open under "Errore".
    expect(form.nav.calls).toEqual(reply.outcome === 'shown' ? [{ op: 'pop' }] : []);
    expect(alerts()).toEqual([expect.objectContaining({ header: reply.outcome === 'shown' ? '' : 'Errore' })]);
  });
});
