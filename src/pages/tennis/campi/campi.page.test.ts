import type { Court } from '../../../providers/tennis-records';
import { alerts, openLoadings, untilLoadings } from '../../../testing/harness';
import { IMAGE_BASE, textsOf } from '../../../testing/screen-kit';
import { TENNIS, TENNIS_BACKGROUND, backgroundOf, describeUnusableLoads, expectMemberQuery, openAnswered, openTennisScreen } from '../../../testing/tennis-fixtures';
import { CampiPage } from './campi.page';

const CENTRALE: Court = { campo_id: 3, campo_descrizione: 'Centrale', tipo_descrizione: 'Terra rossa', image_url: 'campo 1.jpg' };
/** A court whose texts look like markup and whose picture would lead elsewhere. */
const ODD: Court = {
  campo_id: '7',
  campo_descrizione: 'Campo <b>2</b>',
  tipo_descrizione: '<img src=x onerror=alert(1)>',
  image_url: 'https://altrove.example/x.png',
};

const openCampi = () => openTennisScreen(CampiPage, 'campi', { screens: ['page-oraricampi'] });

const listed = (campi: unknown) => openAnswered(CampiPage, 'campi', { status: 1, campi }, { screens: ['page-oraricampi'] });

const cards = (page: HTMLElement) => Array.from(page.querySelectorAll<HTMLElement>('court-card ion-card'));

describe('CampiPage', () => {
  it("asks for the club's courts under the indicator and lists them in the reply's order, as text", async () => {
    const screen = await openCampi();
    expectMemberQuery(screen.load, { tennis_id: '22' });
    expect(await untilLoadings(1)).toBe(1);
    screen.load.flush({ status: 1, campi: [CENTRALE, ODD] });
    const page = await screen.render();
    expect(openLoadings()).toBe(0);
    expect(textsOf(page, 'ion-title')).toEqual(['Seleziona Campo']);
    expect(textsOf(page, 'court-card h2')).toEqual(['Centrale', 'Campo <b>2</b>']);
    expect(textsOf(page, 'court-card p')).toEqual(['Terra rossa', '<img src=x onerror=alert(1)>']);
    expect(page.querySelectorAll('court-card b, court-card ion-label img')).toHaveLength(0);
    const pictures = cards(page).map((card) => card.querySelector('ion-avatar img')?.getAttribute('src'));
    expect(pictures).toEqual([`${IMAGE_BASE}img/tennis/campo%201.jpg`, undefined]);
    expect(backgroundOf(page)).toBe(TENNIS_BACKGROUND);
    expect(screen.nav.calls).toEqual([]);
  });

  it.each([0, 1])('a tap on card %i opens the hour grid of that very court, from the list', async (index) => {
    const campi = [CENTRALE, ODD];
    const screen = await listed(campi);
    cards(screen.page)[index].click();
    await screen.render();
    expect(screen.nav.calls).toEqual([
      { op: 'push', selector: 'page-oraricampi', params: { param1: screen.user, param2: TENNIS, param3: IMAGE_BASE, param4: campi[index], param5: 0 } },
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows no card and no text for %s, and stays', async (_, campi) => {
    const { page, nav } = await listed(campi);
    expect(cards(page)).toHaveLength(0);
    expect(textsOf(page, 'ion-content')).toEqual(['']);
    expect(alerts()).toEqual([]);
    expect(nav.calls).toEqual([]);
  });

  describeUnusableLoads(openCampi, (page) => expect(cards(page)).toHaveLength(0));
});
