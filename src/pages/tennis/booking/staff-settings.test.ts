/*
 * Tests the booking form and the booking detail under the staff settings, through the requests
 * they send and what the page shows. Two small host components provide the staff settings by
 * injection token and open the form or detail as they start. A test then takes each request in
 * turn, checks its keys, answers it and looks at the button, rows, alerts or navigation. Steps
 * have to follow the form's own order, since a chosen player triggers a price request that needs
 * its answer before the next step relies on it.
 */
import { Component, type OnInit, input } from '@angular/core';
import type { Club } from '../../../providers/core-records';
import type { AmountReply, BookingDetailReply, PartnersReply } from '../../../providers/tennis-records';
import type { User } from '../../../providers/user';
import { courtBookingDriver, keysAfterCredential } from '../../../testing/court-booking-driver';
import { alerts, expectRequest, settle, tapAlertButton } from '../../../testing/harness';
import { IMAGE_BASE, TENNIS_CLUB, answer, openScreen, textsOf } from '../../../testing/screen-kit';
import { BookingDetailCards } from './booking-detail-cards';
import { BOOKING_DETAIL, STAFF_BOOKING_DETAIL, bookingDetail } from './booking-detail';
import { CourtBookingFields } from './court-booking-fields';
import { COURT_BOOKING, NOTHING_PRICED, STAFF_COURT_BOOKING, TOO_MANY_PLAYERS, courtBookingForm } from './court-booking-form';

/** The staff's booking form as a staff screen will hold it. */
@Component({
  selector: 'test-staff-booking',
  template: `<app-court-booking-fields [form]="form" [court]="court"></app-court-booking-fields>`,
  imports: [CourtBookingFields],
  providers: [{ provide: COURT_BOOKING, useValue: STAFF_COURT_BOOKING }],
})
class StaffBooking implements OnInit {
  readonly user = input<User>();
  readonly club = input<Club>();
  /**
   * The hour is handed over as a function because the inputs have no value yet when this field is
   * built; the form calls it later, once they are set.
   */
  protected readonly form = courtBookingForm(() => ({
    user: this.user(),
    club: this.club(),
    campo_id: 2,
    start: '09:00',
    day: '05/01/2027',
  }));
  protected readonly court = { picture: undefined, name: 'Campo Centrale', when: '05/01/2027 09:00 - 10:00' };

  /**
   * The inputs are set by the time this hook runs, so the first request already carries the user
   * and the club.
   */
  ngOnInit(): void {
    this.form.onOpen();
  }
}

/** The staff's booking detail as a staff screen will hold it. */
@Component({
  selector: 'test-staff-detail',
  template: `<app-booking-detail-cards [detail]="detail"></app-booking-detail-cards>`,
  imports: [BookingDetailCards],
  providers: [{ provide: BOOKING_DETAIL, useValue: STAFF_BOOKING_DETAIL }],
})
class StaffDetail implements OnInit {
  readonly user = input<User>();
  /**
   * Loads by 310, while the reply in the test below names 300, so the two ids can be told apart in
   * the cancellation.
   */
  protected readonly detail = bookingDetail(() => ({ user: this.user(), club: TENNIS_CLUB, url: IMAGE_BASE, id: 310 }));

  ngOnInit(): void {
    this.detail.onOpen();
  }
}

/**
 * Five names, one more than the doubles cap of four. The first four letters of each match no other
 * name, so a search leaves one result and pick(0) takes the intended player.
 */
const NAMES = ['Rossi Mario', 'Bianchi Anna', 'Verdi Rosa', 'Neri Luca', 'Gialli Ada'];
/**
 * The ids run from 11 to 15 in the order of NAMES. With both kinds offered, the form starts on
 * singolo and lets the user switch.
 */
const PARTNERS: PartnersReply = { status: 1, players: NAMES.map((nominativo, index) => ({ id: 11 + index, nominativo })), singolo: 1, doppio: 1 };
/**
 * With credito 1 and payment at the court off, the button reads 'Totale: ' plus '14,00 €' and can
 * book.
 */
const PRICE: AmountReply = { status: 1, players: [{ id: 11, nominativo: 'Rossi Mario', sconto: 0, importo: '7,00 €', view: 1 }], credito: 1, totale: '14,00 €' };
/**
 * The leading keys shared by the price and the booking requests, with the colon and slashes
 * percent-encoded.
 */
const hourKeys = (kind: string) => `tennis_id=9&campo_id=2&singolo_doppio=${kind}&start_hour=09%3A00&date=05%2F01%2F2027`;

