/*
 * Exercises `MisurePage` against a mocked HTTP backend. `open` mounts the screen, checks its
 * `getmisure` request and answers it with a chosen reply; the tests then read the slides, dots,
 * alerts and navigation calls. `http`, `nav` and `fixture` are replaced at each mount, so a test
 * has to open the screen before using them. The failed-request test mounts by hand, because it
 * flushes an HTTP error instead of a normal reply.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { pageDots, swipeTo } from '../../../ui/carousel/carousel-testing';
import { alerts, expectRequest, openLoadings, queryOf, settle, type FakeNavView } from '../../../testing/harness';
import { GYM_CLUB, IMAGE_BASE, MEMBER, answer, openScreen, textsOf, withCarouselLayout } from '../../../testing/screen-kit';
import { MisurePage } from './misure.page';

/**
 * The dates cover the edges: values as number and as text, an empty unit, blank comparisons on
 * either side, and a day with no measures that must still get its slide.
 */
const DATES = [
  {
    data: '10/01/2026',
    md: [
      { misura: 'Peso', prec: '', valore: 80, unita: 'kg', succ: '-1.5' },
      { misura: 'Vita', prec: '+2', valore: '88', unita: '', succ: '+0.5' },
    ],
  },
  { data: '10/03/2026', md: [] },
  { data: '10/05/2026', md: [{ misura: 'Peso', prec: '-1.5', valore: 78.5, unita: 'kg', succ: '' }] },
];

describe('MisurePage', () => {
  let http: HttpTestingController;
  let nav: FakeNavView;
  let fixture: ComponentFixture<MisurePage>;

  withCarouselLayout();

  async function open(reply: Record<string, unknown>): Promise<void> {
    ({ http, nav, fixture } = await openScreen(MisurePage, { param1: MEMBER, param2: GYM_CLUB, param3: IMAGE_BASE }));
    const request = await expectRequest(http, 'getmisure');
    expect(queryOf(request)).toMatchObject({ palestra_id: '3' });
    await answer(fixture, request, reply);
  }

  const page = () => fixture.nativeElement as HTMLElement;

  it('shows one slide per date with a bullet each, and each measure between its comparisons', async () => {
    await open({ status: 1, items: DATES });
    expect(textsOf(page(), '.date-title')).toEqual(['10/01/2026', '10/03/2026', '10/05/2026']);
    expect(pageDots(page())).toBe(3);
    const [first, second, third] = Array.from(page().querySelectorAll('swiper-slide'));
    expect(textsOf(first, '.measure-name')).toEqual(['Peso', 'Vita']);
    // Value and unit are joined without a space: 80 and "kg" give "80kg", while the empty unit of
    // Vita leaves a bare "88".
    expect(textsOf(first, '.value')).toEqual(['80kg', '88']);
    expect(textsOf(first, '.prec')).toEqual(['', '+2']);
    expect(textsOf(first, '.succ')).toEqual(['-1.5', '+0.5']);
    expect(second.querySelectorAll('.measure')).toHaveLength(0);
    expect(textsOf(third, '.value')).toEqual(['78.5kg']);
    // Browsing works on data already loaded, so a swipe must neither send a request nor leave a
    // loading indicator open.
    swipeTo(page(), 2);
    http.expectNone(() => true);
    expect(openLoadings()).toBe(0);
  });

  // Only text that begins with "+" is red. "1+2" has its plus inside and 1.2 is a number, so both
  // stay green.
  it.each([
    ['+1.2', 'red'],
    ['-1.2', 'green'],
    ['0', 'green'],
    ['1+2', 'green'],
    ['', 'green'],
    [1.2, 'green'],
  ] as const)('colours the comparison %j %s, on either side by itself', async (comparison, colour) => {
    // `succ` is fixed at a rise while `prec` varies, which shows that one side's colour does not
    // leak into the other.
    await open({ status: 1, items: [{ data: 'x', md: [{ misura: 'Peso', prec: comparison, valore: 1, unita: 'kg', succ: '+0.5' }] }] });
    const colourOf = (selector: string) => getComputedStyle(page().querySelector(selector)!).color;
    const rgb = { red: 'rgb(221, 0, 0)', green: 'rgb(0, 128, 0)' };
    expect(colourOf('.prec')).toBe(rgb[colour]);
    expect(colourOf('.succ')).toBe(rgb.red);
  });

  // An empty list is a valid answer, not an error, hence no alert.
  it('shows the title alone for a member without measures', async () => {
    await open({ status: 1, items: [] });
    expect(page().querySelectorAll('swiper-slide')).toHaveLength(0);
    expect(pageDots(page())).toBe(0);
    expect(alerts()).toEqual([]);
  });

  it('says why and leaves when the server refuses', async () => {
    await open({ status: 0, msg: 'Misure non disponibili' });
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: 'Misure non disponibili' })]);
    expect(nav.calls).toEqual([{ op: 'pop' }]);
  });

  // Unlike a refusal, which pops the screen, a transport failure leaves the member where he is.
  it('stays, with no slide and no new request, when the request fails', async () => {
    ({ http, nav, fixture } = await openScreen(MisurePage, { param1: MEMBER, param2: GYM_CLUB, param3: IMAGE_BASE }));
    (await expectRequest(http, 'getmisure')).flush('<html>', { status: 502, statusText: 'Bad Gateway' });
    await settle(10);
    // Only some non-blank text is required, since a 502 with an HTML body carries no message from
    // the server to compare with.
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: expect.stringMatching(/\S/) })]);
    expect(nav.calls).toEqual([]);
    expect(page().querySelectorAll('swiper-slide')).toHaveLength(0);
    expect(openLoadings()).toBe(0);
    http.verify();
  });
});
