/*
 * Runs one set of cases against both member search pages, the gym's and the tennis club's, so the
 * two must behave alike apart from the values in the table. A case opens a fresh page through
 * openSearch; the searching ones then type into the bar, answer the captured requests by hand and
 * render before reading the rows. Flushing by hand lets a case choose the order of the replies, or
 * look at the screen while one is still pending.
 */
import type { MemberSummary } from '../../../providers/gym-staff-records';
import { openLoadings, queryAfterCredential, queryOf } from '../../../testing/harness';
import { GYM_CLUB, IMAGE_BASE, MEMBER, openScreen, searchFor, textsOf } from '../../../testing/screen-kit';
import { itLeavesOnAFailedSearch } from '../../../testing/staff-search';
import { TENNIS } from '../../../testing/tennis-fixtures';
import { IscrittiPage } from '../../gym-admin/iscritti/iscritti.page';
import { IscrittiTennisPage } from '../../tennis-admin/iscritti-tennis/iscritti-tennis.page';

/**
 * Chosen so that "ros" in any case keeps the first and third hits, while "rossi" keeps only the
 * first. The last hit has no cognome: the filter must drop it without throwing.
 */
const HITS: MemberSummary[] = [
  { id: 1, cognome: 'ROSSI MARIO' },
  { id: '2', cognome: 'Bianchi Anna' },
  { id: 3, cognome: 'Verdi Rosa' },
  { id: 4 },
];

