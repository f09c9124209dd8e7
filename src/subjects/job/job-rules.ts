import { findById, textOf } from '../../core/api/reply-forms';
import { JobEntry, TestPageInfo } from '../requirements';

/** The name of the first post with this id (a number and its decimal text are one id), else the current name. */
export function jobNameOf(
  jobData: JobEntry[] | undefined,
  value: unknown,
  current: string,
): string {
  const found = findById(jobData, value);
  return found ? textOf(found.jobname) : current;
}

/**
 * What a test reply says: "islogin" false means the server no longer takes the
 * stored login; a reply without "islogin" is no answer at all.
 */
export function testVerdict(info: TestPageInfo): 'open' | 'refused' | 'none' {
  if (!('islogin' in info) || info.islogin === undefined || info.islogin === null) return 'none';
  return !info.islogin || info.islogin === 'false' ? 'refused' : 'open';
}

export function testNotice(info: TestPageInfo): string {
  return (
    '本测评共' +
    (info.count ?? '') +
    '题，预计需要' +
    (info.times ?? '') +
    '分钟，请根据直觉如实作答，请勿点击过快超速回答题目，否则系统会默认用户为不诚实作答者而不提供测评结果'
  );
}
