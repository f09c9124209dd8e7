/*
 * Checks the scoring of the mock written test from the bottom up: first the parsing of
 * "letters:points" texts, then the comparison of answers, the bands, the ticking of letters and
 * the option list, and last scorePaper, which combines the parsing, comparison and bands. The
 * tables hold odd inputs on purpose, because question data with missing or malformed points must
 * still give a definite result.
 */
import { QuestionRecord } from '../records';
import {
  checkAnswer,
  isMultiple,
  lettersOf,
  levelOf,
  optionsOf,
  pointsOf,
  scorePaper,
  toggleLetter,
} from './emu-scoring';

describe('right-answer texts', () => {
  // The points follow parseInt on the piece between the first and second colon: "5.5" gives 5,
  // "+4" gives 4 and " 7pts" gives 7, while "x" or an empty piece gives undefined. "A::5" has an
  // empty second piece, so its 5 is never read. Zero is a real value and differs from undefined.
  it.each<[unknown, string, number | undefined]>([
    ['A,C:5', 'A,C', 5],
    ['B:3', 'B', 3],
    ['B', 'B', undefined],
    ['A:x', 'A', undefined],
    ['D: 7pts', 'D', 7],
    ['A:5.5', 'A', 5],
    ['E:0', 'E', 0],
    ['A:+4', 'A', 4],
    ['A:-2', 'A', -2],
    ['A:12:later', 'A', 12],
    ['A:', 'A', undefined],
    ['A::5', 'A', undefined],
    [':5', '', 5],
    ['', '', undefined],
    [null, '', undefined],
    [8, '8', undefined],
  ])('%j has the letters %j and the points %j', (answer, letters, points) => {
    expect(lettersOf(answer)).toBe(letters);
    expect(pointsOf(answer)).toBe(points);
  });

  // The comma decides, not the number of letters: "ABC:2" has three letters but counts as single
  // choice.
  it.each([
    ['A,C:5', true],
    ['B:3', false],
    ['A,B', true],
    ['ABC:2', false],
  ])('%j is multiple choice: %s', (answer, multiple) => {
    expect(isMultiple(answer)).toBe(multiple);
  });
});

describe('checkAnswer', () => {
  // Tap order does not matter and extra letters do no harm, but each right letter has to be there:
  // "D,B" fails against "A,B,D" because A is missing.
  it.each([
    ['A,C', 'C,A', true],
    ['A,C', 'A,B,C', true],
    ['A,C', 'A', false],
    ['A,C', 'A,B,C,D,E', true],
    ['B', 'B', true],
    ['B', 'C', false],
    ['B', '', false],
    ['A,B,D', 'D,B', false],
  ])('right %j, given %j: %s', (letters, given, right) => {
    expect(checkAnswer(letters, given)).toBe(right);
  });
});

describe('levelOf', () => {
  // The scores lie on both sides of the edges at 60, 75 and 90. The top band has no upper end, so
  // 120 still belongs to it.
  it.each([
    [0, '不及格'],
    [59, '不及格'],
    [60, '及格'],
    [74, '及格'],
    [75, '良好'],
    [89, '良好'],
    [90, '优秀'],
    [120, '优秀'],
  ])('%i points: %s', (score, level) => {
    expect(levelOf(score)).toBe(level);
  });
});

describe('toggleLetter', () => {
  // Each step is the tapped letter, the answer expected after it and whether the letter is now
  // ticked. In the first run, unticking A turns "C,A,D" into "C,D" by removing ",A"; C stands
  // first, so "C," is removed instead and "D" is left; D has no comma at all and leaves an empty
  // text.
  it.each<[string, [string, string, boolean][]]>([
    [
      'C, A and D, then untick A, C and D, then B',
      [
        ['C', 'C', true],
        ['A', 'C,A', true],
        ['D', 'C,A,D', true],
        ['A', 'C,D', false],
        ['C', 'D', false],
        ['D', '', false],
        ['B', 'B', true],
      ],
    ],
    [
      'untick the first letter of two',
      [
        ['A', 'A', true],
        ['C', 'A,C', true],
        ['A', 'C', false],
        ['A', 'C,A', true],
      ],
    ],
    [
      'untick the middle letter',
      [
        ['B', 'B', true],
        ['E', 'B,E', true],
        ['A', 'B,E,A', true],
        ['E', 'B,A', false],
      ],
    ],
  ])('%s', (_name, steps) => {
    // Undefined stands for a question not yet tapped. An answer emptied by unticking behaves the
    // same: the next letter starts it without a leading comma.
    let answer: string | undefined;
    for (const [letter, expected, ticked] of steps) {
      const next = toggleLetter(answer, letter);
      expect([letter, next.answer, next.ticked]).toEqual([letter, expected, ticked]);
      answer = next.answer;
    }
  });
});

describe('optionsOf', () => {
  it('skips options without text and keeps the letters of the others', () => {
    // option2 is empty and option4 is absent; both are skipped. Letters come from the option's
    // number, so the third option stays C instead of moving up to B.
    const q: QuestionRecord = { ID: 1, option1: '甲', option2: '', option3: '丙', option5: '戊' };
    expect(optionsOf(q)).toEqual([
      [1, 'A', '甲'],
      [3, 'C', '丙'],
      [5, 'E', '戊'],
    ]);
  });
});

