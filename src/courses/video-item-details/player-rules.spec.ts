/*
 * Checks the player's arithmetic at its edges with tables of input and expected result: labels
 * past an hour, fractions, negative and NaN seconds, positions at or past the length.
 */
import { formatTime, positionPercent, seekMilliseconds } from './player-rules';

describe('formatTime', () => {
  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [59, '0:59'],
    [60, '1:00'],
    [605, '10:05'],
    [3600 + 125, '62:05'],
    [12.9, '0:12'],
    [-3, '0:00'],
    [NaN, '0:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

// 199.9 of 200 is 99.95 percent and floors to 99, not up to 100.
describe('the slider percent', () => {
  it.each([
    [0, 200, 0],
    [80, 200, 40],
    [199.9, 200, 99],
    [200, 200, undefined],
    [250, 200, undefined],
    [5, 0, undefined],
    [5, -1, undefined],
  ])('position %s of %s is %j', (position, duration, percent) => {
    expect(positionPercent(position, duration)).toBe(percent);
  });

  it.each([
    [200, 40, 80000],
    [200, 100, 200000],
    [0, 40, 0],
  ])('%s percent of %s seconds seeks to %s ms', (duration, percent, ms) => {
    expect(seekMilliseconds(duration, percent)).toBe(ms);
  });
});
