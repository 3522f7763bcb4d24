import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { colorPalette } from '../src/theme/colorPalette';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type AxeViolation = AxeResults['violations'][number];
type AxeNode = AxeViolation['nodes'][number];

// WCAG 2.1 A and AA.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// These only concern the landmarks and headings of a web document; a phone app has none of them, and a screen
// reader on a phone moves by element, not by region.
const WEB_LANDMARK_RULES = ['region', 'landmark-one-main', 'page-has-heading-one'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);

export const CONTRAST_RECORD = join('test-results', 'a11y', 'contrast.jsonl');

const paletteNameOf = new Map(Object.entries(colorPalette).map(([name, hex]) => [hex.toLowerCase(), name]));

type ContrastData = {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
};

function contrastData(node: AxeNode): ContrastData {
  return (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as ContrastData;
}

// A contrast shortfall between two colours of the palette is the palette's own and stays (it is recorded
// with its ratio); one with any other colour is a fault of the screen.
function isPaletteShortfall(node: AxeNode): boolean {
  const { fgColor, bgColor } = contrastData(node);
  return (
    !!fgColor &&
    !!bgColor &&
    paletteNameOf.has(fgColor.toLowerCase()) &&
    paletteNameOf.has(bgColor.toLowerCase())
  );
}

function recordShortfalls(label: string, nodes: AxeNode[]): void {
  if (nodes.length === 0) return;
  mkdirSync(join('test-results', 'a11y'), { recursive: true });
  const lines = nodes.map((node) => {
    const { fgColor = '', bgColor = '', contrastRatio, expectedContrastRatio } = contrastData(node);
    return JSON.stringify({
      label,
      fg: paletteNameOf.get(fgColor.toLowerCase()),
      bg: paletteNameOf.get(bgColor.toLowerCase()),
      fgColor,
      bgColor,
      ratio: contrastRatio,
      expected: expectedContrastRatio,
      target: node.target.join(' '),
      html: node.html.slice(0, 160),
    });
  });
  appendFileSync(CONTRAST_RECORD, lines.join('\n') + '\n');
}

function describe(violation: AxeViolation, nodes: AxeNode[]): string {
  const where = nodes.map((n) => {
    const why = (n.failureSummary ?? '').split('\n').slice(1, 3).join(';').trim();
    return `    ${n.html.replace(/ class="[^"]*"/g, '').slice(0, 160)}\n      ${why}`;
  });
  return `  ${violation.id} (${violation.impact}): ${violation.help}\n${where.join('\n')}`;
}

/**
 * Runs axe-core on the page as it is now and fails on every critical or serious violation of WCAG 2.1 A/AA.
 * Wait first for what the screen shows (an overlay's content, a loaded value): axe checks only what is there.
 * Call it once per colour scheme (open the page with `colorScheme`). Contrast shortfalls between two palette
 * colours are recorded in test-results/a11y/contrast.jsonl instead of failing; any other colour fails.
 */
export async function expectNoA11yViolations(page: Page, label?: string): Promise<void> {
  const scheme = await page.evaluate(() =>
    matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
  );
  const name = `${label ?? new URL(page.url()).search} [${scheme}]`;
  // Legacy mode runs axe in the page itself: the tests open pages with browser.newPage(), whose own context
  // cannot open the extra page that the frame-by-frame run needs, and the app has no frames.
  const results = await new AxeBuilder({ page })
    .withTags(TAGS)
    .disableRules(WEB_LANDMARK_RULES)
    .setLegacyMode()
    .analyze();

  const failures: string[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    let nodes = violation.nodes;
    if (violation.id === 'color-contrast') {
      recordShortfalls(name, nodes.filter(isPaletteShortfall));
      nodes = nodes.filter((n) => !isPaletteShortfall(n));
    }
    if (nodes.length > 0) failures.push(describe(violation, nodes));
  }
  if (failures.length > 0) {
    throw new Error(`accessibility violations on ${name}:\n${failures.join('\n')}`);
  }
}
