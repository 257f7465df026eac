/*
 * Walks the tenant registration in the browser: a new person from identity to lease, a member by
 * either entry, a question closed unanswered, and the checks that hold a screen back. The screens
 * are driven by shared steps, while recorded requests show what was sent. Values flow along the
 * chain: the addresses returned by the uploads must appear in the new member's record, and that
 * member's id in the lease. The stack, the photo and the upload watcher are set up once and
 * shared, and the leasing journeys pick different houses.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  answerHasPhone,
  choosePhoto,
  enterIdentity,
  openRegistration,
  rentHouse,
  requestCode,
  selectRow,
} from './registration_steps';
import { journey, SMS_CODE, type Stack, stackForJourneys } from './support/harness';
import { untilStill } from './support/still';
import { makeJpeg, type UploadedPart, watchUploadParts } from './support/photos';
import { openTenantManage, type ServiceClient, signedInStack } from './tenant_steps';

let stack: Stack;
let service: ServiceClient;
let photo: { name: string; mimeType: string; buffer: Buffer };
/**
 * Gives the upload parts seen so far, in order; it is called again after a further upload.
 */
let uploadParts: () => Promise<UploadedPart[]>;

/** A member of the demo data who has a phone: 陈静. */
const MEMBER = { phone: '13900000001', cardNo: '310101199001011234' };

// The callback is async because the watcher and the picture need the started stack; both are ready
// when it completes.
stackForJourneys(signedInStack, async (started) => {
  ({ stack, service } = started);
  uploadParts = await watchUploadParts(stack.page);
  photo = {
    name: 'photo.jpg',
    mimeType: 'image/jpeg',
    buffer: await makeJpeg(stack.context, 1200, 900, 200),
  };
});

/** Collects the requests to the service's paths whose names end in one of `paths`. */
function watchRequests(page: Page, ...paths: string[]): Request[] {
  // The returned array keeps growing as the page sends requests, so callers can hold on to it and
  // read it later. They have to call this before the action they watch.
  const seen: Request[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The end of the path has to match: '/platform/sms/send' does not take in
    // '/platform/sms/send/check'. The query is no part of `pathname`, so it does not disturb the
    // match.
    if (paths.some((end) => path.endsWith(end))) seen.push(request);
  });
  return seen;
}

function bodyOf(request: Request): Record<string, unknown> {
  return request.postDataJSON() as Record<string, unknown>;
}

/**
 * Month and day carry no leading zero, as the lease screen shows them: 5 March 2024 gives
 * "2024-3-5". `getMonth()` counts from 0, hence the + 1.
 */
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** Waits until the tenant screen shows again, with nothing of the registration left above it. */
async function backOnTenantList(page: Page): Promise<void> {
  // The two waits come first because the counts below look only once and would meet a screen that
  // is still closing.
  await page.getByPlaceholder('输入关键词').waitFor();
  await page.getByText('租房', { exact: true }).waitFor({ state: 'detached' });
  for (const title of ['新增租户', '用户验证', '核实信息', '上传证件照片', '上传人脸照片']) {
    assert.equal(await page.getByText(title, { exact: true }).count(), 0, `${title} closed`);
  }
}

