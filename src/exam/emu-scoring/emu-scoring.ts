// The mock written test is scored on the phone: right letters and points come
// with each question as "letters:points", e.g. "A,C:5".
import { AnswerEntry, AnswerMap, OptionEntry, PaperResult, QuestionRecord } from '../records';
import { textOf } from '../../core/api/reply-forms';
import {
  OPTION_LETTERS,
  answerKey,
  answerEntry,
  optionText,
} from '../question-model/question-model';

/** The right letters: the text before the first ":". */
export function lettersOf(answer: unknown): string {
  return textOf(answer).split(':')[0];
}

/**
 * The points: the whole number at the start of the text between the first and
 * the second ":" (" 7pts" is 7, "5.5" is 5); undefined when no digit stands there.
 */
export function pointsOf(answer: unknown): number | undefined {
  const parts = textOf(answer).split(':');
  if (parts.length < 2) return undefined;
  const points = parseInt(parts[1], 10);
  return Number.isNaN(points) ? undefined : points;
}

/** Several right letters make a multiple-choice question. */
export function isMultiple(answer: unknown): boolean {
  return lettersOf(answer).includes(',');
}

/** The options with text, keeping their letters. */
export function optionsOf(question: QuestionRecord): OptionEntry[] {
  const options: OptionEntry[] = [];
  OPTION_LETTERS.forEach((letter, i) => {
    const text = optionText(question, i + 1);
    if (text !== undefined) options.push([i + 1, letter, text]);
  });
  return options;
}

/** Right when equal, or when every right letter occurs in the given answer; extra letters are not penalised. */
export function checkAnswer(letters: string, given: string): boolean {
  if (letters === given) return true;
  return letters.split(',').every((piece) => piece === '' || given.includes(piece));
}

/** The band of a score in points, never of a share of the full mark. */
export function levelOf(score: number): string {
  if (score < 60) return '不及格';
  if (score < 75) return '及格';
  if (score < 90) return '良好';
  return '优秀';
}

/** Ticks or unticks a letter of a multiple-choice answer, keeping the letters in tap order. */
export function toggleLetter(
  current: string | undefined,
  letter: string,
): { answer: string; ticked: boolean } {
  if (!current) return { answer: letter, ticked: true };
  if (!current.includes(letter)) return { answer: current + ',' + letter, ticked: true };
  let answer = current.replace(',' + letter, '');
  if (answer.includes(letter)) answer = answer.replace(letter + ',', '');
  if (answer.includes(letter)) answer = answer.replace(letter, '');
  return { answer, ticked: false };
}

export interface QuestionMark {
  rightAnswer: string;
  isRight: boolean;
}

export type PaperOutcome =
  | {
      kind: 'scored';
      result: PaperResult;
      answer: Record<string, AnswerEntry>;
      marks: Record<string, QuestionMark>;
    }
  | { kind: 'unanswered' }
  | { kind: 'empty' };

/**
 * Scores the answers the user gave (never the form's own values). A question
 * without points is marked but counts in neither the full mark, the score nor
 * the right count.
 */
export function scorePaper(
  questions: readonly QuestionRecord[],
  myAnswers: AnswerMap,
  rightAnswer: Record<string, unknown>,
): PaperOutcome {
  // Questions that share an ID share one key; the last one holds the key's right answer.
  const byKey = new Map<string, QuestionRecord>();
  for (const q of questions) byKey.set(answerKey(q.ID), q);
  const keys = [...new Set(questions.map((q) => answerKey(q.ID)))];
  const answer: Record<string, AnswerEntry> = {};
  const marks: Record<string, QuestionMark> = {};
  let totalscore = 0;
  let score = 0;
  let rightcount = 0;
  for (const key of keys) {
    const given = textOf(myAnswers[key]);
    if (given === '') return { kind: 'unanswered' };
    answer[key] = answerEntry(given, rightAnswer, key);
    const q = byKey.get(key)!;
    const points = pointsOf(q.answer);
    const letters = lettersOf(q.answer);
    const isRight = checkAnswer(letters, given);
    marks[key] = { rightAnswer: letters, isRight };
    if (points === undefined) continue;
    totalscore += points;
    if (isRight) {
      score += points;
      rightcount++;
    }
  }
  if (!keys.length) return { kind: 'empty' };
  const totalcount = questions.length;
  return {
    kind: 'scored',
    answer,
    marks,
    result: {
      totalcount,
      totalscore,
      score,
      level: levelOf(score),
      rightcount,
      errorcount: totalcount - rightcount,
    },
  };
}
