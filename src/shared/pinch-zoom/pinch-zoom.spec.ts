/*
 * Checks pinchScale as plain arithmetic, without touch events or a directive.
 */
import { MAX_ZOOM, MIN_ZOOM, pinchScale } from './pinch-zoom.directive';

describe('pinch zoom', () => {
  // Raw results outside the bounds are clamped: 3 * 300 / 100 is 9 and gives MAX_ZOOM, 1 * 50 /
  // 300 is about 0.17 and gives MIN_ZOOM.
  it.each([
    ['fingers spread to twice the distance', 1, 100, 200, 2],
    ['from a zoom already made', 1.5, 100, 200, 3],
    ['fingers closing', 2, 200, 100, 1],
    ['no further than the largest zoom', 3, 100, 300, MAX_ZOOM],
    ['no smaller than the smallest zoom', 1, 300, 50, MIN_ZOOM],
    ['fingers that started on one spot change nothing', 1.2, 0, 80, 1.2],
  ])('%s', (_name, start, from, to, expected) => {
    expect(pinchScale(start, from, to)).toBeCloseTo(expected, 6);
  });
});
