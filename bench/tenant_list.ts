// Benchmark of the long lists in the web build, in headless Chromium: the tenant list and the
// stranger records (a face picture of its own in every row), at 100, 1,000 and 10,000 rows.
// Every scroll is timed in a fresh page on a cold list: the page opens the app, the list's first
// page arrives already holding every row, and the first scroll of that list is the one timed, so
// no earlier pass has warmed the code, the pool of row cells or the pictures. The floor is the
// bare list (bench/floors.ts), also in a fresh page each time: the list library alone with as
// many plain rows of the same size in a list of the same height; the stranger records are also
// measured against the bare list showing the same pictures, one to a row, with no aim of its own:
// what the pictures alone cost the browser. App and floor take turns, A B B A, over several
// rounds. Prints first the share of missed frames of both, then p50 and p95 and their ratios,
// and the JS heap per row. Aims with the CPU slowed four times (a mid-range
// phone): p95 within 1.2 times the bare list's and missed frames within twice its share; at
// normal speed p95 within one frame; heap per row at most 0.41 KB.
// Run: npm run bench:tenants (BENCH_ROUNDS and BENCH_SPAN_ROWS make it shorter or longer)
import type { BrowserContext, Page } from 'playwright-core';

import { enterTenantManage, serviceClient, signIn, type ServiceClient } from '../e2e/tenant_steps';
import type { BenchStack, ServiceDb } from './bench_run';
import { alternated, envCount, machineLoad, runBench, withBenchStack } from './bench_run';
import {
  FRAME_MS,
  frameFigures,
  heapMb,
  missedShare,
  percent,
  percentile,
  scrollFrames,
} from './browser_figures';
import { BARE_ROW_TEXT, bareListAddress, buildBareListFloor, type ListLibrary } from './floors';

const SIZES = [100, 1000, 10_000];
/** Each scroll covers at most this many rows: far more than a person flings through at once. */
const SPAN_ROWS = envCount('BENCH_SPAN_ROWS', 400);
/** Rounds of app and floor; an even number runs each side first equally often. */
const ROUNDS = envCount('BENCH_ROUNDS', 2);
/** A phone's speed at every size; the desktop's speed once, at the size the lists were built for. */
const SPEEDS = (rows: number) => (rows === 1000 ? [4, 1] : [4]);
/** The records are read from the service in its largest pages. */
const SERVICE_PAGE = 50;
/** The library the app's lists draw with, and so the bare list they are measured against. */
const LIST_LIBRARY: ListLibrary = 'flash';
/** Heap per row before the benchmark measured cold lists; the rows must not grow past it. */
const HEAP_PER_ROW_KB = 0.41;

type Json = Record<string, unknown>;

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
  /** The paged endpoint the list loads from, with the query that names this list. */
  path: string;
  /** The text one line of every row starts with; it finds the list's scrolling element. */
  rowText: string;
  /** A row with the divider below it, in pixels on the benchmark's phone-wide (375) screen. */
  rowLength: number;
  /** Writes records into the service's database until the list holds `rows`. */
  fill(db: ServiceDb, listed: number, rows: number): void;
  /**
   * Gives record `index` the fields that make its row its own, if any, for the page numbered
   * `serial`: no page may find another's pictures in the browser's memory.
   */
  own?(record: Json, index: number, pictures: string, serial: number): Json;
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
    fill: (db, listed, rows) =>
      addCopies(
        db,
        'SELECT company_id, member_id, house_id, create_date FROM tenancy WHERE moved_out = 0',
        `INSERT INTO tenancy (company_id, member_id, house_id, end_date, create_date)
          VALUES (@company_id, @member_id, @house_id, '2099-12-31 23:59:59', @create_date)`,
        rows - listed,
      ),
    enter: enterTenantManage,
  },
  {
    name: 'stranger records (a picture of its own a row)',
    path: '/platform/device/app/query/stranger/all?keyword=',
    // The serial number of the device across each photo.
    rowText: 'FD2024',
    rowLength: 115,
    fill: (db, listed, rows) =>
      addCopies(
        db,
        `SELECT company_id, device_sn, device_name, building_id, rec_type, face_url, project_id,
          rec_date FROM stranger_record`,
        `INSERT INTO stranger_record (company_id, device_sn, device_name, building_id, rec_type,
          face_url, project_id, rec_date)
          VALUES (@company_id, @device_sn, @device_name, @building_id, @rec_type, @face_url,
            @project_id, @rec_date)`,
        rows - listed,
      ),
    own: (record, index, pictures, serial) => ({
      ...record,
      faceUrl: `${pictures}${index}.png?page=${serial}`,
    }),
    enter: async (page) => {
      await page.getByText('陌生人记录', { exact: true }).first().click({ timeout: 20000 });
      await page
        .getByText(/^FD2024/)
        .first()
        .waitFor();
    },
  },
];

