/*
 * Checks the row arithmetic of the windowed table on plain numbers, with no page involved. The
 * cases ask which rows a view needs, whether the present rows still suffice, and how far one step
 * moves a window. Expected windows exclude their end, so an end of 60 makes row 59 the last.
 */
import { RowHeights, stepToward, windowCovers, windowFor } from './row-window';

/** 1,000 rows of 40 px guessed, the first `measured` of them measured at 100 px. */
function heights(count = 1000, measured = 0): RowHeights {
  const h = new RowHeights(count, 40);
  for (let i = 0; i < measured; i++) h.set(i, 100);
  return h;
}

describe('RowHeights', () => {
  it('estimates the rows not measured by the average of those measured', () => {
    const h = new RowHeights(4, 40);
    expect([h.estimate, h.span(0, 4)]).toEqual([40, 160]);
    h.set(0, 30);
    h.set(1, 50);
    // (30 + 50) / 2 gives 40 again, so rows 2 and 3 add 80 px to the 80 measured.
    expect([h.estimate, h.of(0), h.of(3), h.span(0, 4)]).toEqual([40, 30, 40, 160]);
    h.set(1, 90); // measured again: the new height replaces the old one
    // The sum goes 80 - 50 + 90 = 120 over still two rows: the estimate is 60, and rows 1 and 2
    // span 90 + 60.
    expect([h.estimate, h.span(1, 3)]).toEqual([60, 150]);
  });

  it.each<[string, number, number]>([
    ['zero', 0, 0],
    ['negative', 0, -5],
    ['NaN', 0, NaN],
    ['past the end', 4, 30],
    ['before the start', -1, 30],
  ])('ignores a %s height or place', (_name, index, height) => {
    const h = new RowHeights(4, 40);
    // NaN is caught because set tests !(height > 0); a test for height <= 0 would let it through.
    h.set(index, height);
    expect([h.estimate, h.known(0), h.span(0, 4)]).toEqual([40, false, 160]);
  });
});

describe('windowFor', () => {
  const screen = 800;
  it.each<[string, RowHeights, number, { start: number; end: number }]>([
    ['an empty list', heights(0), 0, { start: 0, end: 0 }],
    ['a list shorter than the least number of rows, whole', heights(30), 0, { start: 0, end: 30 }],
    // 800 + 800 px of 40 px rows from the top.
    ['the top of a long list', heights(), 0, { start: 0, end: 60 }],
    // Rows meeting 4000 - 800 .. 4000 + 800 + 800 px: rows 80 to 139.
    ['the middle', heights(), 4000, { start: 80, end: 140 }],
    [
      'past the end: the last rows, as many as the least',
      heights(),
      99999,
      { start: 940, end: 1000 },
    ],
    // The first 20 rows measured at 100 px push everything after them down 1200 px (the estimate is then 100 px).
    ['rows measured above', heights(1000, 20), 2000, { start: 12, end: 60 + 12 }],
  ])('%s', (_name, h, top, expected) => {
    // At the top, 1600 px fill 40 rows and the minimum raises the end to 60. Past the end, the
    // start first stops at row 999 and is then pulled back to 1000 - 60 = 940.
    expect(windowFor(h, { top, height: screen }, screen, 60)).toEqual(expected);
  });

  it('reaches the last row when the view is at the bottom', () => {
    const h = heights();
    const bottom = h.span(0, 1000) - screen;
    expect(windowFor(h, { top: bottom, height: screen }, screen, 60).end).toBe(1000);
  });
});

describe('windowCovers', () => {
  const h = heights();
  const window = { start: 80, end: 140 }; // rows 80..139: 3200 px to 5600 px
  it.each<[string, number, boolean]>([
    ['a view well inside', 4000, true],
    ['a view too near the top edge', 3500, false],
    ['a view too near the bottom edge', 4500, false],
    ['a view outside', 20000, false],
  ])('%s', (_name, top, expected) => {
    // At 3500 px only 300 px remain above the view, and at 4500 px only 300 below it (5600 -
    // 5300), short of the 400 to keep.
    expect(windowCovers(h, window, { top, height: 800 }, 400)).toBe(expected);
  });

  it.each<[string, { start: number; end: number }, number]>([
    ['at the top of the list', { start: 0, end: 60 }, 0],
    ['at the end of the list', { start: 940, end: 1000 }, 39200],
  ])("counts the list's own edge as covered %s", (_name, w, top) => {
    // At 39200 px the view ends exactly at 40000 px with nothing to spare, which passes only
    // because the window's end equals the row count.
    expect(windowCovers(h, w, { top, height: 800 }, 400)).toBe(true);
  });
});

describe('stepToward', () => {
  it.each<
    [
      string,
      { start: number; end: number },
      { start: number; end: number },
      { start: number; end: number },
    ]
  >([
    [
      'from nothing: the first rows of the target',
      { start: 0, end: 0 },
      { start: 0, end: 60 },
      { start: 0, end: 16 },
    ],
    ['growing at the end', { start: 0, end: 16 }, { start: 0, end: 60 }, { start: 0, end: 32 }],
    ['the last of the growth', { start: 0, end: 50 }, { start: 0, end: 60 }, { start: 0, end: 60 }],
    [
      'rows going out at once, coming in a few at a time',
      { start: 100, end: 200 },
      { start: 80, end: 150 },
      { start: 84, end: 150 },
    ],
    [
      'scrolled on: out at the top at once, in at the bottom a few',
      { start: 100, end: 200 },
      { start: 150, end: 260 },
      { start: 150, end: 216 },
    ],
    [
      'a jump: the first rows of the target only',
      { start: 0, end: 60 },
      { start: 5000, end: 5085 },
      { start: 5000, end: 5016 },
    ],
    ['already there', { start: 10, end: 70 }, { start: 10, end: 70 }, { start: 10, end: 70 }],
  ])('%s', (_name, from, to, expected) => {
    // Overlapping windows grow by up to 16 rows a side, capped by the target: 100 - 16 = 84, but
    // 50 + 16 stops at 60. Without overlap, which includes the empty window 0..0, the result
    // starts afresh at the target's start.
    expect(stepToward(from, to, 16)).toEqual(expected);
  });
});
