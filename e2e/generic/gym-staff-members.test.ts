/*
 * Takes one gym member through the staff screens, from the search to his card and on to blocking,
 * telephone, linked account and subscription, then has a second test create a member and find her
 * by search. The steps of the long test share one page and build on each other: every sub-screen
 * leads back to the card or the list, whose locators are looked up afresh at each use and so stay
 * valid. Results are checked on the screen and, for saving and deleting, in the requests the
 * server received. The fixed counts and ids hold because the server is reset before each test.
 */
import { type Locator, type Page } from '@playwright/test';
import { monthEnd, romeDay } from '../support/calendar';
import { expect, test } from '../support/test';
import { pickOption } from '../support/account';
import { activeScreen, alert, closeAlert, expectAlert, expectNoLoadingIndicator, resetServer, screenshot, serverRequests } from '../support/app';
import { enterGymAsStaff, footerButtons } from '../support/gym-staff';
import { confirmThen, expectUntitled, pickDay, searchFor } from '../support/staff-members';

test.beforeEach(async ({ request, now }) => {
  await resetServer(request, now);
});

/** The member search, from the staff home. */
async function openSearch(page: Page): Promise<Locator> {
  const home = await enterGymAsStaff(page);
  await footerButtons(home).filter({ hasText: 'Iscritti' }).click();
  return activeScreen(page, 'page-iscritti');
}

