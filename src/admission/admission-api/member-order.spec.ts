/*
 * Checks the order in which memberNames and memberValues read a reply: canonical whole numbers
 * first, rising by value, then the other names in reply order.
 */
import { memberNames, memberValues } from './member-order';

// Replies parsed from JSON text, so the member order is the server's.
const parsed = (text: string) => JSON.parse(text) as unknown;

describe('member order of a reply', () => {
  it.each([
    ['names only, never sorted', '{"省份":1,"人数":2,"占比":3}', ['省份', '人数', '占比']],
    ['whole numbers first, rising', '{"b":1,"10":2,"a":3,"2":4}', ['2', '10', 'b', 'a']],
    ['0 is a whole number', '{"x":1,"0":2}', ['0', 'x']],
    [
      'beyond the array-index range still first',
      '{"x":1,"99999999999":2,"3":3,"4294967295":4}',
      ['3', '4294967295', '99999999999', 'x'],
    ],
    [
      'not canonical: sign, leading zero, fraction, blank',
      '{"k":0,"01":1,"-1":2,"1.5":3," 7":4,"8":5}',
      ['8', 'k', '01', '-1', '1.5', ' 7'],
    ],
    [
      'year names with a suffix keep their place',
      '{"项目":1,"2018年":2,"2016年":3}',
      ['项目', '2018年', '2016年'],
    ],
  ])('%s', (_name, text, expected) => {
    expect(memberNames(parsed(text))).toEqual(expected);
  });

  // An inner array is the argument list of one run, so `[[1, 2]]` passes the single value [1, 2];
  // a list counts as no object here and gives no members.
  it.each([[null], [[1, 2]], ['text'], [7], [undefined]])(
    'a value that is no object, %j, has no members',
    (value) => {
      expect(memberNames(value)).toEqual([]);
      expect(memberValues(value)).toEqual([]);
    },
  );

  // The names come out as "5", "99999999999", "b", and a null value keeps its place among the
  // others.
  it('gives the values in the same order as the names', () => {
    expect(memberValues(parsed('{"b":"x","99999999999":null,"5":12}'))).toEqual([12, null, 'x']);
  });
});
