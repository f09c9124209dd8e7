// Records of the user's side of the course library, as the server sends them.

/** A hot keyword of the search page; `sel` names a style class of its chip. */
export interface HotKeyword {
  word: string;
  sel?: string;
  [member: string]: unknown;
}

/** One question to the teachers, as "api/getquestions" lists it. */
export interface AskItem {
  headImgUrl?: string;
  nickName?: string;
  /** Shown as sent. */
  asktime?: string;
  question?: string;
  /** Empty or missing while unanswered. */
  answer?: string;
  [member: string]: unknown;
}
