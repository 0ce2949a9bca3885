/*
 * Serves a signed-in member's planning, workout sheets, measures, statistics and club pages. Most
 * handlers first resolve the club through `memberClub` and refuse unless the member is enabled
 * there; `getpagine` finds the page first and then checks its club. Sheets, measures, matches and
 * pages come from the 'gym-info' slice, while lessons and bookings come from `gymData`. The two
 * statistics endpoints share `counts` and differ in the function that gathers the items. The
 * handlers here only read this data.
 */
import type { Query, Route, RouteContext } from '../route';
import type { DemoAccount, DemoClub } from '../state';
import { shownDay, weekdayName } from './calendar';
import { gymInfoSeed, type DemoSheet, type GymInfoData } from './gym-info-seed';
import { memberOfAccount } from './gym-places';
import { gymData } from './gym-seed';
import { occurrenceOf, occurrencesOn, stripDays } from './gym-timetable';
import { given, refuse } from './replies';

/**
 * The seed is passed as a function and dated by the state's own clock, the same one that sets the
 * planning strip.
 */
const data = (ctx: RouteContext): GymInfoData => ctx.slice('gym-info', () => gymInfoSeed(ctx.state.now()));

const NOT_ENABLED = 'Non sei abilitato a questo club.';

/** The club the key names, when the signed-in member is enabled there. */
function memberClub(ctx: RouteContext, kind: DemoClub['type'], id: string | undefined): DemoClub | undefined {
  // An unknown club and one the member is not enabled at both give `undefined`, so the caller's
  // refusal does not tell them apart.
  const club = ctx.state.club(kind, id);
  return club && ctx.state.isEnabled(ctx.account as DemoAccount, club) ? club : undefined;
}

/** A difference between two measurements as the screens show it: "+0.5", "-1.2", "0". */
function difference(from: number | undefined, to: number | undefined): string {
  // The first and last measurement lack a neighbour, and reading past the array's end gives
  // `undefined`.
  if (from === undefined || to === undefined) return '';
  // Rounding to one decimal removes floating-point remainders: 71.1 - 72.4 is not exactly -1.3 in
  // binary, but ten times it rounds to -13, which gives "-1.3".
  const delta = Math.round((to - from) * 10) / 10;
  return delta > 0 ? `+${delta}` : String(delta);
}

/**
 * Checks the form only, so a month 99 would pass. The fixed width is what lets `counts` compare
 * days as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Something the statistics count: a course or kind of match on a day, YYYY-MM-DD. */
interface Counted {
  /**
   * Also the key of the tally: items with the same name are counted together.
   */
  corso: string;
  image_url: string;
  day: string;
}

/** The lessons the member held a place in at the gym, from its bookings. */
function lessonsAttended(ctx: RouteContext, club: DemoClub): Counted[] {
  const gym = gymData(ctx);
  // Bookings refer to a gym member, not to an account, so the account is translated first. Without
  // a member record the id below is `undefined` and the filter finds no booking of a member.
  const member = memberOfAccount(gym, ctx.account!.id, club.id);
  return gym.bookings
    .filter((booking) => booking.memberId === member?.id && booking.kind === 'P')
    .flatMap((booking) => {
      const occ = occurrenceOf(gym.timetable, booking);
      // The course must belong to the gym asked for. Bookings whose lesson is not found or is held
      // at another gym drop out through the empty array.
      const course = occ && gym.courses.find((c) => c.id === occ.lesson.corsoId && c.gymId === club.id);
      return course ? [{ corso: course.descrizione, image_url: course.image_url, day: booking.day }] : [];
    });
}

/**
 * The stored matches already have the members of `Counted`, so they need no mapping.
 */
function matchesPlayed(ctx: RouteContext, club: DemoClub): Counted[] {
  return data(ctx).matches.filter((match) => match.accountId === ctx.account!.id && match.clubId === club.id);
}

/** The member's counts between two days, YYYY-MM-DD, one entry per counted item. */
function counts(ctx: RouteContext, query: Query, kind: DemoClub['type'], key: string, counted: (ctx: RouteContext, club: DemoClub) => Counted[]) {
  const club = memberClub(ctx, kind, given(query, key));
  if (!club) return refuse(NOT_ENABLED);
  const from = given(query, 'dt1');
  const to = given(query, 'dt2');
  if (!from || !to || !DAY.test(from) || !DAY.test(to)) return refuse('Indica le date nella forma AAAA-MM-GG.');
  const tally = new Map<string, { corso: string; image_url: string; numero: number }>();
  for (const { corso, image_url, day } of counted(ctx, club)) {
    // Both end days count. If `from` is later than `to`, every item is skipped and the reply is an
    // empty list with status 1.
    if (day < from || day > to) continue;
    // The picture is taken from the first item met under a name; later ones only raise the number.
    const entry = tally.get(corso) ?? { corso, image_url, numero: 0 };
    entry.numero += 1;
    tally.set(corso, entry);
  }
  // Highest count first; equal counts keep the order in which they were first met.
  return { status: 1, items: [...tally.values()].sort((a, b) => b.numero - a.numero) };
}

