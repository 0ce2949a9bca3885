/*
 * Drives the member search through its bar and checks what is rendered, requested and opened.
 * openSearch mounts the page and gives each test a way to type, to read the rows and to see
 * whether the list is there at all. A test types, answers the captured request by hand, renders,
 * and then reads the page, so the order in which replies are flushed is itself under test. The
 * closing tables send refused, failed and malformed replies and check whether the screen is left.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { MemberSummary } from '../../../providers/gym-staff-records';
import { alerts, openLoadings, queryOf } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { GYM_CLUB, IMAGE_BASE, MEMBER, answerMalformed, expectOutcome, openScreen, searchFor, textsOf } from '../../../testing/screen-kit';
import { IscrittiPage } from './iscritti.page';

/**
 * Searching "ros" keeps the first and third records, the third because the text sits in its second
 * word. The second has a text id and no match, and the last has no name at all, so filtering must
 * cope with a missing one.
 */
const HITS: MemberSummary[] = [
  { id: 1, cognome: 'ROSSI MARIO' },
  { id: '2', cognome: 'Bianchi Anna' },
  { id: 3, cognome: 'Verdi Rosa' },
  { id: 4 },
];

async function openSearch() {
  const screen = await openScreen(IscrittiPage, { param1: MEMBER, param2: GYM_CLUB, param3: IMAGE_BASE }, {
    screens: ['page-iscritto', 'page-anagrafica'],
  });
  /** Types the text as the bar reports it, and returns the requests it sent. */
  const type = (text: string) => searchFor(screen, 'aiscritti', text);
  const rows = () => textsOf(screen.page, '.member-search-row');
  // Tells a hidden list from an empty one, since rows() gives [] for both.
  const listShown = () => screen.page.querySelector('.hits') !== null;
  return { ...screen, type, rows, listShown };
}

describe('IscrittiPage', () => {
  it('sends nothing for one or two characters, then one request per input, the text exactly as typed', async () => {
    const screen = await openSearch();
    expect(await screen.type('R')).toEqual([]);
    expect(await screen.type('Ro')).toEqual([]);
    expect(screen.listShown()).toBe(false);
    // The trailing space is the third character: the text is neither trimmed before its length is
    // measured nor before it is sent.
    const [third] = await screen.type('Ro ');
    expect(queryOf(third)).toMatchObject({ palestra_id: '3', data: '0', search: 'Ro ' });
    third.flush({ status: 1, iscritti: [] });
    const [fourth] = await screen.type('Ro s');
    expect(queryOf(fourth)['search']).toBe('Ro s');
    fourth.flush({ status: 1, iscritti: [] });
    await screen.render();
    // Each of the two searches has closed its own loading.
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
    const hits = Array.from({ length: 500 }, (_, index) => ({ id: index, cognome: `Rossi ${index}` }));
    (await screen.type('ros'))[0].flush({ status: 1, iscritti: hits });
    await screen.render();
    const items = Array.from(screen.page.querySelectorAll('[role="list"] [role="listitem"]'));
    expect(items.length).toBeGreaterThan(0);
    // The page may render fewer rows than the 500 hits, so the set size has to come from the whole
    // reply and not from the rows present. Positions count from 1: the first row reads 1 of 500.
    expect(items.map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')])).toEqual(
      items.map((_, index) => [String(index + 1), '500']),
    );
    expect(screen.rows()).toEqual(hits.slice(0, items.length).map((hit) => hit.cognome));
  });

  it('filters with the text current when the reply arrives, and shows the reply that arrived last', async () => {
    const screen = await openSearch();
    const [first] = await screen.type('ros');
    const [second] = await screen.type('rossi');
    second.flush({ status: 1, iscritti: [{ id: 1, cognome: 'ROSSI MARIO' }] });
    await screen.render();
    // The older request is answered last, with all four records. The bar now reads "rossi", which
    // ROSSI MARIO alone contains; filtering by the request's own "ros" would let Verdi Rosa in as
    // well.
    first.flush({ status: 1, iscritti: HITS });
    await screen.render();
    expect(screen.rows()).toEqual(['ROSSI MARIO']);
    expect(openLoadings()).toBe(0);
  });

  it('hides the list below three characters, and shows the same rows again at once when there are three', async () => {
    const screen = await openSearch();
    (await screen.type('ros'))[0].flush({ status: 1, iscritti: HITS });
    await screen.render();
    expect(await screen.type('ro')).toEqual([]);
    expect(screen.listShown()).toBe(false);
    const [again] = await screen.type('ros');
    await screen.render();
    // These rows come from the first reply, as the new request is still open. Hiding the list must
    // therefore keep the hits, not clear them.
    expect(screen.rows()).toEqual(['ROSSI MARIO', 'Verdi Rosa']);
    again.flush({ status: 1, iscritti: [] });
    await screen.render();
    // The empty reply then replaces the kept hits.
    expect(screen.rows()).toEqual([]);
    expect(await screen.type('')).toEqual([]);
  });

  it('opens the card of the hit tapped, and "Nuovo Iscritto" the empty form, whatever the bar holds', async () => {
    const screen = await openSearch();
    (await screen.type('ros'))[0].flush({ status: 1, iscritti: HITS });
    await screen.render();
    // The second row on show is Verdi Rosa, the third record of the reply, because Bianchi Anna is
    // filtered out. Looking the tapped row up by its position in the unfiltered reply would open
    // the wrong member.
    (screen.page.querySelectorAll<HTMLElement>('.member-search-row')[1]).click();
    await screen.render();
    (screen.page.querySelector('.new-member') as HTMLElement).click();
    await screen.render();
    const params = { param1: MEMBER, param2: GYM_CLUB, param3: IMAGE_BASE };
    expect(screen.nav.calls).toEqual([
      { op: 'push', selector: 'page-iscritto', params: { ...params, param4: HITS[2] } },
      { op: 'push', selector: 'page-anagrafica', params: { ...params, param4: '', param5: 'INS' } },
    ]);
  });

  // A refusal brings its own text, which must appear as the sub-header. A failed request has none
  // here, so just the "Errore" header is compared.
  it.each<[string, (request: TestRequest) => void, string | undefined]>([
    ['refused', (r) => r.flush({ status: 0, msg: 'Sessione scaduta' }), 'Sessione scaduta'],
    ['failed', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }), undefined],
  ])('a %s search closes the screen under "Errore"', async (_label, respond, text) => {
    const screen = await openSearch();
    respond((await screen.type('ros'))[0]);
    await screen.render();
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', ...(text ? { subHeader: text } : {}) })]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // A null list counts as no hits and the screen stays; the other malformed replies close it.
  it.each(
    malformedReplies({ lists: ['iscritti'] }, { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave' }),
  )('a search reply after $name: $outcome', async (reply) => {
    const screen = await openSearch();
    const [request] = await screen.type('ros');
    const page = await answerMalformed(screen, request, reply);
    expect(page.querySelectorAll('.member-search-row')).toHaveLength(0);
    expectOutcome(screen.nav, reply);
  });
});
