/*
 * Checks the two record lists, door openings and strangers, by paging to their end, searching from
 * there and opening a stranger's photo. Each journey first asks the service for page 1 and uses
 * those records to know which row to wait for and what to type. Paging comes before the search,
 * because the footer's end mark has to be standing for its reset to be tested. The photo journey
 * compares the row's place before and after, so nothing may scroll the list in between.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { firstPageRequests, typeSearch, scrollToEnd } from './list_steps';
import { journey, type Stack, stackForJourneys } from './support/harness';
import { untilStill } from './support/still';
import { openHomeEntry, type ServiceClient, signedInStack } from './tenant_steps';

let stack: Stack;
let service: ServiceClient;

const DOOR_PATH = '/platform/device/app/record';
const STRANGER_PATH = '/platform/device/app/query/stranger/all';

type Listed = Record<string, string | number | null>;

/**
 * Asks for page 1 with an empty keyword, so the result can be matched with the list before a
 * search.
 */
async function firstRecords(path: string): Promise<Listed[]> {
  return (await service.get(`${path}?page=1&pageSize=10&keyword=`)).content as Listed[];
}

/** From a fresh start of the app (the stored login opens the home screen) into a menu entry. */
async function openEntry(page: Page, entry: string, firstRow: string): Promise<void> {
  // Opens through the shared `stack`, while the wait uses `page`; callers pass that stack's own
  // page.
  await openHomeEntry(stack, entry);
  await page.getByText(firstRow, { exact: true }).first().waitFor();
}

/**
 * Typing reloads page 1 once per character with the text so far, and the
 * reload takes the end mark off the footer: it reads the end again only
 * after a further page of the new search has been asked for.
 */
async function searchAfterTheEnd(page: Page, path: string, keyword: string): Promise<void> {
  // Both collectors are in place before the first key, as a request sent earlier would not be
  // recorded.
  const reloads = firstPageRequests(page, path);
  const further: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Keeps the keyword of each later page, so a page asked for by an unfinished text can be told
    // from one for the full keyword.
    if (url.pathname.endsWith(path) && url.searchParams.get('page') !== '1') {
      further.push(url.searchParams.get('keyword') ?? '');
    }
  });
  await typeSearch(page, path, keyword);
  // Typing "A12" has to give the keywords "A", "A1" and "A12", in this order and with no request
  // left out or doubled.
  assert.deepEqual(
    reloads.map((query) => query.get('keyword')),
    [...keyword].map((_, i) => keyword.slice(0, i + 1)),
  );
  // `isVisible()` looks once without waiting. A result too long to have reached its end shows no
  // mark and passes; a mark that does show needs a further page loaded for the full keyword.
  if (await page.getByText('到底了~').isVisible()) {
    assert.ok(further.includes(keyword), 'the end was found anew by a load of the new search');
  }
}

stackForJourneys(signedInStack, (started) => ({ stack, service } = started));

test('door-open records page to their end, and a search reloads page 1 and the footer', async () => {
  await journey(stack, 'door-records', async () => {
    const { page } = stack;
    const [first] = await firstRecords(DOOR_PATH);
    await openEntry(page, '开门记录', `${first.apartment}-${first.building}`);
    await page
      .getByText(`操作租户：${first.name ?? ''}`)
      .first()
      .waitFor();
    await stack.screenshot('door-records');
    const asked = await scrollToEnd(page, DOOR_PATH);
    // Page 1 is there from the opening. Seven more follow, the last with 2 records: 7 × 10 + 2 =
    // 72.
    assert.deepEqual(asked, [2, 3, 4, 5, 6, 7, 8], 'all 72 records, ten a page');

    const building = String(first.building);
    await searchAfterTheEnd(page, DOOR_PATH, building);
    const titles = await page.getByText(/公寓-/).allTextContents();
    // `every` is true for an empty list, so without this check a search that finds nothing would
    // pass.
    assert.ok(titles.length > 0, 'matching rows show');
    assert.ok(
      titles.every((title) => title.endsWith(`-${building}`)),
      `titles: ${titles.join(', ')}`,
    );
  });
});

