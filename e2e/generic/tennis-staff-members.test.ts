/*
 * Exercises the tennis staff's work on members: moving credit, blocking and unblocking, editing
 * data, linking an app account and creating a member. Each test starts from the member search,
 * opens a card and changes something, then checks the result twice, on the reloaded card and in
 * the requests the server logged. Credit is compared in whole cents relative to the balance found
 * at the start, so the seeded amounts do not matter. Locators are declared once and reused when a
 * form or alert opens again, since they are resolved at each use. The server is reset before each
 * test, which is what lets movements be counted from zero.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { romeDay } from '../support/calendar';
import { expect, test } from '../support/test';
import { activeScreen, alert, closeAlert, expectAlert, expectNoLoadingIndicator, resetServer, screenshot, serverRequests, type ServerRequest } from '../support/app';
import { confirmThen, expectUntitled, openMemberCard, openTennisMemberSearch, pickDay, searchFor } from '../support/staff-members';
import { TENNIS_CLUB } from '../support/tennis';

test.beforeEach(async ({ request, now }) => {
  await resetServer(request, now);
});

/** The credit as the card shows it, in cents, whether written as a number ("10.5") or the Italian way ("1.010,50 €"). */
async function creditOf(card: Locator): Promise<number> {
  // Strips everything but digits, commas, dots and minus signs, so the label and the euro sign do
  // not reach the number.
  const text = (await card.locator('ion-card.extra .extra-line').innerText()).replace(/[^\d,.-]/g, '');
  // A comma marks the Italian form: "1.010,50" loses its dots, becomes "1010.50" and gives 101050.
  // Without a comma the dot is the decimal point, so "10.5" gives 1050. Rounding is needed because
  // a product such as 1.15 * 100 falls just short of 115 in floating point.
  return Math.round(Number(text.includes(',') ? text.replaceAll('.', '').replace(',', '.') : text) * 100);
}

/** The account movements the server has received since the reset. */
async function movementsSent(request: APIRequestContext): Promise<ServerRequest[]> {
  return (await serverRequests(request)).filter((entry) => entry.endpoint === 'aricarica');
}

/** A movement on the member's account through "Movimento Conto"; the card reloads without a message. */
async function move(page: Page, card: Locator, button: 'Accredita' | 'Addebita', amount: string, name?: string): Promise<void> {
  // Credit and debit share one alert and one amount field, so only the button pressed at the end
  // sets the direction. The final wait matters to callers, who read the credit from the card
  // straight afterwards.
  await card.locator('ion-card.extra').click();
  await expectAlert(page, 'Movimento Conto');
  await alert(page).locator('input').fill(amount);
  if (name) await screenshot(page, name);
  await alert(page).getByRole('button', { name: button }).click();
  await expect(alert(page)).toHaveCount(0);
  await expectNoLoadingIndicator(page);
}

