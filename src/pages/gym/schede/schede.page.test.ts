/*
 * Tests the list of workout sheets through its rendered page, its request and its navigation. The
 * open helper builds the screen with a recording browser, answers the getschede request with the
 * given items and fills the shared variables, so a test must await it before reading http, nav,
 * fixture or opened. Tests then look at the page, at the addresses in opened and at the calls the
 * fake navigation recorded.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { SystemBrowser } from '../../../platform/system-browser';
import { alerts, expectRequest, openLoadings, queryOf, type FakeNavView } from '../../../testing/harness';
import { GYM_CLUB, IMAGE_BASE, MEMBER, answer, openScreen, tap, textsOf } from '../../../testing/screen-kit';
import { SchedePage } from './schede.page';

/**
 * inizio and fine are written in different formats, so the label test can show that neither is
 * reformatted on its way to the page.
 */
const SHEET = { id: 7, nome: 'Forza', descrizione: 'Tre giorni a settimana', inizio: '01/09/2026', fine: '2026-12-31', data_app: '15/09/2026' };

/**
 * extra is spread last and replaces whole fields: scheda: { id: 8 } leaves a sheet with no name,
 * description or dates, not a merge with SHEET.
 */
function entry(extra: Record<string, unknown> = {}) {
  return { attiva: 1, scheda: SHEET, istruttore: 'Luca', allegati: [{ file: 'forza.pdf' }], ...extra };
}

describe('SchedePage', () => {
  let http: HttpTestingController;
  let nav: FakeNavView;
  let fixture: ComponentFixture<SchedePage>;
  let opened: unknown[];

  async function open(items: unknown): Promise<void> {
    opened = [];
    // Records the address and returns a promise, which the page needs because it calls catch on
    // the result.
    const browser = { open: async (address: unknown) => (opened.push(address), true) };
    ({ http, nav, fixture } = await openScreen(
      SchedePage,
      { param1: MEMBER, param2: GYM_CLUB, param3: IMAGE_BASE },
      { screens: ['page-scheda'], providers: [{ provide: SystemBrowser, useValue: browser }] },
    ));
    const request = await expectRequest(http, 'getschede');
    // Query values are text, so the club id is compared with '3' and not with a number.
    expect(queryOf(request)).toMatchObject({ palestra_id: '3' });
    await answer(fixture, request, { status: 1, items });
  }

  const page = () => fixture.nativeElement as HTMLElement;

  it('shows each sheet with its labels, its dates as received and one button per attachment', async () => {
    await open([entry({ allegati: [{ file: 'forza.pdf' }, { file: 'dieta settembre.pdf' }] }), entry({ scheda: { id: 8 }, istruttore: null, allegati: undefined })]);
    expect(textsOf(page(), '.sheet-header')).toEqual(['Scheda N. 7', 'Scheda N. 8']);
    const [first, second] = Array.from(page().querySelectorAll('.sheet'));
    expect(textsOf(first, 'p')).toEqual([
      'Tre giorni a settimana',
      'Istruttore: Luca',
      'Attiva dal 01/09/2026 al 2026-12-31',
      'Appuntamento il: 15/09/2026',
    ]);
    expect(textsOf(first, '.attachment')).toEqual(['forza.pdf', 'dieta settembre.pdf']);
    // A sheet with nothing but an id keeps its four paragraphs: the labels stay and the missing
    // values are blank, not the words null or undefined.
    expect(textsOf(second, 'p')).toEqual(['', 'Istruttore:', 'Attiva dal al', 'Appuntamento il:']);
    expect(page().querySelectorAll('.sheet')[1].querySelectorAll('.attachment')).toHaveLength(0);
    expect(openLoadings()).toBe(0);
  });

  // The text '0' counts as in force while the number 0 does not, as in JavaScript truthiness,
  // where a non-empty string is true.
  it.each([
    [1, true],
    ['0', true],
    [true, true],
    ['si', true],
    [0, false],
    [false, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('marks a sheet whose attiva is %j as in force: %s', async (attiva, active) => {
    await open([entry({ attiva })]);
    const header = getComputedStyle(page().querySelector('.sheet-header')!);
    // Light green for a sheet in force, whitesmoke for any other.
    expect(header.backgroundColor).toBe(active ? 'rgb(144, 238, 144)' : 'rgb(245, 245, 245)');
  });

  it('opens the sheet on a tap on its card, with the sheet itself', async () => {
    await open([entry(), entry({ scheda: { id: 8 } })]);
    (page().querySelectorAll('.sheet')[1] as HTMLElement).click();
    await fixture.whenStable();
    // param4 is the scheda held inside the entry, without attiva, istruttore or allegati.
    expect(nav.calls).toEqual([
      { op: 'push', selector: 'page-scheda', params: { param1: MEMBER, param2: GYM_CLUB, param3: IMAGE_BASE, param4: { id: 8 } } },
    ]);
  });

  it('opens an attachment in the system browser and not the sheet', async () => {
    await open([entry({ allegati: [{ file: 'dieta settembre.pdf' }] })]);
    // The button lies inside the card, so a click that bubbled up would also push page-scheda; the
    // empty nav.calls below rules that out.
    await tap(fixture, '.attachment');
    expect(opened).toEqual([`${IMAGE_BASE}aschede/dieta%20settembre.pdf`]);
    expect(nav.calls).toEqual([]);
  });

  // These names climb out of the attachment folder or bring their own host or scheme. In
  // 'a/../../b.pdf' the first step up only undoes 'a', and the second leaves the folder. The page
  // gets no address for them, and the tap must not fall through to the card either.
  it.each(['../config.php', 'https://altrove.example/x.pdf', '//altrove.example/x.pdf', 'a/../../b.pdf', 'javascript:alert(1)'])(
    'opens nothing for the attachment name %s',
    async (file) => {
      await open([entry({ allegati: [{ file }] })]);
      await tap(fixture, '.attachment');
      expect(opened).toEqual([]);
      expect(nav.calls).toEqual([]);
    },
  );

  // A reply without items is shown just like an empty list.
  it.each([[[]], [undefined]])('shows the title and nothing else for the list %j', async (items) => {
    await open(items);
    expect(page().querySelectorAll('ion-card')).toHaveLength(0);
    expect(textsOf(page(), 'ion-content')).toEqual(['']);
  });

  it('says why and leaves when the server refuses', async () => {
    // The open helper answers with status 1, so this test opens the screen itself to send a
    // refusal.
    ({ http, nav, fixture } = await openScreen(SchedePage, { param1: MEMBER, param2: GYM_CLUB, param3: IMAGE_BASE }));
    await answer(fixture, await expectRequest(http, 'getschede'), { status: 0, msg: 'Nessuna scheda' });
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: 'Nessuna scheda' })]);
    expect(nav.calls).toEqual([{ op: 'pop' }]);
  });
});
