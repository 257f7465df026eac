/*
 * Follows one text through measuring on phones: the request makes the mounted host draw a probe, a
 * layout event fired by hand stands in for the layout the test renderer does not perform, and the
 * promise then resolves as the probe disappears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommonUtil } from '@/utils/common_util';
import { TextLayoutHost } from '@/utils/text_layout';

describe('text measuring on phones', () => {
  it('draws the text unseen at size 14, answers its laid-out size and forgets it', async () => {
    render(<TextLayoutHost />);
    let size: unknown;
    await act(async () => {
      // Not awaited here, because the promise settles only after the layout event below.
      void CommonUtil.boundingTextSize('未处理').then((measured) => (size = measured));
    });
    const probe = screen.getByText('未处理', { includeHiddenElements: true });
    expect(probe.props.style).toEqual({ fontSize: 14 });
    await act(async () => {
      fireEvent(probe, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 42, height: 17 } },
      });
    });
    expect(size).toEqual({ width: 42, height: 17 });
    expect(screen.queryByText('未处理', { includeHiddenElements: true })).toBeNull();
  });
});
