// Benchmark of the long tenant list in the web build: 1,000 rows of running leases loaded page
// by page (100 pages of 10) from the local service, then scrolled from top to bottom in headless
// Chromium. Prints the JS heap after garbage collection with 10 and with 1,000 rows loaded, and
// the frame times while scrolling (p50, p95, worst). Aims: p95 within 16.7 ms, heap at 1,000
// rows at most twice the heap at 10. Run: npx tsx bench/tenant_list.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT } from '../scripts/setup.mjs';
import { startStack } from '../e2e/support/harness';
import { enterTenantManage, serviceClient, signIn } from '../e2e/tenant_steps';
import { frameFigures, heapMb, scrollFrames } from './browser_figures';

const ROWS = 1000;
const PAGE_SIZE = 10;

type Db = {
  prepare(sql: string): {
    run(...params: unknown[]): unknown;
    all(...params: unknown[]): unknown[];
  };
  transaction(body: () => void): () => void;
  close(): void;
};

/**
 * Adds running leases to the service's database: copies of the demo tenancies with an end far
 * ahead, `count` of them.
 */
function addRunningLeases(dbPath: string, count: number): void {
  const Database = createRequire(join(ROOT, 'service', 'package.json'))('better-sqlite3') as new (
    path: string,
  ) => Db;
  const db = new Database(dbPath);
  try {
    const sources = db
      .prepare(
        'SELECT company_id, member_id, house_id, create_date FROM tenancy WHERE moved_out = 0',
      )
      .all() as { company_id: number; member_id: number; house_id: number; create_date: string }[];
    const insert = db.prepare(
      `INSERT INTO tenancy (company_id, member_id, house_id, end_date, create_date)
        VALUES (?, ?, ?, '2099-12-31 23:59:59', ?)`,
    );
    db.transaction(() => {
      for (let i = 0; i < count; i += 1) {
        const source = sources[i % sources.length];
        insert.run(source.company_id, source.member_id, source.house_id, source.create_date);
      }
    })();
  } finally {
    db.close();
  }
}

/** Scrolls to the end until the list has received `ROWS` rows, page by page. */
async function loadRows(page: Page): Promise<number> {
  let received = PAGE_SIZE;
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (
      !url.pathname.endsWith('/platform/tenant/owner/paging') ||
      url.searchParams.get('page') === '1'
    )
      return;
    const body = (await response.json()) as { data: { content: unknown[] } };
    received += body.data.content.length;
  });
  await page.mouse.move(187, 450);
  const started = Date.now();
  while (received < ROWS) {
    if (Date.now() - started > 240_000) throw new Error(`only ${received} rows arrived`);
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(1500);
  return received;
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'vorlane-bench-'));
  const dbPath = join(dir, 'vorlane.db');
  const stack = await startStack({ serviceEnv: { VORLANE_DB: dbPath } });
  try {
    const service = await serviceClient(stack.apiUrl);
    const running = await service.get('/platform/tenant/owner/paging?page=1&pageSize=10&finish=0');
    addRunningLeases(dbPath, ROWS - Number(running.total));
    const { page } = stack;
    const cdp = await page.context().newCDPSession(page);
    await signIn(page);
    await enterTenantManage(page);
    await page.waitForTimeout(1000);
    const heap10 = await heapMb(page, cdp);

    const received = await loadRows(page);
    const heap1000 = await heapMb(page, cdp);

    const frames = await scrollFrames(
      page,
      `Array.from(document.querySelectorAll('div')).find((node) => node.textContent.startsWith('有效期：'))`,
    );

    console.log(`rows loaded: ${received} in ${received / PAGE_SIZE} pages`);
    // Frame times suffer when other work shares the machine; the load says how much did.
    console.log(
      `machine load: ${loadavg()[0].toFixed(1)} over the last minute, ${cpus().length} cores`,
    );
    console.log(
      `JS heap: ${heap10.toFixed(1)} MB with 10 rows, ${heap1000.toFixed(1)} MB with ${received} rows (x${(heap1000 / heap10).toFixed(2)}, aim at most x2)`,
    );
    console.log(`scroll top to bottom: ${frameFigures(frames)} (aim p95 16.7 ms)`);
  } finally {
    await stack.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
