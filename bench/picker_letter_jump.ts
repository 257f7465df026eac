// Benchmark of the letter strip of the house picker in the web build: the apartment page with
// 2,000 apartments in headless Chromium, opened from the notification composer. A single press
// puts the mouse down on one letter of the strip and is timed from that press to the first
// frame painted with the letter's group at the top of the list; a slide keeps the mouse down
// and moves it along the strip from its first letter to its last, a letter every 40 ms (as a
// thumb sliding, 25 jumps a second), and times each letter from the move that reached it to the
// first frame painted with its group at the top, counting the letters that never came to the
// top before the next one did. The floor, measured in the same run on the same page, is the
// same press or slide on the screen's title, which changes nothing: the time to the next
// painted frame alone. Jumps and floor take turns, A B B A. Prints p50 and p95 of both and the
// ratio of the p95s, at normal speed and again with the CPU slowed 4 times, as on a phone; aim,
// at normal speed: p95 within one frame (16.7 ms), or within 1.2 times the floor's where the
// floor itself is above 14 ms. Run: npm run bench:picker
import type { Page } from 'playwright-core';

import { signIn } from '../e2e/tenant_steps';
import type { BenchStack, ServiceDb } from './bench_run';
import { alternated, envCount, machineLoad, runBench, withBenchStack } from './bench_run';
import { FRAME_MS, percentile } from './browser_figures';

const APARTMENTS = 2000;
const TRIALS = envCount('BENCH_ROUNDS', 40);
const SLIDES = 6;
/** The time a sliding thumb rests on each letter. */
const SLIDE_STEP_MS = 40;

const SYLLABLES = '安北陈东方高黄江康李马宁欧潘青瑞苏唐王夏杨张赵周';
const WORDS = '光华景苑府城园居庭湾';

/** Apartment names of every initial, some Latin, some starting with digits. */
function apartmentName(i: number): string {
  if (i % 17 === 0) return `${i}号公寓`;
  if (i % 13 === 0) return `${['Metro', 'City', 'Park', 'Loft'][i % 4]}公寓${i}`;
  const first = SYLLABLES[i % SYLLABLES.length];
  return `${first}${WORDS[(i * 7) % WORDS.length]}${WORDS[(i * 3) % WORDS.length]}公寓${i}`;
}

function addApartments(db: ServiceDb): void {
  const insert = db.prepare(
    `INSERT INTO apartment (company_id, apartment_name, area_info_id, address, single_block)
      VALUES (1, ?, 310115, '上海市', 0)`,
  );
  db.transaction(() => {
    for (let i = 0; i < APARTMENTS; i += 1) insert.run(apartmentName(i));
  })();
}

/**
 * Listens for the next press and resolves with the milliseconds from it to the end of the
 * first frame in which the group header named `label` sits at the top of the list (any frame
 * for no label). Written as page source: the bundler that runs this file would add helpers to
 * a function's body that the page does not have.
 */
const TIME_NEXT_PRESS = (label: string | null) => `new Promise((resolve) => {
  const label = ${JSON.stringify(label)};
  const settled = () => {
    if (label === null) return true;
    const header = document.querySelector('[aria-label="' + label + '"]');
    if (!header) return false;
    let list = header.parentElement;
    while (list && !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible')) list = list.parentElement;
    if (!list) return false;
    return Math.abs(header.getBoundingClientRect().top - list.getBoundingClientRect().top) < 12;
  };
  document.addEventListener('pointerdown', (event) => {
    const pressed = event.timeStamp;
    const frame = () => {
      if (!settled()) return requestAnimationFrame(frame);
      // A message posted in a frame's callback arrives once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - pressed);
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
})`;

/**
 * Starts the page's watch `watch` (page source of a promise) and gives its outcome. Its
 * listeners are in place once this returns: on a slowed page a watch still arriving could
 * miss the press made right after it.
 */
async function watchFirst<R>(page: Page, watch: string): Promise<{ outcome: Promise<R> }> {
  await page.evaluate(`window.__watch = ${watch}; undefined`);
  return { outcome: page.evaluate('window.__watch') as Promise<R> };
}

async function press(page: Page, x: number, y: number, label: string | null): Promise<number> {
  const { outcome: timing } = await watchFirst<number>(page, TIME_NEXT_PRESS(label));
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
  const elapsed = await Promise.race([
    timing,
    page.waitForTimeout(5000).then(async () => {
      const info = await page.evaluate(
        `(() => { const h = document.querySelector('[aria-label="${label}"]'); if (!h) return 'no header; present: ' + Array.from(document.querySelectorAll('[role="checkbox"]')).map((n) => n.getAttribute('aria-label')).join(' ') + ' scrolls: ' + Array.from(document.querySelectorAll('div')).filter((n) => n.scrollHeight > n.clientHeight + 100).map((n) => n.scrollTop + '/' + n.scrollHeight).join(' '); let l = h.parentElement; while (l && !(l.scrollHeight > l.clientHeight && getComputedStyle(l).overflowY !== 'visible')) l = l.parentElement; return JSON.stringify({ top: h.getBoundingClientRect().top, listTop: l.getBoundingClientRect().top, scrollTop: l.scrollTop, max: l.scrollHeight - l.clientHeight }); })()`,
      );
      throw new Error(`the press for ${label ?? 'the floor'} was not painted within 5 s ${info}`);
    }),
  ]);
  await page.waitForTimeout(150);
  return elapsed;
}

