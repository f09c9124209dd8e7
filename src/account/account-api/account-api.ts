import { Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api';
import { asObject, envelopeOf, isRecord, recordsOf } from '../../core/api/reply-forms';
import { InviteUser, RedpackRow, UserFieldName } from '../records';
import { ApiReply, UserRecord } from '../../core/records';

const isUserRecord = (data: unknown): data is UserRecord => isRecord(data);

/** A reply accepted by the server: an object whose `error` is falsy. */
export function isAccepted(reply: ApiReply | null | undefined): boolean {
  return !!reply && !reply.error;
}

/**
 * What the avatar upload reports, read as the me tab needs it: the picture's
 * address, or undefined for another status, a text that is not JSON, a refusal
 * or an empty address.
 */
export function faceUrlOf(status: number, response: string): string | undefined {
  if (status !== 200) return undefined;
  let reply: unknown;
  try {
    reply = JSON.parse(response);
  } catch {
    console.error('avatar upload: reply is not JSON');
    return undefined;
  }
  const envelope = asObject<ApiReply>(reply);
  if (!envelope || envelope.error || typeof envelope.data !== 'string' || envelope.data === '')
    return undefined;
  return envelope.data;
}

/** The account pages' server paths. */
@Injectable({ providedIn: 'root' })
export class AccountApi {
  constructor(private api: ApiService) {}

  /** "api/uploadface": where the file uploader posts the avatar (one file, no other field). */
  uploadFaceAddress(): string {
    return this.api.url('api/uploadface');
  }

  /** "showreport": the assessment report page; its key is spelt `loginttoken`. */
  showReportAddress(loginToken: string): string {
    return this.api.url('showreport', [['loginttoken', loginToken]]);
  }

  /** "api/updateuserfield": one profile value; an accepted reply carries the record after the change. */
  async updateUserField(q: {
    logintoken: string;
    name: UserFieldName;
    value: string;
  }): Promise<ApiReply<UserRecord> | null | undefined> {
    return envelopeOf(
      await this.api.get('api/updateuserfield', [
        ['logintoken', q.logintoken],
        ['name', q.name],
        ['value', q.value],
      ]),
      isUserRecord,
    );
  }

  /** "api/saveuserinfo": ends the edit; only `error` and `msg` matter. */
  async saveUserInfo(logintoken: string): Promise<ApiReply | null | undefined> {
    return envelopeOf(await this.api.get('api/saveuserinfo', [['logintoken', logintoken]]));
  }

  /** "api/v2/addredpack": the red packet of one share; `msg` is the amount or the reason for none. */
  async addRedpack(q: {
    userid: unknown;
    title: string;
    remark: string;
  }): Promise<ApiReply | null | undefined> {
    return envelopeOf(
      await this.api.get('api/v2/addredpack', [
        ['userid', q.userid],
        ['title', q.title],
        ['remark', q.remark],
      ]),
    );
  }

  /** "api/v2/getinviteuser": the users who registered on this user's invitation, in the server's order. */
  async getInviteUser(userid: unknown): Promise<InviteUser[] | undefined> {
    return recordsOf<InviteUser>(await this.api.get('api/v2/getinviteuser', [['userid', userid]]));
  }

  /** "api/v2/getbalance": the balance in yuan, a number or a text of one; undefined for any other form. */
  async getBalance(userid: unknown): Promise<number | string | undefined> {
    const cash = asObject<{ cash?: unknown }>(
      await this.api.get('api/v2/getbalance', [['userid', userid]]),
    )?.cash;
    if (typeof cash === 'number') return Number.isFinite(cash) ? cash : undefined;
    return typeof cash === 'string' && cash.trim() !== '' && Number.isFinite(Number(cash))
      ? cash
      : undefined;
  }

  /** "api/v2/getredpack": the first page of red packets at the server's own size (no page or size is sent). */
  async getRedpack(userid: unknown): Promise<RedpackRow[] | undefined> {
    return recordsOf<RedpackRow>(
      asObject<{ data?: unknown }>(await this.api.get('api/v2/getredpack', [['userid', userid]]))
        ?.data,
    );
  }

  /** "api/savesuggest": true only when the server accepted the suggestion. */
  async saveSuggest(q: {
    userid: unknown;
    logintoken: unknown;
    boardname: string;
    suggesttype: string;
    suggestContent: string;
  }): Promise<boolean> {
    const reply = asObject<ApiReply>(
      await this.api.get('api/savesuggest', [
        ['userid', q.userid],
        ['logintoken', q.logintoken],
        ['boardname', q.boardname],
        ['suggesttype', q.suggesttype],
        ['suggestContent', q.suggestContent],
      ]),
    );
    return isAccepted(reply);
  }
}