describe('scorePaper', () => {
  // IDs count up from 100, so the answer at index 0 belongs to key q100. The helpers below build
  // their maps on the same keys.
  const paper = (answers: unknown[]): QuestionRecord[] =>
    answers.map((answer, i) => ({ ID: 100 + i, answer }));
  const given = (letters: string[]) =>
    Object.fromEntries(letters.map((l, i) => ['q' + (100 + i), l]));
  // Holds the raw text with its points, such as "A,C:5", which comes back unchanged as rightanswer
  // in the outcome.
  const rightOf = (qs: QuestionRecord[]) =>
    Object.fromEntries(qs.map((q) => ['q' + q.ID, q.answer]));
  const score = (answers: unknown[], letters: string[]) => {
    const qs = paper(answers);
    return scorePaper(qs, given(letters), rightOf(qs));
  };

  it('scores mixed points: unpointed questions are marked yet counted nowhere', () => {
    // The full mark is 5 + 3 + 7 + 0 = 15, and the wrong second answer costs 3, which leaves 12.
    // The third and fourth questions have no readable points: their marks say right, but
    // rightcount takes in just the first, fifth and sixth. errorcount is 6 - 3 = 3, so it includes
    // those two.
    const outcome = score(
      ['A,C:5', 'B:3', 'B', 'A:x', 'D: 7pts', 'E:0'],
      ['C,A', 'C', 'B', 'A', 'D', 'E'],
    );
    expect(outcome).toEqual({
      kind: 'scored',
      result: {
        totalcount: 6,
        totalscore: 15,
        score: 12,
        level: '不及格',
        rightcount: 3,
        errorcount: 3,
      },
      answer: {
        q100: { answer: 'C,A', rightanswer: 'A,C:5' },
        q101: { answer: 'C', rightanswer: 'B:3' },
        q102: { answer: 'B', rightanswer: 'B' },
        q103: { answer: 'A', rightanswer: 'A:x' },
        q104: { answer: 'D', rightanswer: 'D: 7pts' },
        q105: { answer: 'E', rightanswer: 'E:0' },
      },
      marks: {
        q100: { rightAnswer: 'A,C', isRight: true },
        q101: { rightAnswer: 'B', isRight: false },
        q102: { rightAnswer: 'B', isRight: true },
        q103: { rightAnswer: 'A', isRight: true },
        q104: { rightAnswer: 'D', isRight: true },
        q105: { rightAnswer: 'E', isRight: true },
      },
    });
  });

  // The level follows the points themselves, so 50 out of 50 is still the lowest band. In the
  // malformed paper " A:5.9" gives 5 and "B: 20 pts" gives 20, 25 together, while the other two
  // questions have no points and land in errorcount. The given " A" keeps its space because
  // letters are not trimmed.
  it.each<[string, unknown[], string[], object]>([
    [
      'all right',
      ['A:30', 'B,D:30', 'C:40'],
      ['A', 'D,B,E', 'C'],
      { totalscore: 100, score: 100, level: '优秀', rightcount: 3, errorcount: 0 },
    ],
    [
      'all wrong',
      ['A:30', 'B,D:30', 'C:40'],
      ['B', 'D', 'A'],
      { totalscore: 100, score: 0, level: '不及格', rightcount: 0, errorcount: 3 },
    ],
    [
      'all right of a full mark of 50',
      ['A:25', 'B:25'],
      ['A', 'B'],
      { totalscore: 50, score: 50, level: '不及格', rightcount: 2, errorcount: 0 },
    ],
    [
      'right at the pass mark',
      ['A:60', 'B:40'],
      ['A', 'C'],
      { totalscore: 100, score: 60, level: '及格', rightcount: 1, errorcount: 1 },
    ],
    [
      '"0" points count as a right answer',
      ['A:0', 'B:0'],
      ['A', 'B'],
      { totalscore: 0, score: 0, level: '不及格', rightcount: 2, errorcount: 0 },
    ],
    [
      'no points anywhere',
      ['A', 'B:', 'C:x'],
      ['A', 'B', 'C'],
      { totalscore: 0, score: 0, level: '不及格', rightcount: 0, errorcount: 3 },
    ],
    [
      'malformed points',
      [' A:5.9', 'B: 20 pts', 'C:abc5', null],
      [' A', 'B', 'C', 'D'],
      { totalscore: 25, score: 25, level: '不及格', rightcount: 2, errorcount: 2 },
    ],
  ])('%s', (_name, answers, letters, expected) => {
    const outcome = score(answers, letters);
    expect(outcome.kind).toBe('scored');
    // The condition narrows the union for TypeScript; the expectation above already fails for
    // another kind, so the check cannot be skipped unnoticed.
    if (outcome.kind === 'scored')
      expect(outcome.result).toMatchObject({ totalcount: answers.length, ...expected });
  });

  // A missing key and an empty text both read as no answer. One such question refuses the whole
  // paper, even though q100 was answered.
  it.each([
    ['a question never tapped', ['A:5', 'B:5'], { q100: 'A' }],
    ['a multiple choice with every letter unticked', ['A:5', 'B,C:5'], { q100: 'A', q101: '' }],
  ])('refuses a paper with %s', (_name, answers, myAnswers) => {
    const qs = paper(answers);
    expect(scorePaper(qs, myAnswers, rightOf(qs))).toEqual({ kind: 'unanswered' });
  });

  it('does nothing for a paper without questions', () => {
    expect(scorePaper([], {}, {})).toEqual({ kind: 'empty' });
  });

  // Both records share the key q7, and the later one supplies letters and points, so the full mark
  // is 20 and not 30. totalcount still counts records, which makes errorcount 2 - 1 = 1.
  it('scores two questions of one ID once, by the later right answer', () => {
    const qs: QuestionRecord[] = [
      { ID: 7, answer: 'A:10' },
      { ID: 7, answer: 'B:20' },
    ];
    const outcome = scorePaper(qs, { q7: 'B' }, { q7: 'B:20' });
    expect(outcome.kind === 'scored' && outcome.result).toEqual({
      totalcount: 2,
      totalscore: 20,
      score: 20,
      level: '不及格',
      rightcount: 1,
      errorcount: 1,
    });
  });
});
