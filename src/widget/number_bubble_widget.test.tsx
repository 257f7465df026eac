/*
 * Pins the bubble's text at its edges: 0 renders nothing, 1 and 99 read as plain numbers, and 100
 * and 12345 both read 99+.
 */
import { render, screen } from '@testing-library/react-native';

import { NumberBubbleWidget } from '@/widget/number_bubble_widget';

describe('NumberBubbleWidget', () => {
  it('shows nothing for 0', () => {
    const { toJSON } = render(<NumberBubbleWidget count={0} />);
    expect(toJSON()).toBeNull();
  });

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('shows %i as "%s"', (count, text) => {
    render(<NumberBubbleWidget count={count} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
