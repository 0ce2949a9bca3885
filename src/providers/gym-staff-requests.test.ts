/*
 * Checks the exact address that each gym staff request sends: operation name, credential, then the
 * keys in fixed order. A row of the table pairs an operation's name with a call on shared fixtures
 * and the address expected, and `sentAddress` turns the call into the text compared. The row names
 * are also matched against the operations of `GymStaffRequests`, so the table and the class have
 * to grow together. Separate cases cover values that depend on the argument: the search day, a new
 * member, a new subscription and the presence.
 */
import { GymStaffRequests } from './gym-staff-requests';
import type {
  AppAccount,
  BookedMember,
  LessonEvent,
  Member,
  MemberForm,
  MemberSummary,
  Subscription,
  SubscriptionForm,
} from './gym-staff-records';
import {
  operationsOf,
  sentAddress,
  TABLE_GYM as GYM,
  TABLE_TENNIS as TENNIS,
  TABLE_USER as USER,
  USER_CREDENTIAL as CRED,
  type RequestCall,
} from '../testing/request-table';

// Keys in the JSON types the server gave: a text id with a leading zero must stay a text.
const LESSON: LessonEvent = { orario_id: 71, data: '05/01/2027', corso_id: '8' };
/**
 * Here `utente_id` goes out as `prenotazione_id` and `femail` as `presenza`, so this record yields
 * `prenotazione_id=4410` and `presenza=1`.
 */
const BOOKED: BookedMember = { utente_id: '4410', femail: 1 };
const FOUND: MemberSummary = { id: 501, cognome: 'Rossi' };
/**
 * The two ids differ in value and type, so swapped keys show up, and turning '0077' into a number
 * would send 77 and fail the rows.
 */
const MEMBER: Member = { id: 501, profilo_id: '0077', cognome: 'Rossi' };
const ACCOUNT: AppAccount = { id: 9001, utente: 'mrossi' };
const SUBSCRIPTION: Subscription = { id: '330', abbonamento_id: 2 };
/**
 * The apostrophe, spaces, plus and @ must all come out encoded, and the empty `tel2` must still be
 * sent as `tel2=`.
 */
const FORM: MemberForm = {
  nome: 'Mario',
  cognome: "D'Angelo",
  indirizzo: 'Via Roma 1',
  cap: '00100',
  localita: 'Roma',
  email: 'm+r@x.it',
  tel1: '06 123',
  tel2: '',
  scadenza: '2027-12-31',
  femail: true,
  fzolvena: false,
};
/**
 * Stops before `femail`, because the flags vary between cases; `fzolvena` follows `funz` at the
 * very end of the address.
 */
const FORM_KEYS =
  'nome=Mario&cognome=D%27Angelo&indirizzo=Via%20Roma%201&cap=00100&localita=Roma' +
  '&email=m%2Br%40x.it&tel1=06%20123&tel2=&scadenza=2027-12-31';
const SUBSCRIPTION_FORM: SubscriptionForm = {
  abbonamento_id: 2,
  inizio: '2027-01-01',
  scadenza: '2027-06-30',
  max_i: '10',
  max_s: '3',
};
const SUBSCRIPTION_KEYS = 'abbonamento_id=2&inizio=2027-01-01&scadenza=2027-06-30&max_i=10&max_s=3';

/**
 * Key order is part of each expectation: `Adisabilita` puts `profilo_id` first, while `Ablocco`
 * and `Asblocco` put `iscritto_id` first. `Autenti` is called with the tennis club to show that
 * its id 9 still goes out as `palestra_id`.
 */
