// Every screen and dialog of the app, scanned with axe-core as a screen
// reader's user meets them: no serious or critical violation anywhere, and
// no contrast too low once the system asks for more contrast.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { swipeLeft } from './list_steps';
import {
  answerHasPhone,
  enterIdentity,
  openRegistration,
  requestCode,
  selectRow,
} from './registration_steps';
import { accessibilityViolations, contrastViolations, type Violation } from './support/axe';
import {
  DEMO,
  freshStack,
  journey,
  reloadSignedOut,
  SMS_CODE,
  type Stack,
  stackForJourneys,
} from './support/harness';
import { untilStill } from './support/still';
import { chooseFile, makeJpeg } from './support/photos';
import { keepScreen } from './support/screens';
import { openHomeEntry, openTenantManage, tenantRows } from './tenant_steps';

/**
 * Both variables are filled by the callback given to `stackForJourneys`. The helpers below read
 * `page` when they are called, not when they are defined, so they work on whatever page was
 * assigned last and need no page passed in.
 */
let stack: Stack;
let page: Page;

/** A member of the demo data with a phone. */
const MEMBER_PHONE = '13900000001';

stackForJourneys(freshStack, (started) => ({ stack, page } = started));

/** Scans screens one after the other and reports all that failed at the end. */
function scanner() {
  // Results are keyed by the screen's name, so two failing scans of one scanner under the same
  // name would leave only the later one. Give each `scan` within a test a name of its own.
  const failures: Record<string, Violation[]> = {};
  return {
    async scan(name: string): Promise<void> {
      // A list is read with its rows, and dialogs and sheets once they stand still.
      await page.waitForFunction(() => !document.body.innerText.includes('加载中...'));
      await untilStill(page);
      const violations = await accessibilityViolations(page);
      // A failure is noted instead of thrown, so the remaining screens of the journey are still
      // scanned. A screen without violations gets no key at all, which the comparison with an
      // empty object in `check` relies on.
      if (violations.length > 0) failures[name] = violations;
      await keepScreen(page, name);
      const contrast = await contrastViolations(page);
      // The second pass has its own key: a screen called "login" can fail as "login" and as
      // "login, more contrast" without one result replacing the other.
      if (contrast.length > 0) failures[`${name}, more contrast`] = contrast;
    },
    // Has to be the last call of a test: `scan` itself does not fail on a violation, so without
    // this call the test would pass whatever was found. If an earlier step throws, this is not
    // reached and the violations noted so far go unreported.
    check(): void {
      assert.deepEqual(failures, {}, JSON.stringify(failures, null, 2));
    },
  };
}

/**
 * The exact match matters: by default Playwright matches part of a name, so "登录" would also find
 * "退出登录", and a click on a locator with several matches is an error.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Several back buttons can be in the document at once; the last in document order is taken, since
 * a click on more than one match would throw.
 */
const back = () => page.getByRole('button', { name: '返回' }).last().click();

test('sign-in: consent, the agreement page, login, home and the sign-out question', async () => {
  await journey(stack, 'a11y-sign-in', async () => {
    const { scan, check } = scanner();
    await button('同意并继续').waitFor({ timeout: 20000 });
    await scan('consent');
    // Refusing leads to a second question; confirming that one brings the consent back, which the
    // link and the agree button below need.
    await button('拒绝并退出APP').click();
    await button('关闭APP').waitFor();
    await scan('consent, refused');
    await button('确定').click();
    await page.getByRole('link', { name: '隐私政策' }).click();
    // The agreement's text sits in an iframe, which page locators do not look into. Waiting for
    // its heading keeps the scan from running on a frame that is still empty.
    await page.frameLocator('iframe').getByRole('heading').first().waitFor();
    await scan('agreement page');
    await back();
    await button('同意并继续').click();

    await page.getByRole('textbox', { name: '账号' }).fill(DEMO.phone);
    await scan('login');
    await page.getByRole('textbox', { name: '密码' }).fill(DEMO.password);
    await page.getByRole('checkbox', { name: '已阅读并同意' }).click();
    // Enter in the password field signs in.
    await page.getByRole('textbox', { name: '密码' }).press('Enter');
    await page.getByRole('heading', { name: '我的内容' }).waitFor();
    await scan('home');
    await button('退出登录').click();
    await page.getByRole('dialog', { name: '提示' }).waitFor();
    await scan('sign-out question');
    // Cancelling keeps the session, so the test ends signed in.
    await button('取消').click();
    check();
  });
});

