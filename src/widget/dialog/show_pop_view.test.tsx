/*
 * Checks how a popped view closes and what it tells screen readers. The first group opens a view,
 * then tries the barrier, the view's own `close` and the system back action; the second stacks two
 * views over page content and queries what stays exposed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { trackBack } from '@/testing/back_press';
import { renderScreen } from '@/testing/screen_harness';
import { showPopView } from '@/widget/dialog/show_pop_view';

describe('showPopView', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stays when the user taps beside it and completes with the value it closes with', async () => {
    const context = await renderScreen();
    let result: string | undefined;
    act(() => {
      void showPopView<string>(
        context,
        (close) => (
          <Pressable onPress={() => close('agreed')}>
            <Text>同意并继续</Text>
          </Pressable>
        ),
        { label: '同意' },
      ).then((value) => {
        result = value;
      });
    });
    // The barrier is drawn even when outside taps are off; it then has no press handler, so this
    // press changes nothing.
    fireEvent.press(screen.getByTestId('layer-barrier'));
    expect(screen.getByText('同意并继续')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('同意并继续')));
    expect(screen.queryByText('同意并继续')).toBeNull();
    expect(result).toBe('agreed');
  });

  // Left undefined, the option falls back to true and back closes the view; an explicit false
  // passes through `??` unchanged.
  it.each([
    [true, undefined],
    [false, false],
  ])('closes on back: %s when dismissOnBack is %s', async (closes, dismissOnBack) => {
    const pressBack = trackBack();
    const context = await renderScreen();
    act(() => {
      void showPopView(context, () => <Text>是否升级</Text>, { label: '升级', dismissOnBack });
    });
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    // True in both cases: the layer host consumes the back press even when the view stays open.
    expect(handled).toBe(true);
    expect(screen.queryByText('是否升级') === null).toBe(closes);
  });
});

describe('dialog layers for assistive technology', () => {
  it('announce themselves as modal dialogs by name and hide what lies below from screen readers', async () => {
    const context = await renderScreen(<Text>页面内容</Text>);
    // Both views open over the same screen, and the later one is appended last, which makes it the
    // top layer.
    act(() => {
      void showPopView(context, () => <Text>第一层</Text>, { label: '温馨提示' });
      void showPopView(context, () => <Text>第二层</Text>, { label: '确认' });
    });
    // A dialog is not one element for screen readers (its buttons must stay reachable), so it is found by its name.
    const top = screen.getByLabelText('确认');
    expect(top).toHaveProp('role', 'dialog');
    expect(top).toHaveProp('aria-modal', true);
    // Queries skip hidden elements by default, so no match here and a match with
    // `includeHiddenElements` show together that the page is still drawn but not read.
    expect(screen.queryByText('页面内容')).toBeNull();
    expect(screen.getByText('页面内容', { includeHiddenElements: true })).toBeTruthy();
    // The lower dialog stays drawn under the upper one but is not read while covered.
    expect(screen.queryByLabelText('温馨提示')).toBeNull();
    expect(screen.getByText('第二层')).toBeOnTheScreen();
  });
});
