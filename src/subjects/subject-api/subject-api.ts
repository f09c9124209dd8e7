import { Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api';
import { RequirementWork } from '../requirement-work/requirement-work';
import { MajorRanking } from '../subject-rules/subject-rules';
import { asList, asObject, recordsOf } from '../../core/api/reply-forms';
import { DataReply, UniversityItem } from '../../core/records';
import {
  JobCateEntry,
  JobEntry,
  RankInfo,
  ScoreQuery,
  ScoreUniversityRow,
  TestPageInfo,
  UniversityOption,
  UniversitySubjectRow,
} from '../requirements';
import {
  MajorSummary,
  SpecialCategory,
  SpecialDetail,
  SpecialEntry,
  SpecialRequirementRow,
  SubjectEntry,
} from '../records';

/** The object rows of the list a DataReply carries; an empty list for a reply of another form. */
function dataRows<T>(reply: unknown): T[] {
  return recordsOf<T>(asObject<DataReply<unknown>>(reply)?.data) ?? [];
}

/** The object rows of the list a DataReply carries; undefined when there is no such list. */
function dataList<T>(reply: unknown): T[] | undefined {
  return recordsOf<T>(asObject<DataReply<unknown>>(reply)?.data);
}

/** The query of majors by subjects ("api/v2/querybyspecial" from the subject page). */
export interface SubjectQuery {
  subject: string;
  schoollevel: string;
  city: string;
  studentCity: unknown;
  userid: unknown;
}

/** The query of combinations by majors ("api/v2/querybyspecial" from the special page). */
export interface SpecialQuery {
  specialname: string;
  special: string;
  schoollevel: string;
  city: string;
  studentCity: unknown;
  userid: unknown;
}

/**
 * The server paths of subject choice and university data, one typed call
 * each. Undefined stands for no reply at all (transport failure, HTTP error,
 * not JSON); a reply of another form gives the empty result where the pages
 * show one.
 */
@Injectable({ providedIn: 'root' })
export class SubjectApi {
  constructor(
    private api: ApiService,
    private work: RequirementWork,
  ) {}

  /** "api/gettopspecial": the major categories; the universities-by-major page sends its user id too. */
  async getTopSpecial(userid?: unknown): Promise<SpecialCategory[] | undefined> {
    const params: [string, unknown][] = [
      ['page', 1],
      ['size', 1000],
      ['parentid', 0],
    ];
    if (userid !== undefined) params.push(['userid', userid]);
    const reply = await this.api.get('api/gettopspecial', params);
    return reply === undefined ? undefined : dataRows<SpecialCategory>(reply);
  }

  /** "api/v2/getspecial": the majors of a category. */
  async getSpecial(parentid: unknown, userid: unknown): Promise<SpecialEntry[] | undefined> {
    const reply = await this.api.get('api/v2/getspecial', [
      ['page', 1],
      ['size', 1000],
      ['parentid', parentid],
      ['userid', userid],
    ]);
    return reply === undefined ? undefined : dataRows<SpecialEntry>(reply);
  }

  /** "api/v2/getsubject": the six electives. */
  async getSubject(): Promise<SubjectEntry[] | undefined> {
    return recordsOf<SubjectEntry>(
      await this.api.get('api/v2/getsubject', [
        ['page', 1],
        ['size', 1000],
        ['parentid', 0],
      ]),
    );
  }

  /**
   * "api/v2/querybyspecial" by subjects, ranked by the chosen names (no
   * majors for a reply that is no list). The rows stay where they are read:
   * off this thread when the reply is large, and only the ranking comes back.
   */
  async rankBySubject(q: SubjectQuery, chosen: string[]): Promise<MajorRanking | undefined> {
    const reply = await this.api.getBlob('api/v2/querybyspecial', [
      ['subject', q.subject],
      ['schoollevel', q.schoollevel],
      ['city', q.city],
      ['studentCity', q.studentCity],
      ['userid', q.userid],
    ]);
    return reply === undefined ? undefined : this.work.rankMajors(reply, chosen);
  }

  /** "api/v2/querybyspecial" by majors: the requirement rows (none for a reply that is no list), read off this thread when large. */
  async queryBySpecial(q: SpecialQuery): Promise<SpecialRequirementRow[] | undefined> {
    const reply = await this.api.getBlob('api/v2/querybyspecial', [
      ['specialname', q.specialname],
      ['special', q.special],
      ['schoollevel', q.schoollevel],
      ['city', q.city],
      ['studentCity', q.studentCity],
      ['userid', q.userid],
    ]);
    return reply === undefined ? undefined : this.work.requirementRows(reply);
  }

  /** "api/v2/getuniversitys": the universities of a query item, sent as compact JSON text (members without a value left out). */
  async getUniversitys(
    queryItem: object | undefined,
    userid: unknown,
  ): Promise<UniversityItem[] | undefined> {
    return dataList<UniversityItem>(
      await this.api.get('api/v2/getuniversitys', [
        ['queryItem', JSON.stringify(queryItem)],
        ['userid', userid],
      ]),
    );
  }

  /** "api/v2/getuniversitydata": the universities of a province at a level. */
  async getUniversityData(
    cityid: unknown,
    universitylevel: string,
    logintoken: string,
  ): Promise<UniversityOption[] | undefined> {
    return recordsOf<UniversityOption>(
      await this.api.get('api/v2/getuniversitydata', [
        ['cityid', cityid],
        ['universitylevel', universitylevel],
        ['logintoken', logintoken],
      ]),
    );
  }

  /** "api/v2/getuniversitysubject": the requirements of a university's majors. */
  async getUniversitySubject(q: {
    universityid: unknown;
    specialid: unknown;
    userid: unknown;
    keyword: unknown;
  }): Promise<UniversitySubjectRow[] | undefined> {
    return recordsOf<UniversitySubjectRow>(
      await this.api.get('api/v2/getuniversitysubject', [
        ['universityid', q.universityid],
        ['specialid', q.specialid],
        ['userid', q.userid],
        ['keyword', q.keyword],
      ]),
    );
  }

  /** "api/v2/getmyuniversitysubject": the majors the user follows. */
  async getMyUniversitySubject(userid: unknown): Promise<UniversitySubjectRow[] | undefined> {
    return recordsOf<UniversitySubjectRow>(
      await this.api.get('api/v2/getmyuniversitysubject', [['userid', userid]]),
    );
  }

  /** "api/bj/addarticle": follows (flag 1) or leaves (flag 0) a major; the reply as it came. */
  addArticle(flag: number, objectid: unknown, userid: unknown): Promise<unknown> {
    return this.api.get('api/bj/addarticle', [
      ['flag', flag],
      ['objectid', objectid],
      ['userid', userid],
    ]);
  }

  /** "api/getspecialdetail": a major's or a category's introduction. */
  async getSpecialDetail(id: unknown, code: unknown): Promise<SpecialDetail | undefined> {
    return asObject<SpecialDetail>(
      await this.api.get('api/getspecialdetail', [
        ['id', id],
        ['code', code],
      ]),
    );
  }

  /** "api/getuniversitydetail": a university's introduction. */
  async getUniversityDetail(id: unknown): Promise<UniversityItem | undefined> {
    return asObject<UniversityItem>(await this.api.get('api/getuniversitydetail', [['id', id]]));
  }

  async getJobCate(): Promise<JobCateEntry[] | undefined> {
    return recordsOf<JobCateEntry>(await this.api.get('api/getjobcate'));
  }

  async getJobs(jobcateid: unknown): Promise<JobEntry[] | undefined> {
    return recordsOf<JobEntry>(await this.api.get('api/getjobs', [['jobcateid', jobcateid]]));
  }

  /**
   * "api/queryspecialbyjob": the majors of a post and the salary text; a reply
   * without a list of rows gives no rows (an empty table), no reply gives undefined.
   */
  async querySpecialByJob(
    jobid: unknown,
  ): Promise<{ rows: MajorSummary[]; salary: unknown } | undefined> {
    const reply = await this.api.get('api/queryspecialbyjob', [['jobid', jobid]]);
    if (reply === undefined) return undefined;
    const envelope = asObject<DataReply<unknown>>(reply);
    return { rows: recordsOf<MajorSummary>(envelope?.data) ?? [], salary: envelope?.msg };
  }

  /** "api/dotest": the web test page of a source, for a login token. */
  async doTest(sourceId: number, loginToken: string): Promise<TestPageInfo | undefined> {
    return asObject<TestPageInfo>(
      await this.api.get('api/dotest', [
        ['sourceId', sourceId],
        ['loginToken', loginToken],
      ]),
    );
  }

  /** "api/getuniversitybyscore": the universities within reach of a score. */
  async getUniversityByScore(
    query: ScoreQuery | Record<string, never>,
  ): Promise<ScoreUniversityRow[] | undefined> {
    return dataList<ScoreUniversityRow>(
      await this.api.get('api/getuniversitybyscore', [['queryItem', JSON.stringify(query)]]),
    );
  }

  /** "api/getrank": the estimated rank of a score. */
  async getRank(query: ScoreQuery | Record<string, never>): Promise<RankInfo | undefined> {
    return asObject<RankInfo>(
      asObject<DataReply<unknown>>(
        await this.api.get('api/getrank', [['queryItem', JSON.stringify(query)]]),
      )?.data,
    );
  }

  /** "api/getschool": the plain values of the school list stub. */
  async getSchool(): Promise<unknown[] | undefined> {
    return asList<unknown>(
      await this.api.get('api/getschool', [
        ['orderBy', 1],
        ['limitToFirst', 1],
      ]),
    );
  }
}
