/*
 * Drives the face device and camera screens in a browser and compares what they show and send with
 * what the service itself reports. The tests first ask the service for the current records, then
 * look for those values on the page, so they depend on the list order of both being the same.
 * Saving is checked through the request body, caught by a wait that is set up before the submit
 * button is pressed. The stack and the service client are shared by all the tests, and a change
 * made by one stays visible to the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request as SentRequest } from 'playwright-core';

import { swipeLeft } from './list_steps';
import { journey, type Stack, stackForJourneys } from './support/harness';
import { untilStill } from './support/still';
import { openHomeEntry, type ServiceClient, signedInStack } from './tenant_steps';

/** The serial number printed as a QR code on the device the camera looks at. */
const SCANNED_SN = 'FD-QR-20240917-0815';

let stack: Stack;
let service: ServiceClient;

/**
 * Names only the fields the tests read. The replies are cast to it without a check at run time, so
 * a renamed field would show up as undefined.
 */
type FaceDevice = {
  id: number;
  deviceSn: string;
  deviceName: string | null;
  online: number;
  apartment: string | null;
  building: string | null;
};

/**
 * Asks for 50 records, starting at page 1, in the service's own order. Callers treat index 0 as
 * the first row on the screen.
 */
async function faceDevices(keyword = ''): Promise<FaceDevice[]> {
  const query = `page=1&pageSize=50&keyword=${encodeURIComponent(keyword)}`;
  return (await service.get(`/platform/device/paging?${query}`)).content as FaceDevice[];
}

/** From a fresh start of the app (the stored login opens home) into a device screen. */
async function openFromHome(entry: string, firstRowText: string): Promise<void> {
  await openHomeEntry(stack, entry);
  // Waiting for a known row shows that the list has loaded, not merely that the screen has opened.
  await stack.page.getByText(firstRowText, { exact: true }).first().waitFor();
}

/** From home through a device screen's "添加" to its form, with a name and serial number typed. */
async function openNewDeviceForm(
  entry: string,
  firstRowText: string,
  typed: { name: string; sn: string },
): Promise<void> {
  const { page } = stack;
  await openFromHome(entry, firstRowText);
  await page.getByRole('button', { name: '添加' }).click();
  // "新增" marks the form as open, and the tests later wait for it to vanish as the sign that the
  // form has closed.
  await page.getByText('新增', { exact: true }).waitFor();
  await page.getByPlaceholder('请输入设备名称').fill(typed.name);
  await page.getByPlaceholder('请输入设备序列号').fill(typed.sn);
}

/** The JSON body of the next request to `path`. */
function nextBody(page: Page, path: string): Promise<Record<string, unknown>> {
  // Call this before the action that sends the request and await the result afterwards: a request
  // that has already gone out is not seen, and awaiting at once would block the click. Only the
  // end of the path is compared, so a prefix or a query string does not matter.
  return page
    .waitForRequest((request: SentRequest) => new URL(request.url()).pathname.endsWith(path))
    .then((request) => request.postDataJSON() as Record<string, unknown>);
}

/** The building row of a device form, through the house picker in building mode. */
async function pickBuilding(page: Page, apartment: string, building: string): Promise<void> {
  await page.getByText('所属公寓', { exact: true }).click();
  await page.getByText('选择房屋').waitFor();
  await page.getByRole('button', { name: apartment }).click();
  // Once the apartment is chosen its name turns into a tab. Waiting for that tab keeps the next
  // click from coming before the picker has moved on to the buildings.
  await page.getByRole('tab', { name: apartment }).waitFor();
  await page.getByRole('button', { name: building }).click();
  // Choosing a building closes the picker without a confirming step, so its title must disappear
  // before the form is used again.
  await page.getByText('选择房屋').waitFor({ state: 'hidden' });
}

stackForJourneys(
  () => signedInStack({ cameraQrCode: SCANNED_SN }),
  (started) => ({ stack, service } = started),
);

