// Figures the browser benchmarks read from a page: its JS heap and its frame times while a
// list scrolls, and what those times mean to the eye: the share of frames missed.
import type { CDPSession, Page } from 'playwright-core';

/** Scroll distance per frame while measuring: a quick, steady fling. */
const SCROLL_STEP = 60;

/** The JS heap in MB after garbage collection. */
export async function heapMb(page: Page, cdp: CDPSession): Promise<number> {
  // The log lines the app writes and the timings of its requests are kept by the attached
  // inspector and the browser's own buffers, not by the app.
  await cdp.send('Runtime.discardConsoleEntries');
  await page.evaluate('performance.clearResourceTimings()');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;

/**
 * Frame intervals (ms) while the scrolling ancestor of the element that the page expression
 * `findInList` gives scrolls from its top to its bottom, or `span` pixels down when that comes
 * first, a fixed step per frame. Written as page source: the bundler that runs this file would
 * add helpers to a function's body that the page does not have.
 */
export async function scrollFrames(
  page: Page,
  findInList: string,
  span = Infinity,
): Promise<number[]> {
  return (await page.evaluate(`new Promise((resolve, reject) => {
  let list = ${findInList};
  while (list && !(list.scrollHeight > list.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(list).overflowY))) {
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
      const end = Math.min(list.scrollHeight - list.clientHeight, ${Number.isFinite(span) ? span : 'Infinity'});
      if (list.scrollTop >= end - 1) return resolve(frames.slice(1));
      list.scrollTop = Math.min(list.scrollTop + ${SCROLL_STEP}, end);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, 1000);
})`)) as number[];
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * The share of the frames a 60 Hz screen would have shown in the time the intervals span that
 * brought nothing new: an interval of two frames misses one. This is the stutter the eye sees;
 * a percentile of the intervals hides it while fewer than its complement of them are long.
 */
export function missedShare(frames: number[]): number {
  const shown = frames.reduce((sum, frame) => sum + frame, 0) / FRAME_MS;
  const missed = frames.reduce(
    (sum, frame) => sum + Math.max(0, Math.round(frame / FRAME_MS) - 1),
    0,
  );
  return shown === 0 ? 0 : missed / shown;
}

export const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/** Missed frames first, then p50, p95, worst and the intervals of a frame and a half or more. */
export function frameFigures(frames: number[]): string {
  const long = frames.filter((frame) => frame >= 1.5 * FRAME_MS).length;
  return `${percent(missedShare(frames))} of frames missed; ${frames.length} intervals, p50 ${percentile(frames, 50).toFixed(1)} ms, p95 ${percentile(frames, 95).toFixed(1)} ms, worst ${Math.max(...frames).toFixed(1)} ms, ${long} of a frame and a half or more`;
}
