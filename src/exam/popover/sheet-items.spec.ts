/*
 * A table of answer maps and the entries expected from them, in key order. It pins the line
 * between answered and unanswered: only an empty or missing value is 'light', while a single space
 * is not.
 */
import { AnswerMap } from '../records';
import { sheetItems } from './sheet-items';

describe('sheetItems', () => {
  it.each<[string, AnswerMap | null, [string, string][]]>([
    [
      'the second of three unanswered',
      { q9: 'A', q3: '', q12: 'C' },
      [
        ['q9', ';'],
        ['q3', 'light'],
        ['q12', ';'],
      ],
    ],
    [
      'a blank counts as answered',
      { q1: ' ', q2: '' },
      [
        ['q1', ';'],
        ['q2', 'light'],
      ],
    ],
    ['several letters are one answer', { q1: 'A,C' }, [['q1', ';']]],
    ['a missing value is unanswered', { q1: null as unknown as string }, [['q1', 'light']]],
    ['an empty map', {}, []],
    ['no map at all', null, []],
  ])('%s', (_name, data, expected) => {
    expect(sheetItems(data).map((i) => [i.id, i.color])).toEqual(expected);
  });
});