/** The staff's member search of either club type: its own request, card and form, on one screen. */
describe.each([
  { side: 'the gym', page: IscrittiPage, club: { ...GYM_CLUB, logo: 'palestra.png' }, logo: 'img/palestra.png', endpoint: 'aiscritti', keys: 'palestra_id=3&data=0', card: 'page-iscritto', form: 'page-anagrafica' },
  {
    side: 'the tennis club',
    page: IscrittiTennisPage,
    club: TENNIS,
    logo: 'img/tennis/logo%20club.png',
    endpoint: 'aiscrittitennis',
    keys: 'club_id=22&data=0',
    card: 'page-iscritto-tennis',
    form: 'page-anagrafica-tennis',
  },
] as const)('the member search of $side', ({ page, club, logo, endpoint, keys, card, form }) => {
  async function openSearch() {
    const screen = await openScreen(page, { param1: MEMBER, param2: club, param3: IMAGE_BASE }, {
      screens: [card, form],
    });
    /** Types the text as the bar reports it, and returns the requests it sent. */
    const type = (text: string) => searchFor(screen, endpoint, text);
    const rows = () => textsOf(screen.page, '.member-search-row');
    // Needed beside rows(), which is empty both when the list is hidden and when it shows no hits.
    const listShown = () => screen.page.querySelector('.hits') !== null;
    return { ...screen, type, rows, listShown };
  }

    it('shows the club\'s logo and "Nuovo Iscritto", and asks nothing as it opens', async () => {
      const screen = await openSearch();
      expect(screen.page.querySelector('app-club-banner img')?.getAttribute('src')).toBe(`${IMAGE_BASE}${logo}`);
      expect(textsOf(screen.page, '.new-member')).toEqual(['Nuovo Iscritto']);
      screen.http.expectNone(() => true);
    });

    it('sends nothing for one or two characters, then one request per input, the text exactly as typed', async () => {
      const screen = await openSearch();
      expect(await screen.type('R')).toEqual([]);
      expect(await screen.type('Ro')).toEqual([]);
      expect(screen.listShown()).toBe(false);
      // The trailing space counts as the third character, so this input is the first to send. A
      // trimmed text would have length 2 and send nothing.
      const [third] = await screen.type('Ro ');
      expect(queryAfterCredential(third)).toBe(`${keys}&search=Ro%20`);
      third.flush({ status: 1, iscritti: [] });
      const [fourth] = await screen.type('Ro s');
      expect(queryOf(fourth)['search']).toBe('Ro s');
      fourth.flush({ status: 1, iscritti: [] });
      await screen.render();
      expect(openLoadings()).toBe(0);
    });

    it('shows, in the reply\'s order, only the hits whose name holds the text in any case', async () => {
      const screen = await openSearch();
      (await screen.type('ROS'))[0].flush({ status: 1, iscritti: HITS });
      await screen.render();
      expect(screen.rows()).toEqual(['ROSSI MARIO', 'Verdi Rosa']);
    });

    it('tells screen readers where each row stands in the whole of a long reply', async () => {
      const screen = await openSearch();
      // Every name contains "ros", so the device's filter drops none and the set size stays 500.
      const hits = Array.from({ length: 500 }, (_, index) => ({ id: index, cognome: `Rossi ${index}` }));
      (await screen.type('ros'))[0].flush({ status: 1, iscritti: hits });
      await screen.render();
      const items = Array.from(screen.page.querySelectorAll('[role="list"] [role="listitem"]'));
      // Without this check the two comparisons below would also pass with no rows drawn, as empty
      // arrays are equal.
      expect(items.length).toBeGreaterThan(0);
      expect(items.map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')])).toEqual(
        items.map((_, index) => [String(index + 1), '500']),
      );
      // Compares only as many hits as there are rows drawn, so the case holds even if the list
      // draws just the start of the 500.
      expect(screen.rows()).toEqual(hits.slice(0, items.length).map((hit) => hit.cognome));
    });

    // The older request, for "ros", is answered last. Its four hits are filtered with "rossi", the
    // text in the bar by then, so only ROSSI MARIO stays; filtering with the text it was sent with
    // would bring back Verdi Rosa.
    it('filters with the text current when the reply arrives, and shows the reply that arrived last', async () => {
      const screen = await openSearch();
      const [first] = await screen.type('ros');
      const [second] = await screen.type('rossi');
      second.flush({ status: 1, iscritti: [{ id: 1, cognome: 'ROSSI MARIO' }] });
      await screen.render();
      first.flush({ status: 1, iscritti: HITS });
      await screen.render();
      expect(screen.rows()).toEqual(['ROSSI MARIO']);
      expect(openLoadings()).toBe(0);
    });

    // Typing "ro" closes the list but leaves the stored hits alone, which is why they can return
    // without waiting for the server.
    it('hides the list below three characters, and shows the same rows again at once when there are three', async () => {
      const screen = await openSearch();
      (await screen.type('ros'))[0].flush({ status: 1, iscritti: HITS });
      await screen.render();
      expect(await screen.type('ro')).toEqual([]);
      expect(screen.listShown()).toBe(false);
      const [again] = await screen.type('ros');
      // Rendered before the new request is answered, so the rows checked next can only be those of
      // the first reply; the empty reply then replaces them.
      await screen.render();
      expect(screen.rows()).toEqual(['ROSSI MARIO', 'Verdi Rosa']);
      again.flush({ status: 1, iscritti: [] });
      await screen.render();
      expect(screen.rows()).toEqual([]);
      expect(await screen.type('')).toEqual([]);
    });

    it('opens the card of the hit tapped, and "Nuovo Iscritto" the empty form, whatever the bar holds', async () => {
      const screen = await openSearch();
      (await screen.type('ros'))[0].flush({ status: 1, iscritti: HITS });
      await screen.render();
      // The second row is Verdi Rosa, HITS[2], because Bianchi Anna was filtered out between them.
      // A row's position is therefore not its index in the reply.
      (screen.page.querySelectorAll<HTMLElement>('.member-search-row')[1]).click();
      await screen.render();
      (screen.page.querySelector('.new-member') as HTMLElement).click();
      await screen.render();
      const params = { param1: MEMBER, param2: club, param3: IMAGE_BASE };
      expect(screen.nav.calls).toEqual([
        { op: 'push', selector: card, params: { ...params, param4: HITS[2] } },
        { op: 'push', selector: form, params: { ...params, param4: '', param5: 'INS' } },
      ]);
    });

    // Hands over the opener, not an open screen, together with the reply's list name and the row
    // selector, which are the same for both club types.
    itLeavesOnAFailedSearch(openSearch, 'iscritti', '.member-search-row');
});
