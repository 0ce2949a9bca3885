import { Component, type Type, input, viewChild } from '@angular/core';
import type { Member, MemberSummary } from '../../../providers/gym-staff-records';
import { shown } from '../../../providers/value-rules';
import { alerts, expectRequest, openLoadings, queryAfterCredential, settle } from '../../../testing/harness';
import { GYM_CLUB, IMAGE_BASE, MEMBER, answer, openScreen, tap, textsOf } from '../../../testing/screen-kit';
import { MEMBER_CARD, MemberCard, type MemberCardSettings } from '../../staff/member-card/member-card';
import { type IscrittoParams, StaffInputs } from '../../staff/staff-params';
import { IscrittoPage, gymMemberCard } from './iscritto.page';

const CLUB = { ...GYM_CLUB, logo: 'palestra.png' };
const HIT: MemberSummary = { id: 12, cognome: 'ROSSI MARIO' };
const ROSSI: Member = {
  id: 12,
  profilo_id: '77',
  cognome: 'Rossi',
  nome: 'Mario',
  email: 'mario@demo.it',
  tel1: '333 1234567',
  tel2: '02 7654321',
  scadenza: '31/12/2026',
  blocked_until: '15/01/2027',
};
const PARAMS = { param1: MEMBER, param2: CLUB, param3: IMAGE_BASE };

function detail(extra: object = {}): object {
  return { status: 1, iscritto: ROSSI, abil: { user: 'mario.rossi@demo.it', flag: 0 }, abbs: [], blocco: 0, ...extra };
}

/** Opens the card and answers its first load with the reply given (none for null). */
async function openCard(reply: object | null = detail(), page: Type<{ ionViewWillEnter(): void }> = IscrittoPage) {
  const screen = await openScreen(page, { ...PARAMS, param4: HIT }, {
    screens: ['page-anagrafica', 'page-abilita', 'page-abbonamenti'],
  });
  screen.fixture.componentInstance.ionViewWillEnter();
  const first = await expectRequest(screen.http, 'aiscritto');
  if (reply) await answer(screen.fixture, first, reply);
  const tapCard = (name: 'data' | 'account' | 'extra') => tap(screen.fixture, `ion-card.${name}`);
  const blockButtons = () => textsOf(screen.page, 'app-blocked-until-button, app-block-button');
  return { ...screen, first, tapCard, blockButtons };
}