test('a new tenant is registered from "非会员用户" to the tenant list', async () => {
  await journey(stack, 'registration-new-tenant', async () => {
    const { page } = stack;
    // Some requests are picked by position below, so adding a path here can shift `seen[0]` and
    // `seen[1]`.
    const seen = watchRequests(
      page,
      '/platform/member/exist',
      '/platform/sms/send/check',
      '/platform/upload',
      '/platform/member/front/add',
      '/platform/tenant/save',
    );
    const tenant = { name: '王小测', cardNo: '110101199203041238', phone: '13500000099' };
    await openTenantManage(stack);
    await openRegistration(page, '非会员用户');

    // The sheet stays open after a type that is not available, so the second one is tapped without
    // opening it again. "取消" then has to leave the row on its prompt, proving that neither tap
    // chose anything.
    await selectRow(page, '证件类型').click();
    await page.getByRole('button', { name: '港澳居民来往内地通行证' }).click();
    await page.getByText('暂未开放').waitFor();
    await page.getByRole('button', { name: '台湾居民来往大陆通行证' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '证件类型 请选择证件类型' }).waitFor();
    await stack.screenshot('registration-identity');
    await enterIdentity(page, tenant.name, tenant.cardNo);

    await page.getByText('是否有电话号码').waitFor();
    // The identity screen's "下一步" sends the first watched request. Query values are text, hence
    // '0' and not 0.
    const exist = new URL(seen[0].url()).searchParams;
    assert.deepEqual([exist.get('idCard'), exist.get('type')], [tenant.cardNo, '0']);
    await answerHasPhone(page, '是');
    await page.getByPlaceholder('请输入本人电话号码').fill(tenant.phone);
    await requestCode(page);
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await stack.screenshot('registration-phone');
    await page.getByRole('button', { name: '下一步' }).click();

    await page.getByText('上传证件照片').waitFor();
    // The second watched request is the code check; the sending of the code is not among the
    // watched paths and so takes no position. The comparison is strict, so an additional field
    // fails as well.
    assert.deepEqual(bodyOf(seen[1]), {
      idCard: tenant.cardNo,
      isPhone: 1,
      phone: tenant.phone,
      code: SMS_CODE,
    });
    // Only the last character of the name shows: 王小测 becomes ***测.
    await page.getByText('上传“***测”本人证件照片').waitFor();
    await choosePhoto(page, '人像面照片', photo);
    // A double tap on "确定" closes the crop screen only, not the screen below it too.
    await choosePhoto(page, '国徽面照片', photo, (confirm) => confirm.dblclick());
    await page.getByRole('button', { name: '确定', exact: true }).waitFor({ state: 'detached' });
    assert.ok(await page.getByText('上传证件照片').isVisible(), 'the certificate screen stays');
    for (const label of ['人像面照片', '国徽面照片']) {
      const tile = page.getByRole('button', { name: label, exact: true });
      // Counting blob images per tile shows that each photo landed in its own tile, and that the
      // double tap did not add a second one.
      assert.equal(await tile.locator('img[src^="blob:"]').count(), 1, `one photo in ${label}`);
    }
    await stack.screenshot('registration-id-photos');
    await page.getByRole('button', { name: '提交并上传' }).click();
    await page.getByText('上传成功').waitFor();
    const uploads = seen.filter((request) => request.url().endsWith('/platform/upload'));
    // Front comes before back in both the parts and the requests; the names checked below confirm
    // this order for the parts.
    const [frontPart, backPart] = await uploadParts();
    assert.equal(frontPart.field, 'file');
    // The part's name ends in .png, although the picture is a JPEG and is served back as one.
    assert.match(frontPart.fileName, /^kpw_frond_\d{16}\.png$/);
    assert.match(backPart.fileName, /^kpw_back_\d{16}\.png$/);
    // Each upload answers with the address of its picture; both are needed again for the member's
    // record.
    const [front, back] = await Promise.all(
      uploads.map(async (request) => (await (await request.response())?.json()).data as string),
    );
    // Fetched from the test process and not from the page, so the app plays no part in the answer.
    const served = await fetch(front);
    assert.equal(served.status, 200, 'the uploaded photo is served back');
    assert.equal(served.headers.get('content-type'), 'image/jpeg');

    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByText('上传人脸照片').waitFor();
    await page.getByRole('link', { name: '查看人脸上传示例' }).click();
    await page.getByRole('button', { name: '我知道了' }).waitFor();
    await stack.screenshot('registration-face-examples');
    await page.getByRole('button', { name: '我知道了' }).click();
    // The examples have to be gone before the tile beneath them is used.
    await page.getByRole('button', { name: '我知道了' }).waitFor({ state: 'detached' });
    await choosePhoto(page, '人脸照片', photo);
    await stack.screenshot('registration-face');
    await page.getByRole('button', { name: '提交并启用' }).click();
    await page.getByText(/验证成功，即/).waitFor();
    // Positions 0 and 1 are the certificate photos, so the face is at 2, in the requests and in
    // the parts alike.
    const faceUpload = seen.filter((request) => request.url().endsWith('/platform/upload'))[2];
    assert.match((await uploadParts())[2].fileName, /^kpw_face_\d{16}\.png$/);
    const face = (await (await faceUpload.response())?.json()).data as string;
    const add = seen.find((request) => request.url().endsWith('/platform/member/front/add'));
    assert.ok(add);
    // Ties the steps together: identity, phone and the three returned addresses have to arrive in
    // one record, with no other field.
    assert.deepEqual(bodyOf(add), {
      name: tenant.name,
      cardNo: tenant.cardNo,
      type: 0,
      origin: 1,
      isPhone: 1,
      phone: tenant.phone,
      cardFrondUrl: front,
      cardBackUrl: back,
      faceUrl: face,
    });
    // The id given by the service is compared with the one in the lease request further down.
    const member = (await (await add.response())?.json()).data as { id: string };

    await page.getByText('请选择房屋').waitFor();
    // The greyed button is marked by an ARIA attribute, so the attribute's text is compared.
    assert.equal(
      await page.getByRole('button', { name: '确认入住' }).getAttribute('aria-disabled'),
      'true',
      '"确认入住" stays grey until house and end are chosen',
    );
    // The picker goes from apartment to building to floor to house, each choice opening the next
    // level; the tab asking for a floor shows that the building was taken.
    await selectRow(page, '租赁房屋').click();
    await page.getByRole('button', { name: '阳光花园公寓', exact: true }).click();
    await page.getByRole('button', { name: '安居楼', exact: true }).click();
    await page.getByRole('tab', { name: '请选择楼层' }).waitFor();
    await stack.screenshot('registration-house-breadcrumb');
    await page.getByRole('button', { name: '1层', exact: true }).click();
    await page.getByRole('button', { name: '101', exact: true }).click();
    await page.getByText('101', { exact: true }).first().waitFor();
    await page.getByPlaceholder('请输入备注内容').fill('新登记的租户');
    // Confirming the date picker untouched takes today, which is why `today()` is expected on the
    // screen and in the request.
    await selectRow(page, '到期时间').click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText(today(), { exact: true }).waitFor();
    await stack.screenshot('registration-lease');
    await page.getByRole('button', { name: '确认入住' }).click();
    await page.getByText('确定入驻').waitFor();
    await backOnTenantList(page);

    const save = seen.find((request) => request.url().endsWith('/platform/tenant/save'));
    assert.ok(save);
    const saved = bodyOf(save);
    assert.equal(saved.memberId, member.id);
    // The lease runs to the last second of its end day, with two blanks before the time: "2024-3-5
    // 23:59:59".
    assert.equal(saved.endDate, `${today()}  23:59:59`);
    assert.equal(saved.mark, '新登记的租户');
    // The pattern alone would accept a number, because `String()` turns it into text first; the
    // `typeof` check is what demands a string.
    for (const key of ['apartmentId', 'buildingId', 'houseId']) {
      assert.match(String(saved[key]), /^\d+$/, `${key} travels as text`);
      assert.equal(typeof saved[key], 'string');
    }

    // Searches the list for the new name, so the proof does not depend on which page the tenant
    // would stand on.
    await openTenantManage(stack);
    await page.getByPlaceholder('输入关键词').fill(tenant.name);
    await page.getByText(`${tenant.name}  ${tenant.phone}`).waitFor();
    await stack.screenshot('registration-listed');
  });
});

