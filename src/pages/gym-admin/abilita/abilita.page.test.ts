/*
 * Drives the gym's account search through its page against a fake HTTP backend, and checks what is
 * asked, which rows appear and where a tap leads. openSearch opens the screen and hands back
 * helpers: type enters text and returns the requests it caused, found also answers the first of
 * them and renders. The reply is filtered again on the screen, so the tests compare the rows with
 * the accounts sent and not just the request.
 */
import type { AppAccount, Member } from '../../../providers/gym-staff-records';
import { alerts, openLoadings, queryAfterCredential } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { GYM_CLUB, IMAGE_BASE, MEMBER, answerMalformed, expectOutcome, openScreen, refusedOrFailed, searchFor, textsOf } from '../../../testing/screen-kit';
import { AbilitaPage } from './abilita.page';

const ROSSI: Member = { id: 12, profilo_id: 77, cognome: 'Rossi', nome: 'Mario' };
const PARAMS = { param1: MEMBER, param2: { ...GYM_CLUB, logo: 'palestra.png' }, param3: IMAGE_BASE, param4: ROSSI };
/**
 * The ids mix numbers and text, and the last account has no name. For "ros" the first and third
 * match, the second does not, and the nameless one must drop out without an error.
 */
const ACCOUNTS: AppAccount[] = [
  { id: 5, utente: 'Rossi Mario' },
  { id: '6', utente: 'Bianchi Anna' },
  { id: 7, utente: 'Carla Rosati' },
  { id: 8 },
];

async function openSearch() {
  const screen = await openScreen(AbilitaPage, PARAMS, { screens: ['page-abilitautente'] });
  const type = (text: string) => searchFor(screen, 'autenti', text);
  // Needs text that causes a request: with fewer than three characters the array is empty, request
  // is undefined and flush throws.
  const found = async (text: string, reply: object = { status: 1, utenti: ACCOUNTS }) => {
    const [request] = await type(text);
    request.flush(reply);
    await screen.render();
    return request;
  };
  const rows = () => textsOf(screen.page, '.app-account-row');
  const listShown = () => screen.page.querySelector('.hits') !== null;
  return { ...screen, type, found, rows, listShown };
}

describe('AbilitaPage', () => {
  it('shows the banner and "Seleziona Utente", and sends nothing as it opens', async () => {
    const screen = await openSearch();
    expect(screen.page.querySelector('club-banner img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/palestra.png`);
    expect(textsOf(screen.page, '.choose')).toEqual(['Seleziona Utente']);
    expect((screen.page.querySelector('ion-searchbar') as HTMLIonSearchbarElement).placeholder).toBe('Digita almeno tre lettere...');
    screen.http.expectNone(() => true);
  });

  it('asks the gym for accounts from the third character on, the text exactly as typed', async () => {
    const screen = await openSearch();
    expect(await screen.type('R')).toEqual([]);
    expect(await screen.type('Ro')).toEqual([]);
    expect(screen.listShown()).toBe(false);
    // The trailing space counts as the third character and reaches the query as %20, so trimming
    // the text would break this case.
    const third = await screen.found('Ro ', { status: 1, utenti: [] });
    expect(queryAfterCredential(third)).toBe('palestra_id=3&search=Ro%20');
    expect(screen.listShown()).toBe(true);
    expect(screen.rows()).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(openLoadings()).toBe(0);
  });

  // Letter case is ignored but the space is kept: "ros " is found in "Ros Anna" and not in "Rossi
  // Mario". A reply without utenti gives an empty list, not an error.
  it.each<[string, object, string[]]>([
    ['ROS', { status: 1, utenti: ACCOUNTS }, ['Rossi Mario', 'Carla Rosati']],
    ['ros ', { status: 1, utenti: [{ id: 1, utente: 'Ros Anna' }, ...ACCOUNTS] }, ['Ros Anna']],
    ['ros', { status: 1 }, []],
  ])('with %j shows only the accounts whose name holds it, in the reply\'s order', async (term, reply, rows) => {
    const screen = await openSearch();
    await screen.found(term, reply);
    expect(screen.rows()).toEqual(rows);
  });

  it('hides the list below three characters without asking, and shows the same rows again at three', async () => {
    const screen = await openSearch();
    await screen.found('ros');
    expect(await screen.type('ro')).toEqual([]);
    expect(screen.listShown()).toBe(false);
    const [again] = await screen.type('ros');
    await screen.render();
    // These rows come from the first reply, as the second request is still unanswered here.
    expect(screen.rows()).toEqual(['Rossi Mario', 'Carla Rosati']);
    again.flush({ status: 1, utenti: [] });
    expect(await screen.type('')).toEqual([]);
  });

  it('opens the link confirmation with the member and the account tapped', async () => {
    const screen = await openSearch();
    await screen.found('ros');
    // Row 1 of the filtered list is Carla Rosati, since Bianchi Anna is left out, hence
    // ACCOUNTS[2] below.
    screen.page.querySelectorAll<HTMLElement>('.app-account-row')[1].click();
    await screen.render();
    expect(screen.nav.calls).toEqual([{ op: 'push', selector: 'page-abilitautente', params: { ...PARAMS, param5: ACCOUNTS[2] } }]);
  });

  it.each(refusedOrFailed('Sessione scaduta'))('a $how search closes the screen under "Errore"', async ({ respond, text }) => {
    const screen = await openSearch();
    respond((await screen.type('ros'))[0]);
    await screen.render();
    expect(openLoadings()).toBe(0);
    // Where the case gives no text, any subheading with a visible character will do.
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: text ?? expect.stringMatching(/\S/) })]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it.each(
    malformedReplies({ lists: ['utenti'] }, { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave' }),
  )('a search reply after $name: $outcome', async (reply) => {
    const screen = await openSearch();
    const [request] = await screen.type('ros');
    const page = await answerMalformed(screen, request, reply);
    expect(page.querySelectorAll('.app-account-row')).toHaveLength(0);
    expectOutcome(screen.nav, reply);
  });
});