describe('IscrittoPage', () => {
  it('loads the hit\'s member for the gym and shows his data, account, subscriptions and block', async () => {
    const screen = await openCard(
      detail({ abbs: [{ abbonamento: 'Open', dtinizio: '01/01/2026', dtfine: '31/12/2026' }, { abbonamento: 'Sala', dtinizio: '01/02/2026', dtfine: '28/02/2026' }] }),
    );
    expect(queryAfterCredential(screen.first)).toBe('palestra_id=3&iscritto_id=12');
    expect(textsOf(screen.page, '.data .member-line')).toEqual([
      'Rossi Mario',
      'mario@demo.it',
      '333 1234567 / 02 7654321',
      'Scadenza: 31/12/2026',
    ]);
    expect(textsOf(screen.page, '.band')).toEqual(['Dati Anagrafici', 'Abilitazione', 'Abbonamenti Attivi']);
    expect(textsOf(screen.page, '.account-line')).toEqual(['mario.rossi@demo.it']);
    expect(textsOf(screen.page, '.extra-line')).toEqual(['Open 01/01/2026 - 31/12/2026', 'Sala 01/02/2026 - 28/02/2026']);
    expect(screen.blockButtons()).toEqual(['Blocca']);
    expect(screen.page.querySelector('app-club-banner img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/palestra.png`);
    expect(textsOf(screen.page, 'app-club-banner ion-label')).toEqual(['Ciao Anna Palestra Uno']);
    expect(openLoadings()).toBe(0);
  });

  it('before the first reply shows the titles and fixed parts only, and its cards open nothing', async () => {
    const screen = await openCard(null);
    expect(textsOf(screen.page, '.data .member-line')).toEqual(['', '', '/', 'Scadenza:']);
    expect(textsOf(screen.page, '.extra-line')).toEqual(['Nessun Abbonamento Attivo']);
    expect(screen.blockButtons()).toEqual([]);
    for (const card of ['data', 'account', 'extra'] as const) await screen.tapCard(card);
    expect(screen.nav.calls).toEqual([]);
    expect(alerts()).toEqual([]);
    await answer(screen.fixture, screen.first, detail());
    await screen.tapCard('data');
    expect(screen.nav.calls).toEqual([{ op: 'push', selector: 'page-anagrafica', params: { ...PARAMS, param4: ROSSI, param5: 'MOD' } }]);
  });

  it('opens nothing after a reply that brought no member', async () => {
    const screen = await openCard({ status: 1, abil: { flag: 1 }, blocco: 0 });
    for (const card of ['data', 'account', 'extra'] as const) await screen.tapCard(card);
    (screen.page.querySelector('app-block-button ion-button') as HTMLElement).click();
    await settle();
    expect(screen.nav.calls).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('shows a missing value as nothing, keeping the separators', async () => {
    const screen = await openCard(detail({ iscritto: { id: 12, cognome: 'Rossi', tel1: '333 1234567', tel2: null }, abil: undefined, abbs: undefined }));
    expect(textsOf(screen.page, '.data .member-line')).toEqual(['Rossi', '', '333 1234567 /', 'Scadenza:']);
    expect(textsOf(screen.page, '.account-line')).toEqual(['']);
    expect(textsOf(screen.page, '.extra-line')).toEqual(['Nessun Abbonamento Attivo']);
  });

  it.each<[string, string[], unknown]>([
    ['the number 1', ['Bloccato fino al 15/01/2027'], 1],
    ['the text "1"', ['Bloccato fino al 15/01/2027'], '1'],
    ['the number 0', ['Blocca'], 0],
    ['the text "0"', ['Blocca'], '0'],
    ['the empty text', ['Blocca'], ''],
    ['2', [], 2],
    ['missing', [], undefined],
    ['null', [], null],
  ])('with a block of %s shows %j', async (_label, buttons, blocco) => {
    const screen = await openCard(detail({ blocco }));
    expect(screen.blockButtons()).toEqual(buttons);
  });

  it('shows "Bloccato fino al" alone for a blocked member without a day', async () => {
    const screen = await openCard(detail({ blocco: 1, iscritto: { ...ROSSI, blocked_until: '' } }));
    expect(screen.blockButtons()).toEqual(['Bloccato fino al']);
  });

  it('hands the loaded member, not the search hit, to the form and to the subscriptions', async () => {
    const screen = await openCard();
    await screen.tapCard('data');
    await screen.tapCard('extra');
    expect(screen.nav.calls).toEqual([
      { op: 'push', selector: 'page-anagrafica', params: { ...PARAMS, param4: ROSSI, param5: 'MOD' } },
      { op: 'push', selector: 'page-abbonamenti', params: { ...PARAMS, param4: ROSSI } },
    ]);
  });

  it.each<[string, unknown]>([
    ['0', 0],
    ['the text "0"', '0'],
    ['missing', undefined],
    ['2', 2],
  ])('with an account flag of %s, "Abilitazione" opens the account search without a question', async (_label, flag) => {
    const screen = await openCard(detail({ abil: { user: '', flag } }));
    await screen.tapCard('account');
    expect(alerts()).toEqual([]);
    expect(screen.nav.calls).toEqual([{ op: 'push', selector: 'page-abilita', params: { ...PARAMS, param4: ROSSI } }]);
  });

  it('takes another club type\'s lines, card and requests from its settings alone', async () => {
    const opened: unknown[] = [];
    const settings = (): MemberCardSettings => ({
        ...gymMemberCard(),
        kind: 'tennis',
        lines: [{ mark: 'CC', label: 'Scadenza CC: ', field: 'scadenza_cc' }],
        extra: {
          title: 'Credito',
          lists: [],
          lines: (reply) => [{ icon: 'globe', text: shown((reply as { credito?: unknown } | undefined)?.credito) }],
          open: (card) => opened.push(card.member),
        },
      });
    @Component({
      selector: 'test-member-card',
      template: `<app-member-card [param1]="param1()" [param2]="param2()" [param3]="param3()" [param4]="param4()"></app-member-card>`,
      imports: [MemberCard],
      providers: [{ provide: MEMBER_CARD, useFactory: settings }],
    })
    class OtherCard extends StaffInputs {
      readonly param4 = input<IscrittoParams['param4']>();
      private readonly card = viewChild.required(MemberCard);
      ionViewWillEnter(): void {
        this.card().ionViewWillEnter();
      }
    }
    const screen = await openCard(detail({ iscritto: { ...ROSSI, scadenza_cc: '30/06/2026' }, abbs: 'none', credito: '12.50' }), OtherCard);
    expect(screen.page.querySelector('app-club-banner img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/palestra.png`);
    expect(textsOf(screen.page, '.data .member-line').at(-1)).toBe('CC Scadenza CC: 30/06/2026');
    expect(textsOf(screen.page, '.band').at(-1)).toBe('Credito');
    expect(textsOf(screen.page, '.extra-line')).toEqual(['12.50']);
    await screen.tapCard('extra');
    expect(opened).toEqual([{ ...ROSSI, scadenza_cc: '30/06/2026' }]);
  });
});
