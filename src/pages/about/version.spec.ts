/*
 * Tables of cases for the version comparison, the force flag and the choice of a release to offer.
 * They fix what happens on malformed input as much as on good input: it yields false or undefined,
 * not an exception.
 */
import { forceFlag, isNewerVersion, newerRelease } from './version';

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 1.10.0 beats 1.9.0 because 10 > 9, where text order would say
  // otherwise. The number 1.3 is read as [1, 3]. A suffix such as -beta fails the parse, and an
  // unreadable version on either side gives false.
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
    ['1.3.0-beta', '1.2.0', false],
    ['1.3.0', 'unknown', false],
  ])('%j over installed %j: %s', (latest, installed, newer) => {
    expect(isNewerVersion(latest, installed)).toBe(newer);
  });
});

describe('forceFlag', () => {
  // A truthy flag comes back unchanged, so '1' stays text and 1 stays a number.
  it.each([[true, true], [1, 1], ['1', '1'], [false, false], [0, false], ['', false], [null, false], [undefined, false]])(
    'isforce %j gives %j', (isforce, flag) => expect(forceFlag(isforce)).toBe(flag));
});

describe('newerRelease', () => {
  it('offers the package of a newer version with the server\'s force flag', () => {
    expect(newerRelease({ latestVersion: '1.3.0', isforce: 1, androidUrl: 'https://x.cn/a.apk' }, '1.2.0'))
      .toEqual({ androidUrl: 'https://x.cn/a.apk', force: 1 });
  });

  // The last two replies do name a newer version, so it is the package address that rules them
  // out.
  it.each([
    ['no reply', undefined],
    ['the same version', { latestVersion: '1.2.0', androidUrl: 'https://x.cn/a.apk' }],
    ['no package address', { latestVersion: '1.3.0' }],
    ['a package address that is not text', { latestVersion: '1.3.0', androidUrl: 5 }],
  ])('offers nothing for %s', (_name, reply) => {
    expect(newerRelease(reply as any, '1.2.0')).toBeUndefined();
  });
});
