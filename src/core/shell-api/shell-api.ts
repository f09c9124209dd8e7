import { Injectable } from '@angular/core';
import { ApiService } from '../api/api';
import { QueryParams } from '../api/query';
import { asObject, recordsOf } from '../api/reply-forms';
import { ApiReply, CityEntry, CourseItem, UserRecord } from '../records';
import { ArticleDetail, VersionReply } from '../../shell/records';

/** Row of "api/getschoolcity" / "api/getschooldata". */
export interface NamedRow {
  name: string;
  [member: string]: unknown;
}

/** Row of "api/v2/getuniversity". */
export interface UniversityRow {
  id: number | string;
  name: string;
  [member: string]: unknown;
}

/**
 * The server paths of the app shell, one typed call each, with the reply's
 * form checked: undefined stands for no usable reply. Several areas share the
 * user, province, city, school and university lists.
 */
@Injectable({ providedIn: 'root' })
export class ShellApi {
  constructor(private api: ApiService) {}

  /** "api/getuserinfo": null or a refusal means the token is no longer accepted. */
  getUserInfo(logintoken: string): Promise<ApiReply<UserRecord> | null | undefined> {
    return this.api.get('api/getuserinfo', [['logintoken', logintoken]]);
  }

  /** "api/getcity" as it came (pages that must tell null from a failure read it whole). */
  getCity(orderBy?: 'id'): Promise<unknown> {
    return this.api.get('api/getcity', orderBy ? [['orderBy', orderBy]] : undefined);
  }

  async getCityList(orderBy?: 'id'): Promise<CityEntry[] | undefined> {
    return recordsOf<CityEntry>(await this.getCity(orderBy));
  }

  async getSchoolCity(province: string): Promise<NamedRow[] | undefined> {
    return recordsOf<NamedRow>(await this.api.get('api/getschoolcity', [['province', province]]));
  }

  async getSchoolData(city: string): Promise<NamedRow[] | undefined> {
    return recordsOf<NamedRow>(await this.api.get('api/getschooldata', [['city', city]]));
  }

  async getUniversity(): Promise<UniversityRow[] | undefined> {
    return recordsOf<UniversityRow>(await this.api.get('api/v2/getuniversity'));
  }

  /** "api/getcheckcode": `flags` are the page's own (login: loginflag, regflag; registration: regflag). */
  getCheckCode(flags: QueryParams): Promise<unknown> {
    return this.api.get('api/getcheckcode', flags);
  }

  login(username: string, checkcode: string): Promise<unknown> {
    return this.api.get('api/login', [
      ['username', username],
      ['checkcode', checkcode],
    ]);
  }

  register2(form: {
    username: string;
    checkcode: string;
    invitecode: string;
    cityid: string;
    city: string;
    school: string;
  }): Promise<unknown> {
    return this.api.get('api/register2', [
      ['username', form.username],
      ['password', ''],
      ['checkcode', form.checkcode],
      ['invitecode', form.invitecode],
      ['cityid', form.cityid],
      ['city', form.city],
      ['school', form.school],
    ]);
  }

  /** "api/v2/getversion", asked at start. */
  async getStartVersion(): Promise<VersionReply | undefined> {
    return asObject<VersionReply>(await this.api.get('api/v2/getversion'));
  }

  /** "api/getversion", asked from the about page. */
  async getVersion(): Promise<VersionReply | undefined> {
    return asObject<VersionReply>(await this.api.get('api/getversion'));
  }

  /** "api/v2/gethotarticle": the carousel, as it came (the home tab reads its rows). */
  getHotArticle(logintoken: string): Promise<unknown> {
    return this.api.get('api/v2/gethotarticle', [
      ['orderBy', 'id'],
      ['logintoken', logintoken],
    ]);
  }

  async getTopVideo(): Promise<CourseItem[] | undefined> {
    return recordsOf<CourseItem>(await this.api.get('api/gettopvideo', [['orderBy', 'id']]));
  }

  async getArticleDetail(id: unknown): Promise<ArticleDetail | undefined> {
    return asObject<ArticleDetail>(await this.api.get('api/getarticledetail', [['id', id]]));
  }

  async getProtocal(): Promise<{ Content?: unknown } | undefined> {
    return asObject<{ Content?: unknown }>(await this.api.get('api/getprotocal'));
  }
}
