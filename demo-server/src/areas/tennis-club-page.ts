/**
 * The tennis club's information page: pictures the member home links to,
 * drawn from the club's own courts so that the page says what the grid and
 * the rates do. `artwork/render.ts` writes the drawings from here before it
 * renders them.
 */
import type { DemoClub } from '../state';
import { DEMO_TENNIS_ID, coreSeed } from './core-seed';
import type { RateGroup } from './tennis-bookings';
import { courtHours, openingHours, slotEnd, type TennisCourt } from './tennis-grid';
import { COURTS } from './tennis-seed';

/** How the page names one court and several of each kind. */
const KIND_NAMES: Record<Exclude<RateGroup, 'maestri'>, [one: string, many: string]> = {
  terra: ['campo in terra rossa', 'campi in terra rossa'],
  coperto: ['campo coperto', 'campi coperti'],
  cemento: ['campo in cemento', 'campi in cemento'],
};

/** "08:00" as the page writes it, "8:00". */
const written = (time: string) => time.replace(/^0/, '');

/** How many courts of each kind the club has, in the order its courts are listed: "2 campi in terra rossa". */
export function courtLines(courts: readonly TennisCourt[]): string[] {
  const counts = new Map<Exclude<RateGroup, 'maestri'>, number>();
  for (const court of courts) {
    if (court.rateGroup === 'maestri') continue;
    counts.set(court.rateGroup, (counts.get(court.rateGroup) ?? 0) + 1);
  }
  return [...counts].map(([kind, count]) => `${count} ${KIND_NAMES[kind][count === 1 ? 0 : 1]}`);
}

/** When the courts are open every day: the hours most of them keep, then each court that closes at another time. */
export function hourLines(courts: readonly TennisCourt[]): string[] {
  const closes = courts.map((court) => ({ court, close: slotEnd(courtHours(court).at(-1)!) }));
  const usual = [...new Set(closes.map((c) => c.close))].sort(
    (a, b) => closes.filter((c) => c.close === b).length - closes.filter((c) => c.close === a).length,
  )[0];
  const others = closes.filter((c) => c.close !== usual).map((c) => `${c.court.campo_descrizione} fino alle ${written(c.close)}`);
  return [`${written(openingHours(courts).from)} – ${written(usual)}`, ...others];
}

/** One block of a page: a heading in the club's colour, if any, and its lines. */
interface Block {
  heading?: string;
  lines: string[];
}

const FONT = 'DejaVu Sans, Arial, sans-serif';
const escaped = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A page of the club: its title on the band at the top, the blocks one under the other with a blank line between them. */
function drawing(title: string, blocks: readonly Block[]): string {
  const texts: string[] = [];
  let y = 420;
  const text = (content: string, heading: boolean) => {
    const style = heading ? `font-size="38" font-weight="700" fill="#b45309"` : `font-size="32" fill="#1f2937"`;
    texts.push(`<text x="360" y="${y}" font-family="${FONT}" ${style} text-anchor="middle">${escaped(content)}</text>`);
    y += heading ? 64 : 52;
  };
  blocks.forEach((block, i) => {
    if (i > 0) text('', false);
    if (block.heading !== undefined) text(block.heading, true);
    for (const line of block.lines) text(line, false);
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1080" viewBox="0 0 720 1080">
  <rect width="720" height="1080" fill="#fef3c7"/>
  <rect x="40" y="40" width="640" height="1000" rx="36" fill="#ffffff"/>
  <rect x="40" y="40" width="640" height="280" rx="36" fill="#b45309"/>
  <rect x="40" y="280" width="640" height="40" fill="#b45309"/>
  
  <text x="360" y="210" font-family="${FONT}" font-size="56" font-weight="700" fill="#ffffff" text-anchor="middle">${escaped(title)}</text>
  ${texts.join('')}
</svg>
`;
}

/** The drawings of the club's page, by their file beside `artwork/render.ts`, in the order the page shows them. */
export function tennisPageDrawings(club: DemoClub, courts: readonly TennisCourt[]): Record<string, string> {
  const own = courts.filter((c) => c.clubId === club.id);
  return {
    'gym-info/pagina-circolo.svg': drawing('Il Circolo', [
      { heading: club.denominazione, lines: courtLines(own) },
      { heading: 'Scuola tennis', lines: ['Corsi per ragazzi e adulti'] },
      { lines: ['Via del Parco 3'] },
    ]),
    'gym-info/pagina-orari-tennis.svg': drawing('Orari', [
      { heading: 'Tutti i giorni', lines: hourLines(own) },
      { heading: 'Prenotazioni', lines: ["Dall'app o in segreteria"] },
      { lines: ['Segreteria: 9:00 – 19:00'] },
    ]),
  };
}

/** The demo tennis club's page, as the artwork of the stand-in server draws it. */
export function demoTennisPageDrawings(): Record<string, string> {
  return tennisPageDrawings(coreSeed().clubs.find((club) => club.id === DEMO_TENNIS_ID)!, COURTS);
}
