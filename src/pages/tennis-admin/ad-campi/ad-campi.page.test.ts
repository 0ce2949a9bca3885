/*
 * Checks the banner that sets the staff's court list apart and leaves the rest to the shared
 * describeCourtChoice, given the request to expect and the screen that a chosen court opens.
 */
import { IMAGE_BASE, textsOf } from '../../../testing/screen-kit';
import { describeCourtChoice, openAnswered } from '../../../testing/tennis-fixtures';
import { AdCampiPage } from './ad-campi.page';

describe('AdCampiPage', () => {
  it('stands under the club banner, with no title of its own', async () => {
    // An empty list of courts is enough, since this test looks at the header alone.
    const { page } = await openAnswered(AdCampiPage, 'acampi', { status: 1, campi: [] }, { screens: ['page-ad-calendar'] });
    expect(textsOf(page, 'app-club-banner ion-label')).toEqual(['Ciao Mario Tennis Demo']);
    expect(page.querySelector('app-club-banner img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/logo%20club.png`);
    expect(page.querySelector('ion-title')).toBeNull();
  });

  describeCourtChoice(AdCampiPage, 'acampi', 'page-ad-calendar');
});