/** The names of the controls the Tab key visits, from the top of the page. */
async function tabOrder(count: number): Promise<string[]> {
  // If a field already had the focus, the first Tab would move on from it and the list of names
  // would start one control too late.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        // The text stands in only where there is no aria-label; an empty label counts as a name
        // and gives an empty string. With the focus on no control the active element is the body,
        // whose whole text is then returned, so the comparison fails visibly.
        return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
      }),
    );
  }
  return names;
}

test('the Tab key goes through the login screen from top to bottom', async () => {
  await journey(stack, 'a11y-tab-order', async () => {
    // The session has to be signed in at this point: the login screen is reached by signing out
    // from the home screen.
    await stack.reload();
    await button('退出登录').click({ timeout: 20000 });
    await button('确定').click();
    await page.getByRole('textbox', { name: '账号' }).waitFor();
    // The count has to equal the length of the list, one name per press: the fourth press, for
    // example, has to land on "登录". Controls after the seventh are not looked at.
    assert.deepEqual(await tabOrder(7), [
      '账号',
      '密码',
      '记住密码',
      '登录',
      '已阅读并同意',
      '用户协议',
      '隐私政策',
    ]);
    // The test signed out to reach this screen, so it signs in again and leaves the session as it
    // found it. It uses the button, where the first test used Enter, so both ways in are
    // exercised.
    await page.getByRole('textbox', { name: '账号' }).fill(DEMO.phone);
    await page.getByRole('textbox', { name: '密码' }).fill(DEMO.password);
    await page.getByRole('checkbox', { name: '已阅读并同意' }).click();
    await button('登录').click();
    await page.getByRole('heading', { name: '我的内容' }).waitFor();
  });
});

test('tenants: both tabs, the add sheet, the actions of a row, the move-out question, the detail', async () => {
  await journey(stack, 'a11y-tenants', async () => {
    const { scan, check } = scanner();
    await openTenantManage(stack);
    await scan('tenant list');
    await button('添加').click();
    await page.getByRole('dialog', { name: '添加租户' }).waitFor();
    await scan('add sheet');
    // The sheet has to go before the row behind it can be swiped.
    await page.keyboard.press('Escape');

    await swipeLeft(tenantRows(page).first());
    await button('迁出').waitFor();
    await scan('row actions');
    await button('迁出').click();
    await page.getByRole('dialog', { name: '提示' }).waitFor();
    await scan('move-out question');
    // The move-out is only asked about, not carried out, so the tenancy stays as it was for the
    // steps that follow.
    await button('取消').click();

    await page.getByRole('tab', { name: '已到期' }).click();
    // Rows of the tab just left may still be in the document, and `first()` could settle on one of
    // them before the expired rows arrive.
    await tenantRows(page).last().waitFor();
    await scan('expired tab');
    await page.getByRole('tab', { name: '在期' }).click();
    await tenantRows(page).first().click();
    await page.getByRole('heading', { name: '证件照片' }).waitFor();
    await scan('tenant detail');
    check();
  });
});

test('the swipe actions of a tenant row are reached from the keyboard', async () => {
  await journey(stack, 'a11y-swipe-keys', async () => {
    await openTenantManage(stack);
    const row = page.getByRole('button', { name: /有效期：/ }).first();
    await row.focus();
    await page.keyboard.press('ArrowLeft');
    await assertFocused('迁出');
    await page.keyboard.press('Escape');
    // The focus is read just once below, without retrying, so the actions have to be gone first.
    await button('迁出').waitFor({ state: 'detached' });
    assert.ok(
      await row.evaluate((element) => element === document.activeElement),
      'the focus is back on the row',
    );
  });
});

/**
 * Polls until the focus arrives, because it may move a moment after the key press; a miss shows up
 * as a timeout instead of a failed assertion. It compares the aria-label alone, so unlike
 * `tabOrder` it does not find a control named only by its text.
 */
async function assertFocused(name: string): Promise<void> {
  await page.waitForFunction(
    (label) => document.activeElement?.getAttribute('aria-label') === label,
    name,
  );
}

