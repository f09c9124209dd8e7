import { CityEntry } from '../../core/records';
import { ScoreQuery } from '../requirements';

export const ANY = '不限';

export interface ScoreForm {
  universityname: string;
  studentCity: string;
  score: unknown;
  subjecttype: string;
  typelevel: string;
  schoollevel: string;
  city: string;
}

/** The target regions: "不限" (sent as an empty id) in front of the provinces. */
export function targetRegions(list: CityEntry[]): CityEntry[] {
  return [{ id: '', name: ANY }, ...list];
}

/** Home provinces are only those open for the lookup. */
export function openProvinces(list: CityEntry[]): CityEntry[] {
  return list.filter((c) => c.isopen === 1 || (c.isopen as unknown) === '1');
}

/** The score as a number, or undefined when the field is empty or does not read as one. */
export function readScore(score: unknown): number | undefined {
  if (typeof score === 'number') return Number.isFinite(score) ? score : undefined;
  if (typeof score !== 'string' || score.trim() === '') return undefined;
  const n = Number(score);
  return Number.isFinite(n) ? n : undefined;
}

/** A number field keeps at most four characters. */
export function limitScoreText(text: string): string {
  return text.length > 4 ? text.slice(0, 4) : text;
}

/**
 * The query to send, or the toast that stops it. A name alone is enough:
 * the score then goes out as 0.
 */
export function buildScoreQuery(form: ScoreForm): { query: ScoreQuery } | { toast: string } {
  let score = readScore(form.score);
  if (score === undefined) {
    if (!form.universityname) return { toast: '请输入分数' };
    score = 0;
  }
  return {
    query: {
      universityname: form.universityname ?? '',
      score,
      subjecttype: form.subjecttype,
      schoollevel: form.schoollevel,
      typelevel: form.typelevel,
      cityid: form.city,
      studentCity: form.studentCity,
    },
  };
}
