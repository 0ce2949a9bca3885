/*
 * Opens the booking-options dialog on one fixed slot and checks the slot's texts and the buttons
 * each funz value yields. The navigation stack's answer is replaced by a spy, so a tap is judged
 * by the code it hands over.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStack } from '../../../platform/navigation-stack';
import type { LessonSlot } from '../../../providers/gym-records';
import { openScreen, textsOf } from '../../../testing/screen-kit';
import { BtbookPage } from './btbook.page';

const SLOT: LessonSlot = { giorno: 'Lunedì', data: '16/03/2026', oraInizio: '18:00', oraFine: '19:00', stato: 'riserva' };

/**
 * funz is typed unknown so that the cases can also pass text, numbers outside 1 to 5 and
 * undefined.
 */
async function openDialog(funz: unknown) {
  const { page, render } = await openScreen(BtbookPage, { descrizione: 'Pilates', rec: SLOT, funz });
  const answer = vi.spyOn(TestBed.inject(NavigationStack), 'answer').mockResolvedValue(true);
  await render();
  const buttons = () => Array.from(page.querySelectorAll<HTMLElement>('ion-button.option'));
  return { page, answer, buttons };
}

describe('BtbookPage', () => {
  it('repeats the course, the day and the hours of the slot', async () => {
    const { page } = await openDialog(1);
    expect(textsOf(page, 'ion-title, h1, .when')).toEqual(['Pilates', 'Pilates', 'Lunedì 16/03/2026', '18:00 - 19:00']);
  });

  // Each row holds funz, then label, code and colour per button. The text '4' must give the same
  // set as the number 4, while 0, 6 and undefined leave only "Indietro".
  it.each([
    [1, [['Conferma Prenotazione', 1, 'secondary']]],
    [3, [['Conferma Prenotazione', 1, 'secondary']]],
    [2, [['Cancella Prenotazione', 2, 'danger']]],
    [4, [['Prova a prenotarti', 3, 'secondary'], ['Cancella Riserva', 4, 'danger']]],
    ['4', [['Prova a prenotarti', 3, 'secondary'], ['Cancella Riserva', 4, 'danger']]],
    [5, [['Conferma Prenotazione', 5, 'secondary'], ['Annulla Prenotazione', 6, 'danger']]],
    ['5', [['Conferma Prenotazione', 5, 'secondary'], ['Annulla Prenotazione', 6, 'danger']]],
    [0, []],
    [6, []],
    [undefined, []],
  ])('funz %j offers its buttons above "Indietro", each handing back its code', async (funz, expected) => {
    const { buttons, answer } = await openDialog(funz);
    const all = [...expected, ['Indietro', 0, 'light']];
    // The code is not on the button, so label and colour are compared here and the code by
    // clicking below.
    expect(buttons().map((b) => [b.textContent?.trim(), b.getAttribute('color')])).toEqual(all.map(([label, , color]) => [label, color]));
    for (const [index, button] of buttons().entries()) {
      button.click();
      expect(answer).toHaveBeenLastCalledWith(all[index][1]);
    }
    // One answer per button: funz 4 makes three calls, with 3, 4 and 0.
    expect(answer).toHaveBeenCalledTimes(all.length);
  });
});
