import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { journey, startStack, type Stack } from './support/harness';
import { type ServiceClient, serviceClient, signIn } from './tenant_steps';

let stack: Stack;
let service: ServiceClient;

type Listed = { title: string; content: string; scope: string | null; createTime: string };

async function firstPage(): Promise<{ total: number; content: Listed[] }> {
  return (await service.get('/platform/notify/api/query?pageNum=1&pageSize=10')) as {
    total: number;
    content: Listed[];
  };
}

/** From a fresh start of the app (the stored login opens the home screen) into the list. */
async function openNotifications(page: Page): Promise<void> {
  await stack.reload();
  await page.getByText('通知管理').first().click({ timeout: 20000 });
  await page.getByText(/^通知消息（\d+）$/).waitFor();
}

async function openComposer(page: Page): Promise<void> {
  await openNotifications(page);
  await page.getByRole('button', { name: '添加' }).click();
  await page.getByText('添加通知').waitFor();
}

/** A toast: shown, then gone, so that the same text can be expected again. */
async function toast(page: Page, text: string): Promise<void> {
  const shown = page.getByTestId('overlay-mask').getByText(text, { exact: true });
  await shown.waitFor({ timeout: 10000 });
  await shown.waitFor({ state: 'detached', timeout: 10000 });
}

before(async () => {
  stack = await startStack();
  await signIn(stack.page);
  service = await serviceClient(stack.apiUrl);
});

after(async () => {
  await stack?.close();
});

test('the list pages by "pageNum" to its end under the total', async () => {
  await journey(stack, 'notify-paging', async () => {
    const { page } = stack;
    const queries: URLSearchParams[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/platform/notify/api/query')) queries.push(url.searchParams);
    });
    const { total, content } = await firstPage();
    await openNotifications(page);
    await page.getByText(`通知消息（${total}）`, { exact: true }).waitFor();
    await page.getByText(content[0].title).first().waitFor();
    await stack.screenshot('notify-list');

    const end = page.getByText('到底了~');
    await page.mouse.move(187, 450);
    for (let i = 0; i < 60 && !(await end.isVisible()); i += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(150);
    }
    assert.ok(await end.isVisible(), 'the footer reads the end of the list');
    assert.deepEqual(
      queries.map((query) => [query.get('pageNum'), query.has('page')]),
      [...Array(Math.ceil(total / 10)).keys()].map((i) => [String(i + 1), false]),
    );
    await page.getByText(`通知消息（${total}）`, { exact: true }).waitFor();
  });
});

test('a notification opens in full, with its houses or an empty box without them', async () => {
  await journey(stack, 'notify-detail', async () => {
    const { page } = stack;
    const { content } = await firstPage();
    const addressed = content.find((notification) => notification.scope !== null);
    const unaddressed = content.find((notification) => notification.scope === null);
    assert.ok(addressed && unaddressed, 'the first page holds both kinds');
    await openNotifications(page);
    for (const [notification, name] of [
      [addressed, 'notify-detail'],
      [unaddressed, 'notify-detail-without-scope'],
    ] as const) {
      await page.getByText(notification.createTime, { exact: true }).click();
      await page.getByText('详情', { exact: true }).waitFor();
      await page.getByText('通知房屋').waitFor();
      await page.getByText(notification.content, { exact: true }).last().waitFor();
      if (notification.scope !== null) await page.getByText(notification.scope).waitFor();
      await stack.screenshot(name);
      await page.getByRole('button', { name: '返回' }).click();
      await page.getByText('详情', { exact: true }).waitFor({ state: 'detached' });
    }
  });
});

test('the tips come with the first "发布" only, also after a restart; then the checks in order', async () => {
  await journey(stack, 'notify-checks', async () => {
    const { page } = stack;
    const sends: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/platform/notify/api/save/send')) sends.push(request.url());
    });
    await openComposer(page);
    await stack.screenshot('notify-composer');
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByText('发布小贴士').waitFor();
    await page.waitForTimeout(400);
    await stack.screenshot('notify-tips');
    await page.getByRole('button', { name: '确认并发布' }).click();
    await toast(page, '标题不能为空');
    assert.equal(await page.getByText('发布小贴士').count(), 0);

    await openComposer(page);
    const publish = page.getByRole('button', { name: '发布', exact: true });
    await publish.click();
    await toast(page, '标题不能为空');
    await page.getByPlaceholder('请输入通知标题').fill('停电通知');
    await publish.click();
    await toast(page, '通知内容不能为空');
    await page.getByPlaceholder('请输入通知内容').fill('周五停电');
    await publish.click();
    await toast(page, '请选择通知对象');
    assert.equal(await page.getByText('发布小贴士').count(), 0, 'no tips once confirmed');
    assert.deepEqual(sends, []);
  });
});
