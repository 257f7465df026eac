// The browser build follows its window: resized, the column and every size
// on the screen are drawn again at once as a fresh load at that size draws them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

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

interface TextBox {
  text: string;
  fontSize: string;
  box: number[];
}

/** Every text on the screen with its box and font size, in the order of the page. */
function textLayout(on: Page): Promise<TextBox[]> {
  return on.evaluate(() =>
    Array.from(document.querySelectorAll('div[dir="auto"]'))
      .map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return {
          text: element.textContent ?? '',
          fontSize: getComputedStyle(element).fontSize,
          box: [x, y, width, height],
        };
      })
      .filter(({ box }) => box[2] > 0 && box[3] > 0),
  );
}

/**
 * Two layouts alike: the same texts at the same font sizes, each box within
 * a point, since a list lays its rows out from measured heights that round
 * a little differently after a resize than at a fresh load.
 */
function sameLayout(a: TextBox[], b: TextBox[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (line, i) =>
        line.text === b[i].text &&
        line.fontSize === b[i].fontSize &&
        line.box.every((n, k) => Math.abs(n - b[i].box[k]) <= 1),
    )
  );
}

/** A layout as lines, for a readable difference when it fails. */
const lines = (layout: TextBox[]) =>
  layout.map(
    ({ text, fontSize, box }) => `${text} ${fontSize} at ${box.map(Math.round).join(',')}`,
  );

/**
 * The layout of a fresh load at the window's size, reached from the home
 * screen by `open`, in a second tab of the same browser (and so signed in).
 */
async function freshLayout(
  size: { width: number; height: number },
  open: (fresh: Page) => Promise<void>,
): Promise<TextBox[]> {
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
    const layout = await layoutOnceAs(expected);
    if (!sameLayout(layout, expected)) {
      assert.deepEqual(
        lines(layout),
        lines(expected),
        `${screenName} at ${size.width}x${size.height} is drawn as a fresh load at that size`,
      );
    }
  }
}

/** The page's layout once it matches the expected one, or as it stands after a few seconds of frames. */
async function layoutOnceAs(expected: TextBox[]): Promise<TextBox[]> {
  const deadline = Date.now() + 5000;
  for (;;) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const layout = await textLayout(page);
    if (sameLayout(layout, expected) || Date.now() > deadline) return layout;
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
