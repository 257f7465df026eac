/*
 * Checks the arithmetic that picks which rows to draw, on plain arrays of offsets and without
 * rendering anything.
 */
import { rowsAround, slotCount } from '@/page/house_select/tiles/letter_group_list';

/** 2,000 rows of 40 with a header of 48 above every tenth. */
const offsets = [0];
// Entry i is the top of row i and entry i + 1 its bottom, so 2,000 rows need 2,001 entries. Row 0
// has a header, which gives 0, 88, 128 and so on.
for (let index = 0; index < 2000; index += 1) {
  offsets.push(offsets[index] + 40 + (index % 10 === 0 ? 48 : 0));
}

describe('rows drawn by a picker list', () => {
  it.each([0, 1, 39, 41, 5000, 33333, offsets[2000] - 600])(
    'scrolled to %p, draws every visible row and fewer rows than cells',
    (top) => {
      const height = 600;
      const { first, end } = rowsAround(offsets, top, height);
      expect(offsets[first]).toBeLessThanOrEqual(Math.max(0, top));
      expect(offsets[end]).toBeGreaterThanOrEqual(Math.min(offsets[2000], top + height));
      // Cells are keyed by row index modulo the slot count, so a longer stretch would give two
      // drawn rows the same key. For 600 and 40 the limit is 1200 / 40 + 2 = 32.
      expect(end - first).toBeLessThanOrEqual(slotCount(height, 40));
    },
  );

  it('draws nothing for an empty list and all of a short one', () => {
    // An array with the single entry 0 stands for no rows, as there is one more offset than there
    // are rows.
    expect(rowsAround([0], 0, 600)).toEqual({ first: 0, end: 0 });
    expect(rowsAround([0, 40, 80], 0, 600)).toEqual({ first: 0, end: 2 });
  });
});
