import { Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api';
import { isRecord, pagedReplyOf, recordsOf } from '../../core/api/reply-forms';
import { ApiReply, DataReply, PagedReply, UniversityItem } from '../../core/records';
import { LessonRecord } from '../records';
import { AskItem, HotKeyword } from '../library-records';

/** A user's page of a list. */
export interface UserPage {
  userid: unknown;
  page: number;
  size: number;
}

const userPage = (q: UserPage): [string, unknown][] => [
  ['userid', q.userid],
  ['page', q.page],
  ['size', q.size],
];

/**
 * The server paths of the learning record, downloads, favourites, search and
 * questions, one typed call each, with the reply's form checked: undefined
 * stands for no usable reply.
 */
@Injectable({ providedIn: 'root' })
export class LibraryApi {
  constructor(private api: ApiService) {}

  /** "api/v2/gethotkeywords": a bare list; rows without a text word are left out. */
  async getHotKeywords(): Promise<HotKeyword[] | undefined> {
    return recordsOf<HotKeyword>(await this.api.get('api/v2/gethotkeywords'))?.filter(
      (k) => typeof k.word === 'string',
    );
  }

  /** "api/v2/getlearningcontent": the lessons the user studied. */
  async getLearningContent(q: UserPage): Promise<PagedReply<LessonRecord> | undefined> {
    return pagedReplyOf<LessonRecord>(await this.api.get('api/v2/getlearningcontent', userPage(q)));
  }

  /** "api/v2/getvideocontent": the server's record of one lesson, the first element of a bare list. */
  async getVideoContent(id: unknown): Promise<LessonRecord | undefined> {
    const reply = await this.api.get('api/v2/getvideocontent', [['id', id]]);
    return Array.isArray(reply) && isRecord(reply[0]) ? reply[0] : undefined;
  }

  /** "api/v2/getfavoritecontent": the user's favourite lessons. */
  async getFavoriteContent(q: UserPage): Promise<PagedReply<LessonRecord> | undefined> {
    return pagedReplyOf<LessonRecord>(await this.api.get('api/v2/getfavoritecontent', userPage(q)));
  }

  /** "api/v2/getfavoriteuniversity": the user's favourite universities. */
  async getFavoriteUniversity(q: UserPage): Promise<PagedReply<UniversityItem> | undefined> {
    return pagedReplyOf<UniversityItem>(
      await this.api.get('api/v2/getfavoriteuniversity', userPage(q)),
    );
  }

  /** "api/v2/removefavorite": `msg` is the text to show, whatever the outcome. */
  async removeFavorite(
    objectid: unknown,
    userid: unknown,
    objecttype: unknown,
  ): Promise<DataReply | undefined> {
    const reply = await this.api.get('api/v2/removefavorite', [
      ['objectid', objectid],
      ['userid', userid],
      ['objecttype', objecttype],
    ]);
    return isRecord(reply) ? (reply as DataReply) : undefined;
  }

  /** "api/getquestions": one page of questions, in the server's page size. */
  async getQuestions(q: {
    cityid: unknown;
    cateid: unknown;
    grade: unknown;
    page: number;
    userid: unknown;
  }): Promise<PagedReply<AskItem> | undefined> {
    return pagedReplyOf<AskItem>(
      await this.api.get('api/getquestions', [
        ['cityid', q.cityid],
        ['cateid', q.cateid],
        ['grade', q.grade],
        ['page', q.page],
        ['userid', q.userid],
      ]),
    );
  }

  /** "api/saveask": the reply as it came, so the page can tell a refusal from a failure. */
  saveAsk(q: {
    userid: unknown;
    logintoken: unknown;
    cateid: unknown;
    grade: unknown;
    askContent: string;
  }): Promise<ApiReply | null | undefined> {
    return this.api.get('api/saveask', [
      ['userid', q.userid],
      ['logintoken', q.logintoken],
      ['cateid', q.cateid],
      ['grade', q.grade],
      ['askContent', q.askContent],
    ]);
  }
}
