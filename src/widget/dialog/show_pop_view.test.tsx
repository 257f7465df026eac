import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { renderScreen } from '@/testing/screen_harness';
import { showPopView } from '@/widget/dialog/show_pop_view';

type BackListener = () => boolean | null | undefined;

/** Android's back action: the most recently added listener that is still registered goes first. */
function trackBack(): () => boolean {
  const active: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    active.push(listener as BackListener);
    return { remove: () => void active.splice(active.indexOf(listener as BackListener), 1) };
  });
  return () => [...active].reverse().some((listener) => listener() === true);
}

describe('showPopView', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stays when the user taps beside it and completes with the value it closes with', async () => {
    const context = await renderScreen();
    let result: string | undefined;
    act(() => {
      void showPopView<string>(context, (close) => (
        <Pressable onPress={() => close('agreed')}>
          <Text>同意并继续</Text>
        </Pressable>
      )).then((value) => {
        result = value;
      });
    });
    fireEvent.press(screen.getByTestId('layer-barrier'));
    expect(screen.getByText('同意并继续')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('同意并继续')));
    expect(screen.queryByText('同意并继续')).toBeNull();
    expect(result).toBe('agreed');
  });

  it.each([
    [true, undefined],
    [false, false],
  ])('closes on back: %s when dismissOnBack is %s', async (closes, dismissOnBack) => {
    const pressBack = trackBack();
    const context = await renderScreen();
    act(() => {
      void showPopView(context, () => <Text>是否升级</Text>, { dismissOnBack });
    });
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('是否升级') === null).toBe(closes);
  });
});
