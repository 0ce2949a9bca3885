/*
 * Runs the tennis staff's home against HTTP requests that the tests answer by hand, and checks the
 * notification list, its deletion, and the footer, leads and sign-out shared with other staff
 * homes. Opening the page loads nothing: a test calls enter, which runs the Ionic hook and returns
 * the pending anotifiche request, and then answers it. A deletion takes two requests in a fixed
 * order, since the reload to anotifiche goes out only after adeletenotifica has been answered. The
 * table of malformed loads serves both the plain load and the reload after a deletion, because the
 * page treats them alike.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { ClubNotification } from '../../../providers/member-records';
import { pendingTo } from '../../../testing/court-booking-driver';
import { alerts, expectRequest, openLoadings, settle, signInAs, untilLoadings } from '../../../testing/harness';
import { malformedReplies } from '../../../testing/malformed-replies';
import { IMAGE_BASE, answer, answerMalformed, expectOutcome, openScreen, textsOf, watchUncaught } from '../../../testing/screen-kit';
import { describeStaffFooter, describeStaffLeads, describeStaffSignOut, staffFooter, type StaffNumbers } from '../../../testing/staff-home';
import { REFUSALS, TENNIS, TENNIS_BACKGROUND, backgroundOf, expectMemberQuery } from '../../../testing/tennis-fixtures';
import { HomeTennisAdminPage } from './home-tennis-admin.page';

/**
 * One id is a number and the other a string, so listing and deleting are exercised with both
 * forms.
 */
const FIRST: ClubNotification = { id: 31, timeinse: '04/01/2027 09:12', msg: 'Campo 2 chiuso per manutenzione' };
/** Texts that look like markup stay text. */
const SECOND: ClubNotification = { id: '32', timeinse: '05/01/2027 18:00', msg: 'Torneo <b>sociale</b>' };

/**
 * With no arguments it gives a good reply with an empty list, which is how the tests say that the
 * server holds nothing more. The entries are unknown, so records of any shape can be passed.
 */
const listed = (...notifiche: unknown[]) => ({ status: 1, notifiche });

/** A load it cannot read says nothing and keeps what it showed; a null list is no notification. */
const LOAD_REPLIES = malformedReplies(
  { lists: ['notifiche'] },
  { unreadable: 'silent', emptyRecord: 'silent', noStatus: 'silent', nullList: 'shown', wrongList: 'silent', notRecords: 'silent' },
);
/** A delete is not checked: the reload follows whatever came back. */
const DELETE_REPLIES = malformedReplies({}, { unreadable: 'silent', emptyRecord: 'shown', noStatus: 'shown' });

/** Opens the home as the routing does, for a staff user of the given role; it loads when it becomes active. */
async function openHome(numbers: StaffNumbers = { param2: 0, param3: 0 }, role = 'ADMIN') {
  const screen = await openScreen(HomeTennisAdminPage, { param1: TENNIS, ...numbers }, {
    screens: ['page-home', 'page-iscritti-tennis', 'page-ad-campi'],
    before: ({ http }) => signInAs(http, role),
  });
  // Hands back the load unanswered, so that a test can look at the indicator or choose a refusal
  // before replying. A second call stands for the screen becoming active again.
  const enter = () => {
    screen.fixture.componentInstance.ionViewWillEnter();
    return expectRequest(screen.http, 'anotifiche');
  };
  const reply = (request: TestRequest, body: object | string) => answer(screen.fixture, request, body);
  /** Enters and answers the load with these notifications. */
  const shows = async (...notifiche: unknown[]) => reply(await enter(), listed(...notifiche));
  const cards = () => textsOf(screen.page, 'ion-card.notification');
  // Reads the page on each call, so an index refers to the cards on show at that moment and not to
  // the list a test passed in earlier.
  const deleteButtons = () => Array.from(screen.page.querySelectorAll<HTMLElement>('ion-card.notification ion-button.delete'));
  /** Taps the close icon of a card: the deletion goes out. */
  const tapDelete = async (index: number) => {
    // The click alone is enough to send the request, because no confirmation alert stands in
    // between.
    deleteButtons()[index].click();
    await settle();
    return expectRequest(screen.http, 'adeletenotifica');
  };
  // Keys spread first give way to later ones, so a helper defined here would replace one of the
  // same name from openScreen or staffFooter.
  return { ...screen, ...staffFooter(screen), enter, reply, shows, cards, deleteButtons, tapDelete };
}

/** A home entered without any numbers: its footer is of no concern here. */
const openEntered = () => openHome({ param2: 0, param3: 0 });

