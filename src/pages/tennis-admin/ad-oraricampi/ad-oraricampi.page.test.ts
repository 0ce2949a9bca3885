/*
 * Covers the staff's grid of one court's hours on one day: the request that fills it, the look of
 * each hour and where a tap leads. The page loads when it becomes active, so enter calls that hook
 * by hand and catches the request, and shows also answers it with the hours given. The state of an
 * hour decides the rest: 0 opens a new booking, 1 to 3 open the existing one, and other states do
 * nothing.
 */
import type { Court, CourtHour } from '../../../providers/tennis-records';
import { expectRequest, openLoadings, untilLoadings } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { IMAGE_BASE, answer, openScreen, textsOf } from '../../../testing/screen-kit';
import { TENNIS, TENNIS_BACKGROUND, backgroundOf, describeUnusableLoads, expectMemberQuery } from '../../../testing/tennis-fixtures';
import { AdOraricampiPage } from './ad-oraricampi.page';

const COURT: Court = { campo_id: 3, campo_descrizione: 'Centrale', tipo_descrizione: 'Terra rossa', image_url: 'campo 1.jpg' };
/**
 * The base hour, free and without a booking; tests spread it and override what they need.
 */
const FREE: CourtHour = { stato: '0', oraInizio: '09:00', oraFine: '10:00', ora2: 0, prenotazione_id: 0 };

const dayOf = (...items: unknown[]) => ({ status: 1, items });

async function openHours(datarif = '2027-01-15') {
  const screen = await openScreen(
    AdOraricampiPage,
    (user) => ({ param1: user, param2: TENNIS, param3: IMAGE_BASE, param4: COURT, param5: datarif }),
    { screens: ['page-ad-prencampo', 'page-ad-book'] },
  );
  /** The screen becomes the active one: it asks for its day. */
  const enter = () => {
    // Calling the hook a second time on the same screen stands for coming back to it, which has to
    // send a new request.
    screen.fixture.componentInstance.ionViewWillEnter();
    return expectRequest(screen.http, 'aoraricampi');
  };
  const shows = async (...items: unknown[]) => answer(screen.fixture, await enter(), dayOf(...items));
  // Queried at each call, because a new load can replace the cards.
  const cards = () => Array.from(screen.page.querySelectorAll<HTMLIonCardElement>('ion-card.hour'));
  // The three params handed on unchanged to both screens that a tap can open.
  const params = { param1: screen.user, param2: TENNIS, param3: IMAGE_BASE };
  return { ...screen, enter, shows, cards, params };
}

