// Screenshots of the screens a journey walks through, kept when
// VORLANE_SCREENS_DIR names a folder, so that two builds can be compared
// pixel by pixel (scripts/screens_compare.mjs).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

const folder = process.env.VORLANE_SCREENS_DIR;
let taken = 0;

/** Keeps the page as it is shown now under the given name, numbered in the order of the walk. */
export async function keepScreen(page: Page, name: string): Promise<void> {
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  taken += 1;
  const file = `${String(taken).padStart(2, '0')}-${name.replace(/[^\p{L}\p{N}]+/gu, '_')}.png`;
  await page.screenshot({ path: join(folder, file), animations: 'disabled', caret: 'hide' });
}
