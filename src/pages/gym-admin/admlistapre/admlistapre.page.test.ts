/*
 * Tests the list of a lesson's booked members or reserves: loading, the options of a booking, an
 * instructor's course check and the sending of presences. openList opens the screen, answers the
 * list request and returns helpers that tap a row, tick a box or press the send button. The
 * options dialog is replaced by a spy that resolves at once with the chosen option, so no real
 * dialog opens. For an instructor the course check goes out only after the list is answered, so
 * those tests collect it as a second request.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationStack } from '../../../platform/navigation-stack';
import type { BookedMember, LessonEvent } from '../../../providers/gym-staff-records';
import type { User } from '../../../providers/user';
import { alerts, expectRequest, openLoadings, queryOf, settle } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { GYM_CLUB, IMAGE_BASE, MEMBER, answer, answerMalformed, expectOutcome, openScreen, textsOf } from '../../../testing/screen-kit';
import type { BookingOption } from '../admbookopt/admbookopt.page';
import { ATTENDANCE_NOT_SAVED, AdmlistaprePage, isPresent } from './admlistapre.page';

const LESSON: LessonEvent = { ora_inizio: '18:30:00', ora_fine: '19:30:00', corso: 'Pilates', orario_id: 77, data: '2026-12-28', corso_id: 5 };

/**
 * femail holds the presence, and utente_id is what the tests below expect to go out as
 * prenotazione_id.
 */
function booked(cognome: string, utente_id: unknown, femail: unknown): BookedMember {
  return { cognome, updated_from: 'App', indirizzo: '20/12/2026 10:00', femail, utente_id };
}

/**
 * A function, because ticking writes femail into the member object itself; a shared array would
 * carry one test's tick into the next. The two rows mix number and text ids, and presence 1 and 0.
 */
const ROWS = () => [booked('ROSSI MARIO', 901, 1), booked('BIANCHI ANNA', '902', 0)];

const ADMIN: User = { ...MEMBER, role: 'ADMIN' };
const INSTRUCTOR: User = { ...MEMBER, role: 'IST' };

/**
 * Without options it opens the booked list for ADMIN with two rows. Leaving option out makes the
 * dialog resolve to undefined, as if closed without a choice.
 */
async function openList(options: { user?: User; tipo?: 'P' | 'R'; iscritti?: BookedMember[]; option?: BookingOption } = {}) {
  const { user = ADMIN, tipo = 'P', iscritti = ROWS(), option } = options;
  const screen = await openScreen(AdmlistaprePage, { param1: user, param2: GYM_CLUB, param3: IMAGE_BASE, param4: LESSON, param5: tipo });
  const dialog = vi.spyOn(TestBed.inject(NavigationStack), 'openDialog').mockResolvedValue(option as never);
  const load = await expectRequest(screen.http, 'aprenotati');
  await answer(screen.fixture, load, { status: 1, iscritti });
  const tapRow = async (index: number) => {
    (screen.page.querySelectorAll<HTMLElement>('.member ion-item')[index]).click();
    return screen.render();
  };
  // Sets the box and sends ionChange by hand, since the page reads detail.checked from the event
  // and not the state of the box.
  const tick = async (index: number, checked: boolean) => {
    const box = screen.page.querySelectorAll('.member ion-checkbox')[index] as HTMLIonCheckboxElement;
    box.checked = checked;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await screen.render();
  };
  // match takes the requests it returns out of the open ones, so a second call sees just those
  // sent since, and an empty array means nothing new went out.
  const send = async () => {
    (screen.page.querySelector('ion-footer ion-button') as HTMLElement).click();
    await settle();
    return screen.http.match((req) => req.url.includes('apresenza'));
  };
  return { ...screen, load, dialog, tapRow, tick, send };
}

