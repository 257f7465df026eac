// Benchmark of the long lists in the web build, in headless Chromium: the tenant list and the
// stranger records (a row with a photo each), 1,000 rows each, loaded page by page (100 pages of
// 10) from the local service and then scrolled from top to bottom, at normal speed and with the
// CPU slowed four times (a mid-range phone). The floor is a bare list built in the same run: the
// list library alone scrolling 1,000 plain rows of the same size in a list of the same height.
// Prints for each list the JS heap after garbage collection with 10 and with 1,000 rows loaded,
// and at both speeds the frame times while scrolling (p50, p95, worst) beside the bare list's.
// Aims: p95 within 16.7 ms at normal speed and within 1.2 times the bare list's p95 when slowed;
// heap at 1,000 rows at most twice the heap at 10. Run: npm run bench:tenants
import type { BrowserContext, Page } from 'playwright-core';

import type { Stack } from '../e2e/support/harness';
import { enterTenantManage, serviceClient, signIn } from '../e2e/tenant_steps';
import type { BenchStack, ServiceDb } from './bench_run';
import { machineLoad, runBench, withBenchStack } from './bench_run';
import { frameFigures, heapMb, percentile, scrollFrames } from './browser_figures';
import { BARE_ROW_TEXT, bareListAddress, buildBareListFloor, type ListLibrary } from './floors';

const ROWS = 1000;
const PAGE_SIZE = 10;
const SLOWDOWNS = [1, 4];
/** The library the app's lists draw with, and so the bare list they are measured against. */
const LIST_LIBRARY: ListLibrary = 'flash';
/** One frame at 60 Hz; an interval of one frame measures a little above or below it. */
const FRAME_MS = 1000 / 60;

/** Repeats the rows that `select` reads through `insert` until `count` more rows are written. */
function addCopies(db: ServiceDb, select: string, insert: string, count: number): void {
  const sources = db.prepare(select).all();
  const write = db.prepare(insert);
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) write.run(sources[i % sources.length]);
  })();
}

interface ListUnderTest {
  name: string;
  /** The paged endpoint the list loads from. */
  path: string;
  /** The text one line of every row starts with; it finds the list's scrolling element. */
  rowText: string;
  /** A row with the divider below it, in pixels on the benchmark's phone-wide (375) screen. */
  rowLength: number;
  /** Writes records into the service's database until the list holds `ROWS`. */
  fill(db: ServiceDb, listed: number): void;
  /** From the home screen into the list, once its first rows show. */
  enter(page: Page): Promise<void>;
}

const LISTS: ListUnderTest[] = [
  {
    name: 'tenant list',
    path: '/platform/tenant/owner/paging?finish=0',
    rowText: '有效期：',
    rowLength: 101,
    // Copies of the demo tenancies with an end far ahead, so that they stay in the running tab.
    fill: (db, listed) =>
      addCopies(
        db,
        'SELECT company_id, member_id, house_id, create_date FROM tenancy WHERE moved_out = 0',
        `INSERT INTO tenancy (company_id, member_id, house_id, end_date, create_date)
          VALUES (@company_id, @member_id, @house_id, '2099-12-31 23:59:59', @create_date)`,
        ROWS - listed,
      ),
    enter: enterTenantManage,
  },
  {
    name: 'stranger records (a photo a row)',
    path: '/platform/device/app/query/stranger/all?keyword=',
    // The serial number of the device across each photo.
    rowText: 'FD2024',
    rowLength: 115,
    fill: (db, listed) =>
      addCopies(
        db,
        `SELECT company_id, device_sn, device_name, building_id, rec_type, face_url, project_id,
          rec_date FROM stranger_record`,
        `INSERT INTO stranger_record (company_id, device_sn, device_name, building_id, rec_type,
          face_url, project_id, rec_date)
          VALUES (@company_id, @device_sn, @device_name, @building_id, @rec_type, @face_url,
            @project_id, @rec_date)`,
        ROWS - listed,
      ),
    enter: async (page) => {
      await page.getByText('陌生人记录', { exact: true }).first().click({ timeout: 20000 });
      await page
        .getByText(/^FD2024/)
        .first()
        .waitFor();
    },
  },
];

/** Scrolls to the end until the list has received `ROWS` rows, page by page. */
async function loadRows(page: Page, path: string): Promise<number> {
  const endpoint = path.split('?')[0];
  let received = PAGE_SIZE;
  const count = async (response: { url(): string; json(): Promise<unknown> }) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith(endpoint) || url.searchParams.get('page') === '1') return;
    const body = (await response.json()) as { data: { content: unknown[] } };
    received += body.data.content.length;
  };
  page.on('response', count);
  try {
    await page.mouse.move(187, 450);
    const started = Date.now();
    while (received < ROWS) {
      if (Date.now() - started > 240_000) throw new Error(`only ${received} rows arrived`);
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(1500);
    return received;
  } finally {
    page.off('response', count);
  }
}

