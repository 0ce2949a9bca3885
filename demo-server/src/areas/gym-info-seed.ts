/*
 * Builds the demo data for workout sheets, body measures, tennis matches and club pages, all from
 * the one day passed to `gymInfoSeed`. Every date is an offset from that day, so the current sheet
 * stays current and the statistics find matches whenever the server runs. Dates meant for display
 * go through `shownDay`, while match days go through `isoDay` because they are compared as text.
 * The club ids come from the core seed, which ties these records to the clubs there.
 */
import { dayFrom, isoDay, shownDay } from './calendar';
import { DEMO_GYM_ID, DEMO_TENNIS_ID } from './core-seed';

/** The demo member whose sheets, measures and matches these are. */
const MEMBER_ID = 101;

/**
 * `getscheda` sends these objects unchanged, so renaming a member here changes the reply.
 */
export interface DemoExercise {
  esercizio: { esercizio: string; descrizione: string };
  foto: { immagine: string }[];
  /**
   * Numbers and free text are both allowed, as in `rip: 12` and `rip: '10 per gamba'`.
   */
  se: { serie: number | string; rip: number | string; durata: string; recupero: string; carico: number | string; pendenza: string; note: string };
}

/**
 * `accountId` and `gymId` decide who may see the sheet and are not sent. `inizio`, `fine` and
 * `data_app` are already display text, so they are no use for comparing dates.
 */
export interface DemoSheet {
  id: number;
  accountId: number;
  gymId: number;
  /**
   * 1 for the sheet in force, 0 for an earlier one; sent to the app as this number.
   */
  attiva: number;
  istruttore: string;
  nome: string;
  descrizione: string;
  inizio: string;
  fine: string;
  data_app: string;
  allegati: string[];
  /**
   * A request names a session by its `sessione`, but "0" takes the first element, so the order of
   * the array matters.
   */
  sessions: { sessione: number; exercises: DemoExercise[] }[];
}

export interface MeasureSeries {
  misura: string;
  unita: string;
  /** One value per measurement date, in the order of `dates`. */
  values: number[];
}

/**
 * `dates` must run from oldest to newest, because `getmisure` takes the neighbours in each series
 * as the measurements before and after.
 */
export interface DemoMeasures {
  accountId: number;
  gymId: number;
  dates: string[];
  series: MeasureSeries[];
}

/** A match the member played at a tennis club, counted by its statistics. */
export interface PlayedMatch {
  accountId: number;
  clubId: number;
  corso: string;
  image_url: string;
  /** YYYY-MM-DD */
  day: string;
}

/**
 * `kind` and `clubId` together find the club whose members may see the page.
 */
export interface ClubPage {
  id: number;
  kind: 'palestre' | 'tennis';
  clubId: number;
  pictures: string[];
}

export interface GymInfoData {
  sheets: DemoSheet[];
  measures: DemoMeasures[];
  matches: PlayedMatch[];
  pages: ClubPage[];
}

/** The club pages that the member homes link to. */
export const GYM_CLUB_PAGE = { id: 1, voce: 'La Palestra Aurora' };
/**
 * The id differs from the gym page's because `getpagine` searches one list by id alone, whatever
 * the kind of club.
 */
export const TENNIS_CLUB_PAGE = { id: 2, voce: 'Il Circolo' };

function exercise(
  esercizio: string,
  descrizione: string,
  foto: string[],
  se: Partial<DemoExercise['se']>,
): DemoExercise {
  // The given details are spread last and replace the blanks, so every exercise carries all seven
  // keys. Plank gives `serie`, `durata` and `recupero`; the other four stay blank.
  return {
    esercizio: { esercizio, descrizione },
    foto: foto.map((immagine) => ({ immagine })),
    se: { serie: '', rip: '', durata: '', recupero: '', carico: '', pendenza: '', note: '', ...se },
  };
}

/** Matches spread over the last two years, so every period finds some. */
function playedMatches(today: Date): PlayedMatch[] {
  // 'Singolare' is listed twice to make it the more frequent kind: the 80 matches come out as 53
  // singles and 27 doubles.
  const kinds = [
    { corso: 'Singolare', image_url: 'stat-singolare.png' },
    { corso: 'Doppio', image_url: 'stat-doppio.png' },
    { corso: 'Singolare', image_url: 'stat-singolare.png' },
  ];
  // One match every nine days, starting two days ago. The last one, with `i` = 79, lies 2 + 711 =
  // 713 days back.
  return Array.from({ length: 80 }, (_, i) => ({
    accountId: MEMBER_ID,
    clubId: DEMO_TENNIS_ID,
    ...kinds[i % kinds.length],
    day: isoDay(dayFrom(-2 - i * 9, today)),
  }));
}

