// Renders the SVG artwork beside this file to the PNG pictures that the app
// and the stand-in server ship. Run after changing a drawing:
//   npx tsx demo-server/artwork/render.ts
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const HERE = import.meta.dirname;
const ROOT = resolve(HERE, '../..');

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
};

const browser = await chromium.launch({ executablePath: process.env['CHROME_PATH'] ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const [drawing, picture] of Object.entries(PICTURES)) {
    const svg = readFileSync(resolve(HERE, drawing), 'utf8');
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    await page.setViewportSize({ width: Number(width), height: Number(height) });
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    const shot = picture.endsWith('.jpg')
      ? await page.screenshot({ type: 'jpeg', quality: 82 })
      : await page.screenshot({ omitBackground: true });
    writeFileSync(resolve(ROOT, picture), shot);
    console.log(picture);
  }
} finally {
  await browser.close();
}