/** Page source giving the innermost element whose text starts with `rowText`: a line of a row. */
function rowLine(rowText: string): string {
  return `Array.from(document.querySelectorAll('div'))
    .filter((node) => node.textContent.startsWith(${JSON.stringify(rowText)}))
    .sort((a, b) => a.textContent.length - b.textContent.length)[0]`;
}

/** Frame intervals while the list whose rows hold `rowText` scrolls to its end at the given speed. */
async function scroll(page: Page, rowText: string, slowdown: number): Promise<number[]> {
  // A phone has no pointer hovering over the rows as they pass beneath it; the corner keeps
  // the mouse off the list in both the app and the bare list.
  await page.mouse.move(0, 0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  try {
    return await scrollFrames(page, rowLine(rowText));
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** The height of the list's scrolling element, which the bare list takes. */
async function listViewport(page: Page, rowText: string): Promise<number> {
  return (await page.evaluate(`(() => {
    let list = ${rowLine(rowText)};
    while (list && !(list.scrollHeight > list.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(list).overflowY))) {
      list = list.parentElement;
    }
    return list ? list.clientHeight : 0;
  })()`)) as number;
}

async function bareScroll(
  context: BrowserContext,
  floorUrl: string,
  list: ListUnderTest,
  viewport: number,
  slowdown: number,
): Promise<number[]> {
  const page = await context.newPage();
  try {
    const address = bareListAddress(floorUrl, LIST_LIBRARY, ROWS, list.rowLength, viewport);
    await page.goto(address);
    await page.getByText(`${BARE_ROW_TEXT}0`, { exact: true }).waitFor();
    return await scroll(page, BARE_ROW_TEXT, slowdown);
  } finally {
    await page.close();
  }
}

const verdict = (met: boolean) => (met ? 'met' : 'missed');

async function benchList(stack: Stack, list: ListUnderTest, floorUrl: string): Promise<void> {
  const { page } = stack;
  const cdp = await page.context().newCDPSession(page);
  await list.enter(page);
  await page.waitForTimeout(1000);
  const heap10 = await heapMb(page, cdp);
  const received = await loadRows(page, list.path);
  const heap1000 = await heapMb(page, cdp);
  await cdp.detach();
  const viewport = await listViewport(page, list.rowText);

  console.log(`\n${list.name}: ${received} rows in ${received / PAGE_SIZE} pages`);
  console.log(
    `  JS heap: ${heap10.toFixed(1)} MB with 10 rows, ${heap1000.toFixed(1)} MB with ${received} rows: ` +
      `x${(heap1000 / heap10).toFixed(2)} (aim at most x2: ${verdict(heap1000 <= 2 * heap10)})`,
  );
  for (const slowdown of SLOWDOWNS) {
    const app = await scroll(page, list.rowText, slowdown);
    const bare = await bareScroll(stack.context, floorUrl, list, viewport, slowdown);
    const appP95 = percentile(app, 95);
    const ratio = appP95 / percentile(bare, 95);
    const speed = slowdown === 1 ? 'normal speed' : `CPU slowed ${slowdown} times`;
    const aim =
      slowdown === 1
        ? `aim p95 within 16.7 ms, one frame: ${verdict(appP95 < FRAME_MS * 1.1)}`
        : `aim at most x1.20: ${verdict(ratio <= 1.2)}`;
    console.log(`  ${speed}:`);
    console.log(`    app:       ${frameFigures(app)}`);
    console.log(`    bare list: ${frameFigures(bare)}`);
    console.log(`    p95 against the bare list: x${ratio.toFixed(2)} (${aim})`);
  }
}

async function bench({ stack, dir, writeDb, serveFloor }: BenchStack): Promise<void> {
  console.log('Building the bare list ...');
  const floorUrl = await serveFloor(buildBareListFloor(dir));
  const service = await serviceClient(stack.apiUrl);
  for (const list of LISTS) {
    const separator = list.path.includes('?') ? '&' : '?';
    const first = await service.get(`${list.path}${separator}page=1&pageSize=10`);
    writeDb((db) => list.fill(db, Number(first.total)));
  }
  await signIn(stack.page);
  for (const [index, list] of LISTS.entries()) {
    if (index > 0) await stack.reload();
    await benchList(stack, list, floorUrl);
  }
  console.log(`\n${machineLoad()} (list library: ${LIST_LIBRARY})`);
}

runBench(() => withBenchStack(bench));
