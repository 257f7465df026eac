// The web build in a desktop browser: the phone-width column, a page that
// never moves sideways, the browser's back and forward buttons, and the
// notice of a lost network.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { swipeLeft } from './list_steps';
import { freshStack, journey, type Stack, stackForJourneys } from './support/harness';
import { untilStill } from './support/still';
import { enterTenantManage, openSignedIn, signIn, tenantRows } from './tenant_steps';

/**
 * Both variables stay unset until the callback below has run, and the tests and helpers read them
 * only when called. Code at the top level of the module must not touch them.
 */
let stack: Stack;
let page: Page;

// The parentheses around the assignment matter: without them the braces would be read as a
// function body instead of a destructuring of `started`.
stackForJourneys(freshStack, (started) => ({ stack, page } = started));

/** Waits for the control and checks that all of it lies inside the window. */
async function assertInWindow(control: Locator, what: string): Promise<void> {
  // Scrolling comes before measuring because the box is given relative to the window. A control
  // below the fold therefore passes if it can be scrolled to, while one that stays cut off at an
  // edge fails.
  await control.waitFor({ timeout: 20000 });
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  const viewport = page.viewportSize();
  // Either value can be null: the box when the control is not rendered, the viewport size when
  // none is fixed. The assertion also narrows both types for the arithmetic below.
  assert.ok(box && viewport, `${what} is drawn`);
  assert.ok(
    box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= viewport.width &&
      box.y + box.height <= viewport.height,
    `${what} lies inside the ${viewport.width}x${viewport.height} window: ${JSON.stringify(box)}`,
  );
}

/** Boxes that have been moved sideways (horizontal lists, which may scroll, aside). */
function movedSideways(): Promise<string[]> {
  // The callback runs inside the browser and only serialisable values come back, so it returns
  // descriptions rather than elements. An empty array means that nothing has moved.
  return page.evaluate(() => {
    const moved: string[] = [];
    if (window.scrollX !== 0) moved.push(`the document by ${window.scrollX}`);
    for (const element of Array.from(document.querySelectorAll('*'))) {
      const { overflowX } = getComputedStyle(element);
      // A box with hidden overflow has no scrollbar but can still be scrolled by a script or by
      // focus. With `scrollLeft` 40 such a box is reported, while a list with `overflow-x: auto`
      // at the same offset is not.
      if (element.scrollLeft !== 0 && overflowX !== 'auto' && overflowX !== 'scroll') {
        moved.push(
          `${element.tagName} "${element.textContent?.slice(0, 20)}" by ${element.scrollLeft}`,
        );
      }
    }
    return moved;
  });
}

/** A first start of the app at this window size: consent, login, home, the tenant list. */
async function firstStartAt(width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  // Clearing the storage drops what the app remembered there, and the reload after it makes the
  // app start without it. In the other order the running app would keep its old state. The size is
  // set first so that the start happens at that width.
  await page.evaluate(() => localStorage.clear());
  await stack.reload();

  await assertInWindow(page.getByRole('heading', { name: '温馨提示' }), 'the consent title');
  await assertInWindow(page.getByRole('button', { name: '同意并继续' }), '"同意并继续"');
  const refuse = page.getByRole('button', { name: '拒绝并退出APP' });
  await assertInWindow(refuse, '"拒绝并退出APP"');
  // Refusing is tried first and then taken back: "确定" removes the "关闭APP" view, and the consent
  // dialog underneath must still be there to be measured below.
  await refuse.click();
  await assertInWindow(page.getByRole('button', { name: '关闭APP' }), '"关闭APP"');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '关闭APP' }).waitFor({ state: 'detached' });

  const column = await page.getByRole('dialog', { name: '温馨提示' }).boundingBox();
  assert.ok(column, 'the consent dialog is drawn');
  // The app column is at most 480 pixels wide and centred. At 1280 it runs from (1280 - 480) / 2 =
  // 400 to (1280 + 480) / 2 = 880; at 360 it is the whole window, 0 to 360.
  const frameWidth = Math.min(width, 480);
  assert.ok(
    column.x >= (width - frameWidth) / 2 && column.x + column.width <= (width + frameWidth) / 2,
    'the dialog stays inside the app column',
  );

  // The consent dialog is still open here, because only its refusal was pressed and dismissed, so
  // `signIn` has to start from that state.
  await signIn(page);
  await assertInWindow(page.getByRole('button', { name: '退出登录' }), 'the sign-out bar');
  await enterTenantManage(page);
  await assertInWindow(tenantRows(page).first(), 'a tenant row');
  await assertInWindow(page.getByRole('button', { name: '添加' }), 'the add button');
  const list = await tenantRows(page).first().boundingBox();
  assert.ok(list && list.x >= (width - frameWidth) / 2, 'the list lies in the centred column');
  assert.deepEqual(await movedSideways(), []);
}

