/*
 * Checks the title of the member's court list, then runs the shared court-choice tests on the page
 * with `page-oraricampi`, the screen a tapped court opens.
 */
import { textsOf } from '../../../testing/screen-kit';
import { describeCourtChoice, openAnswered } from '../../../testing/tennis-fixtures';
import { CampiPage } from './campi.page';

describe('CampiPage', () => {
  it('is titled "Seleziona Campo"', async () => {
    const { page } = await openAnswered(CampiPage, 'campi', { status: 1, campi: [] }, { screens: ['page-oraricampi'] });
    expect(textsOf(page, 'ion-title')).toEqual(['Seleziona Campo']);
  });

  describeCourtChoice(CampiPage, 'campi', 'page-oraricampi');
});
