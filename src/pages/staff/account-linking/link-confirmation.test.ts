/*
 * Checks the link confirmation from opening to leaving, first through the gym's and the tennis
 * club's own pages, then inside a host component declared in the last test. openConfirmation opens
 * a page and returns link, which taps the button and hands back the request unanswered, so that
 * each test picks the reply. The outcome is read from the recorded pops: two after a link made,
 * one after a refusal or failure. The header tests show that what differs between club types comes
 * from the injected settings.
 */
import { Component, type Type, input } from '@angular/core';
import type { Club } from '../../../providers/core-records';
import type { Member } from '../../../providers/gym-staff-records';
import { alerts, expectRequest, openLoadings, queryAfterCredential } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { GYM_CLUB, IMAGE_BASE, MEMBER, answerMalformed, openScreen, refusedOrFailed, tap, textsOf } from '../../../testing/screen-kit';
import { TEST_MEMBER_EMAIL } from '../../../testing/secrets';
import { TENNIS } from '../../../testing/tennis-fixtures';
import { gymAccountLinking } from '../../gym-admin/abilita/account-linking';
import { AbilitautentePage } from '../../gym-admin/abilitautente/abilitautente.page';
import { AbilitautenteTPage } from '../../tennis-admin/abilitautente-t/abilitautente-t.page';
import { type AbilitautenteParams, StaffInputs } from '../staff-params';
import { ACCOUNT_LINKING, type AccountLinkingSettings } from './account-linking';
import { LINKED, LinkConfirmation } from './link-confirmation';

// The member's e-mail is one the console must never show.
const ROSSI: Member = { id: 12, profilo_id: 77, cognome: 'Rossi', nome: 'Mario', email: TEST_MEMBER_EMAIL, tel1: '333 1234567', scadenza: '31/12/2026' };
const ACCOUNT = { id: '55', utente: 'Mario Rossi (mario@demo.it)' };
const GYM: Club = { ...GYM_CLUB, logo: 'palestra.png' };

function paramsFor(club: Club, member: Member = ROSSI, account = ACCOUNT) {
  return { param1: MEMBER, param2: club, param3: IMAGE_BASE, param4: member, param5: account };
}

async function openConfirmation(page: Type<unknown>, params: Record<string, unknown>, endpoint: string) {
  const screen = await openScreen(page, params);
  // Kept as a function for the test to call, so that it can first assert that opening the screen
  // sent nothing.
  const link = async () => {
    await tap(screen.fixture, 'ion-button.link');
    return expectRequest(screen.http, endpoint);
  };
  return { ...screen, link };
}

// The two requests differ in their endpoint and in the name of the club's id, palestra_id or
// club_id. iscritto_id carries the member's id, 12, and not his profilo_id, 77.
describe.each([
  { side: 'the gym', page: AbilitautentePage, club: GYM, endpoint: 'aabilita', sent: 'palestra_id=3&iscritto_id=12&utente_id=55' },
  { side: 'the tennis club', page: AbilitautenteTPage, club: TENNIS, endpoint: 'aabilitat', sent: 'club_id=22&iscritto_id=12&utente_id=55' },
])('the link confirmation of $side', ({ page, club, endpoint, sent }) => {
  const open = () => openConfirmation(page, paramsFor(club), endpoint);

  it('shows the account picked and the member\'s data, and sends nothing until "Abilita"', async () => {
    const screen = await open();
    expect(textsOf(screen.page, '.account')).toEqual(['Mario Rossi (mario@demo.it)']);
    // ROSSI carries only tel1, and the phone line still ends in its slash.
    expect(textsOf(screen.page, '.member .member-line')).toEqual(['Rossi Mario', TEST_MEMBER_EMAIL, '333 1234567 /', 'Scadenza: 31/12/2026']);
    expect(textsOf(screen.page, 'ion-button.link')).toEqual(['Abilita']);
    screen.http.expectNone(() => true);
  });

  // The server's "ignorato" must not reach the user: both replies lead to the same LINKED alert.
  it.each([
    ['a status and a message', { status: 1, msg: 'ignorato' }],
    ['a status alone', { status: 1 }],
  ])('links the account to the member with its own request, then closes itself and the search under the news (%s)', async (_label, reply) => {
    const screen = await open();
    const request = await screen.link();
    expect(queryAfterCredential(request)).toBe(sent);
    request.flush(reply);
    await screen.render();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([expect.objectContaining({ header: '', subHeader: LINKED })]);
    // The first pop closes the confirmation, the second the search beneath it.
    expect(screen.nav.calls).toEqual([{ op: 'pop' }, { op: 'pop' }]);
  });

  // Where a case brings no text of its own, any alert text that isn't blank will do.
  it.each(refusedOrFailed('Utente già abilitato'))('a $how link goes back to the search alone, under "Errore"', async ({ respond, text }) => {
    const screen = await open();
    respond(await screen.link());
    await screen.render();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: text ?? expect.stringMatching(/\S/) })]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // An unreadable reply counts as a failure and pops once. An empty record, or one without a
  // status, counts as a link made and pops twice.
  it.each(malformedReplies({}, { unreadable: 'leave', emptyRecord: 'shown', noStatus: 'shown' }))('survives $name as the reply to the link', async (reply) => {
    const screen = await open();
    await answerMalformed(screen, await screen.link(), reply);
    expect(screen.nav.calls).toEqual(reply.outcome === 'shown' ? [{ op: 'pop' }, { op: 'pop' }] : [{ op: 'pop' }]);
  });
});

