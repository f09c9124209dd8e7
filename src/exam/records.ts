// Records of the assessment and the mock tests, as the server and the pages name them.

/** One test (one subject) of a list page: exactly the members the pages carry. */
export interface TestSubjectItem {
  id: unknown;
  title: unknown;
  nodeid: unknown;
  score1: unknown;
  score2: unknown;
  result: unknown;
  icon: unknown;
}

/** [n, letter, text] of a shown option, n from 1 to 5. */
export type OptionEntry = [number, string, string];

/** One question as the server sends it; the option texts arrive packed in SettingsXML. */
export interface QuestionRecord {
  ID: unknown;
  Content?: unknown;
  NodeName?: unknown;
  SettingsXML?: unknown;
  /** The right answer; in the mock test its letters, ":" and the points. */
  answer?: unknown;
  /** The user's earlier answer; the empty text when there is none. */
  uanswer?: unknown;
  /** Mock test: the explanation (HTML). */
  Summary?: unknown;
  option1?: unknown;
  option2?: unknown;
  option3?: unknown;
  option4?: unknown;
  option5?: unknown;
  // Added by the mock test page.
  ismutile?: boolean;
  options?: OptionEntry[];
  rightAnswer?: string;
  isRight?: boolean;
  [member: string]: unknown;
}

/** Answer key ("q" + question ID) to the answer text, in question order. */
export type AnswerMap = Record<string, string>;

/** One question of a submission: the user's answer and the right answer as the server gave it. */
export interface AnswerEntry {
  answer: string;
  rightanswer: unknown;
}

/** The server's score of one assessment. */
export interface ExamResult {
  iconname?: unknown;
  isreject?: unknown;
  totalScore?: unknown;
  totalScore2?: unknown;
  score1?: unknown;
  score2?: unknown;
  score3?: unknown;
  [member: string]: unknown;
}

/** Body of "api/doexam"; scope is left out in answering mode. */
export interface DoExamBody {
  nodeid: unknown;
  scope?: unknown;
  userid: unknown;
  answer: Record<string, AnswerEntry>;
}

/** The result of a mock written test as the phone scores it. */
export interface PaperResult {
  totalcount: number;
  totalscore: number;
  score: number;
  level: string;
  rightcount: number;
  errorcount: number;
}

/** Body of "api/doemuexam". */
export interface DoEmuExamBody extends PaperResult {
  nodeid: unknown;
  scope?: unknown;
  userid: unknown;
  answer: Record<string, AnswerEntry>;
}

/** An interview clip of "api/v2/getemuvideo". */
export interface EmuVideo {
  title?: unknown;
  videourl?: unknown;
  imageurl?: unknown;
  [member: string]: unknown;
}

/** An entry of the interview play list. */
export interface PlaylistEntry {
  title: unknown;
  src: unknown;
  imageurl: unknown;
  type: 'video/mp4';
}

/** One stored result of "api/v3/getemuscore". */
export interface EmuScoreRow {
  SubjectName?: unknown;
  totalcount?: unknown;
  totalscore?: unknown;
  rightcount?: unknown;
  score?: unknown;
  level?: unknown;
  [member: string]: unknown;
}
