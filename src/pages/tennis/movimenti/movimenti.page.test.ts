/*
 * Checks the account screen through its rendered page: what stands there before the reply, how
 * balance and movements read afterwards, and what an unusable reply leaves behind. The helpers
 * turn the page into plain objects of text and computed colour, so a case compares wording and
 * colour in one assertion. One opener leaves the load pending for the tests of the waiting state;
 * the other answers it at once.
 */
import type { AccountMovement } from '../../../providers/tennis-records';
import { openLoadings, untilLoadings } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { textsOf } from '../../../testing/screen-kit';
import { describeUnusableLoads, expectMemberQuery, openAnswered, openTennisScreen } from '../../../testing/tennis-fixtures';
import { MovimentiPage } from './movimenti.page';

/**
 * Written in the `rgb()` form because `getComputedStyle` reports colours that way, whatever
 * notation the stylesheet uses.
 */
const GREEN = 'rgb(30, 132, 73)';
const RED = 'rgb(192, 57, 43)';

/**
 * The two records mix the forms a field may take: the sign as number and as text, the date in two
 * layouts, the amount as text and as number.
 */
const CHARGE: AccountMovement = { segno: 0, data: '02/03/2026', causale_breve: 'Campo 1 singolo', importo: '-12.50' };
const TOP_UP: AccountMovement = { segno: '1', data: '2026-03-01', causale_breve: 'Ricarica <i>contanti</i>', importo: 50 };

const openMovimenti = () => openTennisScreen(MovimentiPage, 'movimenti');

const shownAfter = (reply: object) => openAnswered(MovimentiPage, 'movimenti', reply);

function credit(page: HTMLElement) {
  const line = page.querySelector<HTMLElement>('.balance .credit')!;
  return { text: textsOf(page, '.balance')[0], color: getComputedStyle(line).color };
}

/** Each row's columns, and the colour of its date where it has one. */
function rows(page: HTMLElement) {
  // A row without a date column gives `date: null`, since `querySelector` finds nothing and the
  // `&&` stops there.
  return Array.from(page.querySelectorAll<HTMLElement>('.movement ion-row')).map((row) => {
    const date = row.querySelector('ion-col.date');
    return { columns: textsOf(row, 'ion-col'), date: date && getComputedStyle(date).color };
  });
}

describe('MovimentiPage', () => {
  // The load stays pending through the first assertions, so they see the initial signal values;
  // the flush afterwards closes the loading indicator and leaves none open.
  it('reads "Credito: 0" in green over an empty list until the account arrives', async () => {
    const screen = await openMovimenti();
    expectMemberQuery(screen.load, { tennis_id: '22' });
    expect(await untilLoadings(1)).toBe(1);
    expect(textsOf(screen.page, 'ion-title')).toEqual(['I Miei Movimenti']);
    expect(credit(screen.page)).toEqual({ text: 'Credito: 0', color: GREEN });
    expect(rows(screen.page)).toEqual([]);
    screen.load.flush({ status: 1, residuo: 37.5, movimenti: [CHARGE, TOP_UP] });
    await screen.render();
    expect(openLoadings()).toBe(0);
  });

  it("lists the movements in the reply's order, as sent: a charge's date red, a credit's green", async () => {
    const { page } = await shownAfter({ status: 1, residuo: '37.50', movimenti: [CHARGE, TOP_UP] });
    expect(credit(page)).toEqual({ text: 'Credito: 37.50', color: GREEN });
    // Dates and amounts come out unformatted, so 50 reads "50" and the second date keeps its own
    // layout.
    expect(rows(page)).toEqual([
      { columns: ['02/03/2026', 'Campo 1 singolo', '-12.50'], date: RED },
      { columns: ['2026-03-01', 'Ricarica <i>contanti</i>', '50'], date: GREEN },
    ]);
    // The `<i>` in the description must stay text; an element here would mean that server text was
    // rendered as markup.
    expect(page.querySelector('.movement i')).toBeNull();
    expect(getComputedStyle(page.querySelector('.amount')!).textAlign).toBe('right');
  });

  // Text is compared as a number, so "-0.01" counts as a debt. "n.d." is no number, and a
  // comparison with it is false, which leaves it green.
  it.each([
    [0, 'Credito: 0', GREEN],
    ['0', 'Credito: 0', GREEN],
    [-12, 'Credito: -12', RED],
    ['-0.01', 'Credito: -0.01', RED],
    [5, 'Credito: 5', GREEN],
    ['n.d.', 'Credito: n.d.', GREEN],
  ])('a balance of %j reads %j in %s', async (residuo, text, color) => {
    const { page } = await shownAfter({ status: 1, residuo, movimenti: [] });
    expect(credit(page)).toEqual({ text, color });
  });

  // An empty sign must not count as 0: a plain `==` would find '' equal to 0 and turn the row into
  // a charge. Such rows lose the date column altogether, not just its colour.
  it.each([2, '', null, 'uno'])('a movement whose sign is %j starts with its description', async (segno) => {
    const { page } = await shownAfter({ status: 1, residuo: 0, movimenti: [{ ...CHARGE, segno }] });
    expect(rows(page)).toEqual([{ columns: ['Campo 1 singolo', '-12.50'], date: null }]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows the balance over an empty list without any text for %s', async (_, movimenti) => {
    const { page, nav } = await shownAfter({ status: 1, residuo: -3, movimenti });
    expect(credit(page)).toEqual({ text: 'Credito: -3', color: RED });
    expect(textsOf(page, 'ion-content')).toEqual(['']);
    expect(nav.calls).toEqual([]);
  });

  // A null list counts as an empty account and stays on show; the other malformed replies leave
  // the screen. In either case no row may appear.
  describeUnusableLoads(
    openMovimenti,
    malformedReplies({ lists: ['movimenti'] }, { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave' }),
    (page) => expect(rows(page)).toEqual([]),
  );
});
