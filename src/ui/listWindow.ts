// Which rows of a long list the browser draws: those on show and a screen's
// height either side, the rows left out standing in as empty room above and
// below. Row heights are those measured once each row was first drawn, and an
// estimate for the rest, so scrolling never asks the page for a layout.

export interface RowWindow {
  /** The first row drawn. */
  start: number;
  /** The row after the last one drawn. */
  end: number;
  /** The room of the rows above `start`, and of those from `end` on. */
  above: number;
  below: number;
}

/** A guess for a row not measured yet, before any row has been. */
export const FIRST_ROW_ESTIMATE = 300;

/** The heights of the rows by key: the measured one, or the mean of those measured. */
export function rowHeights(
  keys: readonly string[],
  measured: ReadonlyMap<string, number>,
): number[] {
  let total = 0;
  for (const height of measured.values()) total += height;
  const estimate = measured.size > 0 ? total / measured.size : FIRST_ROW_ESTIMATE;
  return keys.map((key) => measured.get(key) ?? estimate);
}

/**
 * The rows to draw for a view `viewport` high that starts `offset` pixels
 * into the rows (negative while something above the rows shows).
 */
export function rowWindow(heights: readonly number[], offset: number, viewport: number): RowWindow {
  const top = offset - viewport;
  const bottom = offset + 2 * viewport;
  let start = 0;
  let above = 0;
  while (start < heights.length - 1 && above + heights[start] <= top) {
    above += heights[start];
    start += 1;
  }
  let end = start;
  let reached = above;
  while (end < heights.length && (end === start || reached < bottom)) {
    reached += heights[end];
    end += 1;
  }
  let below = 0;
  for (let row = end; row < heights.length; row += 1) below += heights[row];
  return { start, end, above, below };
}

export const sameRows = (a: RowWindow, b: RowWindow) => a.start === b.start && a.end === b.end;

/** Items in rows of `columns`, the last one short when they do not fill it. */
export function inRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += columns)
    rows.push(items.slice(index, index + columns));
  return rows;
}
