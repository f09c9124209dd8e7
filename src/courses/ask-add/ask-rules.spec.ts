/*
 * Runs askProblem over a table of forms and compares the toast it returns, or undefined when the
 * question may be sent. Where several fields are wrong, the expected toast is that of the earliest
 * check.
 */
import { askProblem } from './ask-rules';

/**
 * Eleven characters long, so it passes the length check; the slice to ten is the row that sits
 * exactly on the minimum.
 */
const TEN = '我想了解强基计划的报名';

describe('the checks before a question is sent', () => {
  it.each([
    ['an empty text, before anything else', '', '', '', '请填写问题内容'],
    ['nine characters', '强基计划怎么报名呢', '1', '12', '问题内容不能少于10个字'],
    ['nine characters with a space', '强基计划 怎么报名', '1', '12', '问题内容不能少于10个字'],
    ['ten characters', TEN.slice(0, 10), '1', '12', undefined],
    ['ten spaces', ' '.repeat(10), '1', '12', undefined],
    // One emoji is two UTF-16 units.
    ['eight characters and an emoji', '强基计划报名时间😀', '1', '12', undefined],
    ['a valid text, neither select chosen', TEN, '', '', '请选择问题分类'],
    ['no category', TEN, '', '12', '请选择问题分类'],
    ['no grade', TEN, '2', '', '请选择年级'],
    ['the first choices of the list ("0")', TEN, '0', '0', undefined],
    ['a missing grade', TEN, '4', undefined, '请选择年级'],
  ])('%s', (_case, askContent, cateid, grade, expected) => {
    expect(askProblem({ askContent, cateid, grade })).toBe(expected);
  });
});
