import type { Query, Route, RouteContext } from '../route';
import type { ClubKind, DemoAccount, DemoClub, DemoState } from '../state';
import { memberForAccount, rosterOf } from './club-rosters';
import { absent, given, refuse, wholeNumber } from './replies';

/** The club record as every reply carries it. */
export function clubRecord(club: DemoClub) {
  // The fields are picked by name, so one added to `DemoClub` stays out of the replies until it is
  // listed here. `login` sends this record as `servizio`, and `abilitazioni` maps both club lists
  // through it.
  return {
    id: club.id,
    type: club.type,
    denominazione: club.denominazione,
    logo: club.logo,
    bk_url: club.bk_url,
    wallet_active: club.wallet_active,
    paypal: club.paypal,
    paga_al_campo: club.paga_al_campo,
  };
}

/**
 * The club a build is tied to, from the two master numbers the app sends:
 * none for the generic build (both 0), `null` when the numbers name no club
 * or are not numbers at all.
 */
function tiedClub(state: DemoState, query: Query): DemoClub | undefined | null {
  const palestra = wholeNumber(query['palestra']);
  const tennis = wholeNumber(query['tennis']);
  // Both numbers must be present even though one is enough to name a club: `palestra` 3 without
  // `tennis` gives `null`.
  if (palestra === undefined || tennis === undefined) return null;
  // The gym number wins when both are above 0. An unknown number must become `null`, because
  // `undefined` means the generic build and would let `login` go on without a club check.
  if (palestra > 0) return state.club('palestre', palestra) ?? null;
  if (tennis > 0) return state.club('tennis', tennis) ?? null;
  return undefined;
}

/**
 * Unknown user and wrong password share this text, since `signIn` just yields an account or
 * nothing.
 */
const WRONG_LOGIN = 'E-mail o password non corretti.';
const NO_CLUB = 'Club non trovato.';

function login(query: Query, state: DemoState) {
  const tied = tiedClub(state, query);
  // Only `null` stops here. `undefined` is the generic build, which signs in without any club
  // check.
  if (tied === null) return refuse(NO_CLUB);
  const account = state.signIn(query['username'], query['password']);
  if (!account) return refuse(WRONG_LOGIN);
  // This needs the account, so it follows the sign-in: a wrong password is reported before a
  // missing enablement.
  if (tied && !state.isEnabled(account, tied)) {
    return refuse(`Il tuo account non è abilitato presso ${tied.denominazione}.`);
  }
  // `servizio` is spread in for a tied build only; in the generic build the key is absent, not
  // `null`.
  return {
    status: 1,
    msg: 'Accesso eseguito.',
    profilo: { nome: account.nome, cognome: account.cognome },
    identity: {
      username: account.username,
      email: account.email,
      created_at: account.created_at,
      auth_key: account.auth_key,
      id: account.id,
    },
    role: account.role,
    ...(tied ? { servizio: clubRecord(tied) } : {}),
  };
}

/**
 * Enables the account for the tied club and links it to the club's member
 * who has its e-mail, as the desk would: he then enters as that member. A
 * gym's screens serve an account that is no member of it yet, a tennis
 * club's serve none but its players', so there an account that is no player
 * is refused rather than enabled for screens that would all turn it away.
 */
function enableForTiedClub(query: Query, ctx: RouteContext) {
  const { state } = ctx;
  const tied = tiedClub(state, query);
  if (!tied) return refuse(NO_CLUB);
  const account = state.signIn(query['username'], query['password']);
  if (!account) return refuse(WRONG_LOGIN);
  if (state.isEnabled(account, tied)) return { status: 1, msg: `Il tuo account è già abilitato presso ${tied.denominazione}.` };
  const member = memberForAccount(rosterOf(ctx, tied), account);
  if (!member && tied.type === 'tennis') {
    return refuse(`Non risulti tra i giocatori di ${tied.denominazione}: rivolgiti alla segreteria del circolo.`);
  }
  if (member) member.accountId = account.id;
  state.enable(account, tied);
  return { status: 1, msg: `Il tuo account è stato abilitato presso ${tied.denominazione}.` };
}

function config(query: Query, state: DemoState) {
  const tied = tiedClub(state, query);
  if (tied === null) return refuse(NO_CLUB);
  // In the generic build the spread comes last, so an `id` or `login` inside `state.core.branding`
  // would replace the values written before it.
  const branding = tied
    ? { id: tied.id, login: 1, title: tied.denominazione, logo: tied.logo, bk_url: tied.bk_url }
    : { id: 0, login: 1, ...state.core.branding };
  // `tipo` is the singular word, unlike the plural `palestre` of the club's own type. `misure` is
  // copied so that the reply does not share the state's array; `getmisure` checks gym ids against
  // the same list.
  return {
    status: 1,
    tipo: !tied ? 'zolvena' : tied.type === 'palestre' ? 'palestra' : 'tennis',
    items: branding,
    misure: [...state.core.misure],
  };
}

function registerPush(query: Query, state: DemoState, account: DemoAccount) {
  const token = query['token'];
  if (absent(token)) return refuse('Nessun token da registrare.');
  const registration = {
    accountId: account.id,
    token: token!,
    palestra_id: query['palestra_id'] ?? '',
    tennis_id: query['tennis_id'] ?? '',
  };
  // Removing the same account and token first keeps one entry per pair, so a repeated `settoken`
  // replaces the club ids with the latest ones. The same token under another account stays.
  state.tokens = state.tokens.filter((entry) => !(entry.accountId === account.id && entry.token === token));
  state.tokens.push(registration);
  return { status: 1, msg: 'Token registrato.' };
}

