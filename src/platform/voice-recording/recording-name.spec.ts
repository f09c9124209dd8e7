/*
 * Checks that a date becomes fourteen digits, year to second, zero-padded; months count from 0, so
 * 9 gives 10.
 */
import { recordingFileName } from './recording-name';

describe('recordingFileName', () => {
  it.each([
    [new Date(2018, 9, 5, 9, 30, 7), '20181005093007'],
    [new Date(2019, 0, 1, 0, 0, 0), '20190101000000'],
    [new Date(2020, 11, 31, 23, 59, 59), '20201231235959'],
    [new Date(2021, 8, 10, 10, 9, 10), '20210910100910'],
  ])('%s is named %s', (at, name) => {
    expect(recordingFileName(at)).toBe(name);
  });
});