test('registration: both chains to the lease step, the photos and the house picker', async () => {
  await journey(stack, 'a11y-registration', async () => {
    const { scan, check } = scanner();
    await openTenantManage(stack);
    await openRegistration(page, '非会员用户');
    await scan('new tenant');
    await selectRow(page, '证件类型').click();
    await page.getByRole('dialog', { name: '证件类型' }).waitFor();
    await scan('certificate sheet');
    await button('取消').click();
    await enterIdentity(page, '无障碍', '110101199203041238');
    await page.getByText('是否有电话号码').waitFor();
    await scan('new tenant, phone');
    await selectRow(page, '是否有电话号码').click();
    await scan('phone sheet');
    await button('取消').click();
    await answerHasPhone(page, '是');
    await page.getByPlaceholder('请输入本人电话号码').fill('13500000098');
    await requestCode(page);
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await button('下一步').click();
    await page.getByText('上传证件照片').first().waitFor();
    await scan('certificate photos');
    // The picture is made during the test and handed over as a buffer, so no image file has to be
    // kept on disk.
    const photo = {
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      buffer: await makeJpeg(stack.context, 1200, 900, 200),
    };
    await chooseFile(button('人像面照片'), photo);
    await button('确定').waitFor();
    await scan('crop');

    // The first chain is left at the crop screen, and the second starts afresh from tenant
    // management with a phone that belongs to a member.
    await openTenantManage(stack);
    await openRegistration(page, '会员用户');
    await scan('member check');
    await page.getByPlaceholder('请输入本人电话号码').fill(MEMBER_PHONE);
    await requestCode(page);
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await button('下一步').click();
    await page.getByRole('heading', { name: '核实信息' }).waitFor();
    await scan('member verify');
    await button('核实无误').click();
    await page.getByText('租房', { exact: true }).waitFor();
    await scan('lease');
    await selectRow(page, '租赁房屋').click();
    await button('阳光花园公寓').waitFor();
    await scan('house picker');
    // Each choice brings up the next level, from "阳光花园公寓" down to room "102", so the clicks run
    // one after the other; each waits for its button to appear.
    for (const name of ['阳光花园公寓', '安居楼', '1层', '102']) await button(name).click();
    await selectRow(page, '到期时间').click();
    await page.getByRole('dialog', { name: '选择截止日期' }).waitFor();
    await scan('date picker');
    check();
  });
});

