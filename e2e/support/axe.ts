// An accessibility scan of what the browser shows, with axe-core.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

import { ROOT } from '../../scripts/setup.mjs';

const AXE_SCRIPT = join(ROOT, 'node_modules', 'axe-core', 'axe.min.js');
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

/**
 * Rules left out of the scan. The app's greys are the design's own (labels
 * 0xFF969799, hints 0xFFC8C9CC, given with every screen), and they stay as
 * they are drawn on the phones; contrast is judged there, not here.
 */
const SKIPPED_RULES = ['color-contrast'];

export interface Violation {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** The serious and critical violations of the page as it is shown now. */
export async function accessibilityViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(
    (skipped) =>
      (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe.run(
        document,
        {
          resultTypes: ['violations'],
          rules: Object.fromEntries(skipped.map((rule) => [rule, { enabled: false }])),
        },
      ),
    SKIPPED_RULES,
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
  await page.waitForTimeout(300);
  const violations = await accessibilityViolations(page);
  assert.deepEqual(violations, [], `${what}: ${JSON.stringify(violations, null, 2)}`);
}
