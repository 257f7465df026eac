// Benchmark of the long tenant list in the web build: 1,000 rows of running leases loaded page
// by page (100 pages of 10) from the local service, then scrolled from top to bottom in headless
// Chromium. Prints the JS heap after garbage collection with 10 and with 1,000 rows loaded, and
// the frame times while scrolling (p50, p95, worst). Aims: p95 within 16.7 ms, heap at 1,000
// rows at most twice the heap at 10. Run: npx tsx bench/tenant_list.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { ROOT } from '../scripts/setup.mjs';
import { startStack } from '../e2e/support/harness';
import { enterTenantManage, serviceClient, signIn } from '../e2e/tenant_steps';

const ROWS = 1000;
const PAGE_SIZE = 10;
/** Scroll distance per frame while measuring: a quick, steady fling. */
const SCROLL_STEP = 60;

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

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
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

/**
 * Frame intervals (ms) while the list scrolls from its top to its bottom, a fixed step per
 * frame. Written as page source: the bundler that runs this file would add helpers to a
 * function's body that the page does not have.
 */
const SCROLL_FRAMES = `new Promise((resolve, reject) => {
  const row = Array.from(document.querySelectorAll('div')).find((node) => node.textContent.startsWith('有效期：'));
  let list = row ?? null;
  while (list && !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible')) {
    list = list.parentElement;
  }
  if (!list) return reject(new Error('no scrolling list found'));
  list.scrollTop = 0;
  const frames = [];
  setTimeout(() => {
    let last = performance.now();
    const frame = (now) => {
      frames.push(now - last);
      last = now;
      const end = list.scrollHeight - list.clientHeight;
      if (list.scrollTop >= end - 1) return resolve(frames.slice(1));
      list.scrollTop = Math.min(list.scrollTop + ${SCROLL_STEP}, end);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, 1000);
})`;

async function scrollFrames(page: Page): Promise<number[]> {
  return (await page.evaluate(SCROLL_FRAMES)) as number[];
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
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
    const heap10 = await heapMb(cdp);

    const received = await loadRows(page);
    const heap1000 = await heapMb(cdp);

    const frames = await scrollFrames(page);
    const p50 = percentile(frames, 50);
    const p95 = percentile(frames, 95);
    const worst = Math.max(...frames);
    // An interval of a frame and a half or more means at least one frame was missed.
    const missed = frames.filter((frame) => frame >= 25).length;

    console.log(`rows loaded: ${received} in ${received / PAGE_SIZE} pages`);
    // Frame times suffer when other work shares the machine; the load says how much did.
    console.log(
      `machine load: ${loadavg()[0].toFixed(1)} over the last minute, ${cpus().length} cores`,
    );
    console.log(
      `JS heap: ${heap10.toFixed(1)} MB with 10 rows, ${heap1000.toFixed(1)} MB with ${received} rows (x${(heap1000 / heap10).toFixed(2)}, aim at most x2)`,
    );
    console.log(
      `scroll top to bottom: ${frames.length} frames, p50 ${p50.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (aim 16.7 ms), worst ${worst.toFixed(1)} ms, ${missed} intervals of a missed frame`,
    );
  } finally {
    await stack.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
