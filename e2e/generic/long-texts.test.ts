import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { activeScreen, alert, expectAlert, expectNoLoadingIndicator, resetServer, screenshot, signIn } from '../support/app';
import { footerButtons } from '../support/gym-staff';
import { openMenuEntry } from '../support/gym';
import { type ReplyPatch, patchReplies } from '../support/replies';
import { searchFor } from '../support/staff-members';

/** Ten thousand characters of words, as a server that lets anything through might send for a name, a club, a credit or a message. */
const LONG = 'Lunghissimo '.repeat(834).slice(0, 10_000);
/** One unbroken run of eighty characters, as a booking code or an address may be. */
const CODE = 'PRN-' + 'A7X9Q2'.repeat(13).slice(0, 76);
/** What a header may take of the phone's 844 pixels, whatever the server sends: a fifth (a toolbar and a line of credit take 126). */
const HEADER_MOST = 844 / 5;

test.beforeEach(async ({ request, now }) => {
  await resetServer(request, now);
});

/** Only successful replies are lengthened: a refusal stays as the server wrote it. */
function onSuccess(patch: (reply: any) => void): ReplyPatch {
  return (reply) => {
    if (reply?.status === 1) patch(reply);
  };
}

/**
 * The user's name and the name of the one club of that type made ten
 * thousand characters long. The club list shows that name in full, wrapped
 * over thousands of pixels: the club entered comes first, or after a short one.
 */
function longNames(type: 'palestre' | 'tennis'): Record<string, ReplyPatch> {
  return {
    login: onSuccess((reply) => (reply.profilo.nome = LONG)),
    abilitazioni: onSuccess((reply) => {
      for (const club of reply[type]) club.denominazione = `${type} ${LONG}`;
    }),
  };
}

/**
 * Signs in, sees the welcome's greeting keep to one line above the clubs,
 * and enters the club of that type by the start of its long name.
 */
async function enterClub(page: Page, email: string, type: 'palestre' | 'tennis', home: string): Promise<Locator> {
  await signIn(page, email);
  const welcome = activeScreen(page, 'page-home');
  const greeting = welcome.locator('.greeting');
  await expect(greeting).toHaveAttribute('title', `Ciao ${LONG}`);
  expect((await greeting.boundingBox())!.height).toBeLessThan(50);
  await welcome.locator('ion-item', { hasText: `${type} Lunghissimo` }).click();
  const screen = activeScreen(page, home);
  await expect(screen).toBeVisible();
  await expectNoLoadingIndicator(page);
  return screen;
}

