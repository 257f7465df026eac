/*
 * Checks `TenantDetailModel` through its public getters: a record is served by the fake service or
 * handed over directly, and the texts worked out from it are compared. The lease-end change is
 * tested by its request body, its boolean result and the last toast shown.
 */
import { TenantDetail } from '@/bean/tenant/tenant_detail';
import { TenantPageStatus } from '@/bean/tenant/tenant_status';
import { leaseEndText, TenantDetailModel } from '@/model/tenant/tenant_detail_model';
import { ServiceRefusal, serveFakeService } from '@/net/testing/fake_service';
import { T_show } from '@/utils/toast_util';

jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

const QUERY = 'GET /platform/tenant/query';
const CHANGE_END = 'POST /platform/tenant/modify/date';
const service = serveFakeService({ [CHANGE_END]: () => null });

/**
 * Leaves out gender, status, phone, building, end date and availability, so a table row with `{}`
 * tests the fallback for a missing field.
 */
const record = { id: 42, type: 1, name: '李四', apartmentName: '望江苑', house: '101' };

/**
 * Lays `fields` over the base record, where a repeated key wins: `{ type: 3 }` replaces type 1.
 * Returns the model after its load has finished.
 */
async function loaded(fields: Record<string, unknown>): Promise<TenantDetailModel> {
  service.on({ [QUERY]: () => ({ ...record, ...fields }) });
  const model = new TenantDetailModel(TenantPageStatus.detail);
  await model.getDetail('42', null);
  return model;
}

// Forgets earlier toasts, so the assertions on the last message see only calls made by the running
// test.
beforeEach(() => jest.mocked(T_show).mockReset());

describe('TenantDetailModel', () => {
  it('loads the record of the id in detail mode, and takes the given one in verify mode', async () => {
    const model = await loaded({});
    expect(service.calls(QUERY).map((request) => request.query)).toEqual([{ id: '42' }]);
    expect(model.detail?.id).toBe('42');

    const verify = new TenantDetailModel(TenantPageStatus.verify);
    const notified = jest.fn();
    verify.addListener(notified);
    await verify.getDetail('', TenantDetail.fromJson(record));
    // Still the single query of the detail model above: verify mode sends nothing and ignores the
    // empty id.
    expect(service.seen).toHaveLength(1);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(verify.memberId).toBe('42');
  });

  // No load is started here. A missing gender is not 0 and so reads "女", and the three missing
  // parts of the house each become "-", which gives "---".
  it('shows every placeholder without a record', () => {
    const model = new TenantDetailModel(TenantPageStatus.detail);
    expect([
      model.name,
      model.genderText,
      model.issueText,
      model.certificateName,
      model.cardNo,
      model.phone,
      model.leasedHouse,
      model.endDate,
      model.createDate,
      model.remark,
      model.canChangeEnd,
      model.memberId,
    ]).toEqual(['', '女', '', '', '', '无', '---', '- - -', '- - -', '', false, '0']);
  });

  // The type arrives as the text "1", so decoding throws after the request itself succeeded. The
  // model swallows that error, keeps `detail` null and clears `loading` in its `finally`.
  it('counts a record without an integer type as a failed load: no record, and no longer loading', async () => {
    service.on({ [QUERY]: () => ({ id: '1', type: '1' }) });
    const model = new TenantDetailModel(TenantPageStatus.detail);
    expect(model.loading).toBe(true);
    await model.getDetail('1', null);
    expect([model.detail, model.hasRecord, model.loading]).toEqual([null, false, false]);
  });

  // Each row gives the fields to overlay, the getter to read and its expected value. Types 0 and 4
  // have no entry in the name table and fall back to "身份证"; any status other than 0 or 1, even -1,
  // reads as failed.
  it.each([
    [{ gender: 0 }, 'genderText', '男'],
    [{ gender: 2 }, 'genderText', '女'],
    [{ gender: null }, 'genderText', '女'],
    [{ type: 1 }, 'certificateName', '港澳居民通行证'],
    [{ type: 2 }, 'certificateName', '台湾回乡证'],
    [{ type: 3 }, 'certificateName', '护照'],
    [{ type: 0 }, 'certificateName', '身份证'],
    [{ type: 4 }, 'certificateName', '身份证'],
    [{ status: 0 }, 'issueText', '未下发'],
    [{ status: 1 }, 'issueText', '下发成功'],
    [{ status: 2 }, 'issueText', '下发失败'],
    [{ status: -1 }, 'issueText', '下发失败'],
    [{ available: 1 }, 'canChangeEnd', true],
    [{ available: 0 }, 'canChangeEnd', false],
    [{}, 'canChangeEnd', false],
    [{ building: '2栋' }, 'leasedHouse', '望江苑2栋101'],
    [{}, 'leasedHouse', '望江苑-101'],
    [{ endDate: '2026-01-09 23:59:59' }, 'endDate', '2026-01-09 23:59:59'],
    [{}, 'phone', '无'],
  ] as const)('%j gives %s %p', async (fields, key, expected) => {
    const model = await loaded(fields);
    expect(model[key]).toBe(expected);
  });

  it('writes the chosen end date as the last second of that day, without leading zeros', () => {
    expect(leaseEndText(2026, 1, 9)).toBe('2026-1-9  23:59:59');
  });

  it('changes the lease end and reports the outcome in its own words', async () => {
    const model = await loaded({});
    await expect(model.moveOutChangeTime('42', '2026-1-9  23:59:59')).resolves.toBe(true);
    expect(service.calls(CHANGE_END).map((request) => request.body)).toEqual([
      { id: '42', endDate: '2026-1-9  23:59:59' },
    ]);
    expect(T_show).toHaveBeenLastCalledWith('修改成功');

    service.on({
      [CHANGE_END]: () => {
        throw new ServiceRefusal('到期时间不能早于今天');
      },
    });
    // A refusal resolves to false instead of rejecting, and the last toast is the model's own
    // text, not the service's reason.
    await expect(model.moveOutChangeTime('42', '2020-1-1  23:59:59')).resolves.toBe(false);
    expect(T_show).toHaveBeenLastCalledWith('修改失败');
  });
});