/**
 * paga_al_campo 2 offers payment at the court to everyone, so toggleAtCourt has a switch to use
 * whatever the user's standing.
 */
async function openStaffBooking(club: Club = { ...TENNIS_CLUB, paga_al_campo: 2 }) {
  const screen = await openScreen(StaffBooking, (user) => ({ user, club }));
  const partners = await expectRequest(screen.http, 'agetiscritti');
  expect(keysAfterCredential(partners)).toBe('tennis_id=9&start_hour=09%3A00&data=05%2F01%2F2027&campo_id=2');
  await answer(screen.fixture, partners, PARTNERS);
  const driver = courtBookingDriver(screen);
  // Returns the request so that a test can check what was priced after the answer has been
  // applied.
  const price = async (body: object = PRICE) => {
    const request = await expectRequest(screen.http, 'agetamount');
    await answer(screen.fixture, request, body);
    return request;
  };
  /** Adds the named players one by one, each priced, the last with the reply given. */
  const add = async (names: string[], last: object = PRICE) => {
    // Every addition sends its own price request, answered here before the next search; the reply
    // under test goes to the last one.
    for (const [index, name] of names.entries()) {
      await driver.search(name.slice(0, 4));
      await driver.pick(0);
      await price(index === names.length - 1 ? last : PRICE);
    }
  };
  return { ...screen, ...driver, price, add };
}

describe('the booking form with the staff settings', () => {
  it('opens on "Totale: € 0,00" with no price asked, and books nothing until a player is priced', async () => {
    const screen = await openStaffBooking();
    await settle();
    screen.http.expectNone((request) => request.url.includes('agetamount'));
    expect([screen.buttonWords(), screen.buttonColour()]).toEqual([NOTHING_PRICED, 'danger']);
    expect(screen.payers()).toEqual([]);
    expect(textsOf(screen.page, '.players-label')).toEqual(['Giocatori']);
    await screen.tapBook();
    await screen.chooseKind('doppio');
    await screen.toggleAtCourt(true);
    // Both changes ask for a price, but with nobody chosen the form resets itself instead of
    // sending.
    screen.http.expectNone(() => true);
    expect(screen.buttonWords()).toBe(NOTHING_PRICED);
  });

  it.each([
    ['singolo', 2],
    ['doppio', 4],
  ] as const)('in %s it takes %d players and refuses one more', async (kind, cap) => {
    const screen = await openStaffBooking();
    if (kind === 'doppio') await screen.chooseKind('doppio');
    await screen.add(NAMES.slice(0, cap));
    // NAMES[cap] is the first player over the limit: the third name in singles, the fifth in
    // doubles.
    await screen.search(NAMES[cap].slice(0, 4));
    await screen.pick(0);
    expect(alerts().map((alert) => alert.subHeader)).toEqual([TOO_MANY_PLAYERS]);
    screen.http.expectNone(() => true);
  });

  it('prices doubles with four players and singles kept with three, all of them sent', async () => {
    const screen = await openStaffBooking();
    await screen.chooseKind('doppio');
    await screen.add(NAMES.slice(0, 3));
    // The cap is checked when a player is added, not when the kind changes, so three players stay
    // chosen in singles. The fourth place is sent as 0.
    await screen.chooseKind('singolo');
    const priced = await screen.price();
    expect(keysAfterCredential(priced)).toBe(`${hourKeys('singolo')}&other_1=11&other_2=12&other_3=13&other_4=0&paga_campo=false`);
    expect(screen.buttonWords()).toBe('Totale: 14,00 €');
  });

  it('"Cancella" compares four places, so the fourth player of a doubles match comes off too', async () => {
    const screen = await openStaffBooking();
    await screen.chooseKind('doppio');
    // The payer's id is the text '14' while the chosen id is the number 14; the removal has to
    // treat them as the same. This last reply lists one payer, so cancella(0) takes off the fourth
    // player.
    await screen.add(NAMES.slice(0, 4), { ...PRICE, players: [{ id: '14', nominativo: 'Neri Luca', sconto: 0, importo: '5,00 €', view: 1 }] });
    await screen.cancella(0);
    expect(keysAfterCredential(await screen.price())).toBe(`${hourKeys('doppio')}&other_1=11&other_2=12&other_3=13&other_4=0&paga_campo=false`);
  });

  describe('taking the last player off', () => {
    /** Back where it opened: no price asked, the button inert on "Totale: € 0,00", no rows, nothing booked on a tap. */
    async function expectOpeningState(screen: Awaited<ReturnType<typeof openStaffBooking>>) {
      expect([screen.buttonWords(), screen.buttonColour()]).toEqual([NOTHING_PRICED, 'danger']);
      expect(screen.payers()).toEqual([]);
      await screen.tapBook();
      // The tap sends nothing because the reset cleared both the priced arguments and the flag
      // that lets the button act.
      screen.http.expectNone(() => true);
    }

    it('asks no price and returns the form to its opening state', async () => {
      const screen = await openStaffBooking();
      await screen.add(NAMES.slice(0, 1));
      expect([screen.buttonWords(), screen.buttonColour()]).toEqual(['Totale: 14,00 €', 'secondary']);
      await screen.cancella(0);
      await expectOpeningState(screen);
    });

    it('drops a price still on its way for the players taken off', async () => {
      const screen = await openStaffBooking();
      await screen.add(NAMES.slice(0, 1));
      // The switch sends a second price request, left unanswered while the only player is removed.
      await screen.toggleAtCourt(true);
      const late = await expectRequest(screen.http, 'agetamount');
      await screen.cancella(0);
      // The reply arrives with nobody chosen any more, so the form ignores it; otherwise the
      // button would offer a booking for the removed player.
      await answer(screen.fixture, late, PRICE);
      await expectOpeningState(screen);
    });

    it('prices the next player chosen afresh', async () => {
      const screen = await openStaffBooking();
      await screen.add(NAMES.slice(0, 1));
      await screen.cancella(0);
      await screen.add(NAMES.slice(1, 2));
      expect(screen.buttonWords()).toBe('Totale: 14,00 €');
      await screen.tapBook();
      const booking = await expectRequest(screen.http, 'asignintennis');
      // Only id 12 is sent: player 11 has left both the choice and the arguments kept for booking.
      expect(keysAfterCredential(booking)).toContain('&other_1=12&other_2=0&');
      await answer(screen.fixture, booking, { status: 1, msg: 'Prenotato' });
    });
  });

  // An undefined note leaves the text area untouched, and the note key is still sent, with an
  // empty value.
  it.each([
    ['as typed', 'Torneo sociale, campo 2', '&note=Torneo%20sociale%2C%20campo%202'],
    ['also when empty', undefined, '&note='],
  ])('books what was priced with the note last, %s', async (_name, note, sent) => {
    const screen = await openStaffBooking();
    await screen.add(NAMES.slice(0, 2));
    if (note !== undefined) {
      screen.page.querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: note } }));
      await screen.render();
    }
    await screen.tapBook();
    const booking = await expectRequest(screen.http, 'asignintennis');
    expect(keysAfterCredential(booking)).toBe(`${hourKeys('singolo')}&other_1=11&other_2=12&other_3=0&other_4=0&paga_campo=false${sent}`);
    await answer(screen.fixture, booking, { status: 1, msg: 'Prenotato' });
    // The header is the club's name and the subheader the server's message; the screen closes
    // after the alert is raised.
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Tennis Due', subHeader: 'Prenotato' })]);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });
});

