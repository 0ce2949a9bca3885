/*
 * Checks the rates screen from request to rendered cards, with server replies supplied by the
 * test. One full singles rate is the base, and the cases override single fields of it to see which
 * text, icon or picture changes. The helpers reduce a card to plain values, so that whole cards
 * can be compared at once. Empty, missing and malformed lists are covered at the end.
 */
import type { CourtRate } from '../../../providers/tennis-records';
import { openLoadings, untilLoadings } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { IMAGE_BASE, textsOf } from '../../../testing/screen-kit';
import { describeUnusableLoads, expectMemberQuery, openAnswered, openTennisScreen } from '../../../testing/tennis-fixtures';
import { TariffePage } from './tariffe.page';

/**
 * The space in campo_img shows that the address gets encoded (campo%201.jpg). One price is a
 * number and the other a text, so both forms must come out unchanged.
 */
const SINGLES: CourtRate = {
  maestri: 0,
  campo_img: 'campo 1.jpg',
  campo: 'Centrale',
  singolo_doppio: 'singolo',
  soci: 1,
  descrizione: 'Feriale',
  ora1: '08:00',
  ora2: '14:00',
  costo1: 10,
  costo2: '12.50',
};

/**
 * Only maestri decides that the card is empty; the other fields stay filled, so anything that
 * leaked into the card would be noticed.
 */
const COACHES: CourtRate = { ...SINGLES, maestri: 1, campo: 'Maestri' };

const openTariffe = () => openTennisScreen(TariffePage, 'tariffe');

/**
 * Unlike openTariffe, which leaves the request pending, this also answers it, with status 1 and
 * the given list.
 */
const shownAfter = (tariffe: unknown) => openAnswered(TariffePage, 'tariffe', { status: 1, tariffe });

const cards = (page: HTMLElement) => Array.from(page.querySelectorAll<HTMLElement>('ion-card.rate'));

/** What a rate's card says, and the icon it shows with the name a screen reader gives it. */
function card(element: HTMLElement) {
  // A rate of an unknown kind has no icon element, so the result is undefined rather than a text
  // built from nulls.
  const icon = element.querySelector('ion-icon');
  return {
    lines: textsOf(element, 'ion-label h2, ion-label p:not(.kind)'),
    icon: icon ? `${icon.getAttribute('name')}: ${icon.getAttribute('aria-label')}` : undefined,
    picture: element.querySelector('ion-avatar img')?.getAttribute('src'),
  };
}

describe('TariffePage', () => {
  it("asks for the club's rates under the indicator and shows one card each, prices as sent", async () => {
    const screen = await openTariffe();
    expectMemberQuery(screen.load, { tennis_id: '22' });
    // The indicator has to be up before the reply is flushed; otherwise the later count of 0 would
    // also pass if it had never opened.
    expect(await untilLoadings(1)).toBe(1);
    screen.load.flush({ status: 1, tariffe: [SINGLES] });
    const page = await screen.render();
    expect(openLoadings()).toBe(0);
    expect(textsOf(page, 'ion-title')).toEqual(['Tariffe']);
    expect(cards(page).map(card)).toEqual([
      {
        lines: ['Centrale', 'Solo Soci', 'Feriale', 'Dalle 08:00 alle 14:00', 'Giorno: 10 - Sera: 12.50'],
        icon: 'person: Singolo',
        picture: `${IMAGE_BASE}img/tennis/campo%201.jpg`,
      },
    ]);
    expect(textsOf(page, '.prices b')).toEqual(['Giorno: 10 - Sera: 12.50']);
  });

  // The text '0' counts as set while the number 0 does not, so soci '0' gives 'Solo Soci' and soci
  // 0 gives 'Ospiti'. The kind is matched with its exact case: 'Singolo' gets no icon.
  it.each([
    ['singles for members', { singolo_doppio: 'singolo', soci: 1 }, 'Solo Soci', 'person: Singolo'],
    ['doubles for members (text "0" is set)', { singolo_doppio: 'doppio', soci: '0' }, 'Solo Soci', 'contacts: Doppio'],
    ['doubles for guests', { singolo_doppio: 'doppio', soci: 0 }, 'Ospiti', 'contacts: Doppio'],
    ['of another kind, members not said', { singolo_doppio: 'Singolo', soci: undefined }, 'Ospiti', undefined],
    ['without a kind, for guests', { singolo_doppio: undefined, soci: false }, 'Ospiti', undefined],
  ])('a rate %s', async (_, rate, who, icon) => {
    const { page } = await shownAfter([{ ...SINGLES, ...rate }]);
    expect(card(cards(page)[0]).lines[1]).toBe(who);
    expect(card(cards(page)[0]).icon).toBe(icon);
  });

  it("keeps a coaches' rate in its place as an empty card", async () => {
    // An empty text in maestri is not a coaches' rate, so the third card is a full one.
    const { page } = await shownAfter([SINGLES, COACHES, { ...SINGLES, campo: 'Campo 3', maestri: '' }]);
    // The middle card has no heading, hence undefined; its place between the others proves that it
    // was not filtered out.
    expect(cards(page).map((element) => card(element).lines[0])).toEqual(['Centrale', undefined, 'Campo 3']);
    expect(cards(page)[1].childElementCount).toBe(0);
  });

  it('shows the server\'s texts as text and no picture whose name would lead elsewhere', async () => {
    const { page } = await shownAfter([{ ...SINGLES, campo: '<b>Centrale</b>', descrizione: '<img src=x>', campo_img: '../x.png' }]);
    expect(card(cards(page)[0])).toEqual(
      expect.objectContaining({ lines: expect.arrayContaining(['<b>Centrale</b>', '<img src=x>']), picture: undefined }),
    );
    // The price line has a b element of its own, so it is left out of the search for markup that
    // came from the server's texts.
    expect(page.querySelectorAll('ion-label b:not(.prices b), ion-label img')).toHaveLength(0);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows an empty list without any text for %s', async (_, tariffe) => {
    const { page, nav } = await shownAfter(tariffe);
    expect(cards(page)).toHaveLength(0);
    expect(textsOf(page, 'ion-content')).toEqual(['']);
    // An empty list is a valid answer, so the screen stays open and no navigation takes place.
    expect(nav.calls).toEqual([]);
  });

  // Among these replies only the null list is expected to keep the screen open, as an empty list;
  // in each case no card may appear.
  describeUnusableLoads(
    openTariffe,
    malformedReplies({ lists: ['tariffe'] }, { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave' }),
    (page) => expect(cards(page)).toHaveLength(0),
  );
});
