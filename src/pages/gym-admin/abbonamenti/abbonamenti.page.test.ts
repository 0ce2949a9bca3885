/*
 * Drives AbbonamentiPage through its rendered page, with the requests answered by hand and the
 * navigation calls recorded. Each test goes through openList, which opens the screen, fires the
 * entry hook and, unless told otherwise, answers the load that follows. The tests then compare the
 * cards, the alerts and the parameters pushed to the form with the reply. Several loads can be run
 * on one screen, which is how reloading and keeping earlier data are checked.
 */
import type { Member, Subscription } from '../../../providers/gym-staff-records';
import { alerts, expectRequest, openLoadings, queryAfterCredential } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { GYM_CLUB, IMAGE_BASE, MEMBER, answer, answerMalformed, expectOutcome, openScreen, refusedOrFailed, tap, textsOf } from '../../../testing/screen-kit';
import { AbbonamentiPage } from './abbonamenti.page';

const ROSSI: Member = { id: 12, profilo_id: '77', cognome: 'Rossi', nome: 'Mario', email: 'mario@demo.it', tel1: '333 1234567', scadenza: '31/12/2026' };
/**
 * The same four parameters are expected again in every push, because the page hands its own on to
 * the form.
 */
const PARAMS = { param1: MEMBER, param2: GYM_CLUB, param3: IMAGE_BASE, param4: ROSSI };
const OPEN: Subscription = { id: 9, abbonamento_id: 2, abbonamento: 'Open', dtinizio: '01/01/2026', dtfine: '31/12/2026', max_i: 99, max_s: '3', valido: 1 };
/**
 * One code is a number and the other a text on purpose: both must reach the picker column as they
 * came.
 */
const TYPES = [
  { codice: 1, descrizione: 'Mensile' },
  { codice: '2', descrizione: 'Open' },
];
/**
 * What TYPES must turn into: descrizione becomes the text and codice the value, so the second
 * entry keeps '2' and not 2.
 */
const COLUMNS = [{ name: 'Tipologia Abb.', options: [{ text: 'Mensile', value: 1 }, { text: 'Open', value: '2' }] }];

/**
 * With null as the reply the first request is left open, so the test can refuse, fail or garble it
 * itself through the returned first.
 */
async function openList(reply: object | null = { status: 1, abbs: [OPEN], tipoabb: TYPES }) {
  const screen = await openScreen(AbbonamentiPage, PARAMS, { screens: ['page-abbonamento'] });
  // Stands for one visit to the screen. The hook is called directly, and each call must cause
  // exactly the request that is then awaited.
  const enter = async (answerWith: object | null) => {
    screen.fixture.componentInstance.ionViewWillEnter();
    const request = await expectRequest(screen.http, 'aabbonamenti');
    if (answerWith) await answer(screen.fixture, request, answerWith);
    return request;
  };
  const first = await enter(reply);
  const titles = () => textsOf(screen.page, '.subscription .title');
  // Only the parameters of each recorded call, in the order the calls were made.
  const pushed = () => screen.nav.calls.map((call) => call.params);
  return { ...screen, first, enter, titles, pushed };
}

