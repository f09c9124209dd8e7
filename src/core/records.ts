// Shared records as the server and the app name them. Servers add members
// freely, so every record keeps an index signature.

export interface UserRecord {
  id: number | string;
  logintoken: string;
  username?: string;
  realname?: string;
  nickName?: string;
  headimgurl?: string;
  description?: string;
  sex?: string;
  usertype?: string;
  grade?: string;
  subject?: string;
  cityid?: number | string;
  city?: string;
  school?: string;
  mobile?: string;
  email?: string;
  [member: string]: unknown;
}

export interface ApiReply<T = unknown> {
  error?: unknown;
  msg?: string;
  data?: T;
  [member: string]: unknown;
}

export interface DataReply<T = unknown> {
  data: T;
  msg?: string;
  [member: string]: unknown;
}

/** One page of a list; `page` and `size` may arrive as text. */
export interface PagedReply<T = unknown> {
  page?: unknown;
  size?: unknown;
  totalCount?: unknown;
  data: T[];
  [member: string]: unknown;
}

export interface CityEntry {
  id: number | string;
  name: string;
  isopen?: number;
  count?: number;
  [member: string]: unknown;
}

export interface UniversitySearchEntry {
  id: number | string;
  word: string;
  count: number;
  pinyinName: string;
}

export interface UniversityItem {
  ID: number | string;
  UniversityName: string;
  ImageUrl?: string;
  /** Text joined by "," as received; the admission list hands items on with it split into a list. */
  Tags?: string | string[];
  UniversityLevel?: string;
  CityName?: string;
  /** Favourite marker: only whether it is set counts. */
  fid?: unknown;
  VideoUrl?: string;
  Description?: string;
  /** Added by the favourites list: `id` equals `ID`, `objecttype` is 2. */
  id?: number | string;
  objecttype?: number;
  [member: string]: unknown;
}

export interface ArticleItem {
  id: number | string;
  title: string;
  imageurl?: string;
  linkurl?: string;
  Content?: string;
  nodeid?: number | string;
  nodename?: string;
  [member: string]: unknown;
}

export interface BrowserParams {
  browser: {
    title: string;
    url: string;
    share?: { title: string; description: string };
  };
}

/** One lesson. Built by copying a server row's members, so any member may be missing. */
export interface CourseItem {
  id?: number | string;
  title?: string;
  imageurl?: string;
  videourl?: unknown;
  hits?: number;
  times?: string;
  /** The server's sub-record; its `times` is the duration text. */
  info?: unknown;
  comments?: number;
  lasteditdate?: string;
  nodename?: string;
  nodeid?: number | string;
  appreciate?: number;
  /** Rows of the favourite lessons only: 0. */
  objecttype?: number;
  /** Rows of the learning record only. */
  studytime?: string;
  [member: string]: unknown;
}

export interface DownloadEntry {
  id: number | string;
  url: string;
  name: string;
  title: string;
  progress: number;
  time: number;
}

export interface RedpackInfo {
  title: string;
  remark: string;
}

export interface RequirementQuery {
  specialid: string | number;
  universityid: string | number;
  cityid: string | number;
  keyword: string;
}

/** The record the login page, the registration page, the tabs page and the me tab are opened with; none of them reads it. */
export interface LoginFlag {
  isLogin?: boolean;
}

/** The record the home tab's entries are opened with; the pages do not read it. */
export interface EntryParams {
  id: number;
}
