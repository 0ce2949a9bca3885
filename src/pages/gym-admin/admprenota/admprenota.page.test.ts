/*
 * Drives the booking screen through a fake HTTP backend, from opening it on one Pilates lesson to
 * the closing of the screen. Each test opens the screen through openBooking, which hands back
 * helpers for searching, answering the search and pressing "Prenota". An administrator can book at
 * once, while an instructor depends on the reply to a course check that goes out on opening. The
 * tests then read the request queries, the alerts and the recorded navigation calls. Requests are
 * answered by hand, so a test decides what the screen knows at each moment.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { LessonEvent } from '../../../providers/gym-staff-records';
import type { User } from '../../../providers/user';
import { alerts, expectRequest, openLoadings, queryOf, tapAlertButton } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { GYM_CLUB, IMAGE_BASE, MEMBER, answerMalformed, expectOutcome, openScreen, searchFor, textsOf } from '../../../testing/screen-kit';
import { AdmprenotaPage } from './admprenota.page';

const LESSON: LessonEvent = { ora_inizio: '18:30:00', ora_fine: '19:30:00', corso: 'Pilates', orario_id: 77, data: '28/12/2026', corso_id: 5 };
/**
 * The ids mix numbers and text, and the case of the names varies. Searching "ross" keeps the first
 * two whatever their case and drops Bianchi, although the reply contains all three.
 */
const HITS = [{ id: 1, cognome: 'ROSSI MARIO' }, { id: '2', cognome: 'Rossetti Carla' }, { id: 3, cognome: 'Bianchi Anna' }];
const ADMIN: User = { ...MEMBER, role: 'ADMIN' };
const INSTRUCTOR: User = { ...MEMBER, role: 'IST' };

/**
 * Pass check only for an instructor: it waits for the course check, tests its query and lets the
 * callback answer it. An administrator sends no such request, so waiting for one would fail. An
 * instructor opened without check leaves the request pending for the test to answer.
 */
async function openBooking(user: User = ADMIN, check?: (request: TestRequest) => void) {
  const screen = await openScreen(AdmprenotaPage, { param1: user, param2: GYM_CLUB, param3: IMAGE_BASE, param4: LESSON });
  if (check) {
    const request = await expectRequest(screen.http, 'acheckabil');
    expect(queryOf(request)).toMatchObject({ palestra_id: '3', corso_id: '5' });
    check(request);
    await screen.render();
  }
  const type = (text: string) => searchFor(screen, 'aiscritti', text);
  // Answers one search for "ross" with all of HITS, so the tests that follow start from two
  // visible hits. The query must contain the lesson's day as well as the term.
  const found = async () => {
    const [search] = await type('ross');
    expect(queryOf(search)).toMatchObject({ palestra_id: '3', data: '28/12/2026', search: 'ross' });
    search.flush({ status: 1, iscritti: HITS });
    await screen.render();
  };
  // The index counts the buttons on screen, not the entries of HITS. It works only when "Prenota"
  // is offered, since without buttons there is no element to click.
  const book = async (index: number) => {
    (screen.page.querySelectorAll<HTMLElement>('.hit ion-button')[index]).click();
    await screen.render();
  };
  return { ...screen, type, found, book };
}

