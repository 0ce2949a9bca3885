/*
 * Runs the club dialog inside a real modal against replies flushed by hand, and checks both what
 * it shows and what its promise resolves to. A helper opens the dialog and hands back the pending
 * club request, so a test chooses the reply, then taps a row, cancels or dismisses, and awaits the
 * answer. The last test starts from the registration screen instead and follows the tapped club
 * into the request that registers the user.
 */
import { TestBed } from '@angular/core/testing';
import type { FormGroup } from '@angular/forms';
import { NavigationStack, SCREEN_REGISTRY } from '../../../platform/navigation-stack';
import type { ClubListItem } from '../../../providers/core-records';
import { alerts, expectRequest, openLoadings, queryOf, settle, setUpTestApp, tapAlertButton, untilLoadings } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { answerMalformed, expectOutcome, openScreen } from '../../../testing/screen-kit';
import { RegisterPage } from '../register/register.page';
import { ClubsPage } from './clubs.page';

/**
 * The three types cover the gym folder, the tennis folder and neither. Fields the dialog does not
 * read, such as "citta", let a test see that the answer is the whole record.
 */
const GYM_ITEM = { id: 11, tipo: 'P', type: 'P', deno: 'Palestra Demo', logo: 'gym.png', citta: 'Milano' };
const COURTS_ITEM = { id: 22, type: 'T', deno: 'Tennis Demo', logo: 'courts.png' };
const OTHER_ITEM = { id: 33, type: 'X', deno: 'Altro Club', logo: 'other.png' };

/** The real dialog behind its selector. */
const WITH_CLUBS = { providers: [{ provide: SCREEN_REGISTRY, useValue: { 'page-clubs': async () => ClubsPage } }] };

/** Opens the dialog as the registration does; resolves with the answer once it has closed. */
async function openClubs() {
  const app = setUpTestApp(WITH_CLUBS);
  // The listener must stand before the dialog opens, or the event could fire unheard and the await
  // below would hang.
  const presented = new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
  const answer = TestBed.inject(NavigationStack).openDialog('page-clubs', {});
  const request = await expectRequest(app.http, 'getclubs');
  await presented;
  // Looked up afresh at each call, so that null tells the modal has left the document.
  const modal = () => document.querySelector('ion-modal') as HTMLIonModalElement | null;
  const rows = () => Array.from(modal()?.querySelectorAll<HTMLElement>('ion-item.club') ?? []);
  const render = () => settle(10);
  return { ...app, request, answer, modal, rows, render };
}

async function answerList(request: { flush(body: object): void }, reply: object): Promise<void> {
  request.flush(reply);
  await settle(10);
}