/** Every record of the list, read from the service page by page. */
async function allRecords(service: ServiceClient, list: ListUnderTest): Promise<Json[]> {
  const records: Json[] = [];
  for (let page = 1; ; page += 1) {
    const data = await service.get(`${list.path}&page=${page}&pageSize=${SERVICE_PAGE}`);
    const content = data.content as Json[];
    records.push(...content);
    if (content.length < SERVICE_PAGE) return records;
  }
}

/** Page source giving the innermost element whose text starts with `rowText`: a line of a row. */
function rowLine(rowText: string): string {
  return `Array.from(document.querySelectorAll('div'))
    .filter((node) => node.textContent.startsWith(${JSON.stringify(rowText)}))
    .sort((a, b) => a.textContent.length - b.textContent.length)[0]`;
}

/** Frame intervals while the list whose rows hold `rowText` scrolls `span` pixels down. */
async function scroll(
  page: Page,
  rowText: string,
  span: number,
  slowdown: number,
): Promise<number[]> {
  // A phone has no pointer hovering over the rows as they pass beneath it; the corner keeps
  // the mouse off the list in both the app and the bare list.
  await page.mouse.move(0, 0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  try {
    return await scrollFrames(page, rowLine(rowText), span);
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

interface Run {
  stack: BenchStack['stack'];
  list: ListUnderTest;
  records: Json[];
  pictures: string;
  /** The pages opened so far. */
  pages: number;
}

/**
 * Opens the app in a fresh page of the signed-in profile, on its home screen, with the list's
 * first page holding its first `rows` records and the further pages empty: the whole list is
 * there from the first answer and no scroll has drawn any of it.
 */
async function openColdList(run: Run, rows: number): Promise<Page> {
  const { stack, list } = run;
  run.pages += 1;
  const serial = run.pages;
  const listed = new URL(list.path, 'http://list');
  const page = await stack.context.newPage();
  await page.route(
    (url) =>
      url.pathname.endsWith(listed.pathname) &&
      [...listed.searchParams].every(([key, value]) => url.searchParams.get(key) === value),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Json };
      const first = new URL(route.request().url()).searchParams.get('page') === '1';
      const content = first ? run.records.slice(0, rows) : [];
      const { own } = list;
      body.data.content = own
        ? content.map((record, index) => own(record, index, run.pictures, serial))
        : content;
      body.data.total = rows;
      await route.fulfill({ response, json: body });
    },
  );
  await page.goto(stack.webUrl);
  await list.enter(page);
  return page;
}

async function appScroll(run: Run, rows: number, slowdown: number): Promise<number[]> {
  const page = await openColdList(run, rows);
  try {
    return await scroll(
      page,
      run.list.rowText,
      Math.min(rows, SPAN_ROWS) * run.list.rowLength,
      slowdown,
    );
  } finally {
    await page.close();
  }
}

/**
 * The bare list's scroll; `pictures`, an address with "{n}" for the row's number, gives each row
 * a picture of its own.
 */
async function bareScroll(
  context: BrowserContext,
  floorUrl: string,
  list: ListUnderTest,
  rows: number,
  viewport: number,
  slowdown: number,
  pictures = '',
): Promise<number[]> {
  const page = await context.newPage();
  try {
    await page.goto(
      bareListAddress(floorUrl, LIST_LIBRARY, rows, list.rowLength, viewport, pictures),
    );
    await page.getByText(`${BARE_ROW_TEXT}0`, { exact: true }).waitFor();
    return await scroll(page, BARE_ROW_TEXT, Math.min(rows, SPAN_ROWS) * list.rowLength, slowdown);
  } finally {
    await page.close();
  }
}

const verdict = (met: boolean) => (met ? 'met' : 'missed');
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** The JS heap of a fresh page showing the list with `rows` rows, after garbage collection. */
async function coldHeap(run: Run, rows: number): Promise<number> {
  const page = await openColdList(run, rows);
  try {
    const cdp = await page.context().newCDPSession(page);
    // The first screen's pictures and the row cells' first layout settle first.
    await page.waitForTimeout(1500);
    const heap = await heapMb(page, cdp);
    await cdp.detach();
    return heap;
  } finally {
    await page.close();
  }
}

async function benchList(run: Run, floorUrl: string): Promise<void> {
  const { list, stack } = run;
  const probe = await openColdList(run, SIZES[0]);
  const viewport = await listViewport(probe, list.rowText);
  await probe.close();
  console.log(`\n${list.name} (list ${viewport} px high, rows of ${list.rowLength} px)`);

  // Each size against the one before it: what a further row costs. Ten rows do not fill the
  // screen, so the step to the first size also holds the cells of a screenful of rows, a
  // fixed cost; the aim is for the steps after it.
  let before = { rows: 10, heap: await coldHeap(run, 10) };
  for (const rows of SIZES) {
    const heap = await coldHeap(run, rows);
    const perRow = ((heap - before.heap) * 1024) / (rows - before.rows);
    const aim =
      before.rows === 10
        ? 'a screenful of row cells with them'
        : `aim at most ${HEAP_PER_ROW_KB} KB: ${verdict(perRow <= HEAP_PER_ROW_KB)}`;
    console.log(
      `  ${rows} rows: JS heap ${heap.toFixed(1)} MB against ${before.heap.toFixed(1)} MB with ${before.rows}, ` +
        `${perRow.toFixed(2)} KB a further row (${aim})`,
    );
    before = { rows, heap };
  }

  for (const rows of SIZES) {
    const span = Math.min(rows, SPAN_ROWS);
    for (const slowdown of SPEEDS(rows)) {
      const speed = slowdown === 1 ? 'normal speed' : `CPU slowed ${slowdown} times`;
      console.log(
        `  ${rows} rows, ${speed}, the first ${span} rows scrolled, ${ROUNDS} rounds each (A B B A):`,
      );
      const app = () => appScroll(run, rows, slowdown);
      compare(
        'bare list',
        slowdown,
        await alternated(ROUNDS, app, () =>
          bareScroll(stack.context, floorUrl, list, rows, viewport, slowdown),
        ),
      );
      // What fetching and drawing a picture of its own in every row costs the browser alone: the
      // bare list with the same pictures, as a second floor beside the aims' (no aim of its own).
      if (list.own && slowdown !== 1) {
        compare(
          'bare list with pictures',
          slowdown,
          await alternated(ROUNDS, app, () => {
            run.pages += 1;
            const pictures = `${run.pictures}{n}.png?page=${run.pages}`;
            return bareScroll(stack.context, floorUrl, list, rows, viewport, slowdown, pictures);
          }),
        );
      }
    }
  }
}

/** Prints the app's frames against a floor's, with the aims where the floor is the bare list. */
function compare(
  floor: string,
  slowdown: number,
  { first: app, second: bare }: { first: number[][]; second: number[][] },
): void {
  const aims = floor === 'bare list';
  const appFrames = app.flat();
  const bareFrames = bare.flat();
  const appMissed = missedShare(appFrames);
  const bareMissed = missedShare(bareFrames);
  const p50 = [percentile(appFrames, 50), percentile(bareFrames, 50)];
  const p95 = [percentile(appFrames, 95), percentile(bareFrames, 95)];
  const rounds = (runs: number[][]) =>
    runs.map((frames) => percent(missedShare(frames))).join(', ');
  const aim = (text: string) => (aims ? text : '');
  console.log(
    `    missed frames: app ${percent(appMissed)} (${rounds(app)}), ${floor} ${percent(bareMissed)} (${rounds(bare)})` +
      aim(
        slowdown === 1
          ? ''
          : `; aim at most twice the bare list's: ${verdict(appMissed <= 2 * bareMissed)}`,
      ),
  );
  console.log(
    `    p50 ${ms(p50[0])} against ${ms(p50[1])}: x${(p50[0] / p50[1]).toFixed(2)}; ` +
      `p95 ${ms(p95[0])} against ${ms(p95[1])}: x${(p95[0] / p95[1]).toFixed(2)}` +
      aim(
        slowdown === 1
          ? ` (aim p95 within one frame: ${verdict(p95[0] < FRAME_MS * 1.1)})`
          : ` (aim at most x1.20: ${verdict(p95[0] / p95[1] <= 1.2)})`,
      ),
  );
  console.log(`    app:       ${frameFigures(appFrames)}`);
  console.log(`    ${floor}: ${frameFigures(bareFrames)}`);
}

async function bench({
  stack,
  dir,
  writeDb,
  serveFloor,
  serveFacePictures,
}: BenchStack): Promise<void> {
  console.log(machineLoad());
  console.log('Building the bare list ...');
  const floorUrl = await serveFloor(buildBareListFloor(dir));
  const pictures = await serveFacePictures(SPAN_ROWS + 50);
  const service = await serviceClient(stack.apiUrl);
  const rows = SIZES[SIZES.length - 1];
  for (const list of LISTS) {
    const first = await service.get(`${list.path}&page=1&pageSize=10`);
    writeDb((db) => list.fill(db, Number(first.total), rows));
  }
  await signIn(stack.page);
  // The signed-in profile opens every fresh page on the home screen; this one rests meanwhile.
  await stack.page.goto('about:blank');
  for (const list of LISTS) {
    const records = await allRecords(service, list);
    await benchList({ stack, list, records, pictures, pages: 0 }, floorUrl);
  }
  console.log(`\n${machineLoad()} (list library: ${LIST_LIBRARY})`);
}

runBench(() => withBenchStack(bench));