const ROWS: [string, RequestCall, string][] = [
  ['AdNotifiche', (api) => api.AdNotifiche(USER, TENNIS), `anotifiche?${CRED}&switch=TENNIS&tennis_id=9`],
  [
    'AdCancellaNotifica',
    (api) => api.AdCancellaNotifica(USER, GYM, 55),
    `adeletenotifica?${CRED}&switch=GYM&palestra_id=3&notifica_id=55`,
  ],
  [
    'Aprenotazioni',
    (api) => api.Aprenotazioni(USER, GYM, '2027-01-05', 0),
    `aprenotazioni?${CRED}&palestra_id=3&data=2027-01-05&corso_id=0`,
  ],
  [
    'Aprenotati',
    (api) => api.Aprenotati(USER, GYM, LESSON, 'R'),
    `aprenotati?${CRED}&palestra_id=3&calendario_id=71&data=05%2F01%2F2027&tipo=R`,
  ],
  [
    'Acambiastato',
    (api) => api.Acambiastato(USER, GYM, LESSON, BOOKED, 'A'),
    `acambiastato?${CRED}&palestra_id=3&prenotazione_id=4410&data=05%2F01%2F2027&tipo=A`,
  ],
  ['Apresenza', (api) => api.Apresenza(USER, GYM, BOOKED), `apresenza?${CRED}&palestra_id=3&prenotazione_id=4410&presenza=1`],
  ['ACheckAbil', (api) => api.ACheckAbil(USER, GYM, LESSON), `acheckabil?${CRED}&palestra_id=3&corso_id=8`],
  ['Aiscritti', (api) => api.Aiscritti(USER, GYM, 0, 'Ros'), `aiscritti?${CRED}&palestra_id=3&data=0&search=Ros`],
  [
    'Aprenota',
    (api) => api.Aprenota(USER, GYM, LESSON, FOUND),
    `aprenota?${CRED}&palestra_id=3&iscritto_id=501&calendario_id=71&data=05%2F01%2F2027`,
  ],
  ['Aiscritto', (api) => api.Aiscritto(USER, GYM, 501), `aiscritto?${CRED}&palestra_id=3&iscritto_id=501`],
  [
    'Adisabilita',
    (api) => api.Adisabilita(USER, GYM, MEMBER),
    `adisabilita?${CRED}&palestra_id=3&profilo_id=0077&iscritto_id=501`,
  ],
  ['Ablocco', (api) => api.Ablocco(USER, GYM, MEMBER), `ablocco?${CRED}&palestra_id=3&iscritto_id=501&profilo_id=0077`],
  ['Asblocco', (api) => api.Asblocco(USER, GYM, MEMBER), `asblocco?${CRED}&palestra_id=3&iscritto_id=501&profilo_id=0077`],
  ['Autenti', (api) => api.Autenti(USER, TENNIS, 'mar io'), `autenti?${CRED}&palestra_id=9&search=mar%20io`],
  [
    'Aabilita',
    (api) => api.Aabilita(USER, GYM, MEMBER, ACCOUNT),
    `aabilita?${CRED}&palestra_id=3&iscritto_id=501&utente_id=9001`,
  ],
  [
    'ASalvaIscritto',
    (api) => api.ASalvaIscritto(USER, GYM, FORM, MEMBER, 'MOD'),
    `asalvaiscritto?${CRED}&palestra_id=3&${FORM_KEYS}&femail=true&iscritto_id=501&profilo_id=0077&funz=MOD&fzolvena=false`,
  ],
  [
    'Aabbonamenti',
    (api) => api.Aabbonamenti(USER, GYM, MEMBER),
    `aabbonamenti?${CRED}&palestra_id=3&iscritto_id=501&profilo_id=0077`,
  ],
  [
    'ASalvaAbb',
    (api) => api.ASalvaAbb(USER, GYM, SUBSCRIPTION_FORM, MEMBER, SUBSCRIPTION, 'MOD'),
    `asalvaabb?${CRED}&palestra_id=3&${SUBSCRIPTION_KEYS}&iscritto_id=501&profilo_id=0077&abb_id=330&funz=MOD`,
  ],
  [
    'ADelAbb',
    (api) => api.ADelAbb(USER, GYM, MEMBER, SUBSCRIPTION),
    `adelabb?${CRED}&palestra_id=3&abb_id=330&iscritto_id=501&profilo_id=0077`,
  ],
];

describe('gym staff requests', () => {
  it.each(ROWS)('%s goes out as its exact address', async (_name, call, address) => {
    expect(await sentAddress(call)).toBe(address);
  });

  // Sorting lets the rows stand in any order; an operation added without a row, or a row entered
  // twice, makes the lists differ.
  it('has one row for every operation of the family', () => {
    expect(ROWS.map(([name]) => name).sort()).toEqual(operationsOf(GymStaffRequests));
  });

  // The day is chosen by strict comparison with the number 0. The text '0' therefore counts as a
  // lesson, has no `data`, and goes out as `data=undefined`; the cast only gets it past the type
  // check.
  it.each<[string, LessonEvent | 0 | undefined, string]>([
    ['the number 0', 0, 'data=0'],
    ['a lesson', LESSON, 'data=05%2F01%2F2027'],
    ['the text "0", which is no lesson', '0' as never, 'data=undefined'],
    ['a lesson without a day', {}, 'data=undefined'],
  ])('Aiscritti with %s as the lesson sends %s', async (_label, lesson, data) => {
    expect(await sentAddress((api) => api.Aiscritti(USER, GYM, lesson, 'Ros'))).toBe(
      `aiscritti?${CRED}&palestra_id=3&${data}&search=Ros`,
    );
  });

  // The empty text stands for a member not yet created, so both ids are read as undefined and sent
  // as that word. Only the two flags of the copied form change, which keeps `FORM_KEYS` valid.
  it('a new member goes out with absent ids and its flags as set', async () => {
    const form: MemberForm = { ...FORM, femail: false, fzolvena: true };
    expect(await sentAddress((api) => api.ASalvaIscritto(USER, GYM, form, '', 'INS'))).toBe(
      `asalvaiscritto?${CRED}&palestra_id=3&${FORM_KEYS}&femail=false` +
        '&iscritto_id=undefined&profilo_id=undefined&funz=INS&fzolvena=true',
    );
  });

  // The number 0 has no `id`, hence `abb_id=undefined`, while the member's own ids are still sent.
  it('a new subscription goes out with an absent abb_id', async () => {
    expect(await sentAddress((api) => api.ASalvaAbb(USER, GYM, SUBSCRIPTION_FORM, MEMBER, 0, 'INS'))).toBe(
      `asalvaabb?${CRED}&palestra_id=3&${SUBSCRIPTION_KEYS}&iscritto_id=501&profilo_id=0077&abb_id=undefined&funz=INS`,
    );
  });

  // The presence is passed on unconverted: a ticked box sends `true`, not 1, and the server's '0'
  // stays 0.
  it.each([
    ['a box left as the server gave it', '0', 'presenza=0'],
    ['a ticked box', true, 'presenza=true'],
    ['an unticked box', false, 'presenza=false'],
  ])('Apresenza sends %s', async (_label, femail, presence) => {
    expect(await sentAddress((api) => api.Apresenza(USER, GYM, { utente_id: 4410, femail }))).toBe(
      `apresenza?${CRED}&palestra_id=3&prenotazione_id=4410&${presence}`,
    );
  });
});