describe('HomeTennisAdminPage', () => {
  describe('the notifications', () => {
    it('shows the banner and the picture from the tennis folder, and asks for the staff notifications on entering, under the indicator', async () => {
      const screen = await openEntered();
      expect(textsOf(screen.page, 'club-banner ion-label')).toEqual(['Ciao Mario Tennis Demo']);
      // The picture's file name holds a space, which has to reach the src as %20.
      expect(screen.page.querySelector('club-banner img')?.getAttribute('src')).toBe(`${IMAGE_BASE}img/tennis/logo%20club.png`);
      expect(backgroundOf(screen.page)).toBe(TENNIS_BACKGROUND);
      // No card and no request yet: the load starts from ionViewWillEnter, not from creating the
      // page.
      expect(screen.cards()).toEqual([]);
      const load = await screen.enter();
      expectMemberQuery(load, { switch: 'TENNIS', tennis_id: '22' });
      // The load is still unanswered here, so its one indicator must be open; it has to be gone
      // once the reply is on show.
      expect(await untilLoadings(1)).toBe(1);
      await screen.reply(load, listed(FIRST, SECOND));
      expect(openLoadings()).toBe(0);
      expect(textsOf(screen.page, '.notification .when')).toEqual(['04/01/2027 09:12', '05/01/2027 18:00']);
      expect(textsOf(screen.page, '.notification .text')).toEqual(['Campo 2 chiuso per manutenzione', 'Torneo <b>sociale</b>']);
      // The second message carries bold tags. Finding a b element here would mean that the text
      // had been inserted as HTML.
      expect(screen.page.querySelector('.notification b')).toBeNull();
      // The label is read from the native button inside the shadow root of ion-button. That button
      // is rendered a little later than the host element, so the optional chaining gives undefined
      // at first and the expectation is retried.
      const inner = () => screen.deleteButtons().map((button) => button.shadowRoot?.querySelector('button')?.getAttribute('aria-label'));
      await vi.waitFor(() => expect(inner()).toEqual(['Elimina notifica', 'Elimina notifica']));
      expect(screen.page.querySelector('.notification ion-icon')?.getAttribute('aria-hidden')).toBe('true');
      expect(alerts()).toEqual([]);
    });

    // A reply without the list counts as an empty list, while a list of the wrong type, in the
    // malformed table, leaves the old cards in place.
    it.each([
      ['an empty list', listed()],
      ['no list', { status: 1 }],
    ])('%s leaves the content empty, without a word', async (_label, body) => {
      const screen = await openEntered();
      await screen.reply(await screen.enter(), body);
      expect(screen.cards()).toEqual([]);
      // The whole content has no text, so there is no placeholder line for an empty list either.
      expect(textsOf(screen.page, 'ion-content')).toEqual(['']);
      expect(alerts()).toEqual([]);
    });

    it('asks again each time it becomes active, and shows the latest list', async () => {
      const screen = await openEntered();
      await screen.shows(FIRST, SECOND);
      // The second reply replaces the list and is not added to it: two cards become one.
      await screen.shows(SECOND);
      expect(textsOf(screen.page, '.notification .text')).toEqual(['Torneo <b>sociale</b>']);
    });

    it('pull-to-refresh closes its control at once, then loads under its own indicator', async () => {
      const screen = await openEntered();
      await screen.shows(FIRST);
      const complete = vi.fn();
      // The method is protected, hence the cast, and the event carries just the one thing the
      // method uses, the complete function of its target.
      (screen.fixture.componentInstance as unknown as { doRefresh(event: unknown): void }).doRefresh({ target: { complete } });
      // Checked before the load has been answered, so the control cannot be waiting for the reply.
      expect(complete).toHaveBeenCalledOnce();
      const load = await expectRequest(screen.http, 'anotifiche');
      expect(await untilLoadings(1)).toBe(1);
      await screen.reply(load, listed(FIRST, SECOND));
      expect(screen.cards()).toHaveLength(2);
    });

    describe('a load it cannot use says nothing and keeps what it showed', () => {
      it.each(REFUSALS)('after %s', async (_label, respond) => {
        const screen = await openEntered();
        // One card is on show before the refusal; finding it again afterwards proves that the list
        // was not cleared.
        await screen.shows(FIRST);
        respond(await screen.enter());
        await screen.render();
        expect(openLoadings()).toBe(0);
        expect(alerts()).toEqual([]);
        expect(textsOf(screen.page, '.notification .text')).toEqual(['Campo 2 chiuso per manutenzione']);
        // No pop and no push: a failed load leaves the staff user on the home.
        expect(screen.nav.calls).toEqual([]);
      });

      it.each(LOAD_REPLIES)('after $name: $outcome', async (malformed) => {
        const screen = await openEntered();
        await screen.shows(FIRST);
        await answerMalformed(screen, await screen.enter(), malformed);
        expectOutcome(screen.nav, malformed);
        // A silent outcome keeps the one card of the first load. A null list counts as shown,
        // replaces that card with nothing and gives 0.
        expect(screen.cards()).toHaveLength(malformed.outcome === 'silent' ? 1 : 0);
      });
    });
  });

  describe('deleting a notification', () => {
    it('deletes by its id without asking, then lists what is left under the same indicator', async () => {
      const screen = await openEntered();
      await screen.shows(FIRST, SECOND);
      // Index 1 is the card of SECOND, so the request below must carry its id, 32.
      const deletion = await screen.tapDelete(1);
      expect(alerts()).toEqual([]);
      expectMemberQuery(deletion, { switch: 'TENNIS', tennis_id: '22', notifica_id: '32' });
      expect(await untilLoadings(1)).toBe(1);
      deletion.flush({ status: 1 });
      const reload = await expectRequest(screen.http, 'anotifiche');
      // The deletion and the reload run inside one send, so the count stays at 1 between them
      // instead of dropping to 0 and rising again.
      expect(openLoadings()).toBe(1);
      await screen.reply(reload, listed(FIRST));
      expect(openLoadings()).toBe(0);
      expect(textsOf(screen.page, '.notification .text')).toEqual(['Campo 2 chiuso per manutenzione']);
    });

    it('deleting the only notification ends with an empty list', async () => {
      const screen = await openEntered();
      await screen.shows(FIRST);
      (await screen.tapDelete(0)).flush({ status: 1 });
      // It is this reply that empties the page; the deletion itself does not touch the list.
      await screen.reply(await expectRequest(screen.http, 'anotifiche'), listed());
      expect(screen.cards()).toEqual([]);
      expect(alerts()).toEqual([]);
    });

    it('a second tap while the deletion is under way sends nothing more', async () => {
      const screen = await openEntered();
      await screen.shows(FIRST, SECOND);
      const deletion = await screen.tapDelete(0);
      // The first deletion is still unanswered, so the action is under way and a tap on the other
      // card must not send a request of its own.
      screen.deleteButtons()[1].click();
      await settle();
      expect(pendingTo(screen.http, 'adeletenotifica')).toEqual([]);
      // The first deletion is now completed and its reload answered, so neither request is left
      // open at the end.
      deletion.flush({ status: 1 });
      await screen.reply(await expectRequest(screen.http, 'anotifiche'), listed(SECOND));
    });

    describe('whatever the deletion gets back, the list is asked again', () => {
      it.each(REFUSALS)('after %s: a notification the server kept shows again', async (_label, respond) => {
        const screen = await openEntered();
        await screen.shows(FIRST);
        respond(await screen.tapDelete(0));
        // The list comes back with FIRST still in it, as from a server that did not delete it.
        await screen.reply(await expectRequest(screen.http, 'anotifiche'), listed(FIRST));
        expect(alerts()).toEqual([]);
        expect(screen.cards()).toHaveLength(1);
      });

      it.each(DELETE_REPLIES)('after $name', async (malformed) => {
        const screen = await openEntered();
        await screen.shows(FIRST);
        const deletion = await screen.tapDelete(0);
        // The watch spans the broken reply and the reload after it, so an error thrown where
        // nothing awaits it still shows up in the errors.
        const watch = watchUncaught();
        malformed.respond(deletion);
        await screen.reply(await expectRequest(screen.http, 'anotifiche'), listed());
        watch.stop();
        expect(watch.errors).toEqual([]);
        expect(await untilLoadings(0)).toBe(0);
        expect(alerts()).toEqual([]);
        expect(screen.cards()).toEqual([]);
      });
    });

    describe('a reload after the deletion that it cannot use says nothing and keeps the card tapped', () => {
      it.each(REFUSALS)('after %s', async (_label, respond) => {
        const screen = await openEntered();
        await screen.shows(FIRST);
        (await screen.tapDelete(0)).flush({ status: 1 });
        // The deletion has succeeded by now and it is the reload that is refused, so the page has
        // no newer list to show.
        respond(await expectRequest(screen.http, 'anotifiche'));
        await screen.render();
        expect(openLoadings()).toBe(0);
        expect(alerts()).toEqual([]);
        expect(screen.cards()).toHaveLength(1);
      });

      it.each(LOAD_REPLIES)('after $name: $outcome', async (malformed) => {
        const screen = await openEntered();
        await screen.shows(FIRST);
        (await screen.tapDelete(0)).flush({ status: 1 });
        // The reload has not been caught yet, so the endpoint's name is passed here instead of a
        // request.
        await answerMalformed(screen, 'anotifiche', malformed);
        expectOutcome(screen.nav, malformed);
        expect(screen.cards()).toHaveLength(malformed.outcome === 'silent' ? 1 : 0);
      });
    });
  });

  // The opener is passed uncalled, to this suite and the two below, so that each can open the home
  // with the numbers and the role it needs.
  describeStaffFooter(openHome);

  // Pairs each footer label with the page it must lead to. Both selectors have to be among the
  // screens given to openScreen above.
  describeStaffLeads(openHome, TENNIS, { Iscritti: 'page-iscritti-tennis', Prenotazioni: 'page-ad-campi' });

  // The sign-out is expected to carry gym number 0 beside the tennis club's own 22.
  describeStaffSignOut(openHome, { palestra_id: '0', tennis_id: '22' });
});
