/*
 * Walks the browser build from its first start through consent, login, sign-out, an expired token
 * and version offers. The journeys share one stack and one page and depend on their order:
 * accepting consent leaves the login screen for the next journey, whose session the one after
 * reloads, and whose remembered login later fills the inputs. Some journeys restart the service,
 * which drops its tokens but keeps the browser's storage. The closing test reads the console
 * errors gathered over the whole run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  freshStack,
  journey,
  reloadSignedOut,
  type Stack,
  stackForJourneys,
} from './support/harness';
import { untilStill } from './support/still';
import { serviceClient } from './tenant_steps';

let stack: Stack;
let page: Page;

stackForJourneys(freshStack, (started) => ({ stack, page } = started));

/**
 * Playwright's `waitFor` throws when a locator matches several elements, so `first()` lets a text
 * that appears more than once pass.
 */
const shown = (text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });

async function gone(text: string) {
  // `detached` asks that the element leave the DOM; one that is merely hidden still counts as
  // present.
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
}

const accountInput = () => page.getByPlaceholder('请输入账号');
const passwordInput = () => page.getByPlaceholder('请输入密码');
const tick = (name: string) => page.getByRole('checkbox', { name });

/** Signs in with the demo account from the login screen and waits for the home screen. */
async function signIn(remember: boolean) {
  await accountInput().fill(DEMO.phone);
  await passwordInput().fill(DEMO.password);
  // A click toggles the box, and a remembered login comes back with it ticked, so clicking blindly
  // would switch remembering off.
  if (remember && (await tick('记住密码').getAttribute('aria-checked')) !== 'true') {
    await tick('记住密码').click();
  }
  // Clicked without a look at its state, so callers must arrive with the agreement unticked.
  await tick('已阅读并同意').click();
  await page.getByText('登录', { exact: true }).click();
  await shown('我的内容');
}

test('first start: consent with its refusal, an agreement page, then the login screen', async () => {
  await journey(stack, 'consent', async () => {
    await shown('温馨提示');
    await page.getByText('拒绝并退出APP').click();
    const refusal =
      '您需要同意Vorlane隐私政策，才能使用VorlaneAPP，否则非常遗憾我们无法为您提供服务';
    await shown(refusal);
    // A browser page cannot close itself: "关闭APP" leaves the dialog as it is.
    await page.getByText('关闭APP').click();
    await shown(refusal);
    await page.getByText('确定', { exact: true }).click();
    await gone(refusal);
    await shown('温馨提示');

    await page.getByText('隐私政策', { exact: true }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: '隐私政策' }).waitFor();
    // The consent text may stay in the DOM behind the agreement page; the filter keeps matches
    // that are on screen.
    await page.getByText('隐私政策', { exact: true }).filter({ visible: true }).waitFor();
    await frame.getByRole('button', { name: '我已阅读' }).click();
    // `page.getByText` does not look inside iframes, so this text proves that the press in the
    // frame reached the app around it.
    await shown('您已阅读《隐私政策》');
    await page.getByRole('button', { name: '返回' }).click();
    await shown('温馨提示');

    await page.getByText('同意并继续').click();
    await accountInput().waitFor();
    await gone('温馨提示');
  });
});

test('login checks in order, a refused login, then sign-in remembered across a reload', async () => {
  await journey(stack, 'login', async () => {
    const login = page.getByText('登录', { exact: true });
    // Every attempt repairs just the fault reported before it, which fixes the order: account,
    // password, agreement, then the service's own answer.
    await login.click();
    await shown('用户名不能为空');
    await accountInput().fill(DEMO.phone);
    await login.click();
    await shown('密码不能为空');
    await passwordInput().fill('wrong-password');
    await login.click();
    await shown('请先同意用户隐私政策');
    await tick('已阅读并同意').click();
    await login.click();
    await shown('账号或密码错误');
    assert.ok(await accountInput().isVisible(), 'a refused login stays on the login screen');

    // The password can be neither copied nor cut.
    const refused = await passwordInput().evaluate((input) =>
      ['copy', 'cut'].map((type) => {
        // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
        // stay false even where the app refuses the event.
        const event = new ClipboardEvent(type, { bubbles: true, cancelable: true });
        input.dispatchEvent(event);
        return event.defaultPrevented;
      }),
    );
    assert.deepEqual(refused, [true, true]);
    assert.equal(await passwordInput().getAttribute('type'), 'password');

    // Unticks the agreement given above, because `signIn` clicks it again.
    await tick('已阅读并同意').click();
    await signIn(true);
    await shown('李明');
    await shown(DEMO.phone);
  });
});

