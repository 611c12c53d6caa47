/*
 * axe-core in the page: every screen state a scenario reaches is checked, and a critical or serious
 * violation fails the test. The figures of every check go to e2e/artifacts/a11y.jsonl.
 */
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import axe from 'axe-core';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { ARTIFACTS } from './harness';

type KeptColour = { what: string; colour: string; matches: (text: string, node: NodeResult) => boolean };

/**
 * Colours the design names and keeps although they fall short of 4.5:1, each by the text it
 * draws and its exact colour: any other low contrast, or these texts in another colour, fails.
 */
export const KEPT_COLOURS: readonly KeptColour[] = [
  { what: 'the "or" between the sign-in buttons', colour: '#8c9196', matches: (text) => text === 'or' },
  { what: 'the version line', colour: '#808080', matches: (text) => /^Version /.test(text) },
  {
    what: 'an inactive tab label',
    colour: '#8c9196',
    // The label inside its tab link, which axe names by the link's test id, its label or its address.
    matches: (text, node) =>
      [
        `[data-testid="tab-`,
        `a[aria-label="${text}"]`,
        text === 'Home' ? 'a[href="/"]' : `a[href$="${text.toLowerCase()}"]`,
      ].some((part) => node.target.join(' ').includes(part)),
  },
  { what: 'the sample PIN of the PIN notice', colour: '#8c9196', matches: (text) => text === '000 000' },
  {
    what: 'the red line of the PIN notice',
    colour: '#ff2100',
    matches: (text) => text.includes('Add guests to provide them with their unique pins.'),
  },
];

const FAILING = new Set(['critical', 'serious']);

const textOf = (html: string): string =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

type ContrastData = { fgColor?: string; contrastRatio?: number };
const contrastOf = (node: NodeResult): ContrastData => (node.any[0]?.data ?? {}) as ContrastData;

/** The kept colour a low-contrast node draws, if it is one. */
export function keptColour(node: NodeResult): KeptColour | undefined {
  const { fgColor } = contrastOf(node);
  return KEPT_COLOURS.find(
    (kept) => kept.colour === fgColor?.toLowerCase() && kept.matches(textOf(node.html), node),
  );
}

/** The violations that fail a check: critical or serious, less the kept colours. */
export function failingViolations(results: Pick<AxeResults, 'violations'>): Result[] {
  return results.violations
    .filter((violation) => FAILING.has(violation.impact ?? ''))
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !keptColour(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

const describeViolations = (violations: Result[]): string =>
  violations
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help}\n` +
        violation.nodes.map((node) => `    ${node.target.join(' ')}  ${node.html.slice(0, 160)}`).join('\n'),
    )
    .join('\n');

/**
 * Runs axe-core on the page as it is now, under `state`'s name; throws on any failing violation.
 * Call it on every screen state a scenario reaches.
 */
export async function checkA11y(page: Page, state: string): Promise<void> {
  // Let an entry animation end: axe measures colours and boxes as they are drawn.
  await page.waitForTimeout(350);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: typeof axe }).axe.run(document, { elementRef: false }),
  );
  const failing = failingViolations(results);
  record(state, results, failing);
  if (failing.length > 0) throw new Error(`accessibility of "${state}":\n${describeViolations(failing)}`);
}

function record(state: string, results: AxeResults, failing: Result[]): void {
  const nodes: Record<string, number> = {};
  for (const violation of results.violations) {
    const impact = violation.impact ?? 'none';
    nodes[impact] = (nodes[impact] ?? 0) + violation.nodes.length;
  }
  const kept = results.violations
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) => violation.nodes)
    .map((node) => ({ node, kept: keptColour(node) }))
    .filter(({ kept }) => kept !== undefined)
    .map(({ node, kept }) => `${kept?.what} ${contrastOf(node).contrastRatio}:1`);
  mkdirSync(ARTIFACTS, { recursive: true });
  appendFileSync(
    join(ARTIFACTS, 'a11y.jsonl'),
    `${JSON.stringify({
      state,
      nodes,
      rules: results.violations.map(
        (violation) => `${violation.id}:${violation.impact}:${violation.nodes.length}`,
      ),
      failing: failing.map((violation) => violation.id),
      kept,
    })}\n`,
  );
}
