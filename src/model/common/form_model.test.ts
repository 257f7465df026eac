/*
 * Tests the shared submit sequence of forms through a small device form with two checks. A
 * submission validates, shows the indicator, sends, shows the success toast, waits and then runs
 * `onDone`; the tests stop it at each stage by a failed check, a failed request or a closed form.
 * The clock is faked so that the delay can be stepped to the millisecond.
 */
import { type FormChecks, FormModel } from '@/model/common/form_model';
import { SelectField } from '@/model/common/select_field';
import { TextController } from '@/model/text_controller';
import { T_dismiss, T_show, T_showLoading, T_showSuccess } from '@/utils/toast_util';

jest.mock('@/utils/toast_util', () => ({
  T_show: jest.fn(),
  T_showLoading: jest.fn(),
  T_showSuccess: jest.fn(),
  T_dismiss: jest.fn(),
}));

class DeviceFormModel extends FormModel {
  readonly nameController = new TextController();
  readonly building = new SelectField('请选择所属公寓');
  readonly send = jest.fn(async () => 'saved');
  readonly onDone = jest.fn();

  protected checks(): FormChecks {
    return [
      [this.nameController.text === '', '设备名称不能为空'],
      [!this.building.isSelected, '请选择所属公寓'],
    ];
  }

  /**
   * Opens the protected `submitForm` to the tests, with only the delay left to choose.
   */
  submit(delayMs: number): Promise<boolean> {
    return this.submitForm({
      send: this.send,
      loading: '加载中...',
      success: '提交成功',
      delayMs,
      onDone: this.onDone,
    });
  }
}

function form(name: string, building?: string): DeviceFormModel {
  const model = new DeviceFormModel();
  model.nameController.setText(name);
  if (building !== undefined) model.building.select(building);
  return model;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so `send` still answers 'saved' on the
  // models built for the table below.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('FormModel', () => {
  // In the last row the building is selected, but with the placeholder's own text, which counts as
  // no choice.
  it.each([
    ['nothing filled', form(''), '设备名称不能为空'],
    ['no building', form('门口'), '请选择所属公寓'],
    ['the placeholder chosen again', form('门口', '请选择所属公寓'), '请选择所属公寓'],
  ])('with %s shows only the first failure and sends nothing', async (_, model, message) => {
    await expect(model.submit(300)).resolves.toBe(false);
    expect(jest.mocked(T_show).mock.calls).toEqual([[message]]);
    expect(model.send).not.toHaveBeenCalled();
  });

  it.each([300, 1000])(
    'saves under the indicator and runs onDone %i ms after the success toast',
    async (delayMs) => {
      // A single space passes the name check, because typed text is not trimmed.
      const model = form(' ', '1栋');
      const submitting = model.submit(delayMs);
      // Needs no waiting: the checks and the indicator run before the first `await` in
      // `submitForm`.
      expect(T_showLoading).toHaveBeenCalledWith({ msg: '加载中...' });
      // Stops at 299 or 999 ms, when the toast is up but `onDone` is not yet due.
      await jest.advanceTimersByTimeAsync(delayMs - 1);
      expect(T_showSuccess).toHaveBeenCalledWith('提交成功');
      expect(model.onDone).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(submitting).resolves.toBe(true);
      expect(model.onDone).toHaveBeenCalledWith('saved');
      expect(T_dismiss).toHaveBeenCalled();
    },
  );

  it('a failed save keeps the form and runs nothing more', async () => {
    const model = form('门口', '1栋');
    model.send.mockRejectedValueOnce(new Error('序列号已存在'));
    await expect(model.submit(300)).resolves.toBe(false);
    // Runs whatever timers are left, to show that no late `onDone` was scheduled.
    await jest.runAllTimersAsync();
    expect([T_showSuccess, model.onDone].map((fn) => jest.mocked(fn).mock.calls)).toEqual([[], []]);
    expect(model.nameController.text).toBe('门口');
  });

  it('a form closed during the delay does not run onDone', async () => {
    const model = form('门口', '1栋');
    const submitting = model.submit(1000);
    await jest.advanceTimersByTimeAsync(500);
    // Closes the form halfway through the delay. The timer still runs out and the submission
    // completes, but `onDone` is skipped for a disposed model.
    model.dispose();
    await jest.advanceTimersByTimeAsync(500);
    await submitting;
    expect(model.onDone).not.toHaveBeenCalled();
  });
});