function ownSheet(ctx: RouteContext, club: DemoClub, id: string | undefined): DemoSheet | undefined {
  // Id, owner and gym must all match, so another member's sheet is refused just like one that does
  // not exist.
  return data(ctx).sheets.find((sheet) => String(sheet.id) === id && sheet.accountId === ctx.account!.id && sheet.gymId === club.id);
}

export const gymInfoRoutes: Route[] = [
  {
    endpoint: 'calendario',
    credential: 'user',
    handle(query, ctx) {
      const club = memberClub(ctx, 'palestre', given(query, 'palestra'));
      if (!club) return refuse(NOT_ENABLED);
      const gym = gymData(ctx);
      const days = stripDays(ctx.state.now());
      const giorni = days.map((day) => ({ day: weekdayName(day), data: shownDay(day) }));
      // "0" is the first day of the strip: today.
      const asked = query['data'] === '0' ? days[0] : days.find((day) => shownDay(day) === query['data']);
      if (!asked) return refuse('Giorno non disponibile.');
      // The timetable is searched as a whole; lessons whose course belongs to another gym are
      // dropped here.
      const items = occurrencesOn(gym.timetable, asked).flatMap(({ lesson }) => {
        const course = gym.courses.find((c) => c.id === lesson.corsoId && c.gymId === club.id);
        return course ? [{ corso: course.descrizione, corso_img: course.image_url, ora_inizio: lesson.oraInizio, ora_fine: lesson.oraFine }] : [];
      });
      return { status: 1, items, giorni };
    },
  },
  {
    endpoint: 'getschede',
    credential: 'user',
    handle(query, ctx) {
      const club = memberClub(ctx, 'palestre', given(query, 'palestra_id'));
      if (!club) return refuse(NOT_ENABLED);
      // The list carries no exercises or sessions; the app gets those from `getscheda` with the id
      // given in `scheda`.
      const items = data(ctx)
        .sheets.filter((sheet) => sheet.accountId === ctx.account!.id && sheet.gymId === club.id)
        .map((sheet) => ({
          attiva: sheet.attiva,
          istruttore: sheet.istruttore,
          allegati: sheet.allegati.map((file) => ({ file })),
          scheda: { id: sheet.id, nome: sheet.nome, descrizione: sheet.descrizione, inizio: sheet.inizio, fine: sheet.fine, data_app: sheet.data_app },
        }));
      return { status: 1, items };
    },
  },
  {
    endpoint: 'getscheda',
    credential: 'user',
    handle(query, ctx) {
      const club = memberClub(ctx, 'palestre', given(query, 'palestra_id'));
      if (!club) return refuse(NOT_ENABLED);
      const sheet = ownSheet(ctx, club, given(query, 'scheda_id'));
      if (!sheet) return refuse('Scheda non trovata.');
      // "0" is the sheet's first session.
      const session = query['sessione'] === '0' ? sheet.sessions[0] : sheet.sessions.find((s) => String(s.sessione) === query['sessione']);
      if (!session) return refuse('Sessione non trovata.');
      // `sessioni` names every session of the sheet, whichever one was asked for, so the app can
      // offer the others.
      return { status: 1, items: session.exercises, sessioni: sheet.sessions.map(({ sessione }) => ({ sessione })) };
    },
  },
  {
    endpoint: 'getmisure',
    credential: 'user',
    handle(query, ctx) {
      const club = memberClub(ctx, 'palestre', given(query, 'palestra_id'));
      if (!club) return refuse(NOT_ENABLED);
      // `misure` lists the ids of the gyms that offer measures, and `getconfig` sends the same
      // list. A gym outside it is refused, whereas a member without measurements gets an empty
      // list below.
      if (!ctx.state.core.misure.includes(club.id)) return refuse('Le misure non sono disponibili in questa palestra.');
      const own = data(ctx).measures.find((m) => m.accountId === ctx.account!.id && m.gymId === club.id);
      if (!own) return { status: 1, items: [] };
      // The data is stored by series but sent by date, so each date collects its value from every
      // series. For the weight at `i` = 1, `prec` is "-1.3", `valore` 71.1 and `succ` "-0.5".
      const items = own.dates.map((date, i) => ({
        data: date,
        md: own.series.map((series) => ({
          misura: series.misura,
          prec: difference(series.values[i - 1], series.values[i]),
          valore: series.values[i],
          unita: series.unita,
          succ: difference(series.values[i], series.values[i + 1]),
        })),
      }));
      return { status: 1, items };
    },
  },
  { endpoint: 'stat', credential: 'user', handle: (query, ctx) => counts(ctx, query, 'palestre', 'palestra_id', lessonsAttended) },
  { endpoint: 'stattennis', credential: 'user', handle: (query, ctx) => counts(ctx, query, 'tennis', 'tennis_id', matchesPlayed) },
  {
    endpoint: 'getpagine',
    credential: 'user',
    handle(query, ctx) {
      const page = data(ctx).pages.find((p) => String(p.id) === query['pagina_id']);
      const club = page && ctx.state.club(page.kind, page.clubId);
      // An unknown page, a missing club and a club the member is not enabled at all get the same
      // answer.
      if (!page || !club || !ctx.state.isEnabled(ctx.account!, club)) return refuse('Pagina non disponibile.');
      return { status: 1, pagine: page.pictures.map((file_url) => ({ file_url })) };
    },
  },
];
