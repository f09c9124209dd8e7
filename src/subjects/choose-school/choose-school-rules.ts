import { isGiven } from '../../core/api/reply-forms';
import { RequirementQuery } from '../../core/records';

/** What "确定" does: the toast that stops it, or the query of the requirements page. */
export function requirementsFor(
  city: unknown,
  school: unknown,
): { toast: string } | { item: RequirementQuery } {
  if (!isGiven(city)) return { toast: '请选择目标高校所在地' };
  if (!isGiven(school)) return { toast: '请选择一个学校' };
  return {
    item: {
      specialid: '',
      universityid: school as string | number,
      cityid: city as string | number,
      keyword: '',
    },
  };
}
