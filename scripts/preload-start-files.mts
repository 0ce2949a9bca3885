/**
 * Runs after `ng build`: announces in index.html, with a `modulepreload`
 * link each, every script that start-up imports statically, so that the
 * browser asks for them all at once instead of finding them one wave of
 * imports after another. The builder announces only some of them.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The scripts and style sheets index.html names, and every script those scripts import statically. */
export function startFiles(app: string, html = readFileSync(resolve(app, 'index.html'), 'utf8')): string[] {
  const found = new Set<string>();
  const pending: string[] = [];
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.(?:m?js|css))"/g)) pending.push(match[1]);
  while (pending.length > 0) {
    const name = pending.pop()!;
    if (found.has(name)) continue;
    found.add(name);
    if (!name.endsWith('.js')) continue;
    const code = readFileSync(resolve(app, name), 'utf8');
    // `import "./x.js"` and `from "./x.js"`; a dynamic `import("./x.js")` is lazy and left out.
    for (const match of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) pending.push(match[1]);
  }
  return [...found];
}

/** index.html with a `modulepreload` link for each start-up script it does not yet name. */
export function withPreloads(app: string, html: string): { html: string; added: string[] } {
  const named = new Set([...html.matchAll(/\b(?:src|href)="([^"]+)"/g)].map((match) => match[1]));
  const added = startFiles(app, html).filter((name) => name.endsWith('.js') && !named.has(name));
  if (added.length === 0) return { html, added };
  const links = added.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  return { html: html.replace('</head>', `${links}</head>`), added };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const app = resolve(process.argv[2] ?? 'dist/clubapp/browser');
  const page = resolve(app, 'index.html');
  const { html, added } = withPreloads(app, readFileSync(page, 'utf8'));
  writeFileSync(page, html);
  console.log(`modulepreload: ${added.length} start-up script(s) announced besides those the builder named`);
}
