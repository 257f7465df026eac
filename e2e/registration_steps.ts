// Steps of the tenant registration shared by its browser journeys and the photo benchmark.
import type { Locator, Page } from 'playwright-core';

import { chooseFile } from './support/photos';

/** A select row of a form, by its label. */
export function selectRow(page: Page, label: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${label} `) });
}

/** From the tenant screen through the add sheet to the first screen of a registration. */
export async function openRegistration(
  page: Page,
  entry: '会员用户' | '非会员用户',
): Promise<void> {
  await page.getByRole('button', { name: '添加' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await page
    .getByText(entry === '会员用户' ? '用户验证' : '新增租户')
    .first()
    .waitFor();
}

/** The first screen of a new tenant: identity card, name and number, then "下一步". */
export async function enterIdentity(page: Page, name: string, cardNo: string): Promise<void> {
  await selectRow(page, '证件类型').click();
  await page.getByRole('button', { name: '身份证', exact: true }).click();
  await page.getByPlaceholder('请输入本人姓名').fill(name);
  await page.getByPlaceholder('请输入本人证件号码').fill(cardNo);
  await page.getByRole('button', { name: '下一步' }).click();
}

/** Answers the phone question of the second screen. */
export async function answerHasPhone(page: Page, answer: '是' | '否'): Promise<void> {
  await selectRow(page, '是否有电话号码').click();
  await page.getByRole('button', { name: answer, exact: true }).click();
}

/** Has a code sent to the typed phone; the button then counts down from 59s. */
export async function requestCode(page: Page): Promise<void> {
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('59s').waitFor();
}

/**
 * Picks `file` for the photo tile `label`, places the crop frame with "确定" (pressed by
 * `press`) and waits until the tile shows the new photo. Completes with the time from "确定"
 * to the photo, in ms.
 */
export async function choosePhoto(
  page: Page,
  label: string,
  file: { name: string; mimeType: string; buffer: Buffer },
  press: (confirm: Locator) => Promise<void> = (confirm) => confirm.click(),
): Promise<number> {
  const tile = page.getByRole('button', { name: label, exact: true });
  const before = await tile
    .locator('img')
    .last()
    .getAttribute('src')
    .catch(() => null);
  await chooseFile(tile, file);
  const confirm = page.getByRole('button', { name: '确定', exact: true });
  await confirm.waitFor();
  // The crop frame is drawn once the picture has loaded and been measured.
  await page.locator('.vorlane-crop-area').waitFor();
  // Timed in the page: from the press of "确定" to the first frame with the new photo loaded.
  await page.evaluate(`document.addEventListener('click', () => {
    window.__confirmedAt = performance.now();
  }, { capture: true, once: true })`);
  await press(confirm);
  const shown = await page.waitForFunction(
    ({ label: name, previous }) => {
      const tiles = Array.from(document.querySelectorAll(`[aria-label="${name}"]`));
      if (tiles.length === 0) throw new Error(`the screen of the tile "${name}" closed too`);
      const ready = tiles.some((node) =>
        Array.from(node.querySelectorAll('img')).some(
          (img) =>
            img.src.startsWith('blob:') &&
            img.src !== previous &&
            img.complete &&
            img.naturalWidth > 0,
        ),
      );
      const confirmedAt = (window as unknown as { __confirmedAt: number }).__confirmedAt;
      return ready && performance.now() - confirmedAt;
    },
    { label, previous: before },
    { timeout: 30000 },
  );
  return (await shown.jsonValue()) as number;
}

/** The lease screen: a house through the picker, today as the end, then "确认入住". */
export async function rentHouse(
  page: Page,
  path: readonly [apartment: string, building: string, floor: string, house: string],
): Promise<void> {
  await page.getByText('租房', { exact: true }).waitFor();
  await selectRow(page, '租赁房屋').click();
  await page.getByText('选择房屋', { exact: true }).waitFor();
  for (const name of path) await page.getByRole('button', { name, exact: true }).click();
  await page.getByText(path[3], { exact: true }).first().waitFor();
  await selectRow(page, '到期时间').click();
  await page.getByText('选择截止日期', { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByRole('button', { name: '确认入住' }).click();
}
