/*
 * Checks the start-up walk and the preload links against small builds written to real folders,
 * since the code under test reads its scripts from disk. One set of scripts serves each test: a
 * chain of static imports, a chunk reached twice, and a lazy chunk with an import of its own. What
 * varies is the page, which goes either to disk as index.html or straight in as a string.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startFiles, withPreloads } from './preload-start-files.mts';

/** A build in a folder of its own: file name → content. */
function build(files: Record<string, string>): string {
  // A new folder for each call, so no build sees another's files. Names are joined as they are and
  // no subfolder is made, so they have to be flat.
  const dir = mkdtempSync(join(tmpdir(), 'preload-'));
  for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);
  return dir;
}

const PAGE = (head: string) =>
  `<html><head>${head}<link rel="stylesheet" href="styles.css"></head><body><script src="main.js" type="module"></script></body></html>`;

// Minified output: `import"./x.js"` for a side effect, `from"./x.js"`, and `import("./x.js")` for a lazy chunk.
const FILES = {
  'main.js': 'import{a}from"./chunk-a.js";import"./chunk-b.js";const l=()=>import("./chunk-lazy.js");',
  'chunk-a.js': 'import{c}from "./chunk-c.js";export const a=1;',
  'chunk-b.js': 'import{a}from"./chunk-a.js";',
  'chunk-c.js': 'export const c=1;',
  'chunk-lazy.js': 'import{c}from"./chunk-c.js";import"./chunk-only-lazy.js";',
  'chunk-only-lazy.js': '',
  'styles.css': '',
};

describe('the start-up files announced after the build', () => {
  it('follows static imports to the end and leaves lazy chunks out', () => {
    // index.html goes into the build here because startFiles, given no second argument, reads it
    // from the folder.
    const app = build({ ...FILES, 'index.html': PAGE('') });
    // chunk-c.js is found only by way of chunk-a.js, and chunk-a.js, imported twice, is listed
    // once. The result is sorted because the walk takes the last name found first: main.js,
    // chunk-b.js, chunk-a.js, chunk-c.js, styles.css.
    expect(startFiles(app).sort()).toEqual(['chunk-a.js', 'chunk-b.js', 'chunk-c.js', 'main.js', 'styles.css']);
  });

  it.each([
    ['the builder named none', '', ['chunk-a.js', 'chunk-b.js', 'chunk-c.js']],
    ['the builder named one', '<link rel="modulepreload" href="chunk-a.js">', ['chunk-b.js', 'chunk-c.js']],
    [
      'every one is named',
      '<link rel="modulepreload" href="chunk-a.js"><link rel="modulepreload" href="chunk-b.js"><link rel="modulepreload" href="chunk-c.js">',
      [],
    ],
  ])('links each start-up script not yet named when %s', (_label, head, expected) => {
    // No index.html is needed: withPreloads hands the page it was given on to startFiles.
    const app = build(FILES);
    const { html, added } = withPreloads(app, PAGE(head));
    expect(added.sort()).toEqual(expected);
    // Reads the builder's links and the added ones alike, so a chunk announced twice would make
    // this list longer than three.
    const linked = [...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((match) => match[1]).sort();
    expect(linked).toEqual(['chunk-a.js', 'chunk-b.js', 'chunk-c.js']);
    expect(html).not.toContain('chunk-lazy.js');
    // Run again on its own output, it adds nothing.
    expect(withPreloads(app, html).added).toEqual([]);
  });
});
