// Records of the subject-choice pages, as the server and the pages name them.

/** One (university, major) pair of "api/v2/querybyspecial" with its subject requirement. */
export interface SpecialRequirementRow {
  ID: unknown;
  UniversityID: unknown;
  UniversityName?: string;
  SpecialCode?: unknown;
  SpecialName?: string;
  SpecialCate?: string;
  SpecialCateCode?: unknown;
  Remark?: string | null;
  MustChoose1?: string | null;
  MustChoose2?: string | null;
  MustChoose3?: string | null;
  Choose1?: string | null;
  Choose2?: string | null;
  Choose3?: string | null;
  [member: string]: unknown;
}

/** One major of the major results list. */
export interface MajorSummary {
  specialcode: unknown;
  specialname?: string;
  specialcatename?: string;
  specialcatecode?: unknown;
  schoolcount: number;
  universityIds: unknown[];
  /** Job variant: 1 for a major, anything else for a category. */
  speciallevel?: number | string;
  specialid?: unknown;
  parentid?: unknown;
  // Added by the results page before it asks for the universities.
  cityid?: unknown;
  studentCity?: unknown;
  schoollevel?: unknown;
  subject?: unknown;
  [member: string]: unknown;
}

/** One subject combination and the rows that accept it. */
export interface CombinationResult {
  subject: string[];
  universityIds: unknown[];
  count: number;
}

/** Subject entry of "api/v2/getsubject": `title` is shown and chosen, `id` keys its row. */
export interface SubjectEntry {
  id: number | string;
  title: string;
  [member: string]: unknown;
}

/** Category (学科门类) of "api/gettopspecial". */
export interface SpecialCategory {
  id: number | string;
  specialname: string;
  [member: string]: unknown;
}

/** Major of "api/v2/getspecial", with what the picker adds. */
export interface SpecialEntry {
  id: number | string;
  specialname: string;
  pinyinName?: string;
  sel?: '' | 'sel';
  [member: string]: unknown;
}

/** Reply of "api/getspecialdetail". */
export interface SpecialDetail {
  SpecialName?: string;
  Description?: string;
  [member: string]: unknown;
}

/** Level options of the target universities: value sent, text shown. */
export interface SchoolLevelOption {
  value: string;
  name: string;
}

export const SCHOOL_LEVELS: readonly SchoolLevelOption[] = [
  { value: '985', name: '985' },
  { value: '211', name: '211' },
  { value: '双一流', name: '双一流' },
  { value: '本科', name: '所有本科' },
];

/** A home region of the pages' own table. */
export interface HomeRegion {
  id: number | string;
  name: string;
  isopen?: number;
  isnew?: number;
}