describe('the booking detail with the staff settings', () => {
  // Under the member settings the first case would offer no button. The staff settings look at
  // neither flag, so both cases offer the cancellation.
  it.each([
    ['cancel false, no booker', { cancel: 0, prenotante_id: undefined }],
    ['cancel set, a booker', { cancel: 1, prenotante_id: 5 }],
  ])('shows the note and always offers "Annulla" (%s), which cancels by the booking\'s own id', async (_name, flags) => {
    const screen = await openScreen(StaffDetail, (user) => ({ user }));
    const load = await expectRequest(screen.http, 'abook');
    expect(keysAfterCredential(load)).toBe('tennis_id=9&prenotazione_id=310');
    // pren_master 300 replaces the 310 used for loading, and being neither zero nor missing it
    // lets the detail offer a button at all.
    const reply: BookingDetailReply = { status: 1, campo: 'Campo 1', data: '06/01/2027', orai: '18:00', oraf: '19:00', paganti: [], note: 'Maestro Serra', pren_master: 300, ...flags };
    await answer(screen.fixture, load, reply);
    expect(textsOf(screen.page, '.facts ion-item')).toEqual(['Prenotazione Effettuata Da', 'Totale Pagato', 'Note Maestro Serra', 'Giocatori']);
    (screen.page.querySelector('ion-button.cancel') as HTMLElement).click();
    await screen.render();
    await tapAlertButton('Conferma');
    const cancel = await expectRequest(screen.http, 'asignouttennis');
    expect(keysAfterCredential(cancel)).toBe('tennis_id=9&prenotazione_id=300');
    await answer(screen.fixture, cancel, { status: 1 });
    expect(screen.nav.calls).toEqual([{ op: 'pop' }]);
  });
});
