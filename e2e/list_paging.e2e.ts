import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { scrollToEnd } from './list_steps';
import { journey, type Stack, stackForJourneys } from './support/harness';
import { openTenantManage, signedInStack, tenantRows } from './tenant_steps';

const PAGING = '/platform/tenant/owner/paging';

let stack: Stack;

stackForJourneys(signedInStack, (started) => ({ stack } = started));

/** The pages of the tenant list asked for from now on. */
function pagesAsked(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(PAGING)) asked.push(Number(url.searchParams.get('page')));
  });
  return asked;
}

/** Lets the browser lay the list out and paint it a few times, where a load of its own would start. */
async function paintedFrames(page: Page, frames = 20): Promise<void> {
  // A text, so that the test runner's compiler adds nothing the page does not know.
  await page.evaluate(`new Promise((resolve) => {
    let painted = 0;
    const next = () => (++painted >= ${frames} ? resolve() : requestAnimationFrame(next));
    requestAnimationFrame(next);
  })`);
}

async function openFirstDetail(page: Page): Promise<void> {
  await page
    .getByText(/^\S+ {2}\d{11}$/)
    .first()
    .click();
  await page.getByText('租户详情').waitFor();
  await page.getByText('到期时间').waitFor();
}

test('the tenant list asks for its next page only when scrolled to, not when it shows again', async () => {
  await journey(stack, 'list-paging-shown-again', async () => {
    const { page } = stack;
    await openTenantManage(stack);
    const asked = pagesAsked(page);

    // Back from the detail.
    await openFirstDetail(page);
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('租户详情').waitFor({ state: 'hidden' });
    await tenantRows(page).first().waitFor();
    await paintedFrames(page);

    // Back after a change of the lease end, where the detail closes itself.
    const changeable = page.getByText('修改', { exact: true });
    for (let row = 0; row < 10; row += 1) {
      await page
        .getByText(/^\S+ {2}\d{11}$/)
        .nth(row)
        .click();
      await page.getByText('到期时间').waitFor();
      if ((await changeable.count()) > 0) break;
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByText('租户详情').waitFor({ state: 'hidden' });
    }
    await changeable.click();
    await page.getByText('修改到期时间至').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('修改成功').waitFor();
    await page.getByText('租户详情').waitFor({ state: 'hidden' });
    await tenantRows(page).first().waitFor();
    await paintedFrames(page);
    assert.deepEqual(asked, [], 'no page asked for without a scroll');

    const scrolled = await scrollToEnd(page, PAGING);
    assert.equal(scrolled[0], 2, 'the scroll to the end asks for page 2');
    await stack.screenshot('list-paging-scrolled');
  });
});
