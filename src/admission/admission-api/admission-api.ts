import { Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api';
import { encodeValue } from '../../core/api/query';
import { asObject, isRecord, recordsOf, textOf } from '../../core/api/reply-forms';
import { CityEntry, DataReply, UniversityItem } from '../../core/records';

/** A list reply that came: `data` is undefined when it held no list. */
export interface UniversityListReply {
  data: UniversityItem[] | undefined;
}

/** The kind of favourite a university is. */
const UNIVERSITY_FAVOURITE = 2;

/** The server paths of independent admission, one typed call each; none of them throws. */
@Injectable({ providedIn: 'root' })
export class AdmissionApi {
  constructor(private api: ApiService) {}

  /** "api/v2/getadmissioncity": the provinces, with `isopen` and `count`; undefined when no list came. */
  async getAdmissionCity(): Promise<CityEntry[] | undefined> {
    return recordsOf<CityEntry>(await this.api.get('api/v2/getadmissioncity'));
  }

  /** "api/v2/getadmissionuniversitys": universities of a city and a name, with the user's `fid`; undefined when no reply came. */
  async getAdmissionUniversitys(q: {
    city: unknown;
    key: unknown;
    userid: unknown;
  }): Promise<UniversityListReply | undefined> {
    const reply = await this.api.get('api/v2/getadmissionuniversitys', [
      ['city', q.city],
      ['key', q.key],
      ['userid', q.userid],
    ]);
    if (reply === undefined) return undefined;
    return { data: recordsOf<UniversityItem>(asObject<DataReply>(reply)?.data) };
  }

  /**
   * "api/v2/addfavorite" for a university: the server flips the favourite.
   * Any reply counts, refusals included; undefined only when none came.
   */
  async addFavorite(q: {
    objectid: unknown;
    userid: unknown;
  }): Promise<{ msg: string } | undefined> {
    const reply = await this.api.get('api/v2/addfavorite', [
      ['objectid', q.objectid],
      ['userid', q.userid],
      ['objecttype', UNIVERSITY_FAVOURITE],
    ]);
    if (reply === undefined) return undefined;
    return { msg: isRecord(reply) ? textOf(reply['msg']) : '' };
  }

  /** "api/v2/getsmartuniversitys": the universities suggested for an award text; undefined when no list came. */
  async getSmartUniversitys(q: {
    queryItem: string;
    userid: unknown;
  }): Promise<UniversityItem[] | undefined> {
    const reply = await this.api.get('api/v2/getsmartuniversitys', [
      ['queryItem', q.queryItem],
      ['userid', q.userid],
    ]);
    return recordsOf<UniversityItem>(asObject<DataReply>(reply)?.data);
  }

  /** "api/v2/getcompareuniversitys": one object per university; undefined when no list came. */
  async getCompareUniversitys(ids: readonly unknown[]): Promise<unknown[] | undefined> {
    // The server splits `ids` at its commas, so only the ids themselves are encoded.
    const reply = await this.api.get(
      'api/v2/getcompareuniversitys?ids=' + ids.map(encodeValue).join(','),
    );
    return Array.isArray(reply) ? reply : undefined;
  }

  /** "api/v2/getadminsection": one section's rows, as received, for the section view to read; undefined when no reply came. */
  getAdminSection(q: { secid: number; universityname: unknown }): Promise<unknown> {
    return this.api.get('api/v2/getadminsection', [
      ['secid', q.secid],
      ['universityname', q.universityname],
    ]);
  }
}
