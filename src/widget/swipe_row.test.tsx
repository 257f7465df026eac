import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SWIPE_GESTURE_ID, SwipeRow } from '@/widget/swipe_row';

// The gesture library runs from its sources in tests (see jest.setup.ts), so its test helpers must too.
jest.mock('react-native-gesture-handler/jest-utils', () =>
  jest.requireActual('react-native-gesture-handler/src/jestUtils'),
);
// The row is measured as a drag starts; the test renderer has no layout.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    measure: () => ({ x: 0, y: 0, width: 300, height: 100, pageX: 0, pageY: 0 }),
  };
});

function renderRow() {
  const onWillOpen = jest.fn();
  const onClose = jest.fn();
  render(
    <SwipeRow onWillOpen={onWillOpen} onClose={onClose} renderPane={() => <Text>迁出</Text>}>
      <Text>张三</Text>
    </SwipeRow>,
  );
  return { onWillOpen, onClose };
}

/** Drags the row sideways by `dx` and lets go. */
async function drag(dx: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(SWIPE_GESTURE_ID), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]);
  });
}

describe('SwipeRow', () => {
  it('opens when dragged past half its pane, and a tap on the row closes it', async () => {
    const { onWillOpen, onClose } = renderRow();
    expect(screen.queryByLabelText('收起')).toBeNull();

    await drag(-100);
    expect(onWillOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByText('迁出')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('收起'));
    // The row closes on the next animation frame, where its motion runs.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(screen.queryByLabelText('收起')).toBeNull();
  });

  it.each([
    ['a short drag to the left', -60],
    ['a drag to the right', 120],
  ])('stays closed after %s', async (_, dx) => {
    const { onWillOpen, onClose } = renderRow();
    await drag(dx);
    expect(onWillOpen).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('收起')).toBeNull();
  });
});
