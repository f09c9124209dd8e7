// Records of the course library as the server sends them.
import { CourseItem } from '../core/records';

/** A lesson row of "api/v2/getvideo" and the lists built on it: the members of a CourseItem, and more. */
export type LessonRecord = CourseItem;

/** One element of "api/v2/gettopcontent": a banner, and a lesson of its zone. */
export interface TopContentEntry extends LessonRecord {
  linkurl?: unknown;
}

/** The teacher of a lesson, "api/v2/getauthor", kept whole. */
export interface TeacherRecord {
  author?: string;
  authorUrl?: string;
  /** HTML. */
  authorIntro?: string;
  /** HTML about the lesson, shown under a video. */
  content?: string;
  [member: string]: unknown;
}

/** One comment of a lesson. */
export interface CommentRecord {
  Id?: number | string;
  headImgUrl?: string;
  NickName?: string;
  Apprive?: number;
  Content?: string;
  AddDate?: string;
  [member: string]: unknown;
}

/** The written text of a lesson, "api/v2/getarticledetail". */
export interface LessonText {
  ImageUrl?: string;
  /** HTML. */
  Content?: string;
  NodeID?: number | string;
  [member: string]: unknown;
}

/** The kinds of favourite, sent as `objecttype`. */
export const OBJECT_LESSON = 0;
export const OBJECT_UNIVERSITY = 2;

/** The user of pages that let guests in: their requests carry `userid` 0. */
export interface GuestUser {
  id: 0;
  realname: '访客';
}

export function guestUser(): GuestUser {
  return { id: 0, realname: '访客' };
}

/** The placeholder teacher until "api/v2/getauthor" answers. */
export function placeholderTeacher(): TeacherRecord {
  return { author: '', authorUrl: 'assets/img/p1.jpg' };
}