test('stranger records page to their end, and a search reloads page 1 and the footer', async () => {
  await journey(stack, 'stranger-records', async () => {
    const { page } = stack;
    const [first] = await firstRecords(STRANGER_PATH);
    await openEntry(page, '陌生人记录', String(first.deviceName));
    await stack.screenshot('stranger-records');
    // Page 1 is already loaded; page 2 brings ten more and page 3 the last five.
    assert.deepEqual(await scrollToEnd(page, STRANGER_PATH), [2, 3], 'all 25 records');
    await searchAfterTheEnd(page, STRANGER_PATH, String(first.deviceSn));
    assert.ok((await page.getByText(String(first.deviceSn), { exact: true }).count()) > 0);
  });
});

test("a stranger's photo opens full screen, saves as a JPEG download, and a tap returns to the list", async () => {
  await journey(stack, 'stranger-photo', async () => {
    const { page } = stack;
    const records = await firstRecords(STRANGER_PATH);
    await openEntry(page, '陌生人记录', String(records[0].deviceName));
    // The wheel acts on what lies under the pointer, so the pointer is moved over the list first.
    await page.mouse.move(187, 450);
    await page.mouse.wheel(0, 300);
    // The row's place is measured below and compared at the end, so the scrolling has to be over.
    await untilStill(page);
    // The first three records are skipped, so that the row lies further down and a lost scroll
    // position would show.
    const withPhoto = records.find((record, i) => i >= 3 && record.faceUrl);
    assert.ok(withPhoto, 'a record further down has a photo');
    // The list draws recycled rows in any order: the row is found by its record.
    const row = page
      .getByRole('button', { name: String(withPhoto.deviceName) })
      .filter({ hasText: String(withPhoto.recDate) });
    const before = await row.boundingBox();
    assert.ok(before, 'the row shows');
    await row.click();

    const photo = page.getByLabel('陌生人照片');
    await photo.waitFor();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some((img) =>
        img.src.includes('/faces/stranger_'),
      ),
    );
    await stack.screenshot('stranger-photo');

    // Leaves the sheet open for the caller. The button is released only after the sheet shows,
    // since a short press on the photo closes it, as the end of this journey relies on.
    const longPress = async () => {
      await page.mouse.move(187, 333);
      await page.mouse.down();
      // Held until the sheet answers the long press.
      await page.getByText('保存', { exact: true }).waitFor();
      await page.mouse.up();
    };
    // Registered before the first long press, so that it also catches a file saved by "取消".
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));

    await longPress();
    await stack.screenshot('stranger-photo-sheet');
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('保存', { exact: true }).waitFor({ state: 'hidden' });
    assert.deepEqual(downloads, [], '"取消" saves nothing');

    await longPress();
    // The wait for the download is started together with the click, so the event cannot pass
    // unheard.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByText('保存', { exact: true }).click(),
    ]);
    await page.getByText('保存成功').waitFor();
    assert.match(download.suggestedFilename(), /^\d{13}\.jpg$/);
    assert.equal(downloads.length, 1, '"取消" saved nothing before, "保存" one file');
    const bytes = await readFile(await download.path());
    // A JPEG begins with these three bytes; the name ending in .jpg would not prove the content.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'the file is a JPEG');
    await stack.screenshot('stranger-photo-saved');

    // The toast has to go first, so that it cannot be in the way of the tap.
    await page.getByText('保存成功').waitFor({ state: 'hidden' });
    await page.mouse.click(187, 333);
    await photo.waitFor({ state: 'hidden' });
    const after = await row.boundingBox();
    // Compares x, y, width and height, so even a shift of one pixel fails.
    assert.deepEqual(after, before, 'the list kept its scroll position');
  });
});
