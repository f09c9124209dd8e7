import { RequirementQuery } from '../../records/records';

interface Named {
  id: unknown;
  name: string;
}

/** The name of the first entry with this id (a number and its decimal text are one id), else "不限". */
export function nameById(list: Named[] | undefined, id: unknown): string {
  const found = list?.find((e) => e.id !== undefined && e.id !== null && String(e.id) === String(id));
  return found ? found.name : '不限';
}

export function isChosen(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** What "确定" does: the toast that stops it, or the query of the requirements page. */
export function requirementsFor(city: unknown, school: unknown): { toast: string } | { item: RequirementQuery } {
  if (!isChosen(city)) return { toast: '请选择目标高校所在地' };
  if (!isChosen(school)) return { toast: '请选择一个学校' };
  return { item: { specialid: '', universityid: school as string | number, cityid: city as string | number, keyword: '' } };
}