test('a second start goes straight home; sign-out; the remembered login fills the inputs', async () => {
  await journey(stack, 'second-start', async () => {
    await stack.reload();
    await shown('我的内容');
    // `count` does not wait, so it means something only once the home screen is up.
    assert.equal(await page.getByText('温馨提示').count(), 0);

    await page.getByText('退出登录').click();
    await shown('确认退出登录吗？');
    await page.getByText('确定', { exact: true }).click();
    await accountInput().waitFor();

    // A fresh load empties the page's memory, so the values checked next must come from what the
    // browser stored.
    await stack.reload();
    await accountInput().waitFor();
    assert.equal(await accountInput().inputValue(), DEMO.phone);
    assert.equal(await passwordInput().inputValue(), DEMO.password);
    assert.equal(await tick('记住密码').getAttribute('aria-checked'), 'true');
    assert.equal(await tick('已阅读并同意').getAttribute('aria-checked'), 'false');
  });
});

test('the badge shows the pending count and refreshes when home comes back into view', async () => {
  await journey(stack, 'badge', async () => {
    await signIn(true);
    const service = await serviceClient(stack.apiUrl);
    const pending = Number(await service.get('/platform/invitation/query/msg/count'));
    // With at least two pending, one can be settled and the badge still has a number to show: 3
    // becomes 2.
    assert.ok(pending > 1, 'the demo data holds pending applications');
    await shown(String(pending));

    const list = (await service.get(
      '/platform/invitation/owner/paging?page=1&pageSize=10&isExamine=0',
    )) as {
      content: { id: number | string }[];
    };
    // Settled directly at the service, so the app learns of it only by asking again.
    await service.post('/platform/invitation/examine', {
      id: String(list.content[0].id),
      status: 2,
      reason: '测试',
    });
    await page.getByText('《用户协议》').click();
    await page.frameLocator('iframe').getByRole('heading', { name: '服务协议' }).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await shown(String(pending - 1));
  });
});

test('a token the service no longer accepts leads back to login', async () => {
  await journey(stack, 'stale-token', async () => {
    await stack.restartService();
    await stack.reload();
    await shown('登录已失效，请重新登录');
    await accountInput().waitFor();
  });
});

for (const isRenew of [1, 2]) {
  test(`a newer version is offered; isRenew ${isRenew}`, async () => {
    await journey(stack, `version-${isRenew}`, async () => {
      const fileUrl = `${stack.protocolUrl}/protocol/2.html`;
      await stack.restartService({
        VORLANE_VERSION_IOS: JSON.stringify({
          versionNo: '9.0.0',
          isRenew,
          fileUrl,
          renewContent: '新功能',
        }),
      });
      // The restart made the stored token invalid; this also waits out the toast, which would
      // block the clicks of `signIn`.
      await reloadSignedOut(stack);
      await signIn(true);
      await shown('是否升级到v9.0.0新版本？');
      await shown('新功能');

      await page.getByText('暂不更新').click();
      if (isRenew === 2) {
        await gone('是否升级到v9.0.0新版本？');
        return;
      }
      // `isVisible` answers at once, so a dialog still fading out would pass for one that stays.
      await untilStill(page);
      assert.ok(
        await page.getByText('是否升级到v9.0.0新版本？').isVisible(),
        'a required update stays',
      );
      // In the browser the update is the store page, opened next to the app.
      const [store] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByText('立即更新').click(),
      ]);
      await store.waitForLoadState();
      assert.equal(store.url(), fileUrl);
      await store.close();
      assert.ok(await page.getByText('是否升级到v9.0.0新版本？').isVisible(), 'the offer stays');
    });
  });
}

test('no console errors along the way', () => {
  // Must run last: the array fills from the stack's start and is kept across reloads and service
  // restarts.
  assert.deepEqual(stack.consoleErrors, []);
});
