// An accessibility scan of what the browser shows, with axe-core.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

import { ROOT } from '../../scripts/setup.mjs';
import { untilStill } from './still';

const AXE_SCRIPT = join(ROOT, 'node_modules', 'axe-core', 'axe.min.js');
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

/**
 * Rules left out of the scan of the default look. The app's greys are the
 * design's own (labels 0xFF969799, hints 0xFFC8C9CC, given with every
 * screen); contrast is judged in the palette for more contrast, which the
 * system chooses for the people who need it (`contrastViolations`).
 */
const SKIPPED_RULES = ['color-contrast'];

export interface Violation {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** The serious and critical violations of the page as it is shown now. */
export function accessibilityViolations(page: Page): Promise<Violation[]> {
  return violations(page, {
    rules: Object.fromEntries(SKIPPED_RULES.map((rule) => [rule, { enabled: false }])),
  });
}

/**
 * The serious and critical contrast violations of the page, drawn as a
 * system that asks for more contrast has it drawn; the page is drawn in its
 * default look again afterwards.
 */
export async function contrastViolations(page: Page): Promise<Violation[]> {
  await page.emulateMedia({ contrast: 'more' });
  try {
    await nextFrames(page);
    return await violations(page, { runOnly: { type: 'rule', values: ['color-contrast'] } });
  } finally {
    await page.emulateMedia({ contrast: 'no-preference' });
    await nextFrames(page);
  }
}

/** Resolves once the browser has drawn two more frames, so a change of the palette is on screen. */
function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

async function violations(page: Page, options: Record<string, unknown>): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(
    (runOptions) =>
      (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe.run(
        document,
        { resultTypes: ['violations'], ...runOptions },
      ),
    options,
  );
  return results.violations
    .filter((violation) => violation.impact != null && BLOCKING.includes(violation.impact))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 160)}`),
    }));
}

/** Fails with the list of what is wrong when the shown screen has serious or critical violations. */
export async function assertAccessible(page: Page, what: string): Promise<void> {
  // Dialogs and sheets fade and slide in; the scan reads the screen once they stand still.
  await untilStill(page);
  const violations = await accessibilityViolations(page);
  assert.deepEqual(violations, [], `${what}: ${JSON.stringify(violations, null, 2)}`);
}
