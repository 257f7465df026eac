/*
 * Checks the arithmetic behind the picker list without rendering it: which rows are drawn for a
 * scroll position, and which reusable cell shows each of them. A row's cell is its index modulo
 * the number of cells, and most expected values below follow from that.
 */
import { placeCells, rowsAround, slotCount } from '@/page/house_select/tiles/letter_group_list';

/** 2,000 rows of 40 with a header of 48 above every tenth. */
const offsets = [0];
// Ten rows take 10 × 40 + 48 = 448, so offsets[10] is 448 and the whole list is 89,600 high.
for (let index = 0; index < 2000; index += 1) {
  offsets.push(offsets[index] + 40 + (index % 10 === 0 ? 48 : 0));
}

describe('rows drawn by a picker list', () => {
  it.each([0, 1, 39, 41, 5000, 33333, offsets[2000] - 600])(
    'scrolled to %p, draws every visible row and fewer rows than cells',
    (top) => {
      const height = 600;
      // Half a screen is added at both ends. At 5000 the stretch runs from 4700 to 5900, giving
      // rows 104 to 130: 27 rows for 32 cells.
      const { first, end } = rowsAround(offsets, top, height);
      expect(offsets[first]).toBeLessThanOrEqual(Math.max(0, top));
      expect(offsets[end]).toBeGreaterThanOrEqual(Math.min(offsets[2000], top + height));
      expect(end - first).toBeLessThanOrEqual(slotCount(height, 40));
    },
  );

  it('draws nothing for an empty list and all of a short one', () => {
    // Offsets hold one entry more than there are rows, so [0] means no rows and [0, 40, 80] means
    // two.
    expect(rowsAround([0], 0, 600)).toEqual({ first: 0, end: 0 });
    expect(rowsAround([0, 40, 80], 0, 600)).toEqual({ first: 0, end: 2 });
  });
});

describe('cells of a picker list', () => {
  const records = Array.from({ length: 100 }, (_, index) => index);
  const shown = (cells: ReturnType<typeof placeCells>) =>
    cells.order.map((slot) => cells.rows[slot]);

  it('hands a jump the cells of its rows and leaves the others on their rows until the rows around it come', () => {
    const before = placeCells(undefined, records, 10, { first: 0, end: 10 }, false);
    expect(shown(before)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

    // A jump to rows 53 to 55: cells 3 to 5 take them, in the places they hold in the page.
    const jumped = placeCells(before, records, 10, { first: 53, end: 56 }, true);
    expect(shown(jumped)).toEqual([0, 1, 2, 53, 54, 55, 6, 7, 8, 9]);

    // The rows around it then fill every cell, in the order of the rows.
    const around = placeCells(jumped, records, 10, { first: 50, end: 60 }, false);
    expect(shown(around)).toEqual([50, 51, 52, 53, 54, 55, 56, 57, 58, 59]);
    // Row 53 stays in cell 3 (53 % 10), so the rows drawn by the jump are not built again.
    expect(around.rows[3]).toBe(53);
  });

  it('adds cells new to the page after those it keeps, and starts afresh for other records or sizes', () => {
    const few = placeCells(undefined, records, 10, { first: 0, end: 3 }, false);
    // Rows 95 to 99 take cells 5 to 9, leaving cells 0 to 2 on their old rows.
    expect(shown(placeCells(few, records, 10, { first: 95, end: 100 }, true))).toEqual([
      0, 1, 2, 95, 96, 97, 98, 99,
    ]);
    // Equal contents are not enough: records are compared by identity. If the old cells were kept,
    // row 2 would still follow 40 and 41.
    const other = [...records];
    expect(shown(placeCells(few, other, 10, { first: 40, end: 42 }, true))).toEqual([40, 41]);
    expect(shown(placeCells(few, records, 12, { first: 40, end: 42 }, true))).toEqual([40, 41]);
  });
});
