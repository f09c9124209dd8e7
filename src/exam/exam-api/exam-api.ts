import { Injectable } from '@angular/core';
import { settings } from '../../core/settings';
import {
  AnswerEntry,
  DoEmuExamBody,
  DoExamBody,
  EmuScoreRow,
  EmuVideo,
  ExamResult,
  PaperResult,
  QuestionRecord,
  TestSubjectItem,
} from '../records';
import { ApiReply } from '../../core/records';
import { ApiService } from '../../core/api/api';
import { QueryParams } from '../../core/api/query';
import { asObject, envelopeOf, isRecord, recordsOf } from '../../core/api/reply-forms';
import { testSubjectsOf } from '../question-model/question-model';

/** Who asks for a paper's questions: the review form with a scope, the grade form without. */
export interface QuestionQuery {
  nodeid: unknown;
  scope?: unknown;
  userid: unknown;
  grade: unknown;
  logintoken: unknown;
}

/** What a submission carries besides the answers; scope undefined leaves the member out. */
export interface SubmissionHead {
  nodeid: unknown;
  scope?: unknown;
  userid: unknown;
  answer: Record<string, AnswerEntry>;
}

/** A submission's reply: undefined when none came, null when it came empty or in another form than an object. */
export type ApiAnswer<T> = ApiReply<T> | null | undefined;

const isExamResult = (data: unknown): data is ExamResult => isRecord(data);

function questionParams(q: QuestionQuery): QueryParams {
  return typeof q.scope === 'string' && q.scope !== ''
    ? [
        ['nodeid', q.nodeid],
        ['scope', q.scope],
        ['userid', q.userid],
      ]
    : [
        ['nodeid', q.nodeid],
        ['grade', q.grade],
        ['logintoken', q.logintoken],
      ];
}

/** The assessment's and the mock tests' server paths. */
@Injectable({ providedIn: 'root' })
export class ExamApi {
  constructor(private api: ApiService) {}

  /** "api/v2/getsubject": the assessment's tests, or with scope "user" the user's own results. */
  async getSubject(q: { scope?: 'user'; userid: unknown }): Promise<TestSubjectItem[] | undefined> {
    const params: QueryParams =
      q.scope === 'user'
        ? [
            ['checkt', 1],
            ['scope', 'user'],
            ['userid', q.userid],
          ]
        : [
            ['checkt', 1],
            ['userid', q.userid],
          ];
    return this.subjects(await this.api.get('api/v2/getsubject', params));
  }

  /** "api/v2/getexamquestion": one assessment's questions. */
  async getExamQuestion(q: QuestionQuery): Promise<QuestionRecord[] | undefined> {
    return recordsOf<QuestionRecord>(
      await this.api.get('api/v2/getexamquestion', questionParams(q)),
    );
  }

  /** "api/doexam": the answers for the server to score; an empty answer object asks for a past result. */
  async doExam(q: SubmissionHead): Promise<ApiAnswer<ExamResult>> {
    const body: DoExamBody = {
      nodeid: q.nodeid,
      scope: q.scope,
      userid: q.userid,
      answer: q.answer,
    };
    return envelopeOf(await this.api.post('api/doexam', body), isExamResult);
  }

  /** "api/v2/getemuvideo": the interview clips. */
  async getEmuVideo(q: { userid: unknown }): Promise<EmuVideo[] | undefined> {
    const reply = asObject<{ data?: unknown }>(
      await this.api.get('api/v2/getemuvideo', [
        ['checkt', 1],
        ['userid', q.userid],
      ]),
    );
    return recordsOf<EmuVideo>(reply?.data);
  }

  /** "api/v2/getemusubject": the mock written tests; a scope only goes with a given user. */
  async getEmuSubject(q: {
    scope?: unknown;
    userid: unknown;
    withUser: boolean;
  }): Promise<TestSubjectItem[] | undefined> {
    const params: QueryParams =
      q.withUser && typeof q.scope === 'string' && q.scope !== ''
        ? [
            ['checkt', 1],
            ['scope', q.scope],
            ['userid', q.userid],
          ]
        : [
            ['checkt', 1],
            ['userid', q.userid],
          ];
    return this.subjects(await this.api.get('api/v2/getemusubject', params));
  }

  /** "api/v2/getemuquestion": one mock test's questions with their right answers and points. */
  async getEmuQuestion(q: QuestionQuery): Promise<QuestionRecord[] | undefined> {
    return recordsOf<QuestionRecord>(
      await this.api.get('api/v2/getemuquestion', questionParams(q)),
    );
  }

  /** "api/doemuexam": the answers and the score the phone computed. */
  async doEmuExam(q: SubmissionHead & PaperResult): Promise<ApiAnswer<never>> {
    const body: DoEmuExamBody = {
      nodeid: q.nodeid,
      scope: q.scope,
      userid: q.userid,
      answer: q.answer,
      totalcount: q.totalcount,
      totalscore: q.totalscore,
      score: q.score,
      level: q.level,
      rightcount: q.rightcount,
      errorcount: q.errorcount,
    };
    return envelopeOf(await this.api.post('api/doemuexam', body));
  }

  /** "api/v3/getemuscore": the user's stored mock test results. */
  async getEmuScore(q: { userid: unknown }): Promise<EmuScoreRow[] | undefined> {
    return recordsOf<EmuScoreRow>(
      await this.api.get('api/v3/getemuscore', [
        ['checkt', 1],
        ['userid', q.userid],
      ]),
    );
  }

  /**
   * Where a recorded answer is uploaded ("uploavideo", spelled so). The settings
   * hold the upload root already URI-encoded; encoding it again would break "%".
   */
  recordingUploadUrl(): string {
    return settings().uploadBaseAddress + 'uploavideo';
  }

  private subjects(reply: unknown): TestSubjectItem[] | undefined {
    return Array.isArray(reply) ? testSubjectsOf(reply) : undefined;
  }
}
