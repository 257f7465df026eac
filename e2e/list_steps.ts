// Steps on the paged lists shared by the browser journeys.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';
import { untilStill } from './support/still';

/** Scrolls the list down until its footer reads the end. */
export async function wheelToEnd(page: Page): Promise<void> {
  const end = page.getByText('到底了~');
  await page.mouse.move(187, 450);
  for (let i = 0; i < 60 && !(await end.isVisible()); i += 1) {
    await page.mouse.wheel(0, 800);
    await untilStill(page);
  }
  assert.ok(await end.isVisible(), 'the footer reads the end of the list');
}

/**
 * Scrolls the list to its end; returns the page numbers that requests to the
 * endpoint ending in `path` asked for meanwhile.
 */
export async function scrollToEnd(page: Page, path: string): Promise<number[]> {
  const asked: number[] = [];
  const onRequest = (request: { url(): string }) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) asked.push(Number(url.searchParams.get('page')));
  };
  page.on('request', onRequest);
  try {
    await wheelToEnd(page);
  } finally {
    page.off('request', onRequest);
  }
  return asked;
}

/**
 * Types `keyword` into the search box a key at a time, then waits for the
 * answer to the first page of the whole keyword from the endpoint ending in
 * `path`, and for the list to settle with it.
 */
export async function typeSearch(page: Page, path: string, keyword: string): Promise<void> {
  const answered = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return (
      url.pathname.endsWith(path) &&
      url.searchParams.get('page') === '1' &&
      url.searchParams.get('keyword') === keyword
    );
  });
  await page.getByPlaceholder('输入关键词').pressSequentially(keyword, { delay: 80 });
  await answered;
  await untilStill(page);
}

/** The browser has no pull-to-refresh of its own: the list's gesture is driven with the mouse. */
export async function pullDown(page: Page): Promise<void> {
  await page.mouse.move(187, 260);
  await page.mouse.down();
  for (let y = 260; y <= 560; y += 20) await page.mouse.move(187, y);
  await page.mouse.up();
}

/** Drags a row to the left with the mouse, as a finger would swipe it. */
export async function swipeLeft(row: Locator): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on the screen');
  const y = box.y + box.height / 2;
  await row.page().mouse.move(330, y);
  await row.page().mouse.down();
  for (let x = 330; x >= 80; x -= 25) await row.page().mouse.move(x, y);
  await row.page().mouse.up();
}

/** The page-1 requests to the endpoint ending in `path`, as their query parameters, from now on. */
export function firstPageRequests(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path) && url.searchParams.get('page') === '1') {
      seen.push(url.searchParams);
    }
  });
  return seen;
}
