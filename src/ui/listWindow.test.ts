/*
 * Exercises the row arithmetic of the long list as plain functions, with no rendering. Fixed cases
 * pin exact windows, and a sweep over uneven heights checks that no room is lost or counted twice.
 */
import { FIRST_ROW_ESTIMATE, inRows, rowHeights, rowWindow } from './listWindow';

describe('the rows a long list draws', () => {
  const tenRows = Array.from({ length: 10 }, () => 100);

  test.each([
    // offset, viewport: the rows within a viewport either side of the view
    { offset: 0, viewport: 200, start: 0, end: 4, above: 0, below: 600 },
    { offset: 450, viewport: 200, start: 2, end: 9, above: 200, below: 100 },
    { offset: 950, viewport: 200, start: 7, end: 10, above: 700, below: 0 },
    // Scrolled past the end (a short last page): the last row is still drawn.
    { offset: 5000, viewport: 200, start: 9, end: 10, above: 900, below: 0 },
    // A header above the rows still shows: the offset is before the rows.
    { offset: -300, viewport: 200, start: 0, end: 1, above: 0, below: 900 },
  ])('at $offset in a view of $viewport: rows $start to $end', (view) => {
    // For offset 450 and viewport 200 the window spans 250 to 850. Rows 0 and 1 end by 250, so
    // start is 2 with 200 above; rows are added until 900 is reached, so end is 9 and 100 stays
    // below.
    expect(rowWindow(tenRows, view.offset, view.viewport)).toEqual({
      start: view.start,
      end: view.end,
      above: view.above,
      below: view.below,
    });
  });

  test('the rows drawn and the room left out always add up to the whole list', () => {
    const heights = [120, 80, 300, 40, 40, 40, 500, 90];
    const whole = heights.reduce((sum, height) => sum + height, 0);
    // The heights add up to 1210, so these offsets run from before the first row to past the last.
    for (const offset of [-100, 0, 130, 420, 900, 1300]) {
      const { start, end, above, below } = rowWindow(heights, offset, 250);
      const drawn = heights.slice(start, end).reduce((sum, height) => sum + height, 0);
      expect(above + drawn + below).toBe(whole);
      // A list with rows must draw at least one, even when the view lies outside them.
      expect(end).toBeGreaterThan(start);
    }
  });

  test('an empty list draws nothing', () => {
    expect(rowWindow([], 0, 800)).toEqual({ start: 0, end: 0, above: 0, below: 0 });
  });

  test('rows not measured yet count as the mean of those measured', () => {
    expect(rowHeights(['a', 'b', 'c'], new Map())).toEqual([
      FIRST_ROW_ESTIMATE,
      FIRST_ROW_ESTIMATE,
      FIRST_ROW_ESTIMATE,
    ]);
    // Row b has no measurement and takes the mean of the others, (100 + 200) / 2 = 150.
    expect(
      rowHeights(
        ['a', 'b', 'c'],
        new Map([
          ['a', 100],
          ['c', 200],
        ]),
      ),
    ).toEqual([100, 150, 200]);
  });

  test('items fill rows of the columns, the last row short', () => {
    expect(inRows([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(inRows([1, 2], 1)).toEqual([[1], [2]]);
  });
});
