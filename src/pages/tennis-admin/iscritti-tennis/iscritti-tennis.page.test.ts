/*
 * Checks the staff's member search as the tennis page sets it up: the endpoint and its query, the
 * pages it opens, and what happens when a search fails. Each test opens the page through
 * openSearch, types a term, answers the request this caused and looks at the rows or at the
 * recorded navigation. The search itself is shared code, so a failure here may come from the
 * tennis settings or from the common component.
 */
import { alerts, openLoadings, queryAfterCredential } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { IMAGE_BASE, MEMBER, answerMalformed, expectOutcome, openScreen, refusedOrFailed, searchFor, textsOf } from '../../../testing/screen-kit';
import { TENNIS } from '../../../testing/tennis-fixtures';
import { IscrittiTennisPage } from './iscritti-tennis.page';

/**
 * These three parameters travel on to the pages opened from the search, so the expected pushes
 * spread this object and add param4 and param5.
 */
const PARAMS = { param1: MEMBER, param2: TENNIS, param3: IMAGE_BASE };
/**
 * Both hits are sent in the replies, but only the first contains the typed "Ros" or "ros". The
 * page must therefore narrow the server's list itself, ignoring case.
 */
const HITS = [
  { id: 1, cognome: 'ROSSI MARIO' },
  { id: 2, cognome: 'Bianchi Anna' },
];

async function openSearch() {
  const screen = await openScreen(IscrittiTennisPage, PARAMS, { screens: ['page-iscritto-tennis', 'page-anagrafica-tennis'] });
  // Resolves to the requests the typing caused, which is an empty list for a term too short to
  // search.
  const type = (text: string) => searchFor(screen, 'aiscrittitennis', text);
  return { ...screen, type };
}

describe('IscrittiTennisPage', () => {
  it('shows the tennis club\'s logo and asks the tennis club from the third character on', async () => {
    const screen = await openSearch();
    expect(screen.page.querySelector('club-banner img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/logo%20club.png`);
    expect(textsOf(screen.page, '.new-member')).toEqual(['Nuovo Iscritto']);
    expect(await screen.type('Ro')).toEqual([]);
    const [third] = await screen.type('Ros');
    // The 0 under data is the constant that tennisMemberSearch passes between the club and the
    // term.
    expect(queryAfterCredential(third)).toBe('club_id=22&data=0&search=Ros');
    third.flush({ status: 1, iscritti: HITS });
    await screen.render();
    expect(textsOf(screen.page, '.member-search-row')).toEqual(['ROSSI MARIO']);
    expect(openLoadings()).toBe(0);
  });

  it('opens the tennis card of the hit tapped, and "Nuovo Iscritto" the empty tennis form', async () => {
    const screen = await openSearch();
    (await screen.type('ros'))[0].flush({ status: 1, iscritti: HITS });
    await screen.render();
    screen.page.querySelector<HTMLElement>('.member-search-row')!.click();
    await screen.render();
    // The push before this was only recorded, so the search is still on the page for a second tap.
    screen.page.querySelector<HTMLElement>('.new-member')!.click();
    await screen.render();
    expect(screen.nav.calls).toEqual([
      { op: 'push', selector: 'page-iscritto-tennis', params: { ...PARAMS, param4: HITS[0] } },
      { op: 'push', selector: 'page-anagrafica-tennis', params: { ...PARAMS, param4: '', param5: 'INS' } },
    ]);
  });

  it.each(refusedOrFailed('Sessione scaduta'))('a $how search closes the screen under "Errore"', async ({ respond, text }) => {
    const screen = await openSearch();
    respond((await screen.type('ros'))[0]);
    await screen.render();
    // Where the case has a text, the alert must repeat it; otherwise it only has to say something
    // that is not blank.
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: text ?? expect.stringMatching(/\S/) })]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it.each(
    malformedReplies({ lists: ['iscritti'] }, { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave' }),
  )('a search reply after $name: $outcome', async (reply) => {
    const screen = await openSearch();
    const page = await answerMalformed(screen, (await screen.type('ros'))[0], reply);
    // There are no rows in either outcome, whether a null list is shown as empty or the screen
    // closes; the next check tells the two apart.
    expect(page.querySelectorAll('.member-search-row')).toHaveLength(0);
    expectOutcome(screen.nav, reply);
  });
});