/** A member's phone check on "用户验证", then the record to confirm on "核实信息". */
async function verifyMember(page: Page, phone: string): Promise<void> {
  // Both ways into the member chain meet here. It ends on "核实信息" without confirming, so the caller
  // can look at the record before it presses "核实无误".
  await page.getByText('用户验证', { exact: true }).waitFor();
  await page.getByPlaceholder('请输入本人电话号码').fill(phone);
  await requestCode(page);
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByText('核实信息', { exact: true }).waitFor();
  // Read after the heading shows; on a screen not yet drawn these counts would be 0 without
  // proving anything.
  assert.equal(await page.getByText('租赁房屋').count(), 0, 'no lease card while verifying');
  assert.equal(await page.getByText('备注').count(), 0, 'no remark while verifying');
}

test('a member becomes a tenant from "会员用户" and the chain returns to the tenant list', async () => {
  await journey(stack, 'registration-member', async () => {
    const { page } = stack;
    // Takes the first tenant the service lists, so the journey needs no fixed person; that
    // tenant's phone has to belong to a member.
    const [someone] = (
      await service.get('/platform/tenant/owner/paging?page=1&pageSize=1&finish=0&keyword=')
    ).content as { name: string; phone: string }[];
    const saves = watchRequests(page, '/platform/tenant/save');
    await openTenantManage(stack);
    await openRegistration(page, '会员用户');
    await verifyMember(page, someone.phone);
    await page.getByText(someone.name, { exact: true }).waitFor();
    await stack.screenshot('registration-verify');
    await page.getByRole('button', { name: '核实无误' }).click();
    // House 102 is left to this journey; the others that lease take 101 and 103.
    await rentHouse(page, ['阳光花园公寓', '安居楼', '1层', '102']);
    await backOnTenantList(page);
    // Exactly one request: a confirmation sent twice would fail here.
    assert.equal(saves.length, 1);
    assert.equal(bodyOf(saves[0]).mark, '', 'an empty remark is sent as empty text');
  });
});