describe('AdmlistaprePage', () => {
  it.each([
    ['booked members', 'P' as const, false],
    ['reserves', 'R' as const, true],
  ])('shows the %s of the lesson, each with who booked and when, and the presence', async (_label, tipo, reserves) => {
    const screen = await openList({ tipo });
    // calendario_id comes from the lesson's orario_id, 77, and the query turns numbers into text.
    expect(queryOf(screen.load)).toMatchObject({ palestra_id: '3', calendario_id: '77', data: '2026-12-28', tipo });
    expect(screen.page.querySelector('.lesson')?.classList.contains('reserves')).toBe(reserves);
    expect(textsOf(screen.page, '.lesson')).toEqual(['18:30 - 19:30 Pilates']);
    expect(textsOf(screen.page, '.member h2')).toEqual(['ROSSI MARIO', 'BIANCHI ANNA']);
    expect(textsOf(screen.page, '.member p')).toEqual(['Da App il 20/12/2026 10:00', 'Da App il 20/12/2026 10:00']);
    const boxes = Array.from(screen.page.querySelectorAll('.member ion-checkbox')) as HTMLIonCheckboxElement[];
    expect(boxes.map((box) => box.checked)).toEqual([true, false]);
    // The check is sent just for the role IST, and ADMIN has another.
    screen.http.expectNone((req) => req.url.includes('acheckabil'));
  });

  // Text counts like the value it spells: '1' and 'true' are ticked, '0' is not, and a missing
  // flag reads as not present.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('reads a presence of %j as ticked: %s', (femail, ticked) => {
    expect(isPresent(femail)).toBe(ticked);
  });

  describe('the options of a booking', () => {
    // The last column is the code sent, which names the list the booking goes to and not the one
    // it is in: option 2 gives R, 1 gives P, and 3 gives A for a cancellation.
    it.each<[string, 'P' | 'R', BookingOption, string]>([
      ['to the reserves', 'P', 2, 'R'],
      ['to the booked members', 'R', 1, 'P'],
      ['cancelled', 'P', 3, 'A'],
    ])('a booking moved %s is sent at once, and the screen closes under the server\'s words', async (_label, tipo, option, code) => {
      const screen = await openList({ tipo, option });
      await screen.tapRow(0);
      expect(screen.dialog).toHaveBeenCalledWith(
        'page-admbookopt',
        { title: 'Opzioni', iscritto: ROWS()[0], event: LESSON, tipo },
        'Opzioni',
      );
      const change = await expectRequest(screen.http, 'acambiastato');
      expect(queryOf(change)).toMatchObject({ palestra_id: '3', prenotazione_id: '901', data: '2026-12-28', tipo: code });
      await answer(screen.fixture, change, { status: 1, msg: 'Prenotazione aggiornata' });
      expect(openLoadings()).toBe(0);
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Operazione Effettuata', message: 'Prenotazione aggiornata' })]);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
    });

    // A refusal brings words to show, so the message is checked; a failed connection brings none,
    // and there just the header is.
    it.each<[string, (request: TestRequest) => void, string | undefined]>([
      ['refused', (r) => r.flush({ status: 0, msg: 'Lezione piena' }), 'Lezione piena'],
      ['failed', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }), undefined],
    ])('a %s change closes the screen all the same, under "Errore"', async (_label, respond, message) => {
      const screen = await openList({ tipo: 'R', option: 1 });
      await screen.tapRow(1);
      respond(await expectRequest(screen.http, 'acambiastato'));
      await screen.render();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', ...(message ? { message } : {}) })]);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
    });

    // 0 has no entry in CODES and undefined is caught before the lookup, so both end without a
    // code and change is not called.
    it.each([0, undefined])('"Indietro" (%s) sends nothing and leaves the screen open', async (option) => {
      const screen = await openList({ option: option as BookingOption | undefined });
      await screen.tapRow(0);
      expect(screen.dialog).toHaveBeenCalledOnce();
      screen.http.expectNone((req) => req.url.includes('acambiastato'));
      expect(screen.nav.calls).toEqual([]);
    });
  });

  describe("an instructor's course check", () => {
    // Option 2 stands ready, so a tap that gets past the check opens the dialog and goes on to
    // send a change. The check asks with corso_id, 5, and not with the lesson's orario_id.
    async function openForInstructor(answerCheck: (request: TestRequest) => void) {
      const screen = await openList({ user: INSTRUCTOR, option: 2 });
      const check = await expectRequest(screen.http, 'acheckabil');
      expect(queryOf(check)).toMatchObject({ palestra_id: '3', corso_id: '5' });
      answerCheck(check);
      await screen.render();
      return screen;
    }

    it('lets him act on his own course: options and presences', async () => {
      // abil 0 is the permission here, although it is falsy: allowed compares with === 0.
      const screen = await openForInstructor((r) => r.flush({ status: 1, abil: 0 }));
      await screen.tapRow(0);
      expect(screen.dialog).toHaveBeenCalledOnce();
      (await expectRequest(screen.http, 'acambiastato')).flush({ status: 1, msg: 'ok' });
      await screen.render();
    });

    // All three fail the strict comparison: 1 and the text "0" are not the number 0, and a missing
    // abil leaves undefined.
    it.each<[string, (request: TestRequest) => void, boolean]>([
      ['another course (1)', (r) => r.flush({ status: 1, abil: 1 }), false],
      ['the text "0"', (r) => r.flush({ status: 1, abil: '0' }), false],
      ['no answer in the reply', (r) => r.flush({ status: 1 }), false],
    ])('keeps rows, ticks and "Invia Presenze" inert for %s', async (_label, answerCheck) => {
      const screen = await openForInstructor(answerCheck);
      await screen.tapRow(0);
      expect(screen.dialog).not.toHaveBeenCalled();
      const boxes = Array.from(screen.page.querySelectorAll('.member ion-checkbox')) as HTMLIonCheckboxElement[];
      expect(boxes.every((box) => box.disabled)).toBe(true);
      // save returns before it builds any request, so the button does nothing even when pressed.
      expect(await screen.send()).toEqual([]);
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['refused', (r) => r.flush({ status: 0, msg: 'Non abilitato' })],
      ['failed', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' })],
    ])('a %s check closes the screen under "Errore"', async (_label, answerCheck) => {
      const screen = await openForInstructor(answerCheck);
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore' })]);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
    });

    // abil is still undefined at this point, which is not 0, so the instructor is held back until
    // the reply.
    it('keeps everything inert while the check has not answered', async () => {
      const screen = await openList({ user: INSTRUCTOR, option: 2 });
      const check = await expectRequest(screen.http, 'acheckabil');
      await screen.tapRow(0);
      expect(screen.dialog).not.toHaveBeenCalled();
      check.flush({ status: 1, abil: 0 });
      await screen.render();
    });
  });

  describe('presences', () => {
    it('sends every row at once: an untouched one as the server gave it, a ticked one as true or false', async () => {
      const screen = await openList();
      await screen.tick(1, true);
      const sent = await screen.send();
      // Row 901 keeps its femail of 1 and sends '1'; row 902 started at 0 and after the tick holds
      // the boolean true, sent as 'true'.
      expect(sent.map((request) => queryOf(request))).toEqual([
        expect.objectContaining({ palestra_id: '3', prenotazione_id: '901', presenza: '1' }),
        expect.objectContaining({ palestra_id: '3', prenotazione_id: '902', presenza: 'true' }),
      ]);
      // Both requests are still out, yet no indicator is open, because save sends them with
      // indicator set to false.
      expect(openLoadings()).toBe(0);
      sent.forEach((request) => request.flush({ status: 1 }));
      await screen.render();
      expect(alerts()).toEqual([]);
      expect(screen.nav.calls).toEqual([]);
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['refused', (r) => r.flush({ status: 0, msg: 'No' })],
      ['failed', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' })],
    ])('says once, when all have answered, that some were not saved if one was %s', async (_label, spoil) => {
      const screen = await openList();
      const [first, second] = await screen.send();
      // One bad reply is not enough for an alert: save waits on Promise.all, so the message comes
      // after the second reply, and once, since each request stays silent on its own.
      spoil(first);
      await screen.render();
      expect(alerts()).toEqual([]);
      second.flush({ status: 1 });
      await screen.render();
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: ATTENDANCE_NOT_SAVED })]);
    });

    it('sends nothing for an empty list', async () => {
      const empty = await openList({ iscritti: [] });
      expect(await empty.send()).toEqual([]);
    });

    it('a second tap while the presences are out sends nothing more', async () => {
      const screen = await openList();
      const first = await screen.send();
      expect(first).toHaveLength(2);
      // The first save is still waiting for its two replies, so act lets no second run start.
      expect(await screen.send()).toEqual([]);
      first.forEach((request) => request.flush({ status: 1 }));
      await screen.render();
    });
  });

  it.each<[string, (request: TestRequest) => void]>([
    ['refused', (r) => r.flush({ status: 0, msg: 'Lezione non trovata' })],
    ['failed', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' })],
  ])('a %s list closes the screen under "Errore"', async (_label, respond) => {
    // openList cannot serve here, as it answers the list with a success.
    const screen = await openScreen(AdmlistaprePage, { param1: ADMIN, param2: GYM_CLUB, param3: IMAGE_BASE, param4: LESSON, param5: 'P' });
    respond(await expectRequest(screen.http, 'aprenotati'));
    await screen.render();
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore' })]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // A null list is read as an empty one and the screen stays open, while a list of the wrong type
  // or with entries that are no records closes it. No row may appear in either case.
  it.each(malformedReplies({ lists: ['iscritti'] }, { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave' }))('the list after $name: $outcome', async (reply) => {
    const screen = await openScreen(AdmlistaprePage, { param1: ADMIN, param2: GYM_CLUB, param3: IMAGE_BASE, param4: LESSON, param5: 'P' });
    const page = await answerMalformed(screen, 'aprenotati', reply);
    expect(page.querySelectorAll('.member')).toHaveLength(0);
    expectOutcome(screen.nav, reply);
  });
});
