/*
 * Drives the tennis link confirmation from the tap on its link button to the request and the
 * navigation that follows. openConfirmation opens the page with fixed parameters and adds a link
 * helper, which returns the request still unanswered so that a test can choose the reply. The
 * outcome is read from the alerts and from the number of screens popped: two after a success, one
 * after a failure.
 */
import type { Member } from '../../../providers/gym-staff-records';
import { alerts, expectRequest, openLoadings, queryAfterCredential } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { IMAGE_BASE, MEMBER, answerMalformed, openScreen, refusedOrFailed, tap, textsOf } from '../../../testing/screen-kit';
import { TEST_MEMBER_EMAIL } from '../../../testing/secrets';
import { TENNIS } from '../../../testing/tennis-fixtures';
import { LINKED } from '../../gym-admin/abilitautente/abilitautente.page';
import { AbilitautenteTPage } from './abilitautente-t.page';

const ROSSI: Member = { id: 12, profilo_id: 77, cognome: 'Rossi', nome: 'Mario', email: TEST_MEMBER_EMAIL, scadenza: '31/12/2026' };
const ACCOUNT = { id: '55', utente: 'Mario Rossi (app)' };
const PARAMS = { param1: MEMBER, param2: TENNIS, param3: IMAGE_BASE, param4: ROSSI, param5: ACCOUNT };

async function openConfirmation() {
  const screen = await openScreen(AbilitautenteTPage, PARAMS);
  const link = async () => {
    await tap(screen.fixture, 'ion-button.link');
    return expectRequest(screen.http, 'aabilitat');
  };
  return { ...screen, link };
}

describe('AbilitautenteTPage', () => {
  it('shows the club banner with the tennis logo in place of the title "Abilitazione"', async () => {
    const screen = await openConfirmation();
    expect(screen.page.querySelector('ion-header ion-title')).toBeNull();
    expect(screen.page.querySelector('ion-header club-banner img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/logo%20club.png`);
    expect(textsOf(screen.page, 'ion-header club-banner ion-label')[0]).toMatch(/^Ciao /);
    expect(textsOf(screen.page, '.account')).toEqual(['Mario Rossi (app)']);
    // Opening the page asks the server nothing; the link goes out on the tap.
    screen.http.expectNone(() => true);
  });

  it('links with the tennis request, then closes itself and the search', async () => {
    const screen = await openConfirmation();
    const request = await screen.link();
    // 12 is the id of ROSSI and not his profilo_id, 77; 55 is the id of ACCOUNT.
    expect(queryAfterCredential(request)).toBe('club_id=22&iscritto_id=12&utente_id=55');
    request.flush({ status: 1 });
    await screen.render();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([expect.objectContaining({ header: '', subHeader: LINKED })]);
    // The first pop removes the confirmation and the second the search beneath it, so the staff do
    // not land on a search already dealt with.
    expect(screen.nav.calls).toEqual([{ op: 'pop' }, { op: 'pop' }]);
  });

  it.each(refusedOrFailed('Utente già abilitato'))('a $how link goes back to the search alone, under "Errore"', async ({ respond, text }) => {
    const screen = await openConfirmation();
    respond(await screen.link());
    await screen.render();
    // A case without a text of its own accepts any message with a visible character, so a blank
    // alert still fails the test.
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: text ?? expect.stringMatching(/\S/) })]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // A reply that is a record counts as a link made even when it is empty or has no status, hence
  // two pops; one that cannot be read counts as a failure and pops once.
  it.each(malformedReplies({}, { unreadable: 'leave', emptyRecord: 'shown', noStatus: 'shown' }))('survives $name as the reply to the link', async (reply) => {
    const screen = await openConfirmation();
    await answerMalformed(screen, await screen.link(), reply);
    expect(screen.nav.calls).toEqual(reply.outcome === 'shown' ? [{ op: 'pop' }, { op: 'pop' }] : [{ op: 'pop' }]);
  });
});