export function gymInfoSeed(today: Date): GymInfoData {
  // The sheet began 20 days ago and has 70 to go, so today falls inside it.
  const strength: DemoSheet = {
    id: 41,
    accountId: MEMBER_ID,
    gymId: DEMO_GYM_ID,
    attiva: 1,
    istruttore: 'Marco Neri',
    nome: 'Forza e tono',
    descrizione: 'Tre sedute a settimana per rinforzare gambe, schiena e addome, con carichi che crescono ogni due settimane.',
    inizio: shownDay(dayFrom(-20, today)),
    fine: shownDay(dayFrom(70, today)),
    data_app: shownDay(dayFrom(25, today)),
    allegati: ['scheda-forza.pdf', 'consigli alimentari.pdf'],
    sessions: [
      {
        sessione: 1,
        exercises: [
          exercise('Tapis roulant', 'Camminata veloce per scaldare i muscoli prima della seduta.', ['tapis-roulant.png'], { durata: '10 min', pendenza: '4%', note: 'Ritmo costante, respiro regolare.' }),
          exercise('Squat', 'Piedi alla larghezza delle spalle, scendi a cosce parallele al pavimento con la schiena dritta.', ['squat.png'], { serie: 4, rip: 12, recupero: '90 sec', carico: 20 }),
          exercise('Affondi', 'Un passo lungo in avanti, il ginocchio dietro sfiora il pavimento; alterna le gambe.', ['affondi.png'], { serie: 3, rip: '10 per gamba', recupero: '60 sec', carico: 8 }),
        ],
      },
      {
        sessione: 2,
        exercises: [
          exercise('Rematore con manubrio', 'Busto inclinato in avanti, porta il manubrio al fianco stringendo le scapole.', ['rematore.png'], { serie: 4, rip: 10, recupero: '75 sec', carico: 12 }),
          exercise('Panca piana', 'Abbassa il bilanciere al petto in modo controllato e spingi verso l\'alto.', ['panca.png'], { serie: 4, rip: 8, recupero: '2 min', carico: 30, note: 'Con l\'assistenza dell\'istruttore.' }),
        ],
      },
      {
        sessione: 3,
        exercises: [
          exercise('Plank', 'Avambracci a terra, corpo in linea dalle spalle ai talloni.', ['plank.png'], { serie: 3, durata: '40 sec', recupero: '30 sec' }),
          exercise('Crunch', 'Solleva le spalle da terra contraendo l\'addome, senza tirare il collo.', ['crunch.png'], { serie: 3, rip: 20, recupero: '45 sec' }),
          exercise('Cyclette', 'Defaticamento a intensità moderata.', [], { durata: '8 min', pendenza: 'Livello 5' }),
        ],
      },
    ],
  };
  // Account and gym are taken over from the current sheet, and the rest is overridden. It ends 21
  // days ago, the day before the current one starts. `slice` copies the array but not the
  // sessions, so changing an exercise in place would alter both sheets.
  const previous: DemoSheet = {
    ...strength,
    id: 37,
    attiva: 0,
    istruttore: 'Sara Gialli',
    nome: 'Ripresa',
    descrizione: 'Programma di ripresa dopo la pausa estiva: mobilità e resistenza.',
    inizio: shownDay(dayFrom(-140, today)),
    fine: shownDay(dayFrom(-21, today)),
    data_app: shownDay(dayFrom(-60, today)),
    allegati: [],
    sessions: strength.sessions.slice(0, 2),
  };
  // Four dates, oldest first, so each series below needs exactly four values. The weight 70.6
  // belongs to the date 60 days ago.
  const dates = [-150, -100, -60, -20].map((offset) => shownDay(dayFrom(offset, today)));
  const measures: DemoMeasures = {
    accountId: MEMBER_ID,
    gymId: DEMO_GYM_ID,
    dates,
    series: [
      { misura: 'Peso', unita: 'kg', values: [72.4, 71.1, 70.6, 70.9] },
      { misura: 'Massa grassa', unita: '%', values: [24.5, 23.2, 22.4, 21.8] },
      { misura: 'Circonferenza vita', unita: 'cm', values: [84, 82.5, 81, 81] },
      { misura: 'Circonferenza fianchi', unita: 'cm', values: [98, 97.5, 96, 96.5] },
    ],
  };
  const pages: ClubPage[] = [
    { id: GYM_CLUB_PAGE.id, kind: 'palestre', clubId: DEMO_GYM_ID, pictures: ['pagina-benvenuti.png', 'pagina-orari.png', 'pagina-sala.png'] },
    { id: TENNIS_CLUB_PAGE.id, kind: 'tennis', clubId: DEMO_TENNIS_ID, pictures: ['pagina-circolo.png', 'pagina-orari.png'] },
  ];
  // The sheet in force comes first, and `getschede` keeps this order.
  return { sheets: [strength, previous], measures: [measures], matches: playedMatches(today), pages };
}
