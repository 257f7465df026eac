import { render, screen } from '@testing-library/react-native';

import { NumberBubbleWidget, VisibilityGate } from '@/widget/number_bubble_widget';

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

describe('VisibilityGate', () => {
  it('fires on first full view and again only after having been mostly hidden', () => {
    const gate = new VisibilityGate();
    const fired = [0.5, 0.85, 1, 0.5, 0.9, 0.3, 0.79, 0.8, 0].map((f) => gate.update(f));
    expect(fired).toEqual([false, true, false, false, false, false, false, true, false]);
  });
});
