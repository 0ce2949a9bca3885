/*
 * Checks the tennis club's account search, from the request it sends to the confirmation screen it
 * opens, and how it ends when the search goes wrong. Each case opens the page through openSearch,
 * types "ros" and answers the resulting request by hand.
 */
import type { Member } from '../../../providers/gym-staff-records';
import { alerts, queryAfterCredential } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { IMAGE_BASE, MEMBER, answerMalformed, expectOutcome, openScreen, refusedOrFailed, searchFor, textsOf } from '../../../testing/screen-kit';
import { TENNIS } from '../../../testing/tennis-fixtures';
import { AbilitaTennisPage } from './abilita-tennis.page';

const ROSSI: Member = { id: 12, profilo_id: 77, cognome: 'Rossi', nome: 'Mario' };
/**
 * Kept as one constant because the confirmation must receive these same four parameters, with the
 * picked account added as param5.
 */
const PARAMS = { param1: MEMBER, param2: TENNIS, param3: IMAGE_BASE, param4: ROSSI };
const ACCOUNTS = [{ id: 5, utente: 'Rossi Mario' }, { id: 6, utente: 'Bianchi Anna' }];

async function openSearch() {
  const screen = await openScreen(AbilitaTennisPage, PARAMS, { screens: ['page-abilitautente-t'] });
  const type = (text: string) => searchFor(screen, 'autenti', text);
  return { ...screen, type };
}

describe('AbilitaTennisPage', () => {
  it('searches the accounts through the one account search, with the tennis club\'s id as palestra_id', async () => {
    const screen = await openSearch();
    expect(screen.page.querySelector('club-banner img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/logo%20club.png`);
    const [request] = await screen.type('ros');
    expect(request.request.url).toMatch(/\/autenti\?/);
    expect(queryAfterCredential(request)).toBe('palestra_id=22&search=ros');
    request.flush({ status: 1, utenti: ACCOUNTS });
    await screen.render();
    // The reply holds both accounts, but "Bianchi Anna" does not contain "ros", so the device's
    // filter leaves one row.
    expect(textsOf(screen.page, '.app-account-row')).toEqual(['Rossi Mario']);
  });

  it('opens the tennis link confirmation with the member and the account tapped', async () => {
    const screen = await openSearch();
    (await screen.type('ros'))[0].flush({ status: 1, utenti: ACCOUNTS });
    await screen.render();
    screen.page.querySelector<HTMLElement>('.app-account-row')!.click();
    await screen.render();
    expect(screen.nav.calls).toEqual([{ op: 'push', selector: 'page-abilitautente-t', params: { ...PARAMS, param5: ACCOUNTS[0] } }]);
  });

  it.each(refusedOrFailed('Sessione scaduta'))('a $how search closes the screen, back to the card, under "Errore"', async ({ respond, text }) => {
    const screen = await openSearch();
    respond((await screen.type('ros'))[0]);
    await screen.render();
    // The list must hold exactly one alert. Where the case gives no text of its own, any message
    // with a visible character will do.
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: text ?? expect.stringMatching(/\S/) })]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // A null list is the one malformed reply here that does not close the screen: it counts as a
  // search without hits.
  it.each(
    malformedReplies({ lists: ['utenti'] }, { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave' }),
  )('a search reply after $name: $outcome', async (reply) => {
    const screen = await openSearch();
    const page = await answerMalformed(screen, (await screen.type('ros'))[0], reply);
    // Holds for every malformed reply, whether the screen leaves or stays: none of them may
    // produce a row to tap.
    expect(page.querySelectorAll('.app-account-row')).toHaveLength(0);
    expectOutcome(screen.nav, reply);
  });
});
