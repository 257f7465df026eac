/*
 * Drives `RentHouseModel` against a fake tenancy service, from choosing a house and an end date to
 * the posted body and the callback that follows a save. Toasts are mocked and the clock is faked,
 * so the wait between the success message and `onSaved` is stepped through by hand.
 */
import { dayText } from '@/model/tenant/lease_end';
import { RentHouseModel } from '@/model/tenant/rent_house_model';
import { ServiceRefusal, inTurn, serveFakeService } from '@/net/testing/fake_service';
import { T_showSuccess } from '@/utils/toast_util';

jest.mock('@/utils/toast_util', () => ({
  T_show: jest.fn(),
  T_showSuccess: jest.fn(),
  T_dismiss: jest.fn(),
}));

const SAVE = 'POST /platform/tenant/save';
const service = serveFakeService({ [SAVE]: () => '入住成功' });
/**
 * `floorInfoId` is given although the save must not carry it: the exact body comparison below
 * fails if it is sent.
 */
const house = {
  apartmentInfoId: 3,
  buildingInfoId: 12,
  floorInfoId: 40,
  houseInfoId: 501,
  houseNumber: '101',
};

beforeEach(() => {
  jest.useFakeTimers();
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
      // Not awaited yet: the promise settles only after the one-second delay, and the faked clock
      // stands still until it is advanced.
      const saving = model.submitTenant(onSaved);
      // Stops one millisecond short of the delay: the request and the toast are already out, the
      // callback is not.
      await jest.advanceTimersByTimeAsync(999);
      expect(service.calls(SAVE).map((request) => request.body)).toEqual([
        {
          memberId: '7',
          apartmentId: '3',
          buildingId: '12',
          houseId: '501',
          endDate,
          mark,
        },
      ]);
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
    expect(service.seen).toEqual([]);

    model.setHouseInfo(house);
    model.setExpireTime('2026-1-9');
    // The first save is refused and the second succeeds.
    service.on({
      [SAVE]: inTurn(() => {
        throw new ServiceRefusal('房屋不存在');
      }, '入住成功'),
    });
    const onSaved = jest.fn();
    // Can be awaited without advancing the clock, because a failed save skips the delay.
    await model.submitTenant(onSaved);
    expect(onSaved).not.toHaveBeenCalled();
    expect(model.canSubmit).toBe(true);
    const again = model.submitTenant(onSaved);
    await jest.advanceTimersByTimeAsync(1000);
    await again;
    expect(service.calls(SAVE)).toHaveLength(2);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });
});
