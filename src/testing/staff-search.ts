import type { TestRequest } from '@angular/common/http/testing';
import { alerts, openLoadings } from './harness';
import { malformedReplies } from './malformed-replies';
import { type OpenScreen, answerMalformed, expectOutcome, refusedOrFailed } from './screen-kit';

type SearchScreen = OpenScreen<unknown> & { type(text: string): Promise<TestRequest[]> };

/**
 * What every staff search does with a reply it cannot use: a refused or
 * failed search closes the screen under "Errore", and a malformed one shows
 * no row. `list` is the reply's list, `row` a row's selector.
 */
export function itLeavesOnAFailedSearch(openSearch: () => Promise<SearchScreen>, list: string, row: string): void {
  it.each(refusedOrFailed('Sessione scaduta'))('a $how search closes the screen under "Errore"', async ({ respond, text }) => {
    const screen = await openSearch();
    respond((await screen.type('ros'))[0]);
    await screen.render();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: text ?? expect.stringMatching(/\S/) })]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it.each(
    malformedReplies({ lists: [list] }, { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave' }),
  )('a search reply after $name: $outcome', async (reply) => {
    const screen = await openSearch();
    const [request] = await screen.type('ros');
    const page = await answerMalformed(screen, request, reply);
    expect(page.querySelectorAll(row)).toHaveLength(0);
    expectOutcome(screen.nav, reply);
  });
}