describe('AbbonamentiPage', () => {
  it('loads the member\'s subscriptions and shows each with its days and limits', async () => {
    const screen = await openList();
    // The member's two ids, 12 and 77, come from ROSSI in param4.
    expect(queryAfterCredential(screen.first)).toBe('palestra_id=3&iscritto_id=12&profilo_id=77');
    expect(textsOf(screen.page, 'ion-button.new-subscription')).toEqual(['Nuovo Abbonamento']);
    expect(textsOf(screen.page, '.member .member-line')).toEqual(['Rossi Mario', 'mario@demo.it', '333 1234567 /', 'Scadenza: 31/12/2026']);
    expect(screen.titles()).toEqual(['Abbonamento Open']);
    expect(textsOf(screen.page, '.subscription .days')).toEqual(['01/01/2026 - 31/12/2026']);
    expect(textsOf(screen.page, '.subscription .limit')).toEqual(['Max Ingressi: 99', 'Max Ingressi Sett.: 3']);
    expect(openLoadings()).toBe(0);
  });

  // Only the number 1 and the text "1" count as valid; 2 is not taken for true, nor is a missing
  // value.
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['the text "1"', '1', true],
    ['0', 0, false],
    ['2', 2, false],
    ['the empty text', '', false],
    ['missing', undefined, false],
  ])('with "valido" %s the title is green: %s', async (_label, valido, green) => {
    const screen = await openList({ status: 1, abbs: [{ ...OPEN, valido }], tipoabb: [] });
    expect(screen.page.querySelector('.subscription .title')!.classList.contains('valid')).toBe(green);
  });

  it('with no subscriptions shows the button and the member only, with no message', async () => {
    const screen = await openList({ status: 1, abbs: [], tipoabb: TYPES });
    expect(screen.page.querySelectorAll('ion-card')).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });

  // The two taps differ in param5 and param7 alone: 0 with "INS" for a new subscription, the
  // record itself with "MOD" for a tapped one.
  it('opens the form for a new subscription or the one tapped, with the types of the last reply as one column', async () => {
    const screen = await openList();
    await tap(screen.fixture, 'ion-button.new-subscription');
    await tap(screen.fixture, 'ion-card.subscription');
    expect(screen.nav.calls.map((call) => call.selector)).toEqual(['page-abbonamento', 'page-abbonamento']);
    expect(screen.pushed()).toEqual([
      { ...PARAMS, param5: 0, param6: COLUMNS, param7: 'INS' },
      { ...PARAMS, param5: OPEN, param6: COLUMNS, param7: 'MOD' },
    ]);
  });

  // After a load that went through, the column exists even without types. That differs from a
  // failed first load, where param6 is an empty list.
  it.each<[string, object, unknown]>([
    ['no types', { status: 1, abbs: [], tipoabb: [] }, [{ name: 'Tipologia Abb.', options: [] }]],
    ['no type list', { status: 1, abbs: [] }, [{ name: 'Tipologia Abb.', options: [] }]],
  ])('a reply with %s gives one column without options', async (_label, reply, columns) => {
    const screen = await openList(reply);
    await tap(screen.fixture, 'ion-button.new-subscription');
    expect(screen.pushed()[0]?.['param6']).toEqual(columns);
  });

  it.each(refusedOrFailed('Iscritto non trovato'))('a $how first load shows "Errore" and stays; its form then offers no column', async ({ respond, text }) => {
    const screen = await openList(null);
    respond(screen.first);
    await screen.render();
    expect(openLoadings()).toBe(0);
    // Where the case names no text of its own, any message that isn't blank will do.
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: text ?? expect.stringMatching(/\S/) })]);
    expect(screen.page.querySelectorAll('ion-card.subscription')).toHaveLength(0);
    await tap(screen.fixture, 'ion-button.new-subscription');
    // No load has gone through, so the column list still has its initial value, [].
    expect(screen.nav.calls).toEqual([{ op: 'push', selector: 'page-abbonamento', params: { ...PARAMS, param5: 0, param6: [], param7: 'INS' } }]);
  });

  it('loads again on every return, keeping what it showed when that load is refused', async () => {
    const screen = await openList();
    // The second reply brings one type instead of two, so the push further down shows which reply
    // the column came from.
    await screen.enter({ status: 1, abbs: [OPEN, { ...OPEN, id: 10, abbonamento: 'Sala' }], tipoabb: TYPES.slice(0, 1) });
    expect(screen.titles()).toEqual(['Abbonamento Open', 'Abbonamento Sala']);
    // A refused reply must leave both the cards and the types of the second load in place.
    await screen.enter({ status: 0, msg: 'Riprova' });
    expect(screen.titles()).toEqual(['Abbonamento Open', 'Abbonamento Sala']);
    await tap(screen.fixture, 'ion-button.new-subscription');
    expect(screen.pushed()[0]?.['param6']).toEqual([{ name: 'Tipologia Abb.', options: [{ text: 'Mensile', value: 1 }] }]);
    expect(screen.nav.calls.filter((call) => call.op === 'pop')).toEqual([]);
  });

  // A null list is read as an empty one and the load goes through; the other malformed replies
  // count as refusals. Either way no subscription card appears, so the same check holds for every
  // case.
  it.each(
    malformedReplies(
      { lists: ['abbs', 'tipoabb'] },
      { unreadable: 'stay', emptyRecord: 'stay', noStatus: 'stay', nullList: 'shown', wrongList: 'stay', notRecords: 'stay' },
    ),
  )('its load after $name: $outcome', async (reply) => {
    const screen = await openList(null);
    const page = await answerMalformed(screen, screen.first, reply);
    expect(page.querySelectorAll('ion-card.subscription')).toHaveLength(0);
    expectOutcome(screen.nav, reply);
  });
});
