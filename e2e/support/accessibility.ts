import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type NodeResult = Result['nodes'][number];

/** The impacts that keep someone from using the screen at all: these fail a test, milder ones do not. */
const BLOCKING = new Set(['serious', 'critical']);

/** Long enough to recognise the element, short enough to keep one line per element. */
const HTML_SHOWN = 160;

/** A selector per shadow root on the way down, as the browser's tools write it. */
function targetOf(node: NodeResult): string {
  return node.target.map((step) => (Array.isArray(step) ? step.join(' >>> ') : step)).join(' | ');
}

function described(violation: Result): string {
  const nodes = violation.nodes.map((node) => {
    const html = node.html.replace(/\s+/g, ' ');
    return `    ${targetOf(node)}\n      ${html.length > HTML_SHOWN ? `${html.slice(0, HTML_SHOWN)}…` : html}`;
  });
  return [`  ${violation.id} (${violation.impact}): ${violation.help}`, `    ${violation.helpUrl}`, ...nodes].join('\n');
}

/**
 * Runs axe-core on what the user has in front of them: the screen on top and
 * any overlay open above it. Ionic keeps the earlier screens of the stack in
 * the document, hidden, and they are checked when they are on top instead.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .include('ion-app')
    .exclude('.ion-page-hidden')
    // The one known finding inside the framework's calendar: its month button carries a fixed English
    // name ("Show year picker") that no setting of the app reaches. Everything else of it is checked.
    .exclude([['ion-datetime', '.calendar-month-year-toggle']])
    .analyze();
  const blocking = results.violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  const report = [`serious or critical accessibility violations on "${screenName}":`, ...blocking.map(described)];
  // Soft: a walk goes on and reports every screen it finds wanting, not only the first.
  expect.soft(blocking.map((violation) => violation.id), report.join('\n')).toEqual([]);
}
