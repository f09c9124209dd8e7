import { CityEntry, CourseItem, UniversitySearchEntry, UserRecord } from '../records';
import { textOf } from '../api/reply-forms';

/** Values shared by pages for one run; never persisted. */
export class SessionData {
  private static _userid: string | number = '';
  private static _loginToken = '';
  private static _course: CourseItem | null = null;
  private static _cityData: CityEntry[] | undefined = undefined;
  private static _cityWatchers = new Set<() => void>();
  private static _playing = false;
  private static _university: UniversitySearchEntry[] | false = false;

  static getUserid(): string | number {
    return SessionData._userid;
  }
  static setUserid(value: string | number): void {
    SessionData._userid = value;
  }

  static getLoginToken(): string {
    return SessionData._loginToken;
  }
  static setLoginToken(value: string): void {
    SessionData._loginToken = value;
  }

  /** Id and token of the signed-in user, as stored records hold them (either may be missing); none clears both. */
  static setUser(user?: Partial<Pick<UserRecord, 'id' | 'logintoken'>>): void {
    SessionData._userid = user?.id ?? '';
    SessionData._loginToken = textOf(user?.logintoken);
  }

  // The lesson player will keep the lesson it plays here.
  static getCourse(): CourseItem | null {
    return SessionData._course;
  }
  static setCourse(value: CourseItem | null): void {
    SessionData._course = value;
  }

  static getCityData(): CityEntry[] | undefined {
    return SessionData._cityData;
  }
  static setCityData(value: CityEntry[] | undefined): void {
    SessionData._cityData = value;
    for (const changed of SessionData._cityWatchers) changed();
  }
  /** Calls `changed` after each setCityData until the returned function is called. */
  static watchCityData(changed: () => void): () => void {
    SessionData._cityWatchers.add(changed);
    return () => SessionData._cityWatchers.delete(changed);
  }

  static getPlaying(): boolean {
    return SessionData._playing;
  }
  static setPlaying(value: boolean): void {
    SessionData._playing = value;
  }

  static getUniversity(): UniversitySearchEntry[] | false {
    return SessionData._university;
  }
  static setUniversity(value: UniversitySearchEntry[] | false): void {
    SessionData._university = value;
  }
}