describe('the link confirmation\'s header', () => {
  it('of the gym is the title "Abilitazione", with no banner', async () => {
    const screen = await openConfirmation(AbilitautentePage, paramsFor(GYM), 'aabilita');
    expect(textsOf(screen.page, 'ion-header ion-title')).toEqual(['Abilitazione']);
    expect(screen.page.querySelector('app-club-banner')).toBeNull();
  });

  it('of the tennis club is the club banner with the tennis logo, in place of the title', async () => {
    const screen = await openConfirmation(AbilitautenteTPage, paramsFor(TENNIS, ROSSI, { id: '55', utente: 'Mario Rossi (app)' }), 'aabilitat');
    expect(screen.page.querySelector('ion-header ion-title')).toBeNull();
    expect(screen.page.querySelector('ion-header app-club-banner img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/logo%20club.png`);
    expect(textsOf(screen.page, 'ion-header app-club-banner ion-label')[0]).toMatch(/^Ciao /);
    expect(textsOf(screen.page, '.account')).toEqual(['Mario Rossi (app)']);
    screen.http.expectNone(() => true);
  });

  // Starts from the gym's settings and a gym club and replaces three members, so whatever the
  // screen then does the tennis way can only come from the settings.
  it('takes another club type\'s banner and link request from its settings alone', async () => {
    const linked: unknown[] = [];
    // A factory, which Angular calls as it builds the provider, so gymAccountLinking() runs inside
    // an injection context.
    const settings = (): AccountLinkingSettings => ({
      ...gymAccountLinking(),
      kind: 'tennis',
      title: undefined,
      // Records the ids it is given and reports success without any HTTP, so the test has no
      // request to answer.
      link: async (_user, club, member, account) => {
        linked.push([club?.id, member?.id, account?.id]);
        return { status: 1 };
      },
    });
    // Provides the token on the host itself, so the LinkConfirmation in its template finds these
    // settings before any from further out.
    @Component({
      selector: 'test-link-confirmation',
      template: `<app-link-confirmation [param1]="param1()" [param2]="param2()" [param3]="param3()" [param4]="param4()" [param5]="param5()"></app-link-confirmation>`,
      imports: [LinkConfirmation],
      providers: [{ provide: ACCOUNT_LINKING, useFactory: settings }],
    })
    class OtherConfirmation extends StaffInputs {
      /**
       * The template takes param1 to param3 from StaffInputs; these two have to be declared here
       * to be passed on.
       */
      readonly param4 = input<AbilitautenteParams['param4']>();
      readonly param5 = input<AbilitautenteParams['param5']>();
    }
    const screen = await openScreen(OtherConfirmation, paramsFor(GYM));
    expect(screen.page.querySelector('ion-header ion-title')).toBeNull();
    // The club is the gym's, with its logo palestra.png, yet the path holds the tennis folder: the
    // settings' kind decides it, not the club.
    expect(screen.page.querySelector('ion-header app-club-banner img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/palestra.png`);
    await tap(screen.fixture, 'ion-button.link');
    await screen.render();
    // A single entry means link ran once, with club 3, member 12 and account '55', its id still a
    // string.
    expect(linked).toEqual([[3, 12, '55']]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }, { op: 'pop' }]);
  });
});
