// Which rows of a long table are in the page: those in sight and a margin on
// either side; the others are stood for by two spacers of their height. Row
// heights are measured once a row has been shown, the rest estimated from them.

export interface RowWindow {
  /** First row in the page. */
  start: number;
  /** One past the last row in the page. */
  end: number;
}

export interface WindowView {
  /** The top of the visible part, in pixels from the top of the first row. */
  top: number;
  /** The height of the visible part. */
  height: number;
}

/** Rows' measured heights (0 where not measured yet) and the estimate for the others. */
export class RowHeights {
  private heights: Float64Array;
  private measuredSum = 0;
  private measuredCount = 0;

  constructor(
    readonly count: number,
    private guess: number,
  ) {
    this.heights = new Float64Array(count);
  }

  /** The average of the measured heights; the first guess until one is measured. */
  get estimate(): number {
    return this.measuredCount ? this.measuredSum / this.measuredCount : this.guess;
  }

  known(index: number): boolean {
    return this.heights[index] > 0;
  }

  of(index: number): number {
    return this.heights[index] || this.estimate;
  }

  set(index: number, height: number): void {
    if (!(height > 0) || index < 0 || index >= this.count) return;
    const old = this.heights[index];
    if (old) {
      this.measuredSum -= old;
      this.measuredCount--;
    }
    this.heights[index] = height;
    this.measuredSum += height;
    this.measuredCount++;
  }

  /** The height of rows from..to (to excluded). */
  span(from: number, to: number): number {
    let sum = 0;
    const estimate = this.estimate;
    for (let i = from; i < to; i++) sum += this.heights[i] || estimate;
    return sum;
  }
}

/**
 * The rows to have in the page for a view: those that meet
 * [top - margin, top + height + margin], and at least minRows of them.
 */
export function windowFor(
  heights: RowHeights,
  view: WindowView,
  margin: number,
  minRows: number,
): RowWindow {
  const count = heights.count;
  if (count === 0) return { start: 0, end: 0 };
  const from = view.top - margin;
  const to = view.top + view.height + margin;
  let start = 0;
  let offset = 0;
  while (start < count - 1 && offset + heights.of(start) <= from) offset += heights.of(start++);
  let end = start;
  while (end < count && offset < to) offset += heights.of(end++);
  end = Math.max(end, start + 1);
  // Enough rows, taken after the window first and before it at the end of the table.
  end = Math.min(count, Math.max(end, start + minRows));
  start = Math.max(0, Math.min(start, end - minRows));
  return { start, end };
}

/** Whether the rows in the page still cover the view with at least `keep` pixels to spare on either side. */
export function windowCovers(
  heights: RowHeights,
  current: RowWindow,
  view: WindowView,
  keep: number,
): boolean {
  if (current.end <= current.start) return heights.count === 0;
  const before = heights.span(0, current.start);
  const after = before + heights.span(current.start, current.end);
  const topCovered = current.start === 0 || view.top - before >= keep;
  const bottomCovered = current.end === heights.count || after - (view.top + view.height) >= keep;
  return topCovered && bottomCovered;
}

/** A window moved toward another, taking in at most `rows` new rows on each side (dropping rows costs little). */
export function stepToward(from: RowWindow, to: RowWindow, rows: number): RowWindow {
  if (to.start >= from.end || to.end <= from.start) {
    const start = to.start;
    return { start, end: Math.min(to.end, start + rows) };
  }
  return {
    start: to.start < from.start ? Math.max(to.start, from.start - rows) : to.start,
    end: to.end > from.end ? Math.min(to.end, from.end + rows) : to.end,
  };
}