/** The element lies wholly within the phone's screen. */
async function expectOnScreen(page: Page, element: Locator): Promise<void> {
  const screen = page.viewportSize()!;
  const box = (await element.boundingBox())!;
  expect(box, 'on screen').toBeTruthy();
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(screen.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(screen.height + 0.5);
}

/** A header within its height, whose lines show the start of each text and keep the whole in their title. */
async function expectBoundedHeader(page: Page, header: Locator, lines: Locator, wholes: string[]): Promise<void> {
  expect((await header.boundingBox())!.height).toBeLessThanOrEqual(HEADER_MOST);
  await expect(lines).toHaveCount(wholes.length);
  for (const [index, whole] of wholes.entries()) {
    await expect(lines.nth(index)).toHaveAttribute('title', whole);
    await expect(lines.nth(index)).toHaveText(whole);
    await expectOnScreen(page, lines.nth(index));
  }
}

/** Every row of the list as wide as the screen at most, and nothing of it out to the right or scrolled sideways. */
async function expectRowsWithin(page: Page, screen: Locator, rows: Locator): Promise<void> {
  const width = page.viewportSize()!.width;
  expect(await rows.count()).toBeGreaterThan(0);
  for (const box of await rows.evaluateAll((all) => all.map((row) => row.getBoundingClientRect().toJSON()))) {
    expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
  }
  const scroller = screen.locator('.list-scroller');
  expect(await scroller.evaluate((element) => element.scrollWidth - element.clientWidth)).toBeLessThanOrEqual(0);
}

/**
 * The alert on top stays within the screen with every button in view, and
 * its text scrolls: scrolled to its end, the buttons are still where they were.
 */
async function expectUsableAlert(page: Page): Promise<void> {
  const wrapper = alert(page).locator('.alert-wrapper');
  const buttons = alert(page).locator('.alert-button');
  await expectOnScreen(page, wrapper);
  for (const button of await buttons.all()) await expectOnScreen(page, button);
  expect(await wrapper.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  await wrapper.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  for (const button of await buttons.all()) await expectOnScreen(page, button);
}

test.describe('long texts from the server', () => {
  test("the tennis member's home keeps its header lines and its menu, and a row its width, whatever their length", async ({ page }) => {
    await patchReplies(page, {
      ...longNames('tennis'),
      mybookingtennis: onSuccess((reply) => {
        reply.credito = LONG;
        for (const booking of reply.prenotazioni) booking.campo = CODE;
      }),
      movimenti: onSuccess((reply) => {
        reply.residuo = LONG;
        reply.movimenti[0].causale_breve = CODE;
      }),
    });
    const home = await enterClub(page, 'socio@club.example', 'tennis', 'page-home-tennis');
    await expect(home.locator('.booking').first()).toContainText(CODE);
    await expectBoundedHeader(page, home.locator('ion-header'), home.locator('.greeting > div'), [
      `Ciao ${LONG}`,
      `tennis ${LONG}`,
      `Credito: ${LONG} €`,
    ]);
    await expectOnScreen(page, home.getByRole('button', { name: 'Menu' }));
    await expectRowsWithin(page, home, home.locator('.booking'));
    await screenshot(page, 'long-texts-tennis-home');

    await openMenuEntry(home, 'MOVIMENTI');
    const movements = activeScreen(page, 'page-movimenti');
    await expect(movements.locator('.movement').first()).toContainText(CODE);
    await expectNoLoadingIndicator(page);
    await expectBoundedHeader(page, movements.locator('ion-header'), movements.locator('.balance .credit'), [`Credito: ${LONG}`]);
    await expectOnScreen(page, movements.getByRole('button', { name: 'Indietro' }));
    await expectRowsWithin(page, movements, movements.locator('.movement'));
    await screenshot(page, 'long-texts-tennis-movements');
  });

  test("the gym member's home keeps its header lines, and the notices their buttons beside an unbroken code", async ({ page }) => {
    await patchReplies(page, {
      ...longNames('palestre'),
      notifiche: onSuccess((reply) => {
        for (const notice of reply.notifiche) notice.msg = `Codice ${CODE}: ${notice.msg}`;
      }),
    });
    const home = await enterClub(page, 'socio@club.example', 'palestre', 'page-home-palestre');
    await expectBoundedHeader(page, home.locator('ion-header'), home.locator('.greeting > div'), [`Ciao ${LONG}`, `palestre ${LONG}`]);
    await expectOnScreen(page, home.getByRole('button', { name: 'Menu' }));
    await screenshot(page, 'long-texts-gym-home');

    await openMenuEntry(home, 'NOTIFICHE');
    const notices = activeScreen(page, 'page-notifiche');
    await expect(notices.locator('ion-card.notification').first()).toContainText(CODE);
    await expectNoLoadingIndicator(page);
    await expectRowsWithin(page, notices, notices.locator('ion-card.notification'));
    await expectOnScreen(page, notices.getByRole('button', { name: 'Cancella tutte' }));
    await expectOnScreen(page, notices.locator('ion-card.notification').first().getByRole('button', { name: 'Cancella' }));
    await screenshot(page, 'long-texts-gym-notifications');
  });

  test("the tennis staff's banner keeps its lines and the footer its place, a notice its delete icon, and a refusal its button", async ({ page }) => {
    await patchReplies(page, {
      ...longNames('tennis'),
      anotifiche: onSuccess((reply) => {
        for (const notice of reply.notifiche) notice.msg = `${CODE} ${notice.msg}`;
      }),
      abloccot: () => ({ status: 0, msg: LONG }),
    });
    const home = await enterClub(page, 'staff.tennis@club.example', 'tennis', 'page-home-tennis-admin');
    await expect(home.locator('ion-card.notification').first()).toContainText(CODE);
    await expectBoundedHeader(page, home.locator('ion-header'), home.locator('club-banner .one-line'), [`Ciao ${LONG}`, `tennis ${LONG}`]);
    for (const button of await footerButtons(home).all()) await expectOnScreen(page, button);
    const headerEnd = (await home.locator('ion-header').boundingBox())!;
    expect((await home.locator('ion-footer').boundingBox())!.y).toBeGreaterThan(headerEnd.y + headerEnd.height);
    await expectRowsWithin(page, home, home.locator('ion-card.notification'));
    for (const icon of await home.getByRole('button', { name: 'Elimina notifica' }).all()) {
      if (await icon.isVisible()) await expectOnScreen(page, icon);
    }
    await screenshot(page, 'long-texts-tennis-staff-home');

    // The member card's banner, and the refusal of a block with a long message.
    await footerButtons(home).filter({ hasText: 'Iscritti' }).click();
    const search = activeScreen(page, 'page-iscritti-tennis');
    await searchFor(page, search, 'vil');
    await search.locator('.member-search-row', { hasText: 'Villa Nadia' }).click();
    const card = activeScreen(page, 'page-iscritto-tennis');
    await expect(card.locator('member-rows')).toContainText('Villa Nadia');
    await expectNoLoadingIndicator(page);
    await expectBoundedHeader(page, card.locator('ion-header'), card.locator('club-banner .one-line'), [`Ciao ${LONG}`, `tennis ${LONG}`]);
    await card.locator('block-button ion-button').click();
    await alert(page).getByRole('button', { name: 'Conferma' }).click();
    await expect(page.locator('ion-alert', { hasText: 'Confermi BLOCCO iscritto?' })).toHaveCount(0);
    await expectAlert(page, 'Errore', LONG);
    await expectUsableAlert(page);
    await screenshot(page, 'long-texts-refusal');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(card.locator('block-button ion-button')).toBeVisible();
  });

  test('the cancellation question of a booking with a long court keeps its buttons on screen', async ({ page }) => {
    await patchReplies(page, {
      mybook: onSuccess((reply) => {
        reply.campo = LONG;
        reply.cancel = 1;
      }),
    });
    await signIn(page);
    await activeScreen(page, 'page-home').locator('ion-item', { hasText: 'Tennis Club Le Querce' }).click();
    const home = activeScreen(page, 'page-home-tennis');
    await home.locator('.booking').first().click();
    const grid = activeScreen(page, 'page-oraricampi');
    await grid.locator('ion-card.hour.mine').first().click();
    const detail = activeScreen(page, 'page-mybook');
    await expect(detail.locator('ion-button.cancel')).toHaveText('Annulla');
    await expectNoLoadingIndicator(page);
    await detail.locator('ion-button.cancel').click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Confermi cancellazione?');
    await expect(alert(page).locator('.alert-title')).toContainText(LONG);
    await expectUsableAlert(page);
    await screenshot(page, 'long-texts-cancel-question');
    await alert(page).getByRole('button', { name: 'Annulla' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(activeScreen(page, 'page-mybook')).toBeVisible();
  });
});
