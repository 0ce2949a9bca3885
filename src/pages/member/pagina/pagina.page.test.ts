/*
 * Opens the club page screen against a fake HTTP backend and checks the picture addresses, the
 * taps and the two ways a load can go wrong. Most cases go through open, which mounts the screen,
 * checks the query and answers it, so they start from a loaded page. A fake photo viewer records
 * the addresses it is asked to show in an array that open renews. The failing request is the
 * exception: it mounts the screen itself, because open answers with a normal reply.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { PhotoViewer } from '../../../platform/photo-viewer';
import type { Club } from '../../../providers/core-records';
import { alerts, expectRequest, openLoadings, queryOf, settle, type FakeNavView } from '../../../testing/harness';
import { GYM_CLUB, IMAGE_BASE, MEMBER, TENNIS_CLUB, answer, openScreen } from '../../../testing/screen-kit';
import { PaginaPage } from './pagina.page';

/**
 * The id is a number here and reaches the query as the text "5", which open checks.
 */
const REF = { id: 5, voce: 'Il Club' };

describe('PaginaPage', () => {
  let http: HttpTestingController;
  let nav: FakeNavView;
  let fixture: ComponentFixture<PaginaPage>;
  let shown: string[];

  async function open(club: Club, reply: Record<string, unknown>): Promise<void> {
    shown = [];
    // The void drops the new length that push returns, so the fake resolves to nothing.
    const viewer = { show: async (address: string) => void shown.push(address) };
    // The outer parentheses are required: without them the opening brace would start a block, not
    // an assignment to the variables declared above.
    ({ http, nav, fixture } = await openScreen(
      PaginaPage,
      { param1: MEMBER, param2: club, param3: IMAGE_BASE, param4: REF },
      { providers: [{ provide: PhotoViewer, useValue: viewer }] },
    ));
    const request = await expectRequest(http, 'getpagine');
    // Comparing arrays makes the order of the parameters count, not just their presence.
    expect(Object.keys(queryOf(request))).toEqual(['auth_key', 'created_at', 'id', 'pagina_id']);
    expect(queryOf(request)['pagina_id']).toBe('5');
    await answer(fixture, request, reply);
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const blocks = () => Array.from(page().querySelectorAll<HTMLElement>('.picture'));
  const pictureOf = (block: HTMLElement) => block.style.backgroundImage;

  it.each([
    ['"tennis"', TENNIS_CLUB, 'img/tennis/'],
    ['"palestre"', GYM_CLUB, 'img/'],
    ['"Tennis"', { id: 9, type: 'Tennis', denominazione: 'Circolo' }, 'img/'],
    ['missing', { id: 9, denominazione: 'Circolo' }, 'img/'],
  ])('shows the pictures of a club whose type is %s from %s, each opening in the viewer', async (_, club, folder) => {
    // The space must come out as %20, and the repeated sala.png must still give two blocks:
    // pictures are not merged by name.
    await open(club, { status: 1, pagine: [{ file_url: 'orari 2026.jpg' }, { file_url: 'sala.png' }, { file_url: 'sala.png' }] });
    expect(page().querySelector('ion-title')?.textContent).toBe(club.denominazione);
    expect(blocks().map(pictureOf)).toEqual([
      `url("${IMAGE_BASE}${folder}orari%202026.jpg")`,
      `url("${IMAGE_BASE}${folder}sala.png")`,
      `url("${IMAGE_BASE}${folder}sala.png")`,
    ]);
    // Tapping the third block and then the first gives the addresses in that order, which ties a
    // tap to its own block and not to the page order.
    blocks()[2].click();
    blocks()[0].click();
    await settle();
    expect(shown).toEqual([`${IMAGE_BASE}${folder}sala.png`, `${IMAGE_BASE}${folder}orari%202026.jpg`]);
    expect(openLoadings()).toBe(0);
  });

  // These names climb out of the folder or point at another host. The last one goes one folder in
  // and two up, so under img/ it would end beside that folder.
  it.each(['../../settings.json', 'http://altrove.example/x.png', '//altrove.example/x.png', 'a/../../x.png'])(
    'shows no picture and opens nothing for the file name %s',
    async (file_url) => {
      await open(GYM_CLUB, { status: 1, pagine: [{ file_url }] });
      expect(blocks()).toHaveLength(1);
      // The block is still drawn, but without a background, and tapping it must not reach the
      // viewer.
      expect(pictureOf(blocks()[0])).toBe('');
      blocks()[0].click();
      await settle();
      expect(shown).toEqual([]);
    },
  );

  it('shows the title alone for a page without pictures', async () => {
    await open(GYM_CLUB, { status: 1, pagine: [] });
    expect(blocks()).toHaveLength(0);
    expect(alerts()).toEqual([]);
  });

  it('says why and leaves when the server refuses', async () => {
    await open(GYM_CLUB, { status: 0, msg: 'Pagina non trovata' });
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: 'Pagina non trovata' })]);
    expect(nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('stays, with no picture and no new request, when the request fails', async () => {
    ({ http, nav, fixture } = await openScreen(PaginaPage, { param1: MEMBER, param2: GYM_CLUB, param3: IMAGE_BASE, param4: REF }));
    // Status 0 with a ProgressEvent is how Angular reports a request that got no response at all,
    // unlike the refusal above, which is an answered request with status 0 in its body.
    (await expectRequest(http, 'getpagine')).error(new ProgressEvent('error'), { status: 0, statusText: '' });
    await settle(10);
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: expect.stringMatching(/\S/) })]);
    expect(nav.calls).toEqual([]);
    expect(blocks()).toHaveLength(0);
    expect(openLoadings()).toBe(0);
    // Fails if a request is still waiting, so a silent retry would be caught here.
    http.verify();
  });
});