/**
 * Page source that watches the slide to come: every pointer move with the button down that
 * enters another cell of the `cells` (page rectangles, each with the label of the group it
 * jumps to, or none for the floor) notes its time; each frame then looks for the latest noted
 * cells' groups at the top of the list. Resolves, when `window.__slideDone` is set, with the ms
 * from each entry to the painted frame that showed it, and the entries overtaken by a later one.
 */
const WATCH_SLIDE = (
  cells: { top: number; bottom: number; left: number; right: number; label: string | null }[],
) => `new Promise((resolve) => {
  const cells = ${JSON.stringify(cells)};
  const atTop = (label) => {
    const header = document.querySelector('[aria-label="' + label + '"]');
    if (!header) return false;
    let list = header.parentElement;
    while (list && !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible')) list = list.parentElement;
    return !!list && Math.abs(header.getBoundingClientRect().top - list.getBoundingClientRect().top) < 12;
  };
  const times = [];
  let overtaken = 0;
  let pending = [];
  let current = -1;
  const onMove = (event) => {
    if (!(event.buttons & 1)) return;
    const index = cells.findIndex((c) => event.clientY >= c.top && event.clientY < c.bottom && event.clientX >= c.left && event.clientX < c.right);
    if (index < 0 || index === current) return;
    current = index;
    pending.push({ label: cells[index].label, entered: event.timeStamp, framed: false });
  };
  document.addEventListener('pointermove', onMove, { capture: true });
  const frame = () => {
    const shown = pending.findIndex((entry) => entry.label === null ? !entry.framed : atTop(entry.label));
    if (shown >= 0) {
      const entry = pending[shown];
      overtaken += shown;
      pending = pending.slice(shown + 1);
      entry.framed = true;
      // A message posted in a frame's callback arrives once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => times.push(performance.now() - entry.entered);
      channel.port2.postMessage(0);
    }
    if (window.__slideDone && pending.length === 0) {
      document.removeEventListener('pointermove', onMove, { capture: true });
      return setTimeout(() => resolve({ times, overtaken }), 100);
    }
    if (window.__slideDone && performance.now() - window.__slideDone > 2000) {
      overtaken += pending.length;
      pending = [];
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

interface SlideTimes {
  times: number[];
  overtaken: number;
}

/** Slides the pressed mouse through `points`, resting on each, and gives the watched times. */
async function slide(
  page: Page,
  cells: Parameters<typeof WATCH_SLIDE>[0],
  points: { x: number; y: number }[],
): Promise<SlideTimes> {
  // A slide with the mouse down selects the text it passes, and a later press on selected
  // text would drag it instead of sliding; a thumb selects nothing.
  await page.evaluate('window.__slideDone = 0; getSelection().removeAllRanges()');
  const { outcome: watching } = await watchFirst<SlideTimes>(page, WATCH_SLIDE(cells));
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const point of points.slice(1)) {
    await page.waitForTimeout(SLIDE_STEP_MS);
    await page.mouse.move(point.x, point.y);
  }
  await page.waitForTimeout(SLIDE_STEP_MS);
  await page.mouse.up();
  await page.evaluate('window.__slideDone = performance.now()');
  const result = await watching;
  await page.waitForTimeout(300);
  return result;
}

const figures = (values: number[]) =>
  `p50 ${percentile(values, 50).toFixed(1)} ms, p95 ${percentile(values, 95).toFixed(1)} ms, worst ${Math.max(...values).toFixed(1)} ms`;

/**
 * The aim at normal speed: one frame, or 1.2 times the floor's where the floor itself takes
 * more than 14 ms.
 */
function aim(slowdown: number, p95: number, floorP95: number): string {
  if (slowdown !== 1) return '';
  const met = p95 <= FRAME_MS || (floorP95 > 14 && p95 <= 1.2 * floorP95);
  return ` (aim 16.7 ms, or x1.20 of a floor above 14 ms: ${met ? 'met' : 'missed'})`;
}

async function bench({ stack, writeDb }: BenchStack): Promise<void> {
  writeDb(addApartments);
  await signIn(stack.page);
  // The signed-in profile opens every fresh page on the home screen; this one rests meanwhile.
  await stack.page.goto('about:blank');
  console.log(`${APARTMENTS} apartments`);
  // A phone runs the app's code without a JIT, much slower than this machine: the figures at a
  // slowed CPU show what the work of a jump costs there. The aim holds at normal speed. Each
  // speed has a page of its own, so that the slowed one finds no code made fast by the other.
  for (const slowdown of [1, 4]) {
    const page = await stack.context.newPage();
    try {
      await page.goto(stack.webUrl);
      await benchSpeed(page, slowdown);
    } finally {
      await page.close();
    }
  }
  console.log(machineLoad());
}

/** The presses and slides at one speed, on a fresh page of the signed-in app. */
async function benchSpeed(page: Page, slowdown: number): Promise<void> {
  await page.getByText('通知管理').first().click({ timeout: 20000 });
  await page.getByRole('button', { name: '添加' }).click();
  await page.getByRole('button', { name: '选择通知对象' }).click();
  await page.getByRole('checkbox', { name: '选择#组' }).first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);

  const strip = page.locator('[aria-hidden="true"]').filter({ hasText: /^#ABC/ }).last();
  const letters = ((await strip.textContent()) ?? '').split('');
  const box = await strip.boundingBox();
  const title = await page.getByText('选择房屋', { exact: true }).boundingBox();
  if (!box || !title || letters.length < 10) throw new Error('no letter strip found');
  const cell = box.height / letters.length;

  const letterAt = (index: number) => ({
    x: box.x + box.width / 2,
    y: box.y + cell * (index + 0.5),
  });
  const titleAt = { x: title.x + title.width / 2, y: title.y + title.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const speed = slowdown === 1 ? 'normal speed' : `CPU slowed ${slowdown} times`;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  let trial = 0;
  const { first: jumps, second: floor } = await alternated(
    TRIALS,
    // Far letters in turn, so that every jump crosses many screens of rows.
    async () => {
      const index = (trial++ * 7) % letters.length;
      const { x, y } = letterAt(index);
      return press(page, x, y, `选择${letters[index]}组`);
    },
    () => press(page, titleAt.x, titleAt.y, null),
  );

  const stripCells = letters.map((letter, index) => ({
    top: box.y + cell * index,
    bottom: box.y + cell * (index + 1),
    left: box.x,
    right: box.x + box.width,
    label: `选择${letter}组`,
  }));
  // The floor's thumb slides as far along the title, over cells of the strip's size that
  // change nothing.
  const titleCells = letters.map((_, index) => ({
    top: title.y,
    bottom: title.y + title.height,
    left: title.x + (title.width / letters.length) * index,
    right: title.x + (title.width / letters.length) * (index + 1),
    label: null,
  }));
  const slides = await alternated(
    SLIDES,
    () =>
      slide(
        page,
        stripCells,
        letters.map((_, index) => letterAt(index)),
      ),
    () =>
      slide(
        page,
        titleCells,
        titleCells.map((c) => ({ x: (c.left + c.right) / 2, y: titleAt.y })),
      ),
  );
  const slideTimes = slides.first.flatMap((run) => run.times);
  const slideFloor = slides.second.flatMap((run) => run.times);
  const overtaken = slides.first.reduce((sum, run) => sum + run.overtaken, 0);
  // The slide starts pressed on the first letter and moves onto each of the others.
  const passed = (letters.length - 1) * SLIDES;

  const jumpP95 = percentile(jumps, 95);
  const floorP95 = percentile(floor, 95);
  const slideP95 = percentile(slideTimes, 95);
  const slideFloorP95 = percentile(slideFloor, 95);
  console.log(`${speed}: single presses, ${TRIALS} each (A B B A):`);
  console.log(`  press to next painted frame (floor): ${figures(floor)}`);
  console.log(`  press on a letter to the jumped list painted: ${figures(jumps)}`);
  console.log(
    `  ratio of the p95s: x${(jumpP95 / floorP95).toFixed(2)}${aim(slowdown, jumpP95, floorP95)}`,
  );
  console.log(
    `${speed}: a thumb sliding along the strip, a letter every ${SLIDE_STEP_MS} ms, ${SLIDES} slides each (A B B A):`,
  );
  console.log(`  move to next painted frame (floor): ${figures(slideFloor)}`);
  console.log(
    `  move onto a letter to its group painted at the top: ${figures(slideTimes)}; ` +
      `of the ${passed} letters passed, ${slideTimes.length} were shown, ${overtaken} overtaken by the next ` +
      `before being shown, ${passed - slideTimes.length - overtaken} passed without a move of their own`,
  );
  console.log(
    `  ratio of the p95s: x${(slideP95 / slideFloorP95).toFixed(2)}${aim(slowdown, slideP95, slideFloorP95)}`,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
}

runBench(() => withBenchStack(bench));
