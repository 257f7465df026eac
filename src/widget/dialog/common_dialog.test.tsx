/*
 * Drives the confirmation dialog on a rendered screen. A helper opens it and notes when its
 * promise completes; each test then presses a button or the barrier and checks that the message is
 * gone and the promise has completed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/testing/screen_harness';
import { CommonDialog } from '@/widget/dialog/common_dialog';

describe('CommonDialog', () => {
  async function open(onConfirm: () => void) {
    const context = await renderScreen();
    let closed = false;
    act(() => {
      void CommonDialog.showIfNeed(context, <Text>确定删除吗？</Text>, onConfirm).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('确定删除吗？')).toBeOnTheScreen();
    return { isClosed: () => closed };
  }

  it('runs onConfirm once and closes although the started request still runs', async () => {
    // Never settles, so the dialog can close only if it does not wait for the request.
    const request = new Promise<void>(() => {});
    const onConfirm = jest.fn(() => void request);
    const dialog = await open(onConfirm);
    await act(async () => {
      // Both presses share one `act`, so the second still finds the button drawn, and only the
      // dialog's `confirmed` ref keeps the count at one.
      fireEvent.press(screen.getByText('确定'));
      fireEvent.press(screen.getByText('确定'));
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定删除吗？')).toBeNull();
    expect(dialog.isClosed()).toBe(true);
  });

  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('layer-barrier'))],
  ])('closes on %s without confirming', async (_, dismiss) => {
    const onConfirm = jest.fn();
    const dialog = await open(onConfirm);
    await act(async () => dismiss());
    expect(screen.queryByText('确定删除吗？')).toBeNull();
    expect(dialog.isClosed()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