test('a member\'s certificate number answered "有电话号码" switches to the member chain', async () => {
  await journey(stack, 'registration-member-from-identity', async () => {
    const { page } = stack;
    await openTenantManage(stack);
    await openRegistration(page, '非会员用户');
    // The number decides the way: being a member's, it brings up the question instead of the phone
    // screen a new person gets.
    await enterIdentity(page, '陈静', MEMBER.cardNo);
    await page.getByText('该人员为会员用户，请确认该人员是否有能接收验证码的电话号码').waitFor();
    await stack.screenshot('registration-member-question');
    await page.getByRole('button', { name: '有电话号码', exact: true }).click();
    await verifyMember(page, MEMBER.phone);
    await page.getByRole('button', { name: '核实无误' }).click();
    await rentHouse(page, ['阳光花园公寓', '安居楼', '1层', '103']);
    await backOnTenantList(page);
    const listed = (
      await service.get('/platform/tenant/owner/paging?page=1&pageSize=10&finish=0&keyword=陈静')
    ).content as { name: string; house: string }[];
    // `some` is used because the search may list further rows for the same name.
    assert.ok(
      listed.some((row) => row.house === '103'),
      'the member leases 103 now',
    );
  });
});

test('the member question closes with no answer on a tap beside it', async () => {
  await journey(stack, 'registration-member-question-beside', async () => {
    const { page } = stack;
    await openTenantManage(stack);
    await openRegistration(page, '非会员用户');
    const question = page.getByText('该人员为会员用户，请确认该人员是否有能接收验证码的电话号码');
    await enterIdentity(page, '陈静', MEMBER.cardNo);
    await question.waitFor();
    // Beside the dialog, over the screen's empty lower part.
    await page.mouse.click(20, 640);
    // Once the dialog is gone, the typed name shows that the identity screen is still the same
    // one.
    await question.waitFor({ state: 'detached' });
    // No answer: the identity screen stays, with what was typed.
    assert.equal(await page.getByPlaceholder('请输入本人姓名').inputValue(), '陈静');
    assert.equal(await page.getByText('用户验证').count(), 0, 'the member chain did not open');
  });
});

/**
 * `what` names the step in a failure, `act` performs it and `toast` is the exact text expected.
 */
type Step = readonly [what: string, act: (page: Page) => Promise<unknown>, toast: string];

/** Runs each step and waits for its toast, the only one shown. */
async function expectToasts(page: Page, steps: readonly Step[]): Promise<void> {
  // Steps run one after another on the same form, so each starts from what the earlier ones filled
  // in. Reordering them changes which check fails first.
  for (const [what, act, toast] of steps) {
    await act(page);
    const overlay = page.getByTestId('overlay-mask');
    await overlay
      .getByText(toast, { exact: true })
      .waitFor({ timeout: 5000 })
      .catch(() => {
        // Replaces the failure of the wait with one that names the step. A second matching toast
        // ends here too, since the wait accepts a single match.
        throw new Error(`${what}: no toast "${toast}"`);
      });
  }
}

/**
 * `tap`, `type` and `both` do nothing when called: each returns an action that `expectToasts`
 * later runs with the page.
 */
const tap = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).click();
const type = (placeholder: string, text: string) => (page: Page) =>
  page.getByPlaceholder(placeholder).fill(text);
const both =
  (...acts: ((page: Page) => Promise<unknown>)[]) =>
  async (page: Page) => {
    // One at a time, because the fields have to be filled before the button is pressed.
    for (const act of acts) await act(page);
  };

