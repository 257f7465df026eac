/*
 * Drives the card screens of the app in a browser and checks what they show against the service's
 * own answers. A signed-in stack with a fake camera is started once, and its page and service
 * client are shared by the journeys below. The helpers build on one another: the form is reached
 * through the card list, and the tenant can be picked only after the flat. The journeys delete a
 * card, walk through the form's checks and bind a card from scan to SMS code.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { swipeLeft } from './list_steps';
import { journey, SMS_CODE, type Stack, stackForJourneys } from './support/harness';
import { openHomeEntry, type ServiceClient, signedInStack, toast } from './tenant_steps';

/**
 * Both are assigned by the callback given to stackForJourneys, so they hold nothing while the
 * module loads; read them only inside helpers and tests.
 */
let stack: Stack;
let service: ServiceClient;

/** The number on the QR code that the fake camera shows. */
const SCANNED_CARD = '8800000123';
/** The shared flat of the demo data: eight tenants of many initials. */
const FLAT = ['丽景苑', '1栋', '1层', '101'];
/**
 * Must be a tenant of FLAT whose surname is filed under M, because pickTenant clicks that letter.
 */
const TENANT = '马丽';

const LIST_PATH = '/platform/card/query/list';

/**
 * Fields may be null, which is why the tests write `?? ''` before handing one to a text locator.
 */
type Card = Record<string, string | null>;

/**
 * Asks the service directly, so the answer does not depend on what the screen has loaded. It reads
 * one page of at most 50 cards; an empty keyword leaves the search open.
 */
async function listedCards(keyword = ''): Promise<Card[]> {
  const query = `page=1&pageSize=50&keyword=${encodeURIComponent(keyword)}`;
  return (await service.get(`${LIST_PATH}?${query}`)).content as Card[];
}

/** From a fresh start of the app (the stored login opens the home screen) into the card list. */
async function openCards(page: Page): Promise<void> {
  await openHomeEntry(stack, '通卡管理');
  await page
    .getByText(/^有效期：/)
    .first()
    .waitFor();
}

async function openForm(page: Page): Promise<void> {
  await openCards(page);
  await page.getByRole('button', { name: '添加' }).click();
  await page.getByText('绑定并启用').waitFor();
}

async function pickFlat(page: Page): Promise<void> {
  await page.getByText('选择房源', { exact: true }).click();
  await page.getByText('选择房屋').waitFor();
  // One click per level, outermost first: the order of FLAT is the order in which the picker
  // offers its choices, from estate down to house.
  for (const name of FLAT) await page.getByRole('button', { name, exact: true }).click();
  // The picker closes by itself after the last level; without this wait the next click could still
  // land on it.
  await page.getByText('选择房屋').waitFor({ state: 'hidden' });
}

/** The person picker: the letter strip jumps to the tenant's group, the search narrows to them. */
async function pickTenant(page: Page): Promise<void> {
  await page.getByText('选择租户', { exact: true }).click();
  // Locators are evaluated on use, so this one is counted afresh at the end, after the picker has
  // gone.
  const title = page.getByText('选择租户', { exact: true });
  // 欧阳娜 serves as the probe: seen here, she proves that the unfiltered people are loaded, and her
  // vanishing later proves that the search took effect.
  await page.getByRole('button', { name: '欧阳娜', exact: true }).waitFor();
  await stack.screenshot('card-person-picker');
  // The strip takes the pointer itself: its letters are only drawn on it.
  const letter = await page.getByText('M', { exact: true }).last().boundingBox();
  // boundingBox gives null for an element that is not visible, and the click position below needs
  // real numbers.
  assert.ok(letter, 'the letter strip shows');
  await page.mouse.click(letter.x + letter.width / 2, letter.y + letter.height / 2);
  await page.getByRole('button', { name: TENANT, exact: true }).waitFor();
  // The card list below keeps its own search box.
  await page.getByPlaceholder('输入关键词').last().fill(TENANT);
  await page.getByRole('button', { name: '欧阳娜', exact: true }).waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: TENANT, exact: true }).click();
  await page.getByText('绑定并启用').waitFor();
  assert.equal(await title.count(), 1, 'the picker has closed: only the form row reads 选择租户');
}

function input(page: Page, hint: string) {
  return page.getByPlaceholder(hint);
}

// The camera's number is fixed when the stack starts, so a scan in these journeys yields
// SCANNED_CARD.
stackForJourneys(
  () => signedInStack({ cameraQrCode: SCANNED_CARD }),
  (started) => ({ stack, service } = started),
);

