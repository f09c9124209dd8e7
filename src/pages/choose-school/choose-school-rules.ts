import { RequirementQuery } from '../../records/records';

export function isChosen(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** What "确定" does: the toast that stops it, or the query of the requirements page. */
export function requirementsFor(city: unknown, school: unknown): { toast: string } | { item: RequirementQuery } {
  if (!isChosen(city)) return { toast: '请选择目标高校所在地' };
  if (!isChosen(school)) return { toast: '请选择一个学校' };
  return { item: { specialid: '', universityid: school as string | number, cityid: city as string | number, keyword: '' } };
}
