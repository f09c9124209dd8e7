import { isGiven, isRecord, textOf } from '../../core/api/reply-forms';
import { ApiReply, BrowserParams, UserRecord } from '../../core/records';

/** The avatar until a record names one. */
export const DEFAULT_AVATAR = 'assets/img/logo.jpg';
/** The signature line of a user who wrote none. */
export const NO_SIGNATURE = '无';

/** What the head of the me tab shows. */
export interface ShownProfile {
  nickname: string;
  description: string;
  headimgurl: string;
}

/**
 * The head after a fresh record: the nickname, else the real name; the
 * signature, else "无"; the record's avatar when it names one, so that a
 * changed picture survives a restart although the stored login keeps the old one.
 */
export function shownProfile(user: UserRecord, headimgurl: string): ShownProfile {
  return {
    nickname: textOf(isGiven(user.nickName) ? user.nickName : user.realname),
    description: isGiven(user.description) ? textOf(user.description) : NO_SIGNATURE,
    headimgurl:
      typeof user.headimgurl === 'string' && user.headimgurl !== '' ? user.headimgurl : headimgurl,
  };
}

/** What a reply of "api/getuserinfo" means for the me tab. */
export type RefreshOutcome =
  { kind: 'accepted'; user: UserRecord } | { kind: 'refused' } | { kind: 'none' };

/**
 * Only a refusal or an empty reply withdraws the login; no reply (a transport
 * failure, an error status) and an accepted reply without a record change nothing.
 */
export function refreshOutcome(reply: ApiReply<UserRecord> | null | undefined): RefreshOutcome {
  if (reply === undefined) return { kind: 'none' };
  if (reply === null || !isRecord(reply) || reply.error) return { kind: 'refused' };
  return isRecord(reply.data)
    ? { kind: 'accepted', user: reply.data as UserRecord }
    : { kind: 'none' };
}

/** The in-app browser's record for the assessment report; its share texts carry the name shown. */
export function reportParams(url: string, nickname: string): BrowserParams {
  return {
    browser: {
      title: '测评报告',
      url,
      share: { title: nickname + '测评报告', description: nickname + '的测评报告' },
    },
  };
}
