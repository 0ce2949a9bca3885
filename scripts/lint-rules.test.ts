/*
 * Lints small snippets with the project's own ESLint setup, each under a given path, to prove
 * which ones the rules refuse and which they let through. The path matters as much as the code,
 * because a snippet is judged as the file that would sit there. Both tables go through one helper
 * that turns lint messages into strings: a refused snippet must give exactly one, an allowed
 * snippet none.
 */
import { ESLint } from 'eslint';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
/**
 * With the root as working directory, ESLint finds the project's configuration wherever the tests
 * are started from.
 */
const eslint = new ESLint({ cwd: root });

/** The rules that fail on `code` as the file at `path` would hold it. */
async function broken(path: string, code: string): Promise<string[]> {
  // The path need not exist on disk. One text gives one result, hence the single element taken.
  const [result] = await eslint.lintText(code, { filePath: resolve(root, path) });
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

const ON_PUSH = `changeDetection: ChangeDetectionStrategy.OnPush`;

describe('the lint rules of the app', () => {
  it.each([
    ['a page importing from the app', 'src/pages/x/x.ts', `import { AppRoot } from '../../app/app-root';\nexport const a = AppRoot;\n`, /layers import one way/],
    ['a widget importing from a page', 'src/ui/x.ts', `import { HomePage } from '../pages/core/home/home.page';\nexport const a = HomePage;\n`, /layers import one way/],
    ['the CDK\'s row loop', 'src/pages/x/x.ts', `import { CdkVirtualForOf } from '@angular/cdk/scrolling';\nexport const a = CdkVirtualForOf;\n`, /loaded at start.*app-server-list/],
    ['the common row loop, in the app itself', 'src/app/x.ts', `import { NgForOf } from '@angular/common';\nexport const a = NgForOf;\n`, /loaded at start.*@for/],
    ['the differs', 'src/platform/x.ts', `import { IterableDiffers } from '@angular/core';\nexport const a = IterableDiffers;\n`, /loaded at start/],
    ['a deferred block in a template file', 'src/pages/x/x.html', `@defer (on immediate) { <p>x</p> }\n`, /loaded at start.*import\(\)/],
    [
      'a deferred block in an inline template',
      'src/ui/x.ts',
      `import { ChangeDetectionStrategy, Component } from '@angular/core';\n@Component({ selector: 'app-x', ${ON_PUSH}, template: '@defer { <p>x</p> }' })\nexport class X {}\n`,
      /loaded at start.*import\(\)/,
    ],
  ])('refuse %s', async (_label, path, code, rule) => {
    // A second message, even from an unrelated rule, fails the case, so a snippet may offend in
    // one point only.
    expect(await broken(path, code)).toEqual([expect.stringMatching(rule)]);
  });

  // These are near misses: the viewport, for one, comes from the same CDK module as the refused
  // row loop.
  it.each([
    ['a page importing a widget and the platform', 'src/pages/x/x.ts', `import { ServerList } from '../../ui/server-list';\nimport { Dialogs } from '../../platform/dialogs';\nexport const a = [ServerList, Dialogs];\n`],
    ['the viewport the list is built on', 'src/ui/x.ts', `import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';\nexport const a = CdkVirtualScrollViewport;\n`],
    ['a test setting up the app', 'src/ui/x.test.ts', `import { AppRoot } from '../app/app-root';\nimport { NgForOf } from '@angular/common';\nexport const a = [AppRoot, NgForOf];\n`],
    ['a loop and a condition in a template', 'src/pages/x/x.html', `@for (row of rows(); track row) { @if (row) { <p>{{ row }}</p> } }\n`],
  ])('let %s through', async (_label, path, code) => {
    expect(await broken(path, code)).toEqual([]);
  });
});
