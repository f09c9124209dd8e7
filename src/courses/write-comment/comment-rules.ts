// How long a comment may be. Lengths count UTF-16 units: a character outside
// the Basic Multilingual Plane counts two; spaces count, nothing is trimmed.
import { isApiRefusal, isRecord, textOf } from '../../core/api/reply-forms';

export const COMMENT_MIN = 5;
export const COMMENT_MAX = 2000;
export const TOO_SHORT = '评论内容不能少于5字';

/** The text cut to the longest a comment may be, never through the middle of a character. */
export function clampComment(text: string): string {
  if (text.length <= COMMENT_MAX) return text;
  const cut = text.slice(0, COMMENT_MAX);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The characters still allowed. */
export function leaveCount(text: string): number {
  return Math.max(0, COMMENT_MAX - text.length);
}

/** What "提交" does: refuse a short text, send nothing for a guest, or send. */
export function submitStep(text: string, signedIn: boolean): 'too-short' | 'guest' | 'send' {
  if (text.length < COMMENT_MIN) return 'too-short';
  return signedIn ? 'send' : 'guest';
}

/** A comment counts as written only when a reply came that is no refusal; otherwise the server's text, if any. */
export function commentOutcome(
  reply: unknown,
): { written: true } | { written: false; msg: string } {
  if (reply === undefined) return { written: false, msg: '' };
  if (isApiRefusal(reply))
    return { written: false, msg: isRecord(reply) ? textOf(reply['msg']) : '' };
  return { written: true };
}
