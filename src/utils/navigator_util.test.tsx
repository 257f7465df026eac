/*
 * Drives the bottom date picker through a rendered screen, from opening it to the callback. The
 * clock is fixed before the picker opens because its starting date is today, and each test opens
 * its own picker. Turning a wheel only changes the selection; the result shows after a press
 * closes the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/screen_harness';
import { NavigatorUtil } from '@/utils/navigator_util';
import { wheelRowHeight } from '@/widget/date_picker/wheel_column';

describe('ShowBottomTime', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 0, 31), advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  async function openPicker() {
    const onConfirm = jest.fn();
    const context = await renderScreen();
    // The promise is left unawaited because it settles only once the picker closes.
    act(() => {
      void NavigatorUtil.ShowBottomTime('选择日期', context, onConfirm);
    });
    expect(screen.getByText('选择日期')).toBeOnTheScreen();
    return onConfirm;
  }

  function turn(wheel: string, rows: number) {
    // A wheel's row follows from its scroll offset, so whole multiples of the row height land
    // exactly on a row.
    fireEvent.scroll(screen.getByTestId(wheel), {
      nativeEvent: { contentOffset: { x: 0, y: rows * wheelRowHeight() } },
    });
  }

  it('starts at today and passes the chosen date on "确定", the day kept within the month', async () => {
    const onConfirm = await openPicker();
    expect(screen.getByText('2024年')).toBeOnTheScreen();
    // One row down from January is February; day 31 does not exist there, so it becomes 29 in the
    // leap year 2024.
    act(() => turn('wheel-month', 1));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(onConfirm).toHaveBeenCalledWith({ year: 2024, month: 2, day: 29 });
    expect(screen.queryByText('选择日期')).toBeNull();
  });

  it('passes the year turned to', async () => {
    const onConfirm = await openPicker();
    // The year wheel begins at 1900, which puts 1990 at row 90.
    act(() => turn('wheel-year', 1990 - 1900));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(onConfirm).toHaveBeenCalledWith({ year: 1990, month: 1, day: 31 });
  });

  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('layer-barrier'))],
  ])('closes on %s without calling back', async (_, dismiss) => {
    const onConfirm = await openPicker();
    await act(async () => dismiss());
    expect(screen.queryByText('选择日期')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