test('the card list shows missing parts as dashes, and a card goes after its question without a reload', async () => {
  await journey(stack, 'card-delete', async () => {
    const { page } = stack;
    // Taken before anything is deleted: it supplies the expected first and second rows and the
    // count to compare with at the end.
    const cards = await listedCards();
    await openCards(page);
    const [first, second] = cards;
    await page.getByText(first.cardCode ?? '', { exact: true }).waitFor();
    // Only the first ten are searched, as the row must be on the page that the screen loads first.
    const withoutBuilding = cards.slice(0, 10).find((card) => card.building === null);
    assert.ok(withoutBuilding, 'the first page holds a card without a building');
    // The two separators stay and a dash stands for the building, so 丽景苑 with house 101 reads
    // 丽景苑---101.
    await page.getByText(`${withoutBuilding.apartment}---${withoutBuilding.houseNumber}`).waitFor();
    await stack.screenshot('card-list');

    // Listening starts once the list is on screen, so its opening load is not counted as a reload.
    const reloads: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith(LIST_PATH)) reloads.push(request.url());
    });
    const row = page.getByText(first.cardCode ?? '', { exact: true });
    await swipeLeft(row);
    await page.getByRole('button', { name: '删除' }).first().click();
    await page.getByText('删除即解绑，确认删除吗？').waitFor();
    // Cancelling comes first, while the card still exists; the same gesture is then repeated and
    // confirmed.
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('删除即解绑，确认删除吗？').waitFor({ state: 'hidden' });
    assert.equal(await row.count(), 1, 'cancelling keeps the card');

    await swipeLeft(row);
    await page.getByRole('button', { name: '删除' }).first().click();
    await page.getByText('确定', { exact: true }).click();
    await toast(page, '删除成功');
    assert.equal(await row.count(), 0, 'the deleted card has gone');
    await page.getByText(second.cardCode ?? '', { exact: true }).waitFor();
    assert.deepEqual(reloads, [], 'the list was not reloaded');
    const left = await listedCards();
    // Holds as long as the cards fit in one page of 50; with 60 cards both reads would return 50.
    assert.equal(left.length, cards.length - 1);
    assert.ok(
      left.every((card) => card.id !== first.id),
      'the service unbound the card',
    );
  });
});

test('the form stops at the first missing or wrong entry, in field order', async () => {
  await journey(stack, 'card-checks', async () => {
    const { page } = stack;
    await openForm(page);
    const submit = () => page.getByText('绑定并启用').click();
    // The steps build on each other: the form keeps earlier entries, so each fill mends the
    // previous complaint and uncovers the next. The last element is the message expected after
    // submitting.
    const steps: [string, () => Promise<void>, string][] = [
      ['nothing filled', async () => undefined, '卡号不能为空'],
      ['a card number', () => input(page, '请扫描卡片二维码').fill('8800000999'), '请选择房源'],
      ['a house', () => pickFlat(page), '请选择租户'],
      [
        'a tenant whose phone is then cleared',
        async () => {
          // Picking a tenant also fills in the phone number, so the field has to be cleared
          // afterwards, not before.
          await pickTenant(page);
          await input(page, '请输入电话号码').fill('');
        },
        '手机号不能为空',
      ],
      [
        'a phone of 10 digits',
        () => input(page, '请输入电话号码').fill('1380013800'),
        '手机号不合格',
      ],
      [
        'a phone of 11 digits',
        () => input(page, '请输入电话号码').fill('13800138000'),
        '验证码不能为空',
      ],
    ];
    for (const [, fill, message] of steps) {
      await fill();
      await submit();
      await toast(page, message);
    }
  });
});

test('a card is bound from end to end: scanned number, house, tenant, SMS code', async () => {
  await journey(stack, 'card-bind', async () => {
    const { page } = stack;
    // The service's record of the tenant gives the phone and end date that the form should fill in
    // by itself.
    const [tenant] = (
      await service.get(
        `/platform/tenant/owner/paging?page=1&pageSize=10&finish=0&keyword=${encodeURIComponent(TENANT)}`,
      )
    ).content as Card[];
    await openForm(page);
    await page.getByText('选择租户', { exact: true }).click();
    await toast(page, '请先选择房源');

    // A wrong number is typed first, so the later match can only come from the scan replacing it.
    await input(page, '请扫描卡片二维码').fill('123');
    await page.getByRole('button', { name: '扫描二维码' }).click();
    // An input's value is a property and not text on the page, so it is polled inside the browser,
    // where SCANNED_CARD has to be passed in as an argument.
    await page.waitForFunction(
      (value) =>
        (document.querySelector('input[placeholder="请扫描卡片二维码"]') as HTMLInputElement | null)
          ?.value === value,
      SCANNED_CARD,
      { timeout: 20000 },
    );

    await pickFlat(page);
    await page.getByText(FLAT[3], { exact: true }).waitFor();
    await pickTenant(page);
    assert.equal(await input(page, '请输入电话号码').inputValue(), tenant.phone);
    await page.getByText(tenant.endDate ?? '', { exact: true }).waitFor();

    await page.getByRole('button', { name: '获取验证码' }).click();
    await toast(page, '发送成功');
    // Matches 50s to 59s, so it passes once the countdown has begun to run; a label of 60s would
    // not match.
    await page.getByText(/^5\ds$/).waitFor();
    await input(page, '请输入验证码').fill(SMS_CODE);
    await stack.screenshot('card-form-filled');

    // The wait is set up before the submit click, since a request sent before anyone listens would
    // be missed. It accepts only page 1, meaning a reload from the top.
    const reload = page.waitForRequest((request) => {
      const url = new URL(request.url());
      return url.pathname.endsWith(LIST_PATH) && url.searchParams.get('page') === '1';
    });
    await page.getByText('绑定并启用').click();
    await page.getByText('绑定成功').waitFor();
    await reload;
    await page.getByText('绑定并启用').waitFor({ state: 'hidden' });
    await page.getByText(SCANNED_CARD, { exact: true }).waitFor();
    await stack.screenshot('card-bound');
    // Searching by the scanned number makes the new card the first result, wherever it stands in
    // the full list.
    const [bound] = await listedCards(SCANNED_CARD);
    assert.deepEqual([bound.name, bound.houseNumber], [TENANT, FLAT[3]]);
  });
});
