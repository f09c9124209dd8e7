/*
 * Runs the pure comment rules on fixed texts and replies, with no page or server involved. The
 * cases sit on both sides of the two limits, 5 and 2000 UTF-16 units, and go through the forms a
 * server reply can take.
 */
import { clampComment, commentOutcome, leaveCount, submitStep } from './comment-rules';

const emoji = '😀'; // two UTF-16 units

describe('comment length', () => {
  it.each([
    ['four characters', '讲得真好', 'too-short'],
    ['five characters', '讲得真好！', 'send'],
    ['five spaces', '     ', 'send'],
    ['two emoji: four units', emoji + emoji, 'too-short'],
    ['two emoji and a letter: five units', emoji + emoji + 'a', 'send'],
    ['nothing', '', 'too-short'],
  ])('%s: %s', (_case, text, step) => {
    expect(submitStep(text, true)).toBe(step);
  });

  // Length is tested before login, so a guest's single character gives 'too-short' and five
  // characters give 'guest'.
  it('sends nothing for a guest, but still tells a short text', () => {
    expect(submitStep('讲得真好！', false)).toBe('guest');
    expect(submitStep('好', false)).toBe('too-short');
  });

  it.each([
    ['five characters', 5, 5, 1995],
    ['2000 characters', 2000, 2000, 0],
    ['2001 characters', 2001, 2000, 0],
    ['a pasted 5000', 5000, 2000, 0],
  ])('%s keep %s units and leave %s', (_case, n, kept, left) => {
    // leaveCount gets the text already cut: 2001 characters become 2000, which leaves 0.
    const text = clampComment('字'.repeat(n));
    expect([text.length, leaveCount(text)]).toEqual([kept, left]);
  });

  it('never cuts a character in two at the limit', () => {
    // 1999 + 2 units make 2001. A cut at 2000 would keep the first half of the emoji, so that half
    // goes too and 1999 stay. With 1998 the sum is exactly 2000 and nothing is cut.
    const text = clampComment('字'.repeat(1999) + emoji);
    expect(text).toBe('字'.repeat(1999));
    expect(clampComment('字'.repeat(1998) + emoji)).toBe('字'.repeat(1998) + emoji);
  });
});

describe('the answer to a comment', () => {
  it.each([
    ['success', { error: 0, msg: '评论成功' }, { written: true }],
    ['a bare true', true, { written: true }],
    ['a refusal', { error: 1, msg: '请先登录' }, { written: false, msg: '请先登录' }],
    ['a refusal without text', { error: 1 }, { written: false, msg: '' }],
    ['null', null, { written: false, msg: '' }],
    ['no reply', undefined, { written: false, msg: '' }],
  ])('%s', (_case, reply, outcome) => {
    expect(commentOutcome(reply)).toEqual(outcome);
  });
});