describe('AdOraricampiPage', () => {
  it('asks for the court on its day as it becomes active, and names the day under the banner, in bold', async () => {
    const screen = await openHours();
    const load = await screen.enter();
    expectMemberQuery(load, { tennis_id: '22', campo_id: '3', date: '2027-01-15' });
    expect(await untilLoadings(1)).toBe(1);
    await answer(screen.fixture, load, dayOf(FREE));
    expect(openLoadings()).toBe(0);
    expect(textsOf(screen.page, 'club-banner ion-label')).toEqual(['Ciao Mario Tennis Demo 15/01/2027']);
    expect(textsOf(screen.page, 'club-banner ion-label b')).toEqual(['Mario', '15/01/2027']);
    expect(backgroundOf(screen.page)).toBe(TENNIS_BACKGROUND);
    expect(textsOf(screen.page, 'ion-card.hour')).toEqual(['09:00 - 10:00']);
  });

  // The day is rearranged as text and not parsed: "2027-1-5" becomes 5/1/2027 with no zeros added,
  // and "20270115", which has no dashes to split at, stays whole. The request carries the day
  // exactly as it came.
  it.each([
    ['2027-1-5', '5/1/2027'],
    ['2027-01-15', '15/01/2027'],
    ['20270115', '20270115'],
  ])('the day %s is shown as %s, each part as it came', async (datarif, shown) => {
    const screen = await openHours(datarif);
    const load = await screen.enter();
    expectMemberQuery(load, { tennis_id: '22', campo_id: '3', date: datarif });
    await answer(screen.fixture, load, dayOf());
    expect(textsOf(screen.page, 'club-banner ion-label b')).toEqual(['Mario', shown]);
  });

  // The state may be a number or text. A free hour shows its times and ignores ora2, so 10:30 does
  // not appear; 1 to 3 show the name on green, and 4 shows the activity in place of the name. An
  // unknown or absent state shows no text, even when a name is there, and does not act.
  it.each<[string, CourtHour, string, string, boolean]>([
    ['free', { stato: '0' }, '09:00 - 10:00', '', true],
    ['free, with another end', { stato: 0, ora2: '10:30' }, '09:00 - 10:00', '', true],
    ['booked for a member', { stato: '1', nome: 'Rossi Mario' }, 'Rossi Mario', '#2ecc71', true],
    ['a match, the state a number', { stato: 2, nome: 'Bianchi Anna' }, 'Bianchi Anna', '#2ecc71', true],
    ['booked by others', { stato: '3', nome: 'Verdi <b>Rosa</b>' }, 'Verdi <b>Rosa</b>', '#2ecc71', true],
    ['booked, no name', { stato: '3' }, '', '#2ecc71', true],
    ['a court activity', { stato: 4, activity: 'Scuola tennis', nome: 'Rossi Mario' }, 'Scuola tennis', '#f08080', false],
    ['in a state of its own', { stato: '9', activity: 'Scuola', nome: 'Rossi Mario' }, '', '#f08080', false],
    ['without a state', { stato: undefined }, '', '#f08080', false],
  ])('shows an hour %s as %j on the colour %j; it acts: %s', async (_label, state, text, colour, acts) => {
    const screen = await openHours();
    await screen.shows({ ...FREE, ...state });
    const [card] = screen.cards();
    expect(textsOf(screen.page, 'ion-card.hour ion-card-title')).toEqual([text]);
    // A name with tags is shown as written; no element is made from it.
    expect(card.querySelector('b')).toBeNull();
    // The colour is read from the custom property that ion-card paints its background with; an
    // empty value means that a free hour keeps the default.
    expect(getComputedStyle(card).getPropertyValue('--background')).toBe(colour);
    // Compared with true because the property may be undefined on a card that does not act.
    expect(card.button === true).toBe(acts);
  });

  it('shows the hours in the order of the reply, and none for an empty or absent list', async () => {
    const screen = await openHours();
    await screen.shows(FREE, { ...FREE, stato: 1, nome: 'Rossi Mario' }, { ...FREE, oraInizio: '10:00', oraFine: '11:00' });
    expect(textsOf(screen.page, 'ion-card-title')).toEqual(['09:00 - 10:00', 'Rossi Mario', '10:00 - 11:00']);
    // A reply without items is a day with no hours, so the three cards from the first load must
    // go.
    await answer(screen.fixture, await screen.enter(), { status: 1 });
    expect(screen.cards()).toEqual([]);
  });

  describe('a tap', () => {
    it('on a free hour opens the booking with the day in both forms and the whole hour, its other end included', async () => {
      const screen = await openHours();
      // The other end is not shown on the card, yet it must reach the booking screen, which is why
      // the hour is passed whole.
      const hour = { ...FREE, ora2: '10:30' };
      await screen.shows(hour);
      screen.cards()[0].click();
      await screen.render();
      expect(screen.nav.calls).toEqual([
        { op: 'push', selector: 'page-ad-prencampo', params: { ...screen.params, param4: COURT, param5: '15/01/2027', param6: '2027-01-15', param7: hour } },
      ]);
    });

    it.each(['1', 2, '3'])('on a booked hour (state %j) opens its booking with the whole hour', async (stato) => {
      const screen = await openHours();
      const hour = { ...FREE, stato, nome: 'Rossi Mario', prenotazione_id: 71 };
      await screen.shows(hour);
      screen.cards()[0].click();
      await screen.render();
      // The detail screen reads prenotazione_id, here 71, from this hour to load the booking.
      expect(screen.nav.calls).toEqual([{ op: 'push', selector: 'page-ad-book', params: { ...screen.params, param4: hour } }]);
    });

    it.each([
      ['a court activity', { stato: '4', activity: 'Scuola' }],
      ['an hour of an unknown state', { stato: 'x' }],
    ])('on %s does nothing', async (_label, state) => {
      const screen = await openHours();
      await screen.shows({ ...FREE, ...state });
      // Clicked although the card is not a button, so the tap handler itself has to ignore these
      // states.
      screen.cards()[0].click();
      await screen.render();
      expect(screen.nav.calls).toEqual([]);
    });
  });

  it('coming back from a booking or a detail asks for the same day again and shows it as it now is', async () => {
    const screen = await openHours();
    await screen.shows(FREE);
    const again = await screen.enter();
    expectMemberQuery(again, { tennis_id: '22', campo_id: '3', date: '2027-01-15' });
    // The hour that was free is now booked; its new name must replace the old times, not stand
    // beside them.
    await answer(screen.fixture, again, dayOf({ ...FREE, stato: '1', nome: 'Rossi Mario' }));
    expect(textsOf(screen.page, 'ion-card-title')).toEqual(['Rossi Mario']);
  });

  describeUnusableLoads(
    async () => {
      // The opener must also enter the screen, since opening alone sends no load here.
      const screen = await openHours();
      return { ...screen, load: await screen.enter() };
    },
    malformedReplies({ lists: ['items'] }, { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave' }),
    (page) => expect(page.querySelectorAll('ion-card.hour')).toHaveLength(0),
  );
});
