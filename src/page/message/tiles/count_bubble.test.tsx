import { countBubbleLeft } from '@/page/message/tiles/count_bubble';

describe('countBubbleLeft', () => {
  it.each([
    [375, 42, 1],
    [750, 84, 2],
    [1280, 143, 1280 / 375],
  ])('screen %p, label %p: 5 units inside the end of the centred label', (screen, label, scale) => {
    const unit = (n: number) => n * scale;
    // Two equal tabs in a strip inset 30 on each side; the label is centred in the first.
    const tab = (screen - unit(60)) / 2;
    const labelEnd = (tab + label) / 2;
    expect(countBubbleLeft(screen, label, unit)).toBeCloseTo(labelEnd - unit(5));
  });
});
