/*
 * Exercises the endpoints for face devices, monitoring devices and recorded clips against one
 * shared service. The tests that save and delete compare list totals with those they started from,
 * so they leave the lists as they found them. The quota test moves the shared clock forward, since
 * saves made by the tests before it would otherwise count towards its hour. The clip test goes
 * further than the JSON answers and fetches the addresses they contain.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import {
  assertPaging,
  assertRefused,
  FACE_DEVICE,
  MONITOR_DEVICE,
  MONITOR_LOG,
  suiteService,
} from '../test_support';
import { LIMITS } from '../limits';
import { HOUR } from '../time';

/** The demo lists show every state: online and offline, with a name and without one. */
function assertDemoVariety(devices: Record<string, unknown>[], online: string, name: string) {
  // Each device becomes a pair such as '1 true', meaning online and without a name. The set drops
  // repeats and sorting removes the list order, so the check fails if one of the four combinations
  // is missing or if the online flag is anything but 0 or 1.
  const states = new Set(devices.map((device) => `${device[online]} ${device[name] === null}`));
  assert.deepEqual([...states].sort(), ['0 false', '0 true', '1 false', '1 true']);
}

describe('devices and clips', () => {
  const service = suiteService();
  let place: { buildingId: string; apartmentId: string };
  // Takes a real building from the service, so that the saves pass the building check, and turns
  // both ids into text for the request bodies.
  before(async () => {
    const [building] = await service.data('GET', '/company/building/queryBuilding', {
      query: { apartmentId: 2 },
    });
    place = { buildingId: String(building.id), apartmentId: String(building.apartmentInfoId) };
  });

  const page = (path: string, query: Record<string, string | number> = {}) =>
    service.data('GET', path, { query: { page: 1, pageSize: 50, ...query } });

  test('face devices: list, search, insert without id, update with id, delete by id', async () => {
    const list = await page('/platform/device/paging', { keyword: '' });
    assertPaging(list, 1, FACE_DEVICE);
    assertDemoVariety(list.content, 'online', 'deviceName');

    // The given fields are spread last, so each call can override the defaults, the building
    // included.
    const save = (body: Record<string, unknown>) =>
      service.call('POST', '/platform/device/save', {
        token: service.token,
        body: { deviceName: '测试人脸机', deviceSn: 'SN-TEST-1', ...place, ...body },
      });
    assert.equal((await save({ id: null })).body.message, '提交成功');
    const [added] = (await page('/platform/device/paging', { keyword: 'SN-TEST-1' })).content;
    assert.deepEqual(
      [added.deviceName, String(added.buildingId)],
      ['测试人脸机', place.buildingId],
    );

    assertRefused(await save({ id: null }), '该设备序列号已被登记');
    // Uses a serial number of its own, so the refusal cannot be the one for a duplicate. The save
    // with the unknown id below does the same.
    assertRefused(
      await save({ id: null, deviceSn: 'SN-TEST-2', buildingId: '99999' }),
      '请选择所属公寓',
    );
    assertRefused(await save({ id: 99999, deviceSn: 'SN-TEST-3' }), '设备不存在');
    // One more than at the start: of the four saves so far, the three refused ones stored nothing.
    assert.equal((await page('/platform/device/paging')).total, list.total + 1);

    // Sends the device's own serial number again: an update must not count the device as a
    // duplicate of itself.
    assert.equal((await save({ id: added.id, deviceName: '改名' })).body.code, 'E-000000');
    const [renamed] = (await page('/platform/device/paging', { keyword: 'SN-TEST-1' })).content;
    // The same id under the new name shows that the row was changed in place and not added a
    // second time.
    assert.deepEqual([renamed.id, renamed.deviceName], [added.id, '改名']);

    const remove = () =>
      service.call('DELETE', '/platform/device/delete', {
        token: service.token,
        query: { id: added.id },
      });
    assert.equal((await remove()).body.message, '删除成功');
    // Deleting again must be refused, not quietly succeed.
    assertRefused(await remove(), '设备不存在');
    assert.equal((await page('/platform/device/paging')).total, list.total);
  });

  test('monitoring devices: list, save with and without a direction, delete', async () => {
    // This list takes its search text under `info`, while the face devices use `keyword`.
    const list = await page('/platform/video/device/paging', { info: '' });
    assertPaging(list, 1, MONITOR_DEVICE);
    assertDemoVariety(list.content, 'isOnline', 'address');
    const body = {
      id: null,
      address: '测试摄像头',
      addressType: null,
      deviceSn: 'VD-TEST-1',
      macAddress: 'AA:BB',
      apartmentId: place.apartmentId,
      buildId: place.buildingId,
    };
    await service.data('POST', '/platform/video/device/save/update', { body });
    const [added] = (await page('/platform/video/device/paging', { info: 'VD-TEST' })).content;
    // Without a direction both the number and its label stay null, and a newly saved device counts
    // as offline.
    assert.deepEqual([added.addressType, added.type, added.isOnline], [null, null, 0]);
    await service.data('POST', '/platform/video/device/save/update', {
      body: { ...body, id: added.id, addressType: 1 },
    });
    const [exit] = (await page('/platform/video/device/paging', { info: 'VD-TEST' })).content;
    // Saving with the id keeps the row, and direction 1 now comes back with its label as well.
    assert.deepEqual([exit.id, exit.addressType, exit.type], [added.id, 1, '出口']);
    const wrongType = await service.call('POST', '/platform/video/device/save/update', {
      token: service.token,
      body: { ...body, addressType: '1' },
    });
    // The direction must be a JSON number: the text '1' is not converted but turned away with
    // status 400.
    assert.equal(wrongType.status, 400);
    await service.data('DELETE', '/platform/video/device/delete', { query: { id: added.id } });
    assert.equal((await page('/platform/video/device/paging')).total, list.total);
  });

  test('both device saves check their texts in the order of the forms, then the building', async () => {
    const face = { deviceName: '测试人脸机', deviceSn: 'SN-CHECK', ...place };
    const video = {
      address: '测试摄像头',
      deviceSn: 'VD-CHECK',
      macAddress: 'AA:CC',
      apartmentId: place.apartmentId,
      buildId: place.buildingId,
    };
    // Several bodies hold more than one fault, and the expected message names the one checked
    // first. With both `address` and `macAddress` empty, for example, the answer is about the
    // name; with an empty `macAddress` and an unknown building, it is about the Mac address. The
    // single-fault cases show that the later checks are reached at all.
    const cases: [path: string, body: Record<string, unknown>, message: string][] = [
      ['/platform/device/save', { ...face, deviceName: '', deviceSn: '' }, '设备名称不能为空'],
      ['/platform/device/save', { ...face, deviceSn: '' }, '设备序列号不能为空'],
      ['/platform/device/save', { ...face, buildingId: '99999' }, '请选择所属公寓'],
      [
        '/platform/video/device/save/update',
        { ...video, address: '', macAddress: '' },
        '设备名称不能为空',
      ],
      [
        '/platform/video/device/save/update',
        { ...video, deviceSn: '', macAddress: '' },
        '设备序列号不能为空',
      ],
      [
        '/platform/video/device/save/update',
        { ...video, macAddress: '', buildId: '99999' },
        'Mac地址不能为空',
      ],
      ['/platform/video/device/save/update', { ...video, buildId: '99999' }, '请选择所属公寓'],
      ['/platform/video/device/save/update', { ...video, id: 99999 }, '设备不存在'],
    ];
    for (const [path, body, message] of cases) {
      assertRefused(await service.call('POST', path, { token: service.token, body }), message);
    }
  });

  test('the saves of a company are limited per hour, refused ones included', async () => {
    // Moves past the hour in which the earlier tests made their saves, so the count starts from
    // nothing.
    service.clock.now += 2 * HOUR;
    const save = (deviceSn: string) =>
      service.call('POST', '/platform/device/save', {
        token: service.token,
        body: { deviceName: '限额', deviceSn, ...place },
      });
    const answers = [];
    // Round 0 sends `SN-QUOTA-0`, round 1 an empty serial number, round 2 `SN-QUOTA-2`. The serial
    // numbers differ so that no save is refused as a duplicate.
    for (let i = 0; i < LIMITS.deviceSavesPerCompanyPerHour; i += 1) {
      // Every other save is refused for its missing serial number, and counts all the same.
      answers.push((await save(i % 2 === 0 ? `SN-QUOTA-${i}` : '')).body.message);
    }
    // Only these two messages may appear; the limit's own message among them would mean that it
    // took effect too early.
    assert.deepEqual(new Set(answers), new Set(['提交成功', '设备序列号不能为空']));
    assertRefused(await save('SN-QUOTA-LAST'), '本公司设备保存次数已达上限，请稍后再试');
    service.clock.now += HOUR;
    // The same serial number is accepted an hour later, so the save refused by the limit had not
    // registered it.
    assert.equal((await save('SN-QUOTA-LAST')).body.message, '提交成功');
  });

  test('clips answer playable addresses, but for one whose file is lost', async () => {
    const clips = await page('/platform/video/device/video/paging', { info: '' });
    assertPaging(clips, 1, MONITOR_LOG);
    // `Promise.all` keeps the order of the clips whichever fetch ends first, so `answers[2]`
    // belongs to the third clip listed.
    const answers = await Promise.all(
      clips.content.map(async (clip: { url: string; cover: string | null; duration: string }) => {
        assert.ok(clip.duration !== '');
        // Asks for the first 100 bytes only. Status 206 then shows that the server honours ranges,
        // which players use for seeking.
        const response = await fetch(clip.url, { headers: { range: 'bytes=0-99' } });
        // The status and headers are enough, so the body is dropped without being read and its
        // connection is not held open.
        await response.body?.cancel();
        return `${response.status} ${response.headers.get('content-type')}`;
      }),
    );
    // Holds only if exactly one answer differs from a playable clip and that answer is the third.
    assert.deepEqual(
      answers.filter((answer) => answer !== '206 video/mp4'),
      [answers[2]],
    );
    assert.ok(answers[2].startsWith('404'));
    assert.ok(clips.content.some((clip: { cover: string | null }) => clip.cover !== null));
  });
});
