/*
 * Feeds a row of visible shares to a single gate and compares the results in order, since each
 * answer depends on the shares before it.
 */
import { VisibilityGate } from '@/model/visibility_gate';

describe('VisibilityGate', () => {
  // In the first row 0.9 stays false because 0.5 never hid the view; 0.3 arms the gate again, so
  // 0.8 fires.
  test.each([
    [
      'shown: on first full view and again only after having been mostly hidden',
      'shown',
      [0.5, 0.85, 1, 0.5, 0.9, 0.3, 0.79, 0.8, 0],
      [false, true, false, false, false, false, false, true, false],
    ],
    [
      'hidden: at 30 % or less, only after having been at least 80 % visible',
      'hidden',
      [0.2, 0.79, 0.31, 0.8, 0.31, 0.3, 0.1, 0.9, 0.5, 0],
      [false, false, false, false, false, true, false, false, false, true],
    ],
  ] as const)('%s', (_, fires, fractions, fired) => {
    const gate = new VisibilityGate(fires);
    expect(fractions.map((fraction) => gate.update(fraction))).toEqual(fired);
  });
});
