// Records of the me tab and the pages it opens, as the server sends them.
// Servers add members freely.

/** A high school of "api/getschooldata", with what the school picker adds. */
export interface HighSchoolEntry {
  name: string;
  /** The name's pinyin, worked out once when the list arrives. */
  pinyinName?: string;
  /** "sel" while the school is the ticked one. */
  sel?: string;
  [member: string]: unknown;
}

/** A user who registered on the user's invitation ("api/v2/getinviteuser"). */
export interface InviteUser {
  imageurl?: string;
  nickname?: string;
  createdate?: string;
  [member: string]: unknown;
}

/** A red packet received ("api/v2/getredpack"); `cash` in yuan. */
export interface RedpackRow {
  title?: string;
  cash?: number | string;
  remark?: string;
  createdate?: string;
  [member: string]: unknown;
}

/** The profile values the personal-information page edits, by the names the server takes. */
export type ProfileField =
  | 'realname'
  | 'sex'
  | 'mobile'
  | 'email'
  | 'nickName'
  | 'usertype'
  | 'grade'
  | 'subject'
  | 'cityid'
  | 'city'
  | 'school'
  | 'description';

/** Every name "api/updateuserfield" is sent: the avatar goes as "headImgUrl", while the record says `headimgurl`. */
export type UserFieldName = ProfileField | 'headImgUrl';

/** An entry of a fixed choice list: shown text and kept value are the same. */
export interface ChoiceEntry {
  value: string;
  name: string;
}
