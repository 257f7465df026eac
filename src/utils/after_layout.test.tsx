import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/testing/screen_harness';
import { AfterLayout } from '@/utils/after_layout';

describe('AfterLayout', () => {
  it('shows its child and calls back once, with the screen context, after the first laid-out frame', async () => {
    const callback = jest.fn();
    const context = await renderScreen(
      <AfterLayout callback={callback}>
        <Text>splash</Text>
      </AfterLayout>,
    );
    const wrapper = screen.getByText('splash').parent!.parent!;
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } } };
    fireEvent(wrapper, 'layout', layout);
    expect(callback).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    fireEvent(wrapper, 'layout', layout);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(context);
  });
});
