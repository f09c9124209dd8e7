// The model both question screens share: the option texts packed in
// SettingsXML, the answer keys, and the question set built from a reply.
import { AnswerEntry, AnswerMap, QuestionRecord, TestSubjectItem } from '../records';
import { recordsOf, textOf } from '../../core/api/reply-forms';

export const OPTION_LETTERS = ['A', 'B', 'C', 'D', 'E'] as const;

/** Packed names that would reach the record's prototype instead of the record. */
const UNSAFE_NAMES = new Set(['__proto__', 'constructor']);

/** Undoes the three escapes of a packed value, each pass over the result of the one before. */
export function Strip(text: string): string {
  return text.split('_and_').join('&').split('_equals_').join('=').split('_add_').join('+');
}

/**
 * Sets each name=value piece of SettingsXML on the question itself, replacing
 * what the server sent under that name. A SettingsXML that is no text, and a
 * piece without "=", add nothing.
 */
export function unpackSettings(question: QuestionRecord): void {
  const packed = question.SettingsXML;
  if (typeof packed !== 'string' || packed === '') return;
  for (const piece of packed.split('&')) {
    const parts = piece.split('=');
    if (parts.length < 2 || UNSAFE_NAMES.has(parts[0])) continue;
    Object.defineProperty(question, parts[0], {
      value: Strip(parts[1]),
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

export function answerKey(id: unknown): string {
  return 'q' + textOf(id);
}

export function questionTitle(position: number): string {
  return '【第' + (position + 1) + '题】';
}

/** The text of option n (1 to 5) when the question shows it: a non-empty text. */
export function optionText(question: QuestionRecord, n: number): string | undefined {
  const text = question['option' + n];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export function hasOptions(question: QuestionRecord): boolean {
  return OPTION_LETTERS.some((_, i) => optionText(question, i + 1) !== undefined);
}

export interface QuestionSet {
  questions: QuestionRecord[];
  /** The answer keys in question order, each once. */
  keys: string[];
  /** Starting value of each answer field: the earlier answer where the question can be answered. */
  fields: AnswerMap;
  /** Answer key to the question's answer as received. */
  rightAnswer: Record<string, unknown>;
  /** Question ID to the earlier answer. */
  optList: Record<string, string>;
  /** The first question's NodeName; undefined for an empty reply. */
  subtitle: unknown;
}

/** The questions of a reply (object rows only, a reply that is no list gives none), unpacked. */
export function buildQuestionSet(reply: unknown): QuestionSet {
  const questions = recordsOf<QuestionRecord>(reply) ?? [];
  // Question IDs are server text: no member of the prototype may stand for an earlier answer.
  const optList: Record<string, string> = Object.create(null);
  const set: QuestionSet = {
    questions,
    keys: [],
    fields: {},
    rightAnswer: {},
    optList,
    subtitle: undefined,
  };
  questions.forEach((question, i) => {
    unpackSettings(question);
    const key = answerKey(question.ID);
    if (!(key in set.fields)) set.keys.push(key);
    set.rightAnswer[key] = question.answer;
    set.optList[textOf(question.ID)] = textOf(question.uanswer);
    // The field follows the earlier answer once the question's choices are on the screen.
    set.fields[key] = hasOptions(question) ? textOf(question.uanswer) : '';
    if (i === 0) set.subtitle = question.NodeName;
  });
  return set;
}

export function answerEntry(
  answer: string,
  rightAnswer: Record<string, unknown>,
  key: string,
): AnswerEntry {
  return { answer, rightanswer: rightAnswer[key] };
}

export type AssessmentAnswers = { answer: Record<string, AnswerEntry> } | 'unanswered' | 'empty';

/** The answer entries of an assessment, or why it cannot be sent: only the empty text is unanswered. */
export function assessmentAnswers(
  value: AnswerMap,
  keys: readonly string[],
  rightAnswer: Record<string, unknown>,
): AssessmentAnswers {
  const answer: Record<string, AnswerEntry> = {};
  for (const key of keys) {
    const given = textOf(value[key]);
    if (given === '') return 'unanswered';
    answer[key] = answerEntry(given, rightAnswer, key);
  }
  return keys.length ? { answer } : 'empty';
}

/** Exactly the seven members of each test of a list reply; a reply that is no list gives none. */
export function testSubjectsOf(reply: unknown): TestSubjectItem[] {
  return (recordsOf<TestSubjectItem>(reply) ?? []).map((r) => ({
    id: r.id,
    title: r.title,
    nodeid: r.nodeid,
    score1: r.score1,
    score2: r.score2,
    result: r.result,
    icon: r.icon,
  }));
}