describe('AdmprenotaPage', () => {
  it('shows the lesson, and the hits of a search with the lesson\'s day, each with "Prenota"', async () => {
    const screen = await openBooking();
    expect(textsOf(screen.page, '.lesson')).toEqual(['18:30 - 19:30 Pilates']);
    await screen.found();
    expect(textsOf(screen.page, '.hit .name')).toEqual(['ROSSI MARIO', 'Rossetti Carla']);
    expect(textsOf(screen.page, '.hit ion-button')).toEqual(['Prenota', 'Prenota']);
    // An administrator's right to book doesn't depend on the course, so the check must never go
    // out for him.
    screen.http.expectNone((req) => req.url.includes('acheckabil'));
  });

  it('books the member after the confirmation, and closes under the server\'s words', async () => {
    const screen = await openBooking();
    await screen.found();
    // Index 1 is Rossetti Carla, whose id is the text "2"; the booking below must therefore have
    // iscritto_id 2, with calendario_id 77 taken from the lesson's orario_id.
    await screen.book(1);
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Confermi prenotazione?' })]);
    await tapAlertButton('Conferma');
    const booking = await expectRequest(screen.http, 'aprenota');
    expect(queryOf(booking)).toMatchObject({ palestra_id: '3', iscritto_id: '2', calendario_id: '77', data: '28/12/2026' });
    booking.flush({ status: 1, msg: 'Rossetti Carla prenotata' });
    await screen.render();
    // The loading indicator must be gone before the result counts as shown.
    expect(openLoadings()).toBe(0);
    expect(alerts().at(-1)).toEqual(expect.objectContaining({ header: 'Prenotazione Effettuata', message: 'Rossetti Carla prenotata' }));
    // Exactly one pop: a second one would also close the screen underneath.
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('"Annulla" sends nothing and keeps the hits', async () => {
    const screen = await openBooking();
    await screen.found();
    await screen.book(0);
    await tapAlertButton('Annulla');
    // Cancelling ends the action before the request is built, and the empty navigation list below
    // shows that the screen stays open for another choice.
    screen.http.expectNone((req) => req.url.includes('aprenota'));
    expect(textsOf(screen.page, '.hit .name')).toEqual(['ROSSI MARIO', 'Rossetti Carla']);
    expect(screen.nav.calls).toEqual([]);
  });

  it.each<[string, (request: TestRequest) => void]>([
    ['refused', (r) => r.flush({ status: 0, msg: 'Lezione al completo' })],
    ['failed', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' })],
  ])('a %s booking closes the screen all the same, under "Errore"', async (_label, respond) => {
    const screen = await openBooking();
    await screen.found();
    await screen.book(0);
    await tapAlertButton('Conferma');
    // Both a reply with status 0 and a broken connection end the same way, because the page asks
    // for failures to be treated as refusals.
    respond(await expectRequest(screen.http, 'aprenota'));
    await screen.render();
    expect(alerts().at(-1)).toEqual(expect.objectContaining({ header: 'Errore' }));
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  describe("an instructor's course check", () => {
    it('offers "Prenota" on his own course', async () => {
      // The number 0 is the value that grants the booking; 1 means the course is not his.
      const screen = await openBooking(INSTRUCTOR, (r) => r.flush({ status: 1, abil: 0 }));
      await screen.found();
      expect(textsOf(screen.page, '.hit ion-button')).toEqual(['Prenota', 'Prenota']);
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['on another course', (r) => r.flush({ status: 1, abil: 1 })],
      ['on a text "0"', (r) => r.flush({ status: 1, abil: '0' })],
    ])('offers no "Prenota" %s; the search still works', async (_label, check) => {
      // The text "0" is refused like 1 because the page compares strictly with the number 0. Only
      // the button depends on the check, so the hits still appear.
      const screen = await openBooking(INSTRUCTOR, check);
      await screen.found();
      expect(textsOf(screen.page, '.hit .name')).toEqual(['ROSSI MARIO', 'Rossetti Carla']);
      expect(screen.page.querySelectorAll('.hit ion-button')).toHaveLength(0);
    });

    it('offers no "Prenota" while the check has not answered', async () => {
      // No callback is passed here, so the check stays open while the search is answered first.
      // This proves that the buttons start hidden and appear on the existing hits once 0 arrives,
      // without a new search.
      const screen = await openBooking(INSTRUCTOR);
      const check = await expectRequest(screen.http, 'acheckabil');
      await screen.found();
      expect(screen.page.querySelectorAll('.hit ion-button')).toHaveLength(0);
      check.flush({ status: 1, abil: 0 });
      await screen.render();
      expect(screen.page.querySelectorAll('.hit ion-button')).toHaveLength(2);
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['refused', (r) => r.flush({ status: 0, msg: 'Non abilitato' })],
      ['failed', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' })],
    ])('a %s check closes the screen under "Errore"', async (_label, check) => {
      // The callback answers while the screen is opening, so the error and the single pop come
      // before any search is typed.
      const screen = await openBooking(INSTRUCTOR, check);
      expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore' })]);
      expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
    });
  });

  it('a refused search closes the screen under "Errore"', async () => {
    const screen = await openBooking();
    (await screen.type('ross'))[0].flush({ status: 0, msg: 'Sessione scaduta' });
    await screen.render();
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore', message: 'Sessione scaduta' })]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // Of the six kinds of damaged reply, only a null list is expected to be "shown"; the other five
  // make the screen leave. In no case may a hit be drawn.
  it.each(
    malformedReplies({ lists: ['iscritti'] }, { unreadable: 'leave', emptyRecord: 'leave', noStatus: 'leave', nullList: 'shown', wrongList: 'leave', notRecords: 'leave' }),
  )('a search reply after $name: $outcome', async (reply) => {
    const screen = await openBooking();
    const [request] = await screen.type('ross');
    const page = await answerMalformed(screen, request, reply);
    expect(page.querySelectorAll('.hit')).toHaveLength(0);
    expectOutcome(screen.nav, reply);
  });
});
