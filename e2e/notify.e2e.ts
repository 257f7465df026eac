/*
 * Drives the notification screens: paging through the list, reading a notification, the checks
 * before publishing, and choosing who receives it. Expected texts and ids are fetched from the
 * service, and what the app itself sends is watched through the browser's requests. Choosing goes
 * down from apartment to building to floor, and a whole choice on one level keeps that level's
 * other entries from being opened. The last journey publishes for real and therefore raises the
 * total by one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { wheelToEnd } from './list_steps';
import { journey, type Stack, stackForJourneys } from './support/harness';
import { untilStill } from './support/still';
import { openHomeEntry, type ServiceClient, signedInStack, toast } from './tenant_steps';

let stack: Stack;
let service: ServiceClient;

/**
 * `scope` is the text naming the houses addressed, or null when there are none.
 */
type Listed = { title: string; content: string; scope: string | null; createTime: string };

async function firstPage(): Promise<{ total: number; content: Listed[] }> {
  return (await service.get('/platform/notify/api/query?pageNum=1&pageSize=10')) as {
    total: number;
    content: Listed[];
  };
}

/** From a fresh start of the app (the stored login opens the home screen) into the list. */
async function openNotifications(page: Page): Promise<void> {
  await openHomeEntry(stack, '通知管理');
  // The heading carries the total in brackets, so it shows that the list has its first answer.
  await page.getByText(/^通知消息（\d+）$/).waitFor();
}

/**
 * Goes through the home screen each time, so a second call in the same journey also restarts the
 * app.
 */
async function openComposer(page: Page): Promise<void> {
  await openNotifications(page);
  await page.getByRole('button', { name: '添加' }).click();
  await page.getByText('添加通知').waitFor();
}

stackForJourneys(signedInStack, (started) => ({ stack, service } = started));

test('the list pages by "pageNum" to its end under the total', async () => {
  await journey(stack, 'notify-paging', async () => {
    const { page } = stack;
    const queries: URLSearchParams[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Keeps the query of each list request in the order sent; registered before the list opens
      // so that page 1 is included.
      if (url.pathname.endsWith('/platform/notify/api/query')) queries.push(url.searchParams);
    });
    const { total, content } = await firstPage();
    await openNotifications(page);
    await page.getByText(`通知消息（${total}）`, { exact: true }).waitFor();
    await page.getByText(content[0].title).first().waitFor();
    await stack.screenshot('notify-list');

    await wheelToEnd(page);
    // For a total of 23 the pages must be 1, 2 and 3, each asked for once and in order. The false
    // in each pair says that the request has no "page" parameter, which other lists use in place
    // of "pageNum".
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
    // Both kinds must be among the first ten, as the detail differs: with a scope its text is
    // awaited, without one only the heading of the box.
    const addressed = content.find((notification) => notification.scope !== null);
    const unaddressed = content.find((notification) => notification.scope === null);
    assert.ok(addressed && unaddressed, 'the first page holds both kinds');
    await openNotifications(page);
    for (const [notification, name] of [
      [addressed, 'notify-detail'],
      [unaddressed, 'notify-detail-without-scope'],
    ] as const) {
      // The creation time picks the row, because titles may repeat.
      await page.getByText(notification.createTime, { exact: true }).click();
      await page.getByText('详情', { exact: true }).waitFor();
      await page.getByText('通知房屋').waitFor();
      // The list behind may hold the same text; the last match is the one in the detail.
      await page.getByText(notification.content, { exact: true }).last().waitFor();
      if (notification.scope !== null) await page.getByText(notification.scope).waitFor();
      await stack.screenshot(name);
      await page.getByRole('button', { name: '返回' }).click();
      // Waits until the detail has left the document, not merely the view, so the next round
      // cannot take the old heading for the new one.
      await page.getByText('详情', { exact: true }).waitFor({ state: 'detached' });
    }
  });
});

