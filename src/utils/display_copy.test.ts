/*
 * Checks the size and byte budget of a display copy, then the loop that lowers the quality until
 * the copy fits. A fake encoder returns the quality as its result, so the resolved value tells
 * which try was kept.
 */
import { DISPLAY_QUALITIES, displayPlan, encodeWithinBudget } from '@/utils/display_copy';

describe('display copy', () => {
  it.each([
    ['keeps a small picture as it is', 1280, 720, 1280, 720],
    ['keeps a picture whose long side is the limit', 1248, 1664, 1248, 1664],
    ['halves a picture just above the limit', 1920, 1080, 960, 540],
    ['divides a large cut by the least whole number that fits', 4000, 2250, 1333, 750],
    ['treats portrait pictures alike', 2250, 3000, 1125, 1500],
  ])('%s', (_, width, height, planWidth, planHeight) => {
    // For 4000 x 2250, 4000 / 1664 rounds up to a divisor of 3, giving 1333 x 750.
    const plan = displayPlan(width, height);
    expect([plan.width, plan.height]).toEqual([planWidth, planHeight]);
  });

  it('allows about 100 KB a megapixel and never less than 60 KB', () => {
    expect(displayPlan(1333, 750).maxBytes).toBe(99975);
    expect(displayPlan(200, 100).maxBytes).toBe(60 * 1024);
  });

  it('writes at 80 % and steps down by 7 while the copy is too large, keeping the last try', async () => {
    const plan = displayPlan(1000, 1000);
    const discarded: number[] = [];
    // The budget for 1000 x 1000 is 100,000 bytes, so the first two sizes are rejected and 90,000
    // fits.
    const sizes = new Map([
      [0.8, 250_000],
      [0.73, 180_000],
      [0.66, 90_000],
    ]);
    const encode = async (quality: number) => ({
      result: quality,
      bytes: sizes.get(quality) ?? 1e9,
    });
    await expect(encodeWithinBudget(plan, encode, (q) => discarded.push(q))).resolves.toBe(0.66);
    expect(discarded).toEqual([0.8, 0.73]);

    const tooBusy = async (quality: number) => ({ result: quality, bytes: 1e9 });
    await expect(encodeWithinBudget(plan, tooBusy, () => undefined)).resolves.toBe(0.45);
    expect(DISPLAY_QUALITIES).toEqual([0.8, 0.73, 0.66, 0.59, 0.52, 0.45]);
  });
});
