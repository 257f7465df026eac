// The browser build follows its window: resized, the column and every size
// on the screen are drawn again at once as a fresh load at that size draws them.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { isDeepStrictEqual } from 'node:util';

import type { Page } from 'playwright-core';

import { journey, type Stack, stackForJourneys } from './support/harness';
import { enterTenantManage, signedInStack, tenantRows } from './tenant_steps';

let stack: Stack;
let page: Page;

stackForJourneys(signedInStack, (started) => ({ stack, page } = started));

/** Narrow and wide phones, desktop windows, and back to the design's own size. */
const WINDOWS = [
  { width: 320, height: 568 },
  { width: 414, height: 896 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
  { width: 375, height: 667 },
];

/** Every text on the screen with its box and font size, in the order of the page. */
function textLayout(on: Page): Promise<string[]> {
  return on.evaluate(() =>
    Array.from(document.querySelectorAll('div[dir="auto"]'))
      .map((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return '';
        const round = (n: number) => Math.round(n * 10) / 10;
        const size = getComputedStyle(element).fontSize;
        return `${element.textContent} at ${round(box.x)},${round(box.y)} ${round(box.width)}x${round(box.height)} ${size}`;
      })
      .filter((line) => line !== ''),
  );
}

/**
 * The layout of a fresh load at the window's size, reached from the home
 * screen by `open`, in a second tab of the same browser (and so signed in).
 */
async function freshLayout(
  size: { width: number; height: number },
  open: (fresh: Page) => Promise<void>,
): Promise<string[]> {
  const fresh = await stack.context.newPage();
  try {
    await fresh.setViewportSize(size);
    await fresh.goto(stack.webUrl);
    await fresh.getByText('租户管理').first().waitFor({ timeout: 20000 });
    await open(fresh);
    return await textLayout(fresh);
  } finally {
    await fresh.close();
  }
}

/** Resizes the window and waits until the screen is laid out as the fresh load is. */
async function assertFollows(
  open: (fresh: Page) => Promise<void>,
  screenName: string,
): Promise<void> {
  for (const size of WINDOWS) {
    const expected = await freshLayout(size, open);
    await page.setViewportSize(size);
    assert.deepEqual(
      await layoutOnceAs(expected),
      expected,
      `${screenName} at ${size.width}x${size.height} is drawn as a fresh load at that size`,
    );
  }
}

/** The page's layout once it matches the expected one, or as it stands after a few seconds of frames. */
async function layoutOnceAs(expected: string[]): Promise<string[]> {
  const deadline = Date.now() + 5000;
  for (;;) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const layout = await textLayout(page);
    if (isDeepStrictEqual(layout, expected) || Date.now() > deadline) return layout;
  }
}
test('the home screen follows the window between 320 and 1920 wide', async () => {
  await journey(stack, 'resize-home', async () => {
    await assertFollows(async () => undefined, 'the home screen');
  });
});

test('the tenant list follows the window between 320 and 1920 wide', async () => {
  await journey(stack, 'resize-tenants', async () => {
    await enterTenantManage(page);
    await assertFollows(async (fresh) => {
      await enterTenantManage(fresh);
      await tenantRows(fresh).first().waitFor();
    }, 'the tenant list');
  });
});
