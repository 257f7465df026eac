import { AddPageType } from '@/bean/common_enum';
import { FaceDevice } from '@/bean/device_manage/face_device';
import { MonitorDevice } from '@/bean/device_manage/monitor_device';
import { AddFaceDeviceModel } from '@/model/device_manage/add_face_device_model';
import { AddMonitorDeviceModel } from '@/model/device_manage/add_monitor_device_model';
import { ServiceRefusal, inTurn, serveFakeService } from '@/net/testing/fake_service';
import { T_dismiss, T_show, T_showSuccess } from '@/utils/toast_util';

jest.mock('@/utils/toast_util', () => ({
  T_show: jest.fn(),
  T_showLoading: jest.fn(),
  T_showSuccess: jest.fn(),
  T_dismiss: jest.fn(),
}));

const FACE_SAVE = 'POST /platform/device/save';
const CAMERA_SAVE = 'POST /platform/video/device/save/update';
const service = serveFakeService({ [FACE_SAVE]: () => null, [CAMERA_SAVE]: () => null });
const sent = (route: string) => service.calls(route).map((request) => request.body);
const BUILDING = { apartmentInfoId: 3, buildingInfoId: 12, buildingName: 'A栋' };

type Form = AddFaceDeviceModel | AddMonitorDeviceModel;

function fill<F extends Form>(
  form: F,
  fields: { name?: string; sn?: string; mac?: string; building?: boolean },
): F {
  // An omitted field is written as empty text, so using this on a form already filled by `init`
  // would wipe its name and serial number.
  form.nameController.setText(fields.name ?? '');
  form.snController.setText(fields.sn ?? '');
  // The check narrows the union so that `macController` can be reached; a `mac` given for a face
  // form is ignored.
  if (form instanceof AddMonitorDeviceModel) form.macController.setText(fields.mac ?? '');
  if (fields.building) form.setHouseInfo(BUILDING);
  return form;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(T_show).mockReset();
  jest.mocked(T_showSuccess).mockReset();
});

afterEach(() => jest.useRealTimers());

describe('device form checks, in field order', () => {
  test.each([
    ['face', {}, '设备名称不能为空'],
    ['face', { name: '东门' }, '设备序列号不能为空'],
    ['face', { name: '东门', sn: 'FD1' }, '请选择所属公寓'],
    ['face', { name: ' ', sn: ' ', building: true }, null],
    ['monitor', { name: '东门', sn: 'VD1' }, 'Mac地址不能为空'],
    ['monitor', { name: '东门', sn: 'VD1', mac: 'AA' }, '请选择所属公寓'],
    ['monitor', { name: '东门', sn: 'VD1', mac: 'AA', building: true }, null],
  ] as const)('%s form with %j: %s', async (kind, fields, toast) => {
    const form = fill(
      kind === 'face' ? new AddFaceDeviceModel() : new AddMonitorDeviceModel(),
      fields,
    );
    void form.submit(jest.fn());
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.mocked(T_show).mock.calls).toEqual(toast === null ? [] : [[toast]]);
    expect(service.seen).toHaveLength(toast === null ? 1 : 0);
  });
});

