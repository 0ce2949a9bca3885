/*
 * Checks the options dialog for a booked ("P") and a reserve ("R") booking: the texts shown, the
 * buttons offered and the code each one hands to NavigationStack.answer.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStack } from '../../../platform/navigation-stack';
import { openScreen, textsOf } from '../../../testing/screen-kit';
import { AdmbookoptPage } from './admbookopt.page';

const MEMBER_BOOKED = { cognome: 'ROSSI MARIO', updated_from: 'App', indirizzo: '20/12/2026 10:00', utente_id: 901 };
const LESSON = { ora_inizio: '18:30:00', ora_fine: '19:30:00', corso: 'Pilates' };

describe('AdmbookoptPage', () => {
  it.each([
    ['booked', 'P', ['Metti in Riserva', 'Cancella Prenotazione', 'Indietro'], [2, 3, 0]],
    ['reserve', 'R', ['Metti tra i Prenotati', 'Cancella Prenotazione', 'Indietro'], [1, 3, 0]],
  ])('offers a %s booking its options and hands back the one tapped', async (_label, tipo, labels, codes) => {
    const screen = await openScreen(AdmbookoptPage, { title: 'Opzioni', iscritto: MEMBER_BOOKED, event: LESSON, tipo });
    expect(textsOf(screen.page, 'ion-title')).toEqual(['Opzioni']);
    // The hours lose their seconds: 18:30:00 is shown as 18:30.
    expect(textsOf(screen.page, '.course, .hours, .member, .by')).toEqual(['Pilates', '18:30 - 19:30', 'ROSSI MARIO', 'Da App il 20/12/2026 10:00']);
    expect(textsOf(screen.page, 'ion-button')).toEqual(labels);
    // The stub only records the code and closes nothing, so all three buttons can be clicked on
    // one open page.
    const answer = vi.spyOn(TestBed.inject(NavigationStack), 'answer').mockResolvedValue(true);
    // The clicks follow the order on screen, so the codes line up with the labels checked above.
    screen.page.querySelectorAll<HTMLElement>('ion-button').forEach((button) => button.click());
    expect(answer.mock.calls.map(([code]) => code)).toEqual(codes);
  });
});
