/*
 * Drives the account search through the two pages that host it, the gym's and the tennis club's,
 * and expects the same behaviour from both. One table supplies the page, the club and the values
 * that differ; each test opens its own screen with openSearch, types into the bar and answers the
 * captured request by hand. The cases cover when a request goes out, how the reply is narrowed to
 * the rows shown, and what a tap pushes.
 */
import type { AppAccount, Member } from '../../../providers/gym-staff-records';
import { alerts, openLoadings, queryAfterCredential } from '../../../testing/harness';
import { GYM_CLUB, IMAGE_BASE, MEMBER, openScreen, searchFor, textsOf } from '../../../testing/screen-kit';
import { itLeavesOnAFailedSearch } from '../../../testing/staff-search';
import { TENNIS } from '../../../testing/tennis-fixtures';
import { AbilitaPage } from '../../gym-admin/abilita/abilita.page';
import { AbilitaTennisPage } from '../../tennis-admin/abilita-tennis/abilita-tennis.page';

const ROSSI: Member = { id: 12, profilo_id: 77, cognome: 'Rossi', nome: 'Mario' };
/**
 * Ids come both as numbers and as a string, and the last account has no name: it must match no
 * search rather than break the filter.
 */
const ACCOUNTS: AppAccount[] = [
  { id: 5, utente: 'Rossi Mario' },
  { id: '6', utente: 'Bianchi Anna' },
  { id: 7, utente: 'Carla Rosati' },
  { id: 8 },
];

/** The account search is one for both club types: the same request, with the club's id as `palestra_id`. */
describe.each([
  { side: 'the gym', page: AbilitaPage, club: { ...GYM_CLUB, logo: 'palestra.png' }, logo: 'img/palestra.png', confirmation: 'page-abilitautente', id: 3 },
  { side: 'the tennis club', page: AbilitaTennisPage, club: TENNIS, logo: 'img/tennis/logo%20club.png', confirmation: 'page-abilitautente-t', id: 22 },
])('the account search of $side', ({ page, club, logo, confirmation, id }) => {
  // The tap test spreads these into the expected push, so the search has to hand all four on
  // unchanged beside the account.
  const PARAMS = { param1: MEMBER, param2: club, param3: IMAGE_BASE, param4: ROSSI };

  async function openSearch() {
    const screen = await openScreen(page, PARAMS, { screens: [confirmation] });
    const type = (text: string) => searchFor(screen, 'autenti', text);
    // Works only for text that sets off a request: below three characters type gives an empty
    // array, so request would be undefined and flush would throw.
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

    it('shows the banner and "Seleziona Utente", and sends nothing as it opens', async () => {
      const screen = await openSearch();
      expect(screen.page.querySelector('app-club-banner img')?.getAttribute('src')).toBe(`${IMAGE_BASE}${logo}`);
      expect(textsOf(screen.page, '.choose')).toEqual(['Seleziona Utente']);
      expect((screen.page.querySelector('ion-searchbar') as HTMLIonSearchbarElement).placeholder).toBe('Digita almeno tre lettere...');
      screen.http.expectNone(() => true);
    });

    it('asks for accounts from the third character on, the text exactly as typed', async () => {
      const screen = await openSearch();
      expect(await screen.type('R')).toEqual([]);
      expect(await screen.type('Ro')).toEqual([]);
      expect(screen.listShown()).toBe(false);
      const third = await screen.found('Ro ', { status: 1, utenti: [] });
      expect(queryAfterCredential(third)).toBe(`palestra_id=${id}&search=Ro%20`);
      expect(screen.listShown()).toBe(true);
      expect(screen.rows()).toEqual([]);
      expect(alerts()).toEqual([]);
      expect(openLoadings()).toBe(0);
    });

    // The reply is filtered again on the screen, ignoring case but keeping spaces: "ros " matches
    // "Ros Anna" but neither "Rossi Mario" nor "Carla Rosati". A reply without utenti counts as an
    // empty list.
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
      // This request is still unanswered when the rows are compared, so they can only come from
      // the first reply.
      const [again] = await screen.type('ros');
      await screen.render();
      expect(screen.rows()).toEqual(['Rossi Mario', 'Carla Rosati']);
      again.flush({ status: 1, utenti: [] });
      expect(await screen.type('')).toEqual([]);
    });

    it('opens the link confirmation with the member and the account tapped', async () => {
      const screen = await openSearch();
      await screen.found('ros');
      // Row 1 on the screen is "Carla Rosati", ACCOUNTS[2], because "Bianchi Anna" is filtered
      // out. The account pushed must be the one shown, not the one at the same index in the reply.
      screen.page.querySelectorAll<HTMLElement>('.app-account-row')[1].click();
      await screen.render();
      expect(screen.nav.calls).toEqual([{ op: 'push', selector: confirmation, params: { ...PARAMS, param5: ACCOUNTS[2] } }]);
    });

    itLeavesOnAFailedSearch(openSearch, 'utenti', '.app-account-row');
});
