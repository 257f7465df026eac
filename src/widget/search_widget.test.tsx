/*
 * Types into the keyword box, found by its placeholder, and checks what its callback receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchWidget } from '@/widget/search_widget';

describe('SearchWidget', () => {
  it('reports the whole text after every change, clearing included', () => {
    const onChanged = jest.fn();
    render(<SearchWidget onChanged={onChanged} />);
    const input = screen.getByPlaceholderText('输入关键词');
    for (const text of ['张', '张三', '张三丰', '']) fireEvent.changeText(input, text);
    // Comparing the full call list makes a skipped, merged or repeated report fail.
    expect(onChanged.mock.calls).toEqual([['张'], ['张三'], ['张三丰'], ['']]);
    expect(input.props.returnKeyType).toBe('done');
  });
});
