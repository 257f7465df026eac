// Benchmark of the letter strip of the house picker in the web build: the apartment page with
// 2,000 apartments in headless Chromium, opened from the notification composer. Each trial
// presses the mouse on one letter of the strip and times from that press to the first frame
// painted with the letter's group at the top of the list. The floor, measured in the same run
// on the same page, is a press on the screen's title, which changes nothing: the time to the
// next painted frame alone. Prints p50 and p95 of both and the ratio of the p95s; aim: p95
// within one frame (16.7 ms). Run: npx tsx bench/picker_letter_jump.ts
import type { Page } from 'playwright-core';

import { signIn } from '../e2e/tenant_steps';
import type { BenchStack, ServiceDb } from './bench_run';
import { machineLoad, runBench, withBenchStack } from './bench_run';
import { percentile } from './browser_figures';

const APARTMENTS = 2000;
const TRIALS = 40;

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

async function press(page: Page, x: number, y: number, label: string | null): Promise<number> {
  const timing = page.evaluate(TIME_NEXT_PRESS(label)) as Promise<number>;
  await page.waitForTimeout(50);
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

async function bench({ stack, writeDb }: BenchStack): Promise<void> {
  writeDb(addApartments);
  const { page } = stack;
  await signIn(page);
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

  const jumps: number[] = [];
  const floor: number[] = [];
  for (let trial = 0; trial < TRIALS; trial += 1) {
    // Far letters in turn, so that every jump crosses many screens of rows.
    const index = (trial * 7) % letters.length;
    jumps.push(
      await press(
        page,
        box.x + box.width / 2,
        box.y + cell * (index + 0.5),
        `选择${letters[index]}组`,
      ),
    );
    floor.push(await press(page, title.x + title.width / 2, title.y + title.height / 2, null));
  }
  const jumpP95 = percentile(jumps, 95);
  const floorP95 = percentile(floor, 95);
  console.log(`${APARTMENTS} apartments, ${letters.length} letters, ${TRIALS} jumps`);
  console.log(machineLoad());
  console.log(
    `press to next painted frame (floor): p50 ${percentile(floor, 50).toFixed(1)} ms, p95 ${floorP95.toFixed(1)} ms`,
  );
  console.log(
    `press on a letter to the jumped list painted: p50 ${percentile(jumps, 50).toFixed(1)} ms, p95 ${jumpP95.toFixed(1)} ms (aim 16.7 ms), worst ${Math.max(...jumps).toFixed(1)} ms`,
  );
  console.log(`ratio of the p95s: x${(jumpP95 / floorP95).toFixed(2)}`);
}

runBench(() => withBenchStack(bench));
