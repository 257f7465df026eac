/*
 * Drives one journey through the tenant list online, offline and online again, checking which rows
 * show, which actions are refused and what can be read from the browser's storage. The rows
 * expected are fetched from the service at the start and serve as the yardstick throughout. The
 * order matters: the first load has to be kept before the network is cut, and storage is inspected
 * before the reload. `stack` and `service` are filled by the callback given to `stackForJourneys`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { swipeLeft } from './list_steps';
import { DEMO, journey, type Stack, stackForJourneys } from './support/harness';
import {
  openTenantManage,
  type ServiceClient,
  signedInStack,
  tenantRows,
  toast,
} from './tenant_steps';

let stack: Stack;
let service: ServiceClient;

// The outer parentheses make this an assignment to the two variables above; without them the
// braces would be read as a function body.
stackForJourneys(signedInStack, (started) => ({ stack, service } = started));

type Listed = { name: string; phone: string | null };

/**
 * Every text the app keeps in the browser: its preferences and the kept pages
 * of the lists. Opening the pages' database before the app has made it would
 * make it without its store, so its name is looked for first. It runs in
 * the page.
 */
async function readStored(): Promise<{ preferences: string[]; pages: string[] }> {
  // Key and value are joined so that the later text search covers both.
  const preferences = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
  const names = await indexedDB.databases();
  // Leaves before the open below, which would create the missing database.
  if (!names.some((database) => database.name === 'vorlane-pages')) {
    return { preferences, pages: [] };
  }
  // IndexedDB answers through events, so each request is wrapped in a promise that a failure
  // rejects.
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('vorlane-pages');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const pages = await new Promise<unknown[]>((resolve, reject) => {
    const request = database.transaction('pages').objectStore('pages').getAll();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // A connection left open could block a later upgrade or deletion of the database by the app.
  database.close();
  return { preferences, pages: pages.map(String) };
}

/**
 * `evaluate` sends the function's source to the page, so `readStored` may use browser globals and
 * its own locals, but nothing imported or declared in this module.
 */
function storedTexts(): Promise<{ preferences: string[]; pages: string[] }> {
  return stack.page.evaluate(readStored);
}

test('the tenant list opened without a network shows the rows kept from its last load', async () => {
  await journey(stack, 'offline-tenants', async () => {
    const { page, context } = stack;
    const listed = (
      await service.get('/platform/tenant/owner/paging?page=1&pageSize=10&finish=0&keyword=')
    ).content as Listed[];
    await openTenantManage(stack);
    // Name and phone are joined by two spaces, as the row shows them; a null phone leaves the name
    // alone, since text matching ignores outer blanks.
    const first = `${listed[0].name}  ${listed[0].phone ?? ''}`;
    await page.getByText(first, { exact: true }).waitFor();
    // The rows are kept a moment after they show (their records, then the
    // list's index): back home once both are.
    await page.waitForFunction(`(${readStored})().then((stored) => stored.pages.length >= 2)`, {
      polling: 100,
      timeout: 10000,
    });
    await page.goBack();
    await page.getByText('租户管理').first().waitFor();

    await context.setOffline(true);
    // Collected only from the moment the network is off. A request that fails offline still raises
    // the event, so an attempt would be seen here too.
    const sent: string[] = [];
    page.on('request', (request) => sent.push(new URL(request.url()).pathname));
    await page.getByText('租户管理').first().click();
    const bar = page.getByText(/^离线数据，更新于 \d{2}:\d{2}$/);
    await bar.waitFor({ timeout: 15000 });
    await page.getByText(first, { exact: true }).waitFor();
    assert.equal(await tenantRows(page).count(), listed.length, 'every kept row shows');
    await stack.screenshot('offline-tenants');

    // What needs the service says so and sends nothing.
    await swipeLeft(tenantRows(page).first());
    await page.getByRole('button', { name: '迁出' }).first().click();
    await page.getByText('确定', { exact: true }).click();
    await toast(page, '网络连接不可用，请检查网络');
    await page.getByText(first, { exact: true }).click();
    await toast(page, '网络连接不可用，请检查网络');
    // `count()` does not wait, so it is read after the toast, when the tap has been answered.
    assert.equal(await page.getByText('租户详情').count(), 0, 'no detail opens from kept rows');
    await page.getByRole('button', { name: '添加', exact: true }).click();
    await toast(page, '网络连接不可用，请检查网络');
    assert.equal(
      await page.getByRole('dialog', { name: '添加租户' }).count(),
      0,
      'no registration',
    );
    // Only these two paths count: opening the list may well have tried to load its rows.
    assert.deepEqual(
      sent.filter((path) => /\/tenant\/(leave|query)/.test(path)),
      [],
      'neither a move-out nor a detail was asked for',
    );

    // Read while still offline, so these are the same kept pages the list was just drawn from.
    const { preferences, pages } = await storedTexts();
    assert.ok(pages.length >= 2, 'the rows were kept');
    const stored = [...preferences, ...pages].join('\n');
    assert.ok(!stored.includes(DEMO.phone), 'not the staff member’s phone either');
    for (const tenant of listed) {
      assert.ok(!stored.includes(tenant.name), `no name in clear: ${tenant.name}`);
      // A tenant without a phone has nothing to search for.
      if (tenant.phone !== null) {
        assert.ok(!stored.includes(tenant.phone), `no phone in clear: ${tenant.phone}`);
      }
    }

    await context.setOffline(false);
    // The wait starts before the click, or a quick request could be missed.
    const reloaded = page.waitForRequest((request) => /owner\/paging\?page=1&/.test(request.url()));
    await page.getByRole('button', { name: '重新加载' }).click();
    await reloaded;
    // The kept rows already show `first`, so its text alone would prove nothing; once the bar is
    // gone, the row belongs to the reloaded list.
    await bar.waitFor({ state: 'detached' });
    await page.getByText(first, { exact: true }).waitFor();
  });
});
