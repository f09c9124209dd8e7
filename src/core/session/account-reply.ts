import { asObject, isRecord, textOf } from '../api/reply-forms';
import { ApiReply, UserRecord } from '../records';

/** What a login or registration reply means for the page. */
export type AccountOutcome =
  | { kind: 'user'; user: UserRecord }
  | { kind: 'refused'; msg: string }
  | { kind: 'failed' }
  | { kind: 'silent' };

export function isUserRecord(value: unknown): value is UserRecord {
  return isRecord(value);
}

/**
 * No reply at all (transport failure, not JSON) shows nothing; a refusal
 * shows the server's text; any other reply without a user record is a failure.
 */
export function readAccountReply(reply: unknown): AccountOutcome {
  if (reply === undefined) return { kind: 'silent' };
  const envelope = asObject<ApiReply>(reply);
  if (envelope?.error) return { kind: 'refused', msg: textOf(envelope.msg) };
  if (envelope && isUserRecord(envelope.data)) return { kind: 'user', user: envelope.data };
  return { kind: 'failed' };
}

/** Whether a code request was accepted; refusals carry the text to show. */
export function readCodeReply(reply: unknown): { sent: boolean; msg: string } {
  const envelope = asObject<ApiReply>(reply);
  if (!envelope) return { sent: false, msg: '' };
  return envelope.error ? { sent: false, msg: textOf(envelope.msg) } : { sent: true, msg: '' };
}
