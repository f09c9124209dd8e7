import { findById, textOf } from '../../providers/api/reply-forms';
import { JobEntry, TestPageInfo } from '../../records/requirements';

/** The name of the first post with this id (a number and its decimal text are one id), else the current name. */
export function jobNameOf(jobData: JobEntry[] | undefined, value: unknown, current: string): string {
  const found = findById(jobData, value);
  return found ? textOf(found.jobname) : current;
}

/** "islogin" false or missing means the server no longer knows the user. */
export function testNeedsLogin(info: TestPageInfo): boolean {
  return !info.islogin || info.islogin === 'false';
}

export function testNotice(info: TestPageInfo): string {
  return '本测评共' + (info.count ?? '') + '题，预计需要' + (info.times ?? '') +
    '分钟，请根据直觉如实作答，请勿点击过快超速回答题目，否则系统会默认用户为不诚实作答者而不提供测评结果';
}
