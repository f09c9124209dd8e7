// Records of the subject-requirement, score, job and target-university pages,
// as the server sends them. Servers add members freely.

/** One major of one university with its subject requirement and the user's follow. */
export interface UniversitySubjectRow {
  id: number | string;
  specialname: string;
  mustchoose1?: string | null;
  mustchoose2?: string | null;
  mustchoose3?: string | null;
  choose1?: string | null;
  choose2?: string | null;
  choose3?: string | null;
  remark?: string | null;
  /** Non-empty and non-zero while the user follows the row. */
  objectid?: number | string | null;
  universityname?: string;
  [member: string]: unknown;
}

/** Adjacent followed rows of one university. */
export interface UniversitySubjectGroup {
  universityname: string;
  data: UniversitySubjectRow[];
}

/** The query item of the university results page, as the universities-by-major page builds it. */
export interface UniversityQueryItem {
  specialid: string;
  specials: string;
  schoollevel: string;
  cityid: string;
}

/** The score lookup; its member order is the key order of the JSON text on the wire. */
export interface ScoreQuery {
  universityname: string;
  score: number | string;
  subjecttype: string;
  schoollevel: string;
  typelevel: string;
  cityid: string;
  studentCity: string;
}

export interface ScoreUniversityRow {
  UniversityID: number | string;
  Province?: string;
  UniversityName: string;
  TypeLevel?: string;
  Score?: number | string;
  subscore?: number | string;
  /** Set from UniversityID when the row is opened. */
  ID?: number | string;
  [member: string]: unknown;
}

export interface RankInfo {
  cityName?: string;
  rank?: number | string;
}

export interface JobCateEntry {
  id: number | string;
  name: string;
  [member: string]: unknown;
}

export interface JobEntry {
  id: number | string;
  jobname: string;
  [member: string]: unknown;
}

/** Reply of "api/dotest": where the web test is and how long it takes. */
export interface TestPageInfo {
  url?: string;
  title?: string;
  islogin?: unknown;
  count?: number | string;
  times?: number | string;
  [member: string]: unknown;
}

/** A university of "api/v2/getuniversitydata". */
export interface UniversityOption {
  id: number | string;
  name: string;
  [member: string]: unknown;
}
