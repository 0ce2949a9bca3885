/*
 * Checks the screen that links an app account to a gym member: what it shows, the one request the
 * button sends, and how many screens close afterwards. openConfirmation opens it with fixed
 * parameters and returns a link helper that taps the button and picks up the pending request,
 * which the test then answers. Two pops mean the link went through, one pop means a return to the
 * search.
 */
import { Component } from '@angular/core';
import type { Member } from '../../../providers/gym-staff-records';
import { alerts, expectRequest, openLoadings, queryAfterCredential } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { GYM_CLUB, IMAGE_BASE, MEMBER, answerMalformed, openScreen, refusedOrFailed, tap, textsOf } from '../../../testing/screen-kit';
import { type AccountLinkingSettings, gymAccountLinking } from '../abilita/account-linking';
import { AbilitautentePage, LINK_CONFIRMATION_IMPORTS, LINKED } from './abilitautente.page';

const ROSSI: Member = { id: 12, profilo_id: 77, cognome: 'Rossi', nome: 'Mario', email: 'mario@demo.it', tel1: '333 1234567', scadenza: '31/12/2026' };
/**
 * The id is text, and the last test expects it to reach the link function still as text, '55'.
 */
const ACCOUNT = { id: '55', utente: 'Mario Rossi (mario@demo.it)' };
const PARAMS = { param1: MEMBER, param2: { ...GYM_CLUB, logo: 'palestra.png' }, param3: IMAGE_BASE, param4: ROSSI, param5: ACCOUNT };

async function openConfirmation(page: typeof AbilitautentePage = AbilitautentePage) {
  const screen = await openScreen(page, PARAMS);
  const link = async () => {
    await tap(screen.fixture, 'ion-button.link');
    return expectRequest(screen.http, 'aabilita');
  };
  return { ...screen, link };
}

describe('AbilitautentePage', () => {
  it('shows "Abilitazione", the account picked and the member\'s data, and sends nothing until "Abilita"', async () => {
    const screen = await openConfirmation();
    expect(textsOf(screen.page, 'ion-header ion-title')).toEqual(['Abilitazione']);
    expect(screen.page.querySelector('club-banner')).toBeNull();
    expect(textsOf(screen.page, '.account')).toEqual(['Mario Rossi (mario@demo.it)']);
    // The slash after the phone number appears although ROSSI has only tel1.
    expect(textsOf(screen.page, '.member .member-line')).toEqual(['Rossi Mario', 'mario@demo.it', '333 1234567 /', 'Scadenza: 31/12/2026']);
    expect(textsOf(screen.page, 'ion-button.link')).toEqual(['Abilita']);
    screen.http.expectNone(() => true);
  });

  it('links the account to the member, then closes itself and the search under the news', async () => {
    const screen = await openConfirmation();
    const request = await screen.link();
    // iscritto_id is the member's id, 12, and not his profilo_id, 77.
    expect(queryAfterCredential(request)).toBe('palestra_id=3&iscritto_id=12&utente_id=55');
    // This msg must not surface: the alert below has to carry LINKED instead.
    request.flush({ status: 1, msg: 'ignorato' });
    await screen.render();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([expect.objectContaining({ header: '', subHeader: LINKED })]);
    // The first pop closes the confirmation, the second the search beneath it.
    expect(screen.nav.calls).toEqual([{ op: 'pop' }, { op: 'pop' }]);
  });

  it.each(refusedOrFailed('Utente già abilitato'))('a $how link goes back to the search alone, under "Errore"', async ({ respond, text }) => {
    const screen = await openConfirmation();
    respond(await screen.link());
    await screen.render();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: text ?? expect.stringMatching(/\S/) })]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // A readable reply without a status still counts as a successful link, so those two cases expect
  // both pops; the unreadable one goes back a single screen.
  it.each(malformedReplies({}, { unreadable: 'leave', emptyRecord: 'shown', noStatus: 'shown' }))('survives $name as the reply to the link', async (reply) => {
    const screen = await openConfirmation();
    await answerMalformed(screen, await screen.link(), reply);
    expect(screen.nav.calls).toEqual(reply.outcome === 'shown' ? [{ op: 'pop' }, { op: 'pop' }] : [{ op: 'pop' }]);
  });

  it('takes another club type\'s banner and link request from its settings alone', async () => {
    const linked: unknown[] = [];
    @Component({
      selector: 'test-link-confirmation',
      templateUrl: './abilitautente.page.html',
      styleUrl: './abilitautente.page.scss',
      imports: LINK_CONFIRMATION_IMPORTS,
    })
    class OtherConfirmation extends AbilitautentePage {
      /**
       * Spreads the gym's settings and replaces three of them; the field initialiser runs while
       * the component is created, which is when gymAccountLinking can call inject.
       */
      protected override readonly settings: AccountLinkingSettings = {
        ...gymAccountLinking(),
        kind: 'tennis',
        title: undefined,
        // Records the ids instead of sending a request, so the list must end as one entry, [3, 12,
        // '55'].
        link: async (_user, club, member, account) => {
          linked.push([club?.id, member?.id, account?.id]);
          return { status: 1 };
        },
      };
    }
    const screen = await openScreen(OtherConfirmation, PARAMS);
    expect(screen.page.querySelector('ion-header ion-title')).toBeNull();
    // With title undefined the header holds the banner, and the kind tennis puts its logo under
    // img/tennis/.
    expect(screen.page.querySelector('ion-header club-banner img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/palestra.png`);
    await tap(screen.fixture, 'ion-button.link');
    await screen.render();
    expect(linked).toEqual([[3, 12, '55']]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }, { op: 'pop' }]);
  });
});
