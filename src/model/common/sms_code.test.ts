/*
 * Runs the SMS code unit against a fake service: a test builds a unit holding a phone number,
 * calls `sendSms`, then looks at the recorded requests, the toasts or the countdown text. Time is
 * Jest's fake clock, so the countdown moves only when a test advances it.
 */
import { SmsCodeUnit } from '@/model/common/sms_code';
import { ServiceRefusal, serveFakeService } from '@/net/testing/fake_service';
import { T_show } from '@/utils/toast_util';

jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

const SEND = 'POST /platform/sms/send';
const service = serveFakeService({ [SEND]: () => '发送成功' });
const sent = () => service.calls(SEND).map((request) => request.body);

// Clearing drops the toasts recorded by earlier tests, which the comparison of the whole call list
// further down relies on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

function unitWith(phone: string): SmsCodeUnit {
  const unit = new SmsCodeUnit();
  unit.phoneController.setText(phone);
  return unit;
}

describe('SmsCodeUnit', () => {
  it('counts down from 59s after a sent code and offers a new code after 59 seconds', async () => {
    const unit = unitWith('13800138000');
    let redraws = 0;
    unit.codeText.addListener(() => (redraws += 1));
    await unit.sendSms();
    expect(sent()).toEqual([{ receivePhone: '13800138000' }]);
    expect(T_show).toHaveBeenLastCalledWith('发送成功');
    expect(unit.codeText.value).toBe('59s');
    jest.advanceTimersByTime(1000);
    expect(unit.codeText.value).toBe('58s');
    jest.advanceTimersByTime(57_000);
    expect(unit.codeText.value).toBe('1s');
    jest.advanceTimersByTime(1000);
    expect(unit.codeText.value).toBe('获取验证码');
    // 60 redraws: one for each text from "59s" down to "1s", which makes 59, and one for the
    // return to the label.
    expect([unit.timer, unit.countdown, redraws]).toEqual([null, 59, 60]);
  });

  it('a second code during the countdown is sent without restarting it', async () => {
    const unit = unitWith('13800138000');
    await unit.sendSms();
    jest.advanceTimersByTime(10_000);
    await unit.sendSms();
    expect(sent()).toHaveLength(2);
    // 59 less the 10 seconds gone by; a restarted countdown would read "59s" here.
    expect(unit.codeText.value).toBe('49s');
  });

  // Besides the empty number, the cases have 10 and 12 digits, one either side of the 11 accepted
  // above.
  it.each([
    ['', '手机号不能为空'],
    ['1380013800', '手机号不合格'],
    ['138001380001', '手机号不合格'],
  ])('refuses the number %j with %s and sends nothing', async (phone, message) => {
    const unit = unitWith(phone);
    await unit.sendSms();
    expect(T_show).toHaveBeenCalledWith(message);
    expect(sent()).toEqual([]);
    expect(unit.codeText.value).toBe('获取验证码');
  });

  it('a refused request leaves the button as it was, with only the message of the service', async () => {
    service.on({
      [SEND]: () => {
        throw new ServiceRefusal('发送过于频繁');
      },
    });
    const unit = unitWith('13800138000');
    await unit.sendSms();
    expect([unit.codeText.value, unit.timer]).toEqual(['获取验证码', null]);
    expect(jest.mocked(T_show).mock.calls).toEqual([['发送过于频繁']]);
  });

  it('dispose stops the countdown', async () => {
    const unit = unitWith('13800138000');
    await unit.sendSms();
    unit.dispose();
    jest.advanceTimersByTime(5000);
    // A countdown still running would read "54s" by now; the timer count of 0 also rules out one
    // that ticks on unseen.
    expect([unit.codeText.value, unit.timer, jest.getTimerCount()]).toEqual(['59s', null, 0]);
  });
});
