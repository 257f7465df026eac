/*
 * Browser journeys through the tenant screens: paging and refresh, search, moving a tenant out,
 * and changing a lease end. They share one signed-in stack and a client that asks the same service
 * directly, so what the app shows or sends can be checked against the service's own answers. Each
 * journey reopens the tenant screen through a reload, but changes in the service stay: the tenant
 * moved out in one is no longer running for those after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { firstPageRequests, typeSearch, pullDown, scrollToEnd, swipeLeft } from './list_steps';
import { journey, type Stack, stackForJourneys } from './support/harness';
import { untilStill } from './support/still';
import { openTenantManage, type ServiceClient, signedInStack, tenantRows } from './tenant_steps';

let stack: Stack;
let service: ServiceClient;

type Listed = { id: string; name: string };

/** The first running leases as the service lists them, matching `keyword`. */
async function runningTenants(pageSize: number, keyword = ''): Promise<Listed[]> {
  // Names go into the query as typed by people, so they are encoded; a raw `&` would cut the
  // keyword short. `finish=0` is the value the search journey also expects from the selected tab.
  const query = `page=1&pageSize=${pageSize}&finish=0&keyword=${encodeURIComponent(keyword)}`;
  return (await service.get(`/platform/tenant/owner/paging?${query}`)).content as Listed[];
}

// The parentheses make this a destructuring assignment to the two variables above. The `page` that
// comes with them is dropped, as journeys read it from `stack`.
stackForJourneys(signedInStack, (started) => ({ stack, service } = started));

test('the running leases page to their end, and a pull to refresh offers more again', async () => {
  await journey(stack, 'tenant-paging', async () => {
    const { page } = stack;
    await openTenantManage(stack);
    const asked = await scrollToEnd(page, '/platform/tenant/owner/paging');
    // Opening the screen already loaded page 1, so scrolling must ask for 2, 3 and so on without
    // gap or repeat: [2, 3] passes, [2, 4] and a lone [2] fail.
    assert.ok(asked.length >= 2 && asked.every((p, i) => p === i + 2), `pages asked: ${asked}`);
    await stack.screenshot('tenant-list-end');

    await page.mouse.wheel(0, -100000);
    await untilStill(page);
    // Listening starts before the pull, or a quick request could be missed. The `&` after `page=1`
    // keeps page 10 from matching.
    const refreshed = page.waitForRequest((request) =>
      /owner\/paging\?page=1&/.test(request.url()),
    );
    await pullDown(page);
    await refreshed;
    await page.getByText('到底了~').waitFor({ state: 'hidden' });
    const again = await scrollToEnd(page, '/platform/tenant/owner/paging');
    assert.equal(again[0], 2, 'after the refresh the list loads its second page again');
  });
});

test('typing into the search box reloads the selected tab with matching rows only', async () => {
  await journey(stack, 'tenant-search', async () => {
    const { page } = stack;
    const first = await runningTenants(10);
    const name = first[0].name;
    await openTenantManage(stack);
    const reloads = firstPageRequests(page, '/owner/paging');
    await typeSearch(page, '/owner/paging', name);
    // The growing prefixes of the name: "abc" gives "a", "ab", "abc".
    const typed = [...name].map((_, i) => name.slice(0, i + 1));
    assert.deepEqual(
      reloads.map((query) => [query.get('keyword'), query.get('finish')]),
      typed.map((keyword) => [keyword, '0']),
      'one reload of the selected tab per typed character, with the text so far',
    );

    const titles = await page.getByText(/^\S+ {2}\d{11}$/).allTextContents();
    // `every` holds for an empty list, hence the length check.
    assert.ok(
      titles.length > 0 && titles.every((title) => title.includes(name)),
      `rows: ${titles}`,
    );
    await stack.screenshot('tenant-search');
  });
});

test('a tenant is moved out from the swipe action after its confirmation, and the detail opens', async () => {
  await journey(stack, 'tenant-move-out', async () => {
    const { page } = stack;
    await openTenantManage(stack);
    const title = page.getByText(/^\S+ {2}\d{11}$/).first();
    const name = (await title.textContent())?.split('  ')[0] ?? '';
    // The first row here must be the one whose title was read above, since the confirmation is
    // expected to carry that name.
    await swipeLeft(tenantRows(page).first());
    await page.getByRole('button', { name: '迁出' }).first().click();
    await page.getByText(`确定迁出 ${name} 吗?`).waitFor();
    await stack.screenshot('tenant-move-out-confirm');
    // The exact match passes over the question, which begins with the same word.
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('迁出成功').waitFor();
    await page.getByText('租户详情').waitFor();
    await page.getByText(name, { exact: true }).waitFor();
    await stack.screenshot('tenant-moved-out-detail');

    const running = await runningTenants(50, name);
    // An empty answer passes, and so do other tenants whose names merely contain this one.
    assert.ok(
      running.every((tenant) => tenant.name !== name),
      `${name} no longer leases`,
    );
  });
});

test('the lease end changes where the service allows it, and is not offered where it does not', async () => {
  await journey(stack, 'tenant-lease-end', async () => {
    const { page } = stack;
    const listed = await runningTenants(100);
    const details = await Promise.all(
      listed.map((tenant) => service.get(`/platform/tenant/query?id=${tenant.id}`)),
    );
    const changeable = details.find((detail) => detail.available === 1);
    const fixed = details.find((detail) => detail.available !== 1);
    assert.ok(changeable && fixed, 'the demo data holds both kinds of lease');

    const openDetailOf = async (name: string) => {
      await openTenantManage(stack);
      await page.getByPlaceholder('输入关键词').fill(String(name));
      // The two spaces end the name, so a longer name with the same beginning is not opened.
      await page
        .getByText(new RegExp(`^${name} {2}`))
        .first()
        .click();
      await page.getByText('租户详情').waitFor();
      await page.getByText('到期时间').waitFor();
    };

    await openDetailOf(String(fixed.name));
    // `count()` does not wait, so zero would also be found on a detail still loading; this text
    // shows first that it has rendered.
    await page.getByText('下发', { exact: false }).first().waitFor();
    assert.equal(await page.getByText('修改', { exact: true }).count(), 0, 'no change offered');

    await openDetailOf(String(changeable.name));
    await page.getByText('修改', { exact: true }).click();
    await page.getByText('修改到期时间至').waitFor();
    await stack.screenshot('tenant-lease-picker');
    const sent = page.waitForRequest((request) =>
      request.url().endsWith('/platform/tenant/modify/date'),
    );
    await page.getByText('确定', { exact: true }).click();
    const today = new Date();
    const body = (await sent).postDataJSON() as { id: string; endDate: string };
    // The picker is confirmed untouched, so today is expected. Month and day go unpadded, with two
    // spaces before the time: 5 March ends in `-3-5  23:59:59`.
    assert.deepEqual(body, {
      id: String(changeable.id),
      endDate: `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}  23:59:59`,
    });
    await page.getByText('修改成功').waitFor();
    await page.getByText('租户详情').waitFor({ state: 'hidden' });
    await page.getByPlaceholder('输入关键词').waitFor();
    const stored = await service.get(`/platform/tenant/query?id=${changeable.id}`);
    assert.match(String(stored.endDate), new RegExp(`^${today.getFullYear()}-`));
  });
});