// Two windows are wider than the 480 pixel column and one is narrower, so both outcomes of the
// `Math.min` in `firstStartAt` are covered. The width alone names the journey, so widths must stay
// distinct.
for (const [width, height] of [
  [1280, 800],
  [1920, 1080],
  [360, 640],
]) {
  test(`every control is within reach at ${width} by ${height}`, async () => {
    await journey(stack, `reach-${width}`, async () => {
      await firstStartAt(width, height);
      await stack.screenshot(`desktop-${width}x${height}-tenants`);
    });
  });
}

test('nothing moves sideways: not after a drag, a sideways wheel or a script scrolling into view', async () => {
  await journey(stack, 'sideways', async () => {
    await page.setViewportSize({ width: 375, height: 667 });
    // There is no sign-in here: the test reloads and expects the home screen, so a stored login
    // has to exist when it begins.
    await stack.reload();
    await page.getByText('我的内容').waitFor({ timeout: 20000 });
    await page.mouse.move(300, 120);
    await page.mouse.down();
    // The ten steps send intermediate move events, as a real drag does, instead of a single jump
    // from 300 to 20.
    await page.mouse.move(20, 130, { steps: 10 });
    await page.mouse.up();
    await page.mouse.wheel(500, 0);
    await page.keyboard.press('ArrowRight');
    // An offset read during a running animation would be a passing value, so the page has to come
    // to rest before it is measured.
    await untilStill(page);
    assert.deepEqual(await movedSideways(), [], 'the home screen stays in place');

    await enterTenantManage(page);
    // Visiting the other tab first makes sure its rows have been drawn. Without them there would
    // be no off-screen row for the script below to scroll to.
    await page.getByRole('tab', { name: '已到期' }).click();
    await page
      .getByText(/^有效期：/)
      .last()
      .waitFor();
    await page.getByRole('tab', { name: '在期' }).click();
    await untilStill(page);
    // Scrolling a row of the other tab into view would pull its page into sight.
    await page.evaluate(() => {
      // A wrapper matches too when its text begins with the same words, but the list is in
      // document order, so the last entry is never a wrapper around another match. With no match
      // the index is -1 and the call throws, which fails the test.
      const rows = Array.from(document.querySelectorAll('div')).filter((element) =>
        element.textContent?.startsWith('有效期：'),
      );
      rows[rows.length - 1].scrollIntoView({ inline: 'center' });
    });
    await untilStill(page);
    const row = await tenantRows(page).first().boundingBox();
    // A page pulled aside by a full width fails this check: a row at x = 12, for example, would
    // land at 12 - 375 = -363.
    assert.ok(row && row.x > 0 && row.x < 375, `the 在期 page is the one shown: ${row?.x}`);
    // A swiped row shows its actions; the page around it stays.
    await swipeLeft(tenantRows(page).first());
    await untilStill(page);
    assert.deepEqual(await movedSideways(), [], 'the tenant screen stays in place');
  });
});

/** Fails unless the page still shows the app: no press of the browser's buttons may leave it. */
function assertInApp(what: string): void {
  assert.ok(page.url().startsWith(stack.webUrl), `${what}: still in the app, not ${page.url()}`);
}

/** Back and forward through screens and dialogs, from the home screen, signed in. */
async function historySequence(): Promise<void> {
  const home = page.getByText('我的内容');
  // The sequence makes its own starting point, which is what lets the slowed test run it several
  // times on one page.
  await openSignedIn(stack);
  await enterTenantManage(page);
  await page.goBack();
  await home.waitFor();
  // A count of zero means that the screen has left the document, which is stricter than being
  // hidden behind home.
  assert.equal(await tenantRows(page).count(), 0, 'the tenant screen is closed');

  await page.goForward();
  await tenantRows(page).first().waitFor();

  const sheet = page.getByRole('dialog', { name: '添加租户' });
  await page.getByRole('button', { name: '添加' }).click();
  await sheet.waitFor();
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  // `isVisible` answers at once without waiting, so it is asked only after the sheet has gone.
  assert.ok(await tenantRows(page).first().isVisible(), 'back closed the sheet, not the screen');

  // Back and at once forward during the sheet: a sheet does not come back, the screen stays.
  await page.getByRole('button', { name: '添加' }).click();
  await sheet.waitFor();
  await page.goBack();
  await page.goForward();
  await sheet.waitFor({ state: 'detached' });
  assertInApp('back and forward during the sheet');
  await tenantRows(page).first().waitFor();

  await page.getByRole('button', { name: '添加' }).click();
  await sheet.waitFor();
  // Escape closes the sheet without the browser's buttons. The steps that follow then show that
  // this way of closing leaves the history usable too.
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  // The screen's own back arrow, and straight away the sign-out question.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  const signOut = page.getByRole('dialog', { name: '提示' });
  await signOut.waitFor();
  await page.goBack();
  await signOut.waitFor({ state: 'detached' });
  assertInApp('back during the sign-out question');
  assert.ok(await home.isVisible(), 'back closed the sign-out dialog and stayed home');

  // Forward cannot show the question again; back after it undoes nothing more.
  await page.getByRole('button', { name: '退出登录' }).click();
  await signOut.waitFor();
  await page.goBack();
  await signOut.waitFor({ state: 'detached' });
  await page.goForward();
  // Neither call waits for the app to settle. If the app lost count of its entries here, the back
  // press could leave it, which `assertInApp` would report.
  await page.goBack();
  assertInApp('forward and back after the sign-out question');
  await home.waitFor();
  assert.equal(await signOut.count(), 0, 'the sign-out question stays closed');

  // The tenant screen opened from home after all of that closes with one back press.
  await enterTenantManage(page);
  // A history entry left over from one of the earlier dialogs would use up this press and keep the
  // tenant screen open.
  await page.goBack();
  await home.waitFor();
  assertInApp('back from the tenant screen');
}

