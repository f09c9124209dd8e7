import { ApiService, asObject, isRecord } from '../../providers/api/api';
import { SessionData } from '../../providers/session-data/session-data';
import { StoreService } from '../../providers/store-service/store-service';
import { ApiReply, UserRecord } from '../../records/records';
import { QueryParams } from '../../providers/api/query';
import { textOf } from '../../providers/api/reply-forms';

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

/**
 * Stores the signed-in user and hands the session its id and token. Success
 * is decided on the record's write; "isLogin" is written first and not waited for.
 */
export async function storeLogin(store: StoreService, user: UserRecord): Promise<boolean> {
  const flag = store.write('isLogin', true).catch((err) => {
    console.error('storing isLogin failed', err);
    return false;
  });
  SessionData.setUser(user);
  let stored: unknown;
  try {
    stored = await store.write('loginData', user);
  } catch (err) {
    console.error('storing loginData failed', err);
  }
  if (stored) return true;
  // A flag without its record would mark the user as logged in with nothing to show for it.
  await flag;
  await store.remove('isLogin').catch(() => undefined);
  return false;
}

/**
 * Asks the server for an SMS code and starts the countdown once it is sent.
 * Resolves the refusal to show, empty when there is nothing to show.
 */
export async function requestCode(api: ApiService, query: QueryParams, countdown: { start(): void }): Promise<string> {
  const { sent, msg } = readCodeReply(await api.get('api/getcheckcode', query));
  if (!sent) return msg;
  countdown.start();
  return '';
}

/**
 * Signs in the user a login or registration reply carries. Resolves true once
 * the login is stored, otherwise the text to show (empty shows nothing);
 * `failure` is the page's own failure text.
 */
export async function signInFromReply(store: StoreService, reply: unknown, failure: string): Promise<true | string> {
  const outcome = readAccountReply(reply);
  switch (outcome.kind) {
    case 'user':
      return (await storeLogin(store, outcome.user)) || failure;
    case 'refused':
      return outcome.msg;
    case 'failed':
      return failure;
    case 'silent':
      return '';
  }
}
