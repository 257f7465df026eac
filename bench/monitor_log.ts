// Benchmark of the monitoring log in the web build: 100 clips loaded page by page from the local
// service, three of them playing, scrolled from top to bottom in headless Chromium. Prints the
// frame times while scrolling (p50, p95, worst) against a floor measured in the same browser
// run (the same scroll over a plain page of as many static boxes), the JS heap with the 100 clips
// and three players, and the heap after leaving the screen against the heap before opening it.
// Aims: p95 within 16.7 ms; the heap back within 10 % once the screen is closed.
// Run: npx tsx bench/monitor_log.ts
import type { Page } from 'playwright-core';

import { serviceClient, signIn } from '../e2e/tenant_steps';
import type { BenchStack, ServiceDb } from './bench_run';
import { machineLoad, runBench, withBenchStack } from './bench_run';
import { frameFigures, heapMb, percentile, scrollFrames } from './browser_figures';

const CLIPS = 100;
const PAGE_SIZE = 10;
/** Height of one entry with its divider at the phone width the browser tests use. */
const ENTRY_PX = 302;

/** Adds `count` older copies of the demo clips to the log. */
function addClips(db: ServiceDb, count: number): void {
  db.prepare(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
      INSERT INTO video_clip (company_id, device_sn, address, building_id, url, cover, duration,
        url_type, url_val, create_date)
      SELECT c.company_id, c.device_sn, c.address, c.building_id, c.url, c.cover, c.duration,
        c.url_type, c.url_val, datetime(c.create_date, '-' || (30 + n.i) || ' days')
      FROM n JOIN video_clip c ON c.id = (SELECT MIN(id) FROM video_clip) + (n.i % 2)`,
  ).run(count);
}

/** The floor: the same scroll over a plain page of as many boxes as the log has entries. */
const FLOOR_PAGE = `<!doctype html><body style="margin:0">
<div id="list" style="height:100vh;overflow-y:auto">${Array.from(
  { length: CLIPS },
  (_, i) =>
    `<div style="height:${ENTRY_PX - 1}px;border-bottom:1px solid #eee;padding:12px 16px;box-sizing:border-box">
  <b>北门出口摄像头${i}</b><div style="height:200px;margin:8px 0;border-radius:8px;background:#444"></div>VD2024500000</div>`,
).join('')}</div></body>`;

/** Scrolls down until the footer reads the end of the list: every page has been loaded. */
async function loadClips(page: Page): Promise<void> {
  // At the entries' left margin the wheel never lands on a video with its own controls.
  await page.mouse.move(8, 450);
  const end = page.getByText('到底了~');
  const started = Date.now();
  while (!(await end.isVisible())) {
    if (Date.now() - started > 120_000) throw new Error('the end of the list was not reached');
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(80);
  }
  await page.waitForTimeout(1500);
}

async function openLog(page: Page): Promise<void> {
  await page.getByText('监控记录', { exact: true }).first().click();
  await page
    .getByRole('button', { name: /^播放录像 / })
    .first()
    .waitFor();
}

async function leaveLog(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).last().click();
  await page
    .getByRole('button', { name: /^播放录像 / })
    .first()
    .waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
}

/**
 * Opens the log, starts three clips, loads all clips page by page, scrolls from top to bottom
 * measuring frames, and leaves; `whileOpen` runs just before leaving.
 */
async function logSession(
  page: Page,
  playable: { createDate: string }[],
  whileOpen?: () => Promise<void>,
): Promise<number[]> {
  await openLog(page);
  for (const clip of playable) {
    const cover = page.getByRole('button', { name: `播放录像 ${clip.createDate}` });
    await cover.click();
    await cover.waitFor({ state: 'hidden' });
  }
  await loadClips(page);
  const frames = await scrollFrames(page, `document.querySelector('[aria-label^="播放录像 "]')`);
  await whileOpen?.();
  await leaveLog(page);
  return frames;
}

async function bench({ stack, writeDb }: BenchStack): Promise<void> {
  const service = await serviceClient(stack.apiUrl);
  const first = await service.get('/platform/video/device/video/paging?page=1&pageSize=10&info=');
  writeDb((db) => addClips(db, CLIPS - Number(first.total)));
  const playable = (first.content as { url: string; createDate: string }[])
    .filter((clip) => !clip.url.includes('/lost_'))
    .slice(0, 3);

  const { page } = stack;
  const cdp = await page.context().newCDPSession(page);
  await signIn(page);
  // One whole session first: the screen's code, fetched on first use, and the code the
  // browser compiles while it runs stay for the next opening, in the heap before as after.
  await logSession(page, playable);
  let heapOpen = 0;
  const heapBefore = await heapMb(page, cdp);
  const frames = await logSession(page, playable, async () => {
    heapOpen = await heapMb(page, cdp);
  });
  const heapAfter = await heapMb(page, cdp);

  const floorPage = await page.context().newPage();
  await floorPage.setContent(FLOOR_PAGE);
  const floor = await scrollFrames(floorPage, `document.getElementById('list').firstElementChild`);
  await floorPage.close();

  const p95 = percentile(frames, 95);
  const floorP95 = percentile(floor, 95);
  console.log(`clips: ${CLIPS}, all pages of ${PAGE_SIZE} loaded, 3 started`);
  console.log(machineLoad());
  console.log(`scroll top to bottom, log: ${frameFigures(frames)}`);
  console.log(`scroll top to bottom, floor (plain page): ${frameFigures(floor)}`);
  // The display's own frame lasts 16.7 ms; the floor shows what this machine's timer makes of it.
  const met = p95 <= Math.max(16.7, floorP95);
  console.log(
    `p95 frame: ${p95.toFixed(2)} ms against the floor's ${floorP95.toFixed(2)} ms: x${(p95 / floorP95).toFixed(2)} (aim 16.7 ms or the floor: ${met ? 'met' : 'missed'})`,
  );
  const back = heapAfter / heapBefore;
  console.log(
    `JS heap: ${heapBefore.toFixed(1)} MB before opening, ${heapOpen.toFixed(1)} MB with ${CLIPS} clips and 3 players, ${heapAfter.toFixed(1)} MB after leaving (x${back.toFixed(2)} of before, aim at most x1.10: ${back <= 1.1 ? 'met' : 'missed'})`,
  );
}

runBench(() => withBenchStack(bench));
