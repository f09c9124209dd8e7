/*
 * Pins how raw server rows become a question set, and how filled-in answers become the body of a
 * submission. The groups follow that path: undoing the escapes of a packed value, spreading
 * SettingsXML over the question, deciding which options show, building the set, then pairing
 * answers with right answers. A last group covers the rows of a test list. Everything runs on
 * plain literals without Angular, and because unpacking writes into the question it is given, the
 * cases build their own objects.
 */
import { QuestionRecord } from '../records';
import {
  Strip,
  assessmentAnswers,
  buildQuestionSet,
  hasOptions,
  optionText,
  testSubjectsOf,
  unpackSettings,
} from './question-model';

describe('Strip', () => {
  // The passes run in the order "&", "=", "+", so an underscore shared by two escapes goes to the
  // earlier pass. In "_add_and_" the "_and_" pass takes the middle underscore and leaves "_add&",
  // where "_add_" no longer matches.
  it.each([
    ['A_and_B', 'A&B'],
    ['x_equals_1', 'x=1'],
    ['1_add_1', '1+1'],
    ['x_equals_1_add_2', 'x=1+2'],
    ['_and__and_', '&&'],
    // the "_and_" pass eats the underscore "_equals_" would need
    ['_and_equals_', '&equals_'],
    ['_add_and_', '_add&'],
    ['_equals_add_', '=add_'],
    ['a_and_lt;b', 'a&lt;b'],
    ['_AND_ _and and_', '_AND_ _and and_'],
    ['', ''],
  ])('%j gives %j', (packed, text) => {
    expect(Strip(packed)).toBe(text);
  });
});

describe('unpackSettings', () => {
  // unpackSettings returns nothing and changes its argument, so the helper hands back that same
  // object; extra plays the members the server sent beside the packed text.
  const unpacked = (SettingsXML: unknown, extra: Partial<QuestionRecord> = {}) => {
    const q: QuestionRecord = { ID: 1, SettingsXML, ...extra };
    unpackSettings(q);
    return q;
  };

  it('sets each piece as a member with its value unescaped', () => {
    // The text is split at "&" and "=" before any value is unescaped. That keeps option1=A_and_B
    // in one piece, which only then becomes "A&B"; a bare "&" would have cut it in two.
    const q = unpacked('option1=A_and_B&option2=x_equals_1&option3=1_add_1&option5=<b>E</b>');
    expect([q.option1, q.option2, q.option3, q.option4, q.option5]).toEqual([
      'A&B',
      'x=1',
      '1+1',
      undefined,
      '<b>E</b>',
    ]);
  });

  // "option1=a=b" splits into three parts and only the second is read. "option1=" still has two
  // parts, the second empty, so it passes the length check that "broken" fails.
  it.each<[string, unknown, Partial<QuestionRecord>]>([
    ['drops every part after the second "="', 'option1=a=b', { option1: 'a' }],
    [
      'replaces a member the server sent',
      'NodeName=Test&option1=A',
      { NodeName: 'Test', option1: 'A' },
    ],
    ['keeps the last of two pieces of one name', 'option1=A&option1=B', { option1: 'B' }],
    [
      'leaves out a piece without "="',
      'option1=A&broken&&option2=B',
      { option1: 'A', option2: 'B' },
    ],
    ['gives an empty value for "name="', 'option1=', { option1: '' }],
  ])('%s', (_name, packed, expected) => {
    const q = unpacked(packed, { NodeName: 'Server' });
    expect(q).toMatchObject(expected);
    // toMatchObject ignores surplus members, so a stray name needs its own check.
    expect(Object.keys(q)).not.toContain('broken');
  });

  it.each([[''], [null], [undefined], [42], [{ option1: 'A' }]])(
    'adds nothing for SettingsXML %j',
    (packed) => {
      const q = unpacked(packed, { option2: 'kept' });
      expect(Object.keys(q).sort()).toEqual(['ID', 'SettingsXML', 'option2']);
    },
  );

  // "toString" is not among the skipped names: it becomes an own member of this one question and
  // leaves Object.prototype as it was.
  it('never reaches the prototype', () => {
    const q = unpacked('__proto__=x&constructor=y&option1=A&toString=z');
    expect(Object.getPrototypeOf(q)).toBe(Object.prototype);
    expect(q.constructor).toBe(Object);
    expect(Object.keys(q)).not.toContain('__proto__');
    expect(Object.keys(q)).not.toContain('constructor');
    expect(q.option1).toBe('A');
    // A fresh object shows that option1 landed on the question and not on the prototype all
    // objects share.
    expect(({} as Record<string, unknown>)['option1']).toBeUndefined();
  });
});

describe('shown options', () => {
  // A letter belongs to the option's number, not to its place among the shown ones: without
  // option3 the fourth option is still D. The number 7 is no text, so it is not shown.
  it.each<[Partial<QuestionRecord>, string[]]>([
    [{ option1: 'a', option2: 'b', option4: 'd', option5: 'e' }, ['A', 'B', 'D', 'E']],
    [{ option1: 'a', option2: '', option3: null, option4: 7 }, ['A']],
    [{}, []],
  ])('%j shows %j', (q, letters) => {
    const question: QuestionRecord = { ID: 1, ...q };
    const shown = ['A', 'B', 'C', 'D', 'E'].filter(
      (_, i) => optionText(question, i + 1) !== undefined,
    );
    expect(shown).toEqual(letters);
    expect(hasOptions(question)).toBe(letters.length > 0);
  });
});

