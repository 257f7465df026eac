import { dayText } from '@/model/tenant/lease_end';
import { RentHouseModel } from '@/model/tenant/rent_house_model';
import { Request } from '@/net/request';
import { T_showSuccess } from '@/utils/toast_util';

jest.mock('@/net/request');
jest.mock('@/utils/toast_util', () => ({
  T_show: jest.fn(),
  T_showSuccess: jest.fn(),
  T_dismiss: jest.fn(),
}));

const post = Request.post as jest.Mock;
const house = {
  apartmentInfoId: 3,
  buildingInfoId: 12,
  floorInfoId: 40,
  houseInfoId: 501,
  houseNumber: '101',
};

beforeEach(() => {
  jest.useFakeTimers();
  post.mockReset().mockResolvedValue('入住成功');
});
afterEach(() => jest.useRealTimers());

describe('RentHouseModel', () => {
  it('can be submitted once house and end are both chosen, in either order', () => {
    const model = new RentHouseModel('7');
    model.setExpireTime(dayText(2025, 12, 31));
    expect(model.canSubmit).toBe(false);
    model.setHouseInfo(house);
    expect([model.canSubmit, model.house.text, model.endDate.text]).toEqual([
      true,
      '101',
      '2025-12-31',
    ]);
  });

  it.each([
    [2025, 12, 31, '2025-12-31  23:59:59', '', ''],
    [2026, 2, 1, '2026-2-1  23:59:59', '入住前已交押金', '入住前已交押金'],
  ])(
    'saves %i-%i-%i as the last second of that day, the ids as text and the remark as typed',
    async (year, month, day, endDate, typed, mark) => {
      const model = new RentHouseModel('7');
      model.setHouseInfo(house);
      model.setExpireTime(dayText(year, month, day));
      model.remarkController.setText(typed);
      const onSaved = jest.fn();
      const saving = model.submitTenant(onSaved);
      await jest.advanceTimersByTimeAsync(999);
      expect(post).toHaveBeenCalledWith('/platform/tenant/save', {
        memberId: '7',
        apartmentId: '3',
        buildingId: '12',
        houseId: '501',
        endDate,
        mark,
      });
      expect(T_showSuccess).toHaveBeenCalledWith('确定入驻\n即将返回首页');
      expect(onSaved).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await saving;
      expect(onSaved).toHaveBeenCalledTimes(1);
    },
  );

  it('does nothing while grey, and keeps its choices for another try after a failed save', async () => {
    const model = new RentHouseModel('7');
    await model.submitTenant(jest.fn());
    expect(post).not.toHaveBeenCalled();

    model.setHouseInfo(house);
    model.setExpireTime('2026-1-9');
    post.mockRejectedValueOnce(new Error('房屋不存在'));
    const onSaved = jest.fn();
    await model.submitTenant(onSaved);
    expect(onSaved).not.toHaveBeenCalled();
    expect(model.canSubmit).toBe(true);
    const again = model.submitTenant(onSaved);
    await jest.advanceTimersByTimeAsync(1000);
    await again;
    expect(post).toHaveBeenCalledTimes(2);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });
});