describe('device form saves', () => {
  test('a new face device is sent without id, the building as text, then the form closes after 300 ms', async () => {
    const form = fill(new AddFaceDeviceModel(), { name: '东门', sn: 'FD1', building: true });
    const callback = jest.fn();
    const saving = form.submit(callback);
    await jest.advanceTimersByTimeAsync(0);
    expect(sent(FACE_SAVE)).toEqual([
      { id: null, deviceName: '东门', deviceSn: 'FD1', buildingId: '12', apartmentId: '3' },
    ]);
    expect(Object.keys(sent(FACE_SAVE)[0] as object)).toEqual([
      'id',
      'deviceName',
      'deviceSn',
      'buildingId',
      'apartmentId',
    ]);
    expect(T_showSuccess).toHaveBeenCalledWith('提交成功');
    await jest.advanceTimersByTimeAsync(299);
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await saving;
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('an edited face device starts filled in and is sent with its id', async () => {
    const form = new AddFaceDeviceModel();
    const device = { id: 7, deviceName: null, deviceSn: 'FD7', buildingId: 12, apartmentId: 3 };
    form.init(AddPageType.edit, FaceDevice.fromJson({ ...device, apartment: '望江苑' }));
    expect([form.nameController.text, form.snController.text, form.building.text]).toEqual([
      '',
      'FD7',
      '望江苑',
    ]);
    form.nameController.setText('东门');
    void form.submit(jest.fn());
    await jest.advanceTimersByTimeAsync(0);
    expect(sent(FACE_SAVE)[0]).toEqual({
      id: 7,
      deviceName: '东门',
      deviceSn: 'FD7',
      buildingId: '12',
      apartmentId: '3',
    });
  });

  test.each([
    ['never chosen', undefined, null, '请选择设备类型'],
    ['"出口"', 1, 1, '出口'],
    ['"入口"', 2, 2, '入口'],
  ])(
    'a camera with its direction %s sends addressType %p',
    async (_, chosen, addressType, shown) => {
      const form = fill(new AddMonitorDeviceModel(), {
        name: '北门',
        sn: 'VD1',
        mac: '3C:EF',
        building: true,
      });
      if (chosen !== undefined) form.setAddressType(chosen);
      expect(form.typeName.text).toBe(shown);
      void form.submit(jest.fn());
      await jest.advanceTimersByTimeAsync(0);
      expect(sent(CAMERA_SAVE)).toEqual([
        {
          id: null,
          address: '北门',
          addressType,
          deviceSn: 'VD1',
          macAddress: '3C:EF',
          apartmentId: '3',
          buildId: '12',
        },
      ]);
    },
  );

  test('an edited camera starts filled in from its record', () => {
    const form = new AddMonitorDeviceModel();
    form.init(
      AddPageType.edit,
      MonitorDevice.fromJson({
        id: 5,
        address: '北门',
        addressType: 1,
        type: '出口',
        macAddress: 'AA:BB',
        buildInfo: '望江苑 A栋',
        deviceSn: 'VD5',
        buildId: 12,
        apartmentId: 3,
      }),
    );
    // The record's numbers 12 and 3 are held as text from the start, while `id` and `addressType`
    // stay numbers.
    expect([
      form.id,
      form.nameController.text,
      form.snController.text,
      form.macController.text,
      form.building.text,
      form.typeName.text,
      form.addressType,
      form.buildingId,
      form.apartmentId,
    ]).toEqual([5, '北门', 'VD5', 'AA:BB', '望江苑 A栋', '出口', 1, '12', '3']);
  });

  test('a second tap while saving sends nothing more; a refused save can be sent again', async () => {
    service.on({
      [FACE_SAVE]: inTurn(() => {
        throw new ServiceRefusal('该设备序列号已被登记');
      }, null),
    });
    const form = fill(new AddFaceDeviceModel(), { name: '东门', sn: 'FD1', building: true });
    const callback = jest.fn();
    const first = form.submit(callback);
    const second = form.submit(callback);
    await Promise.all([first, second]);
    expect(sent(FACE_SAVE)).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();

    void form.submit(callback);
    await jest.advanceTimersByTimeAsync(300);
    expect(sent(FACE_SAVE)).toHaveLength(2);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a form closed before the delay ends neither closes again nor leaves its toast', async () => {
    const form = fill(new AddFaceDeviceModel(), { name: '东门', sn: 'FD1', building: true });
    const callback = jest.fn();
    void form.submit(callback);
    await jest.advanceTimersByTimeAsync(0);
    form.dispose();
    expect(T_dismiss).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(300);
    expect(callback).not.toHaveBeenCalled();
  });
});
