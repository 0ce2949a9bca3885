
/*
 * Plays the server for the course list screen and checks what the member sees. Every case opens
 * the page, answers its pending `corsiuser` request and then looks at the cards, with the alerts,
 * loading indicators or recorded navigation calls where they matter. Replies are held until a case
 * flushes them, so states before and after the answer can be told apart.
 */
import { GYM } from '../../../testing/core-fixtures';
import { alerts, expectRequest, openLoadings, queryOf, untilLoadings } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import type { BookableCourse } from '../../../providers/gym-records';
import { IMAGE_BASE, answerMalformed, expectOutcome, openScreen, textsOf } from '../../../testing/screen-kit';
import { PrenotaPage } from './prenota.page';

/**
 * One id is a number and the other a text, so the cases cover both forms the server may send.
 */
const PILATES: BookableCourse = { corso: { id: 3, descrizione: 'Pilates', image_url: 'pilates.jpg' } };
const SPINNING: BookableCourse = { corso: { id: '8', descrizione: 'Spinning', image_url: 'spin.jpg' } };

/**
 * The inputs are given as a function because `param1` is the signed-in user, whom the kit hands
 * in.
 */
function openPrenota() {
  return openScreen(PrenotaPage, (user) => ({ param1: user, param2: GYM, param3: IMAGE_BASE }), { screens: ['page-orari'] });
}

describe('PrenotaPage', () => {
  it('loads the courses of the gym and shows them in the order received', async () => {
    const screen = await openPrenota();
    const load = await expectRequest(screen.http, 'corsiuser');
    expect(queryOf(load)).toMatchObject({ id: '5', palestra_id: '11' });
    // Must come before the flush: the indicator is only up while the reply is held back.
    expect(await untilLoadings(1)).toBe(1);
    // A text "0" is not a refusal.
    load.flush({ status: '0', corsi: [PILATES, SPINNING] });
    const page = await screen.render();
    expect(openLoadings()).toBe(0);
    expect(textsOf(page, '.course .caption')).toEqual(['Pilates', 'Spinning']);
    // Base address, picture folder and file name are joined: "pilates.jpg" becomes the base
    // followed by "img/pilates.jpg".
    expect(Array.from(page.querySelectorAll('.course img')).map((img) => img.getAttribute('src'))).toEqual([
      IMAGE_BASE + 'img/pilates.jpg',
      IMAGE_BASE + 'img/spin.jpg',
    ]);
    expect(textsOf(page, 'ion-title')).toEqual(['Prenota']);
  });

  it('opens the lesson times of the tapped course, without param5', async () => {
    const screen = await openPrenota();
    (await expectRequest(screen.http, 'corsiuser')).flush({ status: 1, corsi: [PILATES, SPINNING] });
    const page = await screen.render();
    // Taps the second card, so a page that passed on the first course regardless would fail; the
    // entry must arrive with its id still the text "8".
    (page.querySelectorAll('.course')[1] as HTMLElement).click();
    await screen.render();
    expect(screen.nav.calls).toEqual([
      { op: 'push', selector: 'page-orari', params: { param1: screen.user, param2: GYM, param3: IMAGE_BASE, param4: SPINNING } },
    ]);
  });

  it('shows nothing below the title for an empty list', async () => {
    const screen = await openPrenota();
    (await expectRequest(screen.http, 'corsiuser')).flush({ status: 1, corsi: [] });
    const page = await screen.render();
    expect(page.querySelectorAll('.course').length).toBe(0);
    // One empty text, not an empty list: the content element is there but holds no words.
    expect(textsOf(page, 'ion-content')).toEqual(['']);
  });

  it('pops at once under "Abbonamento non attivo" when the server refuses the list', async () => {
    const screen = await openPrenota();
    // The number 0 refuses, unlike the text "0" of the first case.
    (await expectRequest(screen.http, 'corsiuser')).flush({ status: 0, msg: 'Nessun abbonamento valido' });
    await screen.render();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Abbonamento non attivo', subHeader: 'Nessun abbonamento valido' })]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // Even the replies whose outcome is "shown" must leave no card behind.
  it.each(
    malformedReplies(
      { lists: ['corsi'] },
      { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown', nullList: 'shown', wrongList: 'shown', notRecords: 'shown' },
    ),
  )('after $name: $outcome', async (reply) => {
    const screen = await openPrenota();
    const page = await answerMalformed(screen, 'corsiuser', reply);
    expectOutcome(screen.nav, reply);
    expect(page.querySelectorAll('.course').length).toBe(0);
  });
});