function removePush(query: Query, state: DemoState, account: DemoAccount) {
  // Only the caller's own entry can go. A token that is not registered removes nothing and still
  // gets status 1.
  state.tokens = state.tokens.filter((entry) => !(entry.accountId === account.id && entry.token === query['token']));
  return { status: 1, msg: 'Token rimosso.' };
}

/** "P" and "T", the club kinds of the registration's club list. */
const KIND_CODE: Record<ClubKind, string> = { palestre: 'P', tennis: 'T' };

// The members the registration form requires; address and CAP may stay empty.
const REGISTRATION_FIELDS = ['nome', 'cognome', 'telefono', 'username', 'email', 'password'];

function register(query: Query, state: DemoState) {
  // The trim catches fields made of blanks, so a `nome` of three spaces is refused like a missing
  // one.
  if (REGISTRATION_FIELDS.some((key) => absent(query[key]) || query[key]!.trim() === '')) {
    return refuse('Compila tutti i campi obbligatori.');
  }
  if (query['password'] !== query['rpassword']) return refuse('Le password non coincidono.');
  if (query['agree'] !== 'true') return refuse('Devi acconsentire al trattamento dei dati personali.');
  // Any `tipo` other than "P" or "T" leaves `kind` undefined; the lookup below is then skipped and
  // the request ends in `NO_CLUB`.
  const kind = query['tipo'] === 'P' ? 'palestre' : query['tipo'] === 'T' ? 'tennis' : undefined;
  const club = kind && state.club(kind, query['club_id']);
  if (!club) return refuse(NO_CLUB);
  // Province and municipality may stay empty, as the app's form allows; a code that is sent must exist.
  const provinceCode = given(query, 'provincia') ?? '';
  const comuneCode = given(query, 'comune') ?? '';
  // Codes are compared as text, so only the exact spelling of a code matches.
  const province = state.core.provinces.find((entry) => String(entry.codice) === provinceCode);
  if (provinceCode !== '' && !province) return refuse('Provincia non trovata.');
  // The municipality is sought inside the chosen province only. One sent without a province finds
  // nothing and is refused by the next check.
  const comune = province?.comuni.find((entry) => String(entry.codice) === comuneCode);
  if (comuneCode !== '' && !comune) return refuse('Il comune scelto non appartiene alla provincia indicata.');
  if (state.accountByEmail(query['email']!)) return refuse('Esiste già un account con questa e-mail.');
  // The club enables the new member later: until then he signs in and sees no club.
  state.addAccount({
    username: query['username']!,
    email: query['email']!.trim(),
    password: query['password']!,
    nome: query['nome']!,
    cognome: query['cognome']!,
    role: 'USER',
    palestre: [],
    tennis: [],
    telefono: query['telefono'],
    indirizzo: query['indirizzo'],
    cap: query['cap'],
    provincia: province?.codice,
    comune: comune?.codice,
  });
  // The club was looked up to prove that it exists and to name it here; it is not stored with the
  // account.
  return { status: 1, msg: `Registrazione completata. ${club.denominazione} abiliterà presto il tuo account.` };
}

function recovery(query: Query, state: DemoState) {
  const email = query['email'];
  if (absent(email) || email!.trim() === '') return refuse("Inserisci l'indirizzo e-mail.");
  // The lookup only decides which reply is given; no state changes here.
  if (!state.accountByEmail(email!)) return refuse('Nessun account registrato con questa e-mail.');
  return { status: 1, msg: "Ti abbiamo inviato un'e-mail con le istruzioni per reimpostare la password." };
}

/** Signing in and out, push tokens, configuration and registration. */
export const coreRoutes: Route[] = [
  { endpoint: 'login', credential: 'service', handle: (query, { state }) => login(query, state) },
  { endpoint: 'logout', credential: 'none', handle: () => ({ status: 1, msg: 'Logout eseguito.' }) },
  {
    endpoint: 'abilitazioni',
    credential: 'user',
    handle: (_query, { state, account }) => ({
      status: 1,
      palestre: state.enabledClubs(account!, 'palestre').map(clubRecord),
      tennis: state.enabledClubs(account!, 'tennis').map(clubRecord),
    }),
  },
  { endpoint: 'settoken', credential: 'user', handle: (query, { state, account }) => registerPush(query, state, account!) },
  { endpoint: 'removetoken', credential: 'user', handle: (query, { state, account }) => removePush(query, state, account!) },
  { endpoint: 'loginabilita', credential: 'service', handle: enableForTiedClub },
  { endpoint: 'recovery', credential: 'service', handle: (query, { state }) => recovery(query, state) },
  { endpoint: 'getconfig', credential: 'service', handle: (query, { state }) => config(query, state) },
  {
    endpoint: 'getprovincie',
    credential: 'service',
    handle: (_query, { state }) => ({
      status: 1,
      provincie: state.core.provinces.map(({ provincia, codice }) => ({ provincia, codice })),
    }),
  },
  {
    endpoint: 'getcomuni',
    credential: 'service',
    handle: (query, { state }) => {
      const province = state.core.provinces.find((entry) => String(entry.codice) === query['provincia']);
      if (!province) return refuse('Provincia non trovata.');
      return { status: 1, comuni: province.comuni.map(({ comune, codice }) => ({ comune, codice })) };
    },
  },
  {
    endpoint: 'getclubs',
    credential: 'service',
    handle: (_query, { state }) => ({
      status: 1,
      msg: '',
      items: state.core.clubs.map((club) => ({
        id: club.id,
        tipo: KIND_CODE[club.type],
        type: KIND_CODE[club.type],
        deno: club.denominazione,
        logo: club.logo,
      })),
    }),
  },
  { endpoint: 'registeruser', credential: 'service', handle: (query, { state }) => register(query, state) },
];
