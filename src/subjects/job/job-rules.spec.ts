/*
 * Checks how a post id is turned into a name, how the login flag of a test reply is read, and how
 * the notice text is put together. The flag table keeps two cases apart: a false value refuses the
 * login, while a missing or null one is no answer.
 */
import { jobNameOf, testNotice, testVerdict } from './job-rules';

/**
 * The ids mix numbers and text on purpose, and 101 appears twice to show that the first match
 * wins.
 */
const posts = [
  { id: 101, jobname: '软件工程师' },
  { id: '102', jobname: '数据分析师' },
  { id: 101, jobname: '重复' },
];

describe('job rules', () => {
  it.each([
    ['101', '软件工程师'],
    [101, '软件工程师'],
    [102, '数据分析师'],
    ['0101', '旧岗位'],
    ['999', '旧岗位'],
    [undefined, '旧岗位'],
  ])('post %j is named %j', (value, expected) => {
    expect(jobNameOf(posts, value, '旧岗位')).toBe(expected);
  });

  it('keeps the name while no posts are loaded', () => {
    expect(jobNameOf(undefined, '101', '')).toBe('');
  });

  it.each([
    [{ islogin: true }, 'open'],
    [{ islogin: 1 }, 'open'],
    [{ islogin: false }, 'refused'],
    [{ islogin: 'false' }, 'refused'],
    [{ islogin: 0 }, 'refused'],
    [{ islogin: null }, 'none'],
    [{}, 'none'],
  ])('a test reply %j: %s', (info, expected) => {
    expect(testVerdict(info)).toBe(expected);
  });

  it('names the number of questions and the minutes', () => {
    expect(testNotice({ count: 40, times: 20 })).toBe(
      '本测评共40题，预计需要20分钟，请根据直觉如实作答，请勿点击过快超速回答题目，否则系统会默认用户为不诚实作答者而不提供测评结果',
    );
  });
});