test.describe('gym staff, members', () => {
  test("a member's card: block and unblock, his telephone, an app account, and a subscription made, changed and deleted", async ({ page, request, now }) => {
    // Several flows run in a single test, so the 90 seconds cover all of them together.
    test.setTimeout(90_000);
    const search = await openSearch(page);
    await searchFor(page, search, 'rossi marco');
    await search.locator('.member-search-row', { hasText: 'Rossi Marco' }).click();
    const card = activeScreen(page, 'page-iscritto');
    await expect(card.locator('app-member-rows')).toContainText('Rossi Marco');
    await expectNoLoadingIndicator(page);
    await screenshot(page, 'gym-staff-member-card');

    // Blocked, then free again.
    await card.locator('app-block-button ion-button').click();
    await confirmThen(page, 'Confermi BLOCCO iscritto?', 'Operazione di blocco eseguita correttamente!');
    // The two states have separate buttons, so finding this one is the proof of the block, and it
    // must be there before the unblocking click.
    await expect(card.locator('app-blocked-until-button ion-button')).toContainText('Bloccato fino al ');
    await screenshot(page, 'gym-staff-member-blocked');
    await card.locator('app-blocked-until-button ion-button').click();
    await confirmThen(page, 'Confermi SBLOCCO iscritto?', 'Operazione eseguita correttamente!');
    await expect(card.locator('app-block-button ion-button')).toHaveText('Blocca');

    // His telephone.
    await card.locator('ion-card.data').click();
    const form = activeScreen(page, 'page-anagrafica');
    // Waiting for the surname shows that the record has been loaded; a number typed earlier could
    // be overwritten when the fields fill.
    await expect(form.locator('ion-input[data-field="cognome"] input')).toHaveValue('Rossi');
    await screenshot(page, 'gym-staff-member-form');
    await form.locator('ion-input[data-field="tel1"] input').fill('333 1234567');
    await form.locator('ion-button.save').click();
    await expectUntitled(page, 'Aggiornamento Eseguito Correttamente');
    await closeAlert(page);
    await expect(card.locator('app-member-rows')).toContainText('333 1234567');
    // Read only after the card shows the new number, when the save has been answered. The last
    // matching entry is the one just sent.
    const saved = (await serverRequests(request)).filter((entry) => entry.endpoint === 'asalvaiscritto').at(-1)!;
    expect(saved.query).toMatchObject({ funz: 'MOD', tel1: '333 1234567', cognome: 'Rossi' });
    // A field without a value turns into the text "undefined" when joined into a URL. The raw
    // query catches that in whichever field it happens.
    expect(saved.rawQuery).not.toContain('undefined');

    // An app account linked to him.
    await card.locator('ion-card.account').click();
    const accounts = activeScreen(page, 'page-abilita');
    await searchFor(page, accounts, 'rossi');
    await accounts.locator('.app-account-row', { hasText: 'marco.rossi@club.example' }).click();
    const confirm = activeScreen(page, 'page-abilitautente');
    await expect(confirm.locator('ion-card.account')).toContainText('marco.rossi@club.example');
    await screenshot(page, 'gym-staff-link-account');
    await confirm.locator('ion-button.link').click();
    await expectUntitled(page, 'Operazione Eseguita Correttamente!');
    await closeAlert(page);
    await expect(activeScreen(page, 'page-iscritto')).toBeVisible();
    await expect(card.locator('ion-card.account')).toContainText('marco.rossi@club.example');

    // A subscription: made, changed, deleted.
    await card.locator('ion-card.extra').click();
    const list = activeScreen(page, 'page-abbonamenti');
    // His two subscriptions, the one ended and the one in force, before anything is added.
    await expect(list.locator('ion-card.subscription')).toHaveCount(2);
    await expectNoLoadingIndicator(page);
    // The list must go from 2 to 3 after the save and back to 2 after the deletion.
    const before = 2;
    await list.locator('ion-button.new-subscription').click();
    const sub = activeScreen(page, 'page-abbonamento');
    await pickOption(page, sub.locator('app-picker[data-field="abbonamento_id"]'), 'Carnet 10 Ingressi');
    const today = romeDay(now);
    // Keeps today's year and month in Rome and replaces the day: a run on the 17th starts the
    // subscription on the 1st.
    await pickDay(page, sub.locator('app-day-field[data-field="inizio"]'), { ...today, day: 1 });
    await pickDay(page, sub.locator('app-day-field[data-field="scadenza"]'), monthEnd(today));
    await sub.locator('ion-input[data-field="max_i"] input').fill('10');
    await sub.locator('ion-input[data-field="max_s"] input').fill('2');
    await screenshot(page, 'gym-staff-subscription-form');
    await sub.locator('ion-button.save').click();
    await expect(alert(page)).toHaveCount(1);
    await closeAlert(page);
    await expect(list.locator('ion-card.subscription')).toHaveCount(before + 1);
    // Looked up again at each use, so it still finds the card after the edit. Its text must match
    // one card only, since clicking a locator with several matches fails.
    const made = list.locator('ion-card.subscription', { hasText: 'Carnet 10 Ingressi' });
    await expect(made.locator('.max-s')).toHaveText('Max Ingressi Sett.: 2');
    await screenshot(page, 'gym-staff-subscriptions');

    await made.click();
    await sub.locator('ion-input[data-field="max_s"] input').fill('3');
    await sub.locator('ion-button.save').click();
    await closeAlert(page);
    await expect(made.locator('.max-s')).toHaveText('Max Ingressi Sett.: 3');

    await made.click();
    await sub.locator('ion-button.delete').click();
    await expectAlert(page, 'Confermi cancellazione abbonamento?');
    await alert(page).getByRole('button', { name: 'Conferma' }).click();
    // The question has to be gone first, so that closeAlert meets the alert with the outcome and
    // not the one being dismissed.
    await expect(page.locator('ion-alert', { hasText: 'Confermi cancellazione abbonamento?' })).toHaveCount(0);
    await closeAlert(page);
    await expect(list.locator('ion-card.subscription')).toHaveCount(before);
    const deleted = (await serverRequests(request)).filter((entry) => entry.endpoint === 'adelabb').at(-1)!;
    // Fixes the order of the last four parameters and lets nothing follow them. The subscription's
    // id may be anything, because it belongs to the one just made and the test does not know it.
    expect(deleted.rawQuery).toMatch(/&palestra_id=11&abb_id=[^&]+&iscritto_id=201&profilo_id=9001$/);
  });

  test('"Nuovo Iscritto" makes a member whom the search then finds', async ({ page }) => {
    const search = await openSearch(page);
    await search.locator('ion-button.new-member').click();
    const form = activeScreen(page, 'page-anagrafica');
    await expect(form.locator('app-flag-box[data-field="fzolvena"]')).toBeVisible();
    // Checked while the names are still blank: the untouched form cannot be saved.
    await expect(form.locator('ion-button.save')).toHaveAttribute('disabled', '');
    await form.locator('ion-input[data-field="nome"] input').fill('Ottavia');
    await form.locator('ion-input[data-field="cognome"] input').fill('Zanardelli');
    await form.locator('ion-input[data-field="email"] input').fill('ottavia.zanardelli@club.test');
    await form.locator('ion-input[data-field="tel1"] input').fill('339 7654321');
    await screenshot(page, 'gym-staff-new-member');
    // Enter in the telephone field submits the form, which covers the keyboard route; the other
    // test uses the save button.
    await form.locator('ion-input[data-field="tel1"] input').press('Enter');
    await expectUntitled(page, 'Aggiornamento Eseguito Correttamente');
    await closeAlert(page);
    await searchFor(page, search, 'zanardelli');
    // An array asks for exactly this one row, with the surname first although the name was filled
    // in first.
    await expect(search.locator('.member-search-row')).toHaveText(['Zanardelli Ottavia']);
  });
});