describe('buildQuestionSet', () => {
  it('unpacks, keys and maps the questions in reply order', () => {
    const reply = [
      {
        ID: 1024,
        NodeName: '物理',
        SettingsXML: 'NodeName=物理学科测评&option1=是&option2=否',
        answer: 'A',
        uanswer: 'B',
      },
      null,
      { ID: '7', NodeName: 'later', SettingsXML: '', answer: 'C', uanswer: 'A' },
      { ID: 1024, SettingsXML: 'option1=x', answer: 'D', uanswer: '' },
      'not a question',
    ];
    const set = buildQuestionSet(reply);
    // Both rows with ID 1024 stay in the list although they share one key and one form field.
    expect(set.questions.map((q) => q.ID)).toEqual([1024, '7', 1024]);
    expect(set.keys).toEqual(['q1024', 'q7']);
    // The first question is unpacked before its NodeName is read, so the packed name wins over
    // "物理".
    expect(set.subtitle).toBe('物理学科测评');
    // For a repeated ID the later row overwrites the earlier one: "D" replaces "A" here, and the
    // empty earlier answer replaces "B" below.
    expect(set.rightAnswer).toEqual({ q1024: 'D', q7: 'C' });
    expect(set.optList).toEqual({ '1024': '', '7': 'A' });
    // the question without options cannot take its earlier answer
    expect(set.fields).toEqual({ q1024: '', q7: '' });
    expect(set.questions[0].option2).toBe('否');
  });

  it('starts answerable questions with their earlier answer, a missing one as empty', () => {
    const set = buildQuestionSet([
      { ID: 1, SettingsXML: 'option1=a&option2=b', uanswer: 'B' },
      { ID: 2, SettingsXML: 'option1=a', uanswer: null },
    ]);
    expect(set.fields).toEqual({ q1: 'B', q2: '' });
    expect(set.optList).toEqual({ '1': 'B', '2': '' });
  });

  it('keeps the earlier answer of a question whose ID is a prototype name', () => {
    // On an ordinary object, assigning a text to "__proto__" is silently ignored and the answer
    // would be lost. optList has no prototype, so the name is a key like the others.
    const set = buildQuestionSet([
      { ID: '__proto__', SettingsXML: 'option1=a&option2=b', uanswer: 'B' },
    ]);
    expect(set.optList['__proto__']).toBe('B');
  });

  it.each([[[]], [null], [{ data: [] }], ['[]']])('gives nothing for the reply %j', (reply) => {
    expect(buildQuestionSet(reply)).toEqual({
      questions: [],
      keys: [],
      fields: {},
      rightAnswer: {},
      optList: {},
      subtitle: undefined,
    });
  });
});

describe('assessmentAnswers', () => {
  const keys = ['q1', 'q2', 'q3', 'q4', 'q5'];
  const right = { q1: 'A', q2: 'B', q3: 'C', q4: 'D', q5: null };

  it('pairs each answer with the right answer as received, in question order', () => {
    // The answers come in shuffled order, and a single space counts as answered because only the
    // empty text does not.
    const result = assessmentAnswers({ q5: 'E', q1: 'A', q2: ' ', q3: 'D', q4: 'D' }, keys, right);
    expect(result).toEqual({
      answer: {
        q1: { answer: 'A', rightanswer: 'A' },
        q2: { answer: ' ', rightanswer: 'B' },
        q3: { answer: 'D', rightanswer: 'C' },
        q4: { answer: 'D', rightanswer: 'D' },
        q5: { answer: 'E', rightanswer: null },
      },
    });
    // toEqual does not look at member order, so the order is checked separately; it comes from
    // looping over keys, not over the form value.
    expect(Object.keys((result as { answer: object }).answer)).toEqual(keys);
  });

  // One gap turns the whole result into the word "unanswered"; no partial map comes back.
  it.each([
    ['the third answer is empty', { q1: 'A', q2: 'B', q3: '', q4: 'D', q5: 'E' }],
    ['an answer is missing', { q1: 'A', q2: 'B', q3: 'C', q4: 'D' }],
  ])('is unanswered when %s', (_name, value) => {
    expect(assessmentAnswers(value, keys, right)).toBe('unanswered');
  });

  // With no keys the loop finds nothing unanswered, so the length check at the end decides.
  it('sends nothing for a paper without questions', () => {
    expect(assessmentAnswers({}, [], {})).toBe('empty');
  });
});

describe('testSubjectsOf', () => {
  it('copies the seven members and drops the rest', () => {
    const reply = [
      {
        id: 1,
        title: '物理',
        nodeid: 201,
        score1: 86,
        score2: 70,
        result: '推荐学科',
        icon: 'wuli',
        extra: 'x',
      },
      3,
      { title: '化学' },
    ];
    expect(testSubjectsOf(reply)).toEqual([
      {
        id: 1,
        title: '物理',
        nodeid: 201,
        score1: 86,
        score2: 70,
        result: '推荐学科',
        icon: 'wuli',
      },
      {
        id: undefined,
        title: '化学',
        nodeid: undefined,
        score1: undefined,
        score2: undefined,
        result: undefined,
        icon: undefined,
      },
    ]);
  });

  it.each([[null], [{ data: [] }], ['x']])('gives no tests for %j', (reply) => {
    expect(testSubjectsOf(reply)).toEqual([]);
  });
});
