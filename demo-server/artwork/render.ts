// Renders the SVG artwork beside this file to the PNG pictures that the app
// and the stand-in server ship. Run after changing a drawing, or the tennis
// club's courts, from which the drawings of its page are written:
//   npx tsx demo-server/artwork/render.ts [prefix]
// A prefix (say "gym-info/") renders only the drawings whose name starts with it.
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { demoTennisPageDrawings } from '../src/areas/tennis-club-page';

/**
 * Paths start from this module's own folder, so the script works from whatever directory it is run
 * in.
 */
const HERE = import.meta.dirname;
const ROOT = resolve(HERE, '../..');

// The tennis club's page tells what its courts are: those drawings are written from the club's data first.
for (const [drawing, svg] of Object.entries(demoTennisPageDrawings())) writeFileSync(resolve(HERE, drawing), svg);

/** Drawing → picture, relative to the repository root. */
const PICTURES: Record<string, string> = {
  'app-logo.svg': 'src/assets/imgs/logo.png',
  'maker-logo.svg': 'src/assets/imgs/brantel.png',
  'club-app.svg': 'demo-server/pictures/img/club-app.png',
  'club-app-sfondo.svg': 'demo-server/pictures/img/club-app-sfondo.jpg',
  'palestra-aurora.svg': 'demo-server/pictures/img/palestra-aurora.png',
  'palestra-aurora-sfondo.svg': 'demo-server/pictures/img/palestra-aurora-sfondo.jpg',
  'tc-le-querce.svg': 'demo-server/pictures/img/tennis/tc-le-querce.png',
  'tc-le-querce-sfondo.svg': 'demo-server/pictures/img/tennis/tc-le-querce-sfondo.jpg',
  'gym-info/tapis-roulant.svg': 'demo-server/pictures/fotoesercizi/tapis-roulant.png',
  'gym-info/squat.svg': 'demo-server/pictures/fotoesercizi/squat.png',
  'gym-info/affondi.svg': 'demo-server/pictures/fotoesercizi/affondi.png',
  'gym-info/rematore.svg': 'demo-server/pictures/fotoesercizi/rematore.png',
  'gym-info/panca.svg': 'demo-server/pictures/fotoesercizi/panca.png',
  'gym-info/plank.svg': 'demo-server/pictures/fotoesercizi/plank.png',
  'gym-info/crunch.svg': 'demo-server/pictures/fotoesercizi/crunch.png',
  'gym-info/pagina-benvenuti.svg': 'demo-server/pictures/img/pagina-benvenuti.png',
  'gym-info/pagina-orari.svg': 'demo-server/pictures/img/pagina-orari.png',
  'gym-info/pagina-sala.svg': 'demo-server/pictures/img/pagina-sala.png',
  'gym-info/pagina-circolo.svg': 'demo-server/pictures/img/tennis/pagina-circolo.png',
  'gym-info/pagina-orari-tennis.svg': 'demo-server/pictures/img/tennis/pagina-orari.png',
  'gym-info/stat-singolare.svg': 'demo-server/pictures/img/tennis/stat-singolare.png',
  'gym-info/stat-doppio.svg': 'demo-server/pictures/img/tennis/stat-doppio.png',
  'gym-info/scheda-forza.svg': 'demo-server/pictures/aschede/scheda-forza.pdf',
  'gym-info/consigli-alimentari.svg': 'demo-server/pictures/aschede/consigli alimentari.pdf',
  'gym/corso-pilates.svg': 'demo-server/pictures/img/corso-pilates.jpg',
  'gym/corso-spinning.svg': 'demo-server/pictures/img/corso-spinning.jpg',
  'gym/corso-yoga.svg': 'demo-server/pictures/img/corso-yoga.jpg',
  'gym/corso-personal.svg': 'demo-server/pictures/img/corso-personal.jpg',
  'tennis/campo-terra-1.svg': 'demo-server/pictures/img/tennis/campo-terra-1.jpg',
  'tennis/campo-terra-2.svg': 'demo-server/pictures/img/tennis/campo-terra-2.jpg',
  'tennis/campo-coperto.svg': 'demo-server/pictures/img/tennis/campo-coperto.jpg',
  'tennis/campo-cemento.svg': 'demo-server/pictures/img/tennis/campo-cemento.jpg',
};

/**
 * The prefix is compared with the drawing's name, not the picture's path: "gym/" picks the four
 * corso drawings and leaves those under "gym-info/" alone. The tennis drawings above are written
 * whatever the prefix.
 */
const only = process.argv[2] ?? '';

const browser = await chromium.launch({ executablePath: process.env['CHROME_PATH'] ?? '/usr/bin/chromium' });
try {
  // One page serves all the drawings in turn, since setContent replaces the whole document each
  // time.
  const page = await browser.newPage();
  for (const [drawing, picture] of Object.entries(PICTURES)) {
    if (!drawing.startsWith(only)) continue;
    const svg = readFileSync(resolve(HERE, drawing), 'utf8');
    // The first match in the file counts, so the root element must carry width and height side by
    // side, in this order, as whole numbers without units. Without a match both stay undefined and
    // the viewport size becomes NaN.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    // A screenshot covers just the viewport, so this sets the picture's size: at the default scale
    // of 1, width="400" gives 400 pixels.
    await page.setViewportSize({ width: Number(width), height: Number(height) });
    // Without the zero margin the body's default one would shift the drawing and cut its far
    // edges; as a block, the svg leaves no inline gap beneath it.
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    // The picture's extension picks the format. PDF pages take the drawing's own size, and keep
    // backgrounds that printing would drop. JPEG has no transparency, so only the PNG branch omits
    // the page's white background.
    const shot = picture.endsWith('.pdf')
      ? await page.pdf({ width: `${width}px`, height: `${height}px`, printBackground: true, pageRanges: '1' })
      : picture.endsWith('.jpg')
        ? await page.screenshot({ type: 'jpeg', quality: 82 })
        : await page.screenshot({ omitBackground: true });
    // Overwrites the earlier picture but creates no folders, so the target folder must exist. If a
    // later drawing fails, the pictures already written stay.
    writeFileSync(resolve(ROOT, picture), shot);
    console.log(picture);
  }
} finally {
  // Runs after a failed drawing too, so that no browser process is left behind.
  await browser.close();
}