test('each screen shows its first failing check and sends nothing; a refused upload can be tried again', async () => {
  await journey(stack, 'registration-checks', async () => {
    const { page } = stack;
    // Here the sending of a code is watched as well, so that the code button can be shown to send
    // nothing for a bad number.
    const sent = watchRequests(
      page,
      '/platform/member/exist',
      '/platform/sms/send',
      '/platform/sms/send/check',
      '/platform/upload',
      '/platform/member/front/add',
      '/platform/member/check',
    );
    await openTenantManage(stack);
    await openRegistration(page, '非会员用户');
    // The checks run from type to name to number. The last step types a single blank as the name;
    // the toast then moves on to the number, so a blank passes the name check.
    await expectToasts(page, [
      ['nothing filled', tap('下一步'), '请选择证件类型'],
      [
        'a type only',
        both((p) => selectRow(p, '证件类型').click(), tap('身份证'), tap('下一步')),
        '姓名不能为空',
      ],
      ['no number', both(type('请输入本人姓名', ' '), tap('下一步')), '证件号不能为空'],
    ]);
    assert.deepEqual(sent, [], 'nothing is sent while a check fails');
    await type('请输入本人证件号码', '110101199305061233')(page);
    await tap('下一步')(page);

    await page.getByText('是否有电话号码').waitFor();
    // Emptied in place, because the listener goes on pushing into this same array. It drops the
    // request that let the identity screen pass.
    sent.length = 0;
    // 1350000009 has ten digits and is refused by "下一步" and by the code button alike; with the
    // eleven digits of 13500000098 the missing code is the next thing reported.
    await expectToasts(page, [
      ['no answer', tap('下一步'), '请选择是否有手机号'],
      ['no phone', both((p) => answerHasPhone(p, '是'), tap('下一步')), '手机号不能为空'],
      ['ten digits', both(type('请输入本人电话号码', '1350000009'), tap('下一步')), '手机号不合格'],
      ['ten digits, code button', tap('获取验证码'), '手机号不合格'],
      ['no code', both(type('请输入本人电话号码', '13500000098'), tap('下一步')), '验证码不能为空'],
    ]);
    assert.deepEqual(sent, []);
    // Answering "否" removes the phone field, and going back to "是" has to bring the typed number
    // with it. The last answer is "否", so the screen can be left without a code.
    await answerHasPhone(page, '否');
    await page.getByPlaceholder('请输入本人电话号码').waitFor({ state: 'detached' });
    await answerHasPhone(page, '是');
    assert.equal(await page.getByPlaceholder('请输入本人电话号码').inputValue(), '13500000098');
    await answerHasPhone(page, '否');
    await tap('下一步')(page);

    await page.getByText('上传证件照片').waitFor();
    const next = page.getByRole('button', { name: '下一步', exact: true });
    assert.equal(
      await next.getAttribute('aria-disabled'),
      'true',
      '"下一步" is grey before the upload',
    );
    // `force` skips Playwright's wait for a usable button, so the press really reaches the grey
    // one.
    await next.click({ force: true });
    await expectToasts(page, [
      ['no photo', tap('提交并上传'), '请选择人像面照片'],
      [
        'front only',
        both((p) => choosePhoto(p, '人像面照片', photo), tap('提交并上传')),
        '请选择国徽面照片',
      ],
    ]);
    // Looked at after two further toasts, which gives a wrongly accepted press time to have
    // changed the screen.
    assert.equal(
      await page.getByText('上传证件照片').count(),
      1,
      '"下一步" does nothing before the upload',
    );
    assert.deepEqual(sent, []);

    await choosePhoto(page, '国徽面照片', photo);
    // Answers the upload in the service's place with a refusal in the body, while the HTTP status
    // stays 200; the app has to judge by the content.
    await page.route('**/platform/upload', (route) =>
      route.fulfill({
        json: { code: 'E-000415', message: '只能上传JPG或PNG图片', data: null },
      }),
    );
    await tap('提交并上传')(page);
    // The success text is looked for once only, so the upload has to be over and the screen at
    // rest before its absence means anything.
    await page.getByText('上传中...').waitFor({ state: 'detached' });
    await untilStill(page);
    assert.equal(await page.getByText('上传成功').count(), 0);
    assert.equal(
      await page.getByText('只能上传JPG或PNG图片').count(),
      0,
      'the overlay is dismissed',
    );
    // The pattern has to be the one given to `route`. The photos are not chosen again: the second
    // attempt passes with those still in the tiles.
    await page.unroute('**/platform/upload');
    await tap('提交并上传')(page);
    await page.getByText('上传成功').waitFor();
    await tap('下一步')(page);

    await page.getByText('上传人脸照片').waitFor();
    await expectToasts(page, [['no face photo', tap('提交并启用'), '请选择人脸照片']]);

    await openTenantManage(stack);
    await openRegistration(page, '会员用户');
    // The uploads of the first part are still recorded, so they are cleared before the member
    // chain is checked.
    sent.length = 0;
    // The member chain has no question about a phone, so an empty number is the first thing it
    // reports; ten digits and a missing code follow as before.
    await expectToasts(page, [
      ['no phone', tap('下一步'), '手机号不能为空'],
      ['ten digits', both(type('请输入本人电话号码', '1390000000'), tap('下一步')), '手机号不合格'],
      ['no code', both(type('请输入本人电话号码', '13900000001'), tap('下一步')), '验证码不能为空'],
    ]);
    assert.deepEqual(sent, []);
  });
});