test('the tips come with the first "发布" only, also after a restart; then the checks in order', async () => {
  await journey(stack, 'notify-checks', async () => {
    const { page } = stack;
    // Stays empty to the end: none of the failed checks may let a request go out.
    const sends: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/platform/notify/api/save/send')) sends.push(request.url());
    });
    await openComposer(page);
    await stack.screenshot('notify-composer');
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByText('发布小贴士').waitFor();
    await untilStill(page);
    await stack.screenshot('notify-tips');
    // Confirming the tips carries on with publishing at once, so the empty form meets its first
    // check here.
    await page.getByRole('button', { name: '确认并发布' }).click();
    await toast(page, '标题不能为空');
    assert.equal(await page.getByText('发布小贴士').count(), 0);

    // Starts the app again; the confirmation must have been kept, and the click on 发布 goes
    // straight to the checks.
    await openComposer(page);
    const publish = page.getByRole('button', { name: '发布', exact: true });
    await publish.click();
    await toast(page, '标题不能为空');
    // Each step fills just the field complained of, so the next message proves the order: title,
    // content, then receivers.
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

/** The apartment, building and floors the service lists first, as the picker shows them. */
async function firstFloors(): Promise<{ apartment: string; building: string; floors: Named[] }> {
  // Follows the same path as the picker: the first apartment's id gives the buildings, and the
  // building's id gives the floors. The answers are plain arrays, which the client's declared type
  // does not say, hence the double casts.
  const [apartment] = (await service.get(
    '/company/apartment/queryApartment',
  )) as unknown as Named[];
  const buildings = (await service.get(
    `/company/building/queryBuilding?apartmentId=${apartment.id}`,
  )) as unknown as Named[];
  const building = buildings.find((candidate) => candidate.buildingName === '安居楼');
  assert.ok(building, 'the demo apartment has the building 安居楼');
  const floors = (await service.get(
    `/company/floor/queryFloor?buildingId=${building.id}`,
  )) as unknown as Named[];
  return { apartment: apartment.apartmentName!, building: building.buildingName!, floors };
}

/**
 * One shape for all three levels; an entry carries the name that belongs to its own level.
 */
type Named = {
  id: number;
  apartmentName?: string;
  buildingName?: string;
  floorName?: string;
};

async function openPicker(page: Page): Promise<void> {
  await page.getByRole('button', { name: '选择通知对象' }).click();
  await page.getByText('选择房屋', { exact: true }).waitFor();
}

test('on the apartment page a chosen apartment keeps the others closed; "全选" chooses all', async () => {
  await journey(stack, 'notify-picker-apartments', async () => {
    const { page } = stack;
    const apartments = (await service.get(
      '/company/apartment/queryApartment',
    )) as unknown as Named[];
    await openComposer(page);
    await openPicker(page);
    const [first, second] = apartments.map((apartment) => apartment.apartmentName!);
    // Each row has two targets: the checkbox, whose name starts with 选择, takes the entry as a
    // whole, while the button with the bare name opens the level below.
    await page.getByRole('checkbox', { name: `选择${first}` }).click();
    await page.getByRole('button', { name: '确定（1）' }).waitFor();
    await page.getByRole('button', { name: second, exact: true }).click();
    await toast(page, '您已全选公寓,请先发布通知');
    // A level opened would add a tab of its own, so a single tab means that the refused click led
    // nowhere.
    assert.equal(await page.getByRole('tab').count(), 1, 'still on the apartment page');

    await page.getByRole('checkbox', { name: '全选' }).click();
    // Choosing all counts every apartment, including the one chosen before: with 3 apartments the
    // button reads 确定（3）.
    await page.getByRole('button', { name: `确定（${apartments.length}）` }).waitFor();
    assert.equal(
      await page.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked'),
      'true',
    );
    await stack.screenshot('notify-picker-all-apartments');
    await page.getByRole('checkbox', { name: '全选' }).click();
    // A second click clears everything, and the button without a number stands for an empty
    // choice.
    await page.getByRole('button', { name: '确定', exact: true }).waitFor();
  });
});

test('levels with whole choices stay closed; two floors chosen as a whole are sent as "floorIds"', async () => {
  await journey(stack, 'notify-send-floors', async () => {
    const { page } = stack;
    // Taken before sending, to be compared with the heading afterwards.
    const before = (await firstPage()).total;
    const { apartment, building, floors } = await firstFloors();
    const [one, two] = floors;
    await openComposer(page);
    await page.getByPlaceholder('请输入通知标题').fill('安居楼停水');
    await page.getByPlaceholder('请输入通知内容').fill('周六上午安居楼停水，请提前储水。');
    await openPicker(page);
    await page.getByRole('button', { name: apartment, exact: true }).click();
    // A group header chooses its group as a whole, which keeps every building closed.
    const groupA = page.getByRole('checkbox', { name: '选择A组' });
    await groupA.click();
    // The group holds two buildings, and the button counts buildings, not groups.
    await page.getByRole('button', { name: '确定（2）' }).waitFor();
    await page.getByRole('button', { name: '博雅楼', exact: true }).click();
    await toast(page, '您已全选楼栋,请先发布通知');
    // The group has to be released first; while it is chosen the click on the building below would
    // only bring the message again.
    await groupA.click();
    await page.getByRole('button', { name: '确定', exact: true }).waitFor();
    await page.getByRole('button', { name: building, exact: true }).click();
    await page.getByRole('checkbox', { name: `选择${one.floorName}` }).click();
    // With the first floor taken as a whole, opening the second is refused, yet its checkbox can
    // still be ticked.
    await page.getByRole('button', { name: two.floorName, exact: true }).click();
    await toast(page, '您已全选楼层,请先发布通知');
    await page.getByRole('checkbox', { name: `选择${two.floorName}` }).click();
    await stack.screenshot('notify-picker-floors');
    await page.getByRole('button', { name: '确定（2）' }).click();

    // The composer shows the chosen names in square brackets, in the order of the floors, and the
    // same text is sent as the scope.
    const scope = `[${one.floorName}, ${two.floorName}]`;
    await page.getByText(scope, { exact: true }).waitFor();
    await stack.screenshot('notify-composer-filled');
    // The wait is set up before the click so that the request cannot slip past it. No tips are
    // confirmed in this journey: it counts on an earlier confirmation, such as the one in
    // notify-checks.
    const sent = page.waitForRequest((request) =>
      request.url().endsWith('/platform/notify/api/save/send'),
    );
    await page.getByRole('button', { name: '发布', exact: true }).click();
    // Whole floors go out as ids in text form under "floorIds" alone; the lists for the other
    // levels are sent empty, not left out.
    assert.deepEqual((await sent).postDataJSON(), {
      title: '安居楼停水',
      content: '周六上午安居楼停水，请提前储水。',
      scope,
      houseIds: [],
      floorIds: [String(one.id), String(two.id)],
      buildIds: [],
      apartmentIds: [],
      memberIds: [],
      sendFrom: '1',
      type: '1',
    });
    await page.getByTestId('overlay-mask').getByText('发布成功!').waitFor();
    // Without a restart the app is back on the list, reloaded with the new total: 12 before reads
    // 13 now.
    await page.getByText(`通知消息（${before + 1}）`, { exact: true }).waitFor();
    await page.getByText('安居楼停水').first().waitFor();
    // The new notification must stand first in the service's list as well, with the scope stored
    // as it was sent.
    const first = (await firstPage()).content[0];
    assert.deepEqual([first.title, first.scope], ['安居楼停水', scope]);
    await stack.screenshot('notify-list-after-send');
  });
});
