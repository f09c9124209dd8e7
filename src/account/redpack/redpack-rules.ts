import { isGiven, textOf } from '../../core/api/reply-forms';
import { ApiReply } from '../../core/records';

/**
 * The popover's message: the amount won, or the server's reason for none.
 * No reply, an empty one and a missing `msg` all leave it empty.
 */
export function redpackMessage(reply: ApiReply | null | undefined): string {
  if (!reply || !isGiven(reply.msg)) return '';
  return reply.error ? textOf(reply.msg) : '恭喜你获得' + textOf(reply.msg) + '元红包';
}