test('back closes the screen on top, forward opens it again, and dialogs go first', async () => {
  await journey(stack, 'history', historySequence);
});

test('back and forward stay in the app with the CPU slowed four times, run after run', async () => {
  await journey(stack, 'history-slow', async () => {
    // The DevTools protocol session exists only in Chromium-based browsers, so this test cannot
    // run in another engine.
    const cdp = await stack.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      // The runs share one page without a reset in between, so entries left in the history by one
      // run are there for the next.
      for (let run = 0; run < 3; run += 1) await historySequence();
    } finally {
      // The page is shared with the tests below, so full speed is restored even when a run fails.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
  });
});

test('a reload on a screen on top starts again at home, still signed in', async () => {
  await journey(stack, 'reload', async () => {
    await enterTenantManage(page);
    await page.reload();
    await page.getByText('我的内容').waitFor({ timeout: 20000 });
    assert.equal(await page.getByPlaceholder('请输入账号').count(), 0);
    // Home, alone, is the first entry of the app again.
    await page.waitForFunction(
      () => (history.state as { vorlane?: { index: number } } | null)?.vorlane?.index === 0,
      undefined,
      { timeout: 5000 },
    );
  });
});

test('the offline bar shows under the app bar while the browser has no network', async () => {
  await journey(stack, 'offline', async () => {
    const bar = page.getByRole('alert').filter({ hasText: '网络连接不可用' });
    // The screen is opened while the network is still there, since its list has to be fetched.
    await enterTenantManage(page);
    await stack.context.setOffline(true);
    await bar.waitFor();
    const title = await page.getByRole('heading', { name: '租户管理' }).boundingBox();
    const shown = await bar.boundingBox();
    assert.ok(
      title && shown && shown.y >= title.y + title.height,
      'the bar lies under the app bar',
    );
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('我的内容').waitFor();
    // The bar is awaited again after leaving the screen, because it must show on home as well and
    // not just where the loss was noticed.
    await bar.waitFor();
    // Offline mode belongs to the whole browser context and lasts until it is switched off; the
    // next test needs the network.
    await stack.context.setOffline(false);
    await bar.waitFor({ state: 'detached' });
  });
});

test('a list says that it loads until its first page is there, and a detail draws nothing before its record', async () => {
  await journey(stack, 'loading', async () => {
    // Holds matching requests for 1.5 seconds and then lets them through unchanged. That leaves
    // time to see the loading state, and the real answer still arrives.
    const slow = (pattern: RegExp) =>
      page.route(pattern, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
    // One pattern delays both the paged list and the single record. It has to be registered before
    // the click that sends the first request.
    await slow(/\/platform\/tenant\/(owner\/paging|query)\?/);
    await page.getByText('租户管理').first().click();
    await page.getByText('加载中...').waitFor();
    // `count` does not wait, so this reads the page while the answer is still held back.
    assert.equal(await page.getByText('暂无数据').count(), 0, 'no empty view while it loads');
    await tenantRows(page).first().waitFor();
    assert.equal(await page.getByText('加载中...').count(), 0);

    // Matches a row's text made of a word without spaces, exactly two spaces and eleven digits.
    await page
      .getByText(/^\S+ {2}\d{11}$/)
      .first()
      .click();
    await page.getByRole('heading', { name: '租户详情' }).waitFor();
    await page.getByText('加载中...').waitFor();
    // These texts belong to a drawn record, so none may appear while it loads. "证件照片" is awaited
    // right after the loop as the sign that the record has arrived.
    for (const placeholder of ['女', '无', '- - -', '证件照片']) {
      assert.equal(await page.getByText(placeholder, { exact: true }).count(), 0, placeholder);
    }
    await page.getByText('证件照片').waitFor();
    await page.unrouteAll();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('我的内容').waitFor();
  });
});

// This has to stay the last test: it reads the errors the stack has collected so far, and tests in
// a file run in the order they are declared.
test('no console errors along the way', () => {
  // Requests that the browser could not send while offline are logged by the browser itself.
  const offline = /ERR_INTERNET_DISCONNECTED/;
  assert.deepEqual(
    stack.consoleErrors.filter((error) => !offline.test(error)),
    [],
  );
});
