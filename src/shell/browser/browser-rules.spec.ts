/*
 * Pins the browser page's pure rules with tables of inputs and results: the random steps, the
 * capped progress, the addresses a frame may load and the links fit for sharing. Chance is
 * replaced by a fixed `r` wherever an exact result is expected.
 */
import { frameAddress, nextProgress, randomInt, shareableLink } from './browser-rules';

describe('randomInt', () => {
  // The draws 0 and 0.999999 reach the two ends. Over [10, 30] the upper one gives 0.999999 * 21 +
  // 10 = 30.99998, floored to 30, so the upper bound is included but not passed.
  it.each([
    [0, 10, 30, 10],
    [0.999999, 10, 30, 30],
    [0.5, 10, 30, 20],
    [0, 1, 5, 1],
    [0.999999, 1, 5, 5],
    [0.2, 1, 5, 2],
  ])('r=%d over [%d, %d] gives %d', (r, a, b, expected) => {
    expect(randomInt(a, b, () => r)).toBe(expected);
  });
});

describe('nextProgress', () => {
  // From 86 the largest step, 5, would give 91 and is cut to 90; from 89 the smallest step, 1,
  // lands on 90 exactly.
  it.each([
    [0, 0, 1],
    [0, 0.999999, 5],
    [86, 0.999999, 90],
    [89, 0, 90],
    [90, 0.5, 90],
  ])('from %d with r=%d goes to %d', (from, r, to) => {
    expect(nextProgress(from, () => r)).toBe(to);
  });

  it('never passes 90 however long it runs', () => {
    let p = 0;
    // Uses real chance. Each step adds at least 1, so 100 steps from 0 are certain to reach the
    // cap.
    for (let i = 0; i < 100; i++) p = nextProgress(p);
    expect(p).toBe(90);
  });
});

describe('frameAddress', () => {
  // A fixed base makes the relative case independent of the address the tests run under.
  const base = 'http://127.0.0.1:8100/';
  // The refused forms include mixed case, a leading space and a control character inside the
  // scheme. Values that are no string give '' rather than throwing.
  it.each([
    ['https://www.gaokao.cn/a?b=1', 'https://www.gaokao.cn/a?b=1'],
    ['http://example.cn', 'http://example.cn/'],
    ['showreport?loginttoken=abc', 'http://127.0.0.1:8100/showreport?loginttoken=abc'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['//evil.example.com/page', ''],
    ['java\u0001script:alert(1)', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%j loads %j', (url, expected) => {
    expect(frameAddress(url, base)).toBe(expected);
  });
});

describe('shareableLink', () => {
  // Names match whole, so `tokenish` stays. In the last row `abc` is first found as a token's
  // value; the pair `copy=abc` then goes because it holds that value, and with no pair left the
  // question mark goes too.
  it.each([
    ['http://s.cn/showreport?loginttoken=abc', 'http://s.cn/showreport'],
    ['http://s.cn/p?a=1&logintoken=abc&b=%E4%B8%AD', 'http://s.cn/p?a=1&b=%E4%B8%AD'],
    ['http://s.cn/p?LoginToken=abc&loginttoken=x#top', 'http://s.cn/p#top'],
    ['http://s.cn/p?tokenish=1', 'http://s.cn/p?tokenish=1'],
    ['http://s.cn/news/1.html', 'http://s.cn/news/1.html'],
    ['http://s.cn/showreport#loginttoken=abc', 'http://s.cn/showreport'],
    ['http://s.cn/showreport#top&loginttoken=abc', 'http://s.cn/showreport#top'],
    ['http://s.cn/#/report?loginttoken=abc&tab=2', 'http://s.cn/#/report?tab=2'],
    ['http://s.cn/showreport;loginttoken=abc?x=1', 'http://s.cn/showreport?x=1'],
    ['http://s.cn/r;jsessionid=1;logintoken=abc/p', 'http://s.cn/r;jsessionid=1/p'],
    ['http://s.cn/r?next=%2Fshowreport%3Floginttoken%3Dabc&x=1', 'http://s.cn/r?x=1'],
    ['http://s.cn/r?next=%252Fshowreport%253Floginttoken%253Dabc&x=1', 'http://s.cn/r?x=1'],
    ['http://s.cn/r?loginttoken=abc&copy=abc', 'http://s.cn/r'],
  ])('%s is shared as %s', (url, expected) => {
    expect(shareableLink(url)).toBe(expected);
  });

  // None of these links names a token parameter, so the second argument alone tells what to look
  // for. `tok%2B7%2F8` matches because it decodes to `tok+7/8`, and the whole pair or path segment
  // holding it is dropped.
  it.each([
    [
      'as a value of another parameter',
      'http://s.cn/p?a=1&u=tok%2B7%2F8&b=2',
      'http://s.cn/p?a=1&b=2',
    ],
    ['raw in the fragment', 'http://s.cn/p#tok+7/8', 'http://s.cn/p'],
    ['as a path segment', 'http://s.cn/u/tok%2B7%2F8/report', 'http://s.cn/u/report'],
    ['nowhere', 'http://s.cn/p?a=1#top', 'http://s.cn/p?a=1#top'],
  ])("the session's token %s is taken out", (_name, url, expected) => {
    expect(shareableLink(url, 'tok+7/8')).toBe(expected);
  });
});
