import { FaceDevice } from '@/bean/device_manage/face_device';
import { MonitorDevice } from '@/bean/device_manage/monitor_device';
import { faceDeviceRow, FaceDeviceModel } from '@/model/device_manage/face_device_model';
import { monitorDeviceRow, MonitorDeviceModel } from '@/model/device_manage/monitor_device_model';
import { ServiceRefusal, serveFakeService } from '@/net/testing/fake_service';
import { T_show } from '@/utils/toast_util';

jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

const FACE_PAGING = 'GET /platform/device/paging';
const CAMERA_PAGING = 'GET /platform/video/device/paging';
const FACE_DELETE = 'DELETE /platform/device/delete';
const CAMERA_DELETE = 'DELETE /platform/video/device/delete';
const service = serveFakeService({ [FACE_DELETE]: () => null });

/**
 * The total equals the number of records given, so the answer describes a list that ends with this
 * page.
 */
function page(content: Record<string, unknown>[]) {
  return { number: 1, size: 10, total: content.length, content };
}

beforeEach(() => jest.mocked(T_show).mockReset());

describe('device rows', () => {
  const face = (fields: Record<string, unknown>) =>
    faceDeviceRow(FaceDevice.fromJson({ deviceName: '东门', deviceSn: 'FD1', ...fields }));

  // Only the exact value 1 is online; null and an unexpected 2 fall on the offline side together
  // with 0.
  test.each([
    [{ online: 1 }, true, 'device_manage/ic_face_online'],
    [{ online: 0 }, false, 'device_manage/ic_face_offline'],
    [{ online: null }, false, 'device_manage/ic_face_offline'],
    [{ online: 2 }, false, 'device_manage/ic_face_offline'],
  ])('a face device with %j', (fields, online, picture) => {
    expect(face(fields)).toMatchObject({ online, picture });
  });

  test('a face device shows "--" for each missing text', () => {
    // The apartment is absent and the building is given, so only the first half of `place` turns
    // into "--", and the space between them stays.
    expect(face({ deviceName: null, deviceSn: null, building: 'A栋' })).toMatchObject({
      name: '--',
      place: '-- A栋',
      sn: '--',
    });
  });

  // The type matters only while the camera is online: "出口" with 1 gives 'exit', but with 0 it
  // gives 'offline'. A missing type counts as plain 'online' and leaves an empty tag, and the
  // other missing texts are empty rather than "--".
  test.each([
    [1, '出口', 'exit', 'device_manage/ic_monitor_online'],
    [1, '入口', 'online', 'device_manage/ic_monitor_online'],
    [1, null, 'online', 'device_manage/ic_monitor_online'],
    [0, '出口', 'offline', 'device_manage/ic_monitor_offline'],
    [null, '入口', 'offline', 'device_manage/ic_monitor_offline'],
  ])('a camera online %p of type %p has the %p tag', (isOnline, type, tone, picture) => {
    const row = monitorDeviceRow(MonitorDevice.fromJson({ isOnline, type }));
    expect(row).toMatchObject({ tone, picture, tag: type ?? '', name: '', place: '', sn: '' });
  });
});

describe('device lists', () => {
  test.each([
    ['face devices', () => new FaceDeviceModel(), FACE_PAGING, 'keyword'],
    ['cameras', () => new MonitorDeviceModel(), CAMERA_PAGING, 'info'],
  ] as const)(
    '%s search by %s, loading page 1 once per new text',
    async (_, create, route, key) => {
      service.on({ [route]: () => page([]) });
      const model = create();
      await model.setSearchText('东门');
      await model.setSearchText('东门');
      expect(
        service.seen.map((request) => [`${request.method} ${request.path}`, request.query]),
      ).toEqual([[route, { page: 1, pageSize: 10, [key]: '东门' }]]);
    },
  );

  test('deleting the third face device takes exactly that row out, without reloading', async () => {
    service.on({
      [FACE_PAGING]: () => page([1, 2, 3, 4].map((id) => ({ id, deviceSn: `FD${id}` }))),
    });
    const model = new FaceDeviceModel();
    await model.fetchFaceDeviceList(1);

    await model.deleteFaceDeviceManage(3);
    expect(service.calls(FACE_DELETE).map((request) => request.query)).toEqual([{ id: '3' }]);
    expect(model.deviceList.map((device) => device.id)).toEqual([1, 2, 4]);
    expect(T_show).toHaveBeenCalledWith('删除成功');
    expect(service.calls(FACE_PAGING)).toHaveLength(1);
  });

  test('a camera without an id is not deleted; a refused delete keeps the row', async () => {
    service.on({
      [CAMERA_PAGING]: () => page([{ id: null }, { id: 8 }]),
      [CAMERA_DELETE]: () => {
        throw new ServiceRefusal('设备不存在');
      },
    });
    const model = new MonitorDeviceModel();
    await model.fetchMonitorDeviceList(1);

    await model.deleteMonitorDeviceManage(null);
    expect(service.calls(CAMERA_DELETE)).toEqual([]);

    await model.deleteMonitorDeviceManage(8);
    expect(service.calls(CAMERA_DELETE).map((request) => request.query)).toEqual([{ id: '8' }]);
    expect(model.deviceList).toHaveLength(2);
  });
});
