// Benchmark of the web app's start: the size of the production build's JavaScript (raw and
// gzip -9) and the median time from navigation start to the login inputs being visible over
// 10 cold loads (a fresh browser profile each time, consent already given) in headless
// Chromium, against the local service. Run: npx tsx bench/web_startup.ts
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { E2E_DIST } from '../scripts/e2e_config.mjs';
import { startStack } from '../e2e/support/harness';

const LOADS = 10;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const stack = await startStack();
  try {
    const files = jsFiles(E2E_DIST);
    const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
    const gzip = files.reduce(
      (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
      0,
    );
    console.log(`web JS: ${files.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip -9`);

    const browser = stack.context.browser();
    if (browser === null) throw new Error('The harness gave no browser');
    const times: number[] = [];
    for (let load = 0; load < LOADS; load += 1) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        locale: 'zh-CN',
      });
      // Consent is stored, so the first screen after the splash is the login screen.
      await context.addInitScript(() => window.localStorage.setItem('agreement', 'true'));
      const page = await context.newPage();
      await page.goto(stack.webUrl, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(
        () => {
          const input = document.querySelector('input[placeholder="请输入账号"]');
          const box = input?.getBoundingClientRect();
          return box !== undefined && box.width > 0 && box.height > 0 ? performance.now() : null;
        },
        undefined,
        { polling: 'raf', timeout: 30000 },
      );
      times.push((await handle.jsonValue()) as number);
      await context.close();
    }
    const shown = times.map((t) => t.toFixed(0)).join(', ');
    console.log(
      `login inputs visible after navigation start: median ${median(times).toFixed(0)} ms over ${LOADS} cold loads (${shown})`,
    );
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
