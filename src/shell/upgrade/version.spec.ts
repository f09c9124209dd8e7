/*
 * Feeds tables of inputs to the update check and compares the results: first the comparison of two
 * versions, then the force flag, then the verdict on a whole reply. The verdict calls the other
 * two functions, so a change in parsing can show up in the first and last tables together.
 */
import { forceFlag, isNewerVersion, readVersion } from './version';

describe('isNewerVersion', () => {
  // '1.10.0' beats '1.9.0' because parts compare as numbers, 10 > 9. '1.2.0-beta' is cut to [1, 2,
  // 0] and ties with 1.2.0. Text that does not parse gives false on either side.
  it.each([
    ['1.2.0', '1.2.0', false],
    ['1.1.0', '1.2.0', false],
    ['1.1.9', '1.2.0', false],
    ['1.2.1', '1.2.0', true],
    ['1.10.0', '1.9.0', true],
    ['2', '1.9.9', true],
    ['1.2', '1.2.0', false],
    ['1.2.0.1', '1.2', true],
    [' v1.3.0 ', '1.2.0', true],
    [1.3, '1.2.0', true],
    [null, '1.2.0', false],
    [undefined, '1.2.0', false],
    ['', '1.2.0', false],
    ['1.3.0-beta', '1.2.0', true],
    ['1.2.0-beta', '1.2.0', false],
    ['beta', '1.2.0', false],
    ['1.3.0', 'unknown', false],
  ])('%j over installed %j: %s', (latest, installed, newer) => {
    expect(isNewerVersion(latest, installed)).toBe(newer);
  });
});

describe('forceFlag', () => {
  it.each([
    [true, true],
    [1, 1],
    ['1', '1'],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isforce %j gives %j', (isforce, flag) => expect(forceFlag(isforce)).toBe(flag));
});

describe('readVersion', () => {
  // The rows without a usable package address make readVersion log an error, so the console is
  // muted.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'a newer version with its package',
      { latestVersion: '1.3.0', isforce: 1, androidUrl: 'https://x.cn/a.apk' },
      { kind: 'newer', release: { androidUrl: 'https://x.cn/a.apk', force: 1 } },
    ],
    ['a newer version without a package', { latestVersion: '1.3.0' }, { kind: 'newer' }],
    [
      'a newer version whose package address is not text',
      { latestVersion: '1.3.0', androidUrl: 5 },
      { kind: 'newer' },
    ],
    [
      'the same version',
      { latestVersion: '1.2.0', androidUrl: 'https://x.cn/a.apk' },
      { kind: 'latest' },
    ],
    ['no version', {}, { kind: 'latest' }],
  ])('%s', (_name, reply, verdict) => {
    expect(readVersion(reply, '1.2.0')).toEqual(verdict);
  });
});