test('review, messages, devices, records and cards, with their forms and dialogs', async () => {
  await journey(stack, 'a11y-menu', async () => {
    const { scan, check } = scanner();
    // `shown` is a function so that its wait starts only after the entry is opened. "添加" is on
    // several screens, and a wait begun earlier could be met by the screen being left. The entry's
    // name also serves as the scan's name.
    const open = async (entry: string, shown: () => Promise<unknown>) => {
      await openHomeEntry(stack, entry);
      await shown();
      await scan(entry);
    };

    await open('入住审核', () => page.getByRole('tab', { name: '未处理' }).waitFor());
    // The visible filter leaves out rows that are in the document but not on display, which
    // `first()` might otherwise pick.
    await page
      .getByRole('button')
      .filter({ hasText: '丨' })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByRole('heading', { name: '被邀请人信息' }).waitFor();
    await scan('review detail');
    await button('通过').click();
    await page.getByRole('dialog', { name: '提示' }).waitFor();
    await scan('approval question');
    // The approval is not given, so the request stays among the unprocessed ones.
    await button('取消').click();
    await back();
    // The tab titles cross-fade while the pages move: the scan waits for them to stand still.
    await page.getByRole('tab', { name: '已处理' }).click();
    await scan('入住审核, processed');
    await open('消息中心', () => page.getByRole('tab').first().waitFor());

    await open('人脸设备', () => button('添加').waitFor());
    // The anchors belong to the first two alternatives only: a text has to start with "FD" or
    // "SN", while "序列号" may stand anywhere in it.
    await swipeLeft(page.getByText(/^FD|^SN|序列号/).first());
    await button('删除').first().waitFor();
    await scan('face device actions');
    await button('删除').first().click();
    await page.getByRole('dialog', { name: '提示' }).waitFor();
    await scan('delete question');
    await button('取消').click();
    await button('添加').click();
    await button('扫描二维码').waitFor();
    await scan('new face device');
    await button('扫描二维码').click();
    // The state scanned here is the one in which the screen says it cannot scan a code.
    await page.getByText(/无法扫描二维码/).waitFor();
    await scan('scan screen');
    await back();

    await open('监控设备', () => button('添加').waitFor());
    await button('添加').click();
    await selectRow(page, '设备类型').waitFor();
    await scan('new camera');
    await selectRow(page, '设备类型').click();
    await page.getByRole('dialog', { name: '设备类型' }).waitFor();
    await scan('camera direction sheet');
    await button('取消').click();
    await open('监控记录', () => page.getByRole('heading', { name: '监控记录' }).waitFor());

    await open('开门记录', () => page.getByRole('heading', { name: '开门记录' }).waitFor());
    await open('陌生人记录', () => page.getByRole('heading', { name: '陌生人记录' }).waitFor());
    await page.getByRole('button').filter({ hasText: /^FD/ }).first().click();
    await page.getByLabel('陌生人照片').waitFor();
    await scan('stranger photo');
    // Holds the button down for 900 ms before letting go, which makes the click a long press; that
    // is what brings up the save sheet.
    await page.getByLabel('陌生人照片').click({ delay: 900 });
    await page.getByRole('dialog', { name: '保存照片' }).waitFor();
    await scan('save sheet');
    await page.keyboard.press('Escape');

    await open('通卡管理', () => button('添加').waitFor());
    await button('添加').click();
    await page.getByText('绑定并启用').waitFor();
    await scan('new card');
    await page.getByText('选择房源', { exact: true }).click();
    await button('丽景苑').waitFor();
    await scan('house picker');
    for (const name of ['丽景苑', '1栋', '1层', '101']) await button(name).click();
    await page.getByText('选择租户', { exact: true }).click();
    await button('欧阳娜').waitFor();
    await scan('person picker');
    check();
  });
});

test('notifications: the list, a notice, the composer with its tips and the addressee picker', async () => {
  await journey(stack, 'a11y-notifications', async () => {
    const { scan, check } = scanner();
    await openHomeEntry(stack, '通知管理');
    // The heading carries the number of notices in full-width brackets, so waiting for digits
    // there waits for the count as well.
    await page.getByText(/^通知消息（\d+）$/).waitFor();
    await scan('notification list');
    await page
      .getByText(/^\d{4}-\d{2}-\d{2}/)
      .first()
      .click();
    await page.getByText('详情', { exact: true }).waitFor();
    await scan('notification detail');
    await back();
    await button('添加').click();
    await page.getByText('添加通知').waitFor();
    await scan('composer');
    await button('发布').click();
    await page.getByRole('dialog', { name: '发布小贴士' }).waitFor();
    await scan('publishing tips');
    await button('确认并发布').click();
    // Confirming the tips leads back to the composer, and its rows can be clicked only once the
    // dialog no longer covers them.
    await page.getByRole('dialog', { name: '发布小贴士' }).waitFor({ state: 'detached' });
    await selectRow(page, '选择通知对象').click();
    await page.getByRole('checkbox', { name: '全选' }).waitFor();
    await scan('addressee picker');
    check();
  });
});

test('a newer version is offered in a dialog named by its question', async () => {
  await journey(stack, 'a11y-version', async () => {
    const { scan, check } = scanner();
    // The version is handed to the service as a setting at its start, hence the restart. The
    // dialog's name awaited below contains this `versionNo`, so the two have to change together.
    await stack.restartService({
      VORLANE_VERSION_IOS: JSON.stringify({
        versionNo: '9.0.0',
        isRenew: 1,
        renewContent: '新功能',
      }),
    });
    // The offer is awaited after a sign-in, so the journey has to begin at the login screen.
    await reloadSignedOut(stack);
    await page.getByRole('textbox', { name: '账号' }).fill(DEMO.phone);
    await page.getByRole('textbox', { name: '密码' }).fill(DEMO.password);
    await page.getByRole('checkbox', { name: '已阅读并同意' }).click();
    await button('登录').click();
    await page.getByRole('dialog', { name: '是否升级到v9.0.0新版本？' }).waitFor();
    await scan('version offer');
    check();
  });
});
