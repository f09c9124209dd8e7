import { Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api';
import { asObject, envelopeOf, pagedReplyOf, recordsOf } from '../../core/api/reply-forms';
import { ApiReply, DataReply, PagedReply } from '../../core/records';
import {
  CommentRecord,
  LessonRecord,
  LessonText,
  TeacherRecord,
  TopContentEntry,
} from '../records';

/** The forms of "api/v2/getvideo": a group or a keyword, paged or not, or a teacher's lessons. */
export type VideoQuery =
  | { nodeid: unknown; page: number; size: number }
  | { key: string; page?: number; size?: number }
  | { author: unknown };

/** The forms of "api/v2/getcomment": a lesson's comments, or its first few. */
export type CommentQuery =
  { contentid: unknown; nodeId: unknown } | { contentid: unknown; page: number; size: number };

type Params = [string, unknown][];

function pagingParams(q: { page?: number; size?: number }): Params {
  return q.page === undefined
    ? []
    : [
        ['page', q.page],
        ['size', q.size],
      ];
}

/**
 * The server paths of the course library, one typed call each, with the
 * reply's form checked: undefined stands for no usable reply.
 */
@Injectable({ providedIn: 'root' })
export class CourseApi {
  constructor(private api: ApiService) {}

  /** "api/v2/gettopcontent": the course tab's banners and zones, a bare list. */
  async getTopContent(nodeId: unknown, logintoken: string): Promise<TopContentEntry[] | undefined> {
    return recordsOf<TopContentEntry>(
      await this.api.get('api/v2/gettopcontent', [
        ['nodeId', nodeId],
        ['logintoken', logintoken],
      ]),
    );
  }

  /** "api/v2/getvideo": lessons of a group, a keyword or a teacher. */
  async getVideo(q: VideoQuery): Promise<PagedReply<LessonRecord> | undefined> {
    let params: Params;
    if ('nodeid' in q) params = [['nodeid', q.nodeid], ...pagingParams(q)];
    else if ('author' in q) params = [['author', q.author]];
    else params = [['key', q.key], ...pagingParams(q)];
    return pagedReplyOf<LessonRecord>(await this.api.get('api/v2/getvideo', params));
  }

  /** "api/v2/addfavorite": the server flips the favourite; `data` is the new state, `msg` the text to show. */
  async addFavorite(
    objectid: unknown,
    userid: unknown,
    objecttype: number,
  ): Promise<DataReply | undefined> {
    return asObject<DataReply>(
      await this.api.get('api/v2/addfavorite', [
        ['objectid', objectid],
        ['userid', userid],
        ['objecttype', objecttype],
      ]),
    );
  }

  /** "api/v2/checkfavorite": `data` true when the lesson is a favourite. */
  async checkFavorite(id: unknown, userid: unknown): Promise<DataReply | undefined> {
    return asObject<DataReply>(
      await this.api.get('api/v2/checkfavorite', [
        ['id', id],
        ['userid', userid],
      ]),
    );
  }

  /** "api/v2/clickvideo": counts a start; the lesson's new hit count. */
  async clickVideo(id: unknown, userid: unknown): Promise<number | undefined> {
    const reply = await this.api.get('api/v2/clickvideo', [
      ['id', id],
      ['userid', userid],
    ]);
    return typeof reply === 'number' && Number.isFinite(reply) ? reply : undefined;
  }

  /** "api/v2/getauthor": the lesson's teacher. */
  async getAuthor(id: unknown): Promise<TeacherRecord | undefined> {
    return asObject<TeacherRecord>(await this.api.get('api/v2/getauthor', [['id', id]]));
  }

  /** "api/v2/getarticledetail": the lesson's written text. */
  async getArticleDetail(id: unknown): Promise<LessonText | undefined> {
    return asObject<LessonText>(await this.api.get('api/v2/getarticledetail', [['id', id]]));
  }

  /** "api/v2/getcomment": a lesson's comments. */
  async getComment(q: CommentQuery): Promise<PagedReply<CommentRecord> | undefined> {
    const params: Params =
      'nodeId' in q
        ? [
            ['contentid', q.contentid],
            ['nodeId', q.nodeId],
          ]
        : [['contentid', q.contentid], ...pagingParams(q)];
    return pagedReplyOf<CommentRecord>(await this.api.get('api/v2/getcomment', params));
  }

  /** "api/v2/apprivecomment": likes a comment; the comment as it now stands. */
  async appriveComment(id: unknown): Promise<CommentRecord | undefined> {
    return asObject<CommentRecord>(await this.api.get('api/v2/apprivecomment', [['id', id]]));
  }

  /** "api/v2/addcomment": only `error` and `msg` matter; undefined for no reply, null for one of the wrong form. */
  async addComment(c: {
    username: unknown;
    contentid: unknown;
    nodeid: unknown;
    content: string;
  }): Promise<ApiReply | null | undefined> {
    return envelopeOf(
      await this.api.get('api/v2/addcomment', [
        ['username', c.username],
        ['contentid', c.contentid],
        ['nodeid', c.nodeid],
        ['content', c.content],
      ]),
    );
  }
}