test('face devices list with their states, and a search narrows them', async () => {
  await journey(stack, 'face-list', async () => {
    const { page } = stack;
    const listed = await faceDevices();
    await openFromHome('人脸设备', listed[0].deviceSn);
    for (const device of listed.slice(0, 5)) {
      await page.getByText(device.deviceSn, { exact: true }).waitFor();
    }
    // Guards the data behind the next check: "--" stands in for a missing name, and without a
    // nameless device among the first ten that wait could not succeed for the right reason.
    assert.ok(
      listed.slice(0, 10).some((device) => device.deviceName === null),
      'a nameless device is on page 1',
    );
    await page.getByText('--', { exact: true }).first().waitFor();
    await stack.screenshot('face-device-list');

    const wanted = listed[3];
    await page.getByPlaceholder('输入关键词').fill(wanted.deviceSn);
    // The disappearance of another row is awaited first. The wanted row was on the screen before
    // the search as well, so seeing it would prove nothing on its own.
    await page.getByText(listed[0].deviceSn, { exact: true }).waitFor({ state: 'hidden' });
    await page.getByText(wanted.deviceSn, { exact: true }).waitFor();
  });
});

test('a swiped face device is deleted after its question, without reloading the list', async () => {
  await journey(stack, 'face-delete', async () => {
    const { page } = stack;
    const listed = await faceDevices();
    const doomed = listed[2];
    await openFromHome('人脸设备', listed[0].deviceSn);
    const reloads: string[] = [];
    // The listener is added after the list has loaded, so that the first request is not counted.
    // From here on, every paging request the page sends is recorded.
    page.on('request', (request) => {
      if (request.url().includes('/platform/device/paging')) reloads.push(request.url());
    });
    await swipeLeft(page.getByText(doomed.deviceSn, { exact: true }));
    await page.getByRole('button', { name: '删除' }).first().click();
    await page.getByText('确认删除该条设备信息吗？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('删除成功').waitFor();
    await page.getByText(doomed.deviceSn, { exact: true }).waitFor({ state: 'hidden' });
    // The next device must still be listed, which tells the removal of one row from a list that
    // has gone empty.
    await page.getByText(listed[3].deviceSn, { exact: true }).waitFor();
    // Checked before the service is queried below, so that only requests caused by the deletion
    // can be in the array.
    assert.deepEqual(reloads, [], 'the list is not reloaded');
    assert.ok((await faceDevices(doomed.deviceSn)).length === 0, 'the service deleted it');
  });
});

test('a new face device takes its serial number from the QR code and its building from the picker', async () => {
  await journey(stack, 'face-add', async () => {
    const { page } = stack;
    const listed = await faceDevices();
    // The serial number typed here differs from the scanned one on purpose: the scan has to
    // replace text already in the field, not just fill an empty one.
    await openNewDeviceForm('人脸设备', listed[0].deviceSn, {
      name: '南门人脸机',
      sn: 'typed before the scan',
    });
    await page.getByRole('button', { name: '扫描二维码' }).click();
    // The scan screen reads the code at once and closes; the form then holds the code's text.
    await page.waitForFunction(
      (sn) => Array.from(document.querySelectorAll('input')).some((input) => input.value === sn),
      SCANNED_SN,
    );
    // The wait above accepts the code in any input, so this pins it to the serial number field.
    assert.equal(await page.getByPlaceholder('请输入设备序列号').inputValue(), SCANNED_SN);

    await pickBuilding(page, 'City Loft青年公寓', 'A栋');
    await page.getByText('A栋', { exact: true }).waitFor();
    await stack.screenshot('face-device-form');

    const sent = nextBody(page, '/platform/device/save');
    // Also set up before submitting, because the reload may follow the save at once. The pattern
    // asks for page 1, so the list must start over rather than fetch a further page.
    const reloaded = page.waitForRequest((request) =>
      /\/platform\/device\/paging\?page=1&/.test(request.url()),
    );
    await page.getByText('提交', { exact: true }).click();
    const body = await sent;
    // Comparing the key list checks the order of the fields as well as their presence, so an
    // added, dropped or moved field fails.
    assert.deepEqual(Object.keys(body), [
      'id',
      'deviceName',
      'deviceSn',
      'buildingId',
      'apartmentId',
    ]);
    assert.equal(body.id, null);
    assert.equal(body.deviceSn, SCANNED_SN);
    // These two lookups return plain arrays instead of an object with `content`, hence the casts
    // through `unknown`.
    const apartments = (await service.get('/company/apartment/queryApartment')) as unknown as {
      id: number;
      apartmentName: string;
    }[];
    const loft = apartments.find((apartment) => apartment.apartmentName === 'City Loft青年公寓');
    const buildings = (await service.get(
      `/company/building/queryBuilding?apartmentId=${loft?.id}`,
    )) as unknown as { id: number; buildingName: string }[];
    const tower = buildings.find((building) => building.buildingName === 'A栋');
    // The service gives the identifiers as numbers and the form sends them as text, so 7 must
    // arrive as "7". A name that is not found would turn into the text "undefined" and fail
    // against a real identifier.
    assert.deepEqual(
      [body.buildingId, body.apartmentId],
      [String(tower?.id), String(loft?.id)],
      'the picked building and its apartment, as text',
    );
    await page.getByText('提交成功').waitFor();
    await reloaded;
    await page.getByText('新增', { exact: true }).waitFor({ state: 'hidden' });
    await page.getByText(SCANNED_SN, { exact: true }).waitFor();
    await page.getByText('南门人脸机', { exact: true }).waitFor();
  });
});

test('editing a face device starts filled in and saves its id with the identifiers as text', async () => {
  await journey(stack, 'face-edit', async () => {
    const { page } = stack;
    const [device] = await faceDevices();
    await openFromHome('人脸设备', device.deviceSn);
    await swipeLeft(page.getByText(device.deviceSn, { exact: true }));
    await page.getByRole('button', { name: '编辑' }).first().click();
    await page.getByText('编辑', { exact: true }).waitFor();
    assert.equal(
      await page.getByPlaceholder('请输入设备名称').inputValue(),
      device.deviceName ?? '',
    );
    assert.equal(await page.getByPlaceholder('请输入设备序列号').inputValue(), device.deviceSn);
    await page.getByText(device.apartment ?? '', { exact: true }).waitFor();
    await page.getByPlaceholder('请输入设备名称').fill('大堂人脸机（新）');

    const sent = nextBody(page, '/platform/device/save');
    await page.getByText('提交', { exact: true }).click();
    const body = await sent;
    // The record is found again by its serial number, which this edit leaves alone. The
    // intersection adds two fields that the service returns but `FaceDevice` does not declare.
    const stored = (await faceDevices(device.deviceSn))[0] as FaceDevice & {
      buildingId: number;
      apartmentId: number;
    };
    // The device's own id stays a number while the building and apartment ids are text; the strict
    // comparison would reject either in the other form.
    assert.deepEqual(body, {
      id: device.id,
      deviceName: '大堂人脸机（新）',
      deviceSn: device.deviceSn,
      buildingId: String(stored.buildingId),
      apartmentId: String(stored.apartmentId),
    });
    await page.getByText('大堂人脸机（新）', { exact: true }).waitFor();
  });
});

/**
 * `type` holds the direction as the text shown in the tag, or null for a camera without one. Only
 * an `isOnline` of 1 counts as online.
 */
type Camera = {
  id: number;
  address: string | null;
  type: string | null;
  isOnline: number;
  deviceSn: string;
};

/**
 * Unlike the face device query this one searches through `info`, and it returns ten records at
 * most.
 */
async function cameras(info = ''): Promise<Camera[]> {
  const query = `page=1&pageSize=10&info=${encodeURIComponent(info)}`;
  return (await service.get(`/platform/video/device/paging?${query}`)).content as Camera[];
}

/** The text colour of the direction tag in the row of camera `sn`. */
async function tagColour(page: Page, sn: string, tag: string): Promise<string> {
  // Goes from the serial number to its parent element and looks for the tag only inside it, as
  // other rows carry the same tag texts. The computed colour comes back in `rgb(...)` form, which
  // the expected values have to match.
  const row = page.getByText(sn, { exact: true }).locator('..');
  return row.getByText(tag, { exact: true }).evaluate((element) => getComputedStyle(element).color);
}

test('camera rows carry their direction tags in the colour of their state', async () => {
  await journey(stack, 'monitor-list', async () => {
    const { page } = stack;
    const listed = await cameras();
    await openFromHome('监控设备', listed[0].deviceSn);
    // The direction decides the colour only while a camera is online; offline, both directions
    // share one grey. An online camera with "出口" must read rgb(7, 193, 96), and the same camera
    // offline rgb(200, 201, 204).
    const expected: [(camera: Camera) => boolean, string][] = [
      [(camera) => camera.isOnline === 1 && camera.type === '出口', 'rgb(7, 193, 96)'],
      [(camera) => camera.isOnline === 1 && camera.type === '入口', 'rgb(72, 111, 255)'],
      [(camera) => camera.isOnline !== 1 && camera.type !== null, 'rgb(200, 201, 204)'],
    ];
    for (const [which, colour] of expected) {
      const camera = listed.find(which);
      assert.ok(camera, `page 1 holds a camera for ${colour}`);
      // The fallback only satisfies the type checker, as each of the three conditions already
      // rules out a null `type`.
      assert.equal(await tagColour(page, camera.deviceSn, camera.type ?? ''), colour);
    }
    await stack.screenshot('monitor-device-list');
  });
});

test('a camera saved without a direction sends none; the direction sheet sets one', async () => {
  await journey(stack, 'monitor-add', async () => {
    const { page } = stack;
    const listed = await cameras();
    await openNewDeviceForm('监控设备', listed[0].deviceSn, {
      name: '西门摄像头',
      sn: 'VD-E2E-0001',
    });
    // The first submission lacks the Mac address on purpose. The form must stay open with its
    // message, and the same form is then completed.
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('Mac地址不能为空').waitFor();
    await page.getByPlaceholder('请输入Mac地址').fill('3c-ef-8c-00-00-01');

    await page.getByText('请选择设备类型').click();
    await page.getByRole('button', { name: '入口' }).waitFor();
    await untilStill(page);
    await stack.screenshot('monitor-direction-sheet');
    // Cancelling the sheet must leave the direction unset: the prompt is shown again, and the body
    // checked below carries null for it.
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '入口' }).waitFor({ state: 'hidden' });
    await page.getByText('请选择设备类型').waitFor();

    await pickBuilding(page, 'City Loft青年公寓', 'B栋');
    const sent = nextBody(page, '/platform/video/device/save/update');
    await page.getByText('提交', { exact: true }).click();
    const body = await sent;
    // The `addressType` key is sent even without a direction; it is the value that is null, as the
    // next assertion shows.
    assert.deepEqual(Object.keys(body), [
      'id',
      'address',
      'addressType',
      'deviceSn',
      'macAddress',
      'apartmentId',
      'buildId',
    ]);
    assert.deepEqual(
      [body.id, body.addressType, body.macAddress],
      [null, null, '3c-ef-8c-00-00-01'],
    );
    await page.getByText('提交成功').waitFor();
    await page.getByText('VD-E2E-0001', { exact: true }).waitFor();

    // Editing the camera: the form still reads "新增"; "出口" is sent as 1.
    await swipeLeft(page.getByText('VD-E2E-0001', { exact: true }));
    await page.getByRole('button', { name: '编辑' }).first().click();
    await page.getByText('新增', { exact: true }).waitFor();
    assert.equal(await page.getByPlaceholder('请输入设备名称').inputValue(), '西门摄像头');
    // The prompt is still there because the camera was saved without a direction. It goes away
    // once one is chosen.
    await page.getByText('请选择设备类型').click();
    await page.getByRole('button', { name: '出口' }).click();
    await page.getByText('请选择设备类型').waitFor({ state: 'hidden' });
    const edited = nextBody(page, '/platform/video/device/save/update');
    await page.getByText('提交', { exact: true }).click();
    // This query may run before the save has finished. Only the id is taken from it, and an edit
    // does not change that.
    const [saved] = await cameras('VD-E2E-0001');
    // The same promise can be awaited twice, as it keeps its result. The direction travels as the
    // number 1, not as the text on the button.
    assert.deepEqual([(await edited).id, (await edited).addressType], [saved.id, 1]);
    await page.getByText('提交成功').waitFor();
  });
});