test.describe('tennis staff, members', () => {
  test("a member's credit credited and debited, his block, and his data with the club-member and coach flags", async ({ page, request }) => {
    // Replaces the configured limit for this test alone, which runs through several forms and
    // confirmations in a row.
    test.setTimeout(90_000);
    const search = await openTennisMemberSearch(page);
    await expect(search.locator('app-club-banner img')).toHaveAttribute('src', /img\/tennis\//);
    const card = await openMemberCard(page, search, 'ricci', 'Ricci Matteo');
    // Given a list, the check requires exactly these three bands in this order, so an extra one
    // fails as well.
    await expect(card.locator('.band')).toHaveText(['Dati Anagrafici', 'Abilitazione', 'Credito']);
    await expect(card.locator('app-member-rows')).toContainText('Scadenza CC: ');
    await screenshot(page, 'tennis-staff-member-card');

    // Credited 10, then debited 5: the credit follows, as the server words it.
    const before = await creditOf(card);
    await move(page, card, 'Accredita', '10', 'tennis-staff-account-movement');
    // creditOf reads the card once without retrying, so it is polled until the new balance
    // appears: 10 euros are 1000 cents.
    await expect.poll(() => creditOf(card)).toBe(before + 1000);
    await move(page, card, 'Addebita', '5');
    // Measured from the same starting balance: 1000 credited less 500 debited leaves 500.
    await expect.poll(() => creditOf(card)).toBe(before + 500);
    const movements = await movementsSent(request);
    // Ties the buttons to what is sent: "Accredita" goes out as "dare" and "Addebita" as "avere",
    // with a positive amount in both cases.
    expect(movements.map((entry) => [entry.query['segno'], entry.query['importo']])).toEqual([
      ['dare', '10'],
      ['avere', '5'],
    ]);

    // "Annulla" sends nothing.
    await card.locator('ion-card.extra').click();
    await alert(page).getByRole('button', { name: 'Annulla' }).click();
    await expect(alert(page)).toHaveCount(0);
    expect(await movementsSent(request)).toHaveLength(2);

    // Blocked, then free again.
    await card.locator('app-block-button ion-button').click();
    await confirmThen(page, 'Confermi BLOCCO iscritto?', 'Operazione di blocco eseguita correttamente!');
    // The card swaps one button for the other: once blocked it offers the blocked-until button,
    // and after the release the block button must be back.
    await expect(card.locator('app-blocked-until-button ion-button')).toContainText('Bloccato fino al ');
    await card.locator('app-blocked-until-button ion-button').click();
    await confirmThen(page, 'Confermi SBLOCCO iscritto?', 'Operazione eseguita correttamente!');
    await expect(card.locator('app-block-button ion-button')).toHaveText('Blocca');

    // His data: made a coach, with a new telephone.
    await card.locator('ion-card.data').click();
    const form = activeScreen(page, 'page-anagrafica-tennis');
    // Waiting for the surname shows that the member's data have reached the form. The flag below
    // is read once, without retrying, and could otherwise be read too early.
    await expect(form.locator('ion-input[data-field="cognome"] input')).toHaveValue('Ricci');
    const coach = form.locator('app-flag-box[data-field="maestro"] ion-checkbox');
    const member = form.locator('app-flag-box[data-field="socio"] ion-checkbox');
    // The starting value is remembered rather than assumed, because the test flips the flag: a
    // member is saved as "false", anyone else as "true".
    const wasMember = (await member.getAttribute('aria-checked')) === 'true';
    await expect(coach).not.toHaveAttribute('aria-checked', 'true');
    await screenshot(page, 'tennis-staff-member-form');
    await coach.click();
    await member.click();
    await form.locator('ion-input[data-field="tel1"] input').fill('347 1112233');
    await form.locator('ion-button.save').click();
    await expectUntitled(page, 'Aggiornamento Eseguito Correttamente');
    await closeAlert(page);
    await expect(card.locator('app-member-rows')).toContainText('347 1112233');
    const saved = (await serverRequests(request)).filter((entry) => entry.endpoint === 'asalvaiscrittotennis').at(-1)!;
    // Compares the names and order of the last eighteen parameters; whatever precedes them is left
    // out of the check.
    expect(Object.keys(saved.query).slice(-18)).toEqual([
      'club_id', 'nome', 'cognome', 'indirizzo', 'cap', 'localita', 'email', 'tel1', 'tel2', 'scadenza', 'scadenza_cc', 'femail',
      'iscritto_id', 'profilo_id', 'funz', 'fzolvena', 'socio', 'maestro',
    ]);
    // An existing member is saved with "MOD", where the new member further down goes out with
    // "INS".
    expect(saved.query).toMatchObject({ funz: 'MOD', maestro: 'true', socio: String(!wasMember) });

    // The flags come back changed.
    await card.locator('ion-card.data').click();
    await expect(coach).toHaveAttribute('aria-checked', 'true');
    await expect(member).toHaveAttribute('aria-checked', String(!wasMember));
  });

  test('an amount typed the Italian way is credited as typed, and one that is no amount is never sent', async ({ page, request }) => {
    test.setTimeout(60_000);
    const card = await openMemberCard(page, await openTennisMemberSearch(page), 'vil', 'Villa Nadia');
    const before = await creditOf(card);
    await card.locator('ion-card.extra').click();
    await expectAlert(page, 'Movimento Conto');
    // One locator serves every alert in this test, as it finds the field of whichever alert is
    // open when it is used.
    const field = alert(page).locator('input');
    await expect(field).toHaveAttribute('inputmode', 'decimal');
    // Typed key by key, as a phone's keyboard does: a number field would drop the comma here.
    await field.pressSequentially('10,50');
    await alert(page).getByRole('button', { name: 'Accredita' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expectNoLoadingIndicator(page);
    await expect.poll(() => creditOf(card)).toBe(before + 1050);
    // %2C is the encoded comma: the amount travels as typed, not rewritten with a dot.
    expect((await movementsSent(request)).map((entry) => entry.rawQuery.split('&').slice(-2).join('&'))).toEqual(['segno=dare&importo=10%2C50']);

    // Each pair is an entry and the message expected for it. A string must match the whole
    // message, a pattern only part of it. 1e309 exceeds the largest JavaScript number and would
    // convert to Infinity, and 10,505 has one decimal too many.
    for (const [typed, reason] of [
      ['', "Indica l'importo."],
      ['abc', /^Importo non valido/],
      ['-5', "L'importo deve essere maggiore di zero."],
      ['0', "L'importo deve essere maggiore di zero."],
      ['1e309', /^Importo non valido/],
      ['10,505', /al massimo due decimali/],
    ] as const) {
      await card.locator('ion-card.extra').click();
      await expectAlert(page, 'Movimento Conto');
      await field.fill(typed);
      // The negative amount is tried with the debit button, so a minus sign is shown to be refused
      // there too.
      await alert(page).getByRole('button', { name: typed === '-5' ? 'Addebita' : 'Accredita' }).click();
      await expect(alert(page).locator('.alert-message')).toHaveText(reason);
      // A refusal leaves the alert open with the entry intact and the cursor in the field, ready
      // to be corrected.
      await expect(field).toHaveValue(typed);
      await expect(field).toBeFocused();
      if (typed === '10,505') await screenshot(page, 'tennis-staff-account-movement-refused');
      await alert(page).getByRole('button', { name: 'Annulla' }).click();
      await expect(alert(page)).toHaveCount(0);
    }
    // Still one: the 10,50 credited before the loop. None of the refused entries reached the
    // server.
    expect(await movementsSent(request)).toHaveLength(1);
    await expect(activeScreen(page, 'page-iscritto-tennis')).toBeVisible();
    expect(await creditOf(card)).toBe(before + 1050);
  });

  test('an app account linked to a member, and a new member whom the search then finds', async ({ page, request, now }) => {
    test.setTimeout(60_000);
    const search = await openTennisMemberSearch(page);
    const card = await openMemberCard(page, search, 'villa', 'Villa Nadia');
    await card.locator('ion-card.account').click();
    const accounts = activeScreen(page, 'page-abilita-tennis');
    await searchFor(page, accounts, 'villa');
    await accounts.locator('.app-account-row', { hasText: 'nadia.villa@club.example' }).click();
    const confirm = activeScreen(page, 'page-abilitautente-t');
    await expect(confirm.locator('app-club-banner')).toContainText(TENNIS_CLUB);
    await expect(confirm.locator('ion-card.account')).toContainText('nadia.villa@club.example');
    await screenshot(page, 'tennis-staff-link-account');
    await confirm.locator('ion-button.link').click();
    await expectUntitled(page, 'Operazione Eseguita Correttamente!');
    await closeAlert(page);
    await expect(activeScreen(page, 'page-iscritto-tennis')).toBeVisible();
    await expect(card.locator('ion-card.account')).toContainText('nadia.villa@club.example');
    const searched = (await serverRequests(request)).filter((entry) => entry.endpoint === 'autenti').at(-1)!;
    // The account search sends the tennis club's number under the name palestra_id.
    expect(searched.query['palestra_id']).toBe('22');
    // Ionic keeps the pages beneath in the document, so several back buttons can match; the last
    // one belongs to the card on top.
    await page.getByRole('button', { name: 'Indietro' }).last().click();

    await expect(activeScreen(page, 'page-iscritti-tennis')).toBeVisible();
    await search.locator('ion-button.new-member').click();
    const form = activeScreen(page, 'page-anagrafica-tennis');
    await form.locator('app-flag-box[data-field="socio"] ion-checkbox').click();
    // Keeps the current month and year in Rome and sets the day to 28, which exists in every
    // month. From 30 January it would pick 28 January, and the card can be checked for "28/"
    // whatever the month.
    await pickDay(page, form.locator('app-day-field[data-field="scadenza_cc"]'), { ...romeDay(now), day: 28 });
    await form.locator('ion-input[data-field="nome"] input').fill('Ottavia');
    await form.locator('ion-input[data-field="cognome"] input').fill('Zanardelli');
    await screenshot(page, 'tennis-staff-new-member');
    await form.locator('ion-button.save').click();
    await expectUntitled(page, 'Aggiornamento Eseguito Correttamente');
    await closeAlert(page);
    const saved = (await serverRequests(request)).filter((entry) => entry.endpoint === 'asalvaiscrittotennis').at(-1)!;
    // The coach flag was not touched and must still be sent, as an explicit "false".
    expect(saved.query).toMatchObject({ funz: 'INS', socio: 'true', maestro: 'false' });
    await searchFor(page, search, 'zanardelli');
    // Exactly one row, with the surname first, although the form was filled in with the name
    // first.
    await expect(search.locator('.member-search-row')).toHaveText(['Zanardelli Ottavia']);
    await search.locator('.member-search-row').click();
    const made = activeScreen(page, 'page-iscritto-tennis');
    await expect(made.locator('app-member-rows')).toContainText(`Scadenza CC: 28/`);
  });
});
