import type { Page } from 'playwright-core';

/** How many animation frames in a row the page must not change to count as still. */
const STILL_FRAMES = 5;

/**
 * Waits until nothing on the page moves: no fade or slide (they are drawn as
 * inline opacity and transform), no scrolling and no text coming or going,
 * for a few frames in a row. Dialogs, sheets, tab pages and screens come in
 * with such moves; a busy machine only makes the frames longer.
 */
export async function untilStill(page: Page): Promise<void> {
  const mark = `${Date.now()}:${Math.random()}`;
  await page.waitForFunction(
    ({ mark: run, frames }) => {
      const parts: string[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        const { opacity, transform } = element.style;
        if (opacity !== '' || transform !== '') parts.push(`${opacity}|${transform}`);
        if (element.scrollTop !== 0 || element.scrollLeft !== 0) {
          parts.push(`${element.scrollLeft},${element.scrollTop}`);
        }
      }
      parts.push(document.body.innerText);
      const look = parts.join(';');
      const seen = window as unknown as { __still?: { run: string; look: string; count: number } };
      const last = seen.__still;
      const count = last?.run === run && last.look === look ? last.count + 1 : 0;
      seen.__still = { run, look, count };
      return count >= frames;
    },
    { mark, frames: STILL_FRAMES },
    { polling: 'raf', timeout: 15000 },
  );
}