describe('ClubsPage', () => {
  it('lists the clubs in reply order behind the loading indicator, each with its logo by type', async () => {
    const { request, modal, rows } = await openClubs();
    expect(await untilLoadings(1)).toBe(1);
    expect(queryOf(request)).toEqual({ auth_key: expect.any(String), created_at: expect.any(String), id: expect.any(String) });
    await answerList(request, { status: 1, items: [GYM_ITEM, COURTS_ITEM, OTHER_ITEM] });
    expect(openLoadings()).toBe(0);
    expect(modal()!.querySelector('ion-title')?.textContent?.trim()).toBe('Seleziona Club');
    // A row without a picture yields undefined, not null, because the optional chain stops at the
    // missing image.
    expect(rows().map((row) => [row.textContent?.trim(), row.querySelector('img')?.getAttribute('src')])).toEqual([
      ['Palestra Demo', 'https://club.example/api/img/gym.png'],
      ['Tennis Demo', 'https://club.example/api/img/tennis/courts.png'],
      ['Altro Club', undefined],
    ]);
    // Closed by hand, since nothing in this test has ended the dialog.
    await TestBed.inject(NavigationStack).dismiss();
  });

  it.each([
    ['a gym', 0, GYM_ITEM],
    ['a club without a logo', 2, OTHER_ITEM],
  ])('answers the tapped row, %s, exactly as the reply held it', async (_label, index, item) => {
    const { request, rows, answer } = await openClubs();
    await answerList(request, { status: 1, items: [GYM_ITEM, COURTS_ITEM, OTHER_ITEM] });
    // Index 2 is the club of type "X": having no logo must not keep its row from being tapped.
    rows()[index].click();
    expect(await answer).toEqual(item);
  });

  it('answers 0 for "Annulla"', async () => {
    const { request, modal, answer } = await openClubs();
    await answerList(request, { status: 1, items: [GYM_ITEM] });
    (modal()!.querySelector('ion-button.annulla') as HTMLElement).click();
    expect(await answer).toBe(0);
  });

  it('answers nothing when closed another way', async () => {
    const { request, answer } = await openClubs();
    await answerList(request, { status: 1, items: [GYM_ITEM] });
    // A dismissal passes no value, so the opener can tell it from "Annulla", which answers 0.
    await TestBed.inject(NavigationStack).dismiss();
    expect(await answer).toBeUndefined();
  });

  it('on a refusal shows "Errore" with the message over the screen below and closes without an answer', async () => {
    const { request, answer, modal } = await openClubs();
    await answerList(request, { status: 0, msg: 'Servizio non disponibile' });
    // The refusal handler closes the dialog itself, so the answer resolves here without a tap.
    expect(await answer).toBeUndefined();
    await settle();
    expect(modal()).toBeNull();
    expect(openLoadings()).toBe(0);
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', subHeader: 'Servizio non disponibile' })]);
  });

  it.each([
    ['an empty list', { status: 1, items: [] }],
    ['no list', { status: 1 }],
    ['a null list', { status: 1, items: null }],
    ['a status of "0" as a text and no clubs', { status: '0', items: [] }],
  ])('with %s offers only "Annulla", without a message', async (_label, reply) => {
    const { request, rows, modal } = await openClubs();
    await answerList(request, reply);
    expect(rows()).toEqual([]);
    expect(modal()!.querySelector('ion-button.annulla')).not.toBeNull();
    expect(alerts()).toEqual([]);
    await TestBed.inject(NavigationStack).dismiss();
  });

  // The text "0" does not count as a refusal: were it one, the dialog would close and the single
  // row would never show.
  it('reads the list of a reply whose status is the text "0"', async () => {
    const { request, rows } = await openClubs();
    await answerList(request, { status: '0', items: [COURTS_ITEM] });
    expect(rows()).toHaveLength(1);
    await TestBed.inject(NavigationStack).dismiss();
  });

  // No list is no club; a list of something else, or of no club at all, is not an empty service.
  it.each(
    malformedReplies(
      { lists: ['items'] },
      { unreadable: 'stay', emptyRecord: 'shown', noStatus: 'shown', nullList: 'shown', wrongList: 'stay', notRecords: 'stay' },
    ),
  )('after $name, $outcome, and offers only "Annulla"', async (reply) => {
    const dialog = await openClubs();
    const { request, rows, modal, answer } = dialog;
    await answerMalformed(dialog, request, reply);
    expectOutcome(dialog.nav, reply);
    expect(rows()).toEqual([]);
    // An outcome of "stay" comes with an error alert, which has to be closed before the dialog's
    // own button is used; a "shown" one has none to tap.
    if (reply.outcome === 'stay') await tapAlertButton('OK');
    (modal()!.querySelector('ion-button.annulla') as HTMLElement).click();
    expect(await answer).toBe(0);
  });

  it('hands the registration the tapped club, which it joins', async () => {
    const { http, fixture } = await openScreen(RegisterPage, {}, WITH_CLUBS);
    // The registration screen asks for the provinces on opening; an empty list is enough here.
    (await expectRequest(http, 'getprovincie')).flush({ status: 1, provincie: [] });
    // The form is filled through the component instance, behind a cast, instead of through the
    // template's inputs.
    (fixture.componentInstance as unknown as { form: FormGroup }).form.patchValue({
      nome: 'Ada',
      cognome: 'Neri',
      telefono: '1',
      username: 'ada',
      email: 'ada@demo.it',
      password: 'pw',
      rpassword: 'pw',
      agree: true,
    });
    await settle();
    await fixture.whenStable();
    const presented = new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
    (fixture.nativeElement.querySelector('ion-button.register') as HTMLElement).click();
    const clubs = await expectRequest(http, 'getclubs');
    await presented;
    await answerList(clubs, { status: 1, items: [GYM_ITEM, COURTS_ITEM] });
    // Row 1 is the tennis club, so its id 22 and type "T" must come out below as club_id "22" and
    // tipo "T".
    (document.querySelectorAll<HTMLElement>('ion-modal ion-item.club')[1]).click();
    const register = await expectRequest(http, 'registeruser');
    expect(queryOf(register)).toMatchObject({ club_id: '22', tipo: 'T' });
    register.flush({ status: 1 });
    await settle();
  });
});
