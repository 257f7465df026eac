// Benchmark of the web app's start against two floor apps built in the same run
// (bench/floors.ts): the JavaScript (gzip -9) loaded before the login inputs are
// visible against what the navigation-only floor loads for its first screen; the
// whole app's JavaScript against the all-libraries floor's; and the median time
// from navigation start to the login inputs over 10 cold loads (a fresh browser
// profile each time, consent already given) against the floor's first screen, at
// normal speed and with the CPU slowed four times. App and floor loads take turns,
// A B B A, after one load of each that is not counted: the first load of a run
// also fills the machine's file cache and the browser's compiled-code cache.
// Run: npm run bench:web
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { E2E_DIST } from '../scripts/e2e_config.mjs';
import type { BenchStack } from './bench_run';
import { alternated, machineLoad, median, runBench, withBenchStack } from './bench_run';
import { buildLibrariesFloor, buildNavigationFloor } from './floors';

const LOADS = 10;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

interface ColdLoad {
  /** Milliseconds from navigation start to the awaited element being visible. */
  time: number;
  /** Paths of the scripts fetched until then. */
  scripts: string[];
}

/** Opens `url` in a fresh profile and waits until `visible` (run in the page) answers true. */
async function coldLoad(
  browser: Browser,
  url: string,
  visible: () => boolean,
  slowdown: number,
): Promise<ColdLoad> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
  });
  // Consent is stored, so the app's first screen after the splash is the login screen.
  await context.addInitScript(() => window.localStorage.setItem('agreement', 'true'));
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (check) => (new Function(`return (${check})()`)() ? performance.now() : null),
    visible.toString(),
    { polling: 'raf', timeout: 60000 },
  );
  const time = (await handle.jsonValue()) as number;
  const loaded = [...scripts];
  await context.close();
  return { time, scripts: loaded };
}

function loginVisible(): boolean {
  const input = document.querySelector('input[placeholder="请输入账号"]');
  const box = input?.getBoundingClientRect();
  return box !== undefined && box.width > 0 && box.height > 0;
}

/** Runs in the page, so it repeats the floors' text instead of importing it. */
function floorVisible(): boolean {
  return document.body.innerText.includes('你好 租户管理');
}

function bytesOf(dist: string, paths: string[]): number {
  return sum([...new Set(paths)].map((path) => gzipped(join(dist, decodeURIComponent(path)))));
}

const ratio = (value: number, floor: number, aim: number) =>
  `x${(value / floor).toFixed(2)} (aim at most x${aim.toFixed(2)}: ${value / floor <= aim ? 'met' : 'missed'})`;

async function bench({ stack, dir, serveFloor }: BenchStack): Promise<void> {
  console.log('Building the floor apps ...');
  const navigationDist = buildNavigationFloor(dir);
  const librariesDist = buildLibrariesFloor(dir);

  const appAll = sum(jsFiles(E2E_DIST).map(gzipped));
  const librariesAll = sum(jsFiles(librariesDist).map(gzipped));
  console.log(`whole app JS: ${kb(appAll)} gzip -9 in ${jsFiles(E2E_DIST).length} files`);
  console.log(`all-libraries floor JS: ${kb(librariesAll)} gzip -9`);
  console.log(`whole app against the all-libraries floor: ${ratio(appAll, librariesAll, 1.25)}`);

  const floorUrl = await serveFloor(navigationDist);
  const browser = stack.context.browser();
  if (browser === null) throw new Error('The harness gave no browser');

  for (const slowdown of [1, 4]) {
    const speed = slowdown === 1 ? 'normal speed' : `CPU slowed ${slowdown} times`;
    const appLoad = () => coldLoad(browser, stack.webUrl, loginVisible, slowdown);
    const floorLoad = () => coldLoad(browser, floorUrl, floorVisible, slowdown);
    await appLoad();
    await floorLoad();
    const loads = await alternated(LOADS, appLoad, floorLoad);
    const app = { median: median(loads.first.map((load) => load.time)), first: loads.first[0] };
    const floor = { median: median(loads.second.map((load) => load.time)) };
    if (slowdown === 1) {
      const appBytes = bytesOf(E2E_DIST, app.first.scripts);
      const floorBytes = bytesOf(navigationDist, loads.second[0].scripts);
      console.log(
        `JS before the login inputs: ${kb(appBytes)} in ${new Set(app.first.scripts).size} files; ` +
          `navigation floor's first screen: ${kb(floorBytes)}`,
      );
      console.log(`login JS against the navigation floor: ${ratio(appBytes, floorBytes, 1.0)}`);
    }
    console.log(
      `${speed}: login inputs after a median of ${app.median.toFixed(0)} ms, ` +
        `floor's first screen after ${floor.median.toFixed(0)} ms over ${LOADS} cold loads each, ` +
        `taking turns after one of each not counted: ${ratio(app.median, floor.median, 1.3)}`,
    );
  }
  console.log(machineLoad());
}

runBench(() => withBenchStack(bench));
